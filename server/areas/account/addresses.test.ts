import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { DEMO_USER_ID, createUser } from './users';

const standIn = useStandIn();
const list = (form: Record<string, string>, token?: string) =>
  postForm(`${standIn.url}/v7/user/get_address_list`, form, token);

const ADDRESS_KEYS = [
  'id',
  'user_id',
  'full_name',
  'mobile_no',
  'pincode',
  'address_1',
  'address_2',
  'address_3',
  'city',
  'state_id',
  'as_default',
  'created_at',
  'updated_at',
  'state_name',
  'gstno',
  'alternate_number',
  'ac_code',
];

describe('user/get_address_list', () => {
  it("answers the demo shopper's two addresses, the default first, every value a text", async () => {
    const { status, json } = await list({ user_id: String(DEMO_USER_ID) }, tokenFor(standIn, DEMO_USER_ID));
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'list' });
    const addresses = json.data as Array<Record<string, unknown>>;
    expect(addresses).toHaveLength(2);
    for (const address of addresses) {
      expect(kindsOf(address)).toEqual(allTexts(...ADDRESS_KEYS));
      expect(address.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(address.user_id).toBe(String(DEMO_USER_ID));
    }
    expect(addresses.map((a) => a.as_default)).toEqual(['1', '2']);
    expect(addresses[0]).toMatchObject({
      full_name: 'Asha Rao',
      pincode: '560034',
      city: 'Bengaluru',
      state_name: 'Karnataka',
    });
  });

  it("answers an empty list for a shopper without addresses and never another shopper's", async () => {
    const userId = createUser(standIn.db, {
      fname: 'Meena',
      lname: 'S',
      email: null,
      mobile: '9000000002',
      password: null,
    });
    const { json } = await list({ user_id: String(userId) }, tokenFor(standIn, userId));
    expect(json).toMatchObject({ error: '0', data: [] });
  });

  it('refuses the demo address list to the token of another shopper', async () => {
    const userId = createUser(standIn.db, {
      fname: 'Imran',
      lname: 'Q',
      email: null,
      mobile: '9000000003',
      password: null,
    });
    const { status, json } = await list({ user_id: String(DEMO_USER_ID) }, tokenFor(standIn, userId));
    expect(status).toBe(401);
    expect(json).not.toHaveProperty('data');
  });
});
