// Shared set-up of the sign-in screen tests: scripted back-end answers, in-memory stores, the
// device fakes and a navigator with toasts, so each test reads as Given / When / Then.
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { recordToasts, renderApp } from '../test/appKit';
import { setLogSinkForTests } from '../utill/logger/Log';
import { WebConstant } from '../network/webconstant';
import type { Operation } from '../network/webconstant';
import { setSessionStoreForTests } from '../platform/sessionStore';
import type { SessionKey, SessionStore } from '../platform/sessionStore';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import type { ProtectedStore } from '../platform/protectedStore';
import { setNetworkCheckForTests, SocketException } from '../platform/networkCheck';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import type { PushMessaging } from '../platform/pushMessaging';
import { setDeviceToken } from '../fire_notification/deviceToken';

export const server = setupServer();

/** The forms the screens sent, per operation, as ordered key/value pairs. */
export const sent: Partial<Record<Operation, [string, string][][]>> = {};

/** Scripts the answer of one operation and records every form it receives. */
export function answer(operation: Operation, body: JsonBodyType | (() => Response | Promise<Response>)): void {
  server.use(
    http.post(WebConstant[operation], async ({ request }) => {
      const form = [...new URLSearchParams(await request.text()).entries()];
      (sent[operation] ??= []).push(form);
      return typeof body === 'function' ? body() : HttpResponse.json(body);
    }),
  );
}

export function formsSent(operation: Operation): Record<string, string>[] {
  return (sent[operation] ?? []).map((pairs) => Object.fromEntries(pairs));
}

/** An in-memory session store that records the order of writes and can refuse one key. */
export function memorySession(initial: Partial<Record<SessionKey, string>> = {}) {
  const values = new Map<string, string>(Object.entries(initial));
  const writes: string[] = [];
  let refused: SessionKey | null = null;
  const store: SessionStore = {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      if (key === refused) return false;
      writes.push(key);
      values.set(key, value);
      return true;
    },
    getInt: async () => null,
    setInt: async () => true,
    getStringList: async () => null,
    setStringList: async () => true,
    remove: async (key) => values.delete(key),
  };
  return {
    store,
    values,
    writes,
    refuse(key: SessionKey) {
      refused = key;
    },
  };
}

export function memoryProtectedStore() {
  const values = new Map<string, string>();
  const store: ProtectedStore = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
  return { store, values };
}

export const pushWithToken = (token: string | null): PushMessaging => ({
  initialize: async () => undefined,
  requestPermission: async () => (token === null ? 'denied' : 'authorized'),
  getToken: async () => token,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
});

export function goOffline(): void {
  setNetworkCheckForTests({
    lookup: async () => {
      throw new SocketException();
    },
  });
}

export interface Kit {
  session: ReturnType<typeof memorySession>;
  secrets: ReturnType<typeof memoryProtectedStore>;
  toasts: string[];
  logs: string[];
}

let stopToasts: () => void = () => undefined;

/** Fresh stores, an online network check and no push token; call in beforeEach. */
export function prepare(session = memorySession()): Kit {
  const kit: Kit = { session, secrets: memoryProtectedStore(), toasts: [], logs: [] };
  for (const key of Object.keys(sent)) delete sent[key as Operation];
  setSessionStoreForTests(session.store);
  setProtectedStoreForTests(kit.secrets.store);
  setNetworkCheckForTests({ lookup: async () => [{ rawAddress: new Uint8Array([127, 0, 0, 1]) }] });
  setPushMessagingForTests(pushWithToken(null));
  setDeviceToken('');
  setLogSinkForTests((line) => kit.logs.push(line));
  stopToasts = recordToasts(kit.toasts);
  return kit;
}

export function restore(): void {
  stopToasts();
  server.resetHandlers();
  setSessionStoreForTests(null);
  setProtectedStoreForTests(null);
  setNetworkCheckForTests(null);
  setPushMessagingForTests(null);
  setLogSinkForTests(null);
  setDeviceToken('');
}

/** Draws a screen as the only route of a fresh navigator. */
export const show = renderApp;

/** The text for userEvent's `type`, whose brackets and braces are key names otherwise. */
export const typed = (text: string) => text.replace(/[[{]/g, '$&$&');

/** Lets pending promises and timers that are already due run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
