import { expect, openMainScreen, readStandIn, registerShopper, test } from './fixtures';
import {
  addAddressAtCheckout,
  addTelevision,
  ordersOf,
  payOnStandInPage,
  proceedWithAdvance,
  sessionUserId,
  top,
} from './purchase';

// One purchase from the cart to the payment page: a new shopper with two televisions in the cart
// raises one line's quantity, adds a plan to the other, adds an address at checkout, applies a
// first-order coupon, pays 10 % now on the stand-in's payment page and ends with an empty cart.

test('a shopper checks out two televisions with a plan, a new address and a coupon, and pays 10 % now', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await openMainScreen(page);
  await registerShopper(page, 'Meera');
  const userId = await sessionUserId(page);
  expect(userId).toBeGreaterThan(0);

  const first = await addTelevision(page, 0);
  const second = await addTelevision(page, 1);
  await expect(top(page).getByTestId('cart-badge')).toHaveText('2');

  // The cart: two pieces of the first, a one-year plan on the second.
  await top(page).getByRole('button', { name: /^Cart/ }).click();
  await expect(top(page).getByRole('heading', { name: 'Shopping Cart(2)' })).toBeVisible();
  const firstLine = top(page)
    .getByTestId('cart-line')
    .filter({ has: page.getByText(first, { exact: true }) });
  await firstLine.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(firstLine.getByRole('group', { name: 'Quantity' })).toContainText('2');
  await expect(top(page).getByRole('heading', { name: 'Shopping Cart(3)' })).toBeVisible();
  const secondLine = top(page)
    .getByTestId('cart-line')
    .filter({ has: page.getByText(second, { exact: true }) });
  await top(page).getByRole('button', { name: 'Add Orvel Extended Warranty' }).nth(1).click();
  const plans = page.getByRole('dialog', { name: 'ORVEL CARE WARRANTY' });
  await plans.getByRole('radio', { name: /One Year/ }).check();
  await plans.getByRole('button', { name: 'OK' }).click();
  await expect(secondLine.getByText(/^\+1 year\(s\) warranty/)).toBeVisible();

  // Checkout, with a new address.
  await top(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(top(page).getByText('Checkout', { exact: true })).toBeVisible();
  await addAddressAtCheckout(page, 'Meera Tester');

  // A first-order coupon, 10 % now, the card payment page.
  const coupon = top(page).getByRole('region', { name: 'Apply Coupon Code' });
  await coupon.getByLabel('Enter Coupon Code').fill('NEWBIE10');
  await coupon.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('status').filter({ hasText: /Coupon applied/ })).toBeVisible();
  const answer = await proceedWithAdvance(page);
  expect(answer.error).toBe('200');

  // The stand-in's payment page in the payment view.
  await payOnStandInPage(page);

  // The stand-in holds one order, paid 10 % of what it worked out itself; the cart is empty.
  const orders = ordersOf(userId);
  expect(orders).toHaveLength(1);
  const [order] = orders;
  expect(order).toMatchObject({ pay_type: '10', payment_status: 'partly_paid' });
  expect(order.coupon_code.toUpperCase()).toBe('NEWBIE10');
  expect(order.discount).toBeGreaterThan(0);
  expect(order.payable).toBe(order.items_total + order.shipping - order.discount);
  expect(order.amount_paid).toBe(Math.round(order.payable / 10));
  const lines = readStandIn<{ n: number }>('SELECT COUNT(*) AS n FROM cart_items WHERE user_id = ?', userId);
  expect(lines[0].n).toBe(0);

  expect(consoleErrors).toEqual([]);
});
