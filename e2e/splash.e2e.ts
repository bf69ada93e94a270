import type { Page, Route } from '@playwright/test';
import { expect, homeTab, test } from './fixtures';

const VERSION_CHECK = '**/v7/user/check_app_version';

/** Answers the version check as the back end would, after `delayMs`. */
async function answerVersion(page: Page, versionCode: string, delayMs = 0): Promise<void> {
  await page.route(VERSION_CHECK, async (route: Route) => {
    // Holding the answer back keeps the app waiting on its check, which gives a test time to look
    // at the splash.
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({
      json: { error: '0', message: 'App version', data: { version_code: versionCode } },
    });
  });
}

const splashPicture = (page: Page) => page.locator('[data-route="/"] img[alt="Orvel"]');

test('the splash shows its picture, then the main screen on the home tab', async ({
  page,
  consoleErrors,
}) => {
  await answerVersion(page, '1', 1500);

  await page.goto('/');

  await expect(splashPicture(page)).toBeVisible();
  // A broken image also counts as `complete`, so a natural width above zero is what shows that the
  // picture was decoded.
  const fills = await splashPicture(page).evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return { loaded: img.complete && img.naturalWidth > 0, width: box.width, height: box.height };
  });
  // 390 by 844 is the viewport set in playwright.config.ts: the picture must cover the screen
  // exactly.
  expect(fills).toEqual({ loaded: true, width: 390, height: 844 });
  await expect(homeTab(page)).toBeVisible();
  await expect(splashPicture(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the stand-in names its build, and this build is up to date: no dialog', async ({ page, request }) => {
  const answer = await request.post('/v7/user/check_app_version', { form: { device_type: 'android' } });
  expect(await answer.json()).toMatchObject({
    error: '0',
    data: { version_code: expect.stringMatching(/^\d+$/) },
  });

  const checks: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v7/user/check_app_version')) checks.push(sent.postData() ?? '');
  });
  await page.goto('/');

  await expect(homeTab(page)).toBeVisible();
  // Comparing the whole list proves both the form body and that a single check was sent; a
  // repeated call would add a second entry.
  expect(checks).toEqual(['device_type=android']);
  // A count of zero passes at once, so it means something only after the home tab has appeared.
  await expect(page.getByText('New Update Available')).toHaveCount(0);
});

test('a newer build is offered; "Later" opens the main screen above the offer', async ({
  page,
  consoleErrors,
}) => {
  await answerVersion(page, '120');

  await page.goto('/');

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'New Update Available' })).toBeVisible();
  await expect(
    dialog.getByText('There is a newer version of app available please update it now.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Update Now', 'Later']);
  // Neither a tap outside nor time closes it.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(1500);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(homeTab(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a version check that fails moves on to the main screen', async ({ page }) => {
  await page.route(VERSION_CHECK, (route) => route.fulfill({ status: 500, body: 'busy' }));

  await page.goto('/');

  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByText('New Update Available')).toHaveCount(0);
});

test('without push-service credentials the web build posts no token', async ({ page }) => {
  const posts: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v7/user/update_fcmtoken') || sent.url().includes('/oauth2/token'))
      posts.push(sent.url());
  });

  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
  // Absence cannot be awaited: the extra second leaves room for a late token post to be recorded.
  await page.waitForTimeout(1000);

  expect(posts).toEqual([]);
});
