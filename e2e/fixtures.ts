import { test as base, expect } from '@playwright/test';
import type { Locator, Page, Response } from '@playwright/test';
import Database from 'better-sqlite3';

export interface OutboxMessage {
  channel: 'sms' | 'email';
  recipient: string;
  body: string;
}

/** Rows of the stand-in's database, read straight from its file (read-only). */
export function readStandIn<T>(sql: string, ...params: unknown[]): T[] {
  const file = process.env.ORVEL_DB_FILE;
  if (!file) throw new Error('ORVEL_DB_FILE is not set: run the browser tests through npm test');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** The stand-in's sent SMS and e-mail. */
export function readOutbox(recipient: string): OutboxMessage[] {
  return readStandIn<OutboxMessage>(
    'SELECT channel, recipient, body FROM outbox WHERE recipient = ? ORDER BY id',
    recipient,
  );
}

interface Fixtures {
  /** Errors the page logged or threw; a test ends by expecting it empty. */
  consoleErrors: string[];
  /**
   * What the Content-Security-Policy refused, on every page of the test (tabs it opened too). Every
   * test collects them and fails when one was seen: the app runs under the stand-in's policy.
   */
  cspViolations: string[];
}

/** The name under which the pages report a refusal to the test. */
const REPORT_VIOLATION = '__orvelReportCspViolation';

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(REPORT_VIOLATION, (_source, text: string) => void violations.push(text));
      await context.addInitScript((report) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const send = (window as unknown as Record<string, (text: string) => void>)[report];
          send(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} on ${event.documentURI}`);
        });
      }, REPORT_VIOLATION);
      // The browser's own report, for refusals the page's listener does not hear.
      context.on('console', (message) => {
        if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The next response to a request of `path` ("/v7/order/create_order", or a pattern of paths). Start
 * it before the step that sends the request and await it after: a step that waits on the stand-in
 * waits for its answer, however long a busy machine makes it, and then checks what the app shows.
 */
export function nextResponse(page: Page, path: string | RegExp): Promise<Response> {
  return page.waitForResponse((response) => {
    const { pathname } = new URL(response.url());
    return typeof path === 'string' ? pathname === path : path.test(pathname);
  });
}

/** The home tab of the main screen, selected. */
export const homeTab = (page: Page) => page.getByRole('tab', { name: 'HOME', selected: true });

/**
 * Waits until the page on top has come to rest: its entrance (a slide or a fade) has ended. A tap
 * inside a frame is aimed by the frame's own layout, so it misses while the frame still moves.
 */
export async function topPageAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('.nav-page:not([hidden])')
        .last()
        .evaluate((layer) => layer.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/**
 * A product grid's scroll offset once it has stopped moving: the windowing measures the rows it has
 * just drawn and may shift the offset to keep them in place, which a loaded machine does a few
 * frames late.
 */
export async function restingScrollTop(grid: Locator): Promise<number> {
  return grid.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = element.scrollTop;
        let still = 0;
        const look = () => {
          const now = element.scrollTop;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve(now);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Opens the app and waits for the splash to hand over to the main screen on its home tab. */
export async function openMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
}

/** Opens the main screen's drawer. */
export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Signs the demo shopper in from the drawer's "Login" entry and waits for the main screen again. */
export async function signInAsDemoShopper(page: Page): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email/Mobile Number').fill('demo@example.com');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Password').fill(process.env.ORVEL_DEMO_PASSWORD ?? 'demo1234');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(homeTab(page)).toBeVisible();
}

function codesSentTo(recipient: string): string[] {
  return readOutbox(recipient).map((message) => /\b(\d{6})\b/.exec(message.body)?.[1] ?? '');
}

/**
 * The newest code sent to `recipient` once there are `count` messages for it. The stand-in writes a
 * code before it answers the request that sends it: wait for that answer (or the screen it opens) first.
 */
export async function codeNumber(recipient: string, count: number): Promise<string> {
  await expect.poll(() => codesSentTo(recipient).length).toBe(count);
  return codesSentTo(recipient)[count - 1];
}

/** Types a one-time code into the code boxes, which take the keyboard by themselves. */
export async function typeCode(page: Page, code: string) {
  await expect(page.getByRole('textbox', { name: 'Digit 1' })).toBeFocused();
  await page.keyboard.type(code);
  for (const [index, digit] of [...code].entries()) {
    await expect(page.getByRole('textbox', { name: `Digit ${index + 1}` })).toHaveValue(digit);
  }
}

/** A mobile number and an e-mail address no other run or test has used. */
export function newShopperContacts(name: string) {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 10)}`.slice(-9);
  return { mobile: `8${stamp}`, email: `${name.toLowerCase()}.${stamp}@example.com` };
}

/**
 * Registers a new shopper by mobile number from the drawer's "Login" entry, with the code from the
 * stand-in's SMS, and waits for the main screen: a shopper with an empty cart and no address.
 */
export async function registerShopper(page: Page, firstName: string, lastName = 'Tester') {
  const { mobile, email } = newShopperContacts(firstName);
  const password = `${firstName.toLowerCase()}2468`;
  await (await openDrawer(page)).getByText('Login').click();
  await page.getByLabel('Email/Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.getByLabel('First Name').fill(firstName);
  await page.getByLabel('Last Name').fill(lastName);
  await page.getByLabel('Email-Id').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign UP' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Otp' })).toBeVisible();
  await typeCode(page, await codeNumber(mobile, 1));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(homeTab(page)).toBeVisible();
  return { mobile, email, password };
}

export { expect };
