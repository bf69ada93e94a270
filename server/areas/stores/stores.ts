/*
 * Keeps the stores table, fills it from a built-in list and answers two POST routes that find
 * stores by pin code. Both routes read the pin code from the form and hand it to storesNear, which
 * goes from the pin code to its city and from the city to the stores. They differ in how they
 * report a failure and in the fields they send back. The lookups keep no state of their own and
 * work on the database they are given. Seeding turns state names into ids, and state_id refers to
 * the states table, so the states must be stored before the stores.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { stateIdByName } from '../account/states';
import { pinCodeFrom, pincodeByCode } from './pincodes';
import { refuseWith } from './storeForms';

/**
 * Orvel's stores with their opening hours. A store serves the pin codes of its city. Its slots
 * follow from its hours (see slots.ts): "slot_min_time" is a slot's length in minutes,
 * "nop_allowed_slot" how many bookings one slot takes, "nop_allowed_app" how many appointments one
 * shopper may hold at the store on a day, "open_days" the weekdays it opens ("Mon,Tue,...").
 */
export const STORES_SCHEMA = `
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY,
  store_name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  state_id INTEGER NOT NULL REFERENCES states(id),
  pin_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  manager_name TEXT NOT NULL,
  manager_email TEXT NOT NULL,
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  open_days TEXT NOT NULL,
  nop_allowed_app TEXT NOT NULL,
  nop_allowed_slot TEXT NOT NULL,
  slot_min_time TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS stores_city ON stores(city);
`;

/**
 * A row as "SELECT *" returns it, so the field names have to match the columns of STORES_SCHEMA.
 * The queries below only cast to this type; nothing checks the shape at run time, and a renamed
 * column must be changed in both places.
 */
export interface StoreRow {
  id: number;
  store_name: string;
  address: string;
  city: string;
  state_id: number;
  pin_code: string;
  phone: string;
  manager_name: string;
  manager_email: string;
  open_time: string;
  close_time: string;
  open_days: string;
  /**
   * This limit and the two below are TEXT columns and arrive as strings such as '2' and '60'.
   * Convert them before doing arithmetic: '2' + 1 gives '21', not 3.
   */
  nop_allowed_app: string;
  nop_allowed_slot: string;
  slot_min_time: string;
  created_at: string;
  updated_at: string;
}

/**
 * A seed entry leaves out what the insert supplies itself: the id, the timestamps and the booking
 * limits. It names its state in words, since the numeric id is known only to the database, and it
 * gives "open_days" only where the store does not open daily.
 */
const STORES: Array<
  Omit<
    StoreRow,
    | 'id'
    | 'state_id'
    | 'created_at'
    | 'updated_at'
    | 'open_days'
    | 'nop_allowed_app'
    | 'nop_allowed_slot'
    | 'slot_min_time'
  > & { state: string; open_days?: string }
