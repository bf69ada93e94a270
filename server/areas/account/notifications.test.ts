import { beforeAll, describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { DEMO_USER_ID, createUser } from './users';
import { indianDateText } from './notifications';
import appFixture from '../../../src/bean/fixtures/notifications.json';

const standIn = useStandIn();
let token: string;
const load = (form: Record<string, string>, auth = token) =>
  postForm(`${standIn.url}/v7/user/get_user_notifications`, form, auth);

// The fields of the answer the app's own record tests read, in the same order.
const DATUM_KEYS = Object.keys(appFixture.data[0]);

beforeAll(async () => {
  token = tokenFor(standIn, DEMO_USER_ID);
});

describe('user/get_user_notifications', () => {
  it('answers the demo notifications, newest first, every value a text, of each type that leads somewhere', async () => {
    const { status, json } = await load({ user_id: String(DEMO_USER_ID), device_token: '' });
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', img_url: 'string', data: 'list' });
    const items = json.data as Array<Record<string, string>>;
    for (const item of items) {
      expect(kindsOf(item)).toEqual(allTexts(...DATUM_KEYS));
      expect(item.date).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
    }
    const dates = items.map((item) => item.notification_date);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(items.map((item) => item.notification_type))).toEqual(new Set(['1', '2', '3', '4']));

    // What a tap opens exists: the category of a type "2", the product of a type "3".
    for (const item of items.filter((i) => i.notification_type === '2')) {
      expect(
        standIn.db.prepare('SELECT id FROM categories WHERE id = ?').get(Number(item.category_id)),
      ).toBeDefined();
    }
    for (const item of items.filter((i) => i.notification_type === '3')) {
      expect(
        standIn.db.prepare('SELECT id FROM products WHERE id = ?').get(Number(item.product_id)),
      ).toBeDefined();
    }
    // Pictures are the answer's prefix followed by their name; one without a picture has "".
    const pictures = items.filter((item) => item.notification_img !== '');
    expect(pictures.length).toBeGreaterThan(0);
    expect(items.some((item) => item.notification_img === '')).toBe(true);
    for (const item of pictures) {
      const response = await fetch(`${json.img_url as string}${item.notification_img}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it('answers the same without a device token, and only the broadcasts to another shopper', async () => {
    const withoutToken = await load({ user_id: String(DEMO_USER_ID) });
    expect(withoutToken.json.error).toBe('0');
    const userId = createUser(standIn.db, {
      fname: 'Zoya',
      lname: 'M',
      email: null,
      mobile: '9000000004',
      password: null,
    });
    const other = await load({ user_id: String(userId), device_token: 'abc' }, tokenFor(standIn, userId));
    const items = other.json.data as Array<Record<string, string>>;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.notification_user_id === '')).toBe(true);
  });

  it('refuses a device token that is far too long', async () => {
    const { json } = await load({ user_id: String(DEMO_USER_ID), device_token: 'x'.repeat(5000) });
    expect(json).toEqual({ error: '1', message: 'Invalid device token' });
  });

  it.each([
    ['2025-03-05 09:00:00', '05-03-2025 02:30 PM'],
    ['2025-12-31 18:45:00', '01-01-2026 12:15 AM'],
    ['2025-06-01 06:30:00', '01-06-2025 12:00 PM'],
  ])('writes the stored time %s as %s in Indian time', (utc, shown) => {
    expect(indianDateText(utc)).toBe(shown);
  });
});
