import type { Db } from '../../db';

/**
 * Orders, their lines and their payments. Amounts are whole paise; dates are India's time written
 * "yyyy-MM-dd HH:mm:ss" (orderTime.ts).
 *
 * An order keeps everything the order history, the order details and the invoice show without
 * looking at the cart, the catalogue or the address book again: the amounts as they were worked
 * out, the coupon, a copy of the delivery address and, per line, the product's name, picture and
 * prices at the time. "cart_signature" is the digest of what was submitted, so that the same
 * submission, sent again while the order is unpaid, finds that order instead of making another;
 * another submission for the same cart cancels the unpaid order it replaces.
 *
 * "status" is where the order stands in the shop (awaiting its payment, placed, then shipped,
 * delivered or cancelled); "payment_status" is what has been paid of "payable": nothing yet
 * ("pending"), the advance ("partly_paid"), all of it ("paid"), or given up ("cancelled").
 * "invoice_no" and "invoice_date" stay empty until the back office invoices the order.
 *
 * A payment is one attempt to pay part of an order through the provider's page, reached by its
 * random token: the order's own payment ("order") or, once an advance is paid, the rest
 * ("remaining"). "note" says why a payment was not taken when that was not the shopper's choice.
 */
export const ORDERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_code TEXT UNIQUE,
  status TEXT NOT NULL DEFAULT 'awaiting_payment'
    CHECK (status IN ('awaiting_payment', 'placed', 'shipped', 'delivered', 'cancelled')),
  pay_type TEXT NOT NULL CHECK (pay_type IN ('100', '10')),
  payment_method TEXT NOT NULL CHECK (payment_method IN ('MOBP', 'EMI')),
  items_total INTEGER NOT NULL,
  warranty_total INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  payable INTEGER NOT NULL CHECK (payable >= 0),
  amount_paid INTEGER NOT NULL DEFAULT 0,
  coupon_id INTEGER REFERENCES coupons(dis_coupon_id),
  coupon_code TEXT NOT NULL DEFAULT '',
  user_address_id INTEGER NOT NULL,
  shipping_name TEXT NOT NULL,
  shipping_flat TEXT NOT NULL,
  shipping_address TEXT NOT NULL,
  shipping_landmark TEXT NOT NULL,
  shipping_city TEXT NOT NULL,
  shipping_state TEXT NOT NULL,
  shipping_country TEXT NOT NULL,
  shipping_zipcode TEXT NOT NULL,
  shipping_phone TEXT NOT NULL,
  shipping_email TEXT NOT NULL,
  alternate_number TEXT NOT NULL,
  gstno TEXT NOT NULL,
  ac_code TEXT NOT NULL,
  del_note TEXT NOT NULL DEFAULT '',
  cart_signature TEXT NOT NULL,
  payment_status TEXT NOT NULL DEFAULT 'pending'
    CHECK (payment_status IN ('pending', 'partly_paid', 'paid', 'cancelled')),
  invoice_no TEXT,
  invoice_date TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, id);
CREATE INDEX IF NOT EXISTS orders_signature ON orders(user_id, cart_signature);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_sku TEXT NOT NULL,
  product_name TEXT NOT NULL,
  product_image TEXT NOT NULL,
  product_msrp INTEGER NOT NULL,
  selling_price INTEGER NOT NULL,
  qty INTEGER NOT NULL CHECK (qty > 0),
  ocw_choosed TEXT NOT NULL CHECK (ocw_choosed IN ('0', '1', '2')),
  ocw_amount INTEGER NOT NULL,
  line_total INTEGER NOT NULL,
  UNIQUE (order_id, position)
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  token TEXT NOT NULL UNIQUE CHECK (length(token) >= 32),
  purpose TEXT NOT NULL CHECK (purpose IN ('order', 'remaining')),
  method TEXT NOT NULL CHECK (method IN ('MOBP', 'EMI')),
  amount INTEGER NOT NULL CHECK (amount >= 0),
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled')),
  transaction_id TEXT,
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  settled_at TEXT
);
CREATE INDEX IF NOT EXISTS payments_order ON payments(order_id);
`;

/** The note of a payment set aside because a newer order of the same cart replaced its order. */
export const REPLACED_NOTE = 'This order was replaced by a newer one for the same cart. Nothing was charged.';

export type PayType = '100' | '10';
export type PaymentMethod = 'MOBP' | 'EMI';

export interface OrderRow {
  id: number;
  user_id: number;
  order_code: string;
  status: 'awaiting_payment' | 'placed' | 'shipped' | 'delivered' | 'cancelled';
  pay_type: PayType;
  payment_method: PaymentMethod;
  items_total: number;
  warranty_total: number;
  shipping: number;
  discount: number;
  payable: number;
  amount_paid: number;
  coupon_id: number | null;
  coupon_code: string;
  user_address_id: number;
  shipping_name: string;
  shipping_flat: string;
  shipping_address: string;
  shipping_landmark: string;
  shipping_city: string;
  shipping_state: string;
  shipping_country: string;
  shipping_zipcode: string;
  shipping_phone: string;
  shipping_email: string;
  alternate_number: string;
  gstno: string;
  ac_code: string;
  del_note: string;
  cart_signature: string;
  payment_status: 'pending' | 'partly_paid' | 'paid' | 'cancelled';
  invoice_no: string | null;
  invoice_date: string | null;
  created_at: string;
  updated_at: string;
  paid_at: string | null;
}

export interface OrderLineRow {
  id: number;
  order_id: number;
  position: number;
  product_id: number;
  product_sku: string;
  product_name: string;
  product_image: string;
  product_msrp: number;
  selling_price: number;
  qty: number;
  ocw_choosed: '0' | '1' | '2';
  ocw_amount: number;
  line_total: number;
}

export interface PaymentRow {
  id: number;
  order_id: number;
  token: string;
  purpose: 'order' | 'remaining';
  method: PaymentMethod;
  amount: number;
  status: 'pending' | 'paid' | 'cancelled';
  transaction_id: string | null;
  note: string;
  created_at: string;
  settled_at: string | null;
}

export function orderById(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

export function orderLinesOf(db: Db, orderId: number): OrderLineRow[] {
  return db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
    .all(orderId) as OrderLineRow[];
}

export function paymentByToken(db: Db, token: string): PaymentRow | undefined {
  return db.prepare('SELECT * FROM payments WHERE token = ?').get(token) as PaymentRow | undefined;
}

/** Whether the shopper has paid for an order, in full or its advance: coupons for a first order no longer apply. */
export function hasPaidOrder(db: Db, userId: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM orders WHERE user_id = ? AND payment_status IN ('paid', 'partly_paid') LIMIT 1")
      .get(userId) !== undefined
  );
}
