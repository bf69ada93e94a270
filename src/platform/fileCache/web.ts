import type { FileCache } from './index';
import { FILE_CACHE_LIMITS } from './limits';

/** One Cache Storage cache holds the files; nothing else of the app is kept in it. */
const CACHE_NAME = 'orvel-viewer-files';
/** When a kept file was last used (milliseconds since the epoch), stored with it. */
const USED_AT = 'x-orvel-used-at';

function entry(bytes: Uint8Array, usedAt: number): Response {
  // The body is copied here, so the caller may hand its bytes on (to a worker) afterwards.
  return new Response(bytes.slice(), {
    headers: { 'content-type': 'application/octet-stream', [USED_AT]: String(usedAt) },
  });
}

function usedAtOf(response: Response): number {
  const value = Number(response.headers.get(USED_AT));
  return Number.isFinite(value) ? value : 0;
}

/** Drops the files unused for too long, then the least recently used beyond the count. */
async function trim(cache: Cache, now: number): Promise<void> {
  const kept: { request: Request; usedAt: number }[] = [];
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    const usedAt = response ? usedAtOf(response) : 0;
    if (now - usedAt >= FILE_CACHE_LIMITS.unusedMs) await cache.delete(request);
    else kept.push({ request, usedAt });
  }
  kept.sort((a, b) => b.usedAt - a.usedAt);
  for (const { request } of kept.slice(FILE_CACHE_LIMITS.files)) await cache.delete(request);
}

/**
 * A file cache over the Cache Storage API, which browsers give secure pages and the phone shells'
 * web views have as well. Where there is none (an insecure page, an old web view) nothing is kept.
 */
export function cacheStorageFileCache(
  storage: () => CacheStorage | undefined,
  now: () => number = Date.now,
): FileCache {
  // A browser may refuse the storage itself (a private window): that too keeps nothing.
  const open = async (): Promise<Cache | null> => {
    const caches = storage();
    return caches ? caches.open(CACHE_NAME).catch(() => null) : null;
  };
  return {
    async read(url) {
      const cache = await open();
      const response = await cache?.match(url);
      if (!cache || !response) return null;
      const time = now();
      if (time - usedAtOf(response) >= FILE_CACHE_LIMITS.unusedMs) {
        await cache.delete(url);
        return null;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      await cache.put(url, entry(bytes, time));
      return bytes;
    },
    async keep(url, bytes) {
      const cache = await open();
      if (!cache) return;
      const time = now();
      await cache.put(url, entry(bytes, time));
      await trim(cache, time);
    },
  };
}

export const webFileCache = cacheStorageFileCache(() => (typeof caches === 'undefined' ? undefined : caches));
