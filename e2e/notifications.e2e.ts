import type { Page } from '@playwright/test';
import { expect, nextResponse, openMainScreen, readStandIn, signInAsDemoShopper, test } from './fixtures';

// The demo shopper's notification list from the bell: its cards and pictures, a card that opens a
// product and reports the notification read, one that opens a category, one that leads nowhere,
// and the list loaded again on the way back.

/** The page on top (a covered page keeps its own app bar, hidden). */
const top = (page: Page) => page.locator('.nav-page:not([hidden])');

/** What the stand-in keeps of the demo shopper's notifications, as the list shows them. */
function demoNotifications() {
  return readStandIn<{ notification_id: number; heading: string; notification_type: string }>(
    `SELECT notification_id, heading, notification_type FROM notifications
     WHERE (notification_user_id = 1 OR notification_user_id IS NULL) AND device_token = ''
     ORDER BY notification_date DESC, notification_id DESC`,
  );
}

// The stand-in writes a notification's time as the shopper reads it in India, and the app reads it
// on the device's clock: the browser keeps Indian time, as the shoppers' phones do.
test.use({ timezoneId: 'Asia/Kolkata' });

const readMarks = (id: number) =>
  readStandIn<{ n: number }>(
    'SELECT COUNT(*) AS n FROM notification_reads WHERE notification_id = ? AND user_id = 1',
    id,
  )[0].n;

test('the bell opens the notification list, whose cards open what they point to', async ({
  page,
  consoleErrors,
}) => {
  await openMainScreen(page);
  await signInAsDemoShopper(page);
  const notifications = demoNotifications();
  const priceDrop = notifications.find((n) => n.heading === 'Price drop on your wishlist');
  const category = notifications.find((n) => n.notification_type === '2');
  const nowhere = notifications.find((n) => n.notification_type === '4');
  if (!priceDrop || !category || !nowhere) throw new Error('the demo data lacks a type of notification');

  await page.getByRole('button', { name: /^Notifications\b/ }).click();
  const list = top(page).getByRole('list', { name: 'Notifications' });
  await expect(
    top(page).getByRole('heading', { name: `My Notification(${notifications.length})` }),
  ).toBeVisible();
  await expect(list.getByRole('button')).toHaveText(
    notifications.slice(0, await list.getByRole('button').count()).map((n) => new RegExp(n.heading)),
  );
  // Every picture drawn loads: the app logo or the stand-in's own picture.
  for (const picture of await list.locator('img').all()) {
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }

  // The ages follow the times: the price drop came five hours before the demo data was made.
  await expect(list.getByRole('button', { name: priceDrop.heading })).toHaveAccessibleDescription(
    / 5 hours ago$/,
  );

  // One that leads nowhere opens nothing and reports nothing.
  await list.getByRole('button', { name: nowhere.heading }).click();
  await expect(list).toBeVisible();
  expect(readMarks(nowhere.notification_id)).toBe(0);

  // A product's notification opens its details and is marked read; back, the list is there again.
  const marked = nextResponse(page, '/v7/user/reset_batch');
  await list.getByRole('button', { name: priceDrop.heading }).click();
  await expect(top(page).getByTestId('product-details')).toBeVisible();
  await marked;
  await expect.poll(() => readMarks(priceDrop.notification_id)).toBe(1);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list.getByRole('button', { name: priceDrop.heading })).toBeVisible();

  // A category's notification opens its products, by keyboard.
  await list.getByRole('button', { name: category.heading }).focus();
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('product-grid')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeVisible();
  expect(readMarks(category.notification_id)).toBe(1);

  // The list's own back arrow returns to the main screen.
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'HOME', selected: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
