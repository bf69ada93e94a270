/*
 * Runs `call` against HTTP answers that msw fakes, so the form order, the token header, the log
 * lines, the toasts and the failure handling are checked as the transport really produces them. A
 * test sets its answer first, usually with `answerWith`, which also records each request in
 * `seen`; it then makes the call and compares the outcome with `seen` and with the log and toast
 * arrays of the test kit. Comparisons of whole arrays rely on those arrays starting empty in each
 * test. The last groups run the same failures through every handling, and then through
 * `withLoading` with a real navigator.
 */
import { http, HttpResponse } from 'msw';
import { CartBean } from '../bean/CartBean';
import { NavigatorStore } from '../navigator';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import { logLines as lines, server, toasts, toastsShown } from '../test/kit';
import { EmptyAnswerError, call, operation } from './call';
import type { Failure } from './call';
import { FailedToLoadError, NoAnswerError, UnreadableAnswerError, asMap } from './request';
import { WebConstant } from './webconstant';
import { FAILED_TEXT, NO_ANSWER_TEXT, withLoading } from './withLoading';
import { Routes } from '../main/routeNames';

/**
 * The body is kept as raw text rather than parsed, so that a test can see the order of the fields;
 * `authorization` is null when the header was not sent.
 */
interface Seen {
  method: string;
  authorization: string | null;
  body: string;
}

/**
 * Replaced before each test. The handler in `answerWith` reads the variable at request time, so it
 * pushes to the current array.
 */
let seen: Seen[];

/** Answers every call to the cart operation with `answer` and records what was sent. */
function answerWith(answer: () => Response | Promise<Response>): void {
  // msw tries the newest handler first, so a second `answerWith` within one test overrides the
  // first. Matching every method lets a GET and a POST be recorded alike.
  server.use(
    http.all(WebConstant.CART_ITEMS, async ({ request }) => {
      // Recorded before the answer is made, so a request whose answer is an error still shows up
      // in `seen`.
      seen.push({
        method: request.method,
        authorization: request.headers.get('authorization'),
        body: await request.text(),
      });
      // A new response for each request: a body can be read only once, and some tests call twice
      // on one `answerWith`.
      return answer();
    }),
  );
}

/**
 * Every tag has its own text, so the log shows which step wrote a line, and each ends in the same
 * marker, where the log tests cut. `unreadable` is left out, so an answer the reader refuses
 * yields undefined instead of failing.
 */
const CART = operation({
  to: 'CART_ITEMS',
  fields: ['user_id', 'cart_key'],
  tags: {
    url: 'CART URL:-----',
    body: 'CART BODY:-----',
    response: 'CART RESPONSE:-----',
    urlOnAnswer: 'CART URL AGAIN:-----',
    bodyOnAnswer: 'CART INPUT:-----',
    mapOnRead: 'CART MAP:-----',
  },
  parse: CartBean.fromMap,
});

/** The same operation, for a caller that must know why an answer could not be read. */
const CART_OR_FAIL = operation({ ...CART, unreadable: 'fails' });

const form = { user_id: '7', cart_key: 'k1' };

beforeEach(() => {
  seen = [];
  // Reading gives a fixed token, which is why calls without their own `bearer` are expected to
  // send "Bearer stored-tok".
  setProtectedStoreForTests({
    read: async () => 'stored-tok',
    write: async () => undefined,
    delete: async () => undefined,
  });
});

