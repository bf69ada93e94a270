import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaContext } from '../../area';
import type { Db } from '../../db';
import { escapeHtml } from '../../sitePage';
import { rupeesText } from '../../../src/cart/money';
import { invoiceOrder } from './invoicing';
import type { OrderLineRow, OrderRow, PaymentRow } from './orderTables';
import { hasPaidOrder, orderById, orderLinesOf, paymentByToken, REPLACED_NOTE } from './orderTables';
import { indiaDateTime } from './orderTime';
import { customerOf, METHOD_TITLES } from './orderViews';

/**
 * The payment provider's page, as the stand-in plays it: "ccavnue_url" of an order opens
 * /pay/ccavenue/<token>, which shows the order and the amount due with "Pay" and "Cancel". Paying
 * settles the payment, the order and the stock, and takes the ordered lines out of the cart; the
 * payment that completes the order invoices it. A cart's lines are paid once: the page of an order
 * replaced by a newer one of the same cart, or of lines paid in another order since, charges
 * nothing and says why. Cancelling leaves the order unpaid and the cart as it was. Either ends on
 * /pay/return/<token>. The rest of a partly paid order is paid the same way, on the page of a
 * payment of its own ("order/app_pay_remaining"), and is not a payment of the cart.
 *
 * The pages run no script and load nothing: two forms that post to their own address. The app shows
 * them in a sandboxed frame on the web (and in the platform's browser view on phones), so they may
 * be framed by the stand-in's own origin and nothing else, and are never cached: a page from before
 * a payment would offer to pay again.
 */

const TOKEN = /^[0-9a-f]{64}$/;

const STYLE = `
  body { margin: 0; background: #f4f6f9; color: #1d2330; font: 15px/1.45 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
  main { max-width: 26rem; margin: 0 auto; padding: 16px; }
  .test { margin: 0 0 12px; padding: 6px 10px; border-radius: 6px; background: #fff4d6; color: #6b4e00; font-size: 12px; font-weight: 600; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { margin: 0 0 8px; }
  .muted { color: #5b6475; }
  .card { margin: 12px 0; padding: 12px; border-radius: 8px; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); }
  ul { list-style: none; margin: 0; padding: 0; }
  li, .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; }
  li + li { border-top: 1px solid #e3e6eb; }
  .amount { white-space: nowrap; font-variant-numeric: tabular-nums; }
  .plan { display: block; font-size: 13px; color: #5b6475; }
  .due { font-size: 18px; font-weight: 700; }
  form { margin: 12px 0 0; }
  button { width: 100%; min-height: 48px; border-radius: 8px; font: inherit; font-weight: 700; cursor: pointer; }
  .pay { border: 0; background: #1a9983; color: #fff; }
  .cancel { border: 1px solid #b3261e; background: #fff; color: #b3261e; }
  button:focus-visible { outline: 3px solid #1d2330; outline-offset: 2px; }
`;

