import { generateKeyPairSync, createSign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { postForm, startStandIn, tokenFor, useStandIn } from '../../testing';
import { DEMO_USER_ID } from './users';
import { JWT_BEARER_GRANT } from './oauthToken';

const SCOPE = 'https://push.orvel.example/auth/messaging';
// A key pair of this test run only: nothing key-like lives in the repository.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Builds a compact JWT: header and claims as base64url JSON, then a signature over both. The
 * signature is RSA with SHA-256 whatever alg says, so the case with alg "none" carries a genuine
 * signature and only its header is wrong.
 */
function jwt(
  claims: Record<string, unknown>,
  options: { alg?: string; key?: typeof privateKey } = {},
): string {
  const input = `${part({ alg: options.alg ?? 'RS256', typ: 'JWT' })}.${part(claims)}`;
  const signature = createSign('RSA-SHA256')
    .update(input)
    .sign(options.key ?? privateKey)
    .toString('base64url');
  return `${input}.${signature}`;
}

describe('push-service token endpoint and user/update_fcmtoken', () => {
  const standIn = useStandIn({ pushPublicKey: publicPem, pushScope: SCOPE }, { eachTest: true });
  const tokenUrl = () => `${standIn.url}/oauth2/token`;
  const now = () => Math.floor(Date.now() / 1000);
  // Claims are built afresh on each call, with times in whole seconds. exp lies exactly 3600
  // seconds after now, the longest lifetime the endpoint takes; the case with 7200 must fail.
  const goodClaims = () => ({
    iss: 'push-sender@orvel-app.example',
    scope: SCOPE,
    aud: tokenUrl(),
    iat: now(),
    exp: now() + 3600,
  });
  const exchange = (assertion: string, grant = JWT_BEARER_GRANT) =>
    postForm(tokenUrl(), { grant_type: grant, assertion });
  const post = (form: Record<string, string> | null, token?: string) =>
    postForm(`${standIn.url}/v7/user/update_fcmtoken`, form, token);

  it('exchanges a signed assertion for a token, which the back end then takes', async () => {
    const issued = await exchange(jwt(goodClaims()));

    expect(issued.status).toBe(200);
    expect(issued.json).toMatchObject({ expires_in: 3600, token_type: 'Bearer' });
    const accessToken = issued.json.access_token as string;
    expect(accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    expect(await post({ access_token: accessToken })).toEqual({
      status: 200,
      json: { error: '0', message: 'Token updated successfully' },
    });
    // Only a digest is kept.
    const stored = standIn.db.prepare('SELECT * FROM push_access_tokens').all() as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored)).not.toContain(accessToken);
    // The row is read after the token was posted, so it must carry the time of that post.
    expect(stored[0].posted_at).not.toBeNull();
  });

  // Assertions are made inside the test, so their times are current. The time cases keep other
  // limits intact: the expired one still has a lifetime of 3600 seconds, and the future one lasts
  // only 600. An undefined issuer is dropped by JSON.stringify, so the claim is really absent.
  it.each([
    ['signed with another key', () => jwt(goodClaims(), { key: other.privateKey })],
    ['signed with another algorithm', () => jwt(goodClaims(), { alg: 'none' })],
    ['not a JWT', () => 'not-a-jwt'],
    [
      'with its claims altered after signing',
      () => {
        // The header and signature come from a valid assertion and only the middle part is
        // replaced, so the signature no longer fits the claims.
        const [header, , signature] = jwt(goodClaims()).split('.');
        return `${header}.${part({ ...goodClaims(), iss: 'intruder@evil.example' })}.${signature}`;
      },
    ],
    ['for another scope', () => jwt({ ...goodClaims(), scope: 'https://push.orvel.example/auth/admin' })],
    ['for another audience', () => jwt({ ...goodClaims(), aud: 'https://elsewhere.example/token' })],
    ['without an issuer', () => jwt({ ...goodClaims(), iss: undefined })],
    ['expired', () => jwt({ ...goodClaims(), iat: now() - 7200, exp: now() - 3600 })],
    ['issued in the future', () => jwt({ ...goodClaims(), iat: now() + 600, exp: now() + 1200 })],
    ['valid for more than an hour', () => jwt({ ...goodClaims(), exp: now() + 7200 })],
    ['with times that are not numbers', () => jwt({ ...goodClaims(), exp: 'tomorrow' })],
  ])('refuses an assertion %s', async (_case, make) => {
    const answer = await exchange(make());

    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe('invalid_grant');
    expect(answer.json).not.toHaveProperty('access_token');
  });

  it('refuses another grant, a missing assertion, and every assertion when no key is configured', async () => {
    // The assertion is valid here, so the grant type alone causes the refusal.
    expect((await exchange(jwt(goodClaims()), 'client_credentials')).json.error).toBe(
      'unsupported_grant_type',
    );
    expect((await postForm(tokenUrl(), { grant_type: JWT_BEARER_GRANT })).json.error).toBe('invalid_request');

    const unconfigured = await startStandIn();
    try {
      // The audience must name this second instance's own endpoint; otherwise the assertion would
      // be refused for its audience and the test would not show what a missing key does.
      const claims = { ...goodClaims(), aud: `${unconfigured.url}/oauth2/token` };
      const answer = await postForm(`${unconfigured.url}/oauth2/token`, {
        grant_type: JWT_BEARER_GRANT,
        assertion: jwt(claims),
      });
      expect(answer.status).toBe(400);
      expect(answer.json.error).toBe('invalid_grant');
    } finally {
      // Closed in finally, so a failed expectation does not leave the extra server running.
      await unconfigured.app.close();
    }
  });

  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
    ['a token the endpoint never issued', { access_token: 'made-up-token' }],
  ])('update_fcmtoken refuses %s', async (_case, form) => {
    const answer = await post(form);

    expect(answer.status).toBe(200);
    expect(answer.json.error).toBe('1');
  });

  it('update_fcmtoken checks a named user against the sign-in token', async () => {
    const accessToken = (await exchange(jwt(goodClaims()))).json.access_token as string;
    const form = { access_token: accessToken, user_id: String(DEMO_USER_ID) };

    // Naming a user without a sign-in token gives 401. The same access token is accepted on the
    // next line, so the failed post did not use it up.
    expect((await post(form)).status).toBe(401);
    expect((await post(form, tokenFor(standIn, DEMO_USER_ID))).json.error).toBe('0');
  });
});
