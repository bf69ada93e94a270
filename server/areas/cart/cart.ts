import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import { formOf } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import { outOfStockFlag, productImageUrls, rupees } from '../catalogue/catalogue';
import type { ProductRow } from '../catalogue/catalogue';
import { SITE_KEYS, siteText } from '../content/siteContent';
import { demoUser } from '../account/users';

/**
 * Cart lines. The price is the selling price when the line was added; "ocw_choosed" is the chosen
 * extended-warranty plan ("0" none, "1" or "2" years) and "ocw_amount" its price per piece.
 */
export const CART_SCHEMA = `
CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_qty INTEGER NOT NULL CHECK (product_qty > 0),
  product_price INTEGER NOT NULL,
  ocw_choosed TEXT NOT NULL DEFAULT '0' CHECK (ocw_choosed IN ('0', '1', '2')),
  ocw_amount INTEGER NOT NULL DEFAULT 0,
  discount_id TEXT NOT NULL DEFAULT '',
  discount_amount INTEGER NOT NULL DEFAULT 0,
  enquiry_id TEXT NOT NULL DEFAULT '',
  cart_key TEXT NOT NULL UNIQUE,
  item_key TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  date_added TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE INDEX IF NOT EXISTS cart_items_user ON cart_items(user_id);
`;

export interface CartLineRow {
  id: number;
  user_id: number;
  product_id: number;
  product_qty: number;
  product_price: number;
  ocw_choosed: string;
  ocw_amount: number;
  discount_id: string;
  discount_amount: number;
  enquiry_id: string;
  cart_key: string;
  item_key: string;
  status: string;
  date_added: string;
}

export type LineWithProduct = CartLineRow & { product: ProductRow };

/** A shopper's cart lines with their products, in the order they were added. */
export function linesOf(db: Db, userId: number): LineWithProduct[] {
  const lines = db
    .prepare('SELECT * FROM cart_items WHERE user_id = ? ORDER BY id')
    .all(userId) as CartLineRow[];
  const product = db.prepare('SELECT * FROM products WHERE id = ?');
  return lines.flatMap((line) => {
    const row = product.get(line.product_id) as ProductRow | undefined;
    return row ? [{ ...line, product: row }] : [];
  });
}

/** The number of pieces in a shopper's cart (what the cart badge shows). */
export function cartCount(db: Db, userId: number): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(product_qty), 0) AS count FROM cart_items WHERE user_id = ?')
    .get(userId) as { count: number };
  return row.count;
}

function lineRecord(ctx: AreaContext, request: FastifyRequest, line: LineWithProduct) {
  const { product } = line;
  const hasPlans = product.ocw_one_year > 0 || product.ocw_two_year > 0;
  return {
    cart_id: String(line.id),
    user_id: String(line.user_id),
    cart_key: line.cart_key,
    item_key: line.item_key,
    product_id: String(product.id),
    product_name: product.name,
    product_image: productImageUrls(ctx, request, product)[0] ?? '',
    product_price: rupees(line.product_price),
    product_qty: String(line.product_qty),
    discount_id: line.discount_id,
    discount_amount: String(line.discount_amount),
    total_amount: rupees((product.mrp + line.ocw_amount) * line.product_qty),
    war_year: line.ocw_choosed,
    war_amount: String(line.ocw_amount),
    status: line.status,
    date_added: line.date_added,
    ocw_choosed: line.ocw_choosed,
    ocw_amount: String(line.ocw_amount),
    enquiry_id: line.enquiry_id,
    product_msrp: rupees(product.msrp),
    product_mrp: rupees(product.mrp),
    mode_of_sale: product.mode_of_sale,
    orvel_tl_prd_qty: String(product.quantity),
    out_of_stock: outOfStockFlag(product),
    sort_desc: product.sort_desc,
    is_combo: 0,
    combo_details: [],
    ocw_info: hasPlans
      ? [
          {
            cat_id: String(product.cat_id),
            product_mrp: rupees(product.mrp),
            ocw_one_year: String(product.ocw_one_year),
            ocw_two_year: String(product.ocw_two_year),
          },
        ]
      : [],
  };
}

/** The payment ways on offer, as "YES"/"NO" site switches. */
export function gatewayFlags(db: Db) {
  return {
    rzpay: siteText(db, SITE_KEYS.gatewayRzpay, 'NO'),
    cc_av: siteText(db, SITE_KEYS.gatewayCcAv, 'YES'),
    pine: siteText(db, SITE_KEYS.gatewayPine, 'NO'),
  };
}

/** The shipping charge in whole rupees, charged below the free-shipping amount. */
export function shippingChargeRupees(db: Db): number {
  return Number.parseInt(siteText(db, SITE_KEYS.shippingCharge, '0'), 10) || 0;
}

/**
 * Whether the 10 % advance payment is on: the ORVEL_PARTIAL_PAYMENT setting when it says "1" or
 * "0", else the site's own switch.
 */
export function partialPaymentOn(db: Db, setting: string): boolean {
  if (setting === '1' || setting === '0') return setting === '1';
  return siteText(db, SITE_KEYS.partialPayment, '1') === '1';
}

/**
 * The answer every cart operation gives: the lines, the gateways on offer, the piece count, the
 * shipping charge and the deal text. `error` differs by operation ("0" for a read).
 */
export function cartAnswer(
  ctx: AreaContext,
  request: FastifyRequest,
  userId: number,
  error: string,
  message: string,
) {
  const { db } = ctx;
  const lines = linesOf(db, userId);
  return {
    gatway_option: gatewayFlags(db),
    data: lines.map((line) => lineRecord(ctx, request, line)),
    error,
    message,
    count_cart: lines.reduce((sum, line) => sum + line.product_qty, 0),
    shipping_charge: shippingChargeRupees(db),
    deal_txt: siteText(db, SITE_KEYS.dealText),
  };
}

export const cartArea: Area = {
  name: 'cart',
  schema: CART_SCHEMA,
  seed: ({ db }) => {
    const demo = demoUser(db);
    // One line with a one-year plan, so the demo cart has something to show.
    const product = db
      .prepare(
        "SELECT * FROM products WHERE kind = 'tv' AND quantity > 0 AND ocw_one_year > 0 ORDER BY id LIMIT 1",
      )
      .get() as ProductRow | undefined;
    if (!demo || !product) return;
    db.prepare(
      `INSERT INTO cart_items (user_id, product_id, product_qty, product_price, ocw_choosed, ocw_amount, cart_key, item_key, date_added)
       VALUES (?, ?, 1, ?, '1', ?, ?, ?, '2025-05-28 18:42:10')`,
    ).run(
      demo.id,
      product.id,
      product.mrp,
      product.ocw_one_year,
      `c${demo.id}p${product.id}`,
      `i${product.id}w1`,
    );
  },
  routes: (app, ctx) => {
    app.post('/user/get_user_cart_data', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(ctx.db, request, reply, form.user_id);
      if (userId === null) return reply;
      const answer = cartAnswer(ctx, request, userId, '0', '');
      answer.message = answer.data.length > 0 ? 'Cart items' : 'Your cart is empty';
      return answer;
    });
  },
};
