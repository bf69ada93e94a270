import type { Area } from '../../area';
import { formOf } from '../../area';
import type { Db } from '../../db';
import { takePlace } from './bookings';
import { pinCodeFrom } from './pincodes';
import { MAX_CITY_LENGTH, MAX_NAME_LENGTH, filled, isEmail, mobileFrom, refuseWith } from './storeForms';
import { storeByName } from './stores';
import { dayFromDmy, isoDay, shownDay } from './storeTime';

/**
 * "home/bookapp": the home strip's booking form, which names the store by its name and the day as
 * "dd-MM-yyyy". Book type "1" asks the store manager to call back and take an order by phone, "2"
 * books a visit; both take a place of the store's slot, from the pool the store appointments
 * draw on. A refusal is HTTP 400 (a bad field) or 409 (no place left), which the form toasts.
 */

/** A top category of "home/category_list", by its name. */
function topCategory(db: Db, name: string | undefined): string | undefined {
  const row = db
    .prepare("SELECT name FROM categories WHERE parent_id IS NULL AND is_active = '1' AND name = ?")
    .get(name?.trim() ?? '') as { name: string } | undefined;
  return row?.name;
}

/** The first fault of a booking form, in the order the form checks its fields. */
function bookingFault(form: Record<string, string>): string | null {
  if (!filled(form.fname, MAX_NAME_LENGTH)) return 'Enter full name';
  if ((form.email ?? '') === '') return 'Enter email';
  if (!isEmail(form.email)) return 'Enter valid email';
  if ((form.mobile ?? '').trim() === '') return 'Enter mobile number';
  if (!mobileFrom(form.mobile)) return 'Enter valid mobile number';
  if ((form.pin ?? '').trim() === '') return 'Enter pincode';
  if (!pinCodeFrom(form.pin)) return 'Enter valid pincode';
  if (!filled(form.city, MAX_CITY_LENGTH)) return 'Enter city name';
  if ((form.itemcode ?? '').length > MAX_NAME_LENGTH || (form.itemname ?? '').length > MAX_NAME_LENGTH)
    return 'Invalid request';
  return null;
}

export const homeBookingsArea: Area = {
  name: 'stores-home-bookings',
  routes: (app, { db }) => {
    const insert = db.prepare(`INSERT INTO store_bookings
      (store_id, bdate, slot_time, book_type, full_name, email, mobile, pin_code, city, category, item_code, item_name)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    app.post('/home/bookapp', async (request, reply) => {
      const form = formOf(request);
      const refusal = (message: string) => refuseWith(reply, 400, message);
      const fault = bookingFault(form);
      if (fault) return refusal(fault);
      const category = topCategory(db, form.category);
      if (!category) return refusal('Select product catagory');
      const store = storeByName(db, form.store);
      if (!store) return refusal('Select store');
      const day = dayFromDmy(form.date);
      if (day === null || (form.stime ?? '').trim() === '') return refusal('Select preferred date');
      const bookType = form.book_type?.trim();
      if (bookType !== '1' && bookType !== '2') return refusal('Please choose a call back or a store visit');

      const mobile = mobileFrom(form.mobile) ?? '';
      const outcome = takePlace(db, {
        store,
        day,
        slotTime: form.stime ?? '',
        mobile,
        perShopper: false,
        insert: (slot) =>
          Number(
            insert.run(
              store.id,
              isoDay(day),
              slot,
              bookType,
              (form.fname ?? '').trim(),
              form.email ?? '',
              mobile,
              pinCodeFrom(form.pin),
              (form.city ?? '').trim(),
              category,
              form.itemcode ?? '',
              form.itemname ?? '',
            ).lastInsertRowid,
          ),
      });
      if (!outcome.taken) return refuseWith(reply, outcome.status, outcome.message);
      const when = shownDay(day, '-');
      return {
        error: '0',
        message:
          bookType === '1'
            ? `Thank you! The manager of ${store.store_name} will call you on ${when} between ${outcome.slot}`
            : `Your visit to ${store.store_name} is booked for ${when}, ${outcome.slot}`,
      };
    });
  },
};
