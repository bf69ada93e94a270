import type { Page } from '@playwright/test';
import { expect, homeTab, test } from './fixtures';

// The first load: the home feed is asked for once while the splash shows, and the main screen takes
// over from the splash without a frame of neither.

const FEED = '**/v7/home/home_slider';

declare global {
  interface Window {
    __blankFrames?: number;
  }
}

/** Counts the frames, once the page has drawn anything, that show neither the splash nor the main screen. */
async function countBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__blankFrames = 0;
    let started = false;
    const look = () => {
      const splash = document.querySelector('img.splash-picture');
      const main = document.querySelector('nav [role="tablist"]');
      if (splash || main) started = true;
      else if (started) window.__blankFrames = (window.__blankFrames ?? 0) + 1;
      if (!main || document.querySelector('img.splash-picture')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

test('the feed is asked for once per start-up, and the splash gives way to the main screen without a blank frame', async ({
  page,
  consoleErrors,
}) => {
  await countBlankFrames(page);
  let feedRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/v7/home/home_slider')) feedRequests += 1;
  });

  await page.goto('/');

  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await expect(page.locator('img.splash-picture')).toHaveCount(0);
  expect(await page.evaluate(() => window.__blankFrames)).toBe(0);
  // The feed's own pictures have been asked for by now; no second feed request follows.
  await page.waitForLoadState('networkidle');
  expect(feedRequests).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a feed request that fails shows the failure view, and Retry asks again and shows the feed', async ({
  page,
}) => {
  let feedRequests = 0;
  await page.route(FEED, async (route) => {
    feedRequests += 1;
    if (feedRequests === 1) await route.fulfill({ status: 500, body: 'busy' });
    else await route.continue();
  });

  await page.goto('/');

  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  expect(feedRequests).toBe(1);
  await page.getByRole('button', { name: 'Retry' }).click();

  await expect(page.getByTestId('product-card').first()).toBeVisible();
  expect(feedRequests).toBe(2);
});
