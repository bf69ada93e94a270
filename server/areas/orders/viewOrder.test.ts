import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn } from '../../testing';
import type { OrderRow } from './orderTables';
import type { OrderedProduct, Shopper } from './orderTesting';
import { newShopper, orderedProduct } from './orderTesting';

const standIn = useStandIn();
const viewUrl = () => `${standIn.url}/v7/user/view_order`;

/**
 * The price test expects the line to sell at mrp, so the product picked here must do so. A
 * one-year plan above zero keeps the plan amounts from being checked against nothing.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";
const KETTLE = "kind = 'kettle'";

/**
 * The token defaults to the shopper's own. Passing undefined also brings in that default, so a
 * request without a token cannot be made through this helper and has to call postForm directly.
 */
const view = (shopper: Shopper, orderId: string, token = shopper.token) =>
  postForm(viewUrl(), { user_id: shopper.userId, order_id: orderId }, token);

/**
 * The order id travels as text, hence the Number before it is matched with the id column. The row
 * supplies values a test cannot know beforehand, such as the creation time and the invoice number.
 */
const orderRow = (placed: OrderedProduct) =>
  standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(placed.orderId)) as OrderRow;

interface Details {
  order_data: Record<string, unknown>;
  prodct_data: Array<Record<string, unknown>>;
  pay_info: Record<string, unknown>;
  erp_status: Record<string, unknown>;
  invoice: unknown;
  comsg: unknown;
  colink: unknown;
}

/**
 * A refusal for a missing order also comes with HTTP 200, so the status alone proves nothing; the
 * error "0" in the body is what tells success.
 */
async function details(placed: OrderedProduct): Promise<Details> {
  const { status, json } = await view(placed.shopper, placed.orderId);
  expect(status).toBe(200);
  expect(json).toMatchObject({ error: '0', message: 'Order details' });
  return json.data as Details;
}

/**
 * The sequence counts: it is compared with Object.keys of the answer. A field added to the route's
 * order data must be added here in the same position. The billing keys come from a spread in the
 * route, so their order follows its address object.
 */
const ORDER_DATA_KEYS = [
  'order_id',
  'ocp_ref_oid',
  'user_id',
  'order_code',
  'order_create_date',
  'shipping_date',
  'order_status',
  'order_amount',
  'shipping_fee',
  'payment_date',
  'payment_method',
  'payment_status',
  'discount_amount',
  'total_amount',
  'paid_amount',
  'paid_type',
  'order_update_date',
  'gift_voucher_amount',
  'order_through',
  'ocw_amount',
  'erp_sync',
  'erp_ac_code',
  'erp_imemono',
  'erp_invno',
  'delivery_remark',
  'shipping_id',
  'user_address_id',
  'flat_number',
  'gstno',
  'colony',
  'billing_name',
  'billing_address',
  'billing_city',
  'billing_state',
  'billing_country',
  'billing_zipcode',
  'billing_phone',
  'billing_email',
  'shipping_name',
  'shipping_address',
  'shipping_landmar',
  'shipping_city',
  'shipping_state',
  'shipping_country',
  'shipping_zipcode',
  'shipping_phone',
  'shipping_email',
  'shipping_status',
  'shipment_code',
  'alternate_number',
  'del_note',
  'paymode',
  'transaction_id',
];

/**
 * Compared as an object of kinds, so here the sequence is free, but a missing or additional key
 * still fails.
 */
const PAY_INFO_KEYS = [
  'payment_id',
  'user_id',
  'payment_status',
  'payment_option',
  'payment_method',
  'payment_date',
  'order_id',
  'amount',
  'discount_value',
  'discount_id',
  'total_amount',
  'transaction_id',
  'credit_card_no',
  'payu_id',
  'track_id',
  'payu_response',
  'update_date',
  'create_date',
];

