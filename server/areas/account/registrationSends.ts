import type { Db } from '../../db';

/**
 * Registration codes sent per mobile number: a window opens with the first code, and once the
 * number has been sent its codes in the window, sign-up and resend for it wait until the window
 * ends. Each message is paid for, and a number someone else types should not be flooded.
 */
export const REGISTRATION_SENDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS registration_sends (
  phone TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  sends INTEGER NOT NULL
);
`;

/** The window of the registration codes of a number and of a client address. */
export const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;

/**
 * The phone a registration code goes to, as its last ten digits: the mobile pattern lets a
 * number be typed with "+9", "09" or "91" before them, and each of those reaches the same phone.
 */
export function phoneOf(mobile: string): string {
  return mobile.slice(-10);
}

/**
 * Takes a send for the number before its code goes out. Returns null when the code may be sent,
 * otherwise the milliseconds until a code may go to the number again.
 */
export function takeRegistrationSend(db: Db, mobile: string, sends: number, now = Date.now()): number | null {
  const phone = phoneOf(mobile);
  return db.transaction(() => {
    db.prepare('DELETE FROM registration_sends WHERE window_start <= ?').run(now - REGISTRATION_WINDOW_MS);
    const row = db
      .prepare('SELECT window_start, sends FROM registration_sends WHERE phone = ?')
      .get(phone) as { window_start: number; sends: number } | undefined;
    if (!row) {
      db.prepare('INSERT INTO registration_sends (phone, window_start, sends) VALUES (?, ?, 1)').run(
        phone,
        now,
      );
      return null;
    }
    if (row.sends >= sends) return row.window_start + REGISTRATION_WINDOW_MS - now;
    db.prepare('UPDATE registration_sends SET sends = sends + 1 WHERE phone = ?').run(phone);
    return null;
  })();
}
