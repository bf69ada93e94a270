/*
 * Follows a cancellation as a browser would: an order is placed, its cancellation address is taken
 * from the order details, and the page is opened or its button pressed. The results are then read
 * from the database, because the redirect after a press does not tell whether anything changed.
 * The tests cover what happens to stock and payments in each state of the order, which orders can
 * no longer be cancelled, which tokens open nothing, and the headers the page is sent with.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { postForm, useStandIn, policyOf } from '../../testing';
import type { OrderRow, PaymentRow } from './orderTables';
import type { OrderedProduct } from './orderTesting';
import { orderedProduct, payOnPage } from './orderTesting';

const standIn = useStandIn();

/**
 * SQL conditions handed to `orderedProduct`, which the tests use to order a product of that kind.
 */
const TV = "kind = 'tv' AND mrp = 21990 AND ocw_one_year > 0";
const SPEAKER = "kind = 'speaker'";
const CANCELLED =
  'Order cancelled. Any amount paid is refunded to the original payment method within 7 working days.';

/** The cancellation address that the order details give. */
async function cancelLink(placed: OrderedProduct): Promise<string> {
  // The order details are asked for with the shopper's token, but the address they give is then
  // used without one: neither `open` nor `press` sends a bearer.
  const { json } = await postForm(
    `${standIn.url}/v7/user/view_order`,
    { user_id: placed.shopper.userId, order_id: placed.orderId },
    placed.shopper.token,
  );
  // If the address were missing this would give the text "undefined", which `fetch` rejects as no
  // valid URL, so the test still fails.
  return String((json.data as { colink: unknown }).colink);
}

const open = async (url: string) => {
  // Redirects are not followed, so a test sees the page's own status and not that of a page it
  // leads to.
  const response = await fetch(url, { redirect: 'manual', headers: { accept: 'text/html' } });
  return { response, html: await response.text() };
};

/** Presses "Cancel this order": the form posts nothing but its address. */
const press = (url: string) =>
  fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });

const orderRow = (placed: OrderedProduct) =>
  standIn.db.prepare('SELECT * FROM orders WHERE id = ?').get(Number(placed.orderId)) as OrderRow;
const stockOf = (placed: OrderedProduct) =>
  (
    standIn.db.prepare('SELECT quantity FROM products WHERE id = ?').get(placed.product.id) as {
      quantity: number;
    }
  ).quantity;

