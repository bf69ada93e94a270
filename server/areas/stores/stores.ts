import type { Area } from '../../area';
import type { Db } from '../../db';
import { stateIdByName } from '../account/states';

/**
 * Orvel's stores with their opening hours and appointment slots, and the appointments booked in
 * them. A store serves the pin codes of its city. "nop_allowed_slot" is how many appointments one
 * slot takes; "nop_allowed_app" how many one shopper may hold on a day.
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
CREATE TABLE IF NOT EXISTS store_slots (
  store_id INTEGER NOT NULL REFERENCES stores(id),
  position INTEGER NOT NULL,
  slot_time TEXT NOT NULL,
  PRIMARY KEY (store_id, position)
);
CREATE TABLE IF NOT EXISTS store_appointments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  bdate TEXT NOT NULL,
  slot_time TEXT NOT NULL,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  pin_code TEXT NOT NULL,
  city TEXT NOT NULL,
  product_sku TEXT NOT NULL DEFAULT '',
  product_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS store_appointments_slot ON store_appointments(store_id, bdate);
`;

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
  nop_allowed_app: string;
  nop_allowed_slot: string;
  slot_min_time: string;
  created_at: string;
  updated_at: string;
}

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
  > & { state: string }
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

/** Minutes after midnight as a slot end: 630 -> "10:30 AM"; slots read "10:30 AM - 11:30 AM". */
function clock(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, '0');
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

export function storeSlots(db: Db, storeId: number): string[] {
  const rows = db
    .prepare('SELECT slot_time FROM store_slots WHERE store_id = ? ORDER BY position')
    .all(storeId) as Array<{ slot_time: string }>;
  return rows.map((row) => row.slot_time);
}

export const storesArea: Area = {
  name: 'stores',
  schema: STORES_SCHEMA,
  seed: ({ db }) => {
    const insertStore = db.prepare(`INSERT INTO stores (
        store_name, address, city, state_id, pin_code, phone, manager_name, manager_email, open_time, close_time,
        open_days, nop_allowed_app, nop_allowed_slot, slot_min_time, created_at, updated_at
      ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Mon,Tue,Wed,Thu,Fri,Sat,Sun', '2', '2', '60', '2023-04-01 10:00:00', '2025-01-15 10:00:00')`);
    const insertSlot = db.prepare('INSERT INTO store_slots (store_id, position, slot_time) VALUES (?, ?, ?)');
    for (const store of STORES) {
      const result = insertStore.run(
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
      );
      const storeId = Number(result.lastInsertRowid);
      // One-hour slots; the last one ends an hour before closing.
      const last = minutesOf(store.close_time) - 60;
      let position = 1;
      for (let start = minutesOf(store.open_time); start + 60 <= last; start += 60) {
        insertSlot.run(storeId, position++, `${clock(start)} - ${clock(start + 60)}`);
      }
    }
  },
  routes: () => undefined,
};
