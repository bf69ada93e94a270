import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import type { Db } from '../../db';
import { absoluteUrl } from '../../urls';
import { userById } from '../account/users';
import { linkToken } from './orderLinks';
import type { OrderLineRow, OrderRow, PaymentMethod, PaymentRow } from './orderTables';
import { orderById } from './orderTables';

/** What the order history, the order details, the invoice and the order's pages read alike. */

export const ORDER_NOT_FOUND = 'Order not found';

export const METHOD_TITLES: Record<PaymentMethod, string> = { MOBP: 'CC Avenue', EMI: 'Pinelabs EMI' };

// At most 15 digits: every such id is a safe integer, and no id the orders table hands out is longer.
const ORDER_ID = /^[1-9][0-9]{0,14}$/;

/** An order id as a form sends it: a plain positive whole number, nothing around it; null otherwise. */
export function orderIdOf(text: string | undefined): number | null {
  return text !== undefined && ORDER_ID.test(text) ? Number(text) : null;
}

/** The shopper's own order of a sent id; undefined for another shopper's, a missing one or an id of another form alike. */
export function ownOrder(db: Db, userId: number, sentId: string | undefined): OrderRow | undefined {
  const id = orderIdOf(sentId);
  const order = id === null ? undefined : orderById(db, id);
  return order?.user_id === userId ? order : undefined;
}

/** The account holder's name and mobile number; the order's delivery name and phone where the account has none. */
export function customerOf(db: Db, order: OrderRow): { name: string; mobile: string } {
  const user = userById(db, order.user_id);
  const name = `${user?.fname ?? ''} ${user?.lname ?? ''}`.trim();
  return { name: name === '' ? order.shipping_name : name, mobile: user?.mobile ?? order.shipping_phone };
}

/** The order's payments that were taken, in the order they were taken. */
export function paidPayments(db: Db, orderId: number): PaymentRow[] {
  return db
    .prepare("SELECT * FROM payments WHERE order_id = ? AND status = 'paid' ORDER BY settled_at, id")
    .all(orderId) as PaymentRow[];
}

/** The order's payment that was taken last; while nothing is paid, its latest attempt. */
export function latestPayment(db: Db, orderId: number): PaymentRow | undefined {
  return (
    paidPayments(db, orderId).at(-1) ??
    (db.prepare('SELECT * FROM payments WHERE order_id = ? ORDER BY id DESC LIMIT 1').get(orderId) as
      PaymentRow | undefined)
  );
}

/** The invoice PDF's full address, or null while the order has no invoice. */
export function invoiceUrl(ctx: AreaContext, request: FastifyRequest, order: OrderRow): string | null {
  if (order.invoice_no === null) return null;
  const token = linkToken(ctx.db, order.id, 'invoice');
  return absoluteUrl(ctx, request, `/invoice/${token}/${order.invoice_no}.pdf`);
}

/** The full address of the order's cancellation page. */
export function cancelUrl(ctx: AreaContext, request: FastifyRequest, order: OrderRow): string {
  return absoluteUrl(ctx, request, `/orders/cancel/${linkToken(ctx.db, order.id, 'cancel')}`);
}

/** Whether the shop may still cancel the order: it has not left the store. */
export const cancellable = (order: OrderRow) =>
  order.status === 'awaiting_payment' || order.status === 'placed';

/** "Partial" while the order is paid in part (the app then offers to pay the rest), else "Full". */
export const paidType = (order: OrderRow) => (order.payment_status === 'partly_paid' ? 'Partial' : 'Full');

/** What the lines' warranty plans cost together: each plan's price per piece times the pieces. */
export const planTotal = (lines: OrderLineRow[]) =>
  lines.reduce((sum, line) => sum + line.ocw_amount * line.qty, 0);
