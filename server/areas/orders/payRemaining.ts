import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import { bearerToken, tokenIdleMs, tokenUser } from '../../auth';
import type { Db } from '../../db';
import { absoluteUrl } from '../../urls';
import type { OrderRow, PaymentMethod, PaymentRow } from './orderTables';
import { indiaDateTime } from './orderTime';
import { ORDER_NOT_FOUND, ownOrder } from './orderViews';

/**
 * "order/app_pay_remaining": the payment of what remains of a partly paid order, on the provider's
 * page as the order's own payment was. The form names no user: the bearer token says whose order
 * it must be. Asked again, the same pending payment is given back, so a shopper who left the page
 * does not leave a trail of open payments; asked with the other method, that one is set aside for
 * a payment by the new method.
 */

const METHODS: Record<string, PaymentMethod> = { CCAvenue: 'MOBP', Pinelabs: 'EMI' };

/** The order's pending payment of the rest by this method, made now if there is none. */
function remainingPayment(db: Db, order: OrderRow, method: PaymentMethod): string {
  return db
    .transaction(() => {
      const due = order.payable - order.amount_paid;
      const pending = db
        .prepare("SELECT * FROM payments WHERE order_id = ? AND purpose = 'remaining' AND status = 'pending'")
        .all(order.id) as PaymentRow[];
      const same = pending.find((payment) => payment.method === method && payment.amount === due);
      if (same) return same.token;
      const now = indiaDateTime();
      const setAside = db.prepare(
        "UPDATE payments SET status = 'cancelled', note = 'Replaced by a new payment of the rest.', settled_at = ? WHERE id = ?",
      );
      for (const payment of pending) setAside.run(now, payment.id);
      const token = randomBytes(32).toString('hex');
      db.prepare(
        "INSERT INTO payments (order_id, token, purpose, method, amount, created_at) VALUES (?, ?, 'remaining', ?, ?, ?)",
      ).run(order.id, token, method, due, now);
      return token;
    })
    .immediate();
}

export function payRemainingRoutes(app: FastifyInstance, ctx: AreaContext): void {
  const { db, settings } = ctx;
  app.post('/order/app_pay_remaining', async (request, reply) => {
    const userId = tokenUser(db, bearerToken(request), tokenIdleMs(settings));
    if (userId === null) return reply.code(401).send({ error: '1', message: 'Please login again' });
    const form = formOf(request);
    const order = ownOrder(db, userId, form.order_id);
    if (!order) return refuse(reply, ORDER_NOT_FOUND);
    const method = Object.hasOwn(METHODS, form.payment_method ?? '') ? METHODS[form.payment_method] : null;
    if (method === null) return refuse(reply, 'Please choose a payment method');
    if (order.payment_status !== 'partly_paid' || order.status === 'cancelled')
      return refuse(reply, 'Nothing remains to be paid on this order.');
    const token = remainingPayment(db, order, method);
    return {
      status: true,
      error: '0',
      message: 'Pay the remaining amount',
      payment_url: absoluteUrl(ctx, request, `/pay/ccavenue/${token}`),
    };
  });
}
