/*
 * Shows a page in the platform's browser view through the Capacitor Browser plugin, which is
 * imported on demand. Listeners are therefore added asynchronously, while the function that stops
 * them is returned at once.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowser } from './index';

async function browser() {
  const { Browser } = await import('@capacitor/browser');
  return Browser;
}

export const nativeInAppBrowser: InAppBrowser = {
  available: true,
  listen(events) {
    let stopped = false;
    const handles: Promise<PluginListenerHandle[]> = browser().then((Browser) =>
      Promise.all([
        Browser.addListener('browserPageLoaded', () => {
          if (!stopped) events.pageLoaded();
        }),
        Browser.addListener('browserFinished', () => {
          if (!stopped) events.closed();
        }),
      ]),
    );
    return () => {
      // The flag silences events immediately; removal has to wait until both listeners have been
      // registered.
      stopped = true;
      void handles.then((listeners) => Promise.all(listeners.map((listener) => listener.remove())));
    };
  },
  async open(url) {
    await (await browser()).open({ url });
  },
  async close() {
    // Android closes the view itself when the shopper leaves it; the call is for iOS.
    await (await browser()).close();
  },
};
