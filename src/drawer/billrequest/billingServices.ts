import * as v from 'valibot';
import type { Navigator } from '../../navigator';
import { anything, jsonObject, parser, text } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { UnreadableAnswerError } from '../../network/request';
import { reportFailure, withLoading } from '../../network/withLoading';
import { errorText, print } from '../../utill/logger/Log';
import type { BillingTexts } from './billingFields';
import type { BillingKind } from './billingValidation';

// Only "error" "" accepts the form: an absent "error", a code or any other value refuses it. The
// "message" is the back end's text for the shopper either way.
const answerSchema = v.pipe(
  jsonObject({ error: anything, message: text }),
  v.transform((m) => ({ accepted: m.error === '', message: m.message ?? null })),
);

/** How the back end took a bill request or a complaint, and its text for the shopper. */
export type BillingAnswer = v.InferOutput<typeof answerSchema>;

const readBillingAnswer = parser(answerSchema);

const tagsOf = (name: string) => ({
  url: `${name} URL:-------`,
  body: `${name}:-------`,
  response: `${name}:-------`,
  mapOnRead: `${name}:-------`,
});

// What both forms send first, in this order; the complaint adds its text before the brand.
const SHARED_FIELDS = [
  'methodName',
  'order_code',
  'purchase_date',
  'first_name',
  'last_name',
  'city',
  'phone_number',
  'email',
  'address',
  'item_name',
] as const;

// Both forms name no user: they carry no bearer, and the back end reads them whatever the status.
const BILL_REQUEST = operation({
  to: 'BILL_REQUEST',
  fields: [...SHARED_FIELDS, 'manufacturer'],
  tags: tagsOf('BILL_REQUEST'),
  anyStatus: true,
  parse: readBillingAnswer,
});

const BILL_COMPLAIN = operation({
  to: 'BILL_COMPLAIN',
  fields: [...SHARED_FIELDS, 'complaint_message', 'manufacturer'],
  tags: tagsOf('BILL_COMPLAIN'),
  anyStatus: true,
  parse: readBillingAnswer,
});

/** What a form sends besides its typed rows. */
export interface BillingChoices {
  /** "Purchase Date" until a day is picked, then the day as "yyyy-MM-dd". */
  purchaseDate: string;
  /** The chosen brand, "" while none is chosen. */
  brand: string;
}

/**
 * A body that is not JSON came as an answer all the same: like an answer its reader refuses, it
 * is logged and shown to nobody. No answer at all gets the house failure toast.
 */
function onSendFailed(error: unknown): void {
  if (error instanceof UnreadableAnswerError) print(`Exceptioin:---${errorText(error)}`);
  else reportFailure(error);
}

/**
 * Sends a bill request or a complaint under the loading dialog, every text as typed. Undefined
 * when no answer came (toasted once the dialog closed) or it could not be read (logged).
 */
export function sendBillingForm(
  navigator: Navigator,
  kind: BillingKind,
  texts: BillingTexts,
  { purchaseDate, brand }: BillingChoices,
): Promise<BillingAnswer | undefined> {
  const shared = {
    order_code: texts.billNumber,
    purchase_date: purchaseDate,
    first_name: texts.firstName,
    last_name: texts.lastName,
    city: texts.city,
    phone_number: texts.mobile,
    email: texts.email,
    address: texts.address,
    item_name: texts.productName,
    manufacturer: brand,
  };
  const send =
    kind === 'complaint'
      ? () =>
          call(BILL_COMPLAIN, {
            form: { ...shared, methodName: 'billing_complaint', complaint_message: texts.natureOfComplain },
          })
      : () => call(BILL_REQUEST, { form: { ...shared, methodName: 'billing_request' } });
  return withLoading(navigator, send, { onFailure: onSendFailed });
}
