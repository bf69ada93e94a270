import { errorText, masked, maskedUrl, print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { logTag, sendForAnswer } from './request';
import type { Form, LogTags } from './request';
import { WebConstant } from './webconstant';
import type { Operation as OperationName } from './webconstant';
import { FAILED_TEXT } from './failureText';
import { quietly, toasting, toastingAtTop } from './failures';
import { util } from '../utill/util';

// The one way a service calls the back end. An operation is declared once, beside its service:
//
//   const CHECK_USER = operation({
//     to: 'CHECK_USER',                 // its address in WebConstant
//     fields: ['user_name'],            // its form, in the order the back end reads it
//     tags: { url: 'USERCHECK:-------', response: 'USERCHECK:-------' },
//     anyStatus: true,
//     parse: AskLogin.fromJsonMap,      // the record's reader
//   });
//
// and a service calls it with its form and what a failure does:
//
//   call(CHECK_USER, { form: { user_name: userName }, failure: 'toast' });
//
// and, where the shopper waits for it, runs it under the loading dialog (a failure is then toasted
// once the dialog has closed):
//
//   withLoading(navigator, () => call(CHECK_USER, { form: { user_name: userName } }));
//
// The bearer rule: a form that names "user_id" carries the sign-in token as
// `Authorization: Bearer <token>`, read from the protected store at the moment of the call, or the
// `bearer` given to the call (logout reads it before the session is cleared). An operation on the
// shopper's own record whose form names no user (paying the rest of an order) says `signedIn: true`
// and carries it too. Other forms, GETs and POSTs without a form carry no token.

/**
 * The fields of an operation's form, in the order the back end reads them. A name ending in "?"
 * ("search_filter?") is a field the form may leave out: it is sent, under its name without the
 * "?", only when the form gives it a value.
 */
export type Fields = readonly string[];

/** The form of an operation whose fields are `F`: each field a text, those marked "?" optional. */
export type FormOf<F extends Fields> = {
  readonly [K in F[number] as K extends `${string}?` ? never : K]: string;
} & { readonly [K in F[number] as K extends `${infer Name}?` ? Name : never]?: string };

/** The form as sent: the declared order, the fields the form left out dropped. */
function orderedForm(fields: Fields, written: Readonly<Record<string, string | undefined>>): Form {
  const form: Form = {};
  for (const field of fields) {
    const optional = field.endsWith('?');
    const name = optional ? field.slice(0, -1) : field;
    const value = written[name];
    if (optional && value === undefined) continue;
    form[name] = value as string;
  }
  return form;
}

/** What an answer its reader refuses does: yield no result (logged "Exceptioin:---"), or fail the call. */
export type Unreadable = 'no result' | 'fails';

/**
 * The answer said nothing at all: JSON null, or an object whose every value is null or that has
 * none (a faulty back end or proxy). Such an answer fails the call whatever its reader and its
 * `unreadable` would have made of it, so that no screen shows it as an empty list or a refusal.
 */
export class EmptyAnswerError extends Error {
  constructor() {
    super('The answer holds no value');
    this.name = 'EmptyAnswerError';
  }
}

function saysNothing(decoded: unknown): boolean {
  if (decoded === null) return true;
  if (typeof decoded !== 'object' || Array.isArray(decoded)) return false;
  return Object.values(decoded).every((value) => value === null);
}

/** Log tags beyond those of the transport: lines written once the answer is in. */
export interface CallTags extends LogTags {
  /** The address again, once the answer has come ("Home Data URL---"). */
  urlOnAnswer?: string;
  /** The form again, masked, once the answer has come ("NOTIFICATION INPUT:---"). */
  bodyOnAnswer?: string;
  /** The decoded answer, masked, once its reader accepted it ("map:---"). */
  mapOnRead?: string;
}

export interface OperationSpec<F extends Fields, T, U extends Unreadable> {
  /** The operation's name in `WebConstant`, or the address of a third-party endpoint; read at each call. */
  readonly to: OperationName | (() => string);
  /** POST unless said otherwise; a GET has no fields. */
  readonly method?: 'POST' | 'GET';
  /** The form's fields in the back end's order: the form goes in this order, however it was written. */
  readonly fields?: F;
  /** Its log tags; a line without a tag is not written, and an operation without tags logs nothing. */
  readonly tags?: CallTags;
  /** Read the answer whatever the HTTP status (the sign-in calls); otherwise any status but 200 fails. */
  readonly anyStatus?: boolean;
  /**
   * The record's reader (`fromMap`); it throws for an answer it cannot read. It also gets the HTTP
   * status, for an `anyStatus` operation whose answer means one thing on 200 and another otherwise.
   */
  readonly parse: (decoded: unknown, status: number) => T;
  /** "no result" unless the caller must know why the answer could not be read (a screen's failure state). */
  readonly unreadable?: U;
  /** How long the answer may take before the call counts as unanswered; the transport's own time-out otherwise. */
  readonly timeoutMs?: number;
  /** Carry the sign-in token though the form names no "user_id" (see the bearer rule above). */
  readonly signedIn?: boolean;
}

/** Declares an operation; the form's type comes from `fields`. */
export function operation<
  const F extends Fields = readonly [],
  T = unknown,
  const U extends Unreadable = 'no result',
>(spec: OperationSpec<F, T, U>): OperationSpec<F, T, U> {
  return spec;
}

/**
 * What a failed call does (no answer, a status other than 200 without `anyStatus`, an answer that is
 * not JSON or says nothing, or, for an operation that `unreadable: 'fails'`, an answer its reader
 * refuses):
 * - 'reject' (the default): the call rejects with the failure, for a caller that shows it (a failure
 *   view, a stream's error) or logs it its own way;
 * - 'quiet': logged only ("Request failed:--- ..."), no result: periodic and background work;
 * - 'silent': dropped unlogged, no result: posts whose answer changes nothing;
 * - 'toast': logged, the shared failure toast (NO_ANSWER_TEXT or FAILED_TEXT), no result;
 * - 'topToast': the same, with the toast at the top of the screen (the booking forms, which tell
 *   every outcome there).
 * Under the loading dialog, the call is left to reject: `withLoading(navigator, () => call(OP, { form }))`
 * closes the dialog, then logs and toasts the failure as 'toast' does.
 */
export type Failure = 'reject' | 'quiet' | 'silent' | 'toast' | 'topToast';

type Handling = { failure?: Failure };

type FormPart<F extends Fields> = F extends readonly [] ? { form?: undefined } : { form: FormOf<F> };

interface Common {
  /** The sign-in token to send instead of the stored one (read beforehand; null sends none). */
  bearer?: string | null;
  /** Runs once the request has left, before its answer: for a request that must follow it. */
  onSent?: () => void;
}

export type CallOptions<F extends Fields> = FormPart<F> & Handling & Common;
type Rejecting<F extends Fields> = FormPart<F> & { failure?: 'reject' } & Common;

/** Options may be left out for an operation without a form. */
type Args<F extends Fields, O> = F extends readonly [] ? [options?: O] : [options: O];

type Reading<T> = { read: T } | { unreadable: unknown };

/** Rejecting on every failure, for an operation that fails on an unreadable answer: yields the record. */
export function call<F extends Fields, T>(
  op: OperationSpec<F, T, 'fails'>,
  ...args: Args<F, Rejecting<F>>
): Promise<T>;
/** Yields the record, or undefined: no result, or a failure the chosen handling has dealt with. */
export function call<F extends Fields, T, U extends Unreadable>(
  op: OperationSpec<F, T, U>,
  ...args: Args<F, CallOptions<F>>
): Promise<T | undefined>;
export async function call<F extends Fields, T, U extends Unreadable>(
  op: OperationSpec<F, T, U>,
  ...[options]: Args<F, CallOptions<F>>
): Promise<T | undefined> {
  const given: CallOptions<F> | undefined = options;
  const url = typeof op.to === 'function' ? op.to() : WebConstant[op.to];
  const written: Readonly<Record<string, string | undefined>> | undefined = given?.form;
  const form = op.fields && written ? orderedForm(op.fields, written) : undefined;
  const tags = op.tags;

  const attempt = async (): Promise<Reading<T>> => {
    const { status, decoded } = await sendForAnswer({
      url,
      method: op.method,
      form,
      tags,
      anyStatus: op.anyStatus,
      bearer: given?.bearer,
      timeoutMs: op.timeoutMs,
      signedIn: op.signedIn,
      onSent: given?.onSent,
    });
    logTag(tags, 'urlOnAnswer', () => maskedUrl(url));
    if (form) logTag(tags, 'bodyOnAnswer', () => masked(form));
    if (saysNothing(decoded)) throw new EmptyAnswerError();
    let read: T;
    try {
      read = op.parse(decoded, status);
    } catch (error) {
      return { unreadable: error };
    }
    logTag(tags, 'mapOnRead', () => decoded);
    return { read };
  };

  const failure: Failure = given?.failure ?? 'reject';
  let reading: Reading<T> | undefined;
  if (failure === 'toast') reading = await toasting(attempt);
  else if (failure === 'topToast') reading = await toastingAtTop(attempt);
  else if (failure === 'quiet') reading = await quietly(attempt);
  else if (failure === 'silent') reading = await attempt().catch(() => undefined);
  else reading = await attempt();

  if (reading === undefined) return undefined;
  if ('read' in reading) return reading.read;
  if (failure === 'silent') return undefined;
  const fails = op.unreadable === 'fails';
  // A caller that gets the failure logs it; otherwise the log is where it shows.
  if (fails && failure === 'reject') throw reading.unreadable;
  if (tags) print(`Exceptioin:---${errorText(reading.unreadable)}`);
  if (fails && failure === 'toast') showToast(FAILED_TEXT);
  if (fails && failure === 'topToast') util.showToastMessage(FAILED_TEXT);
  return undefined;
}
