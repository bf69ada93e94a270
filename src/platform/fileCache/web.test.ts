/*
 * Exercises the file cache against an in-memory Cache Storage and a clock the tests move by hand,
 * so that ten days pass without waiting. Each test starts with an empty store; the cache under
 * test stamps entries with that clock, and the fake's list of addresses shows what was really
 * deleted, not just hidden from reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FILE_CACHE_LIMITS } from './limits';
import { cacheStorageFileCache } from './web';

const DAY = 24 * 60 * 60 * 1000;

/** The part of Cache Storage the file cache uses, in memory: one cache per name, entries by address. */
function fakeCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const cacheNamed = (name: string): Cache => {
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    const key = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request));
    const cache: Pick<Cache, 'match' | 'put' | 'delete' | 'keys'> = {
      async match(request: RequestInfo | URL) {
        // A response body can be read only once, so a clone goes out and the stored entry stays
        // readable for later matches.
        return entries.get(key(request))?.clone();
      },
      async put(request: RequestInfo | URL, response: Response) {
        entries.set(key(request), response.clone());
      },
      async delete(request: RequestInfo | URL) {
        return entries.delete(key(request));
      },
      async keys() {
        return [...entries.keys()].map((url) => new Request(url));
      },
    };
    return cache as Cache;
  };
  const storage = { open: async (name: string) => cacheNamed(name) } as CacheStorage;
  return { storage, kept: () => [...caches.values()].flatMap((entries) => [...entries.keys()]) };
}

const invoice = (n: number) => `https://shop.example/invoice/${'a'.repeat(64)}/INV${n}.pdf`;
const bytes = (n: number) => new Uint8Array([0x25, 0x50, 0x44, 0x46, n]);

describe('the viewer file cache over Cache Storage', () => {
  let clock = 0;
  let fake: ReturnType<typeof fakeCacheStorage>;
  let cache: ReturnType<typeof cacheStorageFileCache>;

  beforeEach(() => {
    clock = Date.UTC(2026, 11, 26);
    fake = fakeCacheStorage();
    cache = cacheStorageFileCache(
      () => fake.storage,
      () => clock,
    );
  });

  it('gives back a kept file byte for byte, and nothing for a file it never kept', async () => {
    await cache.keep(invoice(1), bytes(1));

    expect(await cache.read(invoice(1))).toEqual(bytes(1));
    expect(await cache.read(invoice(2))).toBeNull();
  });

  it('keeps its own copy: bytes handed on after keeping them do not change it', async () => {
    const given = bytes(1);
    await cache.keep(invoice(1), given);
    given.fill(0);

    expect(await cache.read(invoice(1))).toEqual(bytes(1));
  });

  it('drops a file unused for 10 days, and keeps one just short of that', async () => {
    await cache.keep(invoice(1), bytes(1));
    await cache.keep(invoice(2), bytes(2));

    clock += 10 * DAY - 1;
    // This read succeeds one millisecond before the limit and also renews the first file's time of
    // use.
    expect(await cache.read(invoice(1))).toEqual(bytes(1));

    clock += 1;
    // The second file is now exactly 10 days old, which already counts as stale, while the first
    // was used 1 ms ago.
    expect(await cache.read(invoice(2))).toBeNull();
    expect(fake.kept()).toEqual([invoice(1)]);
  });

  it('counts a read as a use, so a file read every few days stays', async () => {
    await cache.keep(invoice(1), bytes(1));
    for (let reads = 0; reads < 4; reads += 1) {
      // Four steps make 24 days in all, far past the limit; the file survives because each read
      // stamps it afresh and no gap exceeds 6 days.
      clock += 6 * DAY;
      expect(await cache.read(invoice(1))).toEqual(bytes(1));
    }
  });

  it('drops stale files when it keeps a new one, read or not', async () => {
    await cache.keep(invoice(1), bytes(1));
    clock += 11 * DAY;
    // Nothing reads the first file again: the trimming after this write finds it 11 days old and
    // deletes it.
    await cache.keep(invoice(2), bytes(2));

    expect(fake.kept()).toEqual([invoice(2)]);
  });

  it('keeps at most 100 files, dropping the least recently used', async () => {
    for (let n = 1; n <= FILE_CACHE_LIMITS.files; n += 1) {
      // Moving the clock for each file gives every one its own time of use, so the order of
      // eviction is definite.
      clock += 1000;
      await cache.keep(invoice(n), bytes(n));
    }
    // The oldest is used again, so the second oldest is the one to go.
    clock += 1000;
    await cache.read(invoice(1));
    clock += 1000;
    // This makes 101 entries for a moment; sorted by last use, the second file comes last and is
    // dropped.
    await cache.keep(invoice(101), bytes(101));

    const kept = fake.kept();
    expect(kept).toHaveLength(100);
    expect(kept).toContain(invoice(1));
    expect(kept).not.toContain(invoice(2));
    expect(kept).toContain(invoice(101));
  });

  it.each([
    ['there is no Cache Storage (an insecure page)', () => undefined],
    [
      'the browser refuses to open it (a private window)',
      () =>
        ({
          open: () => Promise.reject(new DOMException('denied', 'SecurityError')),
        }) as unknown as CacheStorage,
    ],
  ])('keeps nothing and finds nothing when %s', async (_case, storage) => {
    // Both cases end in the same null cache, so keeping resolves quietly instead of rejecting.
    const none = cacheStorageFileCache(storage);

    await expect(none.keep(invoice(1), bytes(1))).resolves.toBeUndefined();
    expect(await none.read(invoice(1))).toBeNull();
  });
});
