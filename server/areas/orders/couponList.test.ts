import { describe, expect, it } from 'vitest';
import { Coupon } from '../../../src/bean/Coupon';
import appFixture from '../../../src/bean/fixtures/coupons.json';
import { allTexts, kindsOf, postForm, tokenFor, useStandIn } from '../../testing';
import { DEMO_USER_ID } from '../account/users';
import { indiaDateTime } from './orderTime';
import { newShopper, orderedProduct } from './orderTesting';

const standIn = useStandIn();
const url = () => `${standIn.url}/v7/user/getCouponList`;
const codesOf = (json: Record<string, unknown>) =>
  (json.data as Array<Record<string, string>>).map((coupon) => coupon.coupon_code);

/**
 * Coupon dates are compared as text in the query, so the bounds must be written by indiaDateTime
 * too; a negative count gives a past moment.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const dayFrom = (days: number) => indiaDateTime(Date.now() + days * DAY_MS);

/** Adds a coupon to the table, valid for every device unless told, from yesterday to next year unless told. */
function addCoupon(code: string, changes: Record<string, string | number> = {}) {
  // The changes are spread last so that they win over these defaults. The INSERT names neither
  // max_discount nor min_amount: both stay at the column default of 0, and a change to either
  // would not be stored.
  const coupon = {
    coupon_code: code,
    dis_coupon_title: `${code} title`,
    coupon_desc: `${code} description`,
    discount_type: 'flat',
    discount_value: 100,
    other_condition: '',
    start_date: dayFrom(-1),
    end_date: dayFrom(365),
    is_active: '1',
    device_type: 'all',
    first_order_only: 0,
    ...changes,
  };
  standIn.db
    .prepare(
      `INSERT INTO coupons (coupon_code, dis_coupon_title, coupon_desc, discount_type, discount_value, other_condition,
        start_date, end_date, is_active, device_type, first_order_only)
       VALUES (@coupon_code, @dis_coupon_title, @coupon_desc, @discount_type, @discount_value, @other_condition,
        @start_date, @end_date, @is_active, @device_type, @first_order_only)`,
    )
    .run(coupon);
}

describe('user/getCouponList', () => {
  // TVFEST2000 leads because it ends in June 2035; the other four share 31 December 2035 and fall
  // back to their ids, which follow the order of seeding.
  it("answers the demo shopper's usable coupons, soonest-ending first, every key a text", async () => {
    const { status, json } = await postForm(
      url(),
      { user_id: String(DEMO_USER_ID) },
      tokenFor(standIn, DEMO_USER_ID),
    );

    expect(status).toBe(200);
    expect(json).toMatchObject({ error: '', message: 'Offers for you' });
    // The ended monsoon sale and the inactive staff discount are left out; no paid order yet: the first-order one is in.
    expect(codesOf(json)).toEqual(['TVFEST2000', 'ORVEL500', 'NEWBIE10', 'AUDIO15', 'KITCHEN300']);
    // The keys come from the app's fixture, so a key the list gains or loses fails here until the
    // fixture agrees.
    for (const coupon of json.data as Array<Record<string, string>>) {
      expect(kindsOf(coupon)).toEqual(allTexts(...Object.keys(appFixture.data[0])));
      expect(coupon.end_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    expect((json.data as Array<Record<string, string>>)[0]).toMatchObject({
      coupon_code: 'TVFEST2000',
      dis_coupon_title: '₹2,000 off on TVs',
      end_date: '2035-06-30 23:59:59',
      is_active: '1',
    });
    // The app's own record reads it.
    expect(Coupon.fromMap(json).data.map((coupon) => coupon.couponCode)).toEqual(codesOf(json));
  });

  it('leaves out the first-order coupon once the shopper has paid for an order', async () => {
    // ORVEL500 is checked for the buyer as well, which shows that NEWBIE10 is missing because of
    // the paid order and not because the list came back empty.
    const fresh = newShopper(standIn);
    const { shopper: buyer } = await orderedProduct(standIn, "kind = 'tv'");

    const before = await postForm(url(), { user_id: fresh.userId }, fresh.token);
    const after = await postForm(url(), { user_id: buyer.userId }, buyer.token);

    expect(codesOf(before.json)).toContain('NEWBIE10');
    expect(codesOf(after.json)).not.toContain('NEWBIE10');
    expect(codesOf(after.json)).toContain('ORVEL500');
  });

  // Every row changes one field of a coupon that would otherwise be listed, so that field alone
  // decides the outcome.
  it.each<[string, boolean, Record<string, string | number>]>([
    ['one that starts tomorrow', false, { start_date: dayFrom(1) }],
    ['one that ended yesterday', false, { end_date: dayFrom(-1) }],
    ['one that is switched off', false, { is_active: '0' }],
    ['one for the web shop only', false, { device_type: 'web' }],
    ['one for the app', true, { device_type: 'app' }],
    ['one that ends in an hour', true, { end_date: indiaDateTime(Date.now() + 60 * 60 * 1000) }],
  ])('%s: listed %s', async (_case, listed, changes) => {
    // coupon_code is UNIQUE, so each case needs a fresh code; slice(2, 8) skips the leading "0."
    // of the random number.
    const code = `T${Math.random().toString(36).slice(2, 8).toUpperCase()}`;
    addCoupon(code, changes);
    const shopper = newShopper(standIn);

    const { json } = await postForm(url(), { user_id: shopper.userId }, shopper.token);

    // Only membership is compared, since coupons from the seed and from other cases may be listed
    // too.
    expect(codesOf(json).includes(code)).toBe(listed);
    // The soonest-ending comes first.
    if (changes.end_date && listed) expect(codesOf(json)[0]).toBe(code);
  });

  it.each<[string, () => [Record<string, string> | null, string | undefined]]>([
    ['no bearer', () => [{ user_id: String(DEMO_USER_ID) }, undefined]],
    ['a forged bearer', () => [{ user_id: String(DEMO_USER_ID) }, 'forged-token']],
    ["another shopper's bearer", () => [{ user_id: String(DEMO_USER_ID) }, newShopper(standIn).token]],
    ['SQL in the user id', () => [{ user_id: `${DEMO_USER_ID} OR 1=1` }, tokenFor(standIn, DEMO_USER_ID)]],
    ['no user id', () => [{}, tokenFor(standIn, DEMO_USER_ID)]],
    ['no form at all', () => [null, tokenFor(standIn, DEMO_USER_ID)]],
  ])('refuses %s with 401 "Please login again"', async (_case, request) => {
    const [form, token] = request();

    const { status, json } = await postForm(url(), form, token);

    expect(status).toBe(401);
    expect(json).toEqual({ error: '1', message: 'Please login again' });
  });
});

describe('user/getCouponList without offers', () => {
  const empty = useStandIn();

  it('answers an empty list with "No offers right now"', async () => {
    empty.db.prepare("UPDATE coupons SET is_active = '0'").run();

    const { status, json } = await postForm(
      `${empty.url}/v7/user/getCouponList`,
      { user_id: String(DEMO_USER_ID) },
      tokenFor(empty, DEMO_USER_ID),
    );

    expect(status).toBe(200);
    expect(json).toEqual({ error: '', message: 'No offers right now', data: [] });
  });
});
