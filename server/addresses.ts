import { networkInterfaces } from 'node:os';
import type { NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const EVERY_IPV4 = '0.0.0.0';
const EVERY = '::';

const url = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/**
 * The addresses the stand-in can be opened at when it listens on `host`: "localhost" for the machine
 * itself, and for an all-interfaces host each address of the machine on its networks, which is what
 * a phone on the same network opens.
 */
export function servedAt(host: string, port: number, interfaces: Interfaces = networkInterfaces()): string[] {
  if (LOOPBACK.has(host)) return [url('localhost', port)];
  if (host !== EVERY_IPV4 && host !== EVERY) return [url(host, port)];
  const network = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    // Link-local IPv6 addresses need the interface named, which no browser address bar takes.
    .filter(
      (entry) =>
        !entry.internal &&
        (entry.family === 'IPv4' || (host === EVERY && !entry.address.startsWith('fe80:'))),
    )
    .map((entry) => url(entry.address, port));
  return [url('localhost', port), ...network];
}

/**
 * The origin of the stand-in's own addresses (pictures) in an answer to a request that named
 * `requestHost` (its Host header): that host when it is one the stand-in is served at, so that a
 * phone on the network gets addresses it can reach; else the first address the stand-in is served
 * at. A forged header never gets into an answer.
 */
export function ownOrigin(
  host: string,
  port: number,
  // Absent from an HTTP/1.0 request.
  requestHost: string | undefined,
  interfaces: Interfaces = networkInterfaces(),
): string {
  const served = servedAt(host, port, interfaces);
  const known = new Set(served);
  // A listener on the loopback (or on every interface) is reached at each of the loopback's names.
  if (LOOPBACK.has(host) || host === EVERY_IPV4 || host === EVERY) {
    for (const name of LOOPBACK) known.add(url(name, port));
  }
  const named = (requestHost ?? '').toLowerCase();
  // A browser leaves out the scheme's own port.
  const asked = `http://${/:\d+$/.test(named) ? named : `${named}:80`}`;
  return known.has(asked) ? asked : served[0];
}
