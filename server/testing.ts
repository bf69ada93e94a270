import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { StandIn } from './app';
import { buildApp } from './app';
import type { BuildOptions } from './app';
import { testSettings } from './settings';
import type { Settings } from './settings';
import { issueToken } from './auth';
import type { Db } from './db';
import { outbox } from './mailbox';

/** A stand-in on a free port with an in-memory database, for tests over real HTTP. */
export async function startStandIn(
  overrides: Partial<Settings> = {},
  options: BuildOptions = {},
): Promise<StandIn & { url: string }> {
  const standIn = await buildApp(testSettings(overrides), options);
  const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...standIn, url: address };
}

export type RunningStandIn = StandIn & { url: string };

/**
 * Call from a test file's top level or a describe block: starts a stand-in before the tests (once,
 * or anew for each test with `eachTest`) and closes it after them. The accessors read the stand-in
 * that is running now.
 */
export function useStandIn(
  overrides: Partial<Settings> = {},
  { eachTest = false, options = {} }: { eachTest?: boolean; options?: BuildOptions } = {},
): RunningStandIn {
  let current: RunningStandIn | null = null;
  const start = async () => {
    current = await startStandIn(overrides, options);
  };
  const stop = async () => {
    await current?.app.close();
    current = null;
  };
  if (eachTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  const running = (): RunningStandIn => {
    if (!current) throw new Error('the stand-in runs only while the tests do');
    return current;
  };
  return {
    get app() {
      return running().app;
    },
    get db() {
      return running().db;
    },
    get settings() {
      return running().settings;
    },
    get url() {
      return running().url;
    },
  };
}

/**
 * A clock the tests move. Call from a test file's top level or a describe block: in each test the
 * stand-in's time (it reads Date.now) stands still until `advance` moves it on; timers and sockets
 * keep real time, so requests run as usual.
 */
export function useClock(): { advance: (ms: number) => void } {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return { advance: (ms) => vi.setSystemTime(Date.now() + ms) };
}

/** Posts a form; `token` goes as the bearer header. */
export async function postForm(
  url: string,
  form: Record<string, string> | null,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = { raw: text };
  }
  return { status: response.status, json };
}

/** Posts a form that the back end must refuse in its own way: status 200 and "error" "1". */
export async function expectRefusal(
  url: string,
  form: Record<string, string> | null,
): Promise<Record<string, unknown>> {
  const { status, json } = await postForm(url, form);
  expect(status).toBe(200);
  expect(json.error).toBe('1');
  return json;
}

/** A sign-in token for a seeded user, without going through the sign-in forms. */
export function tokenFor(standIn: StandIn, userId: number): string {
  return issueToken(standIn.db, userId);
}

/** The one-time code in the last message sent to `recipient`. */
export function lastCode(db: Db, recipient: string): string {
  const match = /\b(\d{6})\b/.exec(outbox(db, recipient).at(-1)?.body ?? '');
  if (!match) throw new Error(`no code for ${recipient}`);
  return match[1];
}

export type JsonKind = 'string' | 'integer' | 'number' | 'boolean' | 'null' | 'list' | 'object';

/** The JSON kind of each field of a record, for checks of an answer's shape. */
export function kindsOf(record: unknown): Record<string, JsonKind> {
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    throw new Error('not an object');
  const kinds: Record<string, JsonKind> = {};
  for (const [key, value] of Object.entries(record)) {
    kinds[key] =
      value === null
        ? 'null'
        : Array.isArray(value)
          ? 'list'
          : typeof value === 'number'
            ? Number.isInteger(value)
              ? 'integer'
              : 'number'
            : (typeof value as 'string' | 'boolean' | 'object');
  }
  return kinds;
}

/** Every listed key present and a JSON string (and no other keys). */
export function allTexts(...keys: string[]): Record<string, JsonKind> {
  return Object.fromEntries(keys.map((key) => [key, 'string' as const]));
}

/** An answer's Content-Security-Policy as a map of directive to its values, for exact checks. */
export function policyOf(response: Response): Record<string, string> {
  return Object.fromEntries(
    (response.headers.get('content-security-policy') ?? '').split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}
