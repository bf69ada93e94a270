import { platformSlot } from '../runtime';
import { webAppInfo } from './web';

export interface AppInfo {
  /** The installed build number, as text ("119"). */
  buildNumber(): Promise<string>;
  /** The installed version name ("2.4.1"), for the log; "" where there is none. */
  versionName(): Promise<string>;
}

const slot = platformSlot('appInfo', webAppInfo);

export const appInfo = slot.get;
export const setAppInfoForTests = slot.setForTests;
