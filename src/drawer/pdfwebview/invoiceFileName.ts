/**
 * The name an invoice is saved under: the part of its address after the last "/", with every ","
 * "[" and "]" removed; a query after that "/" stays part of the name. Null for a name no folder can
 * hold: empty (an address ending in "/"), "." or "..", or one with a "\" or a control character.
 * The platform may replace further characters its file system forbids.
 */
export function invoiceFileName(url: string): string | null {
  const name = url.slice(url.lastIndexOf('/') + 1).replace(/[,[\]]/g, '');
  if (name === '' || name === '.' || name === '..') return null;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(name)) return null;
  return name;
}