describe('what a call sends', () => {
  it('posts the form in the order of the declared fields, whatever order it was written in', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 1 }));

    await call(CART, { form: { cart_key: 'k1', user_id: '7' } });

    expect(seen).toEqual([
      { method: 'POST', authorization: 'Bearer stored-tok', body: 'user_id=7&cart_key=k1' },
    ]);
  });

  // Only undefined drops an optional field. An empty text counts as a value, so it goes out as
  // `note=` between its declared neighbours.
  it.each([
    ['leaves out a field marked "?" that the form gives no value', undefined, 'user_id=7&cart_key=k1'],
    ['sends a field marked "?" in its place when the form gives it', '', 'user_id=7&note=&cart_key=k1'],
  ])('%s', async (_name, note, body) => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 1 }));
    const withNote = operation({ ...CART, fields: ['user_id', 'note?', 'cart_key'] });

    await call(withNote, { form: { ...form, note } });

    expect(seen.map((request) => request.body)).toEqual([body]);
  });

  // Undefined and null differ here: undefined falls back to the stored token, while null sends no
  // header even though the form names "user_id".
  it.each<[string, string | null | undefined, string | null]>([
    ['the stored token when none is given', undefined, 'Bearer stored-tok'],
    ['the token given to the call', 'read-before-logout', 'Bearer read-before-logout'],
    ['no token when the call gives null', null, null],
  ])('a form naming "user_id" carries %s', async (_name, bearer, expected) => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 1 }));

    await call(CART, { form, bearer });

    expect(seen[0].authorization).toBe(expected);
  });

  it('sends a GET without a form or a token, at the address of its operation', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 1 }));
    const get = operation({ to: 'CART_ITEMS', method: 'GET', parse: CartBean.fromMap });

    // `toEqual` ignores properties that are undefined, so the record may have further unset
    // fields.
    await expect(call(get)).resolves.toEqual({ countCart: 1 });

    expect(seen).toEqual([{ method: 'GET', authorization: null, body: '' }]);
  });

  it('reads the answer of an "anyStatus" operation whatever its status', async () => {
    answerWith(() => HttpResponse.json({ error: '1', count_cart: 0 }, { status: 500 }));

    // The same 500 answer is read under `anyStatus` and rejects without it, so the status check
    // alone makes the difference.
    await expect(call(operation({ ...CART, anyStatus: true }), { form })).resolves.toEqual({ countCart: 0 });
    await expect(call(CART, { form })).rejects.toThrow('Failed to load post');
  });

  it('gives the reader of an "anyStatus" operation the HTTP status beside the answer', async () => {
    const withStatus = operation({
      ...CART,
      anyStatus: true,
      parse: (decoded: unknown, status: number) => ({ status, message: asMap(decoded).message }),
    });
    answerWith(() => HttpResponse.json({ message: 'Slot taken' }, { status: 409 }));
    await expect(call(withStatus, { form })).resolves.toEqual({ status: 409, message: 'Slot taken' });
    // Takes precedence over the 409 answer above, so the second call sees status 200.
    answerWith(() => HttpResponse.json({ message: 'Booked' }));
    await expect(call(withStatus, { form })).resolves.toEqual({ status: 200, message: 'Booked' });
  });
});

describe('the debug log', () => {
  it('writes the tags in their fixed order, the form masked, the map once it was read', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 2 }));
    const secretForm = operation({ ...CART, fields: ['user_id', 'password'] });

    await call(secretForm, { form: { user_id: '7', password: 'pw-Secret1' } });

    // Cuts each line just after its tag: the marker is six characters long, so "CART URL:-----"
    // has it at index 8 and is cut at 14.
    expect(lines.map((line) => line.slice(0, line.indexOf(':-----') + 6))).toEqual([
      'CART URL:-----',
      'CART BODY:-----',
      'CART RESPONSE:-----',
      'CART URL AGAIN:-----',
      'CART INPUT:-----',
      'CART MAP:-----',
    ]);
    expect(lines[0]).toBe(`CART URL:----- ${WebConstant.CART_ITEMS}`);
    expect(lines[4]).toBe('CART INPUT:----- {"user_id":"7","password":"******"}');
    // Searches the whole log, because the transport writes the form too, under its own body tag.
    expect(lines.join('\n')).not.toContain('pw-Secret1');
  });

  it('writes only the transport tags when the call fails before an answer', async () => {
    answerWith(() => HttpResponse.json({}, { status: 503 }));

    // 'silent' keeps a "Request failed:---" line out of the log. The 503 makes the transport
    // throw, so the tags written after the answer are never reached.
    await call(CART, { form, failure: 'silent' });

    expect(lines.map((line) => line.slice(0, line.indexOf(':-----') + 6))).toEqual([
      'CART URL:-----',
      'CART BODY:-----',
      'CART RESPONSE:-----',
    ]);
  });
});

