import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { testSettings } from './settings';
import { postForm, startStandIn, tokenFor, useStandIn } from './testing';
import { DEMO_USER_ID, createUser } from './areas/account/users';

/**
 * The table name is put into the SQL text because SQLite cannot bind a name as a parameter, so
 * pass only names written in this code, as SEEDED_TABLES does.
 */
const count = (standIn: Awaited<ReturnType<typeof startStandIn>>, table: string) =>
  (standIn.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// Every operation of the foundation whose form names a shopper.
const USER_OPERATIONS: Array<[string, Record<string, string>]> = [
  ['user/get_user_cart_data', { zip_code: '452010' }],
  ['user/get_address_list', {}],
  ['user/get_user_notifications', { device_token: '' }],
  ['order/add_to_wishlist', { product_id: '3' }],
];

// The tokens are filled in by beforeAll, while the tables of it.each are built earlier, when
// vitest collects the tests. A table therefore cannot hold a token's value itself.
describe('operations that name a shopper', () => {
  const standIn = useStandIn();
  let demoToken: string;
  let otherToken: string;
  beforeAll(async () => {
    demoToken = tokenFor(standIn, DEMO_USER_ID);
    // A second shopper with a real token, so that the refusal below tests whose token it is and
    // not merely whether the token exists.
    otherToken = tokenFor(
      standIn,
      createUser(standIn.db, { fname: 'Dev', lname: 'P', email: null, mobile: '9000000009', password: null }),
    );
  });

  // Uses fetch directly because the content-type header is checked here as well as the body. The
  // form's user_id and the token both belong to the demo shopper, which is the one pairing that
  // must pass.
  it.each(USER_OPERATIONS)('%s answers JSON in UTF-8 to the token owner', async (path, form) => {
    const response = await fetch(`${standIn.url}/v7/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${demoToken}` },
      body: new URLSearchParams({ ...form, user_id: String(DEMO_USER_ID) }).toString(),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The outcome in the body is a string, "0" here for success and "1" in the refusals below, so
    // a comparison with a number would fail.
    expect(((await response.json()) as { error: string }).error).toBe('0');
  });

  // Four operations times three bad tokens gives twelve tests. The title takes only the first two
  // entries of each row; the form and the token marker follow them. "as const" keeps each row a
  // tuple, so that the callback's parameters get their own types.
  it.each(
    USER_OPERATIONS.flatMap(
      ([path, form]) =>
        [
          [path, 'no token', form, undefined],
          [path, "another shopper's token", form, 'other'],
          [path, 'a revoked or made-up token', form, 'made-up'],
        ] as const,
    ),
  )('%s refuses %s with 401', async (path, _case, form, token) => {
    // "other" is only a marker, swapped here for the token that did not exist yet when the table
    // was built. "made-up" is sent as it stands, and undefined stands for no token.
    const bearer = token === 'other' ? otherToken : token;
    const { status, json } = await postForm(
      `${standIn.url}/v7/${path}`,
      { ...form, user_id: String(DEMO_USER_ID) },
      bearer,
    );
    expect(status).toBe(401);
    // All three refusals must read the same, so the answer does not tell a caller whether the
    // token was missing, unknown or someone else's.
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });
});

// Tables that the demo data fills.
const SEEDED_TABLES = [
  'products',
  'categories',
  'addresses',
  'notifications',
  'cart_items',
  'stores',
  'coupons',
  'users',
];

// Both starts in this group use the same file, which is what makes the second one a restart. The
// folder goes once the group is done.
describe('the database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvel-db-'));
  const dbFile = join(dir, 'orvel.sqlite');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps data and sign-in tokens across a restart and seeds only once', async () => {
    const first = await startStandIn({ dbFile });
    // Issued by the first run and used again in the second without a new sign-in, so it must be
    // found in the database file and not just in the memory of the first process.
    const token = tokenFor(first, DEMO_USER_ID);
    const added = await postForm(
      `${first.url}/v7/order/add_to_wishlist`,
      { product_id: '40', user_id: String(DEMO_USER_ID) },
      token,
    );
    expect(added.json.message).toBe('Product added to your wishlist');
    // Counted while the first database is still open. The wishlist row just added does not disturb
    // the comparison, since the wishlist is not among the counted tables.
    const before = SEEDED_TABLES.map((t) => count(first, t));
    await first.app.close();

    const second = await startStandIn({ dbFile });
    try {
      const again = await postForm(
        `${second.url}/v7/order/add_to_wishlist`,
        { product_id: '40', user_id: String(DEMO_USER_ID) },
        token,
      );
      expect(again.status).toBe(200);
      // This one message proves two things: the old token was accepted, and the row written before
      // the restart is still there.
      expect(again.json.message).toBe('Product is already in your wishlist');
      const after = SEEDED_TABLES.map((t) => count(second, t));
      expect(after).toEqual(before);
      // The first count is that of products, the first name in SEEDED_TABLES, so keep it first.
      // Without this floor, two unseeded databases would pass as equal, zero against zero.
      expect(before[0]).toBeGreaterThanOrEqual(200);
    } finally {
      await second.app.close();
    }
  }, 20000);
});

