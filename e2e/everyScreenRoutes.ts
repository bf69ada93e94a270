import type { Locator, Page } from '@playwright/test';
import { AddressItem } from '../src/bean/Address';
import { ProductDetail } from '../src/bean/ProductDetailsBean';
import { Routes } from '../src/main/routeNames';
import type { RouteParamList } from '../src/navigator';
import { expect, readStandIn } from './fixtures';
import { sessionUserId } from './purchase';

// The screens the every-screen road opens, and how it knows each one is up: shared with the roads
// that check every screen in another way (accessibility.e2e.ts).

/** The page on top (a covered page keeps its own app bar, hidden). */
export const top = (page: Page) => page.locator('.nav-page:not([hidden])').last();

export const heading = (name: string) => (screen: Locator) =>
  screen.getByRole('heading', { name, exact: true });

export type RouteValue = (typeof Routes)[keyof typeof Routes];

/**
 * The routes this road does not open by name, and why: their argument is an address the back end
 * hands out for one order only, which takes a purchase to get. The purchase roads open them.
 */
export const NOT_OPENED_BY_NAME = {
  [Routes.CcAvenueScreen]:
    'its address is the payment page of a pending payment: checkout.e2e.ts and orders.e2e.ts open it from checkout and from the order details',
  [Routes.PdfWebView]: "its address is a paid order's invoice: orders.e2e.ts opens it from the order history",
} as const;

export type OpenedByName = Exclude<RouteValue, keyof typeof NOT_OPENED_BY_NAME>;

/** The demo data the routes that take arguments are opened with: product 1, a category, a saved address. */
export async function demoArguments(page: Page): Promise<{ [N in OpenedByName]?: RouteParamList[N] }> {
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
export const ROUTE_SCREENS: Record<OpenedByName, (screen: Locator) => Locator> = {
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
export async function expectFinished(page: Page, mark: (screen: Locator) => Locator) {
  await expect(mark(top(page)).first()).toBeVisible();
  // A screen that looks something up as it opens refuses the back key under its loading dialog.
  await expect(page.locator('[data-route="loading"]')).toHaveCount(0);
  await expect(page.getByText(/coming soon/i)).toHaveCount(0);
}

/** The main screen's tabs in the order the road taps them, each with what shows its screen is up. */
export const TAB_SCREENS: Array<[string, (screen: Locator) => Locator]> = [
  ['CATEGORY', (screen) => screen.getByRole('tab', { name: 'CATEGORY', selected: true })],
  ['CART', ROUTE_SCREENS[Routes.Cart]],
  ['WISHLIST', ROUTE_SCREENS[Routes.MyWishList]],
  ['PROFILE', heading('My Profile')],
  ['HOME', (screen) => screen.getByRole('heading', { name: 'Televisions' })],
];
