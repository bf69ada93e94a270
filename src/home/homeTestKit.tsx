// Test kit of the home feed and the categories tab: the app frame, scripted answers, the debug
// log, the toasts and fake timers.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { NavigatorStore } from '../navigator';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { setLogSinkForTests } from '../utill/logger/Log';
import { TOAST_DURATION_MS } from '../utill/toast';
import { recordToasts, renderApp } from '../test/appKit';

export const server = setupServer();
export const toasts: string[] = [];
export const logLines: string[] = [];
/** Paths of the back-end calls made during a case ("home/home_slider"). */
export const calls: string[] = [];

let stopToasts: (() => void) | null = null;

/** Call from the test file's top level. */
export function setUpHomeKit(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    vi.useFakeTimers();
    server.resetHandlers(
      // Pictures never arrive in tests.
      http.get('*/media/*', () => new HttpResponse(null, { status: 404 })),
    );
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => {
      calls.push(new URL(request.url).pathname.replace(/^\/v7\//, ''));
    });
    toasts.length = 0;
    logLines.length = 0;
    calls.length = 0;
    setLogSinkForTests((line) => logLines.push(line));
    stopToasts = recordToasts(toasts);
  });
  afterEach(async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS);
    });
    stopToasts?.();
    vi.useRealTimers();
    setLogSinkForTests(null);
  });
}

/** Scripts the JSON answer (or a raw response) of a GET operation such as "home/home_slider". */
export function answerGet(path: string, body: JsonBodyType | (() => Response)): void {
  server.use(http.get(`*/v7/${path}`, () => (typeof body === 'function' ? body() : HttpResponse.json(body))));
}

/** Draws the app frame with a page as its root route. */
export const renderPage = renderApp;

/** The props the top route's page was built with. */
export function topPage(navigator: NavigatorStore): { type: unknown; props: Record<string, unknown> } {
  const element = navigator.routes().at(-1)?.element as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
}

/** Lets pending answers arrive and `ms` of fake time pass. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function signIn(userId = '7'): Promise<void> {
  await protectedStore().write(ProtectedKeys.authToken, `token-${userId}`);
  await sessionStore().setString(SessionKeys.userid, userId);
}
