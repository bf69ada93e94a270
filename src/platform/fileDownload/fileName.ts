/**
 * The last segment of a name that came from outside (an invoice number, an address), made safe as a
 * file name: no folder separators, no "..", no control characters.
 */
export function safeFileName(raw: string): string | null {
  const last = raw.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return null;
  return cleaned.slice(0, 200);
}
