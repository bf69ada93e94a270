import { isNativeShell } from '../runtime';
import { nativeProtectedStore } from './native';
import { webProtectedStore } from './web';

export const ProtectedKeys = { authToken: 'auth_token' } as const;
export type ProtectedKey = (typeof ProtectedKeys)[keyof typeof ProtectedKeys];

/** The platform's store for credentials (the sign-in token). */
export interface ProtectedStore {
  read(key: ProtectedKey): Promise<string | null>;
  write(key: ProtectedKey, value: string): Promise<void>;
  delete(key: ProtectedKey): Promise<void>;
}

let current: ProtectedStore = isNativeShell() ? nativeProtectedStore : webProtectedStore;

export function protectedStore(): ProtectedStore {
  return current;
}

export function setProtectedStoreForTests(store: ProtectedStore | null): void {
  current = store ?? (isNativeShell() ? nativeProtectedStore : webProtectedStore);
}
