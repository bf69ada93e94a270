import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';

export const AUTH_SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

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
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id) VALUES (?, ?)').run(tokenDigest(token), userId);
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

/** The user a bearer token belongs to, or null. */
export function tokenUser(db: Db, token: string | null): number | null {
  if (!token) return null;
  const row = db.prepare('SELECT user_id FROM auth_tokens WHERE token_hash = ?').get(tokenDigest(token)) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

/**
 * Checks that the form's "user_id" is the one the bearer token was issued to. Answers 401 and
 * returns null when it is not; otherwise returns the user id.
 */
export function requireUser(
  db: Db,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string | undefined,
): number | null {
  const owner = tokenUser(db, bearerToken(request));
  if (owner === null || userId === undefined || String(owner) !== userId.trim()) {
    void reply.code(401).send({ error: '1', message: 'Please login again' });
    return null;
  }
  return owner;
}
