/*
 * Keeps a key-value table of small texts, fills it with demo values and gives other modules one
 * way to read it. SITE_KEYS holds the key names, SEED gives each a first value, and siteText looks
 * one up on every call without caching, so a changed row takes effect at the next read.
 */
import type { Area } from '../../area';
import type { Db } from '../../db';

/**
 * Small texts and switches the back end publishes: contact data, the checkout deal text, the
 * payment gateways on offer, the shipping charge. One row per key; values are texts (lists as JSON).
 */
export const SITE_CONTENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS site_content (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export const SITE_KEYS = {
  customerService: 'contact.customer_service',
  enquiry: 'contact.enquiry',
  feedback: 'contact.feedback',
  career: 'contact.career',
  corporateOffice: 'contact.corporate_office',
  onlineOperation: 'contact.online_operation',
  /** JSON list of texts. */
  customerCare: 'contact.customer_care',
  dealText: 'cart.deal_txt',
  /** Whole rupees, charged below the free-shipping threshold. */
  shippingCharge: 'cart.shipping_charge',
  gatewayRzpay: 'gateway.rzpay',
  gatewayCcAv: 'gateway.cc_av',
  gatewayPine: 'gateway.pine',
  partialPayment: 'checkout.partial_payment_on',
} as const;

/**
 * Every value is a string, numbers and switches included, because the column is TEXT; readers
 * convert them.
 */
const SEED: Record<string, string> = {
  [SITE_KEYS.customerService]: '1800 200 1234 (toll free, 9 AM to 9 PM, all days)',
  [SITE_KEYS.enquiry]: 'enquiry@orvel.example',
  [SITE_KEYS.feedback]: 'feedback@orvel.example',
  [SITE_KEYS.career]: 'careers@orvel.example',
  [SITE_KEYS.corporateOffice]:
    'Orvel Electronics Retail Pvt. Ltd., 4th Floor, Prestige Meridian II, 30 MG Road, Bengaluru, Karnataka 560001',
  [SITE_KEYS.onlineOperation]: 'Monday to Saturday, 9:30 AM to 6:30 PM',
  [SITE_KEYS.customerCare]: JSON.stringify(['1800 200 1234', '+91 80 4567 8900']),
  [SITE_KEYS.dealText]:
    '<p>Use code <b>ORVEL500</b> for ₹500 off on orders above ₹10,000. <b>NEWBIE10</b>: 10% off your first order (up to ₹1,500).</p>',
  [SITE_KEYS.shippingCharge]: '99',
  [SITE_KEYS.gatewayRzpay]: 'NO',
  [SITE_KEYS.gatewayCcAv]: 'YES',
  [SITE_KEYS.gatewayPine]: 'YES',
  [SITE_KEYS.partialPayment]: '1',
};

/**
 * The fallback stands in only for a missing row. A stored empty text is returned as it is, since
 * `??` passes over just null and undefined.
 */
export function siteText(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM site_content WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? fallback;
}

export const siteContentArea: Area = {
  name: 'content-site',
  schema: SITE_CONTENT_SCHEMA,
  seed: ({ db }) => {
    // A plain INSERT, so seeding a table that already holds these keys fails on the primary key
    // instead of overwriting edited values.
    const insert = db.prepare('INSERT INTO site_content (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(SEED)) insert.run(key, value);
  },
  routes: () => undefined,
};
