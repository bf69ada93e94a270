import type { InAppBrowser } from './index';

// A browser has no view over the page: a page opens in a tab of its own, which reports nothing.
export const webInAppBrowser: InAppBrowser = {
  available: false,
  listen() {
    return () => undefined;
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
  async close() {},
};
