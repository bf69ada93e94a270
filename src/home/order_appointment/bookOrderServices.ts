import * as v from 'valibot';
import { CheckPincodeResponse } from '../../bean/CheckPincodeResponse';
import { jsonObject, parser, text, UnreadableRecordError } from '../../bean/fields';
import { call, operation } from '../../network/call';
import type { FormOf } from '../../network/call';
import { asMap } from '../../network/request';
import { print } from '../../utill/logger/Log';
import { toastText } from '../../utill/toast';

// The booking form's calls: none needs a signed-in shopper and none runs under the loading dialog.
// The store, slot and booking answers mean one thing on HTTP 200 and another otherwise, so they
// are read whatever the status; a failure of those three is told at the top of the screen, where
// the form tells every outcome.

/** 1 books an order by phone (the store manager calls back), 2 a visit to the store. */
export type BookType = 1 | 2;

/** A store of a pin code: chosen by its name, asked for its slots by its id. */
export interface BookingStore {
  id: string;
  name: string;
}

/** Read on HTTP 200; any other status is a refusal with the back end's message (null for none). */
export type Refused = { refused: true; message: string | null };

/** The categories the form offers, by name; `answer` is the decoded answer, for the log. */
interface CategoryList {
  names: string[];
  answer: unknown;
}

const textList = v.nullish(v.array(v.string()));

const readCategoryList = parser(
  v.pipe(
    jsonObject({ data: v.nullish(v.array(jsonObject({ cat_name: text }))) }),
    v.transform((m) =>
      (m.data ?? []).flatMap(({ cat_name }) =>
        cat_name === undefined || cat_name === null ? [] : [cat_name],
      ),
    ),
  ),
);

const CATEGORY_LIST = operation({
  to: 'CATEGORY',
  method: 'GET',
  tags: { url: 'CATEGORY SERVICE CALL:------111' },
  parse: (decoded): CategoryList => ({ names: readCategoryList(decoded), answer: decoded }),
});

/** The category names of the form's category menu; undefined when they could not be had (logged). */
export async function fetchMovieList(): Promise<string[] | undefined> {
  const read = await call(CATEGORY_LIST, { failure: 'quiet' });
  if (read) print(read.answer);
  return read?.names;
}

/** The city of an accepted pin code, or the back end's refusal. */
export type CityAnswer = { city: string } | Refused;

function readCity(decoded: unknown): CityAnswer {
  const map = asMap(decoded);
  if (map.error !== '0') return { refused: true, message: toastText(map.message) };
  const city = CheckPincodeResponse.fromJson(map).data?.userCity;
  if (city === undefined) throw new UnreadableRecordError('The accepted pin code has no "data.user_city"');
  return { city };
}

const CITY = operation({
  to: 'CHECK_PINCODE',
  fields: ['pin_code'],
  // Its "error" decides, whatever the HTTP status.
  anyStatus: true,
  parse: readCity,
});

/** Looks up a pin code's city; undefined when there was no readable answer (logged and otherwise ignored). */
export function getCity(pinCode: string): Promise<CityAnswer | undefined> {
  return call(CITY, { form: { pin_code: pinCode }, failure: 'quiet' });
}

/** The stores of a pin code; `notice` is the message of an answer that lists none with an "error" code. */
export type StoresAnswer = { stores: BookingStore[]; notice: string | null; answer: unknown } | Refused;

const readStoreList = parser(
  jsonObject({
    error: text,
    message: text,
    data: v.nullish(v.array(jsonObject({ id: text, store_name: text }))),
  }),
);

function readStores(decoded: unknown, status: number): StoresAnswer {
  if (status !== 200) return { refused: true, message: toastText(asMap(decoded).message) };
  const read = readStoreList(decoded);
  const stores = (read.data ?? []).flatMap(({ id, store_name }) =>
    store_name === undefined || store_name === null ? [] : [{ id: id ?? '', name: store_name }],
  );
  const refusedCode = read.error !== undefined && read.error !== null && read.error !== '0';
  return { stores, notice: refusedCode ? toastText(read.message) : null, answer: decoded };
}

const STORES = operation({
  to: 'SELECT_STORE',
  fields: ['pin_code'],
  anyStatus: true,
  parse: readStores,
  unreadable: 'fails',
});

/** The stores of a pin code; undefined after a failure (told at the top of the screen). */
export async function getstore(pinCode: string): Promise<StoresAnswer | undefined> {
  const read = await call(STORES, { form: { pin_code: pinCode }, failure: 'topToast' });
  if (read && !('refused' in read)) print(read.answer);
  return read;
}

/** A store's slots of one day: the free ones, those already full, and the back end's message. */
export type SlotsAnswer =
  { free: string[]; full: string[]; message: string | null; answer: unknown } | Refused;

const readSlotList = parser(
  jsonObject({ message: text, data: v.nullish(jsonObject({ avb_slots: textList, full_slots: textList })) }),
);

function readSlots(decoded: unknown, status: number): SlotsAnswer {
  if (status !== 200) return { refused: true, message: toastText(asMap(decoded).message) };
  const read = readSlotList(decoded);
  return {
    free: read.data?.avb_slots ?? [],
    // Only the stand-in lists the full slots; without them only the free ones show.
    full: read.data?.full_slots ?? [],
    message: toastText(read.message),
    answer: decoded,
  };
}

const SLOTS = operation({
  to: 'SELECT_TIME',
  fields: ['store_id', 'bdate'],
  anyStatus: true,
  parse: readSlots,
  unreadable: 'fails',
});

/**
 * The slots of a store on a day ("yyyy-MM-dd"), asked by the store's own id; undefined after a
 * failure (told at the top of the screen).
 */
export async function getPreferredTime(storeId: string, day: string): Promise<SlotsAnswer | undefined> {
  const read = await call(SLOTS, { form: { store_id: storeId, bdate: day }, failure: 'topToast' });
  if (read && !('refused' in read)) print(read.answer);
  return read;
}

/** The booking's fields, in the order the back end reads them. */
const BOOKING_FIELDS = [
  'pin',
  'store',
  'date',
  'city',
  'fname',
  'email',
  'mobile',
  'stime',
  'category',
  'book_type',
  'itemcode',
  'itemname',
] as const;

export type BookingForm = FormOf<typeof BOOKING_FIELDS>;

/** The answer to a booking: HTTP 200 books it, whatever else it holds; any other status refuses it. */
export interface BookingAnswer {
  booked: boolean;
  message: string | null;
}

const BOOKING = operation({
  to: 'BOOK_ORDER_APPOINTMENT',
  fields: BOOKING_FIELDS,
  anyStatus: true,
  parse: (decoded, status) => ({ answer: asMap(decoded), booked: status === 200 }),
  unreadable: 'fails',
});

/** Posts a booking; undefined after a failure (told at the top of the screen). */
export async function submitForm(form: BookingForm): Promise<BookingAnswer | undefined> {
  print(form);
  const read = await call(BOOKING, { form, failure: 'topToast' });
  if (!read) return undefined;
  if (read.booked) print('#########################', read.answer);
  return { booked: read.booked, message: toastText(read.answer.message) };
}
