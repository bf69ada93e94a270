// The booking form's back end for its tests: two cities with stores, one known city without a
// store, an unknown pin code, and each store's slots. Tests script other answers over these.
import { fireEvent, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { answer, elapse } from '../../test/kit';

/** A reply built from the form the request sent. */
export function byForm(reply: (form: Record<string, string>) => JsonBodyType, status = 200) {
  return async (request: Request) =>
    HttpResponse.json(reply(Object.fromEntries(new URLSearchParams(await request.text()))), { status });
}

export const CATEGORIES = { error: '0', data: [{ cat_name: 'Televisions' }, { cat_name: 'Mobiles' }] };

const CITIES: Record<string, string> = { '560001': 'Bengaluru', '560002': 'Bengaluru', '400001': 'Mumbai' };

export const STORES: Record<string, Array<{ id: string; store_name: string }>> = {
  '560001': [
    { id: '1', store_name: 'Orvel MG Road' },
    { id: '4', store_name: 'Orvel Koramangala' },
  ],
  '560002': [{ id: '4', store_name: 'Orvel Koramangala' }],
  '400001': [{ id: '7', store_name: 'Orvel Fort' }],
};

/** Each store's slots, the same every day. */
export const SLOTS: Record<string, { avb_slots: string[]; full_slots: string[] }> = {
  '1': { avb_slots: ['10:30 AM - 11:30 AM', '11:30 AM - 12:30 PM'], full_slots: ['12:30 PM - 01:30 PM'] },
  '4': { avb_slots: ['04:30 PM - 05:30 PM'], full_slots: [] },
  '7': { avb_slots: [], full_slots: [] },
};

export const BOOKED = 'Your visit to Orvel MG Road is booked for 27-12-2026, 11:30 AM - 12:30 PM';

export function scriptBookingBackEnd(): void {
  answer('CATEGORY', CATEGORIES);
  answer(
    'CHECK_PINCODE',
    byForm(({ pin_code }) =>
      CITIES[pin_code]
        ? { error: '0', message: 'OK', data: { user_city: CITIES[pin_code], user_state: 'Karnataka' } }
        : { error: '1', message: `Sorry, we do not deliver to ${pin_code} yet` },
    ),
  );
  answer(
    'SELECT_STORE',
    byForm(({ pin_code }) =>
      STORES[pin_code]
        ? {
            error: '0',
            message: `${STORES[pin_code].length} stores near ${pin_code}`,
            data: STORES[pin_code],
          }
        : { error: '1', message: `No Orvel store near ${pin_code} yet`, data: [] },
    ),
  );
  answer(
    'SELECT_TIME',
    byForm(({ store_id }) => ({
      error: '0',
      status: 200,
      message: store_id === '7' ? 'Orvel Fort is closed on Sundays' : 'Slots',
      data: { id: store_id, ...SLOTS[store_id] },
    })),
  );
  answer('BOOK_ORDER_APPOINTMENT', { error: '0', message: BOOKED });
}

export const field = (hint: string) => screen.getByLabelText(hint);
export const menu = (hint: string) => screen.getByRole('combobox', { name: hint });
export const dateField = () => screen.getByRole('textbox', { name: 'Preferred Date' });
export const datePicker = () => screen.getByTestId('preferred-date-picker');
export const bookNow = () => screen.getByRole('button', { name: 'BOOK NOW' });

/** The shopper picks `day` ("yyyy-MM-dd") in the platform's date picker. */
export function pickDay(day: string): void {
  fireEvent.change(datePicker(), { target: { value: day } });
}

/** Fills every row of the form, the slot "11:30 AM - 12:30 PM" of Orvel MG Road on 27-12-2026 last. */
export async function fillForm(user: UserEvent) {
  await user.type(field('Full Name'), 'Asha Rao');
  await user.type(field('Email'), 'asha@example.in');
  await user.type(field('Mobile number'), '9876543210');
  await user.type(field('Pincode'), '560001');
  await elapse();
  await user.selectOptions(menu('Select category'), 'Televisions');
  await user.selectOptions(menu('Select Store'), 'Orvel MG Road');
  pickDay('2026-12-27');
  await elapse();
  await user.click(screen.getByRole('radio', { name: '11:30 AM - 12:30 PM' }));
}
