import { isNativeShell } from '../runtime';
import { nativeAppInfo } from './native';
import { webAppInfo } from './web';

export interface AppInfo {
  /** The installed build number, as text ("119"). */
  buildNumber(): Promise<string>;
  /** The installed version name ("2.4.1"), for the log; "" where there is none. */
  versionName(): Promise<string>;
}

let current: AppInfo = isNativeShell() ? nativeAppInfo : webAppInfo;

export function appInfo(): AppInfo {
  return current;
}

export function setAppInfoForTests(fake: AppInfo | null): void {
  current = fake ?? (isNativeShell() ? nativeAppInfo : webAppInfo);
}
