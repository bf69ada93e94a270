/*
 * Posts forms to the four address routes of a running server and checks what they answer and what
 * a shopper's list shows afterwards. Setup goes straight into the database: createUser makes the
 * shoppers, and the suite for changing addresses inserts its rows itself. Requests then travel
 * over HTTP with a token from tokenFor, and results are read back through user/get_address_list,
 * so that route's join, order and text conversion take part in the other checks too. Refusal cases
 * compare the list after the request with the state before it, because a refusal must leave no
 * trace.
 */
import { describe, expect, it } from 'vitest';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import { MAX_ADDRESSES } from './addresses';
import { stateIdByName } from './states';
import { DEMO_USER_ID, createUser } from './users';

/**
 * The suites share this handle: requests go to its url, and setup writes to the db behind the same
 * server. A row inserted through standIn.db is therefore visible to the next request.
 */
const standIn = useStandIn();
/**
 * The token is a separate argument from the user_id in the form, so a case can name one shopper
 * and carry another's token, or none.
 */
const list = (form: Record<string, string>, token?: string) =>
  postForm(`${standIn.url}/v7/user/get_address_list`, form, token);

/**
 * The full key set of addressRecord. The comparison below uses toEqual, so a key added to or
 * dropped from the answer fails until this list follows. The order here does not matter to the
 * comparison.
 */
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
    // The list route marks success with error "0", while the add, update and set-default routes
    // answer an empty error text. The two conventions must not be merged.
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'list' });
    const addresses = json.data as Array<Record<string, unknown>>;
    expect(addresses).toHaveLength(2);
    for (const address of addresses) {
      expect(kindsOf(address)).toEqual(allTexts(...ADDRESS_KEYS));
      // The shape of SQLite's datetime('now'), which fills created_at for rows saved by the
      // routes. The seed writes its literal dates in the same shape, such as 2024-11-02 10:20:00.
      expect(address.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(address.user_id).toBe(String(DEMO_USER_ID));
    }
    // Default first follows from sorting the mark as text: "1" comes before "2", and the id
    // settles ties. Another value for the mark could upset that order.
    expect(addresses.map((a) => a.as_default)).toEqual(['1', '2']);
    expect(addresses[0]).toMatchObject({
      full_name: 'Asha Rao',
      pincode: '560034',
      city: 'Bengaluru',
      state_name: 'Karnataka',
    });
  });

  it("answers an empty list for a shopper without addresses and never another shopper's", async () => {
    // The demo shopper's rows sit in the same table, so an empty list here also shows that the
    // query filters by user_id.
    const userId = createUser(standIn.db, {
      fname: 'Meena',
      lname: 'S',
      email: null,
      mobile: '9000000002',
      password: null,
    });
    const { json } = await list({ user_id: String(userId) }, tokenFor(standIn, userId));
    // Having no address is a success, not a refusal: error stays "0" and data is an empty list
    // rather than absent.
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
    // The form names the demo shopper while the token belongs to the new one. The handler must
    // stop once requireUser gives null, before it reads any address.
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
    // With no address yet, the count in the add route starts at 0. The default rule and the limit
    // both depend on that count, so sharing a shopper between cases would change their results.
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

  // Reads through the list route instead of the table, so state_name is the joined name from the
  // states table and the default comes first.
  const listed = async (shopper: { user_id: string; token: string }) => {
    const { json } = await list({ user_id: shopper.user_id }, shopper.token);
    return json.data as Array<Record<string, string>>;
  };

  it('saves the address and lists it, the state matched by name whatever its letter case', async () => {
    const shopper = newShopper();

    // The state is trimmed and compared in lower case, so "  kerala " finds Kerala. The list then
    // shows the table's spelling, since the address stores the state's id and not the typed text.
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
    // The outer toEqual demands exactly one address, while objectContaining leaves out values the
    // form does not decide alone: the id, the times and the default mark.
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
    // Keyed by flat, so each address in a case needs its own address_1; two equal flats would
    // collapse into one entry and hide a second default.
    const defaults = async () =>
      Object.fromEntries((await listed(shopper)).map((address) => [address.address_1, address.as_default]));

    // The form asks for "2", but the shopper has no address yet, so the count of 0 gives this one
    // the mark anyway.
    await add(addressForm(shopper.user_id, { address_1: 'First', as_default: '2' }), shopper.token);
    expect(await defaults()).toEqual({ First: '1' });

    // Now the count is 1 and the form's "2" stands, leaving the mark with First.
    await add(addressForm(shopper.user_id, { address_1: 'Second', as_default: '2' }), shopper.token);
    expect(await defaults()).toEqual({ First: '1', Second: '2' });

    // Asking for "1" first clears the mark from First and then inserts Third with it, both in one
    // transaction.
    await add(addressForm(shopper.user_id, { address_1: 'Third', as_default: '1' }), shopper.token);
    expect(await defaults()).toEqual({ First: '2', Second: '2', Third: '1' });
    // The default comes first in the list.
    expect((await listed(shopper))[0].address_1).toBe('Third');
  });

  // Each row spoils one field of a valid form, because the route answers with the first check that
  // fails. The long values are one past their limit: 101 letters against 100 for the name, 11
  // characters against 10 for the flat. "682.01" has the right length of six and falls to the
  // digit rule. "Keralam" passes the check table and is refused later, when the lookup finds no
  // such state.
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

    // A refused form still answers 200; the "1" in error is what tells it from a success. Status
    // 401 is kept for a token that does not fit the shopper.
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    // The shopper began with no address, so an empty list proves that nothing was stored.
    expect(await listed(shopper)).toEqual([]);
  });

  it(`refuses an address beyond the ${MAX_ADDRESSES}th`, async () => {
    const shopper = newShopper();
    for (let i = 0; i < MAX_ADDRESSES; i++) {
      // "Flat 0" to "Flat 19" stay within the 10 characters a new flat may have, so the loop
      // reaches the limit without tripping another check.
      const { json } = await add(addressForm(shopper.user_id, { address_1: `Flat ${i}` }), shopper.token);
      expect(json.error).toBe('');
    }

    // "One more" is a valid flat of 8 characters. The form passes its checks and is refused inside
    // save, where the count has reached MAX_ADDRESSES.
    const { json } = await add(addressForm(shopper.user_id, { address_1: 'One more' }), shopper.token);

    expect(json).toEqual({ error: '1', message: `You can save at most ${MAX_ADDRESSES} addresses` });
    expect(await listed(shopper)).toHaveLength(MAX_ADDRESSES);
  });

  // The token is picked by a function because the shoppers do not exist yet when this table is
  // built; the test creates them and passes both in.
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
    // With the other shopper's token, the address could also have landed under the token's owner,
    // so both lists must stay empty.
    expect(await listed(other)).toEqual([]);
  });

  it('stores SQL in a form value as plain text', async () => {
    const shopper = newShopper();
    // At 28 characters the text fits the 50 a landmark may have, so it reaches the INSERT as a
    // bound value instead of being refused for its length.
    const landmark = "x'); DROP TABLE addresses;--";

    const { json } = await add(addressForm(shopper.user_id, { address_3: landmark }), shopper.token);

    expect(json.error).toBe('');
    expect((await listed(shopper))[0].address_3).toBe(landmark);
    // The demo shopper's two rows show that the table and its earlier content outlived the
    // request.
    const { json: demo } = await list({ user_id: String(DEMO_USER_ID) }, tokenFor(standIn, DEMO_USER_ID));
    expect(demo.data).toHaveLength(2);
  });
});

