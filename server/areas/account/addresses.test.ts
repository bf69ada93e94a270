import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { MAX_ADDRESSES } from './addresses';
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

describe('user/add_address', () => {
  const add = (form: Record<string, string>, token?: string) =>
    postForm(`${standIn.url}/v7/user/add_address`, form, token);

  /** A shopper of their own with a token, so each case starts from no address. */
  const newShopper = () => {
    const userId = createUser(standIn.db, {
      fname: 'Ravi',
      lname: 'K',
      email: null,
      mobile: null,
      password: null,
    });
    return { userId, token: tokenFor(standIn, userId), user_id: String(userId) };
  };

  /** The form as the add-address form sends it, in its order. */
  const addressForm = (userId: string, changes: Record<string, string> = {}) => ({
    full_name: 'Ravi Kumar',
    mobile_no: '9876501234',
    pincode: '682001',
    address_1: 'Flat 4B',
    address_2: 'MG Road',
    address_3: 'Near Metro',
    city: 'Kochi',
    state: 'Kerala',
    user_id: userId,
    as_default: '2',
    alternate_number: '',
    gstno: '',
    ...changes,
  });

  const listed = async (shopper: { user_id: string; token: string }) => {
    const { json } = await list({ user_id: shopper.user_id }, shopper.token);
    return json.data as Array<Record<string, string>>;
  };

  it('saves the address and lists it, the state matched by name whatever its letter case', async () => {
    const shopper = newShopper();

    const { status, json } = await add(
      addressForm(shopper.user_id, {
        state: '  kerala ',
        gstno: '32ABCDE1234F1Z5',
        alternate_number: '9123456780',
      }),
      shopper.token,
    );

    expect(status).toBe(200);
    expect(json).toEqual({ error: '', message: 'Address added successfully' });
    expect(await listed(shopper)).toEqual([
      expect.objectContaining({
        full_name: 'Ravi Kumar',
        mobile_no: '9876501234',
        pincode: '682001',
        address_1: 'Flat 4B',
        address_2: 'MG Road',
        address_3: 'Near Metro',
        city: 'Kochi',
        state_name: 'Kerala',
        gstno: '32ABCDE1234F1Z5',
        alternate_number: '9123456780',
        user_id: shopper.user_id,
      }),
    ]);
  });

  it('keeps exactly one default: the first address, then each new default in its place', async () => {
    const shopper = newShopper();
    const defaults = async () =>
      Object.fromEntries((await listed(shopper)).map((address) => [address.address_1, address.as_default]));

    await add(addressForm(shopper.user_id, { address_1: 'First', as_default: '2' }), shopper.token);
    expect(await defaults()).toEqual({ First: '1' });

    await add(addressForm(shopper.user_id, { address_1: 'Second', as_default: '2' }), shopper.token);
    expect(await defaults()).toEqual({ First: '1', Second: '2' });

    await add(addressForm(shopper.user_id, { address_1: 'Third', as_default: '1' }), shopper.token);
    expect(await defaults()).toEqual({ First: '2', Second: '2', Third: '1' });
    // The default comes first in the list.
    expect((await listed(shopper))[0].address_1).toBe('Third');
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty name', { full_name: '  ' }, 'Please enter full name'],
    ['a name with a digit', { full_name: 'Ravi 2' }, 'Please enter valid name'],
    ['a name of 101 letters', { full_name: 'a'.repeat(101) }, 'Please enter valid name'],
    ['a mobile number starting with 5', { mobile_no: '5876501234' }, 'Please enter valid mobile number'],
    ['a nine-digit mobile number', { mobile_no: '987650123' }, 'Please enter valid mobile number'],
    ['a mobile number with a prefix', { mobile_no: '+919876501234' }, 'Please enter valid mobile number'],
    [
      'an alternate number of 11 digits',
      { alternate_number: '98765012345' },
      'Please enter valid alternate mobile number',
    ],
    ['a pincode starting with 0', { pincode: '082001' }, 'Please enter valid pincode'],
    ['a five-digit pincode', { pincode: '68200' }, 'Please enter valid pincode'],
    ['a pincode with a point', { pincode: '682.01' }, 'Please enter valid pincode'],
    ['no flat', { address_1: '' }, 'Please enter Flat/House No./Floor/Buildings'],
    [
      'a flat of 11 characters',
      { address_1: 'Flat 4B Top' },
      'Please enter valid Flat/House No./Floor/Buildings',
    ],
    ['a flat starting with 0', { address_1: '0B' }, 'Please enter valid Flat/House No./Floor/Buildings'],
    ['no colony', { address_2: ' ' }, 'Please enter Colony/Street/Locality'],
    ['a colony of 51 characters', { address_2: 'm'.repeat(51) }, 'Please enter valid Colony/Street/Locality'],
    ['no landmark', { address_3: '' }, 'Please enter landmark'],
    ['no city', { city: '' }, 'Please enter City'],
    ['a city of 31 characters', { city: 'k'.repeat(31) }, 'Please enter valid City'],
    ['no state', { state: '' }, 'Please select State'],
    ['a state the list does not know', { state: 'Keralam' }, 'Please select a valid State'],
    ['a GST number of 31 characters', { gstno: 'G'.repeat(31) }, 'Please enter valid GST number'],
    ['a default mark other than "1" or "2"', { as_default: '0' }, 'Invalid request'],
  ])('refuses %s and saves nothing', async (_case, changes, message) => {
    const shopper = newShopper();

    const { status, json } = await add(addressForm(shopper.user_id, changes), shopper.token);

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    expect(await listed(shopper)).toEqual([]);
  });

  it(`refuses an address beyond the ${MAX_ADDRESSES}th`, async () => {
    const shopper = newShopper();
    for (let i = 0; i < MAX_ADDRESSES; i++) {
      const { json } = await add(addressForm(shopper.user_id, { address_1: `Flat ${i}` }), shopper.token);
      expect(json.error).toBe('');
    }

    const { json } = await add(addressForm(shopper.user_id, { address_1: 'One more' }), shopper.token);

    expect(json).toEqual({ error: '1', message: `You can save at most ${MAX_ADDRESSES} addresses` });
    expect(await listed(shopper)).toHaveLength(MAX_ADDRESSES);
  });

  it.each<[string, (own: { token: string }, other: { token: string }) => string | undefined]>([
    ["another shopper's token", (_own, other) => other.token],
    ['a forged token', () => 'forged-token'],
    ['no token', () => undefined],
  ])('refuses the address with %s', async (_case, tokenOf) => {
    const shopper = newShopper();
    const other = newShopper();

    const { status, json } = await add(addressForm(shopper.user_id), tokenOf(shopper, other));

    expect(status).toBe(401);
    expect(json.error).toBe('1');
    expect(await listed(shopper)).toEqual([]);
    expect(await listed(other)).toEqual([]);
  });

  it('stores SQL in a form value as plain text', async () => {
    const shopper = newShopper();
    const landmark = "x'); DROP TABLE addresses;--";

    const { json } = await add(addressForm(shopper.user_id, { address_3: landmark }), shopper.token);

    expect(json.error).toBe('');
    expect((await listed(shopper))[0].address_3).toBe(landmark);
    const { json: demo } = await list({ user_id: String(DEMO_USER_ID) }, tokenFor(standIn, DEMO_USER_ID));
    expect(demo.data).toHaveLength(2);
  });
});
