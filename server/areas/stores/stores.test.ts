/*
 * Checks the two store lists that a pin code leads to, then reads the answers of two other lookups
 * through the app's own record classes. The case tables below run against both lists, so a case
 * added there has to hold for both. The lists agree on stores, ids and order but differ in shape
 * and in refusals: `home/get_stores` puts a 404 in the body under HTTP 200, while `home/stores`
 * has no such field and answers a malformed pin code with HTTP 400.
 */
import { describe, expect, it } from 'vitest';
import { CheckPincodeResponse } from '../../../src/bean/CheckPincodeResponse';
import { States } from '../../../src/bean/States';
import { allTexts, kindsOf, postForm, useStandIn } from '../../testing';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;
const ask = (path: string, form: Record<string, string> | null) => postForm(url(path), form);
/**
 * Keeps the order of the answer, which the tests compare as well.
 */
const names = (json: Record<string, unknown>) =>
  (json.data as Array<{ store_name: string }>).map((s) => s.store_name);

/**
 * Pin code, expected stores in order, and message. 560034 puts Orvel Koramangala first, while
 * 560066 gives the same order as 560001. The last row covers two more rules: blanks are trimmed
 * before the message is written, and one store is "1 store", not "1 stores".
 */
const NEAR = [
  ['560001', ['Orvel MG Road', 'Orvel Koramangala'], '2 stores near 560001'],
  ['560034', ['Orvel Koramangala', 'Orvel MG Road'], '2 stores near 560034'],
  ['560066', ['Orvel MG Road', 'Orvel Koramangala'], '2 stores near 560066'],
  ['400050', ['Orvel Bandra', 'Orvel Fort'], '2 stores near 400050'],
  [' 411001 ', ['Orvel FC Road'], '1 store near 411001'],
] as const;

/**
 * Well-formed pin codes that lead to no store for three different reasons: a city seeded without a
 * store, a place that is not served, and a code with no row. The shopper gets the same wording for
 * each.
 */
const NO_STORE = [
  ['a known city without a store', '700001', 'No Orvel store near 700001 yet'],
  ['a known place we do not deliver to', '194101', 'No Orvel store near 194101 yet'],
  ['an unknown pin code', '999999', 'No Orvel store near 999999 yet'],
] as const;

/**
 * None of these is six digits with a first digit other than 0, so they are turned down for their
 * form and not for lack of a store.
 */
const MALFORMED = [
  ['five digits', { pin_code: '56000' }],
  ['letters', { pin_code: 'ABCDEF' }],
  ['an SQL fragment', { pin_code: "560001' OR '1'='1" }],
  ['an empty pin code', { pin_code: '' }],
  ['no pin code', {}],
] as const;

describe('home/get_stores', () => {
  it.each(NEAR)('lists the stores of the city of %j, that pin code first', async (pin, stores, message) => {
    const { status, json } = await ask('home/get_stores', { pin_code: pin });
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', status: 'integer', message: 'string', data: 'list' });
    expect(json).toMatchObject({ error: '0', status: 200, message });
    expect(names(json)).toEqual(stores);
    // The exact keys matter: there is no address here, whereas `home/stores` adds one.
    for (const store of json.data as unknown[])
      expect(kindsOf(store)).toEqual(allTexts('id', 'store_name', 'city_name'));
  });

  it('gives each store its own id, which its slots answer to', async () => {
    const { json } = await ask('home/get_stores', { pin_code: '400001' });
    const stores = json.data as Array<{ id: string; store_name: string; city_name: string }>;
    expect(stores.map((store) => store.city_name)).toEqual(['Mumbai', 'Mumbai']);
    // A set drops duplicates, so a size of 2 means the two stores have different ids.
    expect(new Set(stores.map((store) => store.id)).size).toBe(2);
    // Tomorrow in India, where the stores are.
    const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(
      Date.now() + 86_400_000,
    );
    for (const store of stores) {
      // Orvel Fort in Mumbai is closed on Sundays, but a closed day still answers with the store's
      // data, so this holds on whatever weekday the test runs.
      const slots = await ask('home/store_slot', { store_id: store.id, bdate: tomorrow });
      expect(slots.json.data).toMatchObject({ id: store.id, store_name: store.store_name, city: 'Mumbai' });
    }
  });

  it.each(NO_STORE)('answers %s with no store, in the answer shape', async (_case, pin, message) => {
    const { status, json } = await ask('home/get_stores', { pin_code: pin });
    expect(status).toBe(200);
    // The 404 is only in the body; the HTTP status stays 200, and `data` is an empty list, not a
    // missing one.
    expect(json).toEqual({ error: '1', status: 404, message, data: [] });
  });

  it.each(MALFORMED)('answers a pin code of %s with no store', async (_case, form) => {
    const { status, json } = await ask('home/get_stores', form);
    expect(status).toBe(200);
    expect(json).toEqual({
      error: '1',
      status: 404,
      message: 'Please enter a valid 6-digit pin code',
      data: [],
    });
  });
});

describe('home/stores', () => {
  it.each(NEAR)('lists the stores of the city of %j with their addresses', async (pin, stores, message) => {
    const { status, json } = await ask('home/stores', { pin_code: pin });
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'list' });
    expect(json).toMatchObject({ error: '0', message });
    expect(names(json)).toEqual(stores);
    for (const store of json.data as unknown[])
      expect(kindsOf(store)).toEqual(allTexts('id', 'store_name', 'city_name', 'address'));
  });

  it('lists the same stores, under the same ids, as home/get_stores', async () => {
    const strip = await ask('home/stores', { pin_code: '560001' });
    const page = await ask('home/get_stores', { pin_code: '560001' });
    const ids = (json: Record<string, unknown>) =>
      (json.data as Array<{ id: string }>).map((store) => store.id);
    // Compares the order of the ids too, so both lists must sort the stores alike.
    expect(ids(strip.json)).toEqual(ids(page.json));
  });

  it.each(NO_STORE)('refuses %s with an empty list', async (_case, pin, message) => {
    const { status, json } = await ask('home/stores', { pin_code: pin });
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message, data: [] });
  });

  it.each(MALFORMED)('refuses a pin code of %s as a bad request', async (_case, form) => {
    const { status, json } = await ask('home/stores', form);
    expect(status).toBe(400);
    // Unlike a pin code without a store, a malformed one gets no `data` at all.
    expect(json).toEqual({ error: '1', message: 'Please enter a valid 6-digit pin code' });
  });
});

describe('the lookups the store forms make first', () => {
  it('answers home/check_pincode in a form the pin-code record reads', async () => {
    // Reads the raw answer through the app's record, so a renamed field on the server would show
    // up here as a missing `userCity` or `userState`.
    const found = CheckPincodeResponse.fromJson(
      (await ask('home/check_pincode', { pin_code: '560001' })).json,
    );
    expect(found).toMatchObject({ error: '0', data: { userCity: 'Bengaluru', userState: 'Karnataka' } });

    const unknown = CheckPincodeResponse.fromJson(
      (await ask('home/check_pincode', { pin_code: '999999' })).json,
    );
    expect(unknown).toEqual({ error: '1', message: 'Sorry, we do not deliver to 999999 yet' });
  });

  it('answers user/get_states in a form the state list reads', async () => {
    const { status, json } = await ask('user/get_states', null);
    expect(status).toBe(200);
    const states = States.fromMap(json);
    expect(states.data).toHaveLength(36);
    // Only the form of the id is checked, a text of digits, so the test doesn't depend on the
    // number a state gets.
    expect(states.data).toContainEqual({ stateName: 'Karnataka', stateId: expect.stringMatching(/^\d+$/) });
  });
});
