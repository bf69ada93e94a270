/**
 * The address an app may hand on, parsed and normalised, or null. Only web pages, phone numbers and
 * e-mail are opened: `javascript:`, `data:`, `file:`, `intent:` and the rest could run script or
 * reach into the device. Relative addresses resolve against the page's own address.
 */
export function launchableUrl(raw: string, base: string, allowRelative: boolean): URL | null {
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
