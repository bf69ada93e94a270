// Test kit of the main screen, home tab and drawer: the app frame, scripted answers for every
// operation they call, a recorder of what was sent, and a signed-in session.
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { HttpResponseResolver } from 'msw';
import { setupServer } from 'msw/node';
import { registerRoutes } from '../navigator';
import type { NavigatorStore } from '../navigator';
import type { RouteBuilder } from '../navigator';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { setAppBadgeForTests } from '../platform/appBadge';
import { setLogSinkForTests } from '../utill/logger/Log';
import { TOAST_DURATION_MS } from '../utill/toast';
import { recordToasts, renderApp } from '../test/appKit';
import { Routes } from '../main/routeNames';

export interface Sent {
  path: string;
  form: Record<string, string>;
  authorization: string | null;
}

export const server = setupServer();

/** Everything the app posted during a case, in order. */
export const sent: Sent[] = [];
export const toasts: string[] = [];
export const logLines: string[] = [];
export const badgeCounts: number[] = [];

export const posts = (path: string) => sent.filter((entry) => entry.path === path);

async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  const text = request.method === 'POST' ? await request.clone().text() : '';
  sent.push({
    path: url.pathname.replace(/^\/v7\//, ''),
    form: Object.fromEntries(new URLSearchParams(text)),
    authorization: request.headers.get('authorization'),
  });
}

function recorded(resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    await record(info.request);
    return resolver(info);
  };
}

/** Scripts the answer of one operation ("user/total_batch"). */
export function answer(path: string, resolver: HttpResponseResolver): void {
  server.use(http.all(`*/v7/${path}`, recorded(resolver)));
}

/** The answers a case starts with: no cart, no notifications, and no feed or categories to show. */
function defaultHandlers() {
  return [
    http.post(
      '*/oauth2/token',
      recorded(() => HttpResponse.json({ access_token: 'push-token', expires_in: 3600 })),
    ),
    http.all(
      '*/v7/user/total_batch',
      recorded(() => HttpResponse.json({ error: '', message: '', cart_count: 0 })),
    ),
    http.all(
      '*/v7/user/get_user_notifications',
      recorded(() => HttpResponse.json({ error: '0', data: [] })),
    ),
    http.all(
      '*/v7/user/update_fcmtoken',
      recorded(() => HttpResponse.json({ error: '0' })),
    ),
    http.all(
      '*/v7/user/logout',
      recorded(() => HttpResponse.json({ error: '0', message: 'Logout successfully' })),
    ),
    http.all(
      '*/v7/*',
      recorded(() => HttpResponse.json({ error: '1', message: 'Not scripted' }, { status: 404 })),
    ),
    // Pictures and anything else the feed asks for.
    http.all('*', () => new HttpResponse(null, { status: 404 })),
  ];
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
  afterEach(() => {
    vi.unstubAllEnvs();
  });
}

let stopToasts: (() => void) | null = null;

/** Call from the test file's top level. */
export function setUpShellKit(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.resetHandlers(...defaultHandlers());
    sent.length = 0;
    toasts.length = 0;
    logLines.length = 0;
    badgeCounts.length = 0;
    setLogSinkForTests((line) => logLines.push(line));
    setAppBadgeForTests({
      setCount: async (count) => {
        badgeCounts.push(count);
      },
    });
    stopToasts = recordToasts(toasts);
    registerRoutes(Object.fromEntries(STUB_ROUTES.map((name) => [name, () => <p>{`${name} page`}</p>])));
  });
  afterEach(async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS);
    });
    stopToasts?.();
    vi.useRealTimers();
    setLogSinkForTests(null);
    setAppBadgeForTests(null);
  });
}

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

/** Draws the app frame with `home` as its root route. */
export function renderShell(home: RouteBuilder) {
  return renderApp(home);
}

/** The route names on the stack, bottom to top. */
export function stackNames(navigator: NavigatorStore): string[] {
  return navigator.routes().map((route) => route.name ?? route.kind);
}

export const DEMO = {
  userId: '7',
  fname: 'asha',
  lname: 'Rao',
  email: 'demo@example.com',
  mobile: '9876543210',
  token: 'sign-in-7',
};

/** Writes a signed-in session as a sign-in does. */
export async function signIn(user = DEMO): Promise<void> {
  const store = sessionStore();
  await store.setString(SessionKeys.email, user.email);
  await store.setString(SessionKeys.mobile, user.mobile);
  await store.setString(SessionKeys.fname, user.fname);
  await store.setString(SessionKeys.lname, user.lname);
  await protectedStore().write(ProtectedKeys.authToken, user.token);
  await store.setString(SessionKeys.userid, user.userId);
}

/** Lets pending answers arrive and `ms` of fake time pass. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
