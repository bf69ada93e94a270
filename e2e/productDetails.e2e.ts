import type { Page } from '@playwright/test';
import { HOSTILE_MARKS } from '../server/areas/catalogue/catalogueSeed';
import { expect, nextResponse, openMainScreen, signInAsDemoShopper, test } from './fixtures';

// A signed-in shopper's road through one product page: plan and quantity into the cart, the badge
// following back to the home screen, delivery options by pin code and the EMI plan page. The first
// card of the home feed carries markup in its description that must not run.

/** The page on top (a covered page keeps its own app bar, hidden). */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');
const cartBadge = (page: Page) => top(page).getByTestId('cart-badge');

test('a product goes into the cart with a plan, and the count follows back home', async ({
  page,
  consoleErrors,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  await expect(cartBadge(page)).toHaveText(/^\d+$/);
  const before = Number(await cartBadge(page).textContent());
  const title = await page.title();

  // The first card of the first strip.
  const card = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  const details = top(page).getByTestId('product-details');
  await expect(details.getByRole('heading', { name })).toBeVisible();
  const description = details.getByTestId('product-description');
  await expect(description).toBeVisible();
  await expect(description.locator('script, iframe, [onclick], [onload], [onerror], a[href]')).toHaveCount(0);
  await description.getByRole('link', { name: 'Orvel Care terms' }).click();
  await description.getByText('Ask for our exchange offer').click();

  // The two-year plan, two pieces, into the cart.
  await details.getByRole('radio', { name: /Buy Two Year Orvel Care/ }).check();
  await details.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(details.getByTestId('quantity')).toHaveText('2');
  const added = nextResponse(page, '/v7/user/add_products_on_user_cart');
  await top(page).getByRole('button', { name: 'ADD TO CART' }).click();
  expect(await (await added).json()).toMatchObject({ error: '200' });
  await expect(top(page).getByRole('button', { name: 'Go to Cart' })).toBeVisible();
  await expect(details.getByRole('group', { name: 'Quantity' })).toHaveCount(0);
  await expect(cartBadge(page)).toHaveText(String(before + 2));

  // Delivery options for a city with a store, and for a pin code nothing reaches.
  const panel = details.getByTestId('availability-panel');
  await panel.getByRole('textbox', { name: 'Pin code' }).fill('560001');
  await panel.getByRole('button', { name: 'Check' }).click();
  await expect(panel.getByText(/Delivery by/)).toBeVisible();
  for (const option of ['Standard Delivery', 'Store Pickup', '3 Hours Delivery']) {
    await expect(panel.getByText(option, { exact: false }).first()).toBeVisible();
  }
  await expect(panel).toContainText('Standard Delivery, available');
  await panel.getByRole('textbox', { name: 'Pin code' }).fill('194101');
  await panel.getByRole('textbox', { name: 'Pin code' }).press('Enter');
  await expect(panel).toContainText('Standard Delivery, not available');

  // The EMI plans, framed.
  await details.getByRole('button', { name: /EMI also available/ }).click();
  await expect(top(page).getByText('EMI Plans', { exact: true })).toBeVisible();
  const plans = page.frameLocator('.nav-page:not([hidden]) iframe');
  await expect(plans.getByText(/months/i).first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // Back home with the new count.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByTestId('home-feed')).toBeVisible();
  await expect(cartBadge(page)).toHaveText(String(before + 2));

  expect(dialogs).toEqual([]);
  expect(await page.title()).toBe(title);
  expect(Object.values(HOSTILE_MARKS)).not.toContain(await page.title());
  expect(consoleErrors).toEqual([]);
});
