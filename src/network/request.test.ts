/*
 * Checks `send` end to end against a mocked server: the method, headers and body that go out, how
 * an answer's bytes and status become a value or an error class, and what reaches the debug log.
 * `answerWith` installs the reply for one test and fills `seen` with what the server received,
 * while the log sink fills `lines`. Both arrays and the fake sign-in store are set afresh before
 * each test, so a test that needs another token replaces the store before it calls `send`.
 */
import { http, HttpResponse, delay } from 'msw';
import { setProtectedStoreForTests, type ProtectedStore } from '../platform/protectedStore';
import { setLogSinkForTests } from '../utill/logger/Log';
import {
  FailedToLoadError,
  NoAnswerError,
  REQUEST_TIMEOUT_MS,
  UnreadableAnswerError,
  asMap,
  send,
  type Form,
} from './request';
import { server } from '../test/kit';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'http://api.test/v7/user/get_user_cart_data';

/**
 * The header fields are null when the request carried no such header, which is how the tests tell
 * absent from empty.
 */
interface Seen {
  method: string;
  contentType: string | null;
  authorization: string | null;
  body: string;
}

let seen: Seen[] = [];
let lines: string[] = [];

/** Answers every call to URL with `answer` and records what was sent. */
function answerWith(answer: () => Response | Promise<Response>): void {
  // `http.all` matches any method, so the GET and POST cases share one handler.
  server.use(
    http.all(URL, async ({ request: sent }) => {
      // The request is recorded before the answer is made, so calls that end in an error status or
      // a failed connection are still seen.
      seen.push({
        method: sent.method,
        contentType: sent.headers.get('content-type'),
        authorization: sent.headers.get('authorization'),
        body: await sent.text(),
      });
      return answer();
    }),
  );
}

/**
 * Takes raw bytes so that a test decides both the encoding and the declared character set.
 */
function bytesAnswer(bytes: Uint8Array, contentType: string): Response {
  return new HttpResponse(bytes, { status: 200, headers: { 'Content-Type': contentType } });
}

/**
 * Every key reads as the same token; null stands for nobody signed in.
 */
function fakeProtectedStore(token: string | null): ProtectedStore {
  return {
    read: async () => token,
    write: async () => undefined,
    delete: async () => undefined,
  };
}

beforeEach(() => {
  seen = [];
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  setProtectedStoreForTests(fakeProtectedStore('sign-in-token'));
});

describe('what is sent', () => {
  it('posts the form url-encoded in UTF-8 with its keys in the given order', async () => {
    answerWith(() => HttpResponse.json({ error: '0' }));
    // The values hold accents, a quote, an ampersand and Devanagari, each of which would damage
    // the body if it were not escaped.
    const form: Form = { user_id: '7', product_name: 'Télé 55" 4K & more', city: 'नई दिल्ली', cart_key: 'k1' };

    await send({ url: URL, form });

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The keys are read from the raw body because the `toEqual` on objects further down ignores
    // key order.
    expect(seen[0].body.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'user_id',
      'product_name',
      'city',
      'cart_key',
    ]);
    // The UTF-8 bytes of न, ई and द are E0 A4 A8, E0 A4 88 and E0 A4 A6, and form encoding writes
    // the space between the words as a plus sign.
    expect(seen[0].body).toContain('city=%E0%A4%A8%E0%A4%88+%E0%A4%A6');
    expect(Object.fromEntries(new URLSearchParams(seen[0].body))).toEqual(form);
  });

  // The content type is set only together with a form body, so none of these three may carry it.
  it.each([
    ['a GET', { method: 'GET' as const }, 'GET'],
    ['a POST with form null', { form: null }, 'POST'],
    ['a POST without a form', {}, 'POST'],
  ])('%s sends no body and no form type', async (_name, req, method) => {
    answerWith(() => HttpResponse.json({ error: '0' }));

    await send({ url: URL, ...req });

    expect(seen[0]).toMatchObject({ method, body: '', contentType: null });
  });

  // The presence of the `user_id` key decides, not its value, so an empty one still carries the
  // token. Without that key or `signedIn` the store is not even read.
  it.each<[string, Form | null, 'POST' | 'GET', string | null, string | null]>([
    ['a form naming user_id', { user_id: '7', product_id: '12' }, 'POST', 'tok-1', 'Bearer tok-1'],
    ['a form naming an empty user_id', { user_id: '' }, 'POST', 'tok-1', 'Bearer tok-1'],
    ['a form without user_id', { pin_code: '110001' }, 'POST', 'tok-1', null],
    ['a POST with no body', null, 'POST', 'tok-1', null],
    ['a GET', null, 'GET', 'tok-1', null],
    ['a form naming user_id with nobody signed in', { user_id: '7' }, 'POST', null, null],
  ])('the bearer header for %s', async (_name, form, method, token, expected) => {
    setProtectedStoreForTests(fakeProtectedStore(token));
    answerWith(() => HttpResponse.json({ error: '0' }));

    await send({ url: URL, method, form });

    expect(seen[0].authorization).toBe(expected);
  });

  it('carries the token for a signed-in request whose form names no user', async () => {
    setProtectedStoreForTests(fakeProtectedStore('tok-1'));
    answerWith(() => HttpResponse.json({ error: '0' }));

    await send({ url: URL, form: { order_id: '12' }, signedIn: true });

    expect(seen[0].authorization).toBe('Bearer tok-1');
  });

  // A failed read counts as having no token, so a locked store does not stop the call itself.
  it('sends the request without a token when the protected store cannot be read', async () => {
    setProtectedStoreForTests({
      ...fakeProtectedStore(null),
      read: () => Promise.reject(new Error('locked')),
    });
    answerWith(() => HttpResponse.json({ error: '0' }));

    await expect(send({ url: URL, form: { user_id: '7' } })).resolves.toEqual({ error: '0' });
    expect(seen[0].authorization).toBeNull();
  });
});

