import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';
import { recordFigures } from './benchFigures';

// A benchmark, not a timed assertion: it records how soon the home tab shows its first banner and
// how much JavaScript (gzipped) the page has loaded by then.

declare global {
  interface Window {
    __homeBench?: { mainScreenAt?: number; firstBannerAt?: number };
  }
}

test('home feed benchmark', async ({ page }) => {
  await page.addInitScript(() => {
    const marks: { mainScreenAt?: number; firstBannerAt?: number } = {};
    window.__homeBench = marks;
    const look = () => {
      if (marks.mainScreenAt === undefined && document.querySelector('nav[role="tablist"]'))
        marks.mainScreenAt = performance.now();
      if (marks.firstBannerAt === undefined && document.querySelector('.home-carousel-page img.is-loaded')) {
        marks.firstBannerAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });

  const scripts = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !scripts.has(response.url())) {
      scripts.set(
        response.url(),
        response.body().catch(() => null),
      );
    }
  });

  await page.goto('/');
  await expect(page.locator('.home-carousel-page img.is-loaded').first()).toBeAttached({ timeout: 20_000 });
  const marks = await page.evaluate(() => window.__homeBench ?? {});
  expect(marks.mainScreenAt).toBeDefined();
  expect(marks.firstBannerAt).toBeDefined();

  const bodies = await Promise.all(scripts.values());
  const gzipped = bodies.reduce((sum, body) => sum + (body ? gzipSync(body).length : 0), 0);
  recordFigures('home', {
    mainScreenToFirstBannerMs: Math.round((marks.firstBannerAt ?? 0) - (marks.mainScreenAt ?? 0)),
    homeTabJavaScriptGzipKB: Math.round((gzipped / 1024) * 10) / 10,
    scriptFiles: scripts.size,
  });
});
