import { describe, expect, it } from 'vitest';
import { kindsOf, postForm, tokenFor, useClock, useStandIn } from '../../testing';
import type { Shopper } from './orderTesting';
import {
  couponForm,
  couponUrl,
  loadCheckout,
  newShopper,
  placeOrder,
  productWhere,
  putInCart,
  saveAddress,
} from './orderTesting';

const standIn = useStandIn();

/**
 * Sent when the form can be read but disagrees with the stored cart; the message below is for a
 * form whose lines or total can't be read at all.
 */
const CART_CHANGED = 'Your cart has changed. Please go back to your cart and check out again.';
const CART_UNREADABLE = 'Your cart could not be read. Please go back to your cart and check out again.';

/**
 * The column holds a number but the answer carries the id as a text, hence String. A code that is
 * not in the table makes this throw, which fails the test at once.
 */
const couponId = (code: string) =>
  String(
    (
      standIn.db.prepare('SELECT dis_coupon_id FROM coupons WHERE coupon_code = ?').get(code) as {
        dis_coupon_id: number;
      }
    ).dis_coupon_id,
  );

/** A shopper whose cart holds the products the conditions pick, one each (or as told). */
function shopperWith(...lines: Array<[condition: string, qty?: number, plan?: '0' | '1' | '2']>): Shopper {
  const shopper = newShopper(standIn);
  for (const [condition, qty, plan] of lines)
    putInCart(standIn, shopper, productWhere(standIn, condition), qty, plan);
  return shopper;
}

async function apply(
  shopper: Shopper,
  code: string,
  edit: (form: Record<string, string>) => void = () => undefined,
) {
  // The checkout is loaded anew on each call, so the form matches the cart as it stands. `edit`
  // then changes the form in place and its return value is ignored, which lets the cases below
  // pass bare assignments.
  const form = couponForm(shopper, await loadCheckout(standIn, shopper), code);
  edit(form);
  return postForm(couponUrl(standIn), form, shopper.token);
}

/**
 * A refusal is still HTTP 200: the failure shows in `error`, and the same message appears twice.
 * toEqual compares the whole body, so a field added to the answer fails here too.
 */
function expectRefused(answer: { status: number; json: Record<string, unknown> }, message: string) {
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({
    error: '1',
    message,
    data: {
      coupon_status: 0,
      oxe_coupon_discount: false,
      oxe_coupon_amount: 0,
      oxe_coupon_id: '',
      coupon_message: message,
    },
  });
}

