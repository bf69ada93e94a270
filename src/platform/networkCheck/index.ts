import { isNativeShell } from '../runtime';
import { nativeNetworkCheck } from './native';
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

let current: NetworkCheck = isNativeShell() ? nativeNetworkCheck : webNetworkCheck;

export function networkCheck(): NetworkCheck {
  return current;
}

export function setNetworkCheckForTests(fake: NetworkCheck | null): void {
  current = fake ?? (isNativeShell() ? nativeNetworkCheck : webNetworkCheck);
}
