/*
 * Holds the pin codes the stores know and answers whether one is delivered to. The seed flattens
 * the city list into one row for each pin code; the route then checks the typed text, reads the
 * row together with its state name, and answers or refuses. Each row needs a state id, so the
 * states have to be in the database before this seed runs.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { stateIdByName } from '../account/states';

/**
 * Pin codes we know, with their city and state and what reaches them: standard delivery, pickup
 * at a store of the city, delivery within three hours. "shipping_zip" is the pin code of the hub
 * that ships there. A pin code that is absent, or present and not serviceable, is refused.
 */
export const PINCODES_SCHEMA = `
CREATE TABLE IF NOT EXISTS pincodes (
  pin_code TEXT PRIMARY KEY,
  city TEXT NOT NULL,
  state_id INTEGER NOT NULL REFERENCES states(id),
  shipping_zip TEXT NOT NULL,
  serviceable INTEGER NOT NULL DEFAULT 1,
  standard INTEGER NOT NULL DEFAULT 1,
  store_pickup INTEGER NOT NULL DEFAULT 0,
  three_hours INTEGER NOT NULL DEFAULT 0,
  delivery_days INTEGER NOT NULL DEFAULT 4
);
`;

export interface PincodeRow {
  pin_code: string;
  city: string;
  state_id: number;
  /**
   * Not a column of the table: the join in `pincodeByCode` adds it.
   */
  state_name: string;
  shipping_zip: string;
  /**
   * The seed writes this flag and the three below as 1 or 0, so test them for truth and don't
   * compare them with `true`.
   */
  serviceable: number;
  standard: number;
  store_pickup: number;
  three_hours: number;
  delivery_days: number;
}

/** Cities with an Orvel store get pickup and three-hour delivery. */
const CITIES: Array<{
  city: string;
  state: string;
  /**
   * The order matters: the seed takes the first entry as the hub of the whole city, so 560034 gets
   * the shipping zip 560001. An empty list would add no row.
   */
  pins: string[];
  store: boolean;
  days: number;
  /**
   * Left out means served; only an explicit `false` turns delivery off.
   */
  serviceable?: boolean;
}> = [
  {
    city: 'Bengaluru',
    state: 'Karnataka',
    pins: ['560001', '560034', '560037', '560066', '560076'],
    store: true,
    days: 2,
  },
  { city: 'New Delhi', state: 'Delhi', pins: ['110001', '110017', '110085'], store: true, days: 2 },
  { city: 'Mumbai', state: 'Maharashtra', pins: ['400001', '400050', '400076'], store: true, days: 2 },
  { city: 'Pune', state: 'Maharashtra', pins: ['411001', '411014'], store: true, days: 3 },
  { city: 'Chennai', state: 'Tamil Nadu', pins: ['600001', '600040'], store: true, days: 3 },
  { city: 'Hyderabad', state: 'Telangana', pins: ['500001', '500081'], store: true, days: 3 },
  { city: 'Indore', state: 'Madhya Pradesh', pins: ['452001', '452010'], store: true, days: 3 },
  { city: 'Kolkata', state: 'West Bengal', pins: ['700001', '700091'], store: false, days: 4 },
  { city: 'Ahmedabad', state: 'Gujarat', pins: ['380001', '380015'], store: false, days: 4 },
  { city: 'Jaipur', state: 'Rajasthan', pins: ['302001'], store: false, days: 4 },
  { city: 'Gurugram', state: 'Haryana', pins: ['122001', '122002'], store: false, days: 3 },
  { city: 'Noida', state: 'Uttar Pradesh', pins: ['201301'], store: false, days: 3 },
  { city: 'Lucknow', state: 'Uttar Pradesh', pins: ['226001'], store: false, days: 5 },
  { city: 'Kochi', state: 'Kerala', pins: ['682001'], store: false, days: 5 },
  { city: 'Chandigarh', state: 'Chandigarh', pins: ['160017'], store: false, days: 4 },
  { city: 'Guwahati', state: 'Assam', pins: ['781001'], store: false, days: 7 },
  { city: 'Leh', state: 'Ladakh', pins: ['194101'], store: false, days: 0, serviceable: false },
];

/** A pin code as typed: six digits, the first not 0; else null. */
export function pinCodeFrom(value: string | undefined): string | null {
  // A missing value becomes an empty text, which fails the pattern below just as a blank one does.
  const text = value?.trim() ?? '';
  // Both anchors are needed: without them a longer text that merely contains six digits would
  // pass. ' 400050 ' gives '400050', while '012345' and '56000A' give null.
  return /^[1-9]\d{5}$/.test(text) ? text : null;
}

/**
 * Compares the text exactly, so pass a pin code that `pinCodeFrom` has already trimmed. An unknown
 * one gives undefined.
 */
export function pincodeByCode(db: Db, pin: string): PincodeRow | undefined {
  return db
    .prepare(
      'SELECT p.*, s.name AS state_name FROM pincodes p JOIN states s ON s.id = p.state_id WHERE p.pin_code = ?',
    )
    .get(pin) as PincodeRow | undefined;
}

export const pincodesArea: Area = {
  name: 'stores-pincodes',
  schema: PINCODES_SCHEMA,
  seed: ({ db }) => {
    // A plain INSERT with the pin code as primary key: a pin code listed under two cities, or a
    // second seeding of a filled table, fails instead of overwriting a row.
    const insert = db.prepare(`INSERT INTO pincodes
      (pin_code, city, state_id, shipping_zip, serviceable, standard, store_pickup, three_hours, delivery_days)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const city of CITIES) {
      const stateId = stateIdByName(db, city.state);
      // `??` keeps an explicit `false`; with `||` Leh would turn into a served city.
      const serviceable = city.serviceable ?? true;
      const hub = city.pins[0];
      for (const pin of city.pins) {
        // The values follow the column list above by position. `serviceable` fills both the
        // serviceable and the standard column, and `store` fills both pickup and three-hour
        // delivery.
        insert.run(
          pin,
          city.city,
          stateId,
          hub,
          serviceable ? 1 : 0,
          serviceable ? 1 : 0,
          city.store ? 1 : 0,
          city.store ? 1 : 0,
          city.days,
        );
      }
    }
  },
  routes: (app, { db }) => {
    // Names no shopper: the booking and address forms look up a pin code before anything else.
    app.post('/home/check_pincode', async (request, reply) => {
      const pin = pinCodeFrom(formOf(request).pin_code);
      if (!pin) return refuse(reply, 'Please enter a valid 6-digit pin code');
      const found = pincodeByCode(db, pin);
      // Two cases share one message: 999999 has no row, while 194101 has a row whose flag is 0.
      // The text repeats the trimmed pin code, not the raw input.
      if (!found || !found.serviceable) return refuse(reply, `Sorry, we do not deliver to ${pin} yet`);
      return {
        error: '0',
        message: `Delivery available in ${found.city}`,
        data: { orvel_shipping_zip: found.shipping_zip, user_city: found.city, user_state: found.state_name },
      };
    });
  },
};
