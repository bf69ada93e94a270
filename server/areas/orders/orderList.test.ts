/*
 * Exercises the order list address over HTTP, from a placed order to the JSON that comes back.
 * Each case first builds its own shopper and orders through the helpers, paid in full, in part or
 * not at all, then posts an order type and checks the answer. Field kinds are compared apart from
 * values, because the app depends on whether a value is text or a number. The last group covers
 * the refusals, where a failed sign-in answers 401 but an unknown order type answers 200 with
 * error "1".
 */
import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn } from '../../testing';
import type { Shopper } from './orderTesting';
import { newShopper, orderedProduct, payOnPage, placeOrder, productWhere, putInCart } from './orderTesting';

const standIn = useStandIn();
/**
 * A function, so the address is read when a test runs and not while the file is still loading.
 */
const listUrl = () => `${standIn.url}/v7/user/my_order_list`;

/**
 * SQL conditions that pick a catalogue product. The fixed price gives the amounts a known base,
 * and the plan price above zero keeps the plan sums from passing as "0.00".
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";
const KETTLE = "kind = 'kettle'";
/**
 * Checks the shape only, as in "2026-12-26 18:04:11"; a wrong but well-formed time passes.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Sends the shopper's own id and token together. The sign-in refusals call postForm directly,
 * since they need pairs that do not belong together.
 */
const list = (shopper: Shopper, orderType: string) =>
  postForm(listUrl(), { user_id: shopper.userId, order_type: orderType }, shopper.token);

type Line = Record<string, unknown>;

/**
 * Compared with toEqual, so a missing field, an extra one or a number turned into text fails. Note
 * that itemcode is a number while web_order_id is a text.
 */
const COMPLETED_KINDS = {
  ...allTexts('custname', 'mobile', 'invno', 'invdt', 'itemname', 'RT', 'OrdNo', 'OrdeDt', 'Image_path'),
  ...allTexts('store_name', 'web_order_id', 'view_invoice'),
  itemcode: 'integer',
  Qty: 'integer',
  ocppermitted: 'integer',
};

describe('user/my_order_list, completed orders', () => {
  it('lists a fully paid line with its invoice, whose address opens the PDF', async () => {
    const placed = await orderedProduct(standIn, TV, { qty: 2 });
    const { status, json } = await list(placed.shopper, 'Completed');
    expect(status).toBe(200);
    expect(json).toMatchObject({ error: '0' });
    const [line] = json.data as Line[];
    expect(kindsOf(line)).toEqual(COMPLETED_KINDS);
    // The order code holds its day as yymmdd in characters 3 to 8, and the invoice check below
    // reuses it. That works because the order is placed and paid on the same day of India's clock.
    const orderNo = placed.orderCode;
    // RT is the price of one piece: for two televisions at 21990 it reads "21990.00", not
    // "43980.00".
    expect(line).toMatchObject({
      custname: 'Meera Iyer',
      itemcode: placed.product.id,
      itemname: placed.product.name,
      Qty: 2,
      RT: `${placed.product.mrp}.00`,
      OrdNo: orderNo,
      store_name: 'Orvel Online',
      web_order_id: placed.orderId,
      ocppermitted: 0,
    });
    // "INV", the day of the payment and the order id in five digits.
    expect(line.invno).toMatch(new RegExp(`^INV${orderNo.slice(3, 9)}${placed.orderId.padStart(5, '0')}$`));
    expect(line.invdt).toMatch(DATE_TIME);
    expect(line.OrdeDt).toMatch(DATE_TIME);
    expect(line.Image_path).toMatch(new RegExp(`^${standIn.url}/media/`));
    expect(line.view_invoice).toMatch(
      new RegExp(`^${standIn.url}/invoice/[0-9a-f]{64}/${String(line.invno)}\\.pdf$`),
    );
    // Fetched without any token header, as a browser would open it: the address alone has to be
    // enough.
    const pdf = await fetch(String(line.view_invoice));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });

  it('lists a line whose advance is paid, without an invoice yet, dated by its order', async () => {
    // An advance makes the order partly paid, which is enough for this list but not for an
    // invoice.
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    const { json } = await list(placed.shopper, 'Completed');
    const [line] = json.data as Line[];
    expect(kindsOf(line)).toEqual(COMPLETED_KINDS);
    expect(line).toMatchObject({ invno: '', view_invoice: '', OrdNo: placed.orderCode });
    // With no invoice date stored, invdt falls back to the order's creation time, so the two must
    // be identical.
    expect(line.invdt).toBe(line.OrdeDt);
  });

  it('gives every line of every paid order, newest order first, and leaves out the unpaid one', async () => {
    const placed = await orderedProduct(standIn, TV);
    const { shopper } = placed;
    const kettle = productWhere(standIn, KETTLE);
    const earbuds = productWhere(standIn, "kind = 'earbuds'");
    putInCart(standIn, shopper, kettle);
    putInCart(standIn, shopper, earbuds, 3);
    // Paid before the speaker goes into the cart, so that the speaker ends up in an order of its
    // own that stays unpaid.
    await payOnPage((await placeOrder(standIn, shopper)).payUrl);
    putInCart(standIn, shopper, productWhere(standIn, "kind = 'speaker'"));
    await placeOrder(standIn, shopper);

    const { json } = await list(shopper, 'Completed');
    // Orders run newest first, but lines inside an order keep the sequence they were put in the
    // cart: kettle, earbuds, then the older television.
    expect((json.data as Line[]).map((line) => [line.itemname, line.Qty])).toEqual([
      [kettle.name, 1],
      [earbuds.name, 3],
      [placed.product.name, 1],
    ]);
  });

  it('tells a shopper without a paid order so', async () => {
    const placed = await orderedProduct(standIn, KETTLE, { paid: 'none' });
    const { status, json } = await list(placed.shopper, 'Completed');
    expect(status).toBe(200);
    // The exact comparison also proves that no data field comes with this message.
    expect(json).toEqual({ error: '1', message: 'You have not placed any orders yet.' });
  });
});

