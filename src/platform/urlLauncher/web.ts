import type { UrlLauncher } from './index';
import { launchableUrl } from './schemes';

function parse(raw: string): URL | null {
  return launchableUrl(raw, window.location.href, true);
}

// A browser has no in-app browser view: every mode opens a new tab.
export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return parse(url) !== null;
  },
  async launch(url) {
    const target = parse(url);
    if (target === null) return false;
    if (target.protocol === 'tel:' || target.protocol === 'mailto:') {
      // The browser hands these to the phone or mail app without leaving the page.
      window.location.href = target.href;
      return true;
    }
    // With 'noopener' window.open returns null even when the tab opened, so a blocked pop-up
    // cannot be told apart.
    window.open(target.href, '_blank', 'noopener');
    return true;
  },
};
