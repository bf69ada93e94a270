import type { FileDownload } from './index';
import { safeFileName } from './fileName';

// A page cannot choose a folder: the browser saves into its own downloads folder (and asks where,
// if the shopper set it to). The folder names below only describe that.
const DOWNLOADS = 'Downloads';

export const webFileDownload: FileDownload = {
  async documentsDirectory() {
    return DOWNLOADS;
  },
  async temporaryDirectory() {
    return 'tmp';
  },
  async requestStoragePermission() {
    return true;
  },
  async download(url, _directory, fileName) {
    const name = safeFileName(fileName);
    if (name === null) throw new Error(`Not a file name: ${fileName}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click starts the download synchronously; the address can go on the next task.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
    return `${DOWNLOADS}/${name}`;
  },
};