describe('the request log', () => {
  // Gathers what the log writes. A chunk may carry several lines and ends in a line break, so
  // "a\nb\n" splits into "a", "b" and an empty piece, which the filter drops. Without the call to
  // done, the stream would hold back the next write.
  function collect() {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(...chunk.toString().split('\n').filter(Boolean));
        done();
      },
    });
    return { lines, logStream };
  }

  it('writes one line per request (method, path, status, time) and never a password, code or token', async () => {
    const { lines, logStream } = collect();
    const standIn = await startStandIn({ requestLog: true }, { logStream });
    const password = standIn.settings.demoPassword;
    const signIn = await postForm(`${standIn.url}/v7/user/signin`, {
      user_name: '9876543210',
      password,
      is_otp: '0',
      device_token: 'device-token-4711',
    });
    // Takes the token the sign-in answered with, or makes one if the answer carries none. Either
    // way the same value is sent in the next requests and then searched for in the log.
    const token =
      (signIn.json.data as { auth_token?: string } | undefined)?.auth_token ??
      tokenFor(standIn, DEMO_USER_ID);
    await postForm(
      `${standIn.url}/v7/user/get_user_notifications`,
      { user_id: String(DEMO_USER_ID), device_token: 'device-token-4711' },
      token,
    );
    await postForm(
      `${standIn.url}/v7/user/get_user_cart_data`,
      { user_id: String(DEMO_USER_ID), zip_code: '452010' },
      token,
    );
    // A token that is refused must stay out of the log just like a valid one; this is the 401
    // among the expected lines.
    await postForm(
      `${standIn.url}/v7/user/get_address_list`,
      { user_id: String(DEMO_USER_ID) },
      'wrong-token-0815',
    );
    // Puts a token into the query, where a log that wrote the full address would show it. The
    // expected line ends at the path.
    await (await fetch(`${standIn.url}/v7/home/home_slider?token=query-token-2024`)).text();
    // Closed before the lines are compared, so that a line written after its answer went out is
    // counted too.
    await standIn.app.close();

    // Only the time varies between runs, so " 12.3 ms" at the end of a line becomes " <t> ms". The
    // pattern wants exactly one decimal, which also fixes the format of the time.
    expect(lines.map((line) => line.replace(/ \d+\.\d ms$/, ' <t> ms'))).toEqual([
      'POST /v7/user/signin 200 <t> ms',
      'POST /v7/user/get_user_notifications 200 <t> ms',
      'POST /v7/user/get_user_cart_data 200 <t> ms',
      'POST /v7/user/get_address_list 401 <t> ms',
      'GET /v7/home/home_slider 200 <t> ms',
    ]);
    const log = lines.join('\n');
    for (const secret of [password, token, 'device-token-4711', 'wrong-token-0815', 'query-token-2024']) {
      expect(log).not.toContain(secret);
    }
  }, 20000);

  // Starts from the test settings without asking for a request log, so that only the failure may
  // leave a line.
  it("is quiet unless asked, but for a request the stand-in failed on, with the failure's text", async () => {
    const { lines, logStream } = collect();
    const standIn = await buildApp(testSettings(), { logStream });
    // A route made to fail, added before the first request. The error carries a code and a message
    // because the log line is expected to show both, while the client gets only the general text.
    standIn.app.post('/v7/test/failing', async () => {
      throw Object.assign(new Error('disk full'), { code: 'SQLITE_FULL' });
    });
    try {
      const fine = await standIn.app.inject({ method: 'POST', url: '/v7/user/check_app_version' });
      const failed = await standIn.app.inject({
        method: 'POST',
        url: '/v7/test/failing?otp=123456',
        payload: 'password=secret-4711',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect([fine.statusCode, failed.statusCode]).toEqual([200, 500]);
      expect(failed.json()).toEqual({ error: '1', message: 'Something went wrong' });
    } finally {
      await standIn.app.close();
    }
    // Two requests but one line: the one that went well leaves nothing. The pattern is anchored at
    // both ends, so neither the otp in the query nor the password in the body could be in the line
    // unnoticed.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^POST \/v7\/test\/failing 500 \d+\.\d ms \(SQLITE_FULL: disk full\)$/);
  });

  // A query hidden in the path, plainly or percent-encoded (once or twice), its key encoded too.
  it.each([
    ['a query with an encoded key', '/v7/home/home_slider?api%5Fkey=SECRET-1', '/v7/home/home_slider'],
    ['an encoded "?"', '/v7/home/home_slider%3Fapi_key=SECRET-2', '/v7/home/home_slider'],
    ['an encoded "?" and key', '/v7/home/home_slider%3fapi%5Fkey%3DSECRET-3', '/v7/home/home_slider'],
    ['a "?" encoded twice', '/v7/home/home_slider%253Fapi%255Fkey%253DSECRET-4', '/v7/home/home_slider'],
    ['a path parameter', '/v7/home/home_slider;api_key=SECRET-5', '/v7/home/home_slider'],
    ['an "&" pair', '/v7/home/home_slider&api%5Fkey=SECRET-6', '/v7/home/home_slider'],
    ['a pair in a segment', '/media/api%5Fkey%3DSECRET-7/x.png', '/media/api%5Fkey'],
    [
      'an encoded space, which starts nothing',
      '/media/products/tv%20stand.png',
      '/media/products/tv%20stand.png',
    ],
  ])('writes only the path of %s', async (_case, address, path) => {
    const { lines, logStream } = collect();
    const standIn = await startStandIn({ requestLog: true }, { logStream });
    try {
      const response = await fetch(`${standIn.url}${address}`);
      await response.text();
      // Some of these addresses match no route, so any answer short of a server failure will do.
      // The subject is the log line, and a failure would add its text in brackets and break the
      // pattern below.
      expect(response.status).toBeLessThan(500);
    } finally {
      await standIn.app.close();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GET (\S+) \d{3} \d+\.\d ms$/);
    // The path is the second word of the line. For "/media/api%5Fkey%3DSECRET-7/x.png" the cut
    // falls at the encoded "=", which leaves "/media/api%5Fkey": the rest of the path goes too,
    // and what stays is written as it was sent, not decoded.
    expect(lines[0].split(' ')[1]).toBe(path);
    expect(lines[0]).not.toContain('SECRET');
  });

  it('refuses an address it cannot decode in the common shape, repeating and writing nothing of it', async () => {
    const { lines, logStream } = collect();
    const standIn = await startStandIn({ requestLog: true }, { logStream });
    try {
      // "%zz" is no percent escape and "%E0%A4" breaks off in the middle of a UTF-8 character, so
      // decoding must fail. One marker sits in the path and one in the query, to check both parts.
      const response = await fetch(`${standIn.url}/v7/home/%zz%E0%A4%3Fotp=SECRET-8?api_key=SECRET-9`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: '1', message: 'Invalid request' });
    } finally {
      await standIn.app.close();
    }
    // Asks only that neither marker appears; how many lines are written is left open.
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});

describe('the built app', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'orvel-app-'));
  const PAGE = '<!doctype html><title>Orvel</title>';
  writeFileSync(join(appDir, 'index.html'), PAGE);
  // A repetitive text of 2,400 characters inside a console.log call, which Brotli shrinks well.
  const script = `console.log(${JSON.stringify('Orvel '.repeat(400))});`;
  mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
  mkdirSync(join(appDir, '.vite'));
  writeFileSync(join(appDir, 'assets', 'index-Ab12Cd34.js'), script);
  writeFileSync(join(appDir, 'assets', 'index-Ab12Cd34.js.br'), brotliCompressSync(script));
  writeFileSync(join(appDir, 'assets', 'images', 'logo.png'), Buffer.alloc(64));
  writeFileSync(
    join(appDir, '.vite', 'manifest.json'),
    JSON.stringify({ 'index.html': { file: 'assets/index-Ab12Cd34.js', isEntry: true } }),
  );
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));

  // The hashed name changes with the content, so that file may be kept for 31,536,000 seconds,
  // which is 365 days, without asking again. The page and the logo keep their names when their
  // content changes; "no-cache" lets a browser store them but makes it check before each use.
  it.each([
    ['the page', '/', 'no-cache'],
    ['a hashed script', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ["one of the app's own pictures", '/assets/images/logo.png', 'no-cache'],
  ])('caches %s as its name allows', async (_what, path, caching) => {
    const standIn = await startStandIn({ appDir });
    try {
      const response = await fetch(`${standIn.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe(caching);
    } finally {
      await standIn.app.close();
    }
  });

  it("sends the build's compressed copy to a browser that takes it, and the file itself to one that does not", async () => {
    const standIn = await startStandIn({ appDir });
    try {
      const path = `${standIn.url}/assets/index-Ab12Cd34.js`;
      const compressed = await fetch(path, { headers: { 'accept-encoding': 'br' } });
      expect(compressed.headers.get('content-encoding')).toBe('br');
      expect(compressed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch unpacks Brotli itself, so the text equals the original script although the header
      // says "br".
      expect(await compressed.text()).toBe(script);
      // "identity" has to be asked for by name, because fetch otherwise offers compressions of its
      // own accord.
      const plain = await fetch(path, { headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(await plain.text()).toBe(script);
      // The manifest is the build's, not a file of the app.
      const manifest = await fetch(`${standIn.url}/.vite/manifest.json`);
      // Looks at the body and not the status: whatever answers this path, the manifest's content
      // must not be in it.
      expect(await manifest.text()).not.toContain('index-Ab12Cd34');
    } finally {
      await standIn.app.close();
    }
  });

  /** The policy's directives, each with its sources. */
  const directives = (policy: string | null) =>
    Object.fromEntries(
      (policy ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name, sources.join(' ')]),
    );

  // What a browser sends for a page it opens.
  const BROWSER = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

  describe('paths it does not serve', () => {
    const standIn = useStandIn({ appDir });

    it.each([
      ['/', BROWSER, 'the app'],
      // The app keeps its screens in memory: no other path is one of its pages.
      ['/Cart', BROWSER, 'the not-found page'],
      // Addresses of the retailer's web site that the stand-in has no page for.
      ['/site/shipping-policy', BROWSER, 'the not-found page'],
      ['/site/social/myspace', BROWSER, 'the not-found page'],
      ['/store/windows', BROWSER, 'the not-found page'],
      ['/Cart', 'application/json', 'JSON'],
      // A script missing from the files this server started with.
      ['/assets/index-gone.js', '*/*', 'JSON'],
      ['/media/unknown/1.svg', 'image/avif,image/webp,*/*', 'JSON'],
      ['/v7/user/no_such_operation', BROWSER, 'JSON'],
    ])('answers GET %s (accepting %s) with %s', async (path, accept, answer) => {
      const response = await fetch(`${standIn.url}${path}`, { headers: { accept } });
      const body = await response.text();
      const type = response.headers.get('content-type') ?? '';
      if (answer === 'the app') {
        // The page's type is matched by its start only, so a charset may follow; the not-found
        // page's type is compared whole.
        expect([response.status, type, body]).toEqual([200, expect.stringMatching(/^text\/html/), PAGE]);
      } else if (answer === 'the not-found page') {
        expect(response.status).toBe(404);
        expect(type).toBe('text/html; charset=utf-8');
        expect(body).toContain('<h1>Page not found</h1>');
        expect(body).toContain('<a href="/">Back to the Orvel app</a>');
        expect(body).not.toContain('<script');
      } else {
        expect([response.status, type]).toEqual([404, 'application/json; charset=utf-8']);
        expect(JSON.parse(body)).toEqual({ error: '1', message: 'Not found' });
      }
    });

    it('answers a POST to a path it does not serve in JSON, whatever the client accepts', async () => {
      // Sends the browser's Accept header on purpose: the method outweighs it, and the not-found
      // page is for GET alone.
      const response = await fetch(`${standIn.url}/Cart`, { method: 'POST', headers: { accept: BROWSER } });
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({ error: '1', message: 'Not found' });
    });
  });

  describe('security headers', () => {
    const standIn = useStandIn({ appDir });

    // Compared with toEqual, so a directive added, dropped or widened in the server fails until it
    // is changed here too. Inline styles are allowed, inline scripts are not.
    const APP_POLICY = {
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self'",
      'font-src': "'self'",
      'connect-src': "'self'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      // The back end's own pages (the EMI plans) are framed by the app.
      'frame-src': "'self'",
      'frame-ancestors': "'none'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    };

    // Files, pages, a 404 and an answer of the back end are all tried, because a header set in
    // just one of those places would be missing from the others.
    it.each([
      ['the page', '/', 200],
      ['a hashed script', '/assets/index-Ab12Cd34.js', 200],
      ['the not-found page', '/site/shipping-policy', 404],
      ['a social page', '/site/social/instagram', 200],
      ['an answer of the back end', '/v7/home/category_list', 200],
    ])(
      'come with %s: the policy, no sniffing, no framing, the origin alone as referrer',
      async (_what, path, status) => {
        const response = await fetch(`${standIn.url}${path}`, { headers: { accept: BROWSER } });
        expect(response.status).toBe(status);
        expect(directives(response.headers.get('content-security-policy'))).toEqual(APP_POLICY);
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        expect(response.headers.get('x-frame-options')).toBe('DENY');
        expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
        expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
        // A stand-in on localhost must not pin every local server to HTTPS.
        expect(response.headers.get('strict-transport-security')).toBeNull();
      },
    );

    it('lets the phone shells load the pictures, which keep their own stricter policy', async () => {
      const response = await fetch(`${standIn.url}/media/products/1-1.svg`);
      expect(response.status).toBe(200);
      // The shells show the app from another origin, so the "same-origin" value checked above
      // would make them drop the pictures.
      expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      // An SVG can be opened as a document of its own. This policy then lets it use its inline
      // styles and load or run nothing else.
      expect(directives(response.headers.get('content-security-policy'))).toEqual({
        'default-src': "'none'",
        'style-src': "'unsafe-inline'",
      });
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });

  describe('the policy follows the settings', () => {
    it.each([
      [
        'the payment page may be framed',
        { paymentOrigin: 'https://pay.example.com/hosted/checkout?shop=1' },
        { 'frame-src': "'self' https://pay.example.com", 'img-src': "'self'", 'connect-src': "'self'" },
      ],
      [
        'pictures and calls may go to the public address',
        { publicUrl: 'https://shop.orvel.example/standin/' },
        {
          'frame-src': "'self'",
          'img-src': "'self' https://shop.orvel.example",
          'connect-src': "'self' https://shop.orvel.example",
        },
      ],
    ])('%s', async (_case, settings, expected) => {
      const standIn = await startStandIn({ appDir, ...settings });
      try {
        const response = await fetch(`${standIn.url}/`);
        expect(directives(response.headers.get('content-security-policy'))).toMatchObject(expected);
      } finally {
        await standIn.app.close();
      }
    });

    // The first value has no scheme and so is no full address; the other two do have one, but
    // neither http nor https. The message names the environment variable, so whoever starts the
    // server knows which one to change.
    it.each([
      ['ORVEL_PAYMENT_ORIGIN', { paymentOrigin: 'pay.example.com' }],
      ['ORVEL_PAYMENT_ORIGIN', { paymentOrigin: 'javascript:alert(1)' }],
      ['ORVEL_PUBLIC_URL', { publicUrl: 'ftp://shop.orvel.example' }],
    ])('refuses to start when %s is no web address (%j)', async (name, settings) => {
      await expect(startStandIn({ appDir, ...settings })).rejects.toThrow(
        `${name} must be an http or https address`,
      );
    });
  });
});
