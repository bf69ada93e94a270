import type { Page } from '@playwright/test';
import { expect, nextResponse, readStandIn, topPageAtRest } from './fixtures';

// Steps of the purchase road shared by the browser tests: a television into the cart, an address
// added at checkout, the order created and paid on the stand-in's payment page.

/** An order as the stand-in keeps it (amounts in paise). */
export interface StandInOrder {
  order_code: string;
  pay_type: string;
  coupon_code: string;
  items_total: number;
  warranty_total: number;
  shipping: number;
  discount: number;
  payable: number;
  amount_paid: number;
  payment_status: string;
  invoice_no: string | null;
}

/** The shopper's orders in the stand-in, oldest first. */
export function ordersOf(userId: number): StandInOrder[] {
  return readStandIn<StandInOrder>('SELECT * FROM orders WHERE user_id = ? ORDER BY id', userId);
}

/** The page on top (a covered page keeps its own app bar, hidden). */
export const top = (page: Page) => page.locator('.nav-page:not([hidden])');

/** Adds the n-th card of the home feed's television strip to the cart and comes back home. */
export async function addTelevision(page: Page, index: number): Promise<string> {
  const card = page.getByRole('region', { name: 'Televisions' }).getByTestId('product-card').nth(index);
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(top(page).getByTestId('product-details').getByRole('heading', { name })).toBeVisible();
  await top(page).getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(top(page).getByRole('button', { name: 'Go to Cart' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  return name;
}

/** On checkout: adds a Bengaluru address through "Add New Address " and chooses it. */
export async function addAddressAtCheckout(page: Page, fullName: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Add New Address' }).click();
  await expect(top(page).getByText('Add Address', { exact: true })).toBeVisible();
  const form = top(page);
  await form.getByLabel('Full Name').fill(fullName);
  await form.getByLabel('10-digit mobile number without prefixes').fill('9812345670');
  await form.getByLabel('6 digits[0-9] pincode').fill('560034');
  await expect(form.getByLabel('City')).toHaveValue(/\S/);
  await form.getByLabel('Flat/ House No./Floor/Building').fill('12B');
  await form.getByLabel('Colony/ Street/ Locality').fill('80 Feet Road, Koramangala');
  await form.getByLabel('Landmark').fill('Near the water tank');
  await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
  await expect(top(page).getByText('Checkout', { exact: true })).toBeVisible();
  const address = top(page).getByRole('radiogroup', { name: 'Delivery address' }).getByRole('radio');
  await expect(address).toHaveCount(1);
  await address.first().check({ force: true });
  await expect(address.first()).toBeChecked();
}

/** On checkout: 10 % now by card, "PROCEED TO PAY", and the created order's answer. */
export async function proceedWithAdvance(page: Page): Promise<{ error: string; ccavnue_url?: string }> {
  await top(page)
    .getByRole('radio', { name: /Pay 10%/ })
    .check({ force: true });
  await top(page)
    .getByRole('radio', { name: /Pay via CC Avenue/ })
    .check({ force: true });
  const created = nextResponse(page, '/v7/order/create_order');
  await top(page).getByRole('button', { name: 'PROCEED TO PAY' }).click();
  return (await (await created).json()) as { error: string; ccavnue_url?: string };
}

/** Pays on the stand-in's payment page, shown in the payment view on top. */
export async function payOnStandInPage(page: Page): Promise<void> {
  await expect(top(page).getByText('Payment View', { exact: true })).toBeVisible();
  // The view's spinner goes once the provider's page is in.
  await expect(top(page).getByRole('progressbar', { name: 'Loading payment page' })).toHaveCount(0);
  await topPageAtRest(page);
  const provider = top(page).frameLocator('iframe');
  // The provider's page of the outcome comes once the stand-in has taken the payment.
  const outcome = nextResponse(page, /^\/pay\/return\//);
  await provider.getByRole('button', { name: /^Pay / }).click();
  await outcome;
  await expect(provider.getByText('Payment successful')).toBeVisible();
}

/** The signed-in shopper's user id, as the session holds it. */
export async function sessionUserId(page: Page): Promise<number> {
  const stored = await page.evaluate(() => localStorage.getItem('orvel.session.userid'));
  return Number((JSON.parse(stored ?? '{}') as { value?: string }).value);
}
