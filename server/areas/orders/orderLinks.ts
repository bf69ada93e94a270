import { randomBytes } from 'node:crypto';
import type { Db } from '../../db';
import type { OrderRow } from './orderTables';
import { orderById } from './orderTables';

/**
 * The addresses that open an order outside the app, without a sign-in: its invoice PDF and its
 * cancellation page. Each order has one random token per kind, made the first time an answer
 * names it, and only that token opens it (the order's id never appears in these addresses). A
 * table of its own, so data files from before the invoices keep working.
 */
export const ORDER_LINKS_SCHEMA = `
CREATE TABLE IF NOT EXISTS order_links (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  kind TEXT NOT NULL CHECK (kind IN ('invoice', 'cancel')),
  token TEXT NOT NULL UNIQUE CHECK (length(token) = 64),
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (order_id, kind)
);
`;

export type LinkKind = 'invoice' | 'cancel';

/** A token in an address: 64 lowercase hexadecimal digits. */
export const LINK_TOKEN = /^[0-9a-f]{64}$/;

/** The order's token of a kind, made now if it has none yet. */
export function linkToken(db: Db, orderId: number, kind: LinkKind): string {
  db.prepare('INSERT OR IGNORE INTO order_links (order_id, kind, token) VALUES (?, ?, ?)').run(
    orderId,
    kind,
    randomBytes(32).toString('hex'),
  );
  const row = db
    .prepare('SELECT token FROM order_links WHERE order_id = ? AND kind = ?')
    .get(orderId, kind) as {
    token: string;
  };
  return row.token;
}

/** The order a token of a kind opens; undefined for a token of another form, kind or none. */
export function orderByLink(db: Db, kind: LinkKind, token: string): OrderRow | undefined {
  if (!LINK_TOKEN.test(token)) return undefined;
  const row = db.prepare('SELECT order_id FROM order_links WHERE token = ? AND kind = ?').get(token, kind) as
    { order_id: number } | undefined;
  return row && orderById(db, row.order_id);
}
