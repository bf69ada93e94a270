import type { Directory as DirectoryEnum } from '@capacitor/filesystem';
import { platformName } from '../runtime';
import type { FileDownload } from './index';
import { safeFileName } from './fileName';

async function filesystem() {
  return import('@capacitor/filesystem');
}

interface Folder {
  directory: DirectoryEnum;
  /** The path below `directory`, ending in "/" or empty. */
  below: string;
}

// Android saves into the shared Download folder the shopper's file manager shows; iOS into
// "Download" inside the app's documents, which the Files app lists when the shell shares them.
async function documentsFolder(): Promise<Folder> {
  const { Directory } = await filesystem();
  return platformName() === 'android'
    ? { directory: Directory.ExternalStorage, below: 'Download/' }
    : { directory: Directory.Documents, below: 'Download/' };
}

async function temporaryFolder(): Promise<Folder> {
  const { Directory } = await filesystem();
  return { directory: Directory.Cache, below: '' };
}

async function pathOf(folder: Folder): Promise<string> {
  const { Filesystem } = await filesystem();
  const { uri } = await Filesystem.getUri({
    directory: folder.directory,
    path: folder.below.replace(/\/$/, ''),
  });
  return uri.replace(/\/$/, '');
}

export const nativeFileDownload: FileDownload = {
  async documentsDirectory() {
    return pathOf(await documentsFolder());
  },
  async temporaryDirectory() {
    return pathOf(await temporaryFolder());
  },
  async requestStoragePermission() {
    // iOS has no storage permission; Android 13 and later need none for the app's own downloads.
    if (platformName() !== 'android') return true;
    const { Filesystem } = await filesystem();
    if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return true;
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
  async download(url, directory, fileName) {
    const name = safeFileName(fileName);
    if (name === null) throw new Error(`Not a file name: ${fileName}`);
    // Only the two folders this module hands out are written to.
    const documents = await documentsFolder();
    const temporary = await temporaryFolder();
    const folder =
      directory === (await pathOf(documents))
        ? documents
        : directory === (await pathOf(temporary))
          ? temporary
          : null;
    if (folder === null) throw new Error(`Not a download folder: ${directory}`);
    const { Filesystem } = await filesystem();
    const result = await Filesystem.downloadFile({
      url,
      directory: folder.directory,
      path: folder.below + name,
      recursive: true,
    });
    return result.path ?? `${directory}/${name}`;
  },
};
