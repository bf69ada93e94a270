import type { Db } from '../../db';
import type { StoreRow } from './stores';
import { appointmentsPerShopper, closedText, opensOn, placesPerSlot, slotsOf } from './slots';
import { isoDay, shownDay, storeNow } from './storeTime';

/**
 * The places of the stores' slots. Two forms take them: the store appointment of a product page
 * ("store_appointments") and the home strip's phone and visit bookings ("store_bookings"). Both
 * draw on one pool: a slot holds "nop_allowed_slot" bookings of either kind. Days are kept as
 * "yyyy-MM-dd", slots as their label, mobile numbers as their ten digits.
 */
export const BOOKINGS_SCHEMA = `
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
CREATE TABLE IF NOT EXISTS store_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  bdate TEXT NOT NULL,
  slot_time TEXT NOT NULL,
  -- "1": the store manager calls back to take an order by phone; "2": a visit to the store.
  book_type TEXT NOT NULL,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  pin_code TEXT NOT NULL,
  city TEXT NOT NULL,
  category TEXT NOT NULL,
  item_code TEXT NOT NULL DEFAULT '',
  item_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS store_bookings_slot ON store_bookings(store_id, bdate);
`;

/** Bookings may be made this many days ahead of today, and no further. */
export const DAYS_AHEAD = 90;

export const FULL_SLOT_TEXT = 'This slot is no longer free, please choose another';
const PAST_DAY_TEXT = 'This day has passed, please choose another';
const FAR_DAY_TEXT = `Please choose a day within the next ${DAYS_AHEAD} days`;
const BEGUN_TEXT = 'This slot has already begun, please choose another';

/** Why a day cannot be booked (past, or too far ahead), or null. */
export function dayFault(day: number, today: number): string | null {
  if (day < today) return PAST_DAY_TEXT;
  if (day > today + DAYS_AHEAD) return FAR_DAY_TEXT;
  return null;
}

const EVERY_BOOKING = `
  SELECT slot_time, mobile FROM store_appointments WHERE store_id = @store AND bdate = @day
  UNION ALL
  SELECT slot_time, mobile FROM store_bookings WHERE store_id = @store AND bdate = @day`;

/** Places taken in each slot of a store on a day. */
function takenPlaces(db: Db, storeId: number, day: number): Map<string, number> {
  const rows = db
    .prepare(`SELECT slot_time, COUNT(*) AS taken FROM (${EVERY_BOOKING}) GROUP BY slot_time`)
    .all({ store: storeId, day: isoDay(day) }) as Array<{ slot_time: string; taken: number }>;
  return new Map(rows.map((row) => [row.slot_time, row.taken]));
}

/** Bookings a mobile number holds at a store on a day. */
function heldBy(db: Db, storeId: number, day: number, mobile: string): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS held FROM (${EVERY_BOOKING}) WHERE mobile = @mobile`)
    .get({ store: storeId, day: isoDay(day), mobile }) as { held: number };
  return row.held;
}

export interface DaySlots {
  /** The store does not open on that weekday. */
  closed: boolean;
  /** Slots with a place left, in time order. */
  free: string[];
  /** Slots whose places are all taken, in time order. */
  full: string[];
}

/** A store's slots on a day; on today, the slots that have begun are in neither list. */
export function slotsOfDay(db: Db, store: StoreRow, day: number, now = Date.now()): DaySlots {
  if (!opensOn(store, day)) return { closed: true, free: [], full: [] };
  const clock = storeNow(now);
  const taken = takenPlaces(db, store.id, day);
  const places = placesPerSlot(store);
  const free: string[] = [];
  const full: string[] = [];
  for (const slot of slotsOf(store)) {
    if (day === clock.day && slot.start <= clock.minutes) continue;
    ((taken.get(slot.label) ?? 0) >= places ? full : free).push(slot.label);
  }
  return { closed: false, free, full };
}

export type PlaceTaken =
  { taken: true; id: number; slot: string } | { taken: false; status: 400 | 409; message: string };

export interface PlaceWanted {
  store: StoreRow;
  day: number;
  /** The slot as the form sent it. */
  slotTime: string;
  /** The shopper's ten digits. */
  mobile: string;
  /** Hold the shopper to the store's appointments a day ("nop_allowed_app"). */
  perShopper: boolean;
  /** Writes the booking of the slot (its label) and gives its id. */
  insert: (slot: string) => number;
}

/**
 * Checks the slot and writes the booking in one write transaction, begun before the first read:
 * of two requests for a slot's last place, the second reads the first one's booking and is refused.
 */
export function takePlace(db: Db, wanted: PlaceWanted, now = Date.now()): PlaceTaken {
  const attempt = db.transaction((): PlaceTaken => {
    const { store, day } = wanted;
    const clock = storeNow(now);
    const fault = dayFault(day, clock.day);
    if (fault) return { taken: false, status: 400, message: fault };
    if (!opensOn(store, day)) return { taken: false, status: 400, message: closedText(store, day) };
    const slot = slotsOf(store).find((one) => one.label === wanted.slotTime.trim());
    if (!slot) return { taken: false, status: 400, message: `Please choose a slot of ${store.store_name}` };
    if (day === clock.day && slot.start <= clock.minutes)
      return { taken: false, status: 400, message: BEGUN_TEXT };
    if ((takenPlaces(db, store.id, day).get(slot.label) ?? 0) >= placesPerSlot(store))
      return { taken: false, status: 409, message: FULL_SLOT_TEXT };
    if (wanted.perShopper) {
      const held = heldBy(db, store.id, day, wanted.mobile);
      if (held >= appointmentsPerShopper(store)) {
        const appointments = held === 1 ? 'an appointment' : `${held} appointments`;
        return {
          taken: false,
          status: 409,
          message: `You already have ${appointments} at ${store.store_name} on ${shownDay(day)}`,
        };
      }
    }
    return { taken: true, id: wanted.insert(slot.label), slot: slot.label };
  });
  return attempt.immediate();
}
