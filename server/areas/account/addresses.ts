import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import { stateIdByName } from './states';
import { demoUser } from './users';

/** Shoppers' saved addresses. "as_default" is "1" for the one default address, "2" for the others. */
export const ADDRESSES_SCHEMA = `
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  full_name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  pincode TEXT NOT NULL,
  address_1 TEXT NOT NULL,
  address_2 TEXT NOT NULL DEFAULT '',
  address_3 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL,
  state_id INTEGER NOT NULL REFERENCES states(id),
  as_default TEXT NOT NULL DEFAULT '2' CHECK (as_default IN ('1', '2')),
  gstno TEXT NOT NULL DEFAULT '',
  alternate_number TEXT NOT NULL DEFAULT '',
  ac_code TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  updated_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);
`;

export interface AddressRow {
  id: number;
  user_id: number;
  full_name: string;
  mobile_no: string;
  pincode: string;
  address_1: string;
  address_2: string;
  address_3: string;
  city: string;
  state_id: number;
  state_name: string;
  as_default: string;
  gstno: string;
  alternate_number: string;
  ac_code: string;
  created_at: string;
  updated_at: string;
}

/** A shopper's addresses, the default one first. */
export function addressesOf(db: Db, userId: number): AddressRow[] {
  return db
    .prepare(
      `SELECT a.*, s.name AS state_name FROM addresses a JOIN states s ON s.id = a.state_id
        WHERE a.user_id = ? ORDER BY a.as_default, a.id`,
    )
    .all(userId) as AddressRow[];
}

/** One address as the answers write it: every value a text. */
export function addressRecord(row: AddressRow) {
  return {
    id: String(row.id),
    user_id: String(row.user_id),
    full_name: row.full_name,
    mobile_no: row.mobile_no,
    pincode: row.pincode,
    address_1: row.address_1,
    address_2: row.address_2,
    address_3: row.address_3,
    city: row.city,
    state_id: String(row.state_id),
    as_default: row.as_default,
    created_at: row.created_at,
    updated_at: row.updated_at,
    state_name: row.state_name,
    gstno: row.gstno,
    alternate_number: row.alternate_number,
    ac_code: row.ac_code,
  };
}

/** How many addresses one shopper may keep. */
export const MAX_ADDRESSES = 20;

/** The longest text each field may hold: the form's own limits (the name has none there). */
const MAX_LENGTH = {
  full_name: 100,
  mobile_no: 10,
  alternate_number: 10,
  pincode: 6,
  address_1: 10,
  address_2: 50,
  address_3: 50,
  city: 30,
  state: 30,
  gstno: 30,
} as const;

type AddressField = keyof typeof MAX_LENGTH;

const lengthOf = (text: string) => Array.from(text).length;
const tooLong = (form: Record<string, string>, field: AddressField) =>
  lengthOf(given(form, field)) > MAX_LENGTH[field];

type Check = [refuses: (form: Record<string, string>) => boolean, message: string];

const given = (form: Record<string, string>, field: AddressField) => form[field] ?? '';
const blank = (form: Record<string, string>, field: AddressField) => given(form, field).trim() === '';

/** A place row (flat, colony, landmark, city): typed, not starting with "0", within its length. */
const placeChecks = (field: AddressField, missing: string, invalid: string): Check[] => [
  [(form) => blank(form, field), missing],
  [(form) => given(form, field).startsWith('0') || tooLong(form, field), invalid],
];

// The form's own checks, in its order, and the lengths the form stops typing at.
const NEW_ADDRESS_CHECKS: readonly Check[] = [
  [(form) => blank(form, 'full_name'), 'Please enter full name'],
  [
    (form) => !/^[A-Za-z\s]+$/.test(given(form, 'full_name')) || tooLong(form, 'full_name'),
    'Please enter valid name',
  ],
  [(form) => !/^[6-9][0-9]{9}$/.test(given(form, 'mobile_no')), 'Please enter valid mobile number'],
  [(form) => tooLong(form, 'alternate_number'), 'Please enter valid alternate mobile number'],
  [(form) => !/^[1-9][0-9]{5}$/.test(given(form, 'pincode')), 'Please enter valid pincode'],
  ...placeChecks(
    'address_1',
    'Please enter Flat/House No./Floor/Buildings',
    'Please enter valid Flat/House No./Floor/Buildings',
  ),
  ...placeChecks(
    'address_2',
    'Please enter Colony/Street/Locality',
    'Please enter valid Colony/Street/Locality',
  ),
  ...placeChecks('address_3', 'Please enter landmark', 'Please enter valid landmark'),
  ...placeChecks('city', 'Please enter City', 'Please enter valid City'),
  [(form) => blank(form, 'state'), 'Please select State'],
  [(form) => tooLong(form, 'state'), 'Please select a valid State'],
  [(form) => tooLong(form, 'gstno'), 'Please enter valid GST number'],
  [(form) => form.as_default !== '1' && form.as_default !== '2', 'Invalid request'],
];

