import { createPublicKey, generateKeyPairSync, verify } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { AccessTokenFirebase, JWT_BEARER_GRANT } from './AccessTokenFirebase';
import { server } from '../test/kit';

// A key pair of this test run only.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
const ACCOUNT = {
  type: 'service_account',
  client_email: 'push-sender@orvel-app.example',
  private_key: privatePem,
};

function decoded(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('AccessTokenFirebase', () => {
  it('signs an RS256 assertion for the messaging scope and exchanges it for the access token', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', JSON.stringify(ACCOUNT));
    const forms: URLSearchParams[] = [];
    server.use(
      http.post(config.pushTokenUri, async ({ request }) => {
        forms.push(new URLSearchParams(await request.text()));
        return HttpResponse.json({ access_token: 'ya.token-1', expires_in: 3600, token_type: 'Bearer' });
      }),
    );
    const before = Math.floor(Date.now() / 1000);

    const token = await new AccessTokenFirebase().getAccessToken();

    expect(token).toBe('ya.token-1');
    expect(forms).toHaveLength(1);
    expect(forms[0].get('grant_type')).toBe(JWT_BEARER_GRANT);
    const [header, claims, signature] = (forms[0].get('assertion') ?? '').split('.');
    expect(decoded(header)).toEqual({ alg: 'RS256', typ: 'JWT' });
    const body = decoded(claims);
    expect(body).toMatchObject({
      iss: ACCOUNT.client_email,
      scope: config.pushScope,
      aud: config.pushTokenUri,
    });
    expect(body.iat).toBeGreaterThanOrEqual(before);
    expect(body.exp).toBe((body.iat as number) + 3600);
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${claims}`),
      createPublicKey(publicKey.export({ type: 'spki', format: 'pem' })),
      Buffer.from(signature, 'base64url'),
    );
    expect(signed).toBe(true);
  });

  it.each([
    ['no credentials', '', /no push-service credentials/],
    [
      'a key that is not PKCS#8',
      JSON.stringify({ ...ACCOUNT, private_key: 'not a key' }),
      /not a PKCS#8 private key/,
    ],
    [
      'a PKCS#8 block that holds no key',
      JSON.stringify({
        ...ACCOUNT,
        private_key: '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----',
      }),
      /could not be read/,
    ],
  ])('fails with %s, without quoting the key', async (_case, setting, message) => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', setting);

    const failure = await new AccessTokenFirebase().getAccessToken().then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
    expect((failure as Error).message).not.toContain('PRIVATE KEY');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 })],
    ['an answer without a token', () => HttpResponse.json({ token_type: 'Bearer' })],
  ])('fails on %s of the token endpoint', async (_case, reply) => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', JSON.stringify(ACCOUNT));
    server.use(http.post(config.pushTokenUri, reply));

    await expect(new AccessTokenFirebase().getAccessToken()).rejects.toThrow();
  });
});
