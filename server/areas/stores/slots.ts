import type { StoreRow } from './stores';
import { WEEKDAYS, WEEKDAY_NAMES, clockTime, minutesOf, weekdayOf } from './storeTime';

/** The last slot of a day ends at least this long before closing, so the staff can close up. */
const CLOSING_MARGIN_MIN = 60;

export interface Slot {
  /** "10:30 AM - 11:30 AM": what the answers list and the booking forms send back. */
  label: string;
  /** Minutes after midnight, store time. */
  start: number;
}

type Hours = Pick<StoreRow, 'open_time' | 'close_time' | 'slot_min_time'>;

/** A whole number of at least zero from a store's text setting, else zero. */
function count(value: string): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
}

/** The slots of a store on a day it opens, in time order: slots of "slot_min_time" minutes from opening. */
export function slotsOf(store: Hours): Slot[] {
  const open = minutesOf(store.open_time);
  const close = minutesOf(store.close_time);
  const length = count(store.slot_min_time);
  if (open === null || close === null || length === 0) return [];
  const slots: Slot[] = [];
  for (let start = open; start + length <= close - CLOSING_MARGIN_MIN; start += length) {
    slots.push({ label: `${clockTime(start)} - ${clockTime(start + length)}`, start });
  }
  return slots;
}

/** How many bookings one slot of the store takes. */
export function placesPerSlot(store: Pick<StoreRow, 'nop_allowed_slot'>): number {
  return count(store.nop_allowed_slot);
}

/** How many appointments one shopper may hold at the store on one day. */
export function appointmentsPerShopper(store: Pick<StoreRow, 'nop_allowed_app'>): number {
  return count(store.nop_allowed_app);
}

export function opensOn(store: Pick<StoreRow, 'open_days'>, day: number): boolean {
  const open = store.open_days.split(',').map((weekday) => weekday.trim());
  return open.includes(WEEKDAYS[weekdayOf(day)]);
}

/** "Orvel Fort is closed on Sundays". */
export function closedText(store: Pick<StoreRow, 'store_name'>, day: number): string {
  return `${store.store_name} is closed on ${WEEKDAY_NAMES[weekdayOf(day)]}s`;
}
