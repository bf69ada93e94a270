/*
 * Keeps the states in a table, serves them as a list and looks one up by name or id. The seed
 * numbers them by their place in the array, and the route sends those numbers as texts.
 */
import type { Area } from '../../area';
import type { Db } from '../../db';

/** The states and union territories of India, alphabetically; their ids are what addresses keep. */
export const STATES_SCHEMA = `
CREATE TABLE IF NOT EXISTS states (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
`;

/**
 * The position gives the id, from 1 for the first name to 36 for "West Bengal". A name put in the
 * middle would shift the ids after it in a newly seeded database.
 */
const STATE_NAMES = [
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

/**
 * Needs the exact name, case included, and throws on an unknown one, whereas stateById gives
 * undefined.
 */
export function stateIdByName(db: Db, name: string): number {
  const row = db.prepare('SELECT id FROM states WHERE name = ?').get(name) as { id: number } | undefined;
  if (!row) throw new Error(`Unknown state ${name}`);
  return row.id;
}

export function stateById(db: Db, id: number): { id: number; name: string } | undefined {
  return db.prepare('SELECT id, name FROM states WHERE id = ?').get(id) as
    { id: number; name: string } | undefined;
}

export const statesArea: Area = {
  name: 'account-states',
  schema: STATES_SCHEMA,
  seed: ({ db }) => {
    const insert = db.prepare('INSERT INTO states (id, name) VALUES (?, ?)');
    STATE_NAMES.forEach((name, i) => insert.run(i + 1, name));
  },
  routes: (app, { db }) => {
    // Prepared once, when the routes are set up, so the table must exist by then.
    const all = db.prepare('SELECT id, name FROM states ORDER BY name');
    // Names no shopper: the address forms read it before anyone is signed in.
    app.post('/user/get_states', async () => {
      const rows = all.all() as Array<{ id: number; name: string }>;
      return {
        error: '0',
        message: 'States found',
        data: rows.map((row) => ({ state_name: row.name, state_id: String(row.id) })),
      };
    });
  },
};
