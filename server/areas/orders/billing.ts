import type { FastifyInstance } from 'fastify';
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { MOBILE_PATTERN } from '../../../src/utill/patterns';
import { indiaDateTime } from './orderTime';
import { MAX_CITY_LENGTH, MAX_NAME_LENGTH, isEmail } from '../stores/storeForms';
import { dayFromIso, storeNow } from '../stores/storeTime';

/**
 * "order/billing_request" and "order/billing_complaint": a shopper asks customer service for a
 * purchase bill, or complains about a product bought. Both are public forms that name no shopper
 * (a bearer, if one comes, is not looked at). The stand-in checks them again in the app's own
 * order and words, and refuses what the back office could not act on: another operation's name,
 * a purchase day that is no real day from the first kept bill up to today, and texts longer than
 * its columns. Every answer is HTTP 200: "error" "" with the reference the back office files it
 * under, or "1" with the reason.
 */
export const BILLING_SCHEMA = `
CREATE TABLE IF NOT EXISTS billing_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('request', 'complaint')),
  order_code TEXT NOT NULL,
  -- "yyyy-MM-dd", or NULL when the shopper gave no day.
  purchase_date TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  city TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  email TEXT NOT NULL,
  address TEXT NOT NULL,
  item_name TEXT NOT NULL,
  manufacturer TEXT NOT NULL,
  -- A complaint's nature; NULL for a bill request.
  complaint_message TEXT,
  -- India's clock, "yyyy-MM-dd HH:mm:ss".
  received_at TEXT NOT NULL
);
`;

export type BillingKind = 'request' | 'complaint';

/** What the app sends as the purchase date when the shopper picked none. */
export const NO_PURCHASE_DATE = 'Purchase Date';
/** The first day whose bills the back office keeps. */
export const FIRST_PURCHASE_DAY = '2015-08-01';

export const MAX_BILL_NUMBER_LENGTH = 40;
export const MAX_ADDRESS_LENGTH = 500;
export const MAX_PRODUCT_LENGTH = 200;
export const MAX_BRAND_LENGTH = 100;
export const MAX_COMPLAINT_LENGTH = 2000;

const OPERATIONS: Record<BillingKind, { path: string; methodName: string; prefix: string }> = {
  request: { path: '/order/billing_request', methodName: 'billing_request', prefix: 'BR' },
  complaint: { path: '/order/billing_complaint', methodName: 'billing_complaint', prefix: 'CMP' },
};

/** The form's texts, a key that is not there read as "". */
type Texts = Record<string, string>;
type Check = [refuses: (texts: Texts) => boolean, message: string];

const blank = (text: string) => text.trim() === '';
const noLetter = (text: string) => !/[a-zA-Z]/.test(text);
// Counted in characters, not UTF-16 units, so that a name in any script has the same room.
const longer = (text: string, max: number) => Array.from(text).length > max;

/** A "yyyy-MM-dd" day from the first kept bill up to today on India's clock; nothing else. */
function isPurchaseDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = dayFromIso(text);
  const first = dayFromIso(FIRST_PURCHASE_DAY) as number;
  return day !== null && day >= first && day <= storeNow().day;
}

// The app's own checks in its order (the mobile number and e-mail address as typed), each field's
// length folded into its "valid" check; then what the app leaves to the back end.
const SHARED_CHECKS: readonly Check[] = [
  [(t) => blank(t.first_name), 'Please enter first name'],
  [(t) => noLetter(t.first_name) || longer(t.first_name, MAX_NAME_LENGTH), 'Please enter valid first name'],
  [(t) => blank(t.last_name), 'Please enter last name'],
  [(t) => noLetter(t.last_name) || longer(t.last_name, MAX_NAME_LENGTH), 'Please enter valid last name'],
  [(t) => t.phone_number === '', 'Please enter registered mobile number'],
  [(t) => !MOBILE_PATTERN.test(t.phone_number), 'Please enter valid mobile number'],
  [(t) => blank(t.email), 'Please enter email id'],
  [(t) => !isEmail(t.email), 'Please enter valid email id'],
  [(t) => blank(t.order_code), 'Please enter bill no.'],
  [(t) => longer(t.order_code, MAX_BILL_NUMBER_LENGTH), 'Please enter valid bill no.'],
];

const COMPLAINT_CHECKS: readonly Check[] = [
  [(t) => blank(t.complaint_message), 'Please enter nature of complain'],
  [(t) => longer(t.complaint_message, MAX_COMPLAINT_LENGTH), 'Please enter valid nature of complain'],
];

const BACK_OFFICE_CHECKS: readonly Check[] = [
  [
    (t) => t.purchase_date !== NO_PURCHASE_DATE && !isPurchaseDay(t.purchase_date),
    'Please select a valid purchase date',
  ],
  [(t) => longer(t.city, MAX_CITY_LENGTH), 'Please enter valid city'],
  [(t) => longer(t.address, MAX_ADDRESS_LENGTH), 'Please enter valid address'],
  [(t) => longer(t.item_name, MAX_PRODUCT_LENGTH), 'Please enter valid product name'],
  [(t) => longer(t.manufacturer, MAX_BRAND_LENGTH), 'Please select valid brand'],
];

const CHECKS: Record<BillingKind, readonly Check[]> = {
  request: [...SHARED_CHECKS, ...BACK_OFFICE_CHECKS],
  complaint: [...SHARED_CHECKS, ...COMPLAINT_CHECKS, ...BACK_OFFICE_CHECKS],
};

const KEYS = [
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
  'complaint_message',
  'manufacturer',
] as const;

function billingRoute(app: FastifyInstance, db: Db, kind: BillingKind): void {
  const { path, methodName, prefix } = OPERATIONS[kind];
  const insert = db.prepare(`INSERT INTO billing_requests
    (kind, order_code, purchase_date, first_name, last_name, city, phone_number, email, address,
     item_name, manufacturer, complaint_message, received_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  app.post(path, async (request, reply) => {
    const form = formOf(request);
    const texts: Texts = Object.fromEntries(KEYS.map((key) => [key, form[key] ?? '']));
    if (texts.methodName !== methodName) return refuse(reply, 'Invalid request');
    const fault = CHECKS[kind].find(([refuses]) => refuses(texts));
    if (fault) return refuse(reply, fault[1]);
    // Kept as sent: what the shopper typed is what customer service reads.
    const { lastInsertRowid } = insert.run(
      kind,
      texts.order_code,
      texts.purchase_date === NO_PURCHASE_DATE ? null : texts.purchase_date,
      texts.first_name,
      texts.last_name,
      texts.city,
      texts.phone_number,
      texts.email,
      texts.address,
      texts.item_name,
      texts.manufacturer,
      kind === 'complaint' ? texts.complaint_message : null,
      indiaDateTime(),
    );
    const reference = `${prefix}-${String(lastInsertRowid).padStart(6, '0')}`;
    return {
      error: '',
      message:
        kind === 'complaint'
          ? `Thank you! Complaint ${reference} is registered.`
          : `Thank you! Bill request ${reference} is received.`,
    };
  });
}

export const billingArea: Area = {
  name: 'orders-billing',
  schema: BILLING_SCHEMA,
  routes: (app, { db }) => {
    billingRoute(app, db, 'request');
    billingRoute(app, db, 'complaint');
  },
};
