// The one helper library of the screen tests: scripted answers, the app frame, a signed-in
// session, time passing, and the fakes of the device interfaces. Import everything from here.
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import type { Operation } from '../network/webconstant';
import { formsSent } from './answers';
import { logLines } from './records';
import { NavigatorHost, NavigatorStore } from '../navigator';
import type { RouteBuilder } from '../navigator';
import { appNavigator } from '../main/appNavigator';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { theme } from '../theme';
import { ToastHost } from '../utill/ToastHost';

export { answer, answerAt, calls, formsSent, requests, server, UNREADABLE_ANSWERS } from './answers';
export type { Reply, Sent } from './answers';
export { logLines, recordToasts, toasts, toastsShown, toastsTimed } from './records';
export * from './fakes';

/**
 * Draws a screen as the only route of a fresh navigator, inside the theme and the toast host; or,
 * given the app element itself (`<Orvel />`), draws the whole app with its own root navigator.
 */
export function renderApp(root: RouteBuilder | ReactElement) {
  if (isValidElement(root)) {
    const view = render(root);
    const navigator = appNavigator();
    if (!navigator) throw new Error('the app drew no root navigator');
    drawn.add(navigator);
    return { navigator, ...view };
  }
  const navigator = new NavigatorStore(root, { name: '/' });
  drawn.add(navigator);
  const view = render(
    <ThemeProvider theme={theme}>
      <NavigatorHost store={navigator} />
      <ToastHost />
    </ThemeProvider>,
  );
  return { navigator, ...view };
}

/** The navigators the case drew: `elapse` lets their pushed screens arrive. */
const drawn = new Set<NavigatorStore>();
afterEach(() => drawn.clear());

/** The route names on the stack, bottom to top. */
export function stackNames(navigator: NavigatorStore): string[] {
  return navigator.routes().map((route) => route.name ?? route.kind);
}

/** The props the top route's page was built with. */
export function topPage(navigator: NavigatorStore): { type: unknown; props: Record<string, unknown> } {
  const element = navigator.routes().at(-1)?.element as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
}

/**
 * Lets pending answers arrive and `ms` of time pass, inside act: the faked clock moves on when the
 * case fakes timers, and real time passes otherwise.
 */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
    // A pushed screen whose code is still coming stands on the stack once it has come.
    await Promise.all([...drawn].map((navigator) => navigator.whenPlaced()));
  });
}

const realSetTimeout = globalThis.setTimeout;

/** Real time passing inside act, so what the app does meanwhile (an answer, a loaded chunk) is seen. */
function realWait(ms: number): Promise<void> {
  return act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
    // Timers already due run as they would; a faked clock does not move.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Retries `check` in real time until it passes (a faked clock does not move meanwhile). */
export async function eventually(check: () => void, ms = 4000): Promise<void> {
  const end = performance.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
      await realWait(5);
    }
  }
}

/** Lets pending real I/O (a key operation, a signature) complete while the clock is faked. */
export function realPause(ms = 30): Promise<void> {
  return realWait(ms);
}

/** The shopper `signIn` writes, unless told otherwise. */
export const DEMO_SHOPPER = {
  userId: '7',
  fname: 'asha',
  lname: 'Rao',
  email: 'demo@example.com',
  mobile: '9876543210',
  token: 'sign-in-7',
};

/**
 * Writes a whole signed-in session as a sign-in does: the profile, the token in the protected
 * store, and "userid" last.
 */
export async function signIn(overrides: Partial<typeof DEMO_SHOPPER> = {}): Promise<void> {
  const user = { ...DEMO_SHOPPER, ...overrides };
  const store = sessionStore();
  await store.setString(SessionKeys.email, user.email);
  await store.setString(SessionKeys.mobile, user.mobile);
  await store.setString(SessionKeys.fname, user.fname);
  await store.setString(SessionKeys.lname, user.lname);
  await protectedStore().write(ProtectedKeys.authToken, user.token);
  await store.setString(SessionKeys.userid, user.userId);
}

/** The text for userEvent's `type`, whose brackets and braces are key names otherwise. */
export const typed = (text: string) => text.replace(/[[{]/g, '$&$&');

/** A page pushed with its opening request (see `checkPushedOpening`). */
export interface OpeningCase {
  page: () => ReactNode;
  /** Spies on the opening's `start`. */
  start: () => MockInstance;
  answers: () => void;
  /** What the screen draws of the answers. */
  drawn: () => HTMLElement;
  /** The forms sent, per operation: one opening asks once. */
  sent: [Operation, Record<string, string>[]][];
  /** Lines the opening logs, each once. */
  logged?: string[];
}

/**
 * Pushes a page over a home page for the signed-in shopper, and checks that the push started its
 * opening request, which the screen took and drew, asking nothing more.
 */
export async function checkPushedOpening(page: OpeningCase): Promise<void> {
  await signIn();
  page.answers();
  const started = page.start();
  const { navigator } = renderApp(() => <p>Home page</p>);

  act(() => void navigator.push(page.page));

  await eventually(() => expect(page.drawn()).toBeInTheDocument());
  await elapse(20);
  expect(started).toHaveBeenCalledOnce();
  for (const [operation, forms] of page.sent) expect(formsSent(operation)).toEqual(forms);
  for (const line of page.logged ?? []) expect(logLines.filter((logged) => logged === line)).toEqual([line]);
}