/** The first fault of a new address, or null. */
function newAddressFault(form: Record<string, string>): string | null {
  return NEW_ADDRESS_CHECKS.find(([refuses]) => refuses(form))?.[1] ?? null;
}

/** The longest text each field of a changed address may hold: room for the saved addresses' own rows. */
const MAX_UPDATE_LENGTH = {
  full_name: 100,
  address_1: 100,
  address_2: 100,
  address_3: 100,
  city: 50,
  gstno: 30,
} as const;

const longer = (form: Record<string, string>, field: keyof typeof MAX_UPDATE_LENGTH) =>
  lengthOf(given(form, field)) > MAX_UPDATE_LENGTH[field];

/** A check of a changed address; `knownState` tells whether the typed state is one of the list. */
type UpdateCheck = [refuses: (form: Record<string, string>, knownState: boolean) => boolean, message: string];

// In this order. The update form lets any character into the name, so the letters are checked
// here; the landmark may be empty. The lengths come last, each with its field's own message.
const UPDATE_CHECKS: readonly UpdateCheck[] = [
  [(form) => blank(form, 'full_name'), 'Please enter full name'],
  [(form) => !/^[A-Za-z\s]+$/.test(given(form, 'full_name')), 'Please enter valid name'],
  [(form) => !/^[6-9][0-9]{9}$/.test(given(form, 'mobile_no')), 'Please enter valid mobile number'],
  [
    (form) => !/^([0-9]{10})?$/.test(given(form, 'alternate_number')),
    'Please enter valid alternate mobile number',
  ],
  [(form) => !/^[1-9][0-9]{5}$/.test(given(form, 'pincode')), 'Please enter valid pincode'],
  [(form) => blank(form, 'address_1'), 'Please enter Flat/House No./Floor/Building'],
  [(form) => blank(form, 'address_2'), 'Please enter Colony/Street/Locality'],
  [(form) => blank(form, 'city'), 'Please enter City'],
  [(_form, knownState) => !knownState, 'Please select a valid State'],
  [(form) => form.as_default !== '1' && form.as_default !== '2', 'Invalid request'],
  [(form) => longer(form, 'full_name'), 'Please enter valid name'],
  [(form) => longer(form, 'address_1'), 'Please enter valid Flat/House No./Floor/Building'],
  [(form) => longer(form, 'address_2'), 'Please enter valid Colony/Street/Locality'],
  [(form) => longer(form, 'address_3'), 'Please enter valid landmark'],
  [(form) => longer(form, 'city'), 'Please enter valid City'],
  [(form) => longer(form, 'gstno'), 'Please enter valid GST number'],
];

/** The first fault of a changed address, or null. */
function updateFault(form: Record<string, string>, knownState: boolean): string | null {
  return UPDATE_CHECKS.find(([refuses]) => refuses(form, knownState))?.[1] ?? null;
}

/** An address id as the forms send it: a plain positive whole number, nothing round it. */
function addressIdFrom(value: string | undefined): number | null {
  return value !== undefined && /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : null;
}

const NOT_FOUND = 'Address not found';

/** The state a shopper's text names, letter case and blanks round it aside. */
function stateIdOfTyped(db: Db, typed: string): number | undefined {
  const row = db.prepare('SELECT id FROM states WHERE lower(name) = lower(?)').get(typed.trim()) as
    { id: number } | undefined;
  return row?.id;
}

/**
 * A sent address's values in the table's column order (full_name to alternate_number), each text
 * with the blanks round it trimmed.
 */
function addressValues(form: Record<string, string>, stateId: number, asDefault: string) {
  const text = (field: AddressField) => given(form, field).trim();
  return [
    text('full_name'),
    text('mobile_no'),
    text('pincode'),
    text('address_1'),
    text('address_2'),
    text('address_3'),
    text('city'),
    stateId,
    asDefault,
    text('gstno'),
    text('alternate_number'),
  ] as const;
}