describe('changing saved addresses', () => {
  const post = (path: string, form: Record<string, string>, token?: string) =>
    postForm(`${standIn.url}/v7/user/${path}`, form, token);

  /** A shopper with three saved addresses, Home the default; their ids by flat. */
  const shopperWithAddresses = () => {
    const userId = createUser(standIn.db, {
      fname: 'Lata',
      lname: 'M',
      email: null,
      mobile: null,
      password: null,
    });
    // Inserted directly because the add route would refuse these rows: it demands a landmark, and
    // here address_3 is empty. Columns left out, such as gstno and alternate_number, take the
    // schema's defaults.
    const insert = standIn.db.prepare(`INSERT INTO addresses
      (user_id, full_name, mobile_no, pincode, address_1, address_2, address_3, city, state_id, as_default)
      VALUES (?, 'Lata M', '9876501234', '682001', ?, 'MG Road', '', 'Kochi', ?, ?)`);
    // The ids become texts because forms send them and answers list them that way. Home is
    // inserted with "1" and the others with "2", which keeps the one-default rule that the routes
    // rely on but do not set up here.
    const ids = Object.fromEntries(
      (
        [
          ['Home', '1'],
          ['Office', '2'],
          ['Parents', '2'],
        ] as const
      ).map(([flat, asDefault]) => [
        flat,
        String(insert.run(userId, flat, stateIdByName(standIn.db, 'Kerala'), asDefault).lastInsertRowid),
      ]),
    ) as Record<'Home' | 'Office' | 'Parents', string>;
    return { user_id: String(userId), token: tokenFor(standIn, userId), ids };
  };

  type Shopper = ReturnType<typeof shopperWithAddresses>;

  const listed = async (shopper: { user_id: string; token: string }) => {
    const { json } = await list({ user_id: shopper.user_id }, shopper.token);
    return json.data as Array<Record<string, string>>;
  };
  const defaults = async (shopper: Shopper) =>
    Object.fromEntries((await listed(shopper)).map((address) => [address.address_1, address.as_default]));
  /** The saved rows without the time of their last change. */
  const unchanged = async (shopper: { user_id: string; token: string }) =>
    (await listed(shopper)).map(({ updated_at: _changedAt, ...rest }) => rest);

  /** The form as the update form sends it, in its order. */
  const updateForm = (shopper: Shopper, changes: Record<string, string> = {}) => ({
    full_name: 'Lata Menon',
    mobile_no: '9876501234',
    alternate_number: '',
    gstno: '',
    pincode: '682001',
    address_1: 'Home',
    address_2: 'MG Road',
    address_3: '',
    city: 'Kochi',
    state: 'Kerala',
    user_id: shopper.user_id,
    id: shopper.ids.Home,
    as_default: '1',
    ...changes,
  });

  describe('user/update_address', () => {
    it('stores the changed address trimmed, the state matched by name whatever its letter case', async () => {
      const shopper = shopperWithAddresses();

      // Changed addresses have wider limits than new ones: this flat is far beyond the 10
      // characters the add route takes but within the 100 allowed here. Trimming touches the ends
      // alone, so the double blank inside the name survives.
      const { status, json } = await post(
        'update_address',
        updateForm(shopper, {
          id: shopper.ids.Office,
          as_default: '2',
          full_name: ' Lata  Menon ',
          address_1: ' Office 5B, Sea Breeze Towers, Hill Road Junction ',
          address_2: 'Marine Drive',
          address_3: 'Opposite the High Court',
          city: 'Ernakulam',
          state: '  tamil NADU ',
          pincode: '600001',
          alternate_number: '9123456780',
          gstno: '32ABCDE1234F1Z5',
        }),
        shopper.token,
      );

      expect(status).toBe(200);
      expect(json).toEqual({ error: '', message: 'Address updated successfully' });
      // Looked up by id because the position in the list depends on the default mark, and Home
      // still holds it.
      const office = (await listed(shopper)).find((address) => address.id === shopper.ids.Office);
      expect(office).toMatchObject({
        full_name: 'Lata  Menon',
        mobile_no: '9876501234',
        pincode: '600001',
        address_1: 'Office 5B, Sea Breeze Towers, Hill Road Junction',
        address_2: 'Marine Drive',
        address_3: 'Opposite the High Court',
        city: 'Ernakulam',
        state_name: 'Tamil Nadu',
        as_default: '2',
        alternate_number: '9123456780',
        gstno: '32ABCDE1234F1Z5',
      });
    });

    it('takes back each of the demo addresses unchanged, their long flat rows included', async () => {
      const demo = { user_id: String(DEMO_USER_ID), token: tokenFor(standIn, DEMO_USER_ID) };
      const before = await listed(demo);
      // Guards the premise of the test: were the seeded flats ever shortened to 10 characters or
      // fewer, the loop would no longer show that long rows are accepted.
      expect(before.some((address) => address.address_1.length > 10)).toBe(true);

      // Sends each listed address back as a form. The list's state_name goes in as state, since
      // the route takes the state by name and not by id.
      for (const address of before) {
        const { json } = await post(
          'update_address',
          {
            full_name: address.full_name,
            mobile_no: address.mobile_no,
            alternate_number: address.alternate_number,
            gstno: address.gstno,
            pincode: address.pincode,
            address_1: address.address_1,
            address_2: address.address_2,
            address_3: address.address_3,
            city: address.city,
            state: address.state_name,
            user_id: demo.user_id,
            id: address.id,
            as_default: address.as_default,
          },
          demo.token,
        );
        expect(json).toEqual({ error: '', message: 'Address updated successfully' });
      }

      // The time of the last change is left out because a successful update sets it even when the
      // values stay the same.
      expect(await unchanged(demo)).toEqual(before.map(({ updated_at: _changedAt, ...rest }) => rest));
    });

    // The last column holds the marks expected afterwards. For Office with "1", the mark is
    // cleared from Home before Office is written with it. For Home with "2", the address already
    // is the default, so the route keeps "1" in spite of the form; otherwise the shopper would be
    // left without a default.
    it.each<[string, keyof Shopper['ids'], string, Record<string, string>]>([
      ['"1" makes another address the one default', 'Office', '1', { Home: '2', Office: '1', Parents: '2' }],
      ['"2" on the default keeps it the default', 'Home', '2', { Home: '1', Office: '2', Parents: '2' }],
      ['"2" on another address leaves the default', 'Parents', '2', { Home: '1', Office: '2', Parents: '2' }],
      ['"1" on the default keeps it alone', 'Home', '1', { Home: '1', Office: '2', Parents: '2' }],
    ])('keeps exactly one default: %s', async (_case, flat, asDefault, expected) => {
      const shopper = shopperWithAddresses();

      // The flat is sent along because the form's own value is Home: without it, updating Office
      // would rename it, and the map of marks would lose an entry.
      const { json } = await post(
        'update_address',
        updateForm(shopper, { id: shopper.ids[flat], address_1: flat, as_default: asDefault }),
        shopper.token,
      );

      expect(json.error).toBe('');
      expect(await defaults(shopper)).toEqual(expected);
    });

    // Texts and rules differ from the add route: "Building" has no final s, an empty state gets
    // the message for an unknown one, and an alternate number must be empty or exactly ten digits.
    // "91234567a0" has ten characters, so the digit rule catches it. The last row breaks three
    // fields, and the mobile number wins because its check stands before those for city and
    // default mark.
    it.each<[string, Record<string, string>, string]>([
      ['an empty name', { full_name: '  ' }, 'Please enter full name'],
      ['a name with a digit', { full_name: 'Lata 2' }, 'Please enter valid name'],
      ['a name with a point', { full_name: 'Dr. Lata' }, 'Please enter valid name'],
      ['a name of 101 letters', { full_name: 'a'.repeat(101) }, 'Please enter valid name'],
      ['a mobile number starting with 5', { mobile_no: '5876501234' }, 'Please enter valid mobile number'],
      ['a nine-digit mobile number', { mobile_no: '987650123' }, 'Please enter valid mobile number'],
      [
        'an alternate number of 9 digits',
        { alternate_number: '912345678' },
        'Please enter valid alternate mobile number',
      ],
      [
        'an alternate number with a letter',
        { alternate_number: '91234567a0' },
        'Please enter valid alternate mobile number',
      ],
      ['a pincode starting with 0', { pincode: '082001' }, 'Please enter valid pincode'],
      ['a pincode with a hyphen', { pincode: '682-01' }, 'Please enter valid pincode'],
      ['no flat', { address_1: ' ' }, 'Please enter Flat/House No./Floor/Building'],
      ['no colony', { address_2: '' }, 'Please enter Colony/Street/Locality'],
      ['no city', { city: ' ' }, 'Please enter City'],
      ['no state', { state: '' }, 'Please select a valid State'],
      ['a state the list does not know', { state: 'Keralam' }, 'Please select a valid State'],
      ['a default mark other than "1" or "2"', { as_default: '' }, 'Invalid request'],
      [
        'a flat of 101 characters',
        { address_1: 'f'.repeat(101) },
        'Please enter valid Flat/House No./Floor/Building',
      ],
      [
        'a colony of 101 characters',
        { address_2: 'c'.repeat(101) },
        'Please enter valid Colony/Street/Locality',
      ],
      ['a landmark of 101 characters', { address_3: 'l'.repeat(101) }, 'Please enter valid landmark'],
      ['a city of 51 characters', { city: 'k'.repeat(51) }, 'Please enter valid City'],
      ['a GST number of 31 characters', { gstno: 'G'.repeat(31) }, 'Please enter valid GST number'],
      [
        'the first fault of several',
        { mobile_no: '', city: '', as_default: '7' },
        'Please enter valid mobile number',
      ],
    ])('refuses %s and changes nothing', async (_case, changes, message) => {
      const shopper = shopperWithAddresses();
      const before = await unchanged(shopper);

      const { status, json } = await post('update_address', updateForm(shopper, changes), shopper.token);

      expect(status).toBe(200);
      expect(json).toEqual({ error: '1', message });
      expect(await unchanged(shopper)).toEqual(before);
    });

    it('takes a name, flat, colony and landmark of 100 characters and a city of 50', async () => {
      const shopper = shopperWithAddresses();
      // Exactly at the limits, the counterpart to the refused values of 101, 51 and 31 characters:
      // a text is too long only when its length exceeds the limit.
      const longest = {
        full_name: 'n'.repeat(100),
        address_1: 'f'.repeat(100),
        address_2: 'c'.repeat(100),
        address_3: 'l'.repeat(100),
        city: 'k'.repeat(50),
        gstno: 'G'.repeat(30),
      };

      const { json } = await post('update_address', updateForm(shopper, longest), shopper.token);

      expect(json.error).toBe('');
      // The form changes Home, which is the default and therefore first in the list.
      expect((await listed(shopper))[0]).toMatchObject(longest);
    });
  });

  describe('user/set_default_address', () => {
    it('makes the address the one default, again and again', async () => {
      const shopper = shopperWithAddresses();

      const { status, json } = await post(
        'set_default_address',
        { user_id: shopper.user_id, id: shopper.ids.Parents },
        shopper.token,
      );
      expect(status).toBe(200);
      expect(json).toEqual({ error: '', message: 'Default address updated' });
      expect(await defaults(shopper)).toEqual({ Home: '2', Office: '2', Parents: '1' });
      // The default is listed first.
      expect((await listed(shopper))[0].address_1).toBe('Parents');

      // Choosing the current default again finds no other mark to clear and writes "1" once more.
      // Moving on to Office must then take the mark from Parents.
      await post('set_default_address', { user_id: shopper.user_id, id: shopper.ids.Parents }, shopper.token);
      await post('set_default_address', { user_id: shopper.user_id, id: shopper.ids.Office }, shopper.token);
      expect(await defaults(shopper)).toEqual({ Home: '2', Office: '1', Parents: '2' });
    });
  });

  // Both routes look up the address by id and owner before changing it, so they share the refusal
  // cases below. Each entry pairs a path with the smallest valid form for it, where the id is the
  // one thing a case varies.
  const operations = [
    ['update_address', (shopper: Shopper, id: string) => updateForm(shopper, { id })],
    ['set_default_address', (shopper: Shopper, id: string) => ({ user_id: shopper.user_id, id })],
  ] as const;

  describe.each(operations)('user/%s refusals', (path, formFor) => {
    // Two kinds of id end in the same answer. Another shopper's id and 99999 have the right form
    // but match no row with this owner; the rest fail the pattern for a plain positive number and
    // never reach the query. The shared message does not reveal whether an id belongs to someone
    // else.
    it.each<[string, (other: Shopper) => string]>([
      ["another shopper's address", (other) => other.ids.Office],
      ['an address that does not exist', () => '99999'],
      ['SQL in the id', (other) => `${other.ids.Office} OR 1=1`],
      ['SQL that ends the statement', () => "1'; DELETE FROM addresses;--"],
      ['an id with a blank before it', (other) => ` ${other.ids.Office}`],
      ['an id of 0', () => '0'],
      ['a negative id', () => '-1'],
      ['no id', () => ''],
    ])('answers "Address not found" for %s and changes nothing', async (_case, idOf) => {
      const shopper = shopperWithAddresses();
      const other = shopperWithAddresses();
      // The other shopper's rows are recorded too, since a statement that ignored the owner would
      // change those and leave this shopper's list as it was.
      const before = [await unchanged(shopper), await unchanged(other)];

      const { status, json } = await post(path, formFor(shopper, idOf(other)), shopper.token);

      expect(status).toBe(200);
      expect(json).toEqual({ error: '1', message: 'Address not found' });
      expect([await unchanged(shopper), await unchanged(other)]).toEqual(before);
    });

    it.each<[string, (other: Shopper) => string | undefined]>([
      ["another shopper's token", (other) => other.token],
      ['a forged token', () => 'forged-token'],
      ['no token', () => undefined],
    ])('answers 401 to %s and changes nothing', async (_case, tokenOf) => {
      const shopper = shopperWithAddresses();
      const other = shopperWithAddresses();
      const before = await unchanged(shopper);

      // The id is the shopper's own and valid, so the token is the sole reason to refuse. Office
      // is not the default, so a request that slipped through would move the mark and show up in
      // the comparison.
      const { status, json } = await post(path, formFor(shopper, shopper.ids.Office), tokenOf(other));

      expect(status).toBe(401);
      expect(json).toEqual({ error: '1', message: 'Please login again' });
      expect(await unchanged(shopper)).toEqual(before);
    });
  });
});
