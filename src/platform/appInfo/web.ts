import { config } from '../../config';
import type { AppInfo } from './index';

// A web page has no installed build: the build number is the one the build was made with.
export const webAppInfo: AppInfo = {
  async buildNumber() {
    return config.buildNumber;
  },
  // Nor a version name of its own.
  async versionName() {
    return '';
  },
};