export const addressesArea: Area = {
  name: 'account-addresses',
  schema: ADDRESSES_SCHEMA,
  seed: ({ db }) => {
    const demo = demoUser(db);
    if (!demo) return;
    const insert = db.prepare(`INSERT INTO addresses
      (user_id, full_name, mobile_no, pincode, address_1, address_2, address_3, city, state_id, as_default, gstno,
       alternate_number, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    insert.run(
      demo.id,
      'Asha Rao',
      '9876543210',
      '560034',
      'Flat 302, Lakeview Residency',
      '17th Main Road, Koramangala 4th Block',
      'Near Forum Mall',
      'Bengaluru',
      stateIdByName(db, 'Karnataka'),
      '1',
      '',
      '',
      '2024-11-02 10:20:00',
      '2024-11-02 10:20:00',
    );
    insert.run(
      demo.id,
      'Asha Rao',
      '9876543210',
      '400050',
      'Office 5B, Sea Breeze Towers',
      'Hill Road, Bandra West',
      "Opposite St. Andrew's Church",
      'Mumbai',
      stateIdByName(db, 'Maharashtra'),
      '2',
      '27AAECO1234L1Z5',
      '9123456780',
      '2025-02-14 16:45:00',
      '2025-02-14 16:45:00',
    );
  },
  routes: (app, { db }) => {
    app.post('/user/get_address_list', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const rows = addressesOf(db, userId);
      return {
        error: '0',
        message: rows.length > 0 ? 'Addresses found' : 'No saved address yet',
        data: rows.map(addressRecord),
      };
    });

    const countOf = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?');
    const clearDefault = db.prepare(
      "UPDATE addresses SET as_default = '2', updated_at = datetime('now') WHERE user_id = ? AND as_default = '1'",
    );
    const insert = db.prepare(`INSERT INTO addresses
      (user_id, full_name, mobile_no, pincode, address_1, address_2, address_3, city, state_id, as_default, gstno,
       alternate_number)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);

    /** Saves the address; false when the shopper already keeps as many as allowed. */
    const save = db.transaction((userId: number, form: Record<string, string>, stateId: number): boolean => {
      const { n } = countOf.get(userId) as { n: number };
      if (n >= MAX_ADDRESSES) return false;
      // Exactly one default: a new default takes the mark from the others, and a first address has it.
      const asDefault = form.as_default === '1' || n === 0 ? '1' : '2';
      if (asDefault === '1') clearDefault.run(userId);
      insert.run(userId, ...addressValues(form, stateId, asDefault));
      return true;
    });

    app.post('/user/add_address', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const fault = newAddressFault(form);
      if (fault !== null) return refuse(reply, fault);
      const stateId = stateIdOfTyped(db, form.state ?? '');
      if (stateId === undefined) return refuse(reply, 'Please select a valid State');
      if (!save(userId, form, stateId))
        return refuse(reply, `You can save at most ${MAX_ADDRESSES} addresses`);
      return { error: '', message: 'Address added successfully' };
    });

    const ownDefault = db.prepare('SELECT as_default FROM addresses WHERE id = ? AND user_id = ?');
    /** The shopper's own address with that id (its default mark), or undefined: another's, or none. */
    const ownAddress = (userId: number, value: string | undefined) => {
      const id = addressIdFrom(value);
      if (id === null) return undefined;
      const row = ownDefault.get(id, userId) as { as_default: string } | undefined;
      return row && { id, asDefault: row.as_default };
    };
    const clearOtherDefaults = db.prepare(
      `UPDATE addresses SET as_default = '2', updated_at = datetime('now')
        WHERE user_id = ? AND id <> ? AND as_default = '1'`,
    );
    const markDefault = db.prepare(
      "UPDATE addresses SET as_default = '1', updated_at = datetime('now') WHERE id = ? AND user_id = ?",
    );
    const change = db.prepare(`UPDATE addresses SET full_name = ?, mobile_no = ?, pincode = ?, address_1 = ?,
        address_2 = ?, address_3 = ?, city = ?, state_id = ?, as_default = ?, gstno = ?, alternate_number = ?,
        updated_at = datetime('now')
      WHERE id = ? AND user_id = ?`);

    /** Makes the address the shopper's one default: the mark leaves every other in the same step. */
    const makeDefault = db.transaction((userId: number, addressId: number) => {
      clearOtherDefaults.run(userId, addressId);
      markDefault.run(addressId, userId);
    });

    const update = db.transaction(
      (
        userId: number,
        address: { id: number; asDefault: string },
        form: Record<string, string>,
        stateId: number,
      ) => {
        // "2" cannot take the mark from the default itself: a shopper with addresses keeps one.
        const asDefault = form.as_default === '1' || address.asDefault === '1' ? '1' : '2';
        if (asDefault === '1') clearOtherDefaults.run(userId, address.id);
        change.run(...addressValues(form, stateId, asDefault), address.id, userId);
      },
    );

    app.post('/user/update_address', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const address = ownAddress(userId, form.id);
      if (!address) return refuse(reply, NOT_FOUND);
      const stateId = stateIdOfTyped(db, form.state ?? '');
      const fault = updateFault(form, stateId !== undefined);
      if (fault !== null || stateId === undefined)
        return refuse(reply, fault ?? 'Please select a valid State');
      update(userId, address, form, stateId);
      return { error: '', message: 'Address updated successfully' };
    });

    app.post('/user/set_default_address', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const address = ownAddress(userId, form.id);
      if (!address) return refuse(reply, NOT_FOUND);
      makeDefault(userId, address.id);
      return { error: '', message: 'Default address updated' };
    });
  },
};
