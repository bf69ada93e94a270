/*
 * Replaces the log's output with an array and checks the exact lines written with logging on, off
 * or in a release build, then tests the masking helpers directly. The config getters are spied on
 * per test, and the cleanup after each test restores both them and the console output. Masking is
 * checked for maps, web addresses and text that does not parse as JSON, since each takes its own
 * route to the same key test. The last group repeats this with percent-escaped keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import {
  CommonFunctions,
  Log,
  isSecretKey,
  masked,
  maskedText,
  maskedUrl,
  MASK,
  print,
  setLogSinkForTests,
} from './Log';

/**
 * Contains itself, so the masking copy throws on it before JSON is even tried, and the log has to
 * fall back to "NULL".
 */
const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;

describe('Log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSinkForTests((line) => lines.push(line));
  });
  afterEach(() => {
    // The output function is module state and would otherwise keep collecting into this test's
    // array.
    setLogSinkForTests(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['a text', 'CART URL:-----', 'http://x/v7/user/get_user_cart_data'],
    ['null', 'TAG', null],
    ['a map', 'TAG', { a: 1 }],
    ['a value that cannot be written', 'TAG', circular],
  ])('prints exactly the closed line while logging is off, whatever the value (%s)', (_, tag, value) => {
    // Spies on the getter, so the log sees the value when it reads the setting at the moment of
    // the call.
    vi.spyOn(config, 'logEnabled', 'get').mockReturnValue(false);

    Log.e(tag, value);

    expect(lines).toEqual(['LOG IS CLOSED-------FALSE']);
  });

  it.each([
    ['a text', 'hello', 'TAG-------:::hello'],
    ['null', null, 'TAG-------:::null'],
    ['a number', 42, 'TAG-------:::42'],
    [
      'a map, secrets masked',
      { user_id: '7', password: 'demo1234' },
      'TAG-------:::{"user_id":"7","password":"******"}',
    ],
    ['an error', new TypeError('bad'), 'TAG-------:::TypeError: bad'],
    ['a value that contains itself', circular, 'TAG-------:::NULL'],
    [
      'a value whose text fails',
      {
        // The masking copy carries this function over as an ordinary property, so JSON.stringify
        // calls it on the copy and the error surfaces there.
        toJSON: () => {
          throw new Error('no');
        },
      },
      'TAG-------:::NULL',
    ],
    ['a big number inside a map', { n: 10n }, 'TAG-------:::NULL'],
  ])('prints tag, marker and the value while logging is on (%s)', (_, value, line) => {
    vi.spyOn(config, 'logEnabled', 'get').mockReturnValue(true);

    Log.e('TAG', value);

    expect(lines).toEqual([line]);
  });

  it('never throws from a debug print, whatever it is handed', () => {
    expect(() => print('ANSWER', circular, Object.create(null))).not.toThrow();
    // Parts are converted one by one, so the failing part becomes NULL while the tag before it is
    // still printed.
    expect(lines[0]).toMatch(/^ANSWER NULL/);
  });

  it('pretty-prints through CommonFunctions outside a release build, secrets masked', () => {
    new CommonFunctions().console({ otp: '123456', step: 'verify' });
    new CommonFunctions().console(circular);

    // The blank after the colon comes from the indented JSON form; Log.e writes the compact one.
    expect(lines[0]).toContain('"otp": "******"');
    expect(lines[0]).toContain('"step": "verify"');
    expect(lines[1]).toContain('NULL');
  });

  it('prints nothing through CommonFunctions in a release build', () => {
    vi.spyOn(config, 'isRelease', 'get').mockReturnValue(true);

    new CommonFunctions().console('anything');

    expect(lines).toEqual([]);
  });

  it('masks nested secrets but leaves the same object seen twice alone', () => {
    // Only containers still being copied count as a loop. This object is released after "a" is
    // done, so meeting it again inside "b" is no error. The empty device_token stays empty because
    // there is nothing to mask.
    const shared = { city: 'Pune' };
    expect(masked({ a: shared, b: [shared], auth_token: 'abc', device_token: '' })).toEqual({
      a: { city: 'Pune' },
      b: [{ city: 'Pune' }],
      auth_token: '******',
      device_token: '',
    });
  });

  it.each([
    ['password', true],
    ['otp', true],
    ['device_token', true],
    ['android_device_token', true],
    ['access_token', true],
    ['auth_token', true],
    ['fcm_token', true],
    ['api_key', true],
    ['private_key', true],
    ['credit_card_no', true],
    ['card_number', true],
    ['payu_response', true],
    ['payu_id', false],
    ['is_otp', false],
    ['cart_key', false],
    ['item_key', false],
    ['pin_code', false],
    ['coupon_code', false],
    ['user_id', false],
  ])('treats "%s" as a secret: %s', (key, secret) => {
    // A secret word anywhere in the key is enough, so "credit_card_no" matches through "card_no".
    // "is_otp" contains "otp" too, but the "is_" prefix exempts it.
    expect(isSecretKey(key)).toBe(secret);
  });

  it('masks the code but keeps the sign-in kind, in a map and in text that is not JSON', () => {
    expect(masked({ user_name: 'demo', password: '4815', is_otp: '1' })).toEqual({
      user_name: 'demo',
      password: '******',
      is_otp: '1',
    });
    // The trailing comma and missing brace make JSON.parse fail, which leads to the pattern
    // search. There the quotes are replaced along with the value, so the mask stands bare.
    expect(maskedText('{"is_otp":"1","otp":"481516",')).toBe('{"is_otp":"1","otp":******,');
  });

  it('masks in text that is not JSON every key the maps mask', () => {
    const text = '{"private_key":"-----BEGIN","assertion":"eyJ","authorization":"Bearer x","name":"Asha",';
    expect(maskedText(text)).toBe(
      '{"private_key":******,"assertion":******,"authorization":******,"name":"Asha",',
    );
  });

  it.each([
    ['http://x/3/movie/popular?api_key=0123abcd', 'http://x/3/movie/popular?api_key=******'],
    ['http://x/a?page=2&token=t0k&q=tv', 'http://x/a?page=2&token=******&q=tv'],
    ['http://x/a?is_otp=1&bad%=1', 'http://x/a?is_otp=1&bad%=1'],
    ['http://x/v7/user/get_user_cart_data', 'http://x/v7/user/get_user_cart_data'],
  ])('masks secret query values of %s', (url, shown) => {
    // Only the value is replaced; the key, the separators and the other pairs keep their spelling.
    // The malformed "bad%" passes through without an error.
    expect(maskedUrl(url)).toBe(shown);
  });
});

