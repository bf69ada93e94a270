import * as v from 'valibot';
import { anything, compact, dateTime, integer, jsonObject, parser, text } from './fields';

// The answers of the store-appointment screen: the stores near a pin code, and one store's free
// slots on one day. Each record writes itself back under the answer's own keys (date-times as
// ISO 8601 text); no request sends them.

const storeSchema = v.pipe(
  jsonObject({ id: text, store_name: text, city_name: text }),
  v.transform((m) => compact({ id: m.id, storeName: m.store_name, cityName: m.city_name })),
);

/** One store near the pin code: its id is what a slot request and a booking name. */
export type Store = v.InferOutput<typeof storeSchema>;
export const Store = {
  fromMap: parser(storeSchema),
  toMap: (store: Store) => ({
    id: store.id ?? null,
    store_name: store.storeName ?? null,
    city_name: store.cityName ?? null,
  }),
};

const getStoresResponseSchema = v.pipe(
  jsonObject({ error: text, status: integer, message: text, data: v.nullish(v.array(storeSchema)) }),
  v.transform((m) => compact({ error: m.error, status: m.status, message: m.message, data: m.data })),
);

/** The stores near a pin code, in the answer's order; an answer without "data" has no list at all. */
export type GetStoresResponse = v.InferOutput<typeof getStoresResponseSchema>;
export const GetStoresResponse = {
  fromMap: parser(getStoresResponseSchema),
  toMap: (response: GetStoresResponse) => ({
    error: response.error ?? null,
    status: response.status ?? null,
    message: response.message ?? null,
    data: response.data?.map(Store.toMap) ?? null,
  }),
};

const slotList = v.nullish(v.array(v.string()));

const getSlotDataSchema = v.pipe(
  jsonObject({
    id: text,
    store_name: text,
    city: text,
    state: text,
    pin_code: text,
    manager_name: text,
    manager_pic: text,
    manager_email: text,
    open_time: text,
    close_time: text,
    open_days: text,
    nop_allowed_app: text,
    nop_allowed_slot: text,
    slot_min_time: text,
    avb_slots: slotList,
    phone: anything,
    created_at: dateTime,
    updated_at: dateTime,
    // Our own back end also names the slots of that day that are booked up; others leave it out.
    full_slots: slotList,
  }),
  v.transform((m) =>
    compact({
      id: m.id,
      storeName: m.store_name,
      city: m.city,
      state: m.state,
      pinCode: m.pin_code,
      managerName: m.manager_name,
      managerPic: m.manager_pic,
      managerEmail: m.manager_email,
      openTime: m.open_time,
      closeTime: m.close_time,
      /** The weekdays it opens, "Mon,Tue,...". */
      openDays: m.open_days,
      /** How many appointments one mobile number may hold at this store on one day. */
      nopAllowedApp: m.nop_allowed_app,
      /** How many visitors one slot takes. */
      nopAllowedSlot: m.nop_allowed_slot,
      /** The length of a slot in minutes. */
      slotMinTime: m.slot_min_time,
      /** The slots of the asked day that can still be booked, in time order. */
      avbSlots: m.avb_slots,
      /** Taken as it comes: the back end sends it as a text or a number. */
      phone: m.phone,
      createdAt: m.created_at,
      updatedAt: m.updated_at,
      /** The slots of the asked day that are booked up, in time order. */
      fullSlots: m.full_slots,
    }),
  ),
);

/** One store with its slots on the asked day. */
export type GetSlotData = v.InferOutput<typeof getSlotDataSchema>;
export const GetSlotData = {
  fromMap: parser(getSlotDataSchema),
  toMap: (data: GetSlotData) => ({
    id: data.id ?? null,
    store_name: data.storeName ?? null,
    city: data.city ?? null,
    state: data.state ?? null,
    pin_code: data.pinCode ?? null,
    manager_name: data.managerName ?? null,
    manager_pic: data.managerPic ?? null,
    manager_email: data.managerEmail ?? null,
    open_time: data.openTime ?? null,
    close_time: data.closeTime ?? null,
    open_days: data.openDays ?? null,
    nop_allowed_app: data.nopAllowedApp ?? null,
    nop_allowed_slot: data.nopAllowedSlot ?? null,
    slot_min_time: data.slotMinTime ?? null,
    avb_slots: data.avbSlots ?? null,
    phone: data.phone ?? null,
    created_at: data.createdAt?.toISOString() ?? null,
    updated_at: data.updatedAt?.toISOString() ?? null,
    full_slots: data.fullSlots ?? null,
  }),
};

const getSlotResponseSchema = v.pipe(
  jsonObject({ error: text, status: integer, message: text, data: v.nullish(getSlotDataSchema) }),
  v.transform((m) => compact({ error: m.error, status: m.status, message: m.message, data: m.data })),
);

/** The slot answer of one store on one day. */
export type GetSlotResponse = v.InferOutput<typeof getSlotResponseSchema>;
export const GetSlotResponse = {
  fromMap: parser(getSlotResponseSchema),
  toMap: (response: GetSlotResponse) => ({
    error: response.error ?? null,
    status: response.status ?? null,
    message: response.message ?? null,
    data: response.data ? GetSlotData.toMap(response.data) : null,
  }),
};
