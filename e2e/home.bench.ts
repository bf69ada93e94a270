/*
 * Takes its timings inside the page, through an observer installed before the app's own scripts
 * run, so the test runner's polling adds nothing to them. The test then waits for a loaded banner
 * and a product card, reads the marks together with the splash's performance entry, which sits on
 * the same page clock, and hands the differences to recordFigures. Script bodies are gathered on
 * the side from before the navigation and compressed only at the end.
 */
import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';
import { recordFigures } from './benchFigures';
import { SPLASH_TIMER_MARK } from '../src/splash/splashMarks';

// A benchmark, not a timed assertion: it records how soon the home tab shows its first banner and
// its first price, after the main screen appears and after the splash's time is up, and how much
// JavaScript (gzipped) the page has loaded by then.

declare global {
  interface Window {
    __homeBench?: { mainScreenAt?: number; firstBannerAt?: number; firstPriceAt?: number };
  }
}

test('home feed benchmark', async ({ page }) => {
  await page.addInitScript(() => {
    const marks: { mainScreenAt?: number; firstBannerAt?: number; firstPriceAt?: number } = {};
    window.__homeBench = marks;
    const look = () => {
      if (marks.mainScreenAt === undefined && document.querySelector('nav [role="tablist"]'))
        marks.mainScreenAt = performance.now();
      if (
        marks.firstPriceAt === undefined &&
        document.querySelector('[data-testid="product-card"] [data-testid="price-line"]')
      )
        marks.firstPriceAt = performance.now();
      if (marks.firstBannerAt === undefined && document.querySelector('.home-carousel-page img.is-loaded'))
        marks.firstBannerAt = performance.now();
      if (marks.firstBannerAt !== undefined && marks.firstPriceAt !== undefined) observer.disconnect();
    };
    // look may name observer above its declaration because it first runs as this observer's
    // callback, when the constant is already set.
    const observer = new MutationObserver(look);
    // Watching class is needed as well as childList: an image already in the tree that gains
    // is-loaded adds no node.
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });

  // Keyed by URL, so a script fetched twice counts once. A body that can't be read becomes null:
  // it adds 0 bytes but still counts in scriptFiles.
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
  await expect(page.getByTestId('product-card').first()).toBeAttached();
  const marks = await page.evaluate(() => window.__homeBench ?? {});
  const timeUp = await page.evaluate(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    SPLASH_TIMER_MARK,
  );
  expect(timeUp).toBeDefined();
  expect(marks.mainScreenAt).toBeDefined();
  expect(marks.firstBannerAt).toBeDefined();

  const bodies = await Promise.all(scripts.values());
  const gzipped = bodies.reduce((sum, body) => sum + (body ? gzipSync(body).length : 0), 0);
  recordFigures('home', {
    mainScreenToFirstBannerMs: Math.round((marks.firstBannerAt ?? 0) - (marks.mainScreenAt ?? 0)),
    splashTimeUpToFirstBannerMs: Math.round((marks.firstBannerAt ?? 0) - (timeUp ?? 0)),
    splashTimeUpToFirstPriceMs: Math.round((marks.firstPriceAt ?? 0) - (timeUp ?? 0)),
    homeTabJavaScriptGzipKB: Math.round((gzipped / 1024) * 10) / 10,
    scriptFiles: scripts.size,
  });
});
