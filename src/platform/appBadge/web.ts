/*
 * Sends a count to the browser's Badging API: 3.7 sets 3, while zero or less clears, falling back
 * to setting 0 where there is no clear method. With no fitting method the call rejects.
 */
import type { AppBadge } from './index';
import { platformNotSupported } from './unsupported';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

// The Badging API, which installed web apps have in some browsers.
export const webAppBadge: AppBadge = {
  async setCount(count) {
    const badging = navigator as BadgingNavigator;
    if (count > 0 && badging.setAppBadge) return badging.setAppBadge(Math.floor(count));
    if (count <= 0 && badging.clearAppBadge) return badging.clearAppBadge();
    if (count <= 0 && badging.setAppBadge) return badging.setAppBadge(0);
    throw platformNotSupported();
  },
};
