import { describe, expect, it } from 'vitest';
import { paiseOf } from '../../../src/cart/money';
import { kindsOf, postForm, tokenFor, useStandIn } from '../../testing';
import { SITE_KEYS } from '../content/siteContent';
import type { OrderRow } from './orderTables';
import type { OrderChoices, Shopper } from './orderTesting';
import {
  loadCheckout,
  newShopper,
  orderForm,
  orderUrl,
  payOnPage,
  productWhere,
  putInCart,
  rowsOf,
  saveAddress,
} from './orderTesting';

const standIn = useStandIn();

/**
 * Refusals are compared word for word, so a change of wording on the server has to be made here
 * too.
 */
const AMOUNTS_CHANGED = 'The amounts have changed. Please go back to your cart and check out again.';
const CART_CHANGED = 'Your cart has changed. Please go back to your cart and check out again.';
const UNREADABLE = 'Your order could not be read. Please go back to your cart and check out again.';

/**
 * SQL conditions on a product's row. The exact price matters: the altered cart lines below look
 * for "21990.00" in the form, and ₹21,990 is enough for free shipping, EMI, the advance payment
 * and ORVEL500's minimum of ₹10,000.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_two_year > 0";
/**
 * Below ₹1,000, so that a cart with one cover alone stays under the free-shipping amount and a
 * shipping charge enters the totals.
 */
const CASE = "kind = 'phonecase' AND mrp < 1000";
/**
 * Chosen between the limits: one piece, ₹2,299, is too little for EMI (above ₹3,000); two, ₹4,598,
 * are enough for EMI but not for the advance payment (from ₹5,000).
 */
const EARBUDS = "kind = 'earbuds' AND mrp = 2299";

/**
 * The plan is the form's code for the extended warranty: "0" none, "1" one year, "2" two years. A
 * quantity or plan left out falls to putInCart's default, which the tests below expect to be one
 * piece without a plan.
 */
type Line = [condition: string, qty?: number, plan?: '0' | '1' | '2'];

/** A shopper with a saved Bengaluru address and a cart of the lines given. */
function shopperWith(...lines: Line[]): Shopper {
  const shopper = newShopper(standIn);
  saveAddress(standIn, shopper);
  for (const [condition, qty, plan] of lines)
    putInCart(standIn, shopper, productWhere(standIn, condition), qty, plan);
  return shopper;
}

/**
 * Loads checkout afresh on every call, so the form holds the cart as it is at that moment. Whether
 * a test changes the cart before or after this call decides if the form still matches it.
 */
async function formOf(shopper: Shopper, choices: OrderChoices = {}) {
  return orderForm(shopper, await loadCheckout(standIn, shopper), choices);
}

/**
 * The token is a parameter of its own, so that a shopper's form can be sent under someone else's
 * sign-in.
 */
const send = (shopper: Shopper, form: Record<string, string>, token = shopper.token) =>
  postForm(orderUrl(standIn), form, token);

/**
 * Ordered by id, so index 0 is the shopper's first order; the tests on replaced orders rely on
 * this.
 */
const ordersOf = (shopper: Shopper) =>
  standIn.db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id').all(shopper.id) as OrderRow[];

/**
 * A refused order still answers with HTTP 200; the refusal is the "201" in the body. The whole
 * body is compared, so an answer that also carried an order or a payment address would fail here.
 */
function expectRefused(answer: { status: number; json: Record<string, unknown> }, message: string) {
  expect(answer.status).toBe(200);
  expect(answer.json).toEqual({ error: '201', message });
}

/**
 * A function, so that the id is looked up when a test runs and not while the file loads. The
 * discount is in rupees with two decimals, as the form writes amounts.
 */
const ORVEL500 = () => {
  const row = standIn.db
    .prepare("SELECT dis_coupon_id FROM coupons WHERE coupon_code = 'ORVEL500'")
    .get() as {
    dis_coupon_id: number;
  };
  return { id: String(row.dis_coupon_id), code: 'ORVEL500', discount: '500.00' };
};