/** The pages' policy: their one stylesheet by its digest, forms to their own address, framed by the app alone. */
const PAGE_POLICY = {
  'default-src': ["'none'"],
  'style-src': [`'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'self'"],
};

const PAGE_OPTIONS = {
  helmet: {
    contentSecurityPolicy: { useDefaults: false, directives: PAGE_POLICY },
    xFrameOptions: { action: 'sameorigin' },
  },
} as const;

const BACK_TO_APP = 'Press the back arrow to return to the app';

const rupees = (paise: number) => `₹ ${rupeesText(paise)}`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en-IN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <main>
      <p class="test">Test payment page of the Orvel stand-in: no money is taken.</p>
${body}
    </main>
  </body>
</html>
`;
}

function send(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

function notFound(reply: FastifyReply): FastifyReply {
  return send(
    reply,
    page(
      'Payment not found',
      `      <h1>Payment not found</h1>\n      <p>There is no payment at this address.</p>\n      <p class="muted">${BACK_TO_APP}</p>`,
    ),
    404,
  );
}

function seeOther(reply: FastifyReply, path: string): FastifyReply {
  return reply.code(303).header('cache-control', 'no-store').header('location', path).send();
}

function lineItem(line: OrderLineRow): string {
  const plan =
    line.ocw_choosed === '0'
      ? ''
      : `<span class="plan">+ ${line.ocw_choosed} year${line.ocw_choosed === '1' ? '' : 's'} warranty (${rupees(line.ocw_amount)} each)</span>`;
  return `<li><span>${escapeHtml(line.product_name)} × ${line.qty}${plan}</span><span class="amount">${rupees(line.line_total)}</span></li>`;
}

function paymentPage(db: Db, payment: PaymentRow, order: OrderRow): string {
  const title = METHOD_TITLES[payment.method];
  // What part of the order this payment is: the rest after the advance, the advance, or all of it.
  const share =
    payment.purpose === 'remaining'
      ? `Remaining amount of ${rupees(order.payable)} (${rupees(order.amount_paid)} paid)`
      : payment.amount < order.payable
        ? `Advance (10 %) of ${rupees(order.payable)}`
        : '';
  const summary = [
    ['Items', rupees(order.items_total)],
    ['Shipping', rupees(order.shipping)],
    ...(order.discount > 0 ? [[`Coupon ${order.coupon_code}`, `− ${rupees(order.discount)}`]] : []),
    ['Order total', rupees(order.payable)],
  ]
    .map(
      ([label, amount]) =>
        `<div class="row"><span>${escapeHtml(label)}</span><span class="amount">${amount}</span></div>`,
    )
    .join('');
  const action = `/pay/ccavenue/${payment.token}`;
  return page(
    `${title} · Orvel test payment`,
    [
      `      <h1>${title}</h1>`,
      `      <p class="muted">Order ${escapeHtml(order.order_code)} · ${escapeHtml(customerOf(db, order).name)}</p>`,
      `      <div class="card"><ul>${orderLinesOf(db, order.id).map(lineItem).join('')}</ul></div>`,
      `      <div class="card">${summary}</div>`,
      share === '' ? '' : `      <p>${share}</p>`,
      `      <p class="due">Amount due ${rupees(payment.amount)}</p>`,
      `      <form method="post" action="${action}/pay"><button type="submit" class="pay">Pay ${rupees(payment.amount)}</button></form>`,
      `      <form method="post" action="${action}/cancel"><button type="submit" class="cancel">Cancel</button></form>`,
    ]
      .filter((line) => line !== '')
      .join('\n'),
  );
}

function resultPage(payment: PaymentRow, order: OrderRow): string {
  const paid = payment.status === 'paid';
  // A replaced order's page names no amount: nothing was asked of this page any more.
  const replaced = !paid && payment.note === REPLACED_NOTE;
  const heading = paid ? 'Payment successful' : replaced ? 'Order replaced' : 'Payment cancelled';
  return page(
    heading,
    [
      `      <h1>${heading}</h1>`,
      `      <p>Order ${escapeHtml(order.order_code)}</p>`,
      replaced ? '' : `      <p class="due">${paid ? 'Paid' : 'Amount'} ${rupees(payment.amount)}</p>`,
      payment.note === '' ? '' : `      <p>${escapeHtml(payment.note)}</p>`,
      `      <p class="muted">${BACK_TO_APP}</p>`,
    ]
      .filter((line) => line !== '')
      .join('\n'),
  );
}

/** Takes the ordered pieces out of the shopper's cart, line by line of the same product and plan. */
function takeOutOfCart(db: Db, userId: number, lines: OrderLineRow[]): void {
  const inCart = db.prepare(
    'SELECT id, product_qty FROM cart_items WHERE user_id = ? AND product_id = ? AND ocw_choosed = ? ORDER BY id',
  );
  const lower = db.prepare('UPDATE cart_items SET product_qty = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM cart_items WHERE id = ?');
  for (const line of lines) {
    let left = line.qty;
    const rows = inCart.all(userId, line.product_id, line.ocw_choosed) as Array<{
      id: number;
      product_qty: number;
    }>;
    for (const row of rows) {
      if (left === 0) break;
      const taken = Math.min(left, row.product_qty);
      left -= taken;
      if (taken === row.product_qty) remove.run(row.id);
      else lower.run(row.product_qty - taken, row.id);
    }
  }
}

/**
 * The first line of an order that another order of the same shopper has paid for since this one
 * was made (its own payment, not the rest of an advance), with that order's code. An order
 * cancelled since was refunded and does not count. Times are to the second; a payment in the same
 * second as the order counts, so that a doubt never charges twice.
 */
function paidElsewhere(db: Db, order: OrderRow): { product_name: string; order_code: string } | undefined {
  return db
    .prepare(
      `SELECT line.product_name, other.order_code FROM order_lines line
         JOIN order_lines twin ON twin.product_id = line.product_id AND twin.ocw_choosed = line.ocw_choosed
         JOIN orders other ON other.id = twin.order_id
         JOIN payments taken ON taken.order_id = other.id AND taken.purpose = 'order' AND taken.status = 'paid'
        WHERE line.order_id = ? AND other.user_id = ? AND other.id <> ? AND other.status <> 'cancelled'
          AND taken.settled_at >= ?
        ORDER BY line.position LIMIT 1`,
    )
    .get(order.id, order.user_id, order.id, order.created_at) as
    { product_name: string; order_code: string } | undefined;
}

/**
 * Why a payment cannot be taken now, null when it can: the order no longer awaits it, or, for the
 * order's own payment, its first-order coupon was used up by another order paid since, a line was
 * paid in another order since, or the stock no longer covers a line.
 */
function settleFault(db: Db, payment: PaymentRow, order: OrderRow, lines: OrderLineRow[]): string | null {
  const awaited =
    payment.purpose === 'order'
      ? order.status === 'awaiting_payment' && order.payment_status === 'pending'
      : order.payment_status === 'partly_paid' && order.status !== 'cancelled';
  if (!awaited) return 'This order no longer awaits this payment. Nothing was charged.';
  if (payment.purpose !== 'order') return null;
  const firstOrderCoupon =
    order.coupon_id !== null &&
    db
      .prepare('SELECT 1 FROM coupons WHERE dis_coupon_id = ? AND first_order_only = 1')
      .get(order.coupon_id) !== undefined;
  if (firstOrderCoupon && hasPaidOrder(db, order.user_id))
    return `Coupon ${order.coupon_code} is for your first order only. Nothing was charged.`;
  const twin = paidElsewhere(db, order);
  if (twin) return `${twin.product_name} was paid in order ${twin.order_code} already. Nothing was charged.`;
  const stock = db.prepare('SELECT quantity FROM products WHERE id = ?');
  for (const line of lines) {
    const row = stock.get(line.product_id) as { quantity: number } | undefined;
    if (!row || row.quantity < line.qty) return `${line.product_name} is out of stock. Nothing was charged.`;
  }
  return null;
}

/**
 * Pays a pending payment in one transaction: the payment, the order's paid amount (and its invoice
 * once that covers the payable amount) and, for the order's own payment, the order's placing, the
 * stock and the cart. A payment that cannot be taken is cancelled with the reason instead.
 */
function pay(db: Db, token: string): void {
  db.transaction(() => {
    const payment = paymentByToken(db, token);
    if (!payment || payment.status !== 'pending') return;
    const order = orderById(db, payment.order_id);
    if (!order) return;
    const moment = Date.now();
    const now = indiaDateTime(moment);
    const lines = orderLinesOf(db, order.id);
    const fault = settleFault(db, payment, order, lines);
    if (fault) {
      db.prepare("UPDATE payments SET status = 'cancelled', note = ?, settled_at = ? WHERE id = ?").run(
        fault,
        now,
        payment.id,
      );
      return;
    }
    db.prepare("UPDATE payments SET status = 'paid', transaction_id = ?, settled_at = ? WHERE id = ?").run(
      randomBytes(8).toString('hex').toUpperCase(),
      now,
      payment.id,
    );
    const paid = order.amount_paid + payment.amount;
    db.prepare(
      'UPDATE orders SET amount_paid = ?, payment_status = ?, paid_at = ?, updated_at = ? WHERE id = ?',
    ).run(paid, paid >= order.payable ? 'paid' : 'partly_paid', now, now, order.id);
    if (paid >= order.payable) invoiceOrder(db, order.id, moment);
    if (payment.purpose !== 'order') return;
    db.prepare("UPDATE orders SET status = 'placed' WHERE id = ?").run(order.id);
    const lowerStock = db.prepare('UPDATE products SET quantity = quantity - ? WHERE id = ?');
    for (const line of lines) lowerStock.run(line.qty, line.product_id);
    takeOutOfCart(db, order.user_id, lines);
  }).immediate();
}

function cancel(db: Db, token: string): void {
  db.prepare(
    "UPDATE payments SET status = 'cancelled', settled_at = ? WHERE token = ? AND status = 'pending'",
  ).run(indiaDateTime(), token);
}

/** The payment and its order for a token in the address; undefined when there is none. */
function paymentOf(db: Db, token: string): { payment: PaymentRow; order: OrderRow } | undefined {
  if (!TOKEN.test(token)) return undefined;
  const payment = paymentByToken(db, token);
  const order = payment && orderById(db, payment.order_id);
  return payment && order ? { payment, order } : undefined;
}

export function paymentPageRoutes(app: FastifyInstance, { db }: AreaContext): void {
  const tokenOf = (params: unknown) => (params as { token: string }).token;

  app.get('/pay/ccavenue/:token', PAGE_OPTIONS, async (request, reply) => {
    const token = tokenOf(request.params);
    const found = paymentOf(db, token);
    if (!found) return notFound(reply);
    if (found.payment.status !== 'pending') return seeOther(reply, `/pay/return/${token}`);
    return send(reply, paymentPage(db, found.payment, found.order));
  });

  for (const [action, settle] of [
    ['pay', pay],
    ['cancel', cancel],
  ] as const) {
    app.post(`/pay/ccavenue/:token/${action}`, PAGE_OPTIONS, async (request, reply) => {
      const token = tokenOf(request.params);
      if (!paymentOf(db, token)) return notFound(reply);
      // A payment already settled stays as it is: the result is shown again.
      settle(db, token);
      return seeOther(reply, `/pay/return/${token}`);
    });
  }

  app.get('/pay/return/:token', PAGE_OPTIONS, async (request, reply) => {
    const token = tokenOf(request.params);
    const found = paymentOf(db, token);
    if (!found) return notFound(reply);
    if (found.payment.status === 'pending') return seeOther(reply, `/pay/ccavenue/${token}`);
    return send(reply, resultPage(found.payment, found.order));
  });
}
