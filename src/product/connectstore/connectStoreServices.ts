import type { Navigator } from '../../navigator';
import { CheckPincodeResponse } from '../../bean/CheckPincodeResponse';
import { UnreadableRecordError } from '../../bean/fields';
import { GetSlotResponse, GetStoresResponse } from '../../bean/GetStoresResponse';
import { call, operation } from '../../network/call';
import type { FormOf } from '../../network/call';
import { answerMessage, asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { CommonFunctions, Log, errorText, print } from '../../utill/logger/Log';
import { toastText } from '../../utill/toast';

// The four calls of the store-appointment screen, each under the loading dialog. Only the slot
// request looks at the HTTP status; the others read whatever body comes back.

/** The city of an accepted pin code, a refusal with its message, or an answer that could not be read. */
export type PinLookup = { city: string | undefined } | { refused: string | null } | { unreadable: unknown };

/** "error" "0" accepts the pin code and must carry the place; any other code refuses it. */
function readPinLookup(decoded: unknown): PinLookup {
  // The screen empties the pin code's fields when the answer cannot be read, so that case is an
  // outcome of its own rather than "no result", which also stands for no answer at all.
  try {
    const map = asMap(decoded);
    if (map.error !== '0') return { refused: toastText(map.message) };
    const data = CheckPincodeResponse.fromJson(map).data;
    if (!data) throw new UnreadableRecordError('The pin-code answer has no "data" object');
    return { city: data.userCity };
  } catch (error) {
    return { unreadable: error };
  }
}

const PIN_TAG = 'ADD_NEW_ADDRESS:-------';

const CHECK_PINCODE = operation({
  to: 'CHECK_PINCODE',
  fields: ['pin_code'],
  tags: { url: 'ADD_NEW_ADDRESS URL:-------', body: PIN_TAG, response: PIN_TAG },
  anyStatus: true,
  parse: readPinLookup,
});

/** Looks up the city of a pin code. Undefined when no answer came (toasted once the dialog closed). */
export async function checkPinCodeService(navigator: Navigator, pinCode: string) {
  const lookup = await withLoading(navigator, () => call(CHECK_PINCODE, { form: { pin_code: pinCode } }));
  if (lookup && 'unreadable' in lookup) print(`Exceptioin piin code :---${errorText(lookup.unreadable)}`);
  return lookup;
}

const GET_STORES = operation({
  to: 'GET_STORES',
  fields: ['pin_code'],
  tags: { response: 'STORES:-------', urlOnAnswer: 'STORES URL:-------' },
  anyStatus: true,
  parse: GetStoresResponse.fromMap,
});

/**
 * The stores near a pin code, whatever the answer's codes say. Undefined when there was no answer
 * or it could not be read (logged, or toasted once the dialog closed).
 */
export async function storeService(navigator: Navigator, pinCode: string) {
  const response = await withLoading(navigator, () => call(GET_STORES, { form: { pin_code: pinCode } }));
  if (response && !response.data) print('Exceptioin:---The store answer has no "data" list');
  return response;
}

/** The free and full slots of a day, a refusal (another HTTP status), or an answer that could not be read. */
export type SlotAnswer =
  | { slots: string[]; full: string[]; message?: string }
  | { refused: number; message?: string }
  | { unreadable: unknown };

function readSlots(decoded: unknown, status: number): SlotAnswer {
  if (status !== 200) return { refused: status, message: answerMessage(decoded) ?? undefined };
  // Kept as an outcome: the screen logs it its own way and keeps the slots it had.
  try {
    const response = GetSlotResponse.fromMap(decoded);
    const slots = response.data?.avbSlots;
    if (!slots)
      throw new UnreadableRecordError('The slot answer has no "data" object with an "avb_slots" list');
    return { slots, full: response.data?.fullSlots ?? [], message: response.message };
  } catch (error) {
    return { unreadable: error };
  }
}

const GET_APPOINTMENT_SLOT = operation({
  to: 'GET_APPOINTMENT_SLOT',
  fields: ['store_id', 'bdate'],
  tags: { url: 'SLOT URL:-------', response: 'SLOT:-------' },
  anyStatus: true,
  parse: readSlots,
});

/** Asks for one store's slots on one day ("yyyy-MM-dd"). Undefined when no answer came (toasted). */
export async function getStoreSlotService(navigator: Navigator, storeId: string, bdate: string) {
  const answer = await withLoading(navigator, () =>
    call(GET_APPOINTMENT_SLOT, { form: { store_id: storeId, bdate } }),
  );
  if (!answer) return undefined;
  if ('slots' in answer) Log.e('SLOT SERVICES', answer.slots.length);
  else if ('refused' in answer) new CommonFunctions().console('@@@@@@@@@@@');
  else {
    new CommonFunctions().console(`@@@@@@@@@@@${errorText(answer.unreadable)}`);
    print(`Exceptioin:---${errorText(answer.unreadable)}`);
  }
  return answer;
}

/** Booked only when "status" is the integer 200; the message is toasted either way. */
function readBooking(decoded: unknown): { booked: boolean; message: string | null } {
  const map = asMap(decoded);
  return { booked: map.status === 200, message: toastText(map.message) };
}

const BOOKING_TAG = 'SEND ENQUIRY:-------';

const BOOK_APPOINTMENT = operation({
  to: 'BOOK_APPOINTMENT',
  fields: [
    'full_name',
    'email',
    'pin_code',
    'store_id',
    'city',
    'mobile',
    'bdate',
    'slot_time',
    'product_sku',
    'product_name',
  ],
  tags: { url: BOOKING_TAG, body: BOOKING_TAG, response: BOOKING_TAG },
  anyStatus: true,
  parse: readBooking,
});

export type BookingForm = FormOf<NonNullable<(typeof BOOK_APPOINTMENT)['fields']>>;

/** Books the visit. Undefined when there was no answer (toasted) or it could not be read (logged). */
export function connectToStoreService(navigator: Navigator, form: BookingForm) {
  return withLoading(navigator, () => call(BOOK_APPOINTMENT, { form }));
}