describe('an answer its reader refuses', () => {
  it('logs "Exceptioin:---" with the error and yields no result', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: '3' }));

    // Resolves even under the default 'reject', because that handling covers a refused answer only
    // where the operation says `unreadable: 'fails'`.
    await expect(call(CART, { form })).resolves.toBeUndefined();

    expect(lines.filter((line) => line.startsWith('Exceptioin:---'))).toEqual([
      expect.stringMatching(/^Exceptioin:---.*count_cart/),
    ]);
    // The map is logged only after the reader has returned, so a refused answer leaves no such
    // line.
    expect(lines.some((line) => line.startsWith('CART MAP:-----'))).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('gives the record of a readable answer and logs no exception', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 3 }));

    await expect(call(CART, { form })).resolves.toEqual({ countCart: 3 });
    expect(lines.some((line) => line.startsWith('Exceptioin:---'))).toBe(false);
  });

  it('fails a call that must know why, with the reader\'s own reason and no "Exceptioin:---"', async () => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: '3' }));

    // Turns the rejection into a value to inspect. Had the call resolved, `failure` would be the
    // record and the `Error` check would fail.
    const failure = await call(CART_OR_FAIL, { form }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/count_cart/);
    expect(lines.some((line) => line.startsWith('Exceptioin:---'))).toBe(false);
  });

  it.each<[Failure, Array<{ message: string; gravity: string }>]>([
    ['toast', [{ message: FAILED_TEXT, gravity: 'bottom' }]],
    ['topToast', [{ message: FAILED_TEXT, gravity: 'top' }]],
    ['quiet', []],
  ])('under "%s" logs "Exceptioin:---" once, without "Request failed"', async (failure, shown) => {
    answerWith(() => HttpResponse.json({ error: '0', count_cart: '3' }));

    await expect(call(CART_OR_FAIL, { form, failure })).resolves.toBeUndefined();

    // A refused answer is returned from the attempt rather than thrown, so the handlings' own
    // failure logging never sees it; `call` writes the one line itself.
    expect(lines.filter((line) => /^(Exceptioin|Request failed):---/.test(line))).toEqual([
      expect.stringMatching(/^Exceptioin:---.*count_cart/),
    ]);
    expect(toastsShown.map(({ message, gravity }) => ({ message, gravity }))).toEqual(shown);
  });

  it('logs nothing for an operation without tags (its answer may hold credentials)', async () => {
    answerWith(() => HttpResponse.json({ access_token: 'tok-123', count_cart: 'x' }));
    // Without tags even the "Exceptioin:---" line is withheld, since the reader's error could
    // quote the answer.
    const untagged = operation({ to: 'CART_ITEMS', fields: ['user_id'], parse: CartBean.fromMap });

    await expect(call(untagged, { form: { user_id: '7' }, failure: 'toast' })).resolves.toBeUndefined();

    expect(lines).toEqual([]);
  });
});

