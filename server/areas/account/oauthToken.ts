import { createPublicKey, randomBytes, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Area } from '../../area';
import { formOf } from '../../area';
import { tokenDigest } from '../../auth';
import type { Db } from '../../db';
import { publicOrigin } from '../../urls';

// The push service's OAuth2 token endpoint, as the stand-in plays it: a service account proves
// itself with an RS256-signed JWT (the JWT-bearer grant) and gets a short-lived access token.
// Assertions are checked against the public key of the setting ORVEL_PUSH_PUBLIC_KEY; without one,
// none is accepted. Only digests of the issued tokens are kept.

export const TOKEN_PATH = '/oauth2/token';
export const JWT_BEARER_GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
/** Lifetime of an issued token, and the longest an assertion may be valid. */
export const TOKEN_LIFETIME_S = 3600;
/** Clock difference tolerated between the app and the stand-in. */
const CLOCK_SKEW_S = 60;
const MAX_ASSERTION_LENGTH = 8192;

export const PUSH_TOKENS_SCHEMA = `
CREATE TABLE IF NOT EXISTS push_access_tokens (
  token_hash TEXT PRIMARY KEY,
  client_email TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  posted_at TEXT,
  posted_by INTEGER
);
`;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** True when `token` is an access token this endpoint issued and it has not expired. */
export function isLivePushToken(db: Db, token: string): boolean {
  const row = db
    .prepare('SELECT expires_at FROM push_access_tokens WHERE token_hash = ?')
    .get(tokenDigest(token)) as { expires_at: number } | undefined;
  return row !== undefined && row.expires_at > nowSeconds();
}

/** Records that the back end was handed the token (by a shopper's app, or an anonymous one). */
export function markPushTokenPosted(db: Db, token: string, userId: number | null): void {
  db.prepare(
    "UPDATE push_access_tokens SET posted_at = datetime('now'), posted_by = ? WHERE token_hash = ?",
  ).run(userId, tokenDigest(token));
}

type Verdict = { ok: true; issuer: string } | { ok: false; reason: string };

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function jsonPart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Checks an assertion's form, signature and claims; says why when it is refused. */
export function verifyAssertion(
  assertion: string,
  publicKey: KeyObject,
  expected: { scope: string; audience: string },
  now = nowSeconds(),
): Verdict {
  const parts = assertion.split('.');
  if (
    assertion.length > MAX_ASSERTION_LENGTH ||
    parts.length !== 3 ||
    !parts.every((p) => BASE64URL.test(p))
  ) {
    return { ok: false, reason: 'The assertion is not a signed JWT' };
  }
  const [headerPart, claimsPart, signaturePart] = parts;
  const header = jsonPart(headerPart);
  if (header?.alg !== 'RS256') return { ok: false, reason: 'The assertion must be signed with RS256' };
  let signed = false;
  try {
    signed = verify(
      'RSA-SHA256',
      Buffer.from(`${headerPart}.${claimsPart}`),
      publicKey,
      Buffer.from(signaturePart, 'base64url'),
    );
  } catch {
    signed = false;
  }
  if (!signed) return { ok: false, reason: 'Invalid JWT signature' };
  const claims = jsonPart(claimsPart);
  if (claims === null) return { ok: false, reason: 'The assertion has no claims' };
  const { iss, scope, aud, iat, exp } = claims;
  if (typeof iss !== 'string' || iss.length > 320 || !/^[^\s@]+@[^\s@]+$/.test(iss)) {
    return { ok: false, reason: 'Invalid issuer' };
  }
  if (typeof scope !== 'string' || !scope.split(' ').includes(expected.scope)) {
    return { ok: false, reason: 'Invalid scope' };
  }
  if (aud !== expected.audience) return { ok: false, reason: 'Invalid audience' };
  if (!isWholeNumber(iat) || !isWholeNumber(exp))
    return { ok: false, reason: 'Invalid issue or expiry time' };
  if (iat > now + CLOCK_SKEW_S) return { ok: false, reason: 'The assertion is issued in the future' };
  if (exp <= now) return { ok: false, reason: 'The assertion has expired' };
  if (exp <= iat || exp - iat > TOKEN_LIFETIME_S) return { ok: false, reason: 'Invalid assertion lifetime' };
  return { ok: true, issuer: iss };
}

function oauthError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).header('cache-control', 'no-store').send({ error, error_description: description });
}

function readPublicKey(pem: string): KeyObject | null {
  if (pem.trim() === '') return null;
  try {
    return createPublicKey(pem.replace(/\\n/g, '\n'));
  } catch {
    return null;
  }
}

export const pushOauthArea: Area = {
  name: 'account-push-oauth',
  schema: PUSH_TOKENS_SCHEMA,
  routes: () => undefined,
  publicRoutes: (app, ctx) => {
    const publicKey = readPublicKey(ctx.settings.pushPublicKey);
    app.post(TOKEN_PATH, async (request, reply) => {
      const form = formOf(request);
      if (form.grant_type !== JWT_BEARER_GRANT) {
        return oauthError(reply, 'unsupported_grant_type', 'Only the JWT-bearer grant is supported');
      }
      const assertion = form.assertion ?? '';
      if (assertion === '') return oauthError(reply, 'invalid_request', 'The assertion is missing');
      if (publicKey === null) return oauthError(reply, 'invalid_grant', 'No service account is configured');
      const verdict = verifyAssertion(assertion, publicKey, {
        scope: ctx.settings.pushScope,
        audience: publicOrigin(ctx, request) + TOKEN_PATH,
      });
      if (!verdict.ok) return oauthError(reply, 'invalid_grant', verdict.reason);
      const accessToken = randomBytes(32).toString('base64url');
      ctx.db
        .prepare('INSERT INTO push_access_tokens (token_hash, client_email, expires_at) VALUES (?, ?, ?)')
        .run(tokenDigest(accessToken), verdict.issuer, nowSeconds() + TOKEN_LIFETIME_S);
      return reply
        .header('cache-control', 'no-store')
        .send({ access_token: accessToken, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer' });
    });
  },
};
