/*
 * Answers two POST forms about visiting a store: one lists a day's slots, the other books one of
 * them. Both first turn the form's store id and day into a store row and a day number, and stop at
 * the first fault. The listing reserves nothing, so a slot shown as free can be gone when the
 * booking arrives. The booking therefore leaves the rules of day range, opening, slot and places
 * to takePlace, which checks them in the same transaction that runs the insert handed to it.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { productBySku } from '../catalogue/catalogue';
import { stateById } from '../account/states';
import { BOOKINGS_SCHEMA, dayFault, slotsOfDay, takePlace } from './bookings';
import { pinCodeFrom } from './pincodes';
import { closedText } from './slots';
import {
  MAX_CITY_LENGTH,
  MAX_NAME_LENGTH,
  filled,
  hasLetter,
  isEmail,
  mobileFrom,
  refuseWith,
} from './storeForms';
import { storeById, storeIdFrom } from './stores';
import type { StoreRow } from './stores';
import { dayFromIso, isoDay, shownDay, storeNow } from './storeTime';

/**
 * The store appointment of a product page: a store's free and full slots of a day
 * ("home/store_slot", also read by the home strip's booking form) and the booking of one
 * ("home/book_appointment"). The slot request answers a bad request with HTTP 400; the booking
 * always answers 200, with the outcome in "status" (200 booked, 400 a bad field, 409 no place).
 */

/** The store as the slot answer describes it; every value a text. */
function storeData(db: Db, store: StoreRow) {
  return {
    id: String(store.id),
    store_name: store.store_name,
    city: store.city,
    state: stateById(db, store.state_id)?.name ?? '',
    pin_code: store.pin_code,
    manager_name: store.manager_name,
    manager_pic: '',
    manager_email: store.manager_email,
    open_time: store.open_time,
    close_time: store.close_time,
    open_days: store.open_days,
    nop_allowed_app: store.nop_allowed_app,
    nop_allowed_slot: store.nop_allowed_slot,
    slot_min_time: store.slot_min_time,
    phone: store.phone,
    created_at: store.created_at,
    updated_at: store.updated_at,
  };
}

/**
 * On today, slots that have begun are not counted, so 0 does not mean that every slot was booked.
 * A count of 1 gives "1 slot free on ...", 3 gives "3 slots free on ...".
 */
function freeText(free: number, day: number): string {
  if (free === 0) return `No slots free on ${shownDay(day)}`;
  return `${free} ${free === 1 ? 'slot' : 'slots'} free on ${shownDay(day)}`;
}

/** The first fault of an appointment form, in the order the appointment screen checks its fields. */
function appointmentFault(form: Record<string, string>): string | null {
  const name = form.full_name ?? '';
  if (!filled(name, MAX_NAME_LENGTH)) return 'Please enter full name';
  // Compared untrimmed, unlike the pin code and mobile number below: an e-mail of blanks passes
  // here and is left to isEmail.
  if ((form.email ?? '') === '') return 'Please enter email id';
  if (!isEmail(form.email)) return 'Please enter valid email id';
  if (!hasLetter(name)) return 'Please enter valid name';
  if ((form.pin_code ?? '').trim() === '') return 'Please enter pincode';
  if (!pinCodeFrom(form.pin_code)) return 'Please enter valid pincode';
  if (!filled(form.city, MAX_CITY_LENGTH)) return 'Please enter City';
  if ((form.mobile ?? '').trim() === '') return 'Please enter Mobile Number';
  if (!mobileFrom(form.mobile)) return 'Please enter valid mobile number';
  return null;
}

export const appointmentsArea: Area = {
  name: 'stores-appointments',
  schema: BOOKINGS_SCHEMA,
  routes: (app, { db }) => {
    app.post('/home/store_slot', async (request, reply) => {
      const form = formOf(request);
      const refusal = (message: string) => refuseWith(reply, 400, message, { status: 400 });
      const storeId = storeIdFrom(form.store_id);
      // A malformed id skips the lookup and ends in the same refusal as an id no store has.
      const store = storeId === null ? undefined : storeById(db, storeId);
      if (!store) return refusal('Please select store');
      const day = dayFromIso(form.bdate);
      if (day === null) return refusal('Please select appointment date');
      // One reading of the clock serves both the range check and the slot list, so midnight cannot
      // fall between them and give two different todays.
      const now = Date.now();
      const fault = dayFault(day, storeNow(now).day);
      if (fault) return refusal(fault);
      const slots = slotsOfDay(db, store, day, now);
      return {
        error: '0',
        status: 200,
        message: slots.closed ? closedText(store, day) : freeText(slots.free.length, day),
        data: { ...storeData(db, store), avb_slots: slots.free, full_slots: slots.full },
      };
    });

    // Prepared once, when the routes are registered, so the schema must have been applied by then.
    // The ten placeholders are filled by position in the run call below.
    const insert = db.prepare(`INSERT INTO store_appointments
      (store_id, bdate, slot_time, full_name, email, mobile, pin_code, city, product_sku, product_name)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    app.post('/home/book_appointment', async (request, reply) => {
      const form = formOf(request);
      const refusal = (message: string) => refuse(reply, message, { status: 400 });
      const fault = appointmentFault(form);
      if (fault) return refusal(fault);
      const storeId = storeIdFrom(form.store_id);
      const store = storeId === null ? undefined : storeById(db, storeId);
      if (!store) return refusal('Please select store');
      const day = dayFromIso(form.bdate);
      if (day === null) return refusal('Please select appointment date');
      if ((form.slot_time ?? '').trim() === '') return refusal('Please select slot');
      const product = productBySku(db, form.product_sku);
      if (!product) return refusal('Product not found');

      // appointmentFault has already refused a number that mobileFrom cannot read, so the empty
      // text only satisfies the type. The same value is counted and stored, which the limit per
      // shopper relies on.
      const mobile = mobileFrom(form.mobile) ?? '';
      const outcome = takePlace(db, {
        store,
        day,
        slotTime: form.slot_time ?? '',
        mobile,
        perShopper: true,
        // Called inside the transaction once the checks have passed; if it throws, nothing is
        // kept. It stores the store's own slot label, not the form's text, because places are
        // counted by that label.
        insert: (slot) =>
          Number(
            insert.run(
              store.id,
              isoDay(day),
              slot,
              (form.full_name ?? '').trim(),
              form.email ?? '',
              mobile,
              pinCodeFrom(form.pin_code),
              (form.city ?? '').trim(),
              product.sku,
              product.name,
            ).lastInsertRowid,
          ),
      });
      if (!outcome.taken) return refuse(reply, outcome.message, { status: outcome.status });
      return {
        status: 200,
        error: '0',
        message: `Your visit to ${store.store_name} is booked for ${shownDay(day)}, ${outcome.slot}`,
        appointment_id: String(outcome.id),
      };
    });
  },
};