describe('user/my_order_list, orders in progress', () => {
  it('gives each unpaid order whole, every value a text but its products and back-office status', async () => {
    const placed = await orderedProduct(standIn, TV, { qty: 2, paid: 'none' });
    // A second order of the same shopper, paid: no longer in progress.
    putInCart(standIn, placed.shopper, productWhere(standIn, KETTLE));
    await payOnPage((await placeOrder(standIn, placed.shopper)).payUrl);
    const { json } = await list(placed.shopper, 'Inprogress');
    expect(json).toMatchObject({ error: '0' });
    const orders = json.data as Line[];
    expect(orders).toHaveLength(1);
    const [order] = orders;
    const kinds = kindsOf(order);
    expect(kinds).toMatchObject({ product_data: 'list', erp_status: 'object' });
    // Takes out the two values that are not texts, so the check on the rest can demand a string
    // for every remaining field.
    const { product_data: _products, erp_status: _status, ...texts } = kinds;
    expect(Object.values(texts).every((kind) => kind === 'string')).toBe(true);
    expect(Object.keys(texts)).toEqual(
      expect.arrayContaining([
        'order_id',
        'ocp_ref_oid',
        'enquiry_id',
        'erp_ac_code',
        'erp_invno',
        'paid_type',
      ]),
    );
    const tv = placed.product;
    // Both price and plan count per piece: a plan of 1000 would give (21990 + 1000) * 2 =
    // "45980.00". Order amount and total must both equal this, so the order may carry no shipping
    // charge or discount that sets them apart.
    const total = `${(tv.mrp + tv.ocw_one_year) * 2}.00`;
    expect(order).toMatchObject({
      order_id: placed.orderId,
      order_code: placed.orderCode,
      user_id: placed.shopper.userId,
      order_status: 'awaiting_payment',
      payment_status: 'pending',
      order_amount: total,
      total_amount: total,
      paid_amount: '0.00',
      ocw_amount: `${tv.ocw_one_year * 2}.00`,
    });
    // Even payment_date is filled in for an unpaid order, so the app has a date to read.
    for (const key of ['order_create_date', 'payment_date', 'order_update_date'])
      expect(order[key]).toMatch(DATE_TIME);
    const [product] = order.product_data as Line[];
    expect(kindsOf(product)).toEqual(
      allTexts(
        'product_quantity',
        'product_price',
        'product_id',
        'product_name',
        'product_image',
        'product_msrp',
        'product_mrp',
      ),
    );
    // Quantity and id are texts here, whereas the completed list gives them as numbers.
    expect(product).toMatchObject({
      product_quantity: '2',
      product_price: `${tv.mrp}.00`,
      product_id: String(tv.id),
    });
    expect(kindsOf(order.erp_status)).toEqual(
      allTexts('invdt', 'invno', 'orderdt', 'orderno', 'remark', 'statustime'),
    );
  });

  // Unlike the completed list, having nothing to show is a success here, with an empty array.
  it('answers an empty list when nothing awaits payment', async () => {
    const placed = await orderedProduct(standIn, KETTLE);
    const { json } = await list(placed.shopper, 'Inprogress');
    expect(json).toMatchObject({ error: '0', data: [] });
  });
});

describe('user/my_order_list, refusals', () => {
  // Each row builds the user id and token to send from two real shoppers, so a case can mix one's
  // id with the other's token.
  it.each([
    ["another shopper's user id with my token", (me: Shopper, other: Shopper) => [other.userId, me.token]],
    ['no token', (me: Shopper) => [me.userId, undefined]],
    ['a forged token', (me: Shopper) => [me.userId, 'forged-token']],
    ['SQL as the user id', (me: Shopper) => [`${me.userId} OR 1=1`, me.token]],
  ] as Array<[string, (me: Shopper, other: Shopper) => [userId: string, token?: string]]>)(
    'asks to sign in again for %s',
    async (_case, sent) => {
      const me = newShopper(standIn);
      // The other shopper has a paid order, so an answer that ignored the token would have
      // something to show.
      const other = (await orderedProduct(standIn, KETTLE)).shopper;
      const [userId, token] = sent(me, other);
      const { status, json } = await postForm(listUrl(), { user_id: userId, order_type: 'Completed' }, token);
      expect(status).toBe(401);
      expect(json).toEqual({ error: '1', message: 'Please login again' });
    },
  );

  // The type must match exactly, including its capital letter.
  it.each(['', 'completed', "Completed' OR '1'='1", 'Cancelled'])(
    'refuses the order type "%s"',
    async (type) => {
      // A valid sign-in, so the refusal can only come from the order type.
      const shopper = newShopper(standIn);
      const { status, json } = await list(shopper, type);
      expect(status).toBe(200);
      expect(json).toEqual({ error: '1', message: 'Unknown order type' });
    },
  );
});
