// The one helper library of the screen tests: scripted answers, the app frame, a signed-in
// session, time passing, and the fakes of the device interfaces. Import everything from here.
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, expect, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../network/request';
import type { Operation } from '../network/webconstant';
import { formsSent, requests } from './answers';
import type { Reply } from './answers';
import { FAULTS, SLOW_ANSWER_MS } from './faults';
import type { Fault, FaultKind } from './faults';
import { logLines, toasts } from './records';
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
export * from './faults';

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

/** What the shopper is left with once a fault has played out. */
export interface FaultEnding {
  /** The toasts shown, in order; none when left out. */
  toasts?: string[];
  /** A text the screen shows in place of what failed (a failure view's message). */
  shows?: string;
  /** The row's spinner is still up: the screen's own rule for an answer it cannot read. */
  waits?: boolean;
  /**
   * The route on top once a late answer has moved the shopper on: the page it opened, or the page
   * beneath the form it closed. The row's control is not looked for then.
   */
  onTop?: string;
  /** The row's own check of what the screen holds (a line kept, a line gone). */
  check?: () => void;
}

/** One operation of a screen, in a table of faults. */
export interface FaultRow {
  /** The operation the fault is put on, or a file's own address (an invoice). */
  operation: Operation | { address: string };
  /** Its answer when nothing goes wrong. */
  good: Reply;
  /** Scripts `reply` for the operation and the screen's other answers, and draws it up to the tap. */
  open: (reply: Reply) => Promise<NavigatorStore>;
  /** The shopper's tap that sends the operation (given twice: a double tap); a load has none. */
  tap?: () => void;
  /** What shows while it waits: "loading" for the loading dialog, else its spinner's name; none for a lookup. */
  waiting?: string;
  /** A button the shopper still has whatever came (the tap's own, Retry, Back), by its name or found. */
  control: string | (() => HTMLElement);
  /** How many requests the screen sends to the operation; one unless told. */
  sends?: number;
  /** What each fault ends in. */
  ends: (kind: FaultKind) => FaultEnding;
}

/** Every row with every fault of `FAULTS`: a table's cases, named by the row and the fault. */
export function faultCases(rows: Record<string, FaultRow>) {
  return Object.entries(rows).flatMap(([name, row]) =>
    FAULTS.map((fault) => [name, fault.name, row, fault] as const),
  );
}

/**
 * Plays one fault out on one row: the faulty answer (or none) to a double tap, then time up to the
 * time-out. A slow answer shows that it is on its way; at the end the requests were sent once, no
 * loading dialog is left, the row's control can be tapped, and the row's ending is what shows.
 */
export async function playFault(row: FaultRow, fault: Fault): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const navigator = await row.open(fault.reply(row.good));
  row.tap?.();
  row.tap?.();
  const waitingShown = () =>
    row.waiting === 'loading'
      ? stackNames(navigator).includes('loading')
      : row.waiting !== undefined && screen.queryByRole('progressbar', { name: row.waiting }) !== null;
  if (fault.kind === 'slow' && row.waiting !== undefined) {
    await elapse(SLOW_ANSWER_MS / 2);
    expect(waitingShown(), 'a slow answer shows that it is on its way').toBe(true);
  }
  await elapse(REQUEST_TIMEOUT_MS);

  const ending = row.ends(fault.kind);
  const { operation } = row;
  const sent =
    typeof operation === 'string'
      ? requests(operation)
      : requests().filter((entry) => entry.path === new URL(operation.address).pathname);
  expect(sent).toHaveLength(row.sends ?? 1);
  expect(stackNames(navigator)).not.toContain('loading');
  expect(toasts).toEqual(ending.toasts ?? []);
  if (ending.shows !== undefined) expect(screen.getAllByText(ending.shows)[0]).toBeVisible();
  if (row.waiting !== undefined && row.waiting !== 'loading')
    expect(waitingShown()).toBe(ending.waits ?? false);
  if (ending.onTop !== undefined) expect(stackNames(navigator).at(-1)).toBe(ending.onTop);
  else {
    const { control } = row;
    expect(
      typeof control === 'string' ? screen.getByRole('button', { name: control }) : control(),
    ).toBeEnabled();
  }
  ending.check?.();
}
