import type { Locator } from '@playwright/test';
import { Routes } from '../src/main/routeNames';
import {
  expect,
  homeTab,
  openDrawer,
  openMainScreen,
  readStandIn,
  signInAsDemoShopper,
  test,
} from './fixtures';
import {
  demoArguments,
  expectFinished,
  heading,
  NOT_OPENED_BY_NAME,
  ROUTE_SCREENS,
  TAB_SCREENS,
  top,
} from './everyScreenRoutes';
import type { OpenedByName } from './everyScreenRoutes';
import { allowOpeningRoutesByName, pushNamed } from './routeOpener';

// Every screen of the app, as a signed-in shopper reaches it: each route of the route table opened
// by its name (with the demo data for the routes that take arguments), each tab and each drawer
// entry, every one a finished screen; then the customer-service screens that only their names
// open: a bill request, a complaint and the about-us page.

test.beforeEach(async ({ page }) => {
  await allowOpeningRoutesByName(page);
  await openMainScreen(page);
  await signInAsDemoShopper(page);
});

test('every route of the route table opens its own finished screen by name', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  for (const [name, reason] of Object.entries(NOT_OPENED_BY_NAME)) {
    test.info().annotations.push({ type: 'not opened by name', description: `${name}: ${reason}` });
  }
  const demo = await demoArguments(page);
  for (const [name, mark] of Object.entries(ROUTE_SCREENS) as [
    OpenedByName,
    (screen: Locator) => Locator,
  ][]) {
    await test.step(name, async () => {
      // The terms page goes to the browser as its screen opens.
      const browserPage = name === Routes.TermsAndCondition ? context.waitForEvent('page') : null;
      await pushNamed(page, name, demo[name]);
      await expectFinished(page, mark);
      if (browserPage) {
        const terms = await browserPage;
        await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Terms and Conditions');
        await terms.close();
      }
      if (name === Routes.HomeScreen || name === Routes.BottomNavigationPage) {
        // Back on the home feed or the categories tab asks before leaving the app: the road starts
        // the app again instead, still signed in.
        await openMainScreen(page);
      } else {
        await page.goBack();
      }
      await expect(homeTab(page)).toBeVisible();
    });
  }
  expect(consoleErrors).toEqual([]);
});

test('every tab and every drawer entry opens a finished screen', async ({ page, context, consoleErrors }) => {
  for (const [tab, mark] of TAB_SCREENS) {
    await page.getByRole('tab', { name: tab }).click();
    await expectFinished(page, mark);
  }

  const pages: Array<[string, (screen: Locator) => Locator]> = [
    ['My Orders', heading('Orders History')],
    ['My Wishlist', ROUTE_SCREENS[Routes.MyWishList]],
    ['My Profile', heading('My Profile')],
    ['Notifications', ROUTE_SCREENS[Routes.Notification]],
  ];
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  for (const [entry, mark] of pages) {
    await (await openDrawer(page)).getByRole('button', { name: entry }).click();
    await expectFinished(page, mark);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(homeTab(page)).toBeVisible();
  }

  // The four policy pages open in the browser, beside the app, the drawer staying open until
  // "About Us".
  await openDrawer(page);
  for (const entry of ['Terms and Conditions', 'Privacy Policy', 'Return Policy', 'About Us']) {
    const opened = context.waitForEvent('page');
    await drawer.getByRole('button', { name: entry }).click();
    const webPage = await opened;
    await expect(webPage.getByRole('heading', { level: 1 })).toHaveText(entry);
    await webPage.close();
  }
  await expect(drawer).toBeHidden();

  // The contact screen opens over the drawer, which is there again when it closes; "Home" then
  // builds the main screen anew.
  await (await openDrawer(page)).getByRole('button', { name: 'Contact Us' }).click();
  await expectFinished(page, heading('Contact Us'));
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await drawer.getByRole('button', { name: 'Home' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect(drawer).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

interface BillingRow {
  kind: string;
  order_code: string;
  purchase_date: string | null;
  first_name: string;
  phone_number: string;
  email: string;
  manufacturer: string;
  complaint_message: string | null;
}

const billingRows = (orderCode: string) =>
  readStandIn<BillingRow>(
    `SELECT kind, order_code, purchase_date, first_name, phone_number, email, manufacturer, complaint_message
       FROM billing_requests WHERE order_code = ?`,
    orderCode,
  );

/** Fills the fields both billing forms share, picks the purchase day and the brand. */
async function fillBillingForm(screen: Locator, billNumber: string) {
  await screen.getByLabel('First Name').fill('Asha');
  await screen.getByLabel('Last Name').fill('Rao');
  await screen.getByTestId('purchase-date-picker').fill('2024-11-08');
  await expect(screen.getByRole('button', { name: '2024-11-08' })).toBeVisible();
  await screen.getByLabel('City').fill('Bengaluru');
  await screen.getByLabel('Registered Mobile Number').fill('9876543210');
  await screen.getByLabel('Email Id').fill('demo@example.com');
  await screen.getByRole('combobox', { name: 'Select Brands' }).selectOption('Samsung');
  await screen.getByLabel('Product Name').fill('Galaxy Buds');
  await screen.getByLabel('Bill Number').fill(billNumber);
}

test('a bill request and a complaint are checked, sent and kept; the about-us page opens', async ({
  page,
  consoleErrors,
}) => {
  const stamp = Date.now().toString(36).toUpperCase();

  await pushNamed(page, Routes.BillRequest);
  let screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Bill Request' })).toBeVisible();
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please enter first name' })).toBeVisible();
  await fillBillingForm(screen, `BLR-${stamp}`);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: /BR-\d+/ })).toBeVisible();
  await expect(homeTab(page)).toBeVisible();
  expect(billingRows(`BLR-${stamp}`)).toEqual([
    {
      kind: 'request',
      order_code: `BLR-${stamp}`,
      purchase_date: '2024-11-08',
      first_name: 'Asha',
      phone_number: '9876543210',
      email: 'demo@example.com',
      manufacturer: 'Samsung',
      complaint_message: null,
    },
  ]);

  await pushNamed(page, Routes.ComplainRequest);
  screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Log Complain' })).toBeVisible();
  await fillBillingForm(screen, `CMP-${stamp}`);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please enter nature of complain' })).toBeVisible();
  await screen.getByLabel('Nature of Complain').fill('The left earbud stopped charging after a week.');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: /CMP-\d+/ })).toBeVisible();
  await expect(homeTab(page)).toBeVisible();
  expect(billingRows(`CMP-${stamp}`)).toEqual([
    expect.objectContaining({
      kind: 'complaint',
      manufacturer: 'Samsung',
      complaint_message: 'The left earbud stopped charging after a week.',
    }),
  ]);

  // The about-us page, in the app's own frame, without scripts.
  await pushNamed(page, Routes.AboutUs);
  screen = top(page);
  const frame = screen.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText('About Us');
  await expect(frame.contentFrame().getByText(/consumer-electronics stores/)).toBeVisible();
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(homeTab(page)).toBeVisible();

  expect(consoleErrors).toEqual([]);
});
