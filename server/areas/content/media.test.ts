import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing';

const standIn = useStandIn();
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standIn.url}${path}`, { headers });

describe('pictures', () => {
  it('draws a picture of every kind of product the catalogue sells', async () => {
    // Grouping with the lowest id yields one product per kind, so the loop draws each kind once.
    const kinds = standIn.db
      .prepare('SELECT kind, MIN(id) AS id FROM products GROUP BY kind')
      .all() as Array<{ kind: string; id: number }>;
    // Without this floor an empty table would let the loop and the final count pass with nothing
    // checked.
    expect(kinds.length).toBeGreaterThanOrEqual(20);
    const bodies = new Set<string>();
    for (const { id } of kinds) {
      const response = await get(`/media/products/${id}-1.svg`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
      const body = await response.text();
      expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 600 600"/);
      expect(body).not.toMatch(/<script|onload=|href="http/i);
      bodies.add(body);
    }
    // A set keeps equal strings once, so two kinds that came out as the same picture would make it
    // smaller than the list.
    expect(bodies.size).toBe(kinds.length);
  });

  it.each([
    ['/media/products/1-2.svg'],
    ['/media/products/1-3.svg'],
    ['/media/categories/1.svg'],
    ['/media/categories/1-icon.svg'],
    ['/media/categories/7-banner.svg'],
    ['/media/banners/1.svg'],
    ['/media/banners/1-wide.svg'],
    ['/media/brands/1.svg'],
  ])('serves %s as a cacheable SVG', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(response.headers.get('cache-control')).toBe('public, max-age=2592000');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('answers an unchanged picture with 304 to a browser that has it', async () => {
    const first = await get('/media/products/5-1.svg');
    const etag = first.headers.get('etag') ?? '';
    // A missing header has become an empty string, which fails here rather than confusing the
    // conditional request below.
    expect(etag).not.toBe('');
    const again = await get('/media/products/5-1.svg', { 'if-none-match': etag });
    expect(again.status).toBe(304);
  });

  it('serves the placeholder as a real PNG', async () => {
    const response = await get('/media/placeholder.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Array.from(bytes.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Bytes 8 to 11 hold the first chunk's length, so its type starts at 12.
    expect(Buffer.from(bytes.slice(12, 16)).toString('ascii')).toBe('IHDR');
  });

  // The cases fail at different points: 1-4 and 1-0 are well-formed names with a picture number
  // out of range, 999 has no row, abc and 1.png do not fit the name pattern, and the last has no
  // route.
  it.each([
    ['/media/products/999999-1.svg'],
    ['/media/products/1-4.svg'],
    ['/media/products/1-0.svg'],
    ['/media/products/..%2F..%2Fpackage.json'],
    ['/media/products/1.png'],
    ['/media/categories/999.svg'],
    ['/media/categories/1-other.svg'],
    ['/media/banners/999.svg'],
    ['/media/brands/abc.svg'],
    ['/media/unknown/1.svg'],
  ])('answers %s with 404, never the app page', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).not.toMatch(/text\/html/);
  });
});
