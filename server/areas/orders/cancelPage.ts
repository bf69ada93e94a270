import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaContext } from '../../area';
import type { Db } from '../../db';
import { escapeHtml, NOT_FOUND_PAGE, SITE_PAGE_STYLE, sitePageHtml } from '../../sitePage';
import type { SitePage } from '../../sitePage';
import { rupeesText } from '../../../src/cart/money';
import { orderByLink } from './orderLinks';
import type { OrderLineRow, OrderRow } from './orderTables';
import { orderById, orderLinesOf } from './orderTables';
import { indiaDateTime } from './orderTime';
import { cancellable } from './orderViews';

/**
 * The order's cancellation page on the shop's web site, at the "colink" of the order details (the
 * app hands it to the platform's browser): /orders/cancel/<token> shows the order with a "Cancel
 * this order" button, whose form posts to the same address. An order that has not left the store
 * is cancelled, its pending payments set aside and, once it was placed, its pieces put back in
 * stock; one that has shipped can no longer be cancelled. The token alone opens the page, as the
 * link in the app does: no sign-in in the browser.
 *
 * Like the payment pages it runs no script and loads nothing but the site's icon, posts to itself
 * alone, may not be framed and is never cached: a page from before the cancellation would offer
 * the button again.
 */

const CANCELLED_TEXT =
  'Order cancelled. Any amount paid is refunded to the original payment method within 7 working days.';

const PAGE_POLICY = {
  'default-src': ["'none'"],
  'style-src': [`'sha256-${createHash('sha256').update(SITE_PAGE_STYLE).digest('base64')}'`],
  'img-src': ["'self'"],
  'form-action': ["'self'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};

const PAGE_OPTIONS = {
  helmet: { contentSecurityPolicy: { useDefaults: false, directives: PAGE_POLICY } },
} as const;

function send(reply: FastifyReply, page: SitePage, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(sitePageHtml(page));
}

const rupees = (paise: number) => `₹ ${rupeesText(paise)}`;

function linesList(lines: OrderLineRow[]): string {
  const items = lines.map(
    (line) => `        <li>${escapeHtml(line.product_name)} × ${line.qty}: ${rupees(line.line_total)}</li>\n`,
  );
  return `      <ul>\n${items.join('')}      </ul>\n`;
}

function orderPage(db: Db, order: OrderRow, action: string): SitePage {
  const code = order.order_code;
  if (order.status === 'cancelled')
    return { title: `Order ${code} cancelled · Orvel`, heading: `Order ${code}`, text: CANCELLED_TEXT };
  const lines = linesList(orderLinesOf(db, order.id));
  if (!cancellable(order))
    return {
      title: `Order ${code} · Orvel`,
      heading: `Order ${code}`,
      text: `This order has ${order.status === 'delivered' ? 'been delivered' : 'shipped'} and can no longer be cancelled.`,
      body: lines,
    };
  return {
    title: `Cancel order ${code} · Orvel`,
    heading: `Cancel order ${code}`,
    text: `Order total ${rupees(order.payable)}, of which ${rupees(order.amount_paid)} is paid.`,
    body:
      lines +
      `      <form method="post" action="${escapeHtml(action)}"><button type="submit">Cancel this order</button></form>\n`,
  };
}

/**
 * Cancels the order if it has not shipped, in one transaction: its state, its pending payments
 * and, for a placed order, the stock its payment took. What was paid stays recorded as paid.
 */
function cancelOrder(db: Db, orderId: number): void {
  db.transaction(() => {
    const order = orderById(db, orderId);
    if (!order || !cancellable(order)) return;
    const now = indiaDateTime();
    db.prepare(
      `UPDATE orders SET status = 'cancelled', updated_at = ?,
         payment_status = CASE payment_status WHEN 'pending' THEN 'cancelled' ELSE payment_status END
       WHERE id = ?`,
    ).run(now, order.id);
    db.prepare(
      "UPDATE payments SET status = 'cancelled', note = 'The order was cancelled.', settled_at = ? WHERE order_id = ? AND status = 'pending'",
    ).run(now, order.id);
    if (order.status !== 'placed') return;
    const putBack = db.prepare('UPDATE products SET quantity = quantity + ? WHERE id = ?');
    for (const line of orderLinesOf(db, order.id)) putBack.run(line.qty, line.product_id);
  }).immediate();
}

export function cancelPageRoutes(app: FastifyInstance, { db }: AreaContext): void {
  const found = (params: unknown) => {
    const { token } = params as { token: string };
    return { token, order: orderByLink(db, 'cancel', token) };
  };

  app.get('/orders/cancel/:token', PAGE_OPTIONS, async (request, reply) => {
    const { token, order } = found(request.params);
    if (!order) return send(reply, NOT_FOUND_PAGE, 404);
    return send(reply, orderPage(db, order, `/orders/cancel/${token}`));
  });

  app.post('/orders/cancel/:token', PAGE_OPTIONS, async (request, reply) => {
    const { token, order } = found(request.params);
    if (!order) return send(reply, NOT_FOUND_PAGE, 404);
    cancelOrder(db, order.id);
    // The page then shows where the order stands: cancelled, or shipped and kept.
    return reply
      .code(303)
      .header('cache-control', 'no-store')
      .header('location', `/orders/cancel/${token}`)
      .send();
  });
}
