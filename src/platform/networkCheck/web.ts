import type { NetworkCheck } from './index';
import { addressesWhenOnline, offline } from './address';

// A page cannot resolve a name, and a request to another host is not reliably readable across
// origins, so the honest least is the browser's own online flag plus the name's syntax.
export const webNetworkCheck: NetworkCheck = {
  async lookup(host) {
    if (!navigator.onLine) throw offline(host);
    return addressesWhenOnline(host);
  },
};
