import type { Db } from '../../db';

/**
 * Wrong passwords per account: a window opens with the first wrong one, and once the account has
 * had its tries in the window, password sign-in waits until the window ends. A right password
 * clears the count. Sign-in by one-time code is not held back (codes have their own tries).
 */
export const PASSWORD_FAILURES_SCHEMA = `
CREATE TABLE IF NOT EXISTS password_failures (
  user_id INTEGER PRIMARY KEY,
  window_start INTEGER NOT NULL,
  failures INTEGER NOT NULL
);
`;

export interface PasswordLimits {
  tries: number;
  windowMs: number;
}

/**
 * Takes a try for the account before its password is checked, and counts it as wrong until
 * `passwordAccepted` says otherwise: a burst of guesses sent side by side gets no more tries than
 * guesses sent one by one. Returns null when the try may go ahead, otherwise the milliseconds until
 * the account may try again.
 */
export function takePasswordTry(
  db: Db,
  userId: number,
  { tries, windowMs }: PasswordLimits,
  now = Date.now(),
): number | null {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT window_start, failures FROM password_failures WHERE user_id = ?')
      .get(userId) as { window_start: number; failures: number } | undefined;
    if (!row || now - row.window_start >= windowMs) {
      db.prepare(
        `INSERT INTO password_failures (user_id, window_start, failures) VALUES (?, ?, 1)
         ON CONFLICT (user_id) DO UPDATE SET window_start = excluded.window_start, failures = 1`,
      ).run(userId, now);
      return null;
    }
    if (row.failures >= tries) return row.window_start + windowMs - now;
    db.prepare('UPDATE password_failures SET failures = failures + 1 WHERE user_id = ?').run(userId);
    return null;
  })();
}

/** A right password: the account's wrong ones are forgotten. */
export function passwordAccepted(db: Db, userId: number): void {
  db.prepare('DELETE FROM password_failures WHERE user_id = ?').run(userId);
}

/** "Try again in 14 minutes.": whole minutes, rounded up, so the shopper is never told too early. */
export function tryAgainIn(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
