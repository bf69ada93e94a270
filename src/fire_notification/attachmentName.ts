/** Characters a notification picture's file name may have; anything else gives no attachment. */
const SAFE_NAME = /^[A-Za-z0-9._-]{1,128}$/;

/**
 * The file name of a notification picture in the temporary folder: the text after the last "/" of
 * its address. A name that is empty, "." or "..", or has any character outside the safe set, is
 * refused (null), so no picture can be written outside that folder.
 */
export function attachmentFileName(address: string): string | null {
  const name = address.slice(address.lastIndexOf('/') + 1);
  if (!SAFE_NAME.test(name) || /^\.+$/.test(name)) return null;
  return name;
}
