/*
 * Selects the credential store for the platform, the shell's or the browser's, behind one read,
 * write and delete contract.
 */
import { platformSlot } from '../runtime';
import { webProtectedStore } from './web';

/**
 * The literal type narrows ProtectedKey to 'auth_token', so another string fails to compile.
 */
export const ProtectedKeys = { authToken: 'auth_token' } as const;
export type ProtectedKey = (typeof ProtectedKeys)[keyof typeof ProtectedKeys];

/** The platform's store for credentials (the sign-in token). */
export interface ProtectedStore {
  read(key: ProtectedKey): Promise<string | null>;
  write(key: ProtectedKey, value: string): Promise<void>;
  delete(key: ProtectedKey): Promise<void>;
}

const slot = platformSlot('protectedStore', webProtectedStore);

export const protectedStore = slot.get;
export const setProtectedStoreForTests = slot.setForTests;
