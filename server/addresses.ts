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
