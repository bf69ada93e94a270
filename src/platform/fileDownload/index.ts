import { platformSlot } from '../runtime';
import { webFileDownload } from './web';

export interface FileDownload {
  /** The folder files are saved into ("Download" of the documents folder on iOS). */
  documentsDirectory(): Promise<string>;
  /** The app's temporary folder (notification pictures on iOS). */
  temporaryDirectory(): Promise<string>;
  /** Asks for the runtime storage permission where the platform has one. */
  requestStoragePermission(): Promise<boolean>;
  /** Downloads `url` into `directory/fileName`; resolves with the saved path. */
  download(url: string, directory: string, fileName: string): Promise<string>;
}

const slot = platformSlot('fileDownload', webFileDownload);

export const fileDownload = slot.get;
export const setFileDownloadForTests = slot.setForTests;
