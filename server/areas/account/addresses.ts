import type { Area } from '../../area';
import { formOf } from '../../area';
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
  },
};
