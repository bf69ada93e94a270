import type { Page } from '@playwright/test';
import {
  expect,
  homeTab,
  openDrawer,
  openMainScreen,
  readStandIn,
  signInAsDemoShopper,
  test,
} from './fixtures';
import { sessionUserId, top } from './purchase';

// The demo shopper looks after the account: edits the saved address, adds a second one and makes
// it the default, changes the first name, likes a product and moves it from the wishlist to the
// cart, and opens a product from the notification list. (Deleting an account is the profile road's.)

interface StoredAddress {
  id: number;
  address_3: string;
  full_name: string;
  as_default: string;
}

const addressesOf = (userId: number) =>
  readStandIn<StoredAddress>(
    'SELECT id, address_3, full_name, as_default FROM addresses WHERE user_id = ? ORDER BY id',
    userId,
  );

/** In how many of the shopper's cart lines and wishlist rows the product named `name` stands. */
function keptBy(userId: number, name: string): number {
  const [{ n }] = readStandIn<{ n: number }>(
    `SELECT (SELECT COUNT(*) FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND p.name = ?)
      + (SELECT COUNT(*) FROM wishlist w JOIN products p ON p.id = w.product_id WHERE w.user_id = ? AND p.name = ?) AS n`,
    userId,
    name,
    userId,
    name,
  );
  return n;
}

/** The profile's menu of the address row whose text holds `text`. */
async function addressMenu(page: Page, text: string | RegExp) {
  const row = top(page).getByTestId('address-row').filter({ hasText: text });
  await row.getByRole('button', { name: /^Address options/ }).click();
  return page.getByRole('menu');
}

test('the demo shopper edits addresses and name, moves a liked product to the cart and opens a notification', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  const userId = await sessionUserId(page);

  // The profile lists the two saved addresses; the first one's landmark is changed.
  await (await openDrawer(page)).getByRole('button', { name: 'My Profile' }).click();
  await expect(top(page).getByText('My Profile', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('address-row')).toHaveCount(2);
  await (await addressMenu(page, 'Lakeview Residency')).getByRole('menuitem', { name: /^Edit/ }).click();
  await expect(top(page).getByText('Update Address', { exact: true })).toBeVisible();
  const landmark = top(page).getByRole('textbox', { name: 'Landmark' });
  await expect(landmark).toHaveValue('Near Forum Mall');
  await landmark.fill('Opposite the Sony signal');
  await top(page).getByRole('button', { name: 'UPDATE ADDRESS' }).click();
  await expect(top(page).getByText('My Profile', { exact: true })).toBeVisible();
  await expect(
    top(page).getByTestId('address-row').filter({ hasText: 'Opposite the Sony signal' }),
  ).toBeVisible();
  expect(addressesOf(userId)[0].address_3).toBe('Opposite the Sony signal');

  // A second address is added, then made the default from its menu.
  await top(page).getByRole('button', { name: 'Add a New Address' }).click();
  await expect(top(page).getByText('Add Address', { exact: true })).toBeVisible();
  const form = top(page);
  await form.getByLabel('Full Name').fill('Asha Home');
  await form.getByLabel('10-digit mobile number without prefixes').fill('9812345670');
  await form.getByLabel('6 digits[0-9] pincode').fill('560034');
  await expect(form.getByLabel('City')).toHaveValue(/\S/);
  await form.getByLabel('Flat/ House No./Floor/Building').fill('7A');
  await form.getByLabel('Colony/ Street/ Locality').fill('Sarjapur Road');
  await form.getByLabel('Landmark').fill('Near the lake');
  await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
  await expect(top(page).getByText('My Profile', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('address-row')).toHaveCount(3);
  await (await addressMenu(page, 'Sarjapur Road')).getByRole('menuitem', { name: 'Set as Default' }).click();
  await expect(page.getByText('Default address updated')).toBeVisible();
  const added = addressesOf(userId).find((address) => address.full_name === 'Asha Home');
  expect(added?.as_default).toBe('1');
  expect(addressesOf(userId).filter((address) => address.as_default === '1')).toHaveLength(1);

  // The first name changes; the drawer greets the new name.
  await top(page).getByRole('button', { name: 'Change First Name' }).click();
  await expect(top(page).getByText('Update Profile', { exact: true })).toBeVisible();
  await top(page).getByLabel('First Name').fill('Ashwini');
  await top(page).getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(top(page).getByText('My Profile', { exact: true })).toBeVisible();
  await expect(top(page).getByText('Ashwini', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect((await openDrawer(page)).getByText('Welcome Ashwini')).toBeVisible();
  await page.keyboard.press('Escape');

  // A product is liked on the feed, found in the wishlist, added to the cart from there and removed.
  // The other roads may have put the first televisions into this shopper's cart or wishlist.
  const cards = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card');
  await expect(cards.first()).toBeVisible();
  const names = await cards.evaluateAll((found) =>
    found.map((card) => card.getAttribute('aria-label') ?? ''),
  );
  const index = names.findIndex((candidate) => keptBy(userId, candidate) === 0);
  expect(index).toBeGreaterThanOrEqual(0);
  const name = names[index];
  const card = cards.nth(index);
  await card.getByRole('button', { name: `Add ${name} to wishlist` }).click();
  await expect(card.getByRole('button', { name: `${name} is in your wishlist` })).toBeVisible();
  await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: /^My Wishlist\(\d+\)$/ })).toBeVisible();
  const liked = top(page).getByRole('list', { name: 'Wishlist' }).getByRole('article', { name });
  await expect(liked).toBeVisible();
  await liked.getByRole('button', { name: 'Add to cart' }).click();
  await expect(liked.getByRole('button', { name: 'Item in cart' })).toBeVisible();
  const inCart = readStandIn<{ n: number }>(
    'SELECT COUNT(*) AS n FROM cart_items c JOIN products p ON p.id = c.product_id WHERE c.user_id = ? AND p.name = ?',
    userId,
    name,
  );
  expect(inCart[0].n).toBe(1);
  await liked.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Item deleted successfully')).toBeVisible();
  await expect(liked).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(homeTab(page)).toBeVisible();

  // The notification list opens a product notification's product, and is there again on back.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(top(page).getByText(/^My Notification\(\d+\)$/)).toBeVisible();
  await top(page).getByRole('button', { name: 'Price drop on your wishlist' }).click();
  await expect(top(page).getByTestId('product-details')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('button', { name: 'Price drop on your wishlist' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
