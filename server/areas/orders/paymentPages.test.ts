import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../sitePage';
import { postForm, useStandIn, policyOf } from '../../testing';
import type { ProductRow } from '../catalogue/catalogue';
import type { OrderRow, PaymentRow } from './orderTables';
import type { OrderChoices, Shopper } from './orderTesting';
import { newShopper, payOnPage, placeOrder, productWhere, putInCart, saveAddress } from './orderTesting';

const standIn = useStandIn();

/**
 * An SQL condition for `productWhere`. The plan price above zero matters: it makes `ordered` put
 * the television in the cart with a one-year warranty.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";

/**
 * The plain fields are fixed once the order is placed; the functions read again on each call, so a
 * test can compare the state before and after a press. Keep a result in a variable when the
 * earlier state is needed.
 */
interface Placed {
  shopper: Shopper;
  product: ProductRow;
  payUrl: string;
  token: string;
  order: () => OrderRow;
  payment: () => PaymentRow;
  stock: () => number;
  cartLines: () => Promise<Array<{ product_id: string; product_qty: string }>>;
}

/** A shopper's order of one product (two pieces unless told otherwise), awaiting its payment. */
async function ordered(
  condition = TV,
  choices: OrderChoices = {},
  { qty = 2, fname = 'Meera' }: { qty?: number; fname?: string } = {},
): Promise<Placed> {
  const shopper = newShopper(standIn, fname);
  saveAddress(standIn, shopper);
  // The cart has to be filled before `placeOrder`, because the order is created from what the cart
  // holds.
  const product = productWhere(standIn, condition);
  // '1' asks for the one-year plan, '0' for none. The choice is part of what identifies a cart
  // line: paying removes lines that match both the product and the plan.
  putInCart(standIn, shopper, product, qty, product.ocw_one_year > 0 ? '1' : '0');
  const { payUrl, token } = await placeOrder(standIn, shopper, choices);
  const payment = () => standIn.db.prepare('SELECT * FROM payments WHERE token = ?').get(token) as PaymentRow;
  return {
    shopper,
    product,
    payUrl,
    token,
    payment,
    // The order's id comes from the payment row, since the token in the page's address is all that
    // placing the order gives here.
    order: () => standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(payment().order_id) as OrderRow,
    stock: () =>
      (
        standIn.db.prepare('SELECT quantity FROM products WHERE id = ?').get(product.id) as {
          quantity: number;
        }
      ).quantity,
    // Reads the cart through the app's own endpoint, not its table, so quantities arrive as text,
    // such as '2'.
    cartLines: async () => {
      const { json } = await postForm(
        `${standIn.url}/v7/user/get_user_cart_data`,
        { user_id: shopper.userId, zip_code: '452010' },
        shopper.token,
      );
      return json.data as Array<{ product_id: string; product_qty: string }>;
    },
  };
}

const open = async (url: string) => {
  // With `manual`, a 303 comes back as it is; following it would hide the status and the location
  // that the tests of settled payments look at.
  const response = await fetch(url, { redirect: 'manual', headers: { accept: 'text/html' } });
  return { response, html: await response.text() };
};

