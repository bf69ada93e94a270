import type { Db } from '../../db';
import { indiaDateTime, orderCodeDay } from './orderTime';

/**
 * An order is invoiced the moment it is paid in full: "INV", the day on India's clock (yymmdd) and
 * the order's id in five digits ("INV26122600042"), dated then. Called inside the transaction that
 * settles the last payment, so a paid order never lacks its invoice; an invoice, once made, stays.
 */
export function invoiceNumber(orderId: number, now: number): string {
  return `INV${orderCodeDay(now)}${String(orderId).padStart(5, '0')}`;
}

export function invoiceOrder(db: Db, orderId: number, now = Date.now()): void {
  db.prepare('UPDATE orders SET invoice_no = ?, invoice_date = ? WHERE id = ? AND invoice_no IS NULL').run(
    invoiceNumber(orderId, now),
    indiaDateTime(now),
    orderId,
  );
}
