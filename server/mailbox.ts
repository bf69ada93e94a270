/*
 * Stores outgoing SMS and e-mail as rows of one table and reads them back, oldest first.
 */
import type { Db } from './db';

/** The stand-in's SMS and e-mail: messages land in a table that tests and `npm run outbox` read. */
export const OUTBOX_SCHEMA = `
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel TEXT NOT NULL CHECK (channel IN ('sms', 'email')),
  recipient TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

export interface OutboxMessage {
  id: number;
  channel: 'sms' | 'email';
  recipient: string;
  body: string;
  created_at: string;
}

/**
 * The table's CHECK makes the insert throw for a channel other than 'sms' or 'email'.
 */
export function deliver(db: Db, channel: 'sms' | 'email', recipient: string, body: string): void {
  db.prepare('INSERT INTO outbox (channel, recipient, body) VALUES (?, ?, ?)').run(channel, recipient, body);
}

export function outbox(db: Db, recipient?: string): OutboxMessage[] {
  // Without a recipient, or with an empty one, all messages are returned; otherwise the recipient
  // must match exactly.
  const rows = recipient
    ? db.prepare('SELECT * FROM outbox WHERE recipient = ? ORDER BY id').all(recipient)
    : db.prepare('SELECT * FROM outbox ORDER BY id').all();
  return rows as OutboxMessage[];
}
