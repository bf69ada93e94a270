/*
 * Checks the browser's look-up with navigator.onLine stubbed: offline rejects before the name's
 * syntax is examined, while online the outcome depends on that syntax alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from './index';
import { webNetworkCheck } from './web';

describe('webNetworkCheck.lookup', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('fails with SocketException when the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

    await expect(webNetworkCheck.lookup('example.com')).rejects.toBeInstanceOf(SocketException);
  });

  // example.com yields four zero bytes, since only numeric addresses and localhost have known
  // ones.
  it.each([
    ['example.com', 4],
    ['localhost', 4],
    ['10.0.2.2', 4],
  ])('yields an address with bytes for %s when online', async (host, length) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);

    const addresses = await webNetworkCheck.lookup(host);

    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress).toHaveLength(length);
  });

  it.each(['', 'bad host', '-dash.example', 'a..b', '999.1.1.1'])(
    'fails with SocketException for the malformed name %j',
    async (host) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);

      await expect(webNetworkCheck.lookup(host)).rejects.toBeInstanceOf(SocketException);
    },
  );
});
