import type { UrlLauncher } from './index';
import { launchableUrl } from './schemes';

function parse(raw: string): URL | null {
  // Inside the shell a relative address would name a file of the app itself, not a page to open.
  return launchableUrl(raw, window.location.href, false);
}

export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return parse(url) !== null;
  },
  async launch(url) {
    const target = parse(url);
    if (target === null) return false;
    if (target.protocol === 'tel:' || target.protocol === 'mailto:') {
      // The shell hands every address outside the app to the system (dialler, mail app) and
      // keeps the page where it is.
      window.location.href = target.href;
      return true;
    }
    // Custom Tabs on Android, Safari's view on iOS: the shopper's own browser either way.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target.href });
    return true;
  },
};
