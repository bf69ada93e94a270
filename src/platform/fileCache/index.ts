import { platformSlot } from '../runtime';
import { webFileCache } from './web';

/**
 * The invoice viewer's own file cache on the device, apart from the picture cache: files by their
 * web address, at most `FILE_CACHE_LIMITS.files` of them, each dropped once it has not been used for
 * `FILE_CACHE_LIMITS.unusedMs`.
 */
export interface FileCache {
  /** The kept copy of `url`, or null; reading it counts as a use. */
  read(url: string): Promise<Uint8Array | null>;
  /** Keeps `bytes` as the copy of `url`, then drops what the limits no longer allow. */
  keep(url: string, bytes: Uint8Array): Promise<void>;
}

export { FILE_CACHE_LIMITS } from './limits';

const slot = platformSlot('fileCache', webFileCache);

export const fileCache = slot.get;
export const setFileCacheForTests = slot.setForTests;
