import { useCallback, useRef } from 'react';
import { fileDownload } from '../../platform/fileDownload';
import { errorText, print } from '../../utill/logger/Log';
import { showToast } from '../../utill/toast';
import { invoiceFileName } from './invoiceFileName';
import { isWebAddress } from './loadInvoice';

export const DOWNLOAD_COMPLETED_TEXT = 'Download Completed.';
export const DOWNLOAD_FAILED_TEXT = 'Download Failed.';

/**
 * Whether files may be written: true at once where the platform has no storage permission;
 * on Android the permission's status, requested when it is not granted. A failed request counts
 * as a refusal.
 */
export function checkStoragePermission(): Promise<boolean> {
  return fileDownload()
    .requestStoragePermission()
    .catch((error: unknown) => {
      print(`Storage permission failed:--- ${errorText(error, true)}`);
      return false;
    });
}

/** The download folder, made on first use by the platform's download. */
async function prepareSaveDir(): Promise<string> {
  const folder = await fileDownload().documentsDirectory();
  print(folder);
  return folder;
}

/**
 * Saves the invoice at `url` into the device's download folder, downloaded afresh (the viewer's
 * copy is not used), and tells the shopper how it went. Without the storage permission it stops
 * with no message. It belongs to no screen: leaving the viewer does not stop it, and its toast
 * still shows.
 */
export async function downloadInvoice(url: string): Promise<void> {
  print('cccclllliiiicccckkkk');
  const permitted = await checkStoragePermission();
  if (permitted) {
    try {
      const folder = await prepareSaveDir();
      print('Downloading');
      const name = invoiceFileName(url);
      print(`Download Name ${name ?? ''}`);
      if (name === null) throw new Error(`No file name in the address: ${url}`);
      if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
      await fileDownload().download(url, folder, name);
      print(DOWNLOAD_COMPLETED_TEXT);
      showToast(DOWNLOAD_COMPLETED_TEXT);
    } catch (error) {
      print(`${DOWNLOAD_FAILED_TEXT}\n\n${errorText(error)}`);
      showToast(DOWNLOAD_FAILED_TEXT);
    }
  }
  print('cccc');
}

/** The download button's action: a press while a download runs does nothing. */
export function useInvoiceDownload(url: string): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void downloadInvoice(url).finally(() => {
      running.current = false;
    });
  }, [url]);
}
