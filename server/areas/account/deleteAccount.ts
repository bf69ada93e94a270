import type { FastifyReply } from 'fastify';
import type { Area } from '../../area';
import { formOf } from '../../area';
import { requireUser, revokeAllTokens } from '../../auth';
import type { Db } from '../../db';
import { userById } from './users';

/**
 * When each account was deleted. The users row itself stays, emptied, because the shop's orders
 * and invoices must keep pointing at a customer.
 */
export const DELETED_ACCOUNTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS deleted_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  deleted_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

/**
 * Tables whose rows name a shopper and outlive the account: a retailer must keep its orders (their
 * lines, payments and invoice links hang off the order, not the shopper) and the deletion record.
 * Every other table that refers to users holds the shopper's own data and loses those rows.
 */
export const KEPT_AFTER_DELETION: ReadonlySet<string> = new Set(['orders', 'deleted_accounts']);

/** Every column of the database that refers to a users row, as [table, column]. */
export function columnsReferringToUsers(db: Db): [table: string, column: string][] {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  const found: [string, string][] = [];
  for (const { name } of tables) {
    const keys = db.pragma(`foreign_key_list("${name}")`) as { table: string; from: string }[];
    for (const key of keys) if (key.table === 'users') found.push([name, key.from]);
  }
  return found;
}

/**
 * Ends the account, in one transaction: every row of the shopper's own (addresses, cart, wishlist,
 * own notifications and whatever else refers to the users row, see KEPT_AFTER_DELETION), the codes,
 * waiting sign-ups and wrong-password counts of the account, its mobile number and e-mail, the push
 * tokens its app handed over and every sign-in token. The users row keeps only its id, so the
 * e-mail and mobile number may register again at once and no longer sign in.
 */
export function deleteAccount(db: Db, userId: number): void {
  const user = userById(db, userId);
  if (!user) return;
  db.transaction(() => {
    // The shopper's rows refer to one another (a read mark to a notification): the checks wait
    // for the commit, when none of them is left.
    db.pragma('defer_foreign_keys = ON');
    for (const [table, column] of columnsReferringToUsers(db)) {
      if (KEPT_AFTER_DELETION.has(table)) continue;
      db.prepare(`DELETE FROM "${table}" WHERE "${column}" = ?`).run(userId);
    }
    // Tables that name the account without a reference to its row.
    db.prepare('DELETE FROM accepted_codes WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM push_access_tokens WHERE posted_by = ?').run(userId);
    db.prepare(
      "DELETE FROM otp_codes WHERE (purpose = 'signin' AND subject = ?) OR (purpose = 'signup' AND subject = ?)",
    ).run(`user:${userId}`, user.mobile ?? '');
    db.prepare('DELETE FROM pending_signups WHERE mobile = ? OR lower(email) = lower(?)').run(
      user.mobile ?? '',
      user.email ?? '',
    );
    revokeAllTokens(db, userId);
    db.prepare(
      "UPDATE users SET fname = '', lname = '', email = NULL, mobile = NULL, password_hash = NULL WHERE id = ?",
    ).run(userId);
    db.prepare('INSERT OR REPLACE INTO deleted_accounts (user_id) VALUES (?)').run(userId);
  })();
}

/** A user id as the forms write it: a plain positive whole number. */
const USER_ID = /^[1-9][0-9]{0,14}$/;

function refuseSignIn(reply: FastifyReply) {
  return reply.code(401).send({ error: '1', message: 'Please login again' });
}

/** "user/deleteuser": the signed-in shopper deletes the account. */
export const deleteAccountArea: Area = {
  name: 'account-delete',
  schema: DELETED_ACCOUNTS_SCHEMA,
  routes: (app, { db }) => {
    app.post('/user/deleteuser', async (request, reply) => {
      const form = formOf(request);
      // An id the forms never write is refused as another shopper's would be.
      if (!USER_ID.test(form.user_id ?? '')) return refuseSignIn(reply);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      deleteAccount(db, userId);
      return { error: '0', message: 'Your account has been deleted' };
    });
  },
};
