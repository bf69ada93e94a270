// Answers of the store-appointment screen as the back end sends them, for its tests.
import { HttpResponse } from 'msw';

export const MG_ROAD = { id: '1', store_name: 'Orvel MG Road', city_name: 'Bengaluru' };
export const INDIRANAGAR = { id: '2', store_name: 'Orvel Indiranagar', city_name: 'Bengaluru' };
export const KORAMANGALA = { id: '3', store_name: 'Orvel Koramangala', city_name: 'Bengaluru' };

/**
 * The city goes into both the data and the message, so a test that passes another city sees both
 * change. The zip and state stay fixed.
 */
export function pinAccepted(city = 'Bengaluru') {
  return {
    data: { orvel_shipping_zip: '560001', user_city: city, user_state: 'Karnataka' },
    error: '0',
    message: `Delivery available in ${city}`,
  };
}

/**
 * The list length picks the case: the default two stores give "2 stores near 560001", an empty
 * list gives error "1" with status 404. That status is a field of the body and sets no HTTP
 * status.
 */
export function storesAnswer(stores: Record<string, unknown>[] = [MG_ROAD, INDIRANAGAR], pin = '560001') {
  return stores.length > 0
    ? { error: '0', status: 200, message: `${stores.length} stores near ${pin}`, data: stores }
    : { error: '1', status: 404, message: `No Orvel store near ${pin} yet`, data: [] };
}

/**
 * The last argument is spread over the finished answer, so its keys win; a `data` key there
 * replaces the whole store object instead of merging into it. The message counts the free slots
 * alone: one free and two full give "1 slots free".
 */
export function slotAnswer(free: string[], full: string[] = [], answer: Record<string, unknown> = {}) {
  return {
    error: '0',
    status: 200,
    message: `${free.length} slots free`,
    data: {
      id: '1',
      store_name: 'Orvel MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560001',
      manager_name: 'Kavya Iyer',
      manager_pic: '',
      manager_email: 'mgroad@example.com',
      open_time: '10:30',
      close_time: '20:30',
      open_days: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun',
      nop_allowed_app: '2',
      nop_allowed_slot: '2',
      slot_min_time: '60',
      avb_slots: free,
      phone: '08040001111',
      created_at: '2023-04-01 10:00:00',
      updated_at: '2023-04-01 10:00:00',
      full_slots: full,
    },
    ...answer,
  };
}

/** The slot answer of each store by its id, read from the form of the request. */
export function slotsByStore(byStore: Record<string, ReturnType<typeof slotAnswer>>) {
  return async (request: Request) => {
    // A body can be read once, so the clone is read and the request itself stays readable for
    // others.
    const form = new URLSearchParams(await request.clone().text());
    // A form without store_id looks up the empty string, which ends in the 400 reply unless the
    // map has such a key.
    const answer = byStore[form.get('store_id') ?? ''];
    return answer
      ? HttpResponse.json(answer)
      : HttpResponse.json({ error: '1', status: 400, message: 'Unknown store' }, { status: 400 });
  };
}
