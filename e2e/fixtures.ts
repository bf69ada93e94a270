import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

export interface OutboxMessage {
  channel: 'sms' | 'email';
  recipient: string;
  body: string;
}

/** The stand-in's sent SMS and e-mail, read straight from its database file. */
export function readOutbox(recipient: string): OutboxMessage[] {
  const file = process.env.ORVEL_DB_FILE;
  if (!file) throw new Error('ORVEL_DB_FILE is not set: run the browser tests through npm test');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT channel, recipient, body FROM outbox WHERE recipient = ? ORDER BY id')
      .all(recipient) as OutboxMessage[];
  } finally {
    db.close();
  }
}

/** The last one-time code sent to `recipient` (the first run of 4 to 6 digits in the message). */
export function lastCode(recipient: string): string {
  const messages = readOutbox(recipient);
  const last = messages[messages.length - 1];
  const match = last ? /\b(\d{4,6})\b/.exec(last.body) : null;
  if (!match) throw new Error(`No code in the outbox for ${recipient}`);
  return match[1];
}

interface Fixtures {
  /** Errors the page logged or threw; a test ends by expecting it empty. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

/** Opens the app and waits for the splash to hand over to the main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/"], [data-route]').first()).toBeVisible();
}

export { expect };
