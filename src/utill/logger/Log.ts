import { config } from '../../config';

/**
 * Words that mark a key whose value is a password, one-time code, token or key, a card number or
 * what the payment provider answered about a payment: never written in the clear.
 */
const SECRET_WORDS =
  'pass(?:word)?|otp|token|secret|authorization|private_key|assertion|api_?key|card_?(?:no|num)|payu_response|gateway_response';
const SECRET_KEY = new RegExp(`(${SECRET_WORDS})`, 'i');
/** Yes/no flags such as "is_otp" say which kind of sign-in is meant; they hold no secret. */
const FLAG_KEY = /^is_/i;
export const MASK = '******';

/**
 * A key as the back end reads it: each percent-escape of a plain (ASCII) character undone
 * ("api%5Fkey" is "api_key"), and again for escapes that were escaped themselves ("%255F"). Other
 * escapes and a stray or malformed "%" stay as written, so no key makes this throw.
 */
function plainKey(key: string): string {
  let current = key;
  for (;;) {
    const next = current.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    // Each round that changes the key shortens it, so this ends.
    if (next === current) return current;
    current = next;
  }
}

/** Whether a key (of a form, an answer or a query, percent-escaped or not) holds a secret. */
export function isSecretKey(key: string): boolean {
  const plain = plainKey(key);
  return SECRET_KEY.test(plain) && !FLAG_KEY.test(plain);
}

/** A copy of a form or answer with every secret value masked, nested maps and lists included. */
export function masked(value: unknown): unknown {
  return maskedWithin(value, new Set());
}

/** `within` holds the containers being copied: a value that contains itself has no text form. */
function maskedWithin(value: unknown, within: Set<object>): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (within.has(value)) throw new TypeError('A value that contains itself cannot be logged');
  within.add(value);
  try {
    if (Array.isArray(value)) return value.map((inner: unknown) => maskedWithin(inner, within));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== '' ? MASK : maskedWithin(inner, within);
    }
    return out;
  } finally {
    within.delete(value);
  }
}

/**
 * A key, quoted or bare and percent-escapes included, with what stands between it and its value;
 * the value is only looked at, so that a pair written inside another value is found as well.
 */
const KEY_OF_VALUE = /("?)(?<![\w%-])([\w%-]+)("?\s*[:=]\s*)(?=("[^"]*"|[^,&}\s"]+))/g;

/** Masks secret values inside raw answer text that could not be read as JSON. */
export function maskedText(text: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(text)));
  } catch {
    // Every "key": value and key=value pair, its key read as the back end would read it.
    let out = '';
    let done = 0;
    for (const pair of text.matchAll(KEY_OF_VALUE)) {
      const [head, , key, , value] = pair;
      // A pair inside a value already masked is gone with it.
      if (pair.index < done || !isSecretKey(key)) continue;
      const valueStart = pair.index + head.length;
      out += `${text.slice(done, valueStart)}${MASK}`;
      done = valueStart + value.length;
    }
    return out + text.slice(done);
  }
}

/** An address with the values of secret query keys ("?api_key=...") masked. */
export function maskedUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(key) ? `${sep}${key}=${MASK}` : whole,
  );
}

/** The text form of a logged value; throws when the value cannot be written as text. */
function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    const json = JSON.stringify(masked(value));
    // JSON has no text for some objects (a toJSON that yields nothing): that is no text either.
    if (typeof json !== 'string') throw new TypeError('no text form');
    return json;
  }
  return String(value);
}

/** Never throws: a part that cannot be written as text is shown as NULL. */
function safeText(value: unknown): string {
  try {
    return text(value);
  } catch {
    return 'NULL';
  }
}

/** A failure as the log writes it: its message, or "Name: message" when `withName`. */
export function errorText(error: unknown, withName = false): string {
  if (!(error instanceof Error)) return String(error);
  return withName ? `${error.name}: ${error.message}` : error.message;
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Tests read the debug console through this. */
export function setLogSinkForTests(next: Sink | null): void {
  sink = next ?? ((line) => console.log(line));
}

/** Whether `print` writes anything: a release build prints only with its log switched on. */
export function printing(): boolean {
  return !config.isRelease || config.logEnabled;
}

/** A plain debug print (the direct prints of the services). A release build prints nothing. */
export function print(...parts: unknown[]): void {
  if (!printing()) return;
  sink(parts.map(safeText).join(' '));
}

export const Log = {
  get enabled(): boolean {
    return config.logEnabled;
  },
  e(tag: string, value: unknown): void {
    if (!Log.enabled) {
      sink('LOG IS CLOSED-------FALSE');
      return;
    }
    sink(`${tag}-------:::${safeText(value)}`);
  },
};

/** A development-only pretty logger: a release build lets nothing through. */
export class CommonFunctions {
  console(value: unknown): void {
    if (config.isRelease) return;
    let pretty: string;
    try {
      pretty =
        typeof value === 'string' || value instanceof Error
          ? safeText(value)
          : (JSON.stringify(masked(value), null, 2) ?? safeText(value));
    } catch {
      pretty = safeText(value);
    }
    sink(`[debug] ${pretty}`);
  }
}
