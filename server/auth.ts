import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { Settings } from './settings';

/** Sign-in tokens (their digests) and when each was last used, in milliseconds since 1970. */
export const AUTH_SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  last_used_at INTEGER NOT NULL DEFAULT 0
);
`;

/** The sign-in tokens' table; a database from before tokens expired gets their last use, dated at their making. */
export function prepareAuthTables(db: Db): void {
  db.exec(AUTH_SCHEMA);
  const columns = db.pragma('table_info(auth_tokens)') as { name: string }[];
  if (columns.some((column) => column.name === 'last_used_at')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE auth_tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
    db.exec("UPDATE auth_tokens SET last_used_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000");
  })();
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A token's last use is written at most this often, so a busy shopper does not cost a write per request. */
export const TOKEN_TOUCH_MS = 60 * 1000;

/** How long a token may go unused before it no longer signs in. */
export function tokenIdleMs(settings: Settings): number {
  return settings.tokenIdleDays * DAY_MS;
}

/** scrypt with a random salt: "scrypt$salt$hash", both hexadecimal. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** What is stored in place of a token: its SHA-256, so a copied database signs no one in. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a new random sign-in token for a user; only its digest is stored. */
export function issueToken(db: Db, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(
    tokenDigest(token),
    userId,
    now,
  );
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(tokenDigest(token));
}

export function revokeAllTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * The user a bearer token belongs to, or null. A token unused for `idleMs` is ended here, so it
 * reads as one that was never issued; a live one is marked as used.
 */
export function tokenUser(db: Db, token: string | null, idleMs: number, now = Date.now()): number | null {
  if (!token) return null;
  const digest = tokenDigest(token);
  const row = db.prepare('SELECT user_id, last_used_at FROM auth_tokens WHERE token_hash = ?').get(digest) as
    { user_id: number; last_used_at: number } | undefined;
  if (!row) return null;
  if (now - row.last_used_at >= idleMs) {
    db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(digest);
    return null;
  }
  if (now - row.last_used_at >= TOKEN_TOUCH_MS) {
    db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?').run(now, digest);
  }
  return row.user_id;
}

/**
 * The user id when the bearer token was issued to the form's "user_id"; null when it was not (a
 * missing, forged, ended or expired token, or another shopper's).
 */
export function signedInAs(db: Db, request: FastifyRequest, userId: string | undefined): number | null {
  const owner = tokenUser(db, bearerToken(request), tokenIdleMs(request.server.settings));
  if (owner === null || userId === undefined || String(owner) !== userId.trim()) return null;
  return owner;
}

/**
 * Checks that the form's "user_id" is the one the bearer token was issued to. Answers 401 and
 * returns null when it is not (a forged, ended or expired token alike); otherwise returns the user id.
 */
export function requireUser(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string | undefined,
): number | null {
  const owner = signedInAs(db, request, userId);
  if (owner === null) void reply.code(401).send({ error: '1', message: 'Please login again' });
  return owner;
}
