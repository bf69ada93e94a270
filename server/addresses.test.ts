/*
 * Checks the host the server listens on for given environment variables, the addresses it can be
 * opened at, and the origin it writes into answers for a given Host header. The network interfaces
 * are passed in as a fixed table, so the results do not depend on the machine that runs the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { ownOrigin, servedAt } from './addresses';
import { settingsFromEnv } from './settings';

/**
 * servedAt reads only address, family and internal; the other fields just fill the type.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null, scopeid: 0 }) as NetworkInterfaceInfo;

// A laptop on a home network: loopback, Wi-Fi with IPv4 and IPv6, a link-local IPv6.
const INTERFACES = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  wlan0: [entry('192.168.1.20', 'IPv4'), entry('2001:db8::20', 'IPv6'), entry('fe80::1', 'IPv6')],
};

describe('where the stand-in listens', () => {
  it.each([
    ['nothing set', {}, '127.0.0.1'],
    ['an empty HOST', { HOST: '' }, '127.0.0.1'],
    ['HOST=0.0.0.0', { HOST: '0.0.0.0' }, '0.0.0.0'],
  ])('with %s it listens on %s', (_case, env, host) => {
    expect(settingsFromEnv(env).host).toBe(host);
  });

  it.each([
    ['127.0.0.1', ['http://localhost:8080']],
    ['0.0.0.0', ['http://localhost:8080', 'http://192.168.1.20:8080']],
    ['::', ['http://localhost:8080', 'http://192.168.1.20:8080', 'http://[2001:db8::20]:8080']],
    ['192.168.1.20', ['http://192.168.1.20:8080']],
  ])('on %s it names the addresses %j', (host, addresses) => {
    expect(servedAt(host, 8080, INTERFACES)).toEqual(addresses);
  });
});

describe("the origin of the stand-in's own addresses in an answer", () => {
  it.each([
    // A phone on the network reaches the machine at its network address.
    ['0.0.0.0', '192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['::', '[2001:db8::20]:8080', 'http://[2001:db8::20]:8080'],
    ['0.0.0.0', 'LOCALHOST:8080', 'http://localhost:8080'],
    ['127.0.0.1', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    // Names and ports the stand-in is not served at fall back to its first address.
    ['0.0.0.0', 'evil.example', 'http://localhost:8080'],
    ['0.0.0.0', 'evil.example:8080', 'http://localhost:8080'],
    ['0.0.0.0', '192.168.1.20:9999', 'http://localhost:8080'],
    ['0.0.0.0', '192.168.1.99:8080', 'http://localhost:8080'],
    ['127.0.0.1', '192.168.1.20:8080', 'http://localhost:8080'],
    ['192.168.1.20', 'localhost:8080', 'http://192.168.1.20:8080'],
    ['0.0.0.0', '', 'http://localhost:8080'],
    ['0.0.0.0', undefined, 'http://localhost:8080'],
  ])('listening on %s, a request for host %j gets %s', (host, requestHost, origin) => {
    expect(ownOrigin(host, 8080, requestHost, INTERFACES)).toBe(origin);
  });

  it("takes a host without a port as the scheme's own port", () => {
    expect(ownOrigin('0.0.0.0', 80, '192.168.1.20', INTERFACES)).toBe('http://192.168.1.20:80');
  });
});

describe('the request-log setting', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['true', true],
  ])('ORVEL_REQUEST_LOG=%s logs requests: %s', (value, logged) => {
    expect(settingsFromEnv({ ORVEL_REQUEST_LOG: value }).requestLog).toBe(logged);
  });
});