describe('what a failed call does', () => {
  // Each row holds a name, the answer, the toast text expected where one is shown, and the error
  // class.
  const failures = [
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT, NoAnswerError],
    ['status 500', () => HttpResponse.json({ error: '0' }, { status: 500 }), FAILED_TEXT, FailedToLoadError],
    ['a body that is not JSON', () => new HttpResponse('<b>oops</b>'), FAILED_TEXT, UnreadableAnswerError],
    // Its reader would take it for a cart without lines; it says nothing, so the call fails.
    [
      'an answer whose every value is null',
      () => HttpResponse.json({ error: null, message: null, data: null, count_cart: null }),
      FAILED_TEXT,
      EmptyAnswerError,
    ],
    ['the JSON null', () => HttpResponse.json(null), FAILED_TEXT, EmptyAnswerError],
  ] as const;
  // What each handling does with a failure: hand it on, log it ("Request failed:---"), toast it
  // (at the bottom or the top of the screen).
  const handlings = [
    ['reject', { rejects: true, logs: false, toasts: null }],
    ['quiet', { rejects: false, logs: true, toasts: null }],
    ['silent', { rejects: false, logs: false, toasts: null }],
    ['toast', { rejects: false, logs: true, toasts: 'bottom' }],
    ['topToast', { rejects: false, logs: true, toasts: 'top' }],
  ] as const;
  // Five handlings times five failures give 25 cases, so a new row on either side is tested
  // against the whole other side.
  const cases = handlings.flatMap(([failure, does]) =>
    failures.map(([name, answer, toast, kind]) => [failure, name, answer, toast, kind, does] as const),
  );

  it.each(cases)('"%s" after %s', async (failure, _name, answer, toast, kind, does) => {
    answerWith(answer);

    // Wraps either way of settling in an object, so a call that resolves with undefined cannot be
    // mistaken for one that rejects.
    const outcome = await call(CART, { form, failure }).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    if (does.rejects) {
      expect(outcome).toEqual({ error: expect.any(kind) });
      if (kind === FailedToLoadError)
        expect(outcome).toMatchObject({ error: { message: 'Failed to load post' } });
    } else {
      expect(outcome).toEqual({ value: undefined });
    }
    // The pattern also catches "Exceptioin:---", so a failure logged as a reader's refusal, or
    // logged twice, fails the test.
    expect(lines.filter((line) => /^(Request failed|Exceptioin):---/.test(line))).toEqual(
      does.logs ? [expect.stringMatching(new RegExp(`^Request failed:--- ${kind.name}: `))] : [],
    );
    expect(toasts).toEqual(does.toasts ? [toast] : []);
    expect(toastsShown.map(({ gravity }) => gravity)).toEqual(does.toasts ? [does.toasts] : []);
  });

  it.each(failures)(
    'after %s, under withLoading the dialog it ran under closes, then the failure is toasted',
    async (_name, answer, toast) => {
      const navigator = new NavigatorStore(() => <p>Cart</p>, { name: Routes.Cart });
      // Filled while the request is being answered, the only moment at which the test can see the
      // dialog open; afterwards just the root is left.
      let routesDuringCall: (string | undefined)[] = [];
      answerWith(() => {
        routesDuringCall = navigator.routes().map((route) => route.name);
        return answer();
      });

      // `call` gets no `failure` here and so rejects, which lets `withLoading` close the dialog
      // before it shows the toast.
      await expect(withLoading(navigator, () => call(CART, { form }))).resolves.toBeUndefined();

      expect(routesDuringCall).toEqual([Routes.Cart, 'loading']);
      expect(navigator.routes()).toHaveLength(1);
      expect(toasts).toEqual([toast]);
    },
  );

  it('under withLoading gives the record once the dialog has closed', async () => {
    const navigator = new NavigatorStore(() => <p>Cart</p>, { name: Routes.Cart });
    answerWith(() => HttpResponse.json({ error: '0', count_cart: 4 }));

    const cart = await withLoading(navigator, () => call(CART, { form }));

    expect(cart).toEqual({ countCart: 4 });
    expect(navigator.routes()).toHaveLength(1);
  });

  it('reads a third-party address at each call, with the same failure handling', async () => {
    let address = 'http://elsewhere.test/one';
    server.use(
      http.get('http://elsewhere.test/one', () => HttpResponse.json({ value: 1 })),
      http.get('http://elsewhere.test/two', () => HttpResponse.error()),
    );
    const elsewhere = operation({
      // A function instead of a fixed text: `call` runs it each time, so changing `address`
      // redirects the next call without declaring the operation again.
      to: () => address,
      method: 'GET',
      parse: (decoded) => asMap(decoded).value,
    });

    await expect(call(elsewhere)).resolves.toBe(1);
    address = 'http://elsewhere.test/two';
    await expect(call(elsewhere)).rejects.toBeInstanceOf(NoAnswerError);
  });
});