describe('order/create_order', () => {
  it('creates the order and answers with its ids and the payment page', async () => {
    const shopper = shopperWith([TV, 1, '1']);
    const { status, json } = await send(shopper, await formOf(shopper));
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({
      error: 'string',
      message: 'string',
      data: 'object',
      ccavnue_url: 'string',
    });
    expect(kindsOf(json.data)).toEqual({ order_id: 'integer', order_code: 'string', payment_id: 'integer' });
    const data = json.data as { order_id: number; order_code: string; payment_id: number };
    expect(json).toMatchObject({ error: '200', message: 'Order created' });
    // The code ends in the order's id, padded to at least four digits: id 7 ends in 0007, while id
    // 12345 is kept whole. The six digits before it are checked for their form only.
    expect(data.order_code).toMatch(new RegExp(`^ORV\\d{6}${String(data.order_id).padStart(4, '0')}$`));
    expect(json.ccavnue_url).toMatch(new RegExp(`^${standIn.url}/pay/ccavenue/[0-9a-f]{64}$`));

    const [order] = ordersOf(shopper);
    expect(order).toMatchObject({
      id: data.order_id,
      order_code: data.order_code,
      status: 'awaiting_payment',
      payment_status: 'pending',
      amount_paid: 0,
      shipping_name: 'Meera Iyer',
      shipping_zipcode: '560034',
      paid_at: null,
    });
    // The form "yyyy-MM-dd HH:mm:ss" sorts as text in time order, which the comparison of coupon
    // dates also depends on.
    expect(order.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(rowsOf(standIn, 'order_lines', 'order_id = ?', order.id)).toBe(1);
    // No pay type was chosen, so the one pending payment must be for the whole payable amount.
    expect(
      rowsOf(
        standIn,
        'payments',
        "order_id = ? AND status = 'pending' AND amount = ?",
        order.id,
        order.payable,
      ),
    ).toBe(1);
  });

  // Each cart is totalled by the app's own checkout totals; the stand-in must agree to the paisa.
  it.each([
    ['a TV with a one-year plan', [[TV, 1, '1']], {}],
    ['a cover below ₹1,000, with shipping', [[CASE]], {}],
    ['two TVs with a two-year plan beside earbuds', [[TV, 2, '2'], [EARBUDS]], {}],
    ['a TV with the ORVEL500 coupon', [[TV, 1, '1']], { coupon: 'ORVEL500' }],
    ['a TV paid 10 % now', [[TV]], { payType: '10' }],
    ['earbuds on EMI', [[EARBUDS, 2]], { method: 'EMI' }],
  ] as Array<[string, Line[], { coupon?: string; payType?: '10'; method?: 'EMI' }]>)(
    'accepts %s with the amounts checkout works out',
    async (_case, lines, { coupon, ...choices }) => {
      // The table names a coupon by its code alone, so the coupon is split from the other choices
      // and replaced below by the id, code and discount the form needs.
      const shopper = shopperWith(...lines);
      const form = await formOf(shopper, { ...choices, ...(coupon ? { coupon: ORVEL500() } : {}) });
      const { json } = await send(shopper, form);
      expect(json.message).toBe('Order created');
      const [order] = ordersOf(shopper);
      // The form has rupees as text and the row whole paise, so paiseOf brings both to the same
      // unit before they are compared.
      expect(order).toMatchObject({
        payable: paiseOf(form.order_total_amount),
        items_total: paiseOf(form.order_amount),
        warranty_total: paiseOf(form.ocw_total_amount),
        discount: paiseOf(form.discount_amount),
        shipping: paiseOf(form.shipping_charge),
        coupon_code: coupon ?? '',
      });
      const due = standIn.db.prepare('SELECT amount FROM payments WHERE order_id = ?').get(order.id) as {
        amount: number;
      };
      // The advance is a tenth of the payable amount, rounded to a whole paisa: for one television
      // without a plan, 2,199,000 paise give a payment of 219,900. The order's own payable stays
      // the full amount.
      expect(due.amount).toBe(choices.payType === '10' ? Math.round(order.payable / 10) : order.payable);
    },
  );

  it('keeps the lines as they were ordered', async () => {
    const shopper = shopperWith([TV, 2, '2'], [EARBUDS]);
    await send(shopper, await formOf(shopper, { deliveryNote: 'Ring twice' }));
    const [order] = ordersOf(shopper);
    const tv = productWhere(standIn, TV);
    const lines = standIn.db
      .prepare(
        'SELECT product_id, selling_price, qty, ocw_choosed, ocw_amount, line_total FROM order_lines WHERE order_id = ? ORDER BY position',
      )
      .all(order.id);
    // Prices are stored per piece and in paise, while the line total covers the plan for every
    // piece: (21,990 + 1,899) × 2 rupees, or 4,777,800 paise. The earbuds' 229,900 is one piece at
    // ₹2,299.
    expect(lines).toEqual([
      {
        product_id: tv.id,
        selling_price: tv.mrp * 100,
        qty: 2,
        ocw_choosed: '2',
        ocw_amount: tv.ocw_two_year * 100,
        line_total: (tv.mrp + tv.ocw_two_year) * 2 * 100,
      },
      expect.objectContaining({ qty: 1, ocw_choosed: '0', ocw_amount: 0, line_total: 229_900 }),
    ]);
    expect(order.del_note).toBe('Ring twice');
  });

  it.each([
    ['order_total_amount', '1.00'],
    ['order_amount', '100.00'],
    ['ocw_total_amount', '0.00'],
    ['discount_amount', '500.00'],
    ['shipping_charge', '99'],
  ])('refuses a forged %s and records nothing', async (field, forged) => {
    const shopper = shopperWith([TV, 1, '1']);
    const form = await formOf(shopper);
    // If the altered value equalled the real one, the form would be valid and the case would prove
    // nothing. The cart has a plan and ships free, so "0.00" for warranty and "99" for shipping
    // are both wrong for it.
    expect(form[field]).not.toBe(forged);
    expectRefused(await send(shopper, { ...form, [field]: forged }), AMOUNTS_CHANGED);
    expect(ordersOf(shopper)).toEqual([]);
  });

  // The message tells which check refused: a price, plan price or total that differs is a changed
  // amount, while another quantity or plan is a changed cart. The line total of 23889.00 is 21,990
  // + 1,899.
  it.each([
    ['price', '"product_price":"21990.00"', '"product_price":"1.00"', AMOUNTS_CHANGED],
    ['total', '"total_amount":"23889.00"', '"total_amount":"1.00"', AMOUNTS_CHANGED],
    ['plan price', '"ocw_amount":"1899"', '"ocw_amount":"1"', AMOUNTS_CHANGED],
    ['quantity', '"product_qty":"1"', '"product_qty":"2"', CART_CHANGED],
    ['plan', '"ocw_type":"2"', '"ocw_type":"0"', CART_CHANGED],
  ])('refuses a cart line with another %s', async (_case, sent, forged, message) => {
    const shopper = shopperWith([TV, 1, '2']);
    const form = await formOf(shopper);
    // String replace leaves the text as it was when nothing matches, so this makes sure that the
    // alteration really takes place.
    expect(form.user_cart_data).toContain(sent);
    expectRefused(
      await send(shopper, { ...form, user_cart_data: form.user_cart_data.replace(sent, forged) }),
      message,
    );
  });

  it.each([
    ['an amount that is no number', { order_total_amount: 'abc' }, UNREADABLE],
    ['an amount in exponent form', { order_amount: '2.2e4' }, UNREADABLE],
    ['a negative amount', { discount_amount: '-500.00' }, UNREADABLE],
    ['cart lines that are no JSON', { user_cart_data: '[{"product_id":"1"' }, UNREADABLE],
    ['cart lines of another shape', { user_cart_data: '{"product_id":"1"}' }, UNREADABLE],
    ['shipping data without its keys', { user_shipping_info: '[{}]' }, UNREADABLE],
    ['no shipping address', { user_shipping_info: '[]' }, UNREADABLE],
    ['SQL in the coupon id', { oxe_coupon_id: '1 OR 1=1' }, UNREADABLE],
    ['wallet money', { orvel_money: '100' }, UNREADABLE],
    ['a gift card', { oxe_egift_info: 'GIFT1' }, UNREADABLE],
    ['another shopper as the ordering user', { oxe_user_id: '1' }, UNREADABLE],
    ['an unknown pay type', { pay_type: '50' }, 'Please choose to pay the full amount or 10 % now'],
    ['SQL in the pay type', { pay_type: "100' --" }, 'Please choose to pay the full amount or 10 % now'],
    ['an unknown payment method', { payment_method: 'COD' }, 'Please select payment method'],
  ])('refuses %s', async (_case, edit, message) => {
    const shopper = shopperWith([TV]);
    // The edit is spread last and so overrides the field of the valid form; the other fields stay
    // correct, and the refusal can come from that one field alone.
    expectRefused(await send(shopper, { ...(await formOf(shopper)), ...edit }), message);
    expect(ordersOf(shopper)).toEqual([]);
  });

  it('refuses a form that lacks a field', async () => {
    const shopper = shopperWith([TV]);
    // Takes cart_key out and sends the rest, so the field is absent and not merely empty.
    const { cart_key: _left, ...form } = await formOf(shopper);
    expectRefused(await send(shopper, form), UNREADABLE);
  });

  it('refuses an empty cart', async () => {
    const shopper = shopperWith([TV]);
    const form = await formOf(shopper);
    // Emptied only after the form was built: the form still lists the television, and the refusal
    // must come from the cart as stored.
    standIn.db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(shopper.id);
    expectRefused(await send(shopper, form), 'Your cart is empty');
  });

  it('refuses a cart that changed after checkout loaded it', async () => {
    const shopper = shopperWith([TV]);
    const form = await formOf(shopper);
    // The form was built from the television alone, so the cart now has a line that the form
    // lacks.
    putInCart(standIn, shopper, productWhere(standIn, EARBUDS));
    expectRefused(await send(shopper, form), CART_CHANGED);
  });

  it.each([
    [0, (name: string) => `${name} is out of stock`],
    [1, (name: string) => `Only 1 of ${name} left in stock`],
  ])('refuses a line the stock does not cover (%i left)', async (left, message) => {
    const product = productWhere(standIn, "kind = 'speaker'");
    const shopper = newShopper(standIn);
    saveAddress(standIn, shopper);
    putInCart(standIn, shopper, product, 2);
    const form = await formOf(shopper);
    // Stock is lowered only once the two pieces are in the cart and the form is built, so that
    // creating the order is the step that meets the shortage: 0 left is out of stock, 1 left does
    // not cover 2.
    standIn.db.prepare('UPDATE products SET quantity = ? WHERE id = ?').run(left, product.id);
    try {
      expectRefused(await send(shopper, form), message(product.name));
    } finally {
      // Other tests order from the same products table, so the stock goes back to the figure read
      // before the change, even when the expectation fails.
      standIn.db.prepare('UPDATE products SET quantity = ? WHERE id = ?').run(product.quantity, product.id);
    }
  });

  // Each edit changes a single value in the JSON text of the shipping data. The address in Nepal
  // also differs from the saved one, yet it must get the message about the country, so that check
  // has to come before the comparison with the saved address.
  it.each([
    [
      "another shopper's address",
      (form: Record<string, string>, others: string) =>
        form.user_shipping_info.replace(/"user_address_id":"\d+"/, `"user_address_id":"${others}"`),
      'Please choose one of your saved addresses',
    ],
    [
      'an address that differs from the saved one',
      (form: Record<string, string>) => form.user_shipping_info.replace('"560034"', '"560001"'),
      'Your delivery address has changed. Please choose it again.',
    ],
    [
      'an address outside India',
      (form: Record<string, string>) => form.user_shipping_info.replace('"India"', '"Nepal"'),
      'We deliver within India only',
    ],
  ])('refuses %s', async (_case, edit, message) => {
    const shopper = shopperWith([TV]);
    // A real saved address of a second shopper, so the refusal depends on whose address it is and
    // not on whether the id exists.
    const others = String(saveAddress(standIn, newShopper(standIn)));
    const form = await formOf(shopper);
    expectRefused(await send(shopper, { ...form, user_shipping_info: edit(form, others) }), message);
  });

  it('refuses an address we do not deliver to', async () => {
    const shopper = newShopper(standIn);
    // Saving an address in Leh succeeds; whether it can be delivered to is decided when the order
    // is created.
    saveAddress(standIn, shopper, { pincode: '194101', city: 'Leh', state: 'Ladakh' });
    putInCart(standIn, shopper, productWhere(standIn, TV));
    expectRefused(await send(shopper, await formOf(shopper)), 'Delivery is not available on your address');
  });

  it("refuses another shopper's token and a forged one", async () => {
    const shopper = shopperWith([TV]);
    const form = await formOf(shopper);
    // Three ways for the token not to fit the form: a valid one of another shopper, a text that is
    // no token, and one made for the user id 999,999. Unlike a refused order, these answer with
    // status 401 and error "1".
    for (const token of [newShopper(standIn).token, 'forged-token', tokenFor(standIn, 999_999)]) {
      const { status, json } = await send(shopper, form, token);
      expect(status).toBe(401);
      expect(json).toEqual({ error: '1', message: 'Please login again' });
    }
    expect(ordersOf(shopper)).toEqual([]);
  });

  // The coupon's id and code must name the same coupon; a code without its id is refused as well,
  // not looked up by the code.
  it.each([
    [
      'a coupon id of another code',
      (c: ReturnType<typeof ORVEL500>) => ({ ...c, code: 'NEWBIE10' }),
      'This coupon is not valid for this order',
    ],
    [
      'a coupon code without its id',
      (c: ReturnType<typeof ORVEL500>) => ({ ...c, id: '' }),
      'This coupon is not valid for this order',
    ],
  ])('refuses %s', async (_case, edit, message) => {
    const shopper = shopperWith([TV]);
    expectRefused(await send(shopper, await formOf(shopper, { coupon: edit(ORVEL500()) })), message);
  });

  it('checks the coupon again: an expired one is refused even at its own discount', async () => {
    const shopper = shopperWith([TV]);
    const row = standIn.db
      .prepare("SELECT dis_coupon_id FROM coupons WHERE coupon_code = 'MONSOON750'")
      .get() as {
      dis_coupon_id: number;
    };
    // The television's ₹21,990 meets this coupon's minimum of ₹15,000 and the discount is its
    // proper ₹750, so its past end date is the only ground for refusal.
    const coupon = { id: String(row.dis_coupon_id), code: 'MONSOON750', discount: '750.00' };
    expectRefused(await send(shopper, await formOf(shopper, { coupon })), 'This coupon has expired');
  });

  // Here the amounts and the cart are all correct, and only the limit of the chosen way to pay is
  // missed: ₹2,299 is not above ₹3,000, and ₹4,598 is short of ₹5,000.
  it.each([
    ['EMI on ₹2,299 of earbuds', [[EARBUDS]], { method: 'EMI' }, 'Available on above INR 3000 purchase'],
    [
      '10 % now on ₹4,598 of earbuds',
      [[EARBUDS, 2]],
      { payType: '10' },
      'Paying 10 % now is available on orders of ₹5,000 or more',
    ],
  ] as Array<[string, Line[], OrderChoices, string]>)(
    'refuses %s',
    async (_case, lines, choices, message) => {
      const shopper = shopperWith(...lines);
      expectRefused(await send(shopper, await formOf(shopper, choices)), message);
    },
  );

  describe('when the back end offers neither the advance nor EMI', () => {
    it.each([
      [
        { payType: '10' } as const,
        SITE_KEYS.partialPayment,
        '0',
        'Paying 10 % now is not available right now',
      ],
      [
        { method: 'EMI' } as const,
        SITE_KEYS.gatewayPine,
        'NO',
        'This payment method is not available right now',
      ],
    ])('refuses %j', async (choices, key, value, message) => {
      const shopper = shopperWith([TV]);
      // Built while the choice is still offered, as for a shopper whose checkout was open when the
      // switch was turned.
      const form = await formOf(shopper, choices);
      const setting = standIn.db.prepare('SELECT value FROM site_content WHERE key = ?').get(key) as {
        value: string;
      };
      standIn.db.prepare('UPDATE site_content SET value = ? WHERE key = ?').run(value, key);
      try {
        expectRefused(await send(shopper, form), message);
      } finally {
        // The switches are rows shared with the other tests; left off, they would make later
        // orders with 10 % or EMI fail.
        standIn.db.prepare('UPDATE site_content SET value = ? WHERE key = ?').run(setting.value, key);
      }
    });
  });

  it('answers a repeated submission with the same order and payment, recording them once', async () => {
    const shopper = shopperWith([TV, 1, '1']);
    const form = await formOf(shopper);
    const first = await send(shopper, form);
    const again = await send(shopper, form);
    // The whole answer is the same, payment id and payment address included, so a form sent twice
    // leads to one page to pay on.
    expect(again.json).toEqual(first.json);
    expect(ordersOf(shopper)).toHaveLength(1);
    expect(rowsOf(standIn, 'payments', 'order_id = ?', ordersOf(shopper)[0].id)).toBe(1);
  });

  it('pays the same order anew after its payment was cancelled', async () => {
    const shopper = shopperWith([TV]);
    const form = await formOf(shopper);
    const first = (await send(shopper, form)).json;
    // Cancels on the payment page as its button would. With redirect set to "manual", fetch stops
    // at the answer and does not follow it.
    await fetch(`${String(first.ccavnue_url)}/cancel`, { method: 'POST', redirect: 'manual' });
    const again = (await send(shopper, form)).json;
    // Cancelling ends that payment but not the order: sending the same form again keeps the order
    // id and gives a new payment with an address of its own.
    expect(again.data).toMatchObject({ order_id: (first.data as { order_id: number }).order_id });
    expect(again.data).not.toMatchObject({ payment_id: (first.data as { payment_id: number }).payment_id });
    expect(again.ccavnue_url).not.toBe(first.ccavnue_url);
    expect(ordersOf(shopper)).toHaveLength(1);
  });

  it.each([
    [
      'another quantity',
      (s: Shopper) => standIn.db.prepare('UPDATE cart_items SET product_qty = 2 WHERE user_id = ?').run(s.id),
    ],
    ['another line', (s: Shopper) => putInCart(standIn, s, productWhere(standIn, EARBUDS))],
  ])('makes a new order for a cart with %s', async (_case, change) => {
    const shopper = shopperWith([TV]);
    const first = (await send(shopper, await formOf(shopper))).json;
    // The change falls between two loads of checkout, so the second form fits the changed cart and
    // is accepted as a new order.
    change(shopper);
    const second = (await send(shopper, await formOf(shopper))).json;
    expect(second.error).toBe('200');
    expect(second.data).not.toMatchObject({ order_id: (first.data as { order_id: number }).order_id });
    expect(ordersOf(shopper)).toHaveLength(2);
  });
});

describe('one live order per cart', () => {
  // Kept as the note of the cancelled payment and also shown on its page, so both are compared
  // with this one text.
  const REPLACED = 'This order was replaced by a newer one for the same cart. Nothing was charged.';

  type Answer = Awaited<ReturnType<typeof send>>;
  /** Sends the forms one after the other, each once the one before was answered. */
  const inTurn = async (shopper: Shopper, forms: Array<Record<string, string>>) => {
    const answers: Answer[] = [];
    for (const form of forms) answers.push(await send(shopper, form));
    return answers;
  };
  /** Sends the forms together, as two tabs would. */
  const atOnce = (shopper: Shopper, forms: Array<Record<string, string>>) =>
    Promise.all(forms.map((form) => send(shopper, form)));

  // Reads the id from an accepted answer; a refused one has no data and would throw here.
  const orderIdOf = (answer: Answer) => (answer.json.data as { order_id: number }).order_id;
  // Reads the stock anew on each call, since the product row from productWhere is a copy from an
  // earlier moment.
  const stockOf = (productId: number) =>
    (standIn.db.prepare('SELECT quantity FROM products WHERE id = ?').get(productId) as { quantity: number })
      .quantity;
  const paymentsOf = (orderId: number) =>
    standIn.db.prepare('SELECT status, amount, note FROM payments WHERE order_id = ?').all(orderId);
  /** What the shopper sees at an order's payment address: the page, or the result it leads to. */
  const pageAt = async (url: unknown) => (await fetch(String(url))).text();

  it.each([
    { ordered: '10 %, then the full amount', sending: inTurn, payTypes: ['10', '100'] },
    { ordered: 'the full amount, then 10 %', sending: inTurn, payTypes: ['100', '10'] },
    { ordered: '10 % and the full amount at once', sending: atOnce, payTypes: ['10', '100'] },
  ] as const)(
    'takes one payment for a cart ordered with $ordered, its pages paid alike',
    async ({ sending, payTypes }) => {
      // Given: a new shopper's television, checked out once with each share.
      const shopper = shopperWith([TV]);
      const tv = productWhere(standIn, TV);
      const stock = stockOf(tv.id);
      // Both forms are built before either is sent, so they describe the same cart and differ only
      // in the share to pay.
      const forms = [
        await formOf(shopper, { payType: payTypes[0] }),
        await formOf(shopper, { payType: payTypes[1] }),
      ];

      // When: both orders are created.
      const answers = await sending(shopper, forms);

      // Then: two orders, of which the later one alone awaits its payment.
      expect(answers.map((answer) => answer.json.error)).toEqual(['200', '200']);
      // When the forms are sent together, the order of the answers does not tell which was
      // recorded first; the ids do. The array is copied because sort rearranges it in place.
      const [older, newer] = [...answers].sort((a, b) => orderIdOf(a) - orderIdOf(b));
      const rows = ordersOf(shopper);
      expect(rows.map((row) => [row.id, row.status, row.payment_status])).toEqual([
        [orderIdOf(older), 'cancelled', 'cancelled'],
        [orderIdOf(newer), 'awaiting_payment', 'pending'],
      ]);
      expect(paymentsOf(orderIdOf(older))).toEqual([
        expect.objectContaining({ status: 'cancelled', note: REPLACED }),
      ]);

      // When: the shopper pays on both pages, the replaced one first or both together.
      const pages = [older.json.ccavnue_url, newer.json.ccavnue_url].map(String);
      // The replaced page comes first, so in turn it is tried while the live order is still
      // unpaid. Together, the two payments meet at the server in no fixed sequence, and the
      // outcome must be the same.
      if (sending === inTurn) for (const url of pages) await payOnPage(url);
      else await Promise.all(pages.map(payOnPage));

      // Then: the live order is paid its share, once; the replaced page charged nothing and says so.
      const live = ordersOf(shopper)[1];
      // The share is read from the live order itself, since either form may be the later one when
      // both are sent at once: 219,900 paise for 10 %, 2,199,000 for the full amount.
      const due = live.pay_type === '10' ? Math.round(live.payable / 10) : live.payable;
      expect(live).toMatchObject({ status: 'placed', amount_paid: due });
      expect(ordersOf(shopper)[0]).toMatchObject({ status: 'cancelled', amount_paid: 0, paid_at: null });
      expect(paymentsOf(live.id)).toEqual([{ status: 'paid', amount: due, note: '' }]);
      expect(paymentsOf(orderIdOf(older))).toEqual([
        expect.objectContaining({ status: 'cancelled', note: REPLACED }),
      ]);
      // One piece less shows that stock was taken once, for the order that was paid; the replaced
      // one took none.
      expect(stockOf(tv.id)).toBe(stock - 1);

      const replaced = await pageAt(pages[0]);
      expect(replaced).toContain('<h1>Order replaced</h1>');
      expect(replaced).toContain(`Order ${rows[0].order_code}`);
      expect(replaced).toContain(REPLACED);
      expect(replaced).toContain('Press the back arrow to return to the app');
      // The replaced page must offer nothing to press and show no amount, so it cannot be taken
      // for a receipt or paid after all.
      expect(replaced).not.toMatch(/Payment successful|Amount|<button/);
      expect(await pageAt(pages[1])).toContain('<h1>Payment successful</h1>');
    },
  );

  it('replaces the order of a cart whose quantity changed since', async () => {
    const shopper = shopperWith([TV]);
    const first = await send(shopper, await formOf(shopper));
    // A new quantity makes a new order but still counts as the same cart, so the earlier order is
    // replaced. A cart with a further product is another cart, as the last test of this group
    // shows.
    standIn.db.prepare('UPDATE cart_items SET product_qty = 2 WHERE user_id = ?').run(shopper.id);
    const second = await send(shopper, await formOf(shopper));
    expect(ordersOf(shopper).map((row) => [row.id, row.status])).toEqual([
      [orderIdOf(first), 'cancelled'],
      [orderIdOf(second), 'awaiting_payment'],
    ]);
  });

  it('answers the same form sent twice at once with one order, and revives no replaced one', async () => {
    const shopper = shopperWith([TV, 1, '1']);
    const advance = await formOf(shopper, { payType: '10' });
    const [first, again] = await atOnce(shopper, [advance, advance]);
    expect(again.json).toEqual(first.json);
    expect(ordersOf(shopper)).toHaveLength(1);

    // The full amount replaces it; the advance's form sent once more makes an order of its own.
    await send(shopper, await formOf(shopper));
    // The advance's order is cancelled by now, so the repeated form does not get it back as a live
    // order would be. It makes a third order, which in turn replaces the one for the full amount.
    const later = await send(shopper, advance);
    expect(later.json.error).toBe('200');
    expect(orderIdOf(later)).not.toBe(orderIdOf(first));
    expect(ordersOf(shopper).map((row) => row.status)).toEqual([
      'cancelled',
      'cancelled',
      'awaiting_payment',
    ]);
  });

  it("leaves another shopper's order of the same cart and the shopper's order of another cart as they were", async () => {
    // Given: another shopper's unpaid order of the same television, and an unpaid order of the
    // television alone beside a cart that has earbuds as well.
    const other = shopperWith([TV]);
    const others = await send(other, await formOf(other));
    const shopper = shopperWith([TV]);
    const tvAlone = await send(shopper, await formOf(shopper));
    // With the earbuds added, the cart is no longer the one the first order was made for, so that
    // order must go on awaiting its payment.
    putInCart(standIn, shopper, productWhere(standIn, EARBUDS));

    // When: the larger cart is ordered with 10 %, then with the full amount.
    const advance = await send(shopper, await formOf(shopper, { payType: '10' }));
    const full = await send(shopper, await formOf(shopper));

    // Then: only the order of 10 % of the same cart is replaced.
    expect(ordersOf(shopper).map((row) => [row.id, row.status])).toEqual([
      [orderIdOf(tvAlone), 'awaiting_payment'],
      [orderIdOf(advance), 'cancelled'],
      [orderIdOf(full), 'awaiting_payment'],
    ]);
    expect(ordersOf(other)).toEqual([
      expect.objectContaining({ id: orderIdOf(others), status: 'awaiting_payment' }),
    ]);
    // Paying shows that the other shopper's order is not just unchanged in its row: its payment
    // page still works.
    await payOnPage(String(others.json.ccavnue_url));
    expect(ordersOf(other)[0]).toMatchObject({ status: 'placed', payment_status: 'paid' });
  });
});

describe('with the advance payment switched off by the ORVEL_PARTIAL_PAYMENT setting', () => {
  const off = useStandIn({ partialPayment: '0' });

  it('refuses 10 % now although the site switch is on', async () => {
    const shopper = newShopper(off);
    saveAddress(off, shopper);
    putInCart(off, shopper, productWhere(off, TV));
    const form = orderForm(shopper, await loadCheckout(off, shopper), { payType: '10' });
    expectRefused(
      await postForm(orderUrl(off), form, shopper.token),
      'Paying 10 % now is not available right now',
    );
  });
});
