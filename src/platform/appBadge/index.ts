import { isNativeShell } from '../runtime';
import { nativeAppBadge } from './native';
import { webAppBadge } from './web';

export interface AppBadge {
  /** Sets the app-icon badge; rejects with "Exception: Platform not supported" where there is none. */
  setCount(count: number): Promise<void>;
}

let current: AppBadge = isNativeShell() ? nativeAppBadge : webAppBadge;

export function appBadge(): AppBadge {
  return current;
}

export function setAppBadgeForTests(fake: AppBadge | null): void {
  current = fake ?? (isNativeShell() ? nativeAppBadge : webAppBadge);
}
