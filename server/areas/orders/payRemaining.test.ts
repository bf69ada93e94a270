import { describe, expect, it } from 'vitest';
import { kindsOf, postForm, useStandIn } from '../../testing';
import type { OrderRow, PaymentRow } from './orderTables';
import type { OrderedProduct, Shopper } from './orderTesting';
import { newShopper, orderedProduct, payOnPage, pdfTexts, rowsOf } from './orderTesting';

const standIn = useStandIn();
/**
 * The server's address is read at each call, so nothing needs it while the module is still
 * loading.
 */
const v7 = (path: string) => `${standIn.url}/v7/${path}`;
const remainingUrl = () => v7('order/app_pay_remaining');

/**
 * Spliced into productWhere's SQL. The condition on ocw_one_year makes orderedProduct add a
 * warranty plan, so the rest to pay covers more than the product's price.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";
const KETTLE = "kind = 'kettle'";

/** Asks to pay the rest of the order with the shopper's token, another one, or none (null). */
const askToPay = (placed: OrderedProduct, method = 'CCAvenue', token: string | null = placed.shopper.token) =>
  postForm(remainingUrl(), { order_id: placed.orderId, payment_method: method }, token ?? undefined);

/**
 * Gives the row as it stands at the moment of the call; read it again after a payment to see the
 * change.
 */
const orderRow = (placed: OrderedProduct) =>
  standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(placed.orderId)) as OrderRow;

/**
 * The payment's token is the last segment of its page's address, and it is unique in the table, so
 * it finds exactly that attempt.
 */
const paymentOf = (url: string) =>
  standIn.db.prepare('SELECT * FROM payments WHERE token = ?').get(url.split('/').at(-1)) as PaymentRow;

const view = async (shopper: Shopper, orderId: string) => {
  const { json } = await postForm(
    v7('user/view_order'),
    { user_id: shopper.userId, order_id: orderId },
    shopper.token,
  );
  return json.data as { order_data: Record<string, string>; invoice: string | null };
};

