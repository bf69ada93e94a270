import { beforeAll, describe, expect, it } from 'vitest';
import { kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { DEMO_USER_ID } from './users';

const standIn = useStandIn();
let token: string;
const add = (form: Record<string, string>, auth = token) =>
  postForm(`${standIn.url}/v7/order/add_to_wishlist`, form, auth);
const rowsFor = (productId: number) =>
  (
    standIn.db
      .prepare('SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ? AND product_id = ?')
      .get(DEMO_USER_ID, productId) as { n: number }
  ).n;

beforeAll(async () => {
  token = tokenFor(standIn, DEMO_USER_ID);
});

describe('order/add_to_wishlist', () => {
  it('adds a product once: a second add answers the same shape and changes nothing', async () => {
    const form = { product_id: '12', user_id: String(DEMO_USER_ID) };
    const first = await add(form);
    expect(first.status).toBe(200);
    expect(kindsOf(first.json)).toEqual({
      error: 'string',
      data: 'null',
      message: 'string',
      img_url: 'string',
    });
    expect(first.json).toMatchObject({ error: '0', message: 'Product added to your wishlist' });
    expect(first.json.img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/$/);

    const second = await add(form);
    expect(second.json).toMatchObject({ error: '0', message: 'Product is already in your wishlist' });
    expect(rowsFor(12)).toBe(1);
  });

  it.each([
    ['an unknown product', { product_id: '999999' }, 'This product is no longer available'],
    ['a product id that is not a number', { product_id: '12 OR 1=1' }, 'Please choose a product'],
    ['a negative product id', { product_id: '-3' }, 'Please choose a product'],
    ['no product id', {}, 'Please choose a product'],
  ])('refuses %s', async (_case, form, message) => {
    const { status, json } = await add({ ...form, user_id: String(DEMO_USER_ID) });
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
  });

  it('refuses to add for another user id than the token names', async () => {
    const { status } = await add({ product_id: '12', user_id: '7' });
    expect(status).toBe(401);
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM wishlist WHERE user_id = 7').get()).toEqual({
      n: 0,
    });
  });
});