describe('masking of percent-escaped keys', () => {
  // Keys as a query or form may write them: each is the back end's "api_key", "otp" or "token".
  const ESCAPED_SECRET_KEYS = [
    'api%5Fkey',
    'API%5FKEY',
    'api%5fkey',
    '%61pi_key',
    '%61%70%69%5F%6B%65%79',
    'api%255Fkey',
    'api%5Fkey%zz',
    'api%5Fkey%E0%A4%A',
    'api_key%',
    '%6Ftp',
    'pass%77ord',
    'device%5Ftoken',
  ];

  it.each(ESCAPED_SECRET_KEYS)('reads %j as a secret key', (key) => {
    // Escapes are undone until the key stops changing: "api%255Fkey" becomes "api%5Fkey", then
    // "api_key". Malformed or non-ASCII escapes stay in place and do not hide the word next to
    // them.
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([['is%5Fotp'], ['cart%5Fkey'], ['%'], ['%zz'], ['%E0%A4%A'], ['100%']])(
    'reads %j as no secret, without throwing',
    (key) => {
      // "is%5Fotp" is decoded before the flag check as well, so it counts as "is_otp" and stays
      // readable.
      expect(isSecretKey(key)).toBe(false);
    },
  );

  it.each(ESCAPED_SECRET_KEYS)('masks the value of %j in an address, a map and raw text', (key) => {
    expect(maskedUrl(`http://x/3/movie/popular?page=2&${key}=S3cr3t&q=tv`)).toBe(
      `http://x/3/movie/popular?page=2&${key}=${MASK}&q=tv`,
    );
    expect(masked({ [key]: 'S3cr3t', page: '2' })).toEqual({ [key]: MASK, page: '2' });
    // In raw text an unquoted value ends at "&", a comma, a closing brace, a quote or a blank, so
    // "q=tv" survives.
    expect(maskedText(`<p>GET /popular?page=2&${key}=S3cr3t&q=tv</p>`)).toBe(
      `<p>GET /popular?page=2&${key}=${MASK}&q=tv</p>`,
    );
    expect(maskedText(`{"${key}":"S3cr3t","page":"2",`)).toBe(`{"${key}":${MASK},"page":"2",`);
  });

  it('masks a pair written inside the value of another key in raw text', () => {
    // The search only looks ahead at a value without consuming it. After passing over "message" it
    // continues inside that text and finds the inner pair.
    expect(maskedText('{"message":"bad request api%5Fkey=S3cr3t", "is_otp":"1",')).toBe(
      `{"message":"bad request api%5Fkey=${MASK}", "is_otp":"1",`,
    );
  });
});