describe('user/view_order', () => {
  it('gives a partly paid order whole, in the keys and kinds the app reads', async () => {
    // With an advance the paid amount differs from the total, so a mix-up of the two fields would
    // show.
    const placed = await orderedProduct(standIn, TV, { qty: 2, paid: 'advance' });
    const data = await details(placed);
    expect(kindsOf(data)).toEqual({
      order_data: 'object',
      prodct_data: 'list',
      pay_info: 'object',
      erp_status: 'object',
      invoice: 'null',
      comsg: 'string',
      colink: 'string',
    });
    // Placed and not yet shipped: no delivery remark yet; every other value a text.
    expect(kindsOf(data.order_data)).toEqual({ ...allTexts(...ORDER_DATA_KEYS), delivery_remark: 'null' });
    expect(Object.keys(data.order_data)).toEqual(ORDER_DATA_KEYS);
    expect(kindsOf(data.pay_info)).toEqual(allTexts(...PAY_INFO_KEYS));
    expect(kindsOf(data.erp_status)).toEqual(
      allTexts('invdt', 'invno', 'orderdt', 'orderno', 'remark', 'statustime'),
    );
    // One entry for two pieces: the quantity is carried by the line and does not repeat it.
    expect(data.prodct_data.map(kindsOf)).toEqual([
      allTexts(
        'product_id',
        'product_name',
        'product_sku',
        'product_image',
        'product_price',
        'product_quantity',
        'discount_coupon',
        'amount',
        'order_id',
        'ocw_type',
        'ocw_amount',
      ),
    ]);

    const tv = placed.product;
    const total = (tv.mrp + tv.ocw_one_year) * 2;
    // Ten per cent, rounded to two decimals. With a plan of 1999, the total is (21990 + 1999) * 2
    // = 47978, and the advance is 479780 / 100 = 4797.8, sent as "4797.80".
    const advance = Math.round(total * 10) / 100;
    const row = orderRow(placed);
    // The header carries the raw method code, while pay_info below carries its title. Adding ".00"
    // to the totals works because they are whole rupees.
    expect(data.order_data).toMatchObject({
      order_id: placed.orderId,
      order_code: placed.orderCode,
      order_create_date: row.created_at,
      order_status: 'placed',
      order_amount: `${total}.00`,
      shipping_fee: '0.00',
      discount_amount: '0.00',
      total_amount: `${total}.00`,
      paid_amount: advance.toFixed(2),
      paid_type: 'Partial',
      payment_method: 'MOBP',
      ocw_amount: `${tv.ocw_one_year * 2}.00`,
      shipping_name: 'Meera Iyer',
      flat_number: '12B Palm Court',
      shipping_address: '5th Cross, Indiranagar',
      shipping_landmar: 'Near the metro',
      shipping_city: 'Bengaluru',
      shipping_state: 'Karnataka',
      shipping_zipcode: '560034',
      shipping_country: 'India',
      billing_name: 'Meera Iyer',
      billing_zipcode: '560034',
    });
    // The plan amount on a line is for one piece, while ocw_amount in the header is for both; the
    // line's amount covers two pieces with their plans.
    expect(data.prodct_data[0]).toMatchObject({
      product_id: String(tv.id),
      product_name: tv.name,
      product_price: `${tv.mrp}.00`,
      product_quantity: '2',
      discount_coupon: '',
      amount: `${total}.00`,
      order_id: placed.orderId,
      ocw_type: '1',
      ocw_amount: `${tv.ocw_one_year}.00`,
    });
    expect(data.prodct_data[0].product_image).toMatch(new RegExp(`^${standIn.url}/media/`));
    // Here amount is what this payment took, the advance, and total_amount is what the whole order
    // costs.
    expect(data.pay_info).toMatchObject({
      payment_option: '10% Advance',
      payment_method: 'CC Avenue',
      amount: advance.toFixed(2),
      total_amount: `${total}.00`,
      payment_status: 'paid',
      credit_card_no: '',
    });
    // Taken from the last paid payment; it would be an empty string if nothing had been paid.
    expect(data.pay_info.track_id).toMatch(/^[0-9A-F]{16}$/);
    expect(data.pay_info.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data.comsg).toBe(
      `To cancel order ${placed.orderCode}, continue on our website. An order that has shipped can no longer be cancelled.`,
    );
    expect(data.colink).toMatch(new RegExp(`^${standIn.url}/orders/cancel/[0-9a-f]{64}$`));
  });

  it('gives a fully paid order as paid in full, with its invoice', async () => {
    const placed = await orderedProduct(standIn, KETTLE, {}, { method: 'MOBP' });
    const data = await details(placed);
    const row = orderRow(placed);
    expect(data.order_data).toMatchObject({
      paid_type: 'Full',
      paid_amount: data.order_data.total_amount,
      erp_invno: row.invoice_no,
      payment_status: 'paid',
    });
    expect(data.pay_info).toMatchObject({ payment_option: 'Full Payment' });
    // The folder before the file name cannot be worked out here, so it is copied from the answer
    // itself, and the check covers the parts around it. A null invoice still fails, since a text
    // is expected.
    expect(data.invoice).toBe(
      `${standIn.url}/invoice/${String(data.invoice).split('/').at(-2)}/${row.invoice_no}.pdf`,
    );
    expect(data.erp_status).toMatchObject({ invno: row.invoice_no, invdt: row.invoice_date });
  });

  it.each([
    ['shipped', 'Shipped'],
    ['delivered', 'Delivered'],
    ['cancelled', 'Cancelled'],
  ] as const)('says "%s" in the delivery remark', async (status, remark) => {
    const placed = await orderedProduct(standIn, KETTLE);
    // The status is written straight to the table, because the remark depends on that column
    // alone.
    standIn.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, Number(placed.orderId));
    expect((await details(placed)).order_data.delivery_remark).toBe(remark);
  });

  it('gives the same links each time it is asked', async () => {
    const placed = await orderedProduct(standIn, KETTLE);
    // The awaits in the list run one after the other, so the second request starts after the first
    // has been answered.
    const [first, second] = [await details(placed), await details(placed)];
    expect([second.colink, second.invoice]).toEqual([first.colink, first.invoice]);
  });
});

