import { beforeAll, describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { DEMO_USER_ID, createUser } from '../account/users';

const standIn = useStandIn();
let demoToken: string;
const readCart = (form: Record<string, string>, token?: string) =>
  postForm(`${standIn.url}/v7/user/get_user_cart_data`, form, token);

/**
 * Takes a space or a "T" between date and time, since SQLite's datetime('now') and the seeded text
 * both use a space. The anchors refuse fractions of a second and a zone suffix.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}$/;

beforeAll(async () => {
  demoToken = tokenFor(standIn, DEMO_USER_ID);
});

describe('user/get_user_cart_data', () => {
  it("answers the demo shopper's cart with every field of a cart line in its kind", async () => {
    const { status, json } = await readCart({ user_id: String(DEMO_USER_ID), zip_code: '452010' }, demoToken);
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({
      gatway_option: 'object',
      data: 'list',
      error: 'string',
      message: 'string',
      count_cart: 'integer',
      shipping_charge: 'integer',
      deal_txt: 'string',
    });
    expect(json.error).toBe('0');
    expect(kindsOf(json.gatway_option)).toEqual(allTexts('rzpay', 'cc_av', 'pine'));

    const lines = json.data as Array<Record<string, unknown>>;
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(kindsOf(line)).toEqual({
      ...allTexts(
        'cart_id',
        'user_id',
        'cart_key',
        'item_key',
        'product_id',
        'product_name',
        'product_image',
        'product_price',
        'product_qty',
        'discount_id',
        'discount_amount',
        'total_amount',
        'war_year',
        'war_amount',
        'status',
        'date_added',
        'ocw_choosed',
        'ocw_amount',
        'enquiry_id',
        'product_msrp',
        'product_mrp',
        'mode_of_sale',
        'orvel_tl_prd_qty',
        'out_of_stock',
        'sort_desc',
      ),
      is_combo: 'integer',
      combo_details: 'list',
      ocw_info: 'list',
    });
    expect(line.date_added).toMatch(ISO_DATE_TIME);
    // The count is of pieces, not lines; with a single line it must equal that line's quantity.
    expect(json.count_cart).toBe(Number(line.product_qty));

    // The seeded line carries a one-year plan whose price is the one offered in its warranty info.
    const [plans] = line.ocw_info as Array<Record<string, unknown>>;
    expect(kindsOf(plans)).toEqual(allTexts('cat_id', 'product_mrp', 'ocw_one_year', 'ocw_two_year'));
    expect(line.ocw_choosed).toBe('1');
    expect(line.ocw_amount).toBe(plans.ocw_one_year);
    // The total is built on the catalogue's current product_mrp, not the product_price stored with
    // the line. With a price of 20000, a plan of 1500 and 1 piece it is "21500.00".
    const total = (Number(line.product_mrp) + Number(line.ocw_amount)) * Number(line.product_qty);
    expect(line.total_amount).toBe(total.toFixed(2));

    // Node's fetch needs an absolute URL, so a bare path or an empty image text would fail here.
    const picture = await fetch(line.product_image as string);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('answers an empty cart for a shopper who has added nothing', async () => {
    const userId = createUser(standIn.db, {
      fname: 'Ravi',
      lname: 'K',
      email: 'ravi@example.com',
      mobile: '9000000001',
      password: null,
    });
    const { json } = await readCart(
      { user_id: String(userId), zip_code: '452010' },
      tokenFor(standIn, userId),
    );
    expect(json).toMatchObject({ error: '0', data: [], count_cart: 0 });
  });

  // "demo" is a marker swapped for the real token inside the test: these rows are built before
  // beforeAll has set demoToken.
  it.each([
    ['without a token', { user_id: String(DEMO_USER_ID) }, undefined],
    ['with a token that is not known', { user_id: String(DEMO_USER_ID) }, 'not-a-token'],
    ['without a user id', { zip_code: '452010' }, 'demo'],
    ['for a user id that is not the token owner', { user_id: '2' }, 'demo'],
  ])('refuses a read %s with 401', async (_case, form, token) => {
    const { status, json } = await readCart(form, token === 'demo' ? demoToken : token);
    expect(status).toBe(401);
    expect(json).toMatchObject({ error: '1' });
    expect(json).not.toHaveProperty('data');
  });
});
