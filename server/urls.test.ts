import { request as httpRequest } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { tokenFor, useStandIn } from './testing';
import type { RunningStandIn } from './testing';
import { DEMO_USER_ID } from './areas/account/users';

/** Sends a request with a Host header of its own choosing, which fetch does not allow. */
function requestWithHost(
  url: string,
  host: string,
  { form, token }: { form?: Record<string, string>; token?: string } = {},
): Promise<{ status: number; text: string }> {
  // Without a form the body stays undefined, and the request goes as a GET with no content type.
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      url,
      {
        method: form ? 'POST' : 'GET',
        headers: {
          host,
          ...(body !== undefined ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

// Every answer that carries picture addresses; the forms name the demo shopper.
const WITH_PICTURES: Array<[string, Record<string, string> | undefined]> = [
  ['home/home_slider', undefined],
  ['home/category_list', undefined],
  ['user/get_user_cart_data', { zip_code: '452010' }],
  ['user/get_user_notifications', { device_token: '' }],
  ['order/add_to_wishlist', { product_id: '7' }],
];

/** The web addresses in an answer's text. */
const addressesIn = (text: string) => [...text.matchAll(/https?:\/\/[^"\s]+/g)].map(([address]) => address);

function picturesAnswer(standIn: RunningStandIn, forgedHost: string) {
  return async (path: string, form: Record<string, string> | undefined) => {
    const token = tokenFor(standIn, DEMO_USER_ID);
    // A row without a form passes undefined on and so stays a GET; any other gains the demo user's
    // id.
    const { status, text } = await requestWithHost(`${standIn.url}/v7/${path}`, forgedHost, {
      form: form && { ...form, user_id: String(DEMO_USER_ID) },
      token,
    });
    expect(status).toBe(200);
    return { text, addresses: addressesIn(text) };
  };
}

describe('picture addresses when the Host header is forged', () => {
  const standIn = useStandIn();
  let answer: ReturnType<typeof picturesAnswer>;
  beforeAll(() => {
    answer = picturesAnswer(standIn, 'evil.example');
  });

  it.each(WITH_PICTURES)('%s builds them from the address the stand-in listens on', async (path, form) => {
    const { text, addresses } = await answer(path, form);
    expect(text).not.toContain('evil.example');
    // An answer without addresses would pass the next check unnoticed.
    expect(addresses.length).toBeGreaterThan(0);
    // The stand-in listens on 127.0.0.1 and is opened as localhost.
    const own = `http://localhost:${new URL(standIn.url).port}/`;
    // Comparing the strays with an empty list makes a failure print them.
    expect(addresses.filter((address) => !address.startsWith(own))).toEqual([]);
  });

  it('keeps the host when it is one the stand-in is served at', async () => {
    const { addresses } = await picturesAnswer(standIn, new URL(standIn.url).host)(
      'home/category_list',
      undefined,
    );
    expect(addresses.every((address) => address.startsWith(`${standIn.url}/media/`))).toBe(true);
  });
});

describe('picture addresses behind a proxy (ORVEL_PUBLIC_URL)', () => {
  // The trailing slash is deliberate input: publicOrigin strips it, so the addresses have a single
  // slash before "media".
  const standIn = useStandIn({ publicUrl: 'https://shop.orvel.example/' });

  it.each(WITH_PICTURES)('%s builds them from the setting, whatever the Host', async (path, form) => {
    const { text, addresses } = await picturesAnswer(standIn, 'evil.example')(path, form);
    expect(text).not.toContain('evil.example');
    expect(addresses.filter((address) => !address.startsWith('https://shop.orvel.example/media/'))).toEqual(
      [],
    );
  });
});
