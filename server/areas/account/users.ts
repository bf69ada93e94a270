import type { Area } from '../../area';
import type { Db } from '../../db';
import { hashPassword } from '../../auth';

/** Shoppers. An e-mail or mobile number identifies one; either may be absent, neither repeats. */
export const USERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  fname TEXT NOT NULL DEFAULT '',
  lname TEXT NOT NULL DEFAULT '',
  email TEXT UNIQUE,
  mobile TEXT UNIQUE,
  password_hash TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

export interface UserRow {
  id: number;
  fname: string;
  lname: string;
  email: string | null;
  mobile: string | null;
  password_hash: string | null;
  created_at: string;
}

export const DEMO_USER_ID = 1;
const DEMO_MOBILE = '9876543210';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The shopper whose e-mail (case-insensitive) or mobile number is `login`. */
export function userByLogin(db: Db, login: string): UserRow | undefined {
  const value = login.trim();
  return db
    .prepare('SELECT * FROM users WHERE lower(email) = lower(?) OR mobile = ? LIMIT 1')
    .get(value, value) as UserRow | undefined;
}

/** The demo shopper, whom the other areas' demo data belongs to. */
export function demoUser(db: Db): UserRow | undefined {
  return userByLogin(db, DEMO_MOBILE);
}

export function createUser(
  db: Db,
  user: {
    fname: string;
    lname: string;
    email: string | null;
    mobile: string | null;
    password: string | null;
  },
): number {
  const result = db
    .prepare('INSERT INTO users (fname, lname, email, mobile, password_hash) VALUES (?, ?, ?, ?, ?)')
    .run(user.fname, user.lname, user.email, user.mobile, user.password ? hashPassword(user.password) : null);
  return Number(result.lastInsertRowid);
}

/** The users table and the demo shopper; other account operations live in the files beside this one. */
export const usersArea: Area = {
  name: 'account-users',
  schema: USERS_SCHEMA,
  seed: ({ db, settings }) => {
    createUser(db, {
      fname: 'Asha',
      lname: 'Rao',
      email: 'demo@example.com',
      mobile: DEMO_MOBILE,
      password: settings.demoPassword,
    });
  },
  routes: () => undefined,
};
