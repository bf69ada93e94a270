/*
 * Checks which addresses may open as the payment page. The table passes the app's place in
 * explicitly, so its results don't depend on the test page; the last cases leave it out and
 * exercise the default built from window and config.
 */
import { vi } from 'vitest';
import { paymentPageAllowed } from './paymentPageAllowed';

const STAND_IN = { origin: 'http://localhost:8080', backEndOnOwnOrigin: true };
const RELEASE = { origin: 'https://app.orvel.example', backEndOnOwnOrigin: false };

describe('paymentPageAllowed', () => {
  // Https passes in either place; http needs both a back end on the app's origin and an exact
  // origin match, port included. Relative and malformed addresses fail earlier, because URL throws
  // without a base.
  it.each<[string, string, typeof STAND_IN, boolean]>([
    ["the provider's https page", 'https://secure.pay.example/transaction?id=9', RELEASE, true],
    ["the provider's https page in the stand-in build", 'https://secure.pay.example/t', STAND_IN, true],
    [
      "the stand-in's own page in the stand-in build",
      'http://localhost:8080/pay/ccavenue/abc',
      STAND_IN,
      true,
    ],
    [
      'the app’s own origin when the back end lies elsewhere',
      'http://localhost:8080/pay/ccavenue/abc',
      { ...RELEASE, origin: 'http://localhost:8080' },
      false,
    ],
    ['http on another port in the stand-in build', 'http://localhost:9090/pay/ccavenue/abc', STAND_IN, false],
    ['http elsewhere', 'http://pay.example/transaction', RELEASE, false],
    ['a script address', 'javascript:alert(document.cookie)', STAND_IN, false],
    ['a data address', 'data:text/html,<form action=https://evil.example>', STAND_IN, false],
    ['a relative address', '/pay/ccavenue/abc', STAND_IN, false],
    ['an empty address', '', STAND_IN, false],
    ['a malformed address', 'https://', RELEASE, false],
    ['a file address', 'file:///etc/passwd', STAND_IN, false],
  ])('%s: %s', (_case, address, place, allowed) => {
    expect(paymentPageAllowed(address, place)).toBe(allowed);
  });

  it.each([
    ['/v7/', true],
    ['https://api.orvel.example/v7/', false],
  ])('reads the back end setting %s: the app’s own page allowed %s', (baseUrl, allowed) => {
    // Config reads the setting on every access, so stubbing after the import still takes effect.
    vi.stubEnv('VITE_BASE_URL', baseUrl);

    // The address is always on the page's own origin, so only the setting can change the result.
    expect(paymentPageAllowed(`${window.location.origin}/pay/ccavenue/abc`)).toBe(allowed);
  });
});
