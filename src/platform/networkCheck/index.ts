import { platformSlot } from '../runtime';
import { webNetworkCheck } from './web';

/** One address a host name resolved to, as raw bytes. */
export interface InternetAddress {
  rawAddress: Uint8Array;
}

export { SocketException } from './SocketException';

export interface NetworkCheck {
  /** Looks a host name up; rejects with SocketException when offline. */
  lookup(host: string): Promise<InternetAddress[]>;
}

const slot = platformSlot('networkCheck', webNetworkCheck);

export const networkCheck = slot.get;
export const setNetworkCheckForTests = slot.setForTests;