describe('user/view_order, refusals', () => {
  // Each case is a function of the other shopper's order, because a real id is known only once
  // that order has been placed.
  it.each([
    ["another shopper's order", (other: OrderedProduct) => other.orderId],
    ['an order that does not exist', () => '99999999'],
    ['SQL in the order id', (other: OrderedProduct) => `${other.orderId} OR 1=1`],
    ['a quoted order id', (other: OrderedProduct) => `${other.orderId}' --`],
    ['an id with a sign', (other: OrderedProduct) => `+${other.orderId}`],
    ['an id with blanks', (other: OrderedProduct) => ` ${other.orderId}`],
    ['an id in exponent form', () => '1e3'],
    ['zero', () => '0'],
    ['a negative id', () => '-1'],
    ['a fraction', (other: OrderedProduct) => `${other.orderId}.0`],
    ['an id too long to be one', () => '9'.repeat(400)],
    ['an empty id', () => ''],
  ])('answers %s as not found', async (_case, id) => {
    const other = await orderedProduct(standIn, KETTLE);
    const me = newShopper(standIn);
    const { status, json } = await view(me, id(other));
    expect(status).toBe(200);
    // The whole body is compared, so a foreign order and a missing one cannot be told apart by an
    // additional field.
    expect(json).toEqual({ error: '1', message: 'Order not found' });
  });

  it('answers a form without an order id as not found', async () => {
    const me = newShopper(standIn);
    // The field is absent here, where the table above sends it empty; both must end in the same
    // refusal.
    const { json } = await postForm(viewUrl(), { user_id: me.userId }, me.token);
    expect(json).toEqual({ error: '1', message: 'Order not found' });
  });

  it.each([
    ['no token', undefined],
    ['a forged token', 'not-a-token'],
  ])('asks to sign in again for %s', async (_case, token) => {
    const placed = await orderedProduct(standIn, KETTLE);
    const { status, json } = await postForm(
      viewUrl(),
      { user_id: placed.shopper.userId, order_id: placed.orderId },
      token,
    );
    // Sign-in is checked before the order is looked up, so this is a real HTTP 401, unlike the 200
    // of an order not found.
    expect(status).toBe(401);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });

  it("asks to sign in again for another shopper's user id with my token", async () => {
    const other = await orderedProduct(standIn, KETTLE);
    const me = newShopper(standIn);
    // The user id and the order id do belong together; the token is what does not match, so the
    // request is stopped before the order's owner is compared.
    const { status, json } = await postForm(
      viewUrl(),
      { user_id: other.shopper.userId, order_id: other.orderId },
      me.token,
    );
    expect(status).toBe(401);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });
});
