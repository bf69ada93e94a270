import type { NetworkCheck } from './index';
import { addressesWhenOnline, offline } from './address';

// The shell reports whether the phone has a network; the name itself cannot be resolved from the
// web view (see address.ts).
export const nativeNetworkCheck: NetworkCheck = {
  async lookup(host) {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    if (!status.connected) throw offline(host);
    return addressesWhenOnline(host);
  },
};
