import type { InternetAddress } from './index';
import { SocketException } from './SocketException';

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

function ipv4Bytes(host: string): Uint8Array | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return null;
  return Uint8Array.from(parts.map(Number));
}

function isHostName(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  const labels = name.split('.');
  // A top-level label is never all digits: such a name is a mistyped numeric address.
  return (
    name.length <= 253 &&
    labels.every((label) => LABEL.test(label)) &&
    !/^\d+$/.test(labels[labels.length - 1])
  );
}

/**
 * What a look-up of `host` can honestly say once the device is known to be online. Neither a web
 * view nor a browser lets script resolve a name, so a well-formed name yields one address whose
 * bytes are unknown (0.0.0.0); a numeric address and "localhost" yield their own bytes. A malformed
 * name fails as a real look-up would.
 */
export function addressesWhenOnline(host: string): InternetAddress[] {
  const name = host.trim();
  const literal = ipv4Bytes(name);
  if (literal) return [{ rawAddress: literal }];
  if (name.toLowerCase() === 'localhost') return [{ rawAddress: Uint8Array.of(127, 0, 0, 1) }];
  if (!isHostName(name)) throw new SocketException(`SocketException: Failed host lookup: '${name}'`);
  return [{ rawAddress: new Uint8Array(4) }];
}

export function offline(host: string): SocketException {
  return new SocketException(`SocketException: Failed host lookup: '${host.trim()}' (no network)`);
}