/** Presses a button of the page: its form posts nothing but its address. */
const press = (placed: Placed, button: 'pay' | 'cancel') =>
  fetch(`${placed.payUrl}/${button}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

/**
 * Written out separately from the page's own formatter, so the expected text does not depend on
 * it. 150005 paise give "₹ 1500.05": the padding keeps the zero of the 5 paise.
 */
const rupees = (paise: number) => `₹ ${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;

describe('the payment page', () => {
  it.each([
    ['MOBP', 'CC Avenue'],
    ['EMI', 'Pinelabs EMI'],
  ] as const)('shows a %s order in full, titled by its method', async (method, title) => {
    const placed = await ordered(TV, { method }, { fname: 'Tara' });
    const { response, html } = await open(placed.payUrl);
    const order = placed.order();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('Test payment page of the Orvel stand-in');
    // The page joins the account's first and last name, so the surname of the test shopper follows
    // the given first name.
    expect(html).toContain(`Order ${order.order_code} · Tara Iyer`);
    expect(html).toContain(`${placed.product.name} × 2`);
    expect(html).toContain(`Amount due ${rupees(order.payable)}`);
    expect(html).toContain(`>Pay ${rupees(order.payable)}</button>`);
    expect(html).toContain('>Cancel</button>');
    // The action carries the payment's token, and the button that is pressed is told apart by the
    // last part of the path alone.
    expect(html).toContain(`<form method="post" action="/pay/ccavenue/${placed.token}/pay">`);
    expect(html).toContain(`<form method="post" action="/pay/ccavenue/${placed.token}/cancel">`);
    // The advance line appears when the payment's amount is below the order's payable amount; here
    // the two are equal.
    expect(html).not.toContain('Advance');
  });

  it('asks for the advance of an order paid 10 % now', async () => {
    const placed = await ordered(TV, { payType: '10' });
    const { html } = await open(placed.payUrl);
    const { payable } = placed.order();
    expect(html).toContain(`Advance (10 %) of ${rupees(payable)}`);
    // The advance is a tenth rounded to a whole paisa: a payable amount of 100005 paise gives
    // 10000.5, so 10001 is asked for.
    expect(html).toContain(`>Pay ${rupees(Math.round(payable / 10))}</button>`);
  });

  it("writes the shopper's name as text", async () => {
    const placed = await ordered(TV, {}, { fname: '<img src=x onerror=alert(1)>' });
    const { html } = await open(placed.payUrl);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; Iyer');
    // The escaped text above still contains "onerror", so only an opened tag is ruled out here.
    expect(html).not.toMatch(/<img|<script/i);
  });

  it('pays the whole order: the order is paid, the stock lowered and the ordered lines leave the cart', async () => {
    const placed = await ordered();
    const later = productWhere(standIn, "kind = 'kettle'");
    // A line put in the cart after the order stays there.
    putInCart(standIn, placed.shopper, later);
    // Read after the order is placed and before it is paid, so the difference of 2 below comes
    // from the payment alone.
    const stock = placed.stock();

    const response = await press(placed, 'pay');
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(`/pay/return/${placed.token}`);
    const order = placed.order();
    expect(order).toMatchObject({ payment_status: 'paid', status: 'placed', amount_paid: order.payable });
    expect(order.paid_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(placed.payment()).toMatchObject({ status: 'paid' });
    expect(placed.stock()).toBe(stock - 2);
    // `toEqual` on an array also fixes its length, so this proves both that the kettle stayed and
    // that the ordered television left.
    expect(await placed.cartLines()).toEqual([expect.objectContaining({ product_id: String(later.id) })]);

    const { html } = await open(`${standIn.url}/pay/return/${placed.token}`);
    expect(html).toContain('<h1>Payment successful</h1>');
    expect(html).toContain(`Order ${order.order_code}`);
    expect(html).toContain(`Paid ${rupees(order.payable)}`);
    expect(html).toContain('Press the back arrow to return to the app');
  });

  it('pays the advance: the order is partly paid by a tenth of its amount', async () => {
    const placed = await ordered(TV, { payType: '10' });
    await press(placed, 'pay');
    const order = placed.order();
    // An advance places the order just as a full payment does; only the payment status differs,
    // because the paid sum is still below the payable amount.
    expect(order).toMatchObject({
      payment_status: 'partly_paid',
      status: 'placed',
      amount_paid: Math.round(order.payable / 10),
    });
    // The advance is the order's own payment, so it empties the cart of the ordered lines; paying
    // the rest later does not touch the cart.
    expect(await placed.cartLines()).toEqual([]);
  });

  it('cancels: the order stays unpaid, the cart and the stock as they were', async () => {
    const placed = await ordered();
    const stock = placed.stock();
    const response = await press(placed, 'cancel');
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(`/pay/return/${placed.token}`);
    expect(placed.payment()).toMatchObject({ status: 'cancelled' });
    // Cancelling writes to the payment row only. The order goes on awaiting payment, with nothing
    // paid and no time of payment.
    expect(placed.order()).toMatchObject({
      payment_status: 'pending',
      status: 'awaiting_payment',
      amount_paid: 0,
      paid_at: null,
    });
    expect(placed.stock()).toBe(stock);
    expect(await placed.cartLines()).toEqual([
      expect.objectContaining({ product_id: String(placed.product.id), product_qty: '2' }),
    ]);

    const { html } = await open(`${standIn.url}/pay/return/${placed.token}`);
    expect(html).toContain('<h1>Payment cancelled</h1>');
    // The page of a settled payment shows its result instead of the buttons.
    const again = await open(placed.payUrl);
    expect(again.response.status).toBe(303);
    expect(again.response.headers.get('location')).toBe(`/pay/return/${placed.token}`);
  });

  it.each([
    ['pay', 'pay'],
    ['pay', 'cancel'],
    ['cancel', 'pay'],
  ] as const)('changes nothing on a second press (%s, then %s)', async (first, second) => {
    const placed = await ordered();
    await press(placed, first);
    // Whole rows are kept, so a second press that merely rewrote the settlement time or the note
    // would also fail the comparison, given a later second.
    const [order, payment, stock] = [placed.order(), placed.payment(), placed.stock()];
    const response = await press(placed, second);
    // The second press still gets the redirect to the result page: both actions leave a payment
    // that is no longer pending alone, and the route redirects either way.
    expect(response.status).toBe(303);
    expect([placed.order(), placed.payment(), placed.stock()]).toEqual([order, payment, stock]);
  });

  it('takes no payment when the stock no longer covers the order', async () => {
    const placed = await ordered("kind = 'speaker'");
    // Lowered after the order of two pieces was placed. Stock is checked when "Pay" is pressed,
    // and 1 is less than 2, so the payment is cancelled instead.
    standIn.db.prepare('UPDATE products SET quantity = 1 WHERE id = ?').run(placed.product.id);
    await press(placed, 'pay');
    expect(placed.payment()).toMatchObject({
      status: 'cancelled',
      note: `${placed.product.name} is out of stock. Nothing was charged.`,
    });
    expect(placed.order()).toMatchObject({ payment_status: 'pending', amount_paid: 0 });
    // The fault is found before anything is written to the order, the stock or the cart, so the
    // single piece is still there.
    expect(placed.stock()).toBe(1);
    expect(await placed.cartLines()).toHaveLength(1);
    const { html } = await open(`${standIn.url}/pay/return/${placed.token}`);
    expect(html).toContain('<h1>Payment cancelled</h1>');
    expect(html).toContain('is out of stock. Nothing was charged.');
  });

  it('takes no payment for a second order on a first-order coupon once the first is paid', async () => {
    const shopper = newShopper(standIn);
    saveAddress(standIn, shopper);
    putInCart(standIn, shopper, productWhere(standIn, TV));
    const coupon = standIn.db
      .prepare("SELECT dis_coupon_id FROM coupons WHERE coupon_code = 'NEWBIE10'")
      .get() as {
      dis_coupon_id: number;
    };
    const newbie = { id: String(coupon.dis_coupon_id), code: 'NEWBIE10', discount: '1500.00' };
    const first = await placeOrder(standIn, shopper, { coupon: newbie });
    // Another cart, another order on the same coupon, both unpaid.
    putInCart(standIn, shopper, productWhere(standIn, "kind = 'kettle'"));
    // The first order is unpaid, so its television is still in the cart and belongs to this order
    // too. The coupon is checked before lines paid elsewhere, which is why the expected note names
    // the coupon and not the television.
    const second = await placeOrder(standIn, shopper, { coupon: newbie });

    // These two must run one after the other: the second is refused only because the shopper
    // already has a paid order by then.
    await fetch(`${first.payUrl}/pay`, { method: 'POST', redirect: 'manual' });
    await fetch(`${second.payUrl}/pay`, { method: 'POST', redirect: 'manual' });
    const payments = standIn.db
      .prepare('SELECT token, status, note FROM payments WHERE token IN (?, ?)')
      .all(first.token, second.token);
    // The query sets no order for its rows, so either order is accepted; its two tokens keep
    // further rows out.
    expect(payments).toEqual(
      expect.arrayContaining([
        { token: first.token, status: 'paid', note: '' },
        {
          token: second.token,
          status: 'cancelled',
          note: 'Coupon NEWBIE10 is for your first order only. Nothing was charged.',
        },
      ]),
    );
  });

  // The repeated pairs give 64 hex digits, the form of a real token, so those cases reach the
  // database and find nothing. The percent-encoded one fails the token pattern and is answered
  // before any query.
  it.each([
    ['an unknown token', `/pay/ccavenue/${'ab'.repeat(32)}`, 'GET'],
    ['a token of another form', '/pay/ccavenue/1%27%20OR%20%271%27%3D%271', 'GET'],
    ['a return page of an unknown token', `/pay/return/${'cd'.repeat(32)}`, 'GET'],
    ['paying an unknown token', `/pay/ccavenue/${'ef'.repeat(32)}/pay`, 'POST'],
  ])('answers %s with a page saying so', async (_case, path, method) => {
    const response = await fetch(`${standIn.url}${path}`, { method, redirect: 'manual' });
    const html = await response.text();
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain('<h1>Payment not found</h1>');
    expect(html).not.toMatch(/stack|Error:|at \//);
  });

  it('may be framed by the app alone, runs no script and is never cached', async () => {
    const placed = await ordered();
    // The second address has no payment, so the not-found page is held to the same headers as the
    // payment page.
    for (const path of [placed.payUrl, `${standIn.url}/pay/ccavenue/${'ab'.repeat(32)}`]) {
      const { response, html } = await open(path);
      const policy = policyOf(response);
      // The digest is taken from the stylesheet as served. A browser hashes exactly the text
      // between the tags, so one changed space there without a new digest would leave the page
      // unstyled.
      const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
      // An exact comparison: an additional directive fails it as surely as a missing one.
      expect(policy).toEqual({
        'default-src': "'none'",
        'style-src': `'sha256-${createHash('sha256').update(style).digest('base64')}'`,
        'form-action': "'self'",
        'base-uri': "'none'",
        'frame-ancestors': "'self'",
      });
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(html).not.toMatch(/<script|<link|<img|<iframe|src=/i);
    }
    // The redirect after a press must not be cached either, so its headers are checked separately
    // from those of the pages.
    const paid = await press(placed, 'pay');
    expect(paid.headers.get('cache-control')).toBe('no-store');
    expect(paid.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});

describe('the lines of a cart, paid once across orders', () => {
  const KETTLE = "kind = 'kettle'";
  type Order = Awaited<ReturnType<typeof placeOrder>>;

  const paymentAt = (order: Order) =>
    standIn.db.prepare('SELECT * FROM payments WHERE token = ?').get(order.token) as PaymentRow;
  // Goes through the order's first payment to its id. The payment of a remaining amount has a
  // token of its own, but belongs to the same order, so the order is still found this way.
  const orderOf = (order: Order) =>
    standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(paymentAt(order).order_id) as OrderRow;
  const stockOf = (product: ProductRow) =>
    (standIn.db.prepare('SELECT quantity FROM products WHERE id = ?').get(product.id) as { quantity: number })
      .quantity;
  const pay = (order: Order) => payOnPage(order.payUrl);

  /** A shopper with a saved address and a television in the cart. */
  function shopperWithTelevision() {
    const shopper = newShopper(standIn);
    saveAddress(standIn, shopper);
    const tv = productWhere(standIn, TV);
    putInCart(standIn, shopper, tv);
    return { shopper, tv };
  }

  it.each([
    {
      paid: 'the television alone first',
      payBoth: async (alone: Order, both: Order) => {
        await pay(alone);
        await pay(both);
      },
    },
    {
      paid: 'the larger cart first',
      payBoth: async (alone: Order, both: Order) => {
        await pay(both);
        await pay(alone);
      },
    },
    {
      paid: 'both pages at once',
      payBoth: async (alone: Order, both: Order) => {
        // Both requests are under way together, and either may win. Each settles in an immediate
        // transaction, so the later one already sees the television as paid.
        await Promise.all([pay(alone), pay(both)]);
      },
    },
  ])('takes the television once when the shopper pays $paid', async ({ payBoth }) => {
    // Given: an unpaid order of the television, and one of the cart it grew into: two carts, both open.
    const { shopper, tv } = shopperWithTelevision();
    const alone = await placeOrder(standIn, shopper);
    const kettle = productWhere(standIn, KETTLE);
    putInCart(standIn, shopper, kettle);
    // Nothing is paid yet, so the television is still in the cart and this order holds it together
    // with the kettle. The two orders overlap in that one line.
    const both = await placeOrder(standIn, shopper);
    const [tvStock, kettleStock] = [stockOf(tv), stockOf(kettle)];

    // When: both pages are paid.
    await payBoth(alone, both);

    // Then: one of them took its amount; the other charged nothing and says which order paid the television.
    const [winner, loser] = paymentAt(alone).status === 'paid' ? [alone, both] : ([both, alone] as const);
    expect(paymentAt(winner)).toMatchObject({ status: 'paid' });
    const note = `${tv.name} was paid in order ${orderOf(winner).order_code} already. Nothing was charged.`;
    expect(paymentAt(loser)).toMatchObject({ status: 'cancelled', note });
    expect(orderOf(loser)).toMatchObject({
      status: 'awaiting_payment',
      payment_status: 'pending',
      amount_paid: 0,
    });
    expect(stockOf(tv)).toBe(tvStock - 1);
    // The kettle is only in the larger order, so its stock falls by one when that order won and
    // stays put when the television alone was paid.
    expect(stockOf(kettle)).toBe(winner === both ? kettleStock - 1 : kettleStock);
    const { html } = await open(`${standIn.url}/pay/return/${loser.token}`);
    expect(html).toContain('<h1>Payment cancelled</h1>');
    // The page writes the note escaped, so a product name with a quote or an ampersand would not
    // be found in its raw form.
    expect(html).toContain(escapeHtml(note));
  });

  it('takes a television bought again after the first was paid, and the rest of the first alike', async () => {
    // Given: the television ordered with 10 % now and its advance paid.
    const { shopper, tv } = shopperWithTelevision();
    const first = await placeOrder(standIn, shopper, { payType: '10' });
    // Paying the advance takes the television out of the cart, which is why it has to be put in
    // again for the second order.
    await pay(first);
    // Times are kept to the second, and a payment in the second the next order is made counts as
    // made after it; the shopper's next checkout comes later than that.
    standIn.db
      .prepare("UPDATE payments SET settled_at = '2000-01-01 00:00:00' WHERE token = ?")
      .run(first.token);

    // When: the shopper orders another television, pays the rest of the first, then the second.
    putInCart(standIn, shopper, tv);
    // The first payment's time, set back above, now sorts before this order's creation time, so
    // that payment does not count as one made since.
    const second = await placeOrder(standIn, shopper);
    const rest = await postForm(
      `${standIn.url}/v7/order/app_pay_remaining`,
      { order_id: String(orderOf(first).id), payment_method: 'CCAvenue' },
      shopper.token,
    );
    const restUrl = String(rest.json.payment_url);
    // Paid before the second order on purpose: this payment is settled after that order was made,
    // yet must not block it, because only an order's own payment counts as having paid for its
    // lines.
    await payOnPage(restUrl);
    await pay(second);

    // Then: both orders are paid in full.
    expect(orderOf(first)).toMatchObject({ payment_status: 'paid', amount_paid: orderOf(first).payable });
    expect(paymentAt(second)).toMatchObject({ status: 'paid', note: '' });
    expect(orderOf(second)).toMatchObject({ payment_status: 'paid', status: 'placed' });
  });
});
