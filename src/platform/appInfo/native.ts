/*
 * Reads build and version from the installed app through Capacitor, importing the plugin when a
 * method is called.
 */
import type { AppInfo } from './index';

export const nativeAppInfo: AppInfo = {
  async buildNumber() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).build;
  },
  async versionName() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};
