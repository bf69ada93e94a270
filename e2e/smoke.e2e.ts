import { test, expect, homeTab, nextResponse } from './fixtures';

test('the app loads and logs no error', async ({ page, consoleErrors }) => {
  const feed = nextResponse(page, '/v7/home/home_slider');
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // The start-up has run once the splash has given way to the main screen and its feed is drawn,
  // pictures and all.
  await feed;
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByTestId('product-card').first().locator('img').first()).toHaveClass(/is-loaded/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('the stand-in answers under /v7/', async ({ request }) => {
  const response = await request.post('/v7/user/get_states');
  expect(response.status()).toBe(200);
  expect(await response.json()).toHaveProperty('data');
});

test('the page runs under a policy that refuses script it did not load itself', async ({
  page,
  cspViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const ran = await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.body.append(inline);
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // Heard by the page's listener and told by the browser, before it is forgotten below.
  await expect
    .poll(() => [
      cspViolations.some((text) => text.startsWith('script-src-elem refused inline')),
      cspViolations.some((text) => /Content Security Policy/.test(text)),
    ])
    .toEqual([true, true]);
  // This test broke the policy on purpose; every other test fails on a refusal.
  cspViolations.length = 0;
});
