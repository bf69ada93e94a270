import { protectedStore, ProtectedKeys } from '../platform/protectedStore';
import { Log, masked, maskedText, maskedUrl, print, printing } from '../utill/logger/Log';
import { toastText } from '../utill/toast';

// The transport under `call` (./call.ts): services declare an operation and call it there, never here.

/** A form in the order the operation sends its fields. */
export type Form = Record<string, string>;

/** The fixed log tags of one operation ("CART URL:-----", "CART BODY:-----", ...). */
export interface LogTags {
  url?: string;
  body?: string;
  response?: string;
  /** Log through `Log.e` rather than a direct print. */
  viaLog?: boolean;
}

/** The back end answered with a status other than 200. */
export class FailedToLoadError extends Error {
  constructor(readonly status: number) {
    super('Failed to load post');
    this.name = 'FailedToLoadError';
  }
}

/** No answer at all: no connection, a closed connection, or the time-out ran out. */
export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'No answer');
    this.name = 'NoAnswerError';
  }
}

/** The answer was not JSON; `status` is the HTTP status it came with (absent when not known). */
export class UnreadableAnswerError extends Error {
  constructor(
    cause: unknown,
    readonly status?: number,
  ) {
    super(cause instanceof Error ? cause.message : 'Unreadable answer');
    this.name = 'UnreadableAnswerError';
  }
}

/** How long a call may wait for its answer before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface Request {
  url: string;
  method?: 'POST' | 'GET';
  /** The form of a form POST; `null` sends a POST with no body. */
  form?: Form | null;
  tags?: LogTags;
  /** Operations that read their answer whatever the HTTP status (the sign-in calls) set this. */
  anyStatus?: boolean;
  /** The sign-in token to send, read by the caller beforehand (logout clears the store meanwhile). */
  bearer?: string | null;
  /** How long to wait for the answer; `REQUEST_TIMEOUT_MS` unless the operation needs it sooner. */
  timeoutMs?: number;
  /** Carry the sign-in token though the form names no "user_id" (an operation on the shopper's own order). */
  signedIn?: boolean;
  /** Runs once the request has left, before its answer. */
  onSent?: () => void;
}

/**
 * Writes the value under the operation's tag `tag`; a tag the operation does not name writes
 * nothing. The value (a masked copy of a form or answer) is made only when it is written.
 */
export function logTag<G extends LogTags>(
  tags: G | undefined,
  tag: Exclude<keyof G, 'viaLog'>,
  value: () => unknown,
): void {
  const label = tags?.[tag];
  if (typeof label !== 'string' || !label) return;
  if (tags?.viaLog) Log.e(label, Log.enabled ? value() : undefined);
  else if (printing()) print(label, value());
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([\w.:-]+)"?/i.exec(contentType ?? '');
  // JSON is UTF-8; an answer that names no character set is read as UTF-8.
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/**
 * Sends one back-end call and returns its decoded JSON. Fails with `NoAnswerError`,
 * `UnreadableAnswerError` or `FailedToLoadError` ("Failed to load post").
 * A form that names a "user_id", or a `signedIn` request, carries the sign-in token as a bearer
 * header (the rule: see call.ts).
 */
export async function send(request: Request): Promise<unknown> {
  return (await sendForAnswer(request)).decoded;
}

/** `send`, also giving the answer's HTTP status (for operations that read any status). */
export async function sendForAnswer(request: Request): Promise<{ status: number; decoded: unknown }> {
  const method = request.method ?? 'POST';
  const form = request.form;
  logTag(request.tags, 'url', () => maskedUrl(request.url));
  if (form) logTag(request.tags, 'body', () => masked(form));

  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (method === 'POST' && form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(Object.entries(form)).toString();
    if ('user_id' in form || request.signedIn) {
      const token =
        request.bearer !== undefined
          ? request.bearer
          : await protectedStore()
              .read(ProtectedKeys.authToken)
              .catch(() => null);
      if (token) headers.Authorization = `Bearer ${token}`;
    }
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? REQUEST_TIMEOUT_MS);
  let response: Response;
  let raw: string;
  try {
    const answer = fetch(request.url, { method, headers, body, signal: controller.signal });
    request.onSent?.();
    response = await answer;
    raw = decode(await response.arrayBuffer(), response.headers.get('content-type'));
  } catch (error) {
    throw new NoAnswerError(error);
  } finally {
    clearTimeout(timer);
  }
  logTag(request.tags, 'response', () => maskedText(raw));
  if (response.status !== 200 && !request.anyStatus) throw new FailedToLoadError(response.status);
  try {
    return { status: response.status, decoded: JSON.parse(raw) as unknown };
  } catch (error) {
    throw new UnreadableAnswerError(error, response.status);
  }
}

/** Reads the answer as a plain JSON object (for the few answers read straight from the map). */
export function asMap(decoded: unknown): Record<string, unknown> {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The answer is not an object');
  }
  return decoded as Record<string, unknown>;
}

/** The text of an answer's "message" to show the shopper; null when it has none or is no object. */
export function answerMessage(decoded: unknown): string | null {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  return toastText((decoded as Record<string, unknown>).message);
}
