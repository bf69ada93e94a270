import * as v from 'valibot';
import type { Navigator } from '../../navigator';
import { anything, jsonObject, parser, text, UnreadableRecordError } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { UnreadableAnswerError } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { EMAIL_PATTERN } from '../../utill/patterns';
import { errorText, print } from '../../utill/logger/Log';

/** The enquiry form's five fields, as typed. */
export interface EnquiryFields {
  name: string;
  email: string;
  city: string;
  pinCode: string;
  mobile: string;
}

/**
 * The toast of the first check the form fails, or null when it may be sent. The checks are weak on
 * purpose: a pin code of any six characters and a mobile number holding one digit pass.
 */
export function enquiryFault(form: EnquiryFields): string | null {
  if (form.name.trim() === '') return 'Please enter full name';
  if (form.email === '') return 'Please enter email id';
  if (!EMAIL_PATTERN.test(form.email)) return 'Please enter valid email id';
  if (!/[a-zA-Z]/.test(form.name)) return 'Please enter valid name';
  if (form.city.trim() === '') return 'Please enter City';
  const pin = form.pinCode.trim();
  if (pin === '') return 'Please enter pincode';
  if (pin.includes('.') || form.pinCode.includes('-') || form.pinCode.length !== 6) {
    return 'Please enter valid pincode';
  }
  if (form.mobile.trim() === '') return 'Please enter Mobile Number';
  if (!/\d/.test(form.mobile)) return 'Please enter valid mobile number';
  return null;
}

// "error" "" (the empty text) accepts the enquiry; any other value, or none, refuses it. Its kind is
// not fixed, so a refusal coded as a number still shows its message.
const enquiryAnswerSchema = v.pipe(
  jsonObject({ error: anything, message: text }),
  v.transform((m) => ({ accepted: m.error === '', message: m.message ?? null })),
);

/** How the back end took an enquiry, and the text it has for the shopper. */
export type EnquiryAnswer = v.InferOutput<typeof enquiryAnswerSchema>;
const readEnquiryAnswer = parser(enquiryAnswerSchema);

const ENQUIRY_TAG = 'SEND ENQUIRY:-------';

const SEND_ENQUIRY = operation({
  to: 'SENDENQUIRY',
  fields: ['product_id', 'user_id', 'name', 'email', 'zip_code', 'city', 'phone', 'android_device_token'],
  tags: { url: ENQUIRY_TAG, body: ENQUIRY_TAG, response: ENQUIRY_TAG, mapOnRead: 'map:-------' },
  // The body alone decides: an accepting answer counts whatever its status.
  anyStatus: true,
  parse: readEnquiryAnswer,
  // The shopper waits for this answer under the loading dialog: one that cannot be read is told as a failure.
  unreadable: 'fails',
});

/** What the form sends beside the typed fields. */
export interface EnquirySender {
  productId: string;
  userId: string;
  /** The session's push token, or "NA" when it holds none. */
  deviceToken: string;
}

/** An answer that cannot be read (not JSON, or not the record) is logged as such before the shared failure toast. */
function logUnreadable(error: unknown): never {
  if (error instanceof UnreadableAnswerError || error instanceof UnreadableRecordError) {
    print(`Exceptioin:---${errorText(error)}`);
  }
  throw error;
}

/**
 * Sends the enquiry under the loading dialog, the texts as typed. Undefined when the call failed or
 * its answer could not be read: the shopper is then told once the dialog has closed.
 */
export function sendEnquiryService(
  navigator: Navigator,
  sender: EnquirySender,
  fields: EnquiryFields,
): Promise<EnquiryAnswer | undefined> {
  // The form names "user_id", so it carries the bearer.
  const form = {
    product_id: sender.productId,
    user_id: sender.userId,
    name: fields.name,
    email: fields.email,
    zip_code: fields.pinCode,
    city: fields.city,
    phone: fields.mobile,
    android_device_token: sender.deviceToken,
  };
  return withLoading(navigator, () => call(SEND_ENQUIRY, { form }).catch(logUnreadable));
}

// The form asks for the address forms' state list when it opens.
export { statesService } from '../../drawer/addnewaddress/addressServices';