describe('how the answer is read', () => {
  it('reads a text without a declared character set as UTF-8', async () => {
    const json = '{"message":"Saved ₹ 1,299","fname":"Anaïs","city":"बेंगलुरु"}';
    answerWith(() => bytesAnswer(new TextEncoder().encode(json), 'application/json'));

    await expect(send({ url: URL, form: { user_id: '7' } })).resolves.toEqual({
      message: 'Saved ₹ 1,299',
      fname: 'Anaïs',
      city: 'बेंगलुरु',
    });
  });

  it('reads a text declared ISO-8859-1 as such', async () => {
    // "José Müller" in ISO-8859-1: é = 0xE9, ü = 0xFC.
    const latin1 = Uint8Array.from('{"fname":"José Müller"}', (ch) => ch.charCodeAt(0));
    // Every character here is below 256, so its code is its single ISO-8859-1 byte. Read as UTF-8,
    // the lone 0xE9 would become a replacement character and the name would not match.
    answerWith(() => bytesAnswer(latin1, 'application/json; charset=ISO-8859-1'));

    await expect(send({ url: URL, form: { user_id: '7' } })).resolves.toEqual({ fname: 'José Müller' });
  });

  // The status is checked before the body is parsed, so valid JSON with 500 or even 201 still
  // fails. An empty body passes the status check and then fails in `JSON.parse`.
  // `HttpResponse.error()` makes `fetch` itself reject.
  it.each([
    [
      'status 500 with a JSON body',
      () => HttpResponse.json({ error: '0', message: 'ok' }, { status: 500 }),
      FailedToLoadError,
    ],
    ['status 404 with a text body', () => new HttpResponse('Not found', { status: 404 }), FailedToLoadError],
    [
      'status 201 with a JSON body',
      () => HttpResponse.json({ error: '0' }, { status: 201 }),
      FailedToLoadError,
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>Fatal error</html>', { status: 200 }),
      UnreadableAnswerError,
    ],
    ['an empty body', () => new HttpResponse('', { status: 200 }), UnreadableAnswerError],
    ['no answer at all', () => HttpResponse.error(), NoAnswerError],
  ])('%s fails the call', async (_name, answer, kind) => {
    answerWith(answer);

    // Turning the rejection into a value means a call that wrongly succeeds fails the
    // `toBeInstanceOf` check instead of passing unnoticed.
    const failure = await send({ url: URL, form: { user_id: '7' } }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(kind);
    if (kind === FailedToLoadError) expect((failure as Error).message).toBe('Failed to load post');
  });

  // With `anyStatus` the 502 skips the status check and reaches `JSON.parse`, so the error has to
  // carry the status for the caller to tell the two cases apart.
  it.each([
    [200, () => new HttpResponse('<b>Thank you</b>', { status: 200 })],
    [502, () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 502 })],
  ])(
    'tells the HTTP status %i of a body that is not JSON, for an operation reading any status',
    async (status, answer) => {
      answerWith(answer);

      const failure = await send({ url: URL, form: { name: 'A' }, anyStatus: true }).catch(
        (error: unknown) => error,
      );

      expect(failure).toBeInstanceOf(UnreadableAnswerError);
      expect((failure as UnreadableAnswerError).status).toBe(status);
    },
  );

  it('gives up with NoAnswerError when no answer comes within the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });

    const failure = send({ url: URL, form: { user_id: '7' } }).catch((error: unknown) => error);
    // The asynchronous form lets pending promises run, which matters because `send` awaits the
    // token before it starts its timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    expect(await failure).toBeInstanceOf(NoAnswerError);
  });

  it('gives up at the time-out the request names, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });

    let failure: unknown;
    void send({ url: URL, form: { user_id: '7' }, timeoutMs: 5000 }).catch(
      (error: unknown) => (failure = error),
    );
    // One millisecond short of the 5000 requested the call must still be pending; the next one
    // fires the abort.
    await vi.advanceTimersByTimeAsync(4999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    // The abort still has to travel through the promises of `fetch` and `send`, so the check is
    // retried until the failure arrives.
    await vi.waitFor(() => expect(failure).toBeInstanceOf(NoAnswerError));
  });

  // `send` does not check the shape of the JSON. An array also has `typeof` "object", so `asMap`
  // needs its own test for it.
  it('hands back answers that are not objects for the record parser to refuse', async () => {
    answerWith(() => HttpResponse.json([1, 2]));

    const decoded = await send({ url: URL, form: { user_id: '7' } });

    expect(() => asMap(decoded)).toThrow();
    expect(asMap({ error: '0' })).toEqual({ error: '0' });
  });
});

