import { test, expect } from './fixtures';

test('the app loads and logs no error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForTimeout(2500);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('the stand-in answers under /v7/', async ({ request }) => {
  const response = await request.post('/v7/user/get_states');
  expect(response.status()).toBe(200);
  expect(await response.json()).toHaveProperty('data');
});
