import { randomInt } from 'node:crypto';
import type { Area } from '../../area';
import type { Db } from '../../db';
import { hashPassword, verifyPassword } from '../../auth';
import { deliver } from '../../mailbox';

/**
 * One-time codes: random, stored only as a salted hash, valid for a few minutes, used once, and
 * dead after a few wrong tries. A new code for the same purpose and subject replaces the old one.
 */
export const OTP_SCHEMA = `
CREATE TABLE IF NOT EXISTS otp_codes (
  purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'signup')),
  subject TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  sends_in_window INTEGER NOT NULL,
  PRIMARY KEY (purpose, subject)
);
CREATE TABLE IF NOT EXISTS accepted_codes (
  purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'signup')),
  subject TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  accepted_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  PRIMARY KEY (purpose, subject)
);
`;

export type OtpPurpose = 'signin' | 'signup';

export const OTP_LENGTH = 6;
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_TRIES = 5;
/** At most this many codes per subject in an hour, so a resend cannot buy endless tries. */
export const OTP_SENDS_PER_HOUR = 10;
/** How long an accepted code answers again, for an app whose answer to it was lost. */
export const ACCEPTED_CODE_REPEAT_MS = 5 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const CODE_PATTERN = new RegExp(`^\\d{${OTP_LENGTH}}$`);

interface CodeRow {
  code_hash: string;
  expires_at: number;
  tries_left: number;
  window_start: number;
  sends_in_window: number;
}

function codeRow(db: Db, purpose: OtpPurpose, subject: string): CodeRow | undefined {
  return db
    .prepare(
      'SELECT code_hash, expires_at, tries_left, window_start, sends_in_window FROM otp_codes WHERE purpose = ? AND subject = ?',
    )
    .get(purpose, subject) as CodeRow | undefined;
}

/**
 * Makes a new code for `subject`, replacing any earlier one, and sends it; the code is never
 * logged. False when the subject has had too many codes this hour (nothing is sent).
 */
export function sendCode(
  db: Db,
  purpose: OtpPurpose,
  subject: string,
  to: { channel: 'sms' | 'email'; recipient: string },
  now = Date.now(),
): boolean {
  const row = codeRow(db, purpose, subject);
  const windowOpen = row !== undefined && now - row.window_start < HOUR_MS;
  if (windowOpen && row.sends_in_window >= OTP_SENDS_PER_HOUR) return false;
  const code = String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
  db.prepare(
    `INSERT INTO otp_codes (purpose, subject, code_hash, expires_at, tries_left, window_start, sends_in_window)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (purpose, subject) DO UPDATE SET
       code_hash = excluded.code_hash, expires_at = excluded.expires_at, tries_left = excluded.tries_left,
       window_start = excluded.window_start, sends_in_window = excluded.sends_in_window`,
  ).run(
    purpose,
    subject,
    hashPassword(code),
    now + OTP_LIFETIME_MS,
    OTP_TRIES,
    windowOpen ? row.window_start : now,
    windowOpen ? row.sends_in_window + 1 : 1,
  );
  // A new code is what the shopper uses now: the one accepted before no longer answers again.
  db.prepare('DELETE FROM accepted_codes WHERE purpose = ? AND subject = ?').run(purpose, subject);
  const minutes = Math.round(OTP_LIFETIME_MS / 60000);
  deliver(
    db,
    to.channel,
    to.recipient,
    `${code} is your Orvel verification code. It expires in ${minutes} minutes. Do not share it with anyone.`,
  );
  return true;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** Checks a code; a right one is used up, a wrong one costs a try, and the last wrong try ends the code. */
export function checkCode(
  db: Db,
  purpose: OtpPurpose,
  subject: string,
  code: string,
  now = Date.now(),
): CodeCheck {
  const row = codeRow(db, purpose, subject);
  if (!row) return 'none';
  // A spent code keeps its row, so the hourly count of sends survives it.
  const spend = () =>
    db.prepare('UPDATE otp_codes SET tries_left = 0 WHERE purpose = ? AND subject = ?').run(purpose, subject);
  if (row.tries_left <= 0) return 'none';
  if (row.expires_at <= now) {
    spend();
    return 'expired';
  }
  if (CODE_PATTERN.test(code) && verifyPassword(code, row.code_hash)) {
    spend();
    return 'ok';
  }
  db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE purpose = ? AND subject = ?').run(
    purpose,
    subject,
  );
  return 'wrong';
}

/**
 * Remembers a code just accepted for `subject` (a shopper's sign-in, a registration) and the shopper
 * it signed in, so that the same code sent again within a few minutes gets the same answer: the app
 * sends it again when the answer to the first one was lost.
 */
export function rememberAcceptedCode(
  db: Db,
  purpose: OtpPurpose,
  subject: string,
  code: string,
  userId: number,
  now = Date.now(),
): void {
  db.prepare('DELETE FROM accepted_codes WHERE accepted_at <= ?').run(now - ACCEPTED_CODE_REPEAT_MS);
  db.prepare(
    `INSERT INTO accepted_codes (purpose, subject, code_hash, user_id, accepted_at, tries_left)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (purpose, subject) DO UPDATE SET
       code_hash = excluded.code_hash, user_id = excluded.user_id,
       accepted_at = excluded.accepted_at, tries_left = excluded.tries_left`,
  ).run(purpose, subject, hashPassword(code), userId, now, OTP_TRIES);
}

/**
 * The shopper an accepted code signed in, when `code` is that code sent again for the same subject
 * within the few minutes; otherwise null. A wrong code costs a try here too, so that the accepted
 * code cannot be guessed once the code itself is spent.
 */
export function repeatedCode(
  db: Db,
  purpose: OtpPurpose,
  subject: string,
  code: string,
  now = Date.now(),
): number | null {
  const row = db
    .prepare(
      'SELECT code_hash, user_id, accepted_at, tries_left FROM accepted_codes WHERE purpose = ? AND subject = ?',
    )
    .get(purpose, subject) as
    { code_hash: string; user_id: number; accepted_at: number; tries_left: number } | undefined;
  if (!row || row.tries_left <= 0 || now - row.accepted_at >= ACCEPTED_CODE_REPEAT_MS) return null;
  if (CODE_PATTERN.test(code) && verifyPassword(code, row.code_hash)) return row.user_id;
  db.prepare('UPDATE accepted_codes SET tries_left = tries_left - 1 WHERE purpose = ? AND subject = ?').run(
    purpose,
    subject,
  );
  return null;
}

/** The refusal text for a code that did not pass. */
export function codeRefusal(result: Exclude<CodeCheck, 'ok'>): string {
  if (result === 'wrong') return 'Invalid OTP';
  return 'Your OTP has expired. Please request a new one.';
}

export const TOO_MANY_CODES_TEXT = 'Too many OTP requests. Please try again later.';

export const otpArea: Area = {
  name: 'account-otp',
  schema: OTP_SCHEMA,
  routes: () => undefined,
};