describe('the debug log', () => {
  // The first six values are sent in the form below; the last two come back in the answer.
  const secrets = [
    'pw-Secret1',
    '481516',
    'dev-tok',
    'android-tok',
    'acc-tok',
    'auth-tok',
    'ans-tok',
    'ans-otp',
  ];
  // `mobile` is deliberately absent from `secrets`: the test expects it to stay readable in the
  // log.
  const form: Form = {
    user_id: '7',
    mobile: '9876543210',
    password: 'pw-Secret1',
    otp: '481516',
    device_token: 'dev-tok',
    android_device_token: 'android-tok',
    access_token: 'acc-tok',
    auth_token: 'auth-tok',
  };

  it.each([
    ['printed directly', false],
    ['through Log.e', true],
  ])('writes each tag with the secrets masked, %s', async (_name, viaLog) => {
    answerWith(() =>
      HttpResponse.json({
        error: '0',
        message: 'Welcome',
        data: { auth_token: 'ans-tok', otp: 'ans-otp', fname: 'Asha' },
      }),
    );

    await send({
      url: URL,
      form,
      tags: { url: 'LOGIN URL:---', body: 'LOGIN INPUT:---', response: 'LOGIN DATA:---', viaLog },
    });

    // Finding the address, the mobile number and the first name shows that masking removes the
    // secrets without blanking the whole line.
    const tagged = (tag: string) => lines.filter((line) => line.startsWith(tag));
    expect(tagged('LOGIN URL:---').join()).toContain(URL);
    expect(tagged('LOGIN INPUT:---').join()).toContain('9876543210');
    expect(tagged('LOGIN DATA:---').join()).toContain('Asha');
    for (const tag of ['LOGIN URL:---', 'LOGIN INPUT:---', 'LOGIN DATA:---'])
      expect(tagged(tag)).toHaveLength(1);
    // Searches every captured line, not just the tagged ones, so a secret printed elsewhere fails
    // too.
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });

  it('masks secrets in an answer that is not JSON', async () => {
    // The JSON stops after a comma, so masking has to work on the raw text; the response is logged
    // before parsing fails.
    answerWith(() => new HttpResponse('{"auth_token":"ans-tok","otp":"ans-otp",', { status: 200 }));

    await send({ url: URL, form, tags: { response: 'LOGIN DATA:---' } }).catch(() => undefined);

    // Without this check an empty log would pass the search for secrets.
    expect(lines.find((line) => line.startsWith('LOGIN DATA:---'))).toBeDefined();
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });

  // `%5F` is an underscore and `%61` is the letter a, so the name must be recognised in escaped
  // form and in either case. `%zz` is no valid escape, and decoding it strictly would throw.
  it.each([['api%5Fkey'], ['API%5FKEY'], ['%61pi_key'], ['api%5Fkey%zz']])(
    'masks the key of a query written %s, in the address and in an error page that repeats it',
    async (key) => {
      answerWith(
        () => new HttpResponse(`<h1>500</h1><p>GET /v7?${key}=K3y-Secret failed</p>`, { status: 500 }),
      );

      await send({
        url: `${URL}?${key}=K3y-Secret`,
        method: 'GET',
        tags: { url: 'MOVIE URL:---', response: 'MOVIE DATA:---' },
        anyStatus: true,
      }).catch(() => undefined);

      expect(lines.filter((line) => /^MOVIE (URL|DATA):---/.test(line))).toHaveLength(2);
      expect(lines.join('\n')).not.toContain('K3y-Secret');
    },
  );

  it('writes nothing for tags the operation does not name', async () => {
    answerWith(() => HttpResponse.json({ error: '0' }));

    await send({ url: URL, form, tags: { response: 'CART RESPONSE:-----' } });

    // Comparing the whole array proves that the unnamed url and body tags left no line behind.
    expect(lines).toEqual([expect.stringMatching(/^CART RESPONSE:-----/)]);
  });
});
