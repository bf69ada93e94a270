/*
 * Checks the app's frame around its screens: the tabs, the app bar, the drawer and the sign-in
 * state they reflect. Two tests run signed out, where personal entries lead to the login page, and
 * one runs as the demo shopper through to logout. The drawer tests share one list of entries, to
 * which each adds the last button its state should show. Every test ends by requiring that the
 * browser console reported no errors.
 */
import type { Page } from '@playwright/test';
import { expect, homeTab, openDrawer, openMainScreen, signInAsDemoShopper, test } from './fixtures';

/**
 * The entries common to both states, in drawn order. The comparison is exact, so a new, renamed or
 * moved drawer button has to be changed here too.
 */
const DRAWER_ITEMS = [
  'Home',
  'My Orders',
  'My Wishlist',
  'My Profile',
  'Notifications',
  'Terms and Conditions',
  'Privacy Policy',
  'Return Policy',
  'About Us',
  'Contact Us',
];

/**
 * Leaves the drawer open, and the callers go on to press its buttons. The texts are read once,
 * without retrying, so the buttons have to be drawn by the time openDrawer returns.
 */
async function drawerItems(page: Page) {
  const drawer = await openDrawer(page);
  return drawer.getByRole('button').allTextContents();
}

test('signed out: the main screen, its tabs and the sign-in they ask for', async ({
  page,
  consoleErrors,
}) => {
  await openMainScreen(page);
  await expect(page.getByRole('tab')).toHaveText(['HOME', 'CATEGORY', 'CART', 'WISHLIST', 'PROFILE']);
  // Exact names matter: signed in, the bell and the cart add their counts to their names, so a
  // bare "Cart" also shows that no count is given.
  for (const action of ['Search', 'Notifications', 'Wishlist', 'Cart']) {
    await expect(page.getByRole('button', { name: action, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);

  await page.getByRole('tab', { name: 'CATEGORY' }).click();
  await expect(page.getByRole('tab', { name: 'CATEGORY', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'HOME' }).click();
  await expect(homeTab(page)).toBeVisible();

  // Each pass has to come back to the home tab, because the next one presses a tab of the main
  // screen that the login page covers.
  for (const name of ['CART', 'WISHLIST', 'PROFILE']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Please Login First' })).toBeVisible();
    await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeTab(page)).toBeVisible();
  }

  // The app bar's actions ask for a sign-in too.
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  expect(consoleErrors).toEqual([]);
});

test("signed out: the drawer's items", async ({ page, consoleErrors }) => {
  await openMainScreen(page);
  expect(await drawerItems(page)).toEqual([...DRAWER_ITEMS, 'Login']);
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });

  // The policy entries open the web site's pages in the browser, beside the app: each tab shows
  // its page, not the app started over. "About Us" closes the drawer; the others leave it open.
  for (const [name, path, heading] of [
    ['Terms and Conditions', 'terms-condition', 'Terms and Conditions'],
    ['Privacy Policy', 'privacy-policy', 'Privacy Policy'],
    ['Return Policy', 'return-policy', 'Return Policy'],
    ['About Us', 'about-us', 'About Us'],
  ]) {
    // The wait starts before the click; a tab that opened at once could otherwise be missed.
    const popup = page.waitForEvent('popup');
    await drawer.getByRole('button', { name }).click();
    const tab = await popup;
    expect(new URL(tab.url()).pathname).toBe(`/site/${path}`);
    await expect(tab.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await expect(tab.getByRole('navigation', { name: 'More from Orvel' }).getByRole('link')).toHaveCount(3);
    await expect(tab.locator('[data-launch-screen]')).toHaveCount(0);
    await tab.close();
  }
  // Holds because "About Us" comes last in the loop. Any entry after it would be looked for in a
  // closed drawer.
  await expect(drawer).toBeHidden();
  await openDrawer(page);

  await drawer.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Login First' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Login' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await (await openDrawer(page)).getByRole('button', { name: 'Contact Us' }).click();
  // Unlike "About Us", this entry only covers the drawer: it is hidden while the contact page is
  // on top and is there again after Back, without being reopened.
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();

  expect(consoleErrors).toEqual([]);
});

test('signed in: badges, the greeting, and logout after its question', async ({ page, consoleErrors }) => {
  await openMainScreen(page);
  await signInAsDemoShopper(page);

  // The demo shopper has a cart line and notifications.
  await expect(page.getByTestId('cart-badge')).toHaveText(/^[1-9]\d*$/);
  // The pattern accepts counts such as "3" or "12" but neither "0" nor an empty badge.
  await expect(page.getByTestId('notification-badge')).toHaveText(/^[1-9]\d*$/);

  expect(await drawerItems(page)).toEqual([...DRAWER_ITEMS, 'Logout']);
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByText('Welcome Asha')).toBeVisible();

  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout ?')).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByText('Are you sure you want to logout ?')).toBeHidden();
  // Cancelling must leave the session alone, so the stored user id is still the demo shopper's 1.
  expect(await page.evaluate(() => localStorage.getItem('orvel.session.userid'))).toContain('"value":"1"');

  // The drawer is still open beneath the closed question, so Logout can be pressed again directly.
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('heading', { name: 'Login or Signup' })).toBeVisible();
  // Storage is read once, without retrying, so the wait for the login heading above has to come
  // first.
  const stored = await page.evaluate(() => ({
    userid: localStorage.getItem('orvel.session.userid'),
    token: localStorage.getItem('orvel.protected.auth_token'),
  }));
  // Logout empties the user id but keeps its key, while the token's key is removed, which getItem
  // reports as null. The id is compared as text, so the order of kind and value counts.
  expect(stored).toEqual({ userid: JSON.stringify({ kind: 'string', value: '' }), token: null });
  // Nothing of the signed-in main screen is left behind it.
  await expect(page.getByRole('tab')).toHaveCount(0);

  expect(consoleErrors).toEqual([]);
});