> = [
  {
    store_name: 'Orvel MG Road',
    address: '30 MG Road, near Trinity Metro Station',
    city: 'Bengaluru',
    state: 'Karnataka',
    pin_code: '560001',
    phone: '080 4567 8901',
    manager_name: 'Ravi Kumar',
    manager_email: 'mgroad@orvel.example',
    open_time: '10:30',
    close_time: '21:30',
  },
  {
    store_name: 'Orvel Koramangala',
    address: '80 Feet Road, 6th Block, Koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    pin_code: '560034',
    phone: '080 4567 8902',
    manager_name: 'Sneha Iyer',
    manager_email: 'koramangala@orvel.example',
    open_time: '10:30',
    close_time: '21:30',
  },
  {
    store_name: 'Orvel Connaught Place',
    address: 'N-Block, Inner Circle, Connaught Place',
    city: 'New Delhi',
    state: 'Delhi',
    pin_code: '110001',
    phone: '011 4123 4501',
    manager_name: 'Amit Sharma',
    manager_email: 'cp@orvel.example',
    open_time: '11:00',
    close_time: '21:00',
  },
  {
    store_name: 'Orvel Fort',
    address: 'Dr D N Road, opposite Excelsior Cinema, Fort',
    city: 'Mumbai',
    state: 'Maharashtra',
    pin_code: '400001',
    phone: '022 4890 1201',
    manager_name: 'Farah Khan',
    manager_email: 'fort@orvel.example',
    open_time: '10:30',
    close_time: '21:00',
    // The one store that closes on a weekday.
    open_days: 'Mon,Tue,Wed,Thu,Fri,Sat',
  },
  {
    store_name: 'Orvel Bandra',
    address: 'Linking Road, Bandra West',
    city: 'Mumbai',
    state: 'Maharashtra',
    pin_code: '400050',
    phone: '022 4890 1202',
    manager_name: 'Rohan Desai',
    manager_email: 'bandra@orvel.example',
    open_time: '11:00',
    close_time: '22:00',
  },
  {
    store_name: 'Orvel FC Road',
    address: 'Fergusson College Road, Shivajinagar',
    city: 'Pune',
    state: 'Maharashtra',
    pin_code: '411001',
    phone: '020 4010 2301',
    manager_name: 'Meera Kulkarni',
    manager_email: 'fcroad@orvel.example',
    open_time: '10:30',
    close_time: '21:00',
  },
  {
    store_name: 'Orvel Anna Nagar',
    address: '2nd Avenue, Anna Nagar',
    city: 'Chennai',
    state: 'Tamil Nadu',
    pin_code: '600040',
    phone: '044 4201 3401',
    manager_name: 'Karthik Raman',
    manager_email: 'annanagar@orvel.example',
    open_time: '10:00',
    close_time: '21:00',
  },
  {
    store_name: 'Orvel Hitec City',
    address: 'Cyber Towers Road, Hitec City, Madhapur',
    city: 'Hyderabad',
    state: 'Telangana',
    pin_code: '500081',
    phone: '040 4455 6601',
    manager_name: 'Lakshmi Reddy',
    manager_email: 'hiteccity@orvel.example',
    open_time: '10:30',
    close_time: '21:30',
  },
  {
    store_name: 'Orvel Vijay Nagar',
    address: 'Scheme 54, AB Road, Vijay Nagar',
    city: 'Indore',
    state: 'Madhya Pradesh',
    pin_code: '452010',
    phone: '0731 400 7701',
    manager_name: 'Nikhil Jain',
    manager_email: 'vijaynagar@orvel.example',
    open_time: '10:30',
    close_time: '21:00',
  },
];

/**
 * Used for a seed entry without "open_days". The day names are written as in the entry that lists
 * its own days.
 */
const EVERY_DAY = 'Mon,Tue,Wed,Thu,Fri,Sat,Sun';

