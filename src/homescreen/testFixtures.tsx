// Answers and routes the main screen needs in every case: no cart, no notifications, a push
// service that signs real tokens, and the app's routes, with stand-in pages for the ones it opens
// from its bar and drawer.
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, vi } from 'vitest';
import { registerRoutes } from '../navigator';
import { WebConstant } from '../network/webconstant';
import { setAppBadgeForTests } from '../platform/appBadge';
import { answer, answerAt, server } from '../test/kit';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';

/** Every badge count the app set during a case. */
export const badgeCounts: number[] = [];

const STUB_ROUTES = [
  Routes.LoginScreen,
  Routes.AskLoginScreen,
  Routes.ProductSearch,
  Routes.Notification,
  Routes.MyWishList,
  Routes.MyProfile,
  Routes.MyOrders,
  Routes.Cart,
];

/** Call from the test file's top level: each case starts with these answers, badge and routes. */
export function setUpShell(): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Pictures and anything else the feed asks for; later scripts win over these.
    server.use(http.all('*', () => new HttpResponse(null, { status: 404 })));
    answerAt(`${WebConstant.BASE_URL}*`, () =>
      HttpResponse.json({ error: '1', message: 'Not scripted' }, { status: 404 }),
    );
    answerAt('*/oauth2/token', { access_token: 'push-token', expires_in: 3600 });
    answer('BATCH_COUNT', { error: '', message: '', cart_count: 0 });
    answer('NOTIFICATION', { error: '0', data: [] });
    answer('NOTIFICATIONREFRESH', { error: '0' });
    answer('LOGOUT', { error: '0', message: 'Logout successfully' });
    badgeCounts.length = 0;
    setAppBadgeForTests({
      setCount: async (count) => {
        badgeCounts.push(count);
      },
    });
    registerAppRoutes();
    registerRoutes(Object.fromEntries(STUB_ROUTES.map((name) => [name, () => <p>{`${name} page`}</p>])));
  });
}

/** A push-service account with a key made for the test run, so token posting runs for real. */
async function pushCredentials(): Promise<string> {
  const pair = await crypto.subtle.generateKey(
    {
      name: 'RSASSA-PKCS1-v1_5',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    },
    true,
    ['sign', 'verify'],
  );
  const der = new Uint8Array(await crypto.subtle.exportKey('pkcs8', pair.privateKey));
  let binary = '';
  for (const byte of der) binary += String.fromCharCode(byte);
  const pem = `-----BEGIN PRIVATE KEY-----\n${btoa(binary).replace(/(.{64})/g, '$1\n')}\n-----END PRIVATE KEY-----\n`;
  return JSON.stringify({ type: 'service_account', client_email: 'pusher@test.example', private_key: pem });
}

/** Call from the test file's top level: every case runs with push-service credentials. */
export function withPushCredentials(): void {
  let credentials = '';
  beforeAll(async () => {
    credentials = await pushCredentials();
  });
  beforeEach(() => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', credentials);
  });
}
