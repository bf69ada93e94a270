// Scripted back-end answers at the transport: one mock server for every test, answers scripted by
// operation (the address table's name), and a record of every request the app sent.
import { http, HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { PATHS, WebConstant } from '../network/webconstant';
import type { Operation } from '../network/webconstant';

export const server = setupServer();

/** A JSON answer, or a function of the request that makes the whole response. */
export type Reply = JsonBodyType | ((request: Request) => Response | Promise<Response>);

export interface Sent {
  /** The path below the base address ("user/total_batch"), or the whole path elsewhere ("/oauth2/token"). */
  path: string;
  /** The form sent, its keys in the order sent. */
  form: Record<string, string>;
  authorization: string | null;
}

const sent: Sent[] = [];

async function record(request: Request): Promise<void> {
  const text = request.method === 'GET' ? '' : await request.clone().text();
  sent.push({
    path: new URL(request.url).pathname.replace(/^\/v7\//, ''),
    form: Object.fromEntries(new URLSearchParams(text)),
    authorization: request.headers.get('authorization'),
  });
}

function handler(url: string, reply: Reply, once: boolean) {
  return http.all(
    url,
    async ({ request }) => {
      await record(request);
      return typeof reply === 'function' ? reply(request) : HttpResponse.json(reply);
    },
    { once },
  );
}

/**
 * Answers no record can be read from, as a faulty back end or proxy gives them: keys of the wrong
 * kinds, every key null, a body that is not JSON, and an HTML error page.
 */
export const UNREADABLE_ANSWERS: [name: string, reply: () => Response][] = [
  [
    'keys of the wrong kinds',
    () => HttpResponse.json({ error: 0, message: ['x'], is_register: 'yes', status: '200', data: 'user' }),
  ],
  [
    'an accepted answer whose record has keys of the wrong kinds',
    () => HttpResponse.json({ error: '0', is_register: 1, data: { user_id: 12, auth_token: false } }),
  ],
  ['an accepted answer without its record', () => HttpResponse.json({ error: '0', message: 'OK' })],
  [
    'every key null',
    () =>
      HttpResponse.json({
        error: null,
        message: null,
        is_register: null,
        status: null,
        data: null,
        cart_key: null,
      }),
  ],
  [
    'a body that is not JSON',
    () => new HttpResponse('Service busy', { headers: { 'Content-Type': 'text/plain' } }),
  ],
  [
    'an HTML error page with status 500',
    () => HttpResponse.html('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500 }),
  ],
];

/** Scripts the answer of one operation, whatever its method; the latest script wins. */
export function answer(operation: Operation, reply: Reply, { once = false } = {}): void {
  server.use(handler(WebConstant[operation], reply, once));
}

/** Scripts the answer of an address outside the operation table (the push service, a pattern). */
export function answerAt(url: string, reply: Reply, { once = false } = {}): void {
  server.use(handler(url, reply, once));
}

/** The requests sent during the case, in order; with an operation, only those to it. */
export function requests(operation?: Operation): Sent[] {
  return operation === undefined ? [...sent] : sent.filter((entry) => entry.path === PATHS[operation]);
}

/** The forms sent to one operation, in order. */
export function formsSent(operation: Operation): Record<string, string>[] {
  return requests(operation).map((entry) => entry.form);
}

/** The paths of every request sent during the case. */
export function calls(): string[] {
  return sent.map((entry) => entry.path);
}

/** Drops every script and record; pictures never arrive in tests. */
export function resetAnswers(): void {
  sent.length = 0;
  server.resetHandlers(http.get('*/media/*', () => new HttpResponse(null, { status: 404 })));
}
