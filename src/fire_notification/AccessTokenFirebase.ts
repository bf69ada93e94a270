import { config } from '../config';
import type { PushServiceAccount } from '../config';
import { call, operation } from '../network/call';
import { asMap } from '../network/request';

/** The grant by which a signed service-account assertion is exchanged for an access token. */
export const JWT_BEARER_GRANT = 'urn:ietf:params:oauth:grant-type:jwt-bearer';

/** How long an assertion is valid: the longest the token endpoint accepts. */
const ASSERTION_LIFETIME_S = 3600;

const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlJson(value: unknown): string {
  return base64Url(new TextEncoder().encode(JSON.stringify(value)));
}

/** The DER bytes of a PKCS#8 PEM key. Errors never quote the key. */
function pkcs8Der(pem: string): Uint8Array<ArrayBuffer> {
  const match = /-----BEGIN PRIVATE KEY-----([\s\S]+?)-----END PRIVATE KEY-----/.exec(
    pem.replace(/\\n/g, '\n'),
  );
  if (!match) throw new Error('The push-service key is not a PKCS#8 private key');
  let binary: string;
  try {
    binary = atob(match[1].replace(/\s+/g, ''));
  } catch {
    throw new Error('The push-service key is not a PKCS#8 private key');
  }
  const der = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) der[i] = binary.charCodeAt(i);
  return der;
}

/** The signed JWT-bearer assertion (RS256) for the account, scope and token endpoint. */
async function signedAssertion(
  account: PushServiceAccount,
  scope: string,
  audience: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): Promise<string> {
  const header = { alg: 'RS256', typ: 'JWT' };
  const claims = {
    iss: account.client_email,
    scope,
    aud: audience,
    iat: nowSeconds,
    exp: nowSeconds + ASSERTION_LIFETIME_S,
  };
  const signingInput = `${base64UrlJson(header)}.${base64UrlJson(claims)}`;
  let key: CryptoKey;
  try {
    key = await crypto.subtle.importKey('pkcs8', pkcs8Der(account.private_key), SIGNING, false, ['sign']);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('The push-service key')) throw error;
    throw new Error('The push-service key could not be read');
  }
  const signature = await crypto.subtle.sign(SIGNING, key, new TextEncoder().encode(signingInput));
  return `${signingInput}.${base64Url(new Uint8Array(signature))}`;
}

/** The push service's token endpoint. No log tags: the assertion and the answer are credentials. */
function tokenExchange(tokenUri: string) {
  return operation({
    to: () => tokenUri,
    fields: ['grant_type', 'assertion'],
    parse: (decoded) => {
      const token = asMap(decoded).access_token;
      if (typeof token !== 'string' || token === '')
        throw new Error('The token endpoint gave no access token');
      return token;
    },
    unreadable: 'fails',
  });
}

/**
 * A client for the push service's access token: signs an assertion with the service account's key
 * and exchanges it at the token endpoint. A new one is made for every token.
 */
export class AccessTokenFirebase {
  /** The access token of the messaging scope; fails when there are no credentials or no token. */
  async getAccessToken(): Promise<string> {
    const account = config.pushServiceAccount;
    if (account === null) throw new Error('no push-service credentials');
    const tokenUri = config.pushTokenUri !== '' ? config.pushTokenUri : (account.token_uri ?? '');
    if (tokenUri === '') throw new Error('no push-service token endpoint');
    const assertion = await signedAssertion(account, config.pushScope, tokenUri);
    return call(tokenExchange(tokenUri), { form: { grant_type: JWT_BEARER_GRANT, assertion } });
  }
}