describe('the cancellation page', () => {
  it('shows the order with a button that posts to its own address', async () => {
    const placed = await orderedProduct(standIn, TV, { qty: 2 });
    const link = await cancelLink(placed);
    const { response, html } = await open(link);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(html).toContain(`<h1>Cancel order ${placed.orderCode}</h1>`);
    expect(html).toContain(`${placed.product.name} × 2`);
    // Matched as one piece, so the form can hold no hidden field: the token in the path is all
    // that names the order.
    expect(html).toContain(
      `<form method="post" action="${new URL(link).pathname}"><button type="submit">Cancel this order</button></form>`,
    );
    expect(html).toContain('<a href="/">Back to the Orvel app</a>');
  });

  it('cancels a placed order once: its stock comes back once, what was paid stays recorded', async () => {
    // Given: a paid order of two speakers, which took them from stock.
    const placed = await orderedProduct(standIn, SPEAKER, { qty: 2 });
    const link = await cancelLink(placed);
    // Read after the order was paid, so the two speakers are already gone. With 10 at first this
    // is 8, and cancelling must bring it to `stock + 2`, which is 10 again.
    const stock = stockOf(placed);

    // When: the shopper presses the button.
    const response = await press(link);

    // Then: the order is cancelled and the page says so, with no button.
    expect(response.status).toBe(303);
    // A 303 makes the browser fetch the page with GET, so reloading the result does not post the
    // cancellation again.
    expect(response.headers.get('location')).toBe(new URL(link).pathname);
    expect(orderRow(placed)).toMatchObject({ status: 'cancelled', payment_status: 'paid' });
    expect(stockOf(placed)).toBe(stock + 2);
    const { html } = await open(link);
    expect(html).toContain(CANCELLED);
    expect(html).not.toContain('<form');

    // And: a second press changes nothing.
    const again = await press(link);
    expect(again.status).toBe(303);
    // Still `stock + 2` and not `stock + 4`: the press is answered like the first, but only an
    // order not yet cancelled gives its pieces back.
    expect(stockOf(placed)).toBe(stock + 2);
    expect(orderRow(placed).status).toBe('cancelled');
  });

  it('cancels an unpaid order and its open payment, whose page then takes nothing', async () => {
    const placed = await orderedProduct(standIn, SPEAKER, { paid: 'none' });
    const stock = stockOf(placed);
    await press(await cancelLink(placed));
    expect(orderRow(placed)).toMatchObject({ status: 'cancelled', payment_status: 'cancelled' });
    // Nothing was paid, so there is nothing to put back, and adding the ordered piece here would
    // invent stock.
    expect(stockOf(placed)).toBe(stock);
    // Tries to pay after the cancellation. The answer is not looked at; the payment's row, found
    // by the last part of its address, shows whether it took the money.
    await fetch(`${placed.payUrl}/pay`, { method: 'POST', redirect: 'manual' });
    const payment = standIn.db
      .prepare('SELECT * FROM payments WHERE token = ?')
      .get(placed.payUrl.split('/').at(-1)) as PaymentRow;
    expect(payment).toMatchObject({ status: 'cancelled', note: 'The order was cancelled.' });
  });

  it('cancels a partly paid order and sets aside the open payment of its rest', async () => {
    const placed = await orderedProduct(standIn, TV, { paid: 'advance' });
    // Opens a payment for the rest before the order is cancelled, and it is paid only afterwards.
    // That order of steps is the point of the test: the late payment must not turn the order into
    // a paid one or give it an invoice number.
    const { json } = await postForm(
      `${standIn.url}/v7/order/app_pay_remaining`,
      { order_id: placed.orderId, payment_method: 'CCAvenue' },
      placed.shopper.token,
    );
    await press(await cancelLink(placed));
    await payOnPage(String(json.payment_url));
    expect(orderRow(placed)).toMatchObject({
      status: 'cancelled',
      payment_status: 'partly_paid',
      invoice_no: null,
    });
  });

  it.each([
    ['shipped', 'This order has shipped and can no longer be cancelled.'],
    ['delivered', 'This order has been delivered and can no longer be cancelled.'],
  ] as const)('keeps a %s order, saying it can no longer be cancelled', async (status, text) => {
    const placed = await orderedProduct(standIn, SPEAKER);
    // The status is written straight to the table, and the address is asked for only then, so the
    // details must still give one for an order that has moved on.
    standIn.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, Number(placed.orderId));
    const link = await cancelLink(placed);
    const stock = stockOf(placed);

    const shown = await open(link);
    expect(shown.html).toContain(text);
    expect(shown.html).not.toContain('<form');
    // The page shows no button, but a form opened earlier could still be posted, so the POST must
    // check the status itself.
    await press(link);
    expect(orderRow(placed).status).toBe(status);
    expect(stockOf(placed)).toBe(stock);
    expect((await open(link)).html).toContain(text);
  });

  // Tokens are matched exactly: the unknown ones are 64 lower-case hex characters, and capitals or
  // a quoted SQL condition get the same answer as they do.
  it.each([
    ['an unknown token', `/orders/cancel/${'ab'.repeat(32)}`, 'GET'],
    ['a token of another form', "/orders/cancel/1'%20OR%20'1'='1", 'GET'],
    ['a token in capitals', `/orders/cancel/${'AB'.repeat(32)}`, 'GET'],
    ['cancelling by an unknown token', `/orders/cancel/${'cd'.repeat(32)}`, 'POST'],
  ])('answers %s with the not-found page', async (_case, path, method) => {
    const response = await fetch(`${standIn.url}${path}`, {
      method,
      redirect: 'manual',
      headers: { accept: 'text/html' },
    });
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('<h1>Page not found</h1>');
  });

  it("is not opened by the order's invoice token", async () => {
    const placed = await orderedProduct(standIn, SPEAKER);
    const { json } = await postForm(
      `${standIn.url}/v7/user/view_order`,
      { user_id: placed.shopper.userId, order_id: placed.orderId },
      placed.shopper.token,
    );
    // The invoice address carries its token in the last part but one, hence -2. Someone given only
    // the invoice must not be able to cancel the order with it.
    const invoiceToken = String((json.data as { invoice: string }).invoice)
      .split('/')
      .at(-2);
    expect((await press(`${standIn.url}/orders/cancel/${invoiceToken}`)).status).toBe(404);
    expect(orderRow(placed).status).toBe('placed');
  });

  it('runs no script, posts to itself alone, may not be framed and is never cached', async () => {
    const placed = await orderedProduct(standIn, SPEAKER);
    // A name that would be markup is written as text.
    standIn.db
      .prepare('UPDATE order_lines SET product_name = ? WHERE order_id = ?')
      .run('<img src=x onerror=alert(1)>', Number(placed.orderId));
    const { response, html } = await open(await cancelLink(placed));
    const policy = policyOf(response);
    // The policy allows the style by the hash of the exact text between the tags, so even a
    // changed blank would make the browser drop it. Hashing what was really sent keeps the two in
    // step.
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    // An exact match, so an extra directive fails as well. Scripts have no directive of their own
    // and fall under `default-src 'none'`.
    expect(policy).toEqual({
      'default-src': "'none'",
      'style-src': `'sha256-${createHash('sha256').update(style).digest('base64')}'`,
      'img-src': "'self'",
      'form-action': "'self'",
      'base-uri': "'none'",
      'frame-ancestors': "'none'",
    });
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('cache-control')).toBe('no-store');
    // The name was changed in the order's line and not in the product, so the page must show the
    // name kept with the order, escaped.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; × 1');
    expect(html).not.toMatch(/<script|<iframe|<img/i);
  });
});
