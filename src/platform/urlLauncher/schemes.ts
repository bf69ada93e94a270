import type { UrlLauncher } from './index';

/**
 * The address an app may hand on, parsed and normalised, or null. Only web pages, phone numbers and
 * e-mail are opened: `javascript:`, `data:`, `file:`, `intent:` and the rest could run script or
 * reach into the device. Relative addresses resolve against the page's own address.
 */
function launchableUrl(raw: string, base: string, allowRelative: boolean): URL | null {
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = allowRelative ? new URL(text, base) : new URL(text);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname === '' ? null : url;
    case 'tel:':
    case 'mailto:':
      return url.pathname === '' ? null : url;
    default:
      return null;
  }
}

/**
 * A launcher that opens only launchable addresses: a phone number or e-mail address goes to the
 * system (dialler, mail app) and the page stays where it is; a web page goes to `openPage`.
 */
export function launcherOver(allowRelative: boolean, openPage: (href: string) => Promise<void>): UrlLauncher {
  const parse = (raw: string) => launchableUrl(raw, window.location.href, allowRelative);
  return {
    async canLaunch(url) {
      return parse(url) !== null;
    },
    async launch(url) {
      const target = parse(url);
      if (target === null) return false;
      if (target.protocol === 'tel:' || target.protocol === 'mailto:') window.location.href = target.href;
      else await openPage(target.href);
      return true;
    },
  };
}
