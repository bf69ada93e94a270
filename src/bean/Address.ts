import * as v from 'valibot';
import { compact, isoDateTime, jsonObject, parser, text } from './fields';

const addressItemSchema = v.pipe(
  jsonObject({
    id: text,
    user_id: text,
    full_name: text,
    mobile_no: text,
    pincode: text,
    address_1: text,
    address_2: text,
    address_3: text,
    city: text,
    state_id: text,
    as_default: text,
    created_at: isoDateTime,
    updated_at: text,
    state_name: text,
    gstno: text,
    alternate_number: text,
    ac_code: text,
  }),
  v.transform((m) =>
    compact({
      id: m.id,
      fullName: m.full_name,
      mobileNo: m.mobile_no,
      pincode: m.pincode,
      /** Flat or house. */
      address1: m.address_1,
      /** Colony or street. */
      address2: m.address_2,
      /** Landmark. */
      address3: m.address_3,
      city: m.city,
      /** "1" for the default address, "2" for the others. */
      asDefault: m.as_default,
      stateName: m.state_name,
      /** The tax number. */
      gstno: m.gstno,
      alternate_number: m.alternate_number,
      ac_code: m.ac_code,
    }),
  ),
);

/** One saved address. */
export type AddressItem = v.InferOutput<typeof addressItemSchema>;
export const AddressItem = { fromMap: parser(addressItemSchema) };

const addressSchema = v.pipe(
  jsonObject({ message: text, error: text, data: v.nullish(v.array(addressItemSchema)) }),
  v.transform((m) => compact({ message: m.message, data: m.data })),
);

/** The shopper's saved addresses; an answer without "data" has no list at all. */
export type Address = v.InferOutput<typeof addressSchema>;
export const Address = { fromMap: parser(addressSchema) };
