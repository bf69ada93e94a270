/*
 * Reads the built index.html from disk, gzips each script it names and holds the sum to a fixed
 * budget, so `dist` must be built first.
 */
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const LIMIT_BYTES = 160 * 1024;

/** The scripts index.html loads before the first screen: the entry and what it preloads. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  // A script that both patterns find counts once.
  return [...new Set(sources)];
}

test('the first screen loads at most 160 KB of gzipped JavaScript', () => {
  const scripts = firstScreenScripts();
  // Without this, a page where nothing matched would total 0 and pass.
  expect(scripts.length).toBeGreaterThan(0);
  // `join` keeps a src with a leading slash inside `dist`.
  const total = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(DIST, src))).length, 0);
  console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KB gzipped in ${scripts.length} files`);
  expect(total).toBeLessThanOrEqual(LIMIT_BYTES);
});
