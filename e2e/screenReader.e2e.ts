import type { Page } from '@playwright/test';
import { expect, homeTab, openDrawer, openMainScreen, signInAsDemoShopper, test } from './fixtures';

// Role queries find only what is not aria-hidden, so each check below is what a screen reader reaches.

const TABS = ['HOME', 'CATEGORY', 'CART', 'WISHLIST', 'PROFILE'];
// The bell and the cart say their counts in their names.
const APP_BAR = [/^Open navigation menu$/, /^Search$/, /^Notifications\b/, /^Wishlist$/, /^Cart\b/];

/** The main screen's tabs and app bar buttons are read, once each, and nothing around them is hidden or inert. */
async function expectMainScreenRead(page: Page) {
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expect(homeTab(page)).toBeVisible();
  for (const name of APP_BAR) {
    await expect(page.getByRole('button', { name })).toHaveCount(1);
  }
  const blocked = await homeTab(page).evaluate((tab) => {
    for (let node: Element | null = tab; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) {
        return `<${node.tagName.toLowerCase()} class="${node.className}">`;
      }
    }
    return null;
  });
  expect(blocked).toBeNull();
}

/** A tap on the dimmed screen beside the open drawer. */
async function tapOutsideDrawer(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.touchscreen.tap(width - 16, height / 2);
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
}

test('the main screen stays read after a drawer sign-in, a tap outside the drawer, and My Orders', async ({
  page,
  consoleErrors,
}) => {
  await openMainScreen(page);
  await expectMainScreenRead(page);

  // The demo shopper signs in from the drawer's Login entry; the drawer stays open beneath.
  await signInAsDemoShopper(page);
  await expectMainScreenRead(page);

  // The drawer opens again: it alone is read; a tap beside it gives the screen back.
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('Welcome Asha')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await tapOutsideDrawer(page);
  await expectMainScreenRead(page);

  // My Orders from the drawer, and back.
  await (await openDrawer(page)).getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders History' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectMainScreenRead(page);

  // And the drawer once more, closed by a tap outside.
  await openDrawer(page);
  await tapOutsideDrawer(page);
  await expectMainScreenRead(page);

  expect(consoleErrors).toEqual([]);
});
