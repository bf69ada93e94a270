import type { Locator, Page } from '@playwright/test';
import { AddressItem } from '../src/bean/Address';
import { ProductDetail } from '../src/bean/ProductDetailsBean';
import { Routes } from '../src/main/routeNames';
import type { RouteParamList } from '../src/navigator';
import {
  expect,
  homeTab,
  openDrawer,
  openMainScreen,
  readStandIn,
  signInAsDemoShopper,
  test,
} from './fixtures';
import { sessionUserId } from './purchase';
import { allowOpeningRoutesByName, pushNamed } from './routeOpener';

// Every screen of the app, as a signed-in shopper reaches it: each route of the route table opened
// by its name (with the demo data for the routes that take arguments), each tab and each drawer
// entry, every one a finished screen; then the customer-service screens that only their names
// open: a bill request, a complaint and the about-us page.

/** The page on top (a covered page keeps its own app bar, hidden). */
const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();

const heading = (name: string) => (screen: Locator) => screen.getByRole('heading', { name, exact: true });

type RouteValue = (typeof Routes)[keyof typeof Routes];

/**
 * The routes this road does not open by name, and why: their argument is an address the back end
 * hands out for one order only, which takes a purchase to get. The purchase roads open them.
 */
const NOT_OPENED_BY_NAME = {
  [Routes.CcAvenueScreen]:
    'its address is the payment page of a pending payment: checkout.e2e.ts and orders.e2e.ts open it from checkout and from the order details',
  [Routes.PdfWebView]: "its address is a paid order's invoice: orders.e2e.ts opens it from the order history",
} as const;

type OpenedByName = Exclude<RouteValue, keyof typeof NOT_OPENED_BY_NAME>;

/** The demo data the routes that take arguments are opened with: product 1, a category, a saved address. */
async function demoArguments(page: Page): Promise<{ [N in OpenedByName]?: RouteParamList[N] }> {
  const details = await (
    await page.request.post('/v7/home/product_detail', { form: { product_id: '1' } })
  ).json();
  const product = ProductDetail.fromMap(details.data.product_detail);
  const [category] = readStandIn<{ id: number; parent_id: number }>(
    `SELECT c.id, c.parent_id FROM categories c JOIN categories parent ON parent.id = c.parent_id
      WHERE parent.name = ? ORDER BY c.sort_order, c.id LIMIT 1`,
    'Televisions',
  );
  const [saved] = readStandIn<Record<string, string | number>>(
    `SELECT a.*, s.name AS state_name FROM addresses a JOIN states s ON s.id = a.state_id
      WHERE a.user_id = ? ORDER BY a.as_default, a.id LIMIT 1`,
    await sessionUserId(page),
  );
  // The saved address as the address list writes it: every value a text.
  const address = AddressItem.fromMap(
    Object.fromEntries(Object.entries(saved).map(([k, v]) => [k, String(v)])),
  );
  return {
    [Routes.BottomNavigationPage]: { initialIndex: 1 },
    [Routes.ProductDetails]: { productId: '1' },
    [Routes.ProductList]: { catId: String(category.parent_id), childCatId: String(category.id) },
    [Routes.ProductBannerSearchList]: { searchText: 'tv' },
    // As the search results open it: no filters of their own.
    [Routes.ProductFilter]: { brands: [], colours: [], dynamicFilters: [] },
    [Routes.ConnectStoreScreen]: { product, pinCode: '560001' },
    [Routes.ProductEnquiryScreen]: { product },
    [Routes.UpdateAddress]: { address },
  };
}