/** A store id from a form: digits only, else null. */
export function storeIdFrom(value: string | undefined): number | null {
  const text = value?.trim() ?? '';
  // The limit of nine digits keeps the number exact, at most 999999999. ' 12 ' gives 12 and '007'
  // gives 7, while '', '-1' and '12a' give null. A number says nothing about whether such a store
  // exists; storeById decides that.
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Gives undefined when no store has this id, so callers must handle that case.
 */
export function storeById(db: Db, id: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
}

/** A store by its name as the store list gives it (surrounding blanks aside). */
export function storeByName(db: Db, name: string | undefined): StoreRow | undefined {
  const text = name?.trim() ?? '';
  // A missing or blank name ends here without a query.
  if (text === '') return undefined;
  // The schema does not make store names unique, so the lowest id wins and the answer stays the
  // same from call to call. The comparison is exact, including case: 'orvel fort' does not find
  // 'Orvel Fort'.
  return db.prepare('SELECT * FROM stores WHERE store_name = ? ORDER BY id LIMIT 1').get(text) as
    StoreRow | undefined;
}

/** The stores of a pin code's city, the store with that very pin code first; none for a pin code we do not know. */
export function storesNear(db: Db, pin: string): StoreRow[] {
  // The city comes from the pin code's own record, so a pin code without a store of its own still
  // finds the stores of its city. The match is on the exact text, so both tables must spell a city
  // the same way.
  const place = pincodeByCode(db, pin);
  if (!place) return [];
  // In SQLite "pin_code = ?" yields 1 or 0, so DESC puts the exact match first. For 400050 both
  // Mumbai stores qualify, and Orvel Bandra (1) comes before Orvel Fort (0) despite its higher id.
  // When no store has that very pin code, all tie at 0 and the id decides.
  return db
    .prepare('SELECT * FROM stores WHERE city = ? ORDER BY pin_code = ? DESC, id')
    .all(place.city, pin) as StoreRow[];
}

/**
 * The wordings here and below are shared by both routes, so the two screens tell the shopper the
 * same thing.
 */
const PIN_TEXT = 'Please enter a valid 6-digit pin code';
const noStoreNear = (pin: string) => `No Orvel store near ${pin} yet`;
/**
 * Gives '1 store near 411001' but '2 stores near 400001'.
 */
const storesNearText = (stores: StoreRow[], pin: string) =>
  `${stores.length} ${stores.length === 1 ? 'store' : 'stores'} near ${pin}`;

export const storesArea: Area = {
  name: 'stores',
  schema: STORES_SCHEMA,
  seed: ({ db }) => {
    // The eleven placeholders are the values that differ by store; the limits of 2 bookings and 2
    // appointments, the 60-minute slot and the timestamps are the same for the whole list. The id
    // is left to SQLite, so in an empty table the ids follow the order of STORES, which storesNear
    // uses to break ties.
    const insertStore = db.prepare(`INSERT INTO stores (
        store_name, address, city, state_id, pin_code, phone, manager_name, manager_email, open_time, close_time,
        open_days, nop_allowed_app, nop_allowed_slot, slot_min_time, created_at, updated_at
      ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2', '2', '60', '2023-04-01 10:00:00', '2025-01-15 10:00:00')`);
    for (const store of STORES) {
      // The arguments are matched to the placeholders by position, so their order must stay that
      // of the column list above.
      insertStore.run(
        store.store_name,
        store.address,
        store.city,
        stateIdByName(db, store.state),
        store.pin_code,
        store.phone,
        store.manager_name,
        store.manager_email,
        store.open_time,
        store.close_time,
        store.open_days ?? EVERY_DAY,
      );
    }
  },
  routes: (app, { db }) => {
    // The store appointment's list: a pin code that names no store is answered, not refused, with
    // the status inside the answer, as the screen reads it.
    app.post('/home/get_stores', async (request) => {
      const pin = pinCodeFrom(formOf(request).pin_code);
      const stores = pin ? storesNear(db, pin) : [];
      // Two failures share this answer, and "pin" tells them apart: without a usable pin code the
      // message asks for a valid one, otherwise it says that no store is near. No reply code is
      // set, so the HTTP status stays 200 and the 404 is only a field of the body.
      if (!pin || stores.length === 0)
        return { error: '1', status: 404, message: pin ? noStoreNear(pin) : PIN_TEXT, data: [] };
      // Ids go out as strings, and "error" is the string '0', not a number.
      return {
        error: '0',
        status: 200,
        message: storesNearText(stores, pin),
        data: stores.map((store) => ({
          id: String(store.id),
          store_name: store.store_name,
          city_name: store.city,
        })),
      };
    });

    // The home strip's booking form: a malformed pin code is a bad request, which the form toasts.
    app.post('/home/stores', async (request, reply) => {
      const pin = pinCodeFrom(formOf(request).pin_code);
      // Checked before the search, so a malformed pin code never reaches the database.
      if (!pin) return refuseWith(reply, 400, PIN_TEXT);
      const stores = storesNear(db, pin);
      // The empty "data" lets the caller read a list here too.
      if (stores.length === 0) return refuse(reply, noStoreNear(pin), { data: [] });
      // Unlike the answer of get_stores, this one carries the address and no "status" field.
      return {
        error: '0',
        message: storesNearText(stores, pin),
        data: stores.map((store) => ({
          id: String(store.id),
          store_name: store.store_name,
          city_name: store.city,
          address: store.address,
        })),
      };
    });
  },
};
