import { test, expect, openMainScreen } from './fixtures';
import { recordFigures } from './benchFigures';

// A benchmark, not a timed assertion: it opens the thousand-product category ("Mobile
// Accessories") from the categories tab and records how soon the first screen of cards is drawn
// and has its pictures, then flings the list to its end, one step a frame, and records the longest
// frame on the way and the JavaScript heap afterwards.

declare global {
  interface Window {
    __listBench?: { cardsAt?: number; picturesAt?: number };
  }
}

/** How many cards fill the first screen at phone size: two a row, two rows. */
const FIRST_SCREEN_CARDS = 4;

/** How far the list moves each frame while it is flung: 12,000 px a second at 60 frames, a fast swipe. */
const STEP_PX = 200;

test('product list benchmark', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript((cards) => {
    const marks: { cardsAt?: number; picturesAt?: number } = {};
    window.__listBench = marks;
    const grid = () => document.querySelector('.nav-page:not([hidden]) [data-testid="product-grid"]');
    const observer = new MutationObserver(() => {
      const shown = grid();
      if (!shown) return;
      if (marks.cardsAt === undefined && shown.querySelectorAll('[data-testid="price-line"]').length >= cards)
        marks.cardsAt = performance.now();
      if (marks.picturesAt === undefined && shown.querySelectorAll('img.is-loaded').length >= cards)
        marks.picturesAt = performance.now();
      if (marks.cardsAt !== undefined && marks.picturesAt !== undefined) observer.disconnect();
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  }, FIRST_SCREEN_CARDS);

  await openMainScreen(page);
  await page.getByRole('tab', { name: /category/i }).click();
  await page.getByRole('button', { name: 'Accessories', exact: true }).click();
  const sub = page
    .getByRole('group', { name: 'Accessories' })
    .getByRole('button', { name: 'Mobile Accessories', exact: true });
  await expect(sub).toBeVisible();
  const tappedAt = await sub.evaluate((button) => {
    const at = performance.now();
    (button as HTMLElement).click();
    return at;
  });

  const grid = page.locator('.nav-page:not([hidden])').getByTestId('product-grid');
  await expect(grid.locator('img.is-loaded').nth(FIRST_SCREEN_CARDS - 1)).toBeAttached({ timeout: 20_000 });
  const marks = await page.evaluate(() => window.__listBench ?? {});
  expect(marks.cardsAt).toBeDefined();
  expect(await grid.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('1000');

  // The fling: one step a frame down to the end, timing every frame.
  const frames = await grid.evaluate(
    (element, step) =>
      new Promise<number[]>((resolve) => {
        const gaps: number[] = [];
        let last = performance.now();
        const next = (now: number) => {
          gaps.push(now - last);
          last = now;
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) {
            resolve(gaps);
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    STEP_PX,
  );
  // The end of the list is drawn: its last card is there.
  await expect(grid.locator('[aria-posinset="1000"]')).toBeAttached();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const sorted = [...frames].sort((a, b) => a - b);
  const percentile = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

  recordFigures('product-list', {
    tapToFirstScreenOfCardsMs: Math.round((marks.cardsAt ?? 0) - tappedAt),
    tapToFirstScreenOfPicturesMs: Math.round((marks.picturesAt ?? 0) - tappedAt),
    scrollFrames: frames.length,
    longestScrollFrameMs: Math.round(sorted.at(-1) ?? 0),
    p95ScrollFrameMs: Math.round(percentile(0.95)),
    heapAfterScrollMB: Math.round((heap.usedSize / 1024 / 1024) * 10) / 10,
  });
});