/** What shows that each route's own screen is up, found on the page on top. */
const ROUTE_SCREENS: Record<OpenedByName, (screen: Locator) => Locator> = {
  // The home feed with its own app bar, without the main screen's tabs.
  [Routes.HomeScreen]: (screen) => screen.getByRole('button', { name: 'Open navigation menu' }),
  [Routes.AskLoginScreen]: heading('Login or Signup'),
  [Routes.LoginScreen]: heading('Login'),
  [Routes.LoginWithOtp]: heading('Login or Signup'),
  [Routes.SignUpScreen]: heading('Sign Up'),
  [Routes.ProductSearch]: (screen) => screen.getByRole('searchbox', { name: 'Search products' }),
  [Routes.MyOrders]: heading('Orders History'),
  [Routes.MyWishList]: (screen) => screen.getByRole('heading', { name: /^My Wishlist\(\d+\)$/ }),
  [Routes.MyOffers]: heading('My Offers'),
  [Routes.MyProfile]: heading('My Profile'),
  [Routes.Cart]: (screen) => screen.getByRole('heading', { name: /^Shopping Cart\(\d+\)$/ }),
  [Routes.Checkout]: heading('Items Details'),
  [Routes.OrderSuccess]: heading('Order Placed'),
  [Routes.OrderDetails]: heading('Order Details'),
  [Routes.ViewPlan]: heading('EMI Plans'),
  [Routes.OtpVerify]: heading('Verify Otp'),
  [Routes.AboutUs]: heading('About Us'),
  [Routes.ReturnPolicy]: heading('Return Policy'),
  [Routes.TermsAndCondition]: heading('Terms and Conditions'),
  [Routes.BillRequest]: heading('Bill Request'),
  [Routes.ComplainRequest]: heading('Log Complain'),
  [Routes.ContacttUs]: heading('Contact Us'),
  [Routes.PrivacypolicyScreen]: heading('Privacy policy'),
  [Routes.Notification]: (screen) => screen.getByRole('heading', { name: /^My Notification\(\d+\)$/ }),
  // A second main screen, on the tab it was opened on.
  [Routes.BottomNavigationPage]: (screen) => screen.getByRole('tab', { name: 'CATEGORY', selected: true }),
  [Routes.ProductDetails]: (screen) => screen.getByTestId('product-details'),
  [Routes.ProductList]: (screen) => screen.getByTestId('product-card'),
  [Routes.ProductBannerSearchList]: (screen) => screen.getByTestId('product-card'),
  [Routes.ProductFilter]: (screen) => screen.getByRole('button', { name: 'Apply filters' }),
  // Finished once the pin code it was given has brought the stores of its city.
  [Routes.ConnectStoreScreen]: (screen) =>
    screen
      .getByLabel('Book Appointment')
      .locator('select', { has: screen.page().locator('option', { hasText: 'Orvel MG Road' }) }),
  [Routes.ProductEnquiryScreen]: (screen) => screen.getByRole('button', { name: 'SEND ENQUIRY' }),
  [Routes.AddNewAddress]: (screen) => screen.getByText('Add Address', { exact: true }),
  [Routes.UpdateAddress]: (screen) => screen.getByText('Update Address', { exact: true }),
  [Routes.UpdateProfile]: heading('Update Profile'),
};

/** The page on top is a finished screen: its own mark is up, and nothing says it is still to come. */
async function expectFinished(page: Page, mark: (screen: Locator) => Locator) {
  await expect(mark(top(page)).first()).toBeVisible();
  // A screen that looks something up as it opens refuses the back key under its loading dialog.
  await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
  await expect(page.getByText(/coming soon/i)).toHaveCount(0);
}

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
  const tabs: Array<[string, (screen: Locator) => Locator]> = [
    ['CATEGORY', (screen) => screen.getByRole('tab', { name: 'CATEGORY', selected: true })],
    ['CART', ROUTE_SCREENS[Routes.Cart]],
    ['WISHLIST', ROUTE_SCREENS[Routes.MyWishList]],
    ['PROFILE', heading('My Profile')],
    ['HOME', (screen) => screen.getByRole('heading', { name: 'Televisions' })],
  ];
  for (const [tab, mark] of tabs) {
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