describe('order/app_pay_remaining', () => {
  it('pays the rest of a partly paid order from the request to the invoice', async () => {
    // Given: a TV order whose 10 % advance is paid.
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    // Taken before the rest is paid, because the expected amounts below are worked out from it: a
    // payable of 100000 paise with 10000 paid leaves 90000.
    const { payable, amount_paid: advance } = orderRow(placed);
    expect((await view(placed.shopper, placed.orderId)).order_data.paid_type).toBe('Partial');

    // When: the app asks to pay the rest by CC Avenue.
    const { status, json } = await askToPay(placed);

    // Then: a payment of the rest, on the provider's page, which says what part of the order it is.
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({
      status: 'boolean',
      error: 'string',
      message: 'string',
      payment_url: 'string',
    });
    expect(json).toMatchObject({ status: true, error: '0', message: 'Pay the remaining amount' });
    const payUrl = String(json.payment_url);
    expect(payUrl).toMatch(new RegExp(`^${standIn.url}/pay/ccavenue/[0-9a-f]{64}$`));
    expect(paymentOf(payUrl)).toMatchObject({
      purpose: 'remaining',
      method: 'MOBP',
      amount: payable - advance,
      status: 'pending',
    });
    const page = await (await fetch(payUrl, { headers: { accept: 'text/html' } })).text();
    // Padding keeps small paise right: 1979105 becomes "₹ 19791.05", not "₹ 19791.5".
    const rupees = (paise: number) => `₹ ${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
    expect(page).toContain(`Remaining amount of ${rupees(payable)} (${rupees(advance)} paid)`);
    expect(page).toContain(`Amount due ${rupees(payable - advance)}`);
    expect(page).not.toContain('Advance (10 %)');

    // When: the shopper pays it.
    await payOnPage(payUrl);

    // Then: the order is paid in full and invoiced, and its invoice opens as a PDF naming the order.
    const paid = orderRow(placed);
    // The rest is added to the advance: amount_paid must end up equal to the payable read before,
    // neither the rest alone nor more than was due.
    expect(paid).toMatchObject({ payment_status: 'paid', amount_paid: payable });
    expect(paid.invoice_no).toMatch(/^INV\d{6}\d{5}$/);
    const details = await view(placed.shopper, placed.orderId);
    expect(details.order_data).toMatchObject({
      paid_type: 'Full',
      paid_amount: details.order_data.total_amount,
    });
    // Checked before the fetch, since String(null) would otherwise hide a missing invoice behind
    // an invalid address.
    expect(details.invoice).not.toBeNull();
    // Sent without the shopper's token: the link alone must open the invoice outside the app.
    const pdf = await fetch(String(details.invoice));
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await pdf.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const { pages, texts } = await pdfTexts(bytes);
    expect(pages).toBe(1);
    // Each entry must match a whole text as the PDF draws it; their order and the other texts on
    // the page don't matter.
    expect(texts).toEqual(
      expect.arrayContaining([placed.orderCode, paid.invoice_no, 'Remaining amount by CC Avenue']),
    );

    // And: nothing remains to be paid.
    const again = await askToPay(placed);
    expect(again.json).toEqual({ error: '1', message: 'Nothing remains to be paid on this order.' });
  });

  it('gives the same pending payment when asked again, and one by the other method when that is chosen', async () => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    const first = String((await askToPay(placed)).json.payment_url);
    const second = String((await askToPay(placed)).json.payment_url);
    // Equal addresses mean equal tokens, hence the same payments row and not a second attempt.
    expect(second).toBe(first);

    const pinelabs = String((await askToPay(placed, 'Pinelabs')).json.payment_url);
    expect(pinelabs).not.toBe(first);
    expect(paymentOf(pinelabs)).toMatchObject({ method: 'EMI', status: 'pending', purpose: 'remaining' });
    // Choosing the other method gives up the earlier attempt, so the rest can't stay payable on
    // two pages at once.
    expect(paymentOf(first)).toMatchObject({ status: 'cancelled' });
    expect(
      rowsOf(
        standIn,
        'payments',
        "order_id = ? AND purpose = 'remaining' AND status = 'pending'",
        Number(placed.orderId),
      ),
    ).toBe(1);
  });

  // An unpaid order still owes everything, but through its own "order" payment; a "remaining" one
  // needs a paid advance first.
  it.each([
    ['paid in full', 'full'],
    ['not paid at all', 'none'],
  ] as const)('refuses an order %s: nothing remains to be paid', async (_case, paid) => {
    const placed = await orderedProduct(standIn, KETTLE, { paid });
    const { status, json } = await askToPay(placed);
    // Refusals about the order come with HTTP 200 and error "1"; only the error field tells them
    // from success, which has "0".
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'Nothing remains to be paid on this order.' });
    expect(
      rowsOf(standIn, 'payments', "order_id = ? AND purpose = 'remaining'", Number(placed.orderId)),
    ).toBe(0);
  });

  // "MOBP" is the code stored in the payments table, not the name a request uses, and "ccavenue"
  // shows that case matters.
  it.each(['', 'MOBP', 'ccavenue', 'PayPal', "CCAvenue' OR '1'='1"])(
    'refuses the payment method "%s"',
    async (method) => {
      const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
      const { json } = await askToPay(placed, method);
      expect(json).toEqual({ error: '1', message: 'Please choose a payment method' });
    },
  );

  // The ids are functions because the order they build on exists only once the test has run its
  // first step.
  it.each([
    ["another shopper's order", (placed: OrderedProduct) => placed.orderId],
    ['an order that does not exist', () => '99999999'],
    ['SQL in the order id', (placed: OrderedProduct) => `${placed.orderId} OR 1=1`],
    ['an id of another form', (placed: OrderedProduct) => `${placed.orderId}abc`],
  ])('answers %s as not found, with my token', async (_case, id) => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    const me = newShopper(standIn);
    const { status, json } = await postForm(
      remainingUrl(),
      { order_id: id(placed), payment_method: 'CCAvenue' },
      me.token,
    );
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'Order not found' });
    expect(
      rowsOf(standIn, 'payments', "order_id = ? AND purpose = 'remaining'", Number(placed.orderId)),
    ).toBe(0);
  });

  // null stands for no token because leaving the argument out, or passing undefined, would make
  // askToPay use the shopper's own.
  it.each([
    ['no token', null],
    ['a forged token', 'forged-token'],
  ])('asks to sign in again for %s', async (_case, token) => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    const { status, json } = await askToPay(placed, 'CCAvenue', token);
    expect(status).toBe(401);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });

  it('asks to sign in again for a token that was ended at logout', async () => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    // The shopper object keeps the same token text, so the next request sends one that was valid
    // until the logout.
    await postForm(v7('user/logout'), { user_id: placed.shopper.userId }, placed.shopper.token);
    const { status } = await askToPay(placed);
    expect(status).toBe(401);
  });

  it('refuses the rest of an order that was cancelled', async () => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    // The page has to be opened before the cancellation, as no new one is given afterwards.
    const payUrl = String((await askToPay(placed)).json.payment_url);
    // Only status changes here; payment_status stays "partly_paid", so the refusal can't rest on
    // payment_status alone.
    standIn.db.prepare("UPDATE orders SET status = 'cancelled' WHERE id = ?").run(Number(placed.orderId));
    expect((await askToPay(placed)).json).toEqual({
      error: '1',
      message: 'Nothing remains to be paid on this order.',
    });
    // A page of the rest opened before the cancellation takes nothing either.
    await payOnPage(payUrl);
    expect(paymentOf(payUrl)).toMatchObject({ status: 'cancelled' });
    // The advance stays recorded as it was, and no invoice is made.
    expect(orderRow(placed)).toMatchObject({ payment_status: 'partly_paid', invoice_no: null });
  });
});
