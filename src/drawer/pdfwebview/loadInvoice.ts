import { fetchFileBytes } from '../../network/fileBytes';
import type { FileProgress } from '../../network/fileBytes';
import { fileCache } from '../../platform/fileCache';
import { errorText, print } from '../../utill/logger/Log';
import { InvoiceAddressError, NotPdfError } from './failures';

/** A PDF file starts with "%PDF-" within its first kilobyte. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** Whether `url` is an absolute web address, the only kind the viewer loads and saves. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The invoice's bytes: the device's copy when the viewer's cache has one, else the file from its
 * address (telling `onProgress` as it comes), which is then kept for the next time. A cache that
 * cannot be used only costs the copy.
 */
export async function loadInvoice(
  url: string,
  onProgress: FileProgress,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  if (!isWebAddress(url)) throw new InvoiceAddressError(url);
  const cached = await fileCache()
    .read(url)
    .catch((error: unknown) => {
      print(`Invoice cache failed:--- ${errorText(error, true)}`);
      return null;
    });
  if (cached && looksLikePdf(cached)) return cached;
  const bytes = await fetchFileBytes(url, onProgress, signal);
  if (!looksLikePdf(bytes)) throw new NotPdfError();
  void fileCache()
    .keep(url, bytes.slice())
    .catch((error: unknown) => print(`Invoice cache failed:--- ${errorText(error, true)}`));
  return bytes;
}
