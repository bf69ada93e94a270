// Faults of the back end and of the line to it, as outside testers inject them into one operation:
// one list for every screen's fault table. A fault is made from the answer the operation would
// have had, so the wrong kinds and the nulls sit under that answer's own keys.
import { delay, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { UNREADABLE_ANSWERS } from './answers';
import type { Reply } from './answers';

/** What a fault is, for a table that tells what each one ends in. */
export type FaultKind =
  'status 500' | 'not JSON' | 'wrong kinds' | 'all null' | 'no answer' | 'dropped' | 'slow';

export interface Fault {
  name: string;
  kind: FaultKind;
  /**
   * The reply that stands in for `good`, the answer the operation would have had (a JSON body, or
   * the response of an address that answers with a file).
   */
  reply: (good: Reply) => (request: Request) => Response | Promise<Response>;
}

/** What the shopper reads of a fault told in the house's words: no answer, or any other failure. */
export function failureTextOf(kind: FaultKind): string {
  return kind === 'no answer' || kind === 'dropped' ? NO_ANSWER_TEXT : FAILED_TEXT;
}

/** How long a slow answer takes: long for a shopper, well within the time-out. */
export const SLOW_ANSWER_MS = 8_000;

/** One of the kit's unreadable answers, by name. */
export function unreadableAnswer(name: string): () => Response {
  const found = UNREADABLE_ANSWERS.find(([answerName]) => answerName === name);
  if (!found) throw new Error(`No unreadable answer named ${name}`);
  return found[1];
}

/** An answer whose connection breaks after the first bytes of its body. */
export const droppedMidAnswer = () =>
  new HttpResponse(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"error":"0","da'));
        controller.error(new Error('connection reset'));
      },
    }),
    { headers: { 'Content-Type': 'application/json' } },
  );

/** No answer ever: only the time-out ends the wait (a case fakes the clock to reach it). */
export async function neverAnswered(): Promise<Response> {
  await delay('infinite');
  return HttpResponse.error();
}

const isObject = (value: unknown): value is Record<string, JsonBodyType> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer with every value of its top level null, its keys kept. */
export function everyValueNull(good: JsonBodyType): JsonBodyType {
  if (!isObject(good)) return null;
  return Object.fromEntries(Object.keys(good).map((key) => [key, null]));
}

/** A value of another kind: texts become numbers, numbers and flags texts, lists objects, objects lists. */
function ofAnotherKind(value: JsonBodyType): JsonBodyType {
  if (typeof value === 'string')
    return value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return { items: value };
  if (isObject(value)) return [value];
  return value;
}

/** The answer with every value of its top level of another kind than the back end writes it. */
export function wrongKinds(good: JsonBodyType): JsonBodyType {
  if (!isObject(good)) return ofAnotherKind(good);
  return Object.fromEntries(Object.entries(good).map(([key, value]) => [key, ofAnotherKind(value)]));
}

/**
 * The faults every operation's table goes through: a failure page, a body that is not JSON, the
 * answer with values of the wrong kinds or all null, no answer within the time-out, a connection
 * dropped in the middle of the answer, and the right answer coming slowly.
 */
export const FAULTS: Fault[] = [
  {
    name: 'an HTML error page with status 500',
    kind: 'status 500',
    reply: () => unreadableAnswer('an HTML error page with status 500'),
  },
  {
    name: 'a body that is not JSON',
    kind: 'not JSON',
    reply: () => unreadableAnswer('a body that is not JSON'),
  },
  {
    name: 'values of the wrong kinds',
    kind: 'wrong kinds',
    reply: (good) => () => HttpResponse.json(typeof good === 'function' ? {} : wrongKinds(good)),
  },
  {
    name: 'every value null',
    kind: 'all null',
    reply: (good) => () => HttpResponse.json(typeof good === 'function' ? null : everyValueNull(good)),
  },
  { name: 'no answer within the time-out', kind: 'no answer', reply: () => neverAnswered },
  { name: 'a connection dropped mid-answer', kind: 'dropped', reply: () => droppedMidAnswer },
  {
    name: 'a slow answer',
    kind: 'slow',
    reply: (good) => async (request) => {
      await delay(SLOW_ANSWER_MS);
      return typeof good === 'function' ? good(request) : HttpResponse.json(good);
    },
  },
];