/**
 * The price suits both sides of the tests: 21990 is above the ₹10,000 minimum of ORVEL500 and
 * below the ₹40,000 of TVFEST2000. The last condition picks a TV that has a one-year plan to sell.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";

describe('order/apply_coupon_code', () => {
  it('prices an accepted coupon on the stored cart, in the kinds the app reads', async () => {
    const shopper = shopperWith([TV, 1, '1']);
    const { status, json } = await apply(shopper, ' orvel500 ');
    expect(status).toBe(200);
    expect(json).toEqual({
      error: '0',
      message: 'Coupon applied',
      data: {
        coupon_status: 1,
        oxe_coupon_discount: true,
        oxe_coupon_amount: 500,
        oxe_coupon_id: couponId('ORVEL500'),
        coupon_message: 'Coupon applied! You save ₹500',
      },
    });
    expect(kindsOf(json.data)).toEqual({
      coupon_status: 'integer',
      oxe_coupon_discount: 'boolean',
      oxe_coupon_amount: 'integer',
      oxe_coupon_id: 'string',
      coupon_message: 'string',
    });
  });

  // The sums: 10 % of 2299 is 229.9, cut to 229; 10 % of 21990 is 2199, held to 1500; two earbuds
  // make 4598, of which 15 % is 689.7, cut to 689. KITCHEN300 takes a flat 300.
  it.each([
    // Percentages count the goods alone, rounded down to whole rupees, up to the coupon's cap.
    ['10 % of ₹2,299 of earbuds', [["kind = 'earbuds' AND mrp = 2299"]], 'NEWBIE10', 229],
    ['10 % of a ₹21,990 TV, capped at ₹1,500', [[TV, 1, '2']], 'NEWBIE10', 1500],
    // An audio coupon counts the audio lines of a mixed cart, not the TV.
    ['15 % of the earbuds beside a TV', [[TV], ["kind = 'earbuds' AND mrp = 2299", 2]], 'AUDIO15', 689],
    ['a kitchen coupon on a microwave', [["kind = 'microwave' AND mrp = 9990"]], 'KITCHEN300', 300],
  ] as Array<[string, Array<[string, number?, ('0' | '1' | '2')?]>, string, number]>)(
    'gives %s',
    async (_case, lines, code, rupees) => {
      const { json } = await apply(shopperWith(...lines), code);
      expect(json.error).toBe('0');
      expect(json.data).toMatchObject({ oxe_coupon_amount: rupees, oxe_coupon_id: couponId(code) });
    },
  );

  it.each([
    ['an unknown code', [TV], 'NOSUCHCODE', 'Invalid coupon code'],
    ['SQL in the code', [TV], "ORVEL500' OR '1'='1", 'Invalid coupon code'],
    ['a code of blanks', [TV], '   ', 'Please enter coupon code'],
    ['an inactive coupon', [TV], 'STAFF25', 'This coupon is no longer active'],
    ['a coupon past its end date', [TV], 'MONSOON750', 'This coupon has expired'],
    // The microwave with its two-year plan comes to ₹10,889, but plans do not count towards the minimum.
    [
      'goods below the minimum that a warranty plan would lift above it',
      ["kind = 'microwave' AND mrp = 9990 AND ocw_two_year = 899", 1, '2'],
      'ORVEL500',
      'This coupon needs an order of ₹10,000 or more',
    ],
    [
      'a category coupon on a cart without that category',
      ["kind = 'kettle'"],
      'TVFEST2000',
      'This coupon is valid on Televisions only',
    ],
    [
      'a category coupon below its minimum',
      [TV],
      'TVFEST2000',
      'This coupon needs Televisions worth ₹40,000 or more',
    ],
  ] as Array<[string, [string, number?, ('0' | '1' | '2')?], string, string]>)(
    'refuses %s',
    async (_case, line, code, message) => {
      expectRefused(await apply(shopperWith(line), code), message);
    },
  );

  it('refuses a coupon on an empty cart', async () => {
    const shopper = newShopper(standIn);
    // Total, lines and count all agree on an empty cart, so the refusal can't come from a
    // mismatch.
    const form = {
      user_id: shopper.userId,
      coupon_code: 'ORVEL500',
      cart_total_amount: '0.00',
      user_cart_data: '[]',
      cart_total_items: '0',
    };
    expectRefused(await postForm(couponUrl(standIn), form, shopper.token), 'Your cart is empty');
  });

  // Each case spoils one field and leaves the others matching the cart, with a coupon that this
  // cart would otherwise get. The replacements work on the serialised JSON; if the text looked for
  // were absent, the form would go out unchanged, the coupon would be accepted and the case would
  // fail.
  it.each([
    ['a forged cart total', (f: Record<string, string>) => (f.cart_total_amount = '50000.00'), CART_CHANGED],
    ['a forged piece count', (f: Record<string, string>) => (f.cart_total_items = '3'), CART_CHANGED],
    [
      'a forged line price',
      (f: Record<string, string>) =>
        (f.user_cart_data = f.user_cart_data.replace('"21990.00"', '"31990.00"')),
      CART_CHANGED,
    ],
    [
      'another quantity',
      (f: Record<string, string>) =>
        (f.user_cart_data = f.user_cart_data.replace('"product_qty":"1"', '"product_qty":"2"')),
      CART_CHANGED,
    ],
    ['a line left out', (f: Record<string, string>) => (f.user_cart_data = '[]'), CART_CHANGED],
    [
      'lines that are no JSON',
      (f: Record<string, string>) => (f.user_cart_data = '[{"product_id":'),
      CART_UNREADABLE,
    ],
    [
      'a number where a text belongs',
      (f: Record<string, string>) => (f.user_cart_data = f.user_cart_data.replace('"21990.00"', '21990')),
      CART_UNREADABLE,
    ],
    [
      'a total that is no amount',
      (f: Record<string, string>) => (f.cart_total_amount = 'lots'),
      CART_UNREADABLE,
    ],
  ])('refuses %s, whatever the coupon', async (_case, edit, message) => {
    expectRefused(await apply(shopperWith([TV]), 'ORVEL500', edit), message);
  });

  it('takes a first-order coupon until the shopper has paid for an order', async () => {
    const shopper = shopperWith([TV]);
    saveAddress(standIn, shopper);
    // An order that is not paid yet leaves the shopper a first-timer.
    const { token } = await placeOrder(standIn, shopper);
    expect((await apply(shopper, 'NEWBIE10')).json.error).toBe('0');

    // Paying is what ends first-timer status. The redirect is not followed, as only the payment
    // itself matters here.
    await fetch(`${standIn.url}/pay/ccavenue/${token}/pay`, { method: 'POST', redirect: 'manual' });
    // The cart is filled again so that the refusal can only be about the first order, not about an
    // empty cart.
    putInCart(standIn, shopper, productWhere(standIn, TV));
    expectRefused(await apply(shopper, 'NEWBIE10'), 'This coupon is for your first order only');
  });

  it("refuses another shopper's token and a forged one", async () => {
    const shopper = shopperWith([TV]);
    const form = couponForm(shopper, await loadCheckout(standIn, shopper), 'ORVEL500');
    const other = newShopper(standIn);
    // The form keeps naming the first shopper while the token varies: one of another shopper, one
    // that is no token, and one made for the id 999999. All three get the same 401 and message.
    for (const token of [other.token, 'forged-token', tokenFor(standIn, 999_999)]) {
      const { status, json } = await postForm(couponUrl(standIn), form, token);
      expect(status).toBe(401);
      expect(json).toEqual({ error: '1', message: 'Please login again' });
    }
  });
});

describe('order/apply_coupon_code on the coupon dates', () => {
  const clock = useClock();

  it('takes a coupon to its last second in India and refuses it after', async () => {
    // TVFEST2000 needs televisions worth ₹40,000, so the cheaper TV used above would be refused
    // for its price before the date could matter.
    const shopper = shopperWith(["kind = 'tv' AND mrp >= 40000"]);
    // TVFEST2000 ends at 2035-06-30 23:59:59 India time, 18:29:59 UTC.
    clock.advance(Date.UTC(2035, 5, 30, 18, 29, 50) - Date.now());
    // A token unused for years has ended; the shopper signs in again.
    shopper.token = tokenFor(standIn, shopper.id);
    expect((await apply(shopper, 'TVFEST2000')).json).toMatchObject({
      error: '0',
      data: { oxe_coupon_amount: 2000 },
    });
    // From 23:59:50 India time, ten seconds lead to midnight, one second past the coupon's end.
    // The step is short enough that the new token still holds.
    clock.advance(10_000);
    expectRefused(await apply(shopper, 'TVFEST2000'), 'This coupon has expired');
  });
});
