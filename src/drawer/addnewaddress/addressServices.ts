import * as v from 'valibot';
import type { Navigator } from '../../navigator';
import { CheckPincodeResponse } from '../../bean/CheckPincodeResponse';
import type { CheckPincodeData } from '../../bean/CheckPincodeResponse';
import { States } from '../../bean/States';
import { jsonObject, parser, text } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { toastText } from '../../utill/toast';
import type { AddressFields } from './addressValidation';

// The address forms' three calls: the state list when a form opens, the pincode's place, and the
// new address. The last two run under the loading dialog and read whatever status comes back.

const STATES = operation({
  to: 'STATES',
  tags: { response: 'STATES:-------', urlOnAnswer: 'STATES URL:-------' },
  anyStatus: true,
  parse: States.fromMap,
});

/** The state list, asked for when a form opens; undefined when it could not be had (logged). */
export function statesService(): Promise<States | undefined> {
  return call(STATES, { failure: 'quiet' });
}

/** An accepted pincode with its place (none when the answer left "data" out), or a refusal. */
export type PinLookup = { place: CheckPincodeData | undefined } | { refused: string | null };

/** "error" "0" accepts the pincode; any other code refuses it with its message. */
function readPinLookup(decoded: unknown): PinLookup {
  const map = asMap(decoded);
  if (map.error !== '0') return { refused: toastText(map.message) };
  return { place: CheckPincodeResponse.fromJson(map).data };
}

const PIN_TAG = 'ADD_NEW_ADDRESS:-------';

const CHECK_PINCODE = operation({
  to: 'CHECK_PINCODE',
  fields: ['pin_code'],
  tags: { url: 'ADD_NEW_ADDRESS URL:-------', body: PIN_TAG, response: PIN_TAG },
  anyStatus: true,
  parse: readPinLookup,
});

/**
 * Looks up the pincode's city and state under the loading dialog. Undefined when no answer came
 * (toasted once the dialog closed) or it could not be read (logged).
 */
export function checkPinCodeService(navigator: Navigator, pinCode: string) {
  return withLoading(navigator, () => call(CHECK_PINCODE, { form: { pin_code: pinCode } }));
}

// "error" "" accepts the address; any other code refuses it.
const savedSchema = v.pipe(
  jsonObject({ error: text, message: text }),
  v.transform((m) => ({ accepted: m.error === '', message: m.message ?? null })),
);

/** How the back end took a new or changed address, and its text for the shopper. */
export type AddressSaved = v.InferOutput<typeof savedSchema>;
/** Reads the answer to a saved address: "error" "" accepted it. */
export const readAddressSaved = parser(savedSchema);

const ADD_NEW_ADDRESS = operation({
  to: 'ADD_NEW_ADDRESS',
  fields: [
    'full_name',
    'mobile_no',
    'pincode',
    'address_1',
    'address_2',
    'address_3',
    'city',
    'state',
    'user_id',
    'as_default',
    'alternate_number',
    'gstno',
  ],
  tags: {
    url: ' RESPONSE ADD_NEW_ADDRESS URL:-------',
    body: 'RESPONSE ADD_NEW_ADDRESS:-------',
    response: 'RESPONSE BODY ',
  },
  anyStatus: true,
  parse: readAddressSaved,
});

/**
 * Sends the new address under the loading dialog, every text as typed. Undefined when no answer
 * came (toasted once the dialog closed) or it could not be read (logged).
 */
export function addAddressService(
  navigator: Navigator,
  userId: string,
  fields: AddressFields,
  isDefault: boolean,
): Promise<AddressSaved | undefined> {
  // The form names "user_id", so it carries the bearer.
  const form = addressFormOf(fields, userId, isDefault);

  return withLoading(navigator, () => call(ADD_NEW_ADDRESS, { form }));
}

/**
 * The address forms' shared keys, every text as typed; each operation sends them in its own order
 * (its `fields`).
 */
export function addressFormOf(fields: AddressFields, userId: string, isDefault: boolean) {
  return {
    full_name: fields.fullName,
    mobile_no: fields.mobile,
    pincode: fields.pincode,
    address_1: fields.flat,
    address_2: fields.colony,
    address_3: fields.landmark,
    city: fields.city,
    state: fields.state,
    user_id: userId,
    as_default: isDefault ? '1' : '2',
    alternate_number: fields.alternateMobile,
    gstno: fields.gstNo,
  };
}
