/*
 * Runs loggedPath over plain, encoded and malformed addresses and checks which path is left for
 * the log.
 */
import { describe, expect, it } from 'vitest';
import { loggedPath } from './loggedPath';

// The stand-in refuses an address it cannot decode before it logs it; the rule must hold without that.
describe('loggedPath', () => {
  // In the case encoded three times, "%25253F" becomes "%253F", then "%3F", then "?". The cut is
  // made in the address as it came, leaving "/v7/x". Sequences that are not ASCII characters, such
  // as "%zz", must come through as written.
  it.each([
    ['malformed sequences before an encoded "?"', '/v7/home/%zz%E0%A4%3Fotp=SECRET', '/v7/home/%zz%E0%A4'],
    ['a lone "%" at the end', '/v7/home/home_slider%', '/v7/home/home_slider%'],
    ['a "%" before the end of a sequence', '/v7/home/slider%2', '/v7/home/slider%2'],
    ['a "?" encoded three times, its key too', '/v7/x%25253Fapi%25255Fkey%25253DSECRET', '/v7/x'],
    ['an encoded "%" that makes no sequence', '/v7/x%25zz=SECRET', '/v7/x%25zz'],
    ['a whole character of several bytes', '/media/%E0%A4%B0.png', '/media/%E0%A4%B0.png'],
    ['no path at all', '?token=SECRET', ''],
    ['a payment page', `/pay/ccavenue/${'ab'.repeat(32)}`, '/pay/ccavenue/:token'],
    ["a payment page's button", `/pay/ccavenue/${'ab'.repeat(32)}/pay`, '/pay/ccavenue/:token/pay'],
    ["a payment's result", `/pay/return/${'ab'.repeat(32)}`, '/pay/return/:token'],
  ])('cuts %s safely', (_case, url, path) => {
    expect(loggedPath(url)).toBe(path);
  });
});
