import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckAvailabilityResponse } from '../../../src/bean/CheckAvailabilityResponse';
import { allTexts, kindsOf, postForm, useClock, useStandIn } from '../../testing';
import type { ProductRow } from '../catalogue/catalogue';

const standIn = useStandIn();
useClock();
/**
 * Passing null posts no body at all, which the last test needs.
 */
const ask = (form: Record<string, string> | null) => postForm(`${standIn.url}/v7/home/delivery_opt`, form);

let inStock: ProductRow;
let soldOut: ProductRow;

beforeAll(() => {
  // The condition goes straight into the SQL, so it must stay a literal written here. Ordering by
  // id makes the choice the same on each run.
  const first = (where: string) =>
    standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;
  inStock = first('quantity > 0');
  soldOut = first('quantity = 0');
});

// Set again before each test, because one test below moves the clock. With two days to deliver,
// the Indian date gives Sun, 28 Dec; counting from the UTC date would give Sat, 27 Dec.
beforeEach(() => {
  // Friday 26 December, one in the morning in India: still the 25th in UTC.
  vi.setSystemTime(new Date('2025-12-26T01:00:00+05:30'));
});

describe('home/delivery_opt', () => {
  // The dates stand for 2, 4 and 7 days from Friday 26 December; the last one also crosses into
  // the new year. Sold out leaves store pickup as the one possible option, and a place out of
  // reach gets the same message whatever the stock.
  it.each([
    [
      'a city with a store, in stock',
      '560001',
      'in stock',
      { standard: '1', store_pickup: '1', _3_hours: '1' },
      'Delivery by Sun, 28 Dec',
    ],
    [
      'a city without a store, in stock',
      '700001',
      'in stock',
      { standard: '1', store_pickup: '0', _3_hours: '0' },
      'Delivery by Tue, 30 Dec',
    ],
    [
      'a far city, in stock',
      '781001',
      'in stock',
      { standard: '1', store_pickup: '0', _3_hours: '0' },
      'Delivery by Fri, 2 Jan',
    ],
    [
      'a place we do not serve',
      '194101',
      'in stock',
      { standard: '0', store_pickup: '0', _3_hours: '0' },
      'Sorry, we do not deliver to 194101 yet',
    ],
    [
      'a pin code we do not know',
      '999999',
      'in stock',
      { standard: '0', store_pickup: '0', _3_hours: '0' },
      'Sorry, we do not deliver to 999999 yet',
    ],
    [
      'a city with a store, sold out',
      '560001',
      'sold out',
      { standard: '0', store_pickup: '1', _3_hours: '0' },
      'Not available online; ask for it at our Bengaluru store',
    ],
    [
      'a city without a store, sold out',
      '700001',
      'sold out',
      { standard: '0', store_pickup: '0', _3_hours: '0' },
      'This product is not available online at the moment',
    ],
    [
      'a place we do not serve, sold out',
      '194101',
      'sold out',
      { standard: '0', store_pickup: '0', _3_hours: '0' },
      'Sorry, we do not deliver to 194101 yet',
    ],
  ])('answers the options of %s', async (_case, pin, stock, options, message) => {
    const product = stock === 'in stock' ? inStock : soldOut;
    const { status, json } = await ask({ pin_code: pin, product_sku: product.sku });

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'object' });
    expect(json.error).toBe('0');
    expect(kindsOf(json.data)).toEqual(
      allTexts('pin', 'store_pickup', '_3_hours', 'standard', 'del_message'),
    );
    // Compares the exact flags and message, where the check above covers only the keys and their
    // kinds.
    expect(json.data).toEqual({ pin, ...options, del_message: message });
    // Reads the answer through the app's own bean too, so renaming del_message on one side alone
    // fails here.
    expect(CheckAvailabilityResponse.fromJson(json).data?.delMessage).toBe(message);
  });

  // Two days from 30 December is 1 January, so the date follows the clock at the time of the
  // request. The blanks around the product code show that the lookup ignores them.
  it('dates the delivery from the day it is asked', async () => {
    vi.setSystemTime(new Date('2025-12-30T12:00:00+05:30'));
    const { json } = await ask({ pin_code: '560001', product_sku: ` ${inStock.sku} ` });
    expect(json.data).toMatchObject({ del_message: 'Delivery by Thu, 1 Jan' });
  });

  it.each([
    ['five digits', '56000'],
    ['seven digits', '5600011'],
    ['letters', '56000A'],
    ['a leading zero', '012345'],
    ['an SQL fragment', "560001' OR '1'='1"],
    ['an empty pin code', ''],
  ])('refuses a pin code of %s, whatever the product', async (_case, pin) => {
    // The unknown product code must give the pin code message too, which holds only while the pin
    // code is checked before the product is looked up.
    for (const form of [
      { pin_code: pin, product_sku: inStock.sku },
      { pin_code: pin, product_sku: 'NO-SUCH-CODE' },
    ]) {
      const { status, json } = await ask(form);
      expect(status).toBe(200);
      expect(json).toEqual({ error: '1', message: 'Please enter a valid 6-digit pin code' });
    }
  });

  // The pin code is valid in each row, so the request gets as far as the product lookup.
  it.each([
    ['an unknown product code', { pin_code: '560001', product_sku: 'NO-SUCH-CODE' }],
    ['a product code with SQL in it', { pin_code: '560001', product_sku: "x' OR '1'='1" }],
    ['an empty product code', { pin_code: '560001', product_sku: '' }],
    ['no product code', { pin_code: '560001' }],
  ])('refuses %s', async (_case, form) => {
    const { status, json } = await ask(form);
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'Product not found' });
  });

  // A missing body is answered like an empty form: the pin code is the first field found wanting.
  it('refuses a POST without a body', async () => {
    expect(await ask(null)).toEqual({
      status: 200,
      json: { error: '1', message: 'Please enter a valid 6-digit pin code' },
    });
  });
});
