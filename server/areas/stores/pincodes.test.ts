import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn } from '../../testing';

const standIn = useStandIn();
const check = (form: Record<string, string> | null) => postForm(`${standIn.url}/v7/home/check_pincode`, form);

describe('home/check_pincode', () => {
  it.each([
    ['560001', 'Bengaluru', 'Karnataka'],
    ['560034', 'Bengaluru', 'Karnataka'],
    ['110001', 'New Delhi', 'Delhi'],
    ['400001', 'Mumbai', 'Maharashtra'],
    ['452010', 'Indore', 'Madhya Pradesh'],
    [' 400050 ', 'Mumbai', 'Maharashtra'],
  ])('accepts %j with its city and state', async (pin, city, state) => {
    // The pin code goes out as listed, blanks included, so ' 400050 ' passes only if the server
    // trims before it matches.
    const { status, json } = await check({ pin_code: pin });
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'object' });
    expect(json.error).toBe('0');
    expect(kindsOf(json.data)).toEqual(allTexts('orvel_shipping_zip', 'user_city', 'user_state'));
    expect(json.data).toMatchObject({ user_city: city, user_state: state });
  });

  it.each([
    ['an unknown pin code', { pin_code: '999999' }, 'Sorry, we do not deliver to 999999 yet'],
    ['a known place we do not serve', { pin_code: '194101' }, 'Sorry, we do not deliver to 194101 yet'],
    ['five digits', { pin_code: '56000' }, 'Please enter a valid 6-digit pin code'],
    ['letters', { pin_code: '56000A' }, 'Please enter a valid 6-digit pin code'],
    ['a leading zero', { pin_code: '012345' }, 'Please enter a valid 6-digit pin code'],
    ['an SQL fragment', { pin_code: "560001' OR '1'='1" }, 'Please enter a valid 6-digit pin code'],
    ['an empty pin code', { pin_code: '' }, 'Please enter a valid 6-digit pin code'],
    ['no pin code at all', {}, 'Please enter a valid 6-digit pin code'],
  ])('refuses %s with a message and no data', async (_case, form, message) => {
    const { status, json } = await check(form);
    expect(status).toBe(200);
    // An exact match: a refusal that also carried a `data` object would fail here.
    expect(json).toEqual({ error: '1', message });
  });

  it('refuses a POST without a body', async () => {
    const { json } = await check(null);
    expect(json.error).toBe('1');
  });
});
