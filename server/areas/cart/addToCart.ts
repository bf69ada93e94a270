import { randomBytes } from 'node:crypto';
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import type { ProductRow } from '../catalogue/catalogue';
import { productById } from '../catalogue/catalogue';
import { cartAnswer } from './cart';
import { isPlainObject, optionalText, sentPaise } from './sentValues';

/**
 * "user/add_products_on_user_cart": adds cart lines sent as the JSON text of a list. Only the
 * product, the plan and the quantity are taken from the shopper; prices come from the catalogue,
 * and a line whose prices differ from the catalogue's is refused, so no made-up amount reaches the
 * cart. A refusal is "error" "1", or "201" when the stock does not cover the pieces; the cart
 * answer comes with "200".
 */

/** The most pieces of one product, with one plan, that a cart line holds. */
export const MAX_LINE_QUANTITY = 99;
/** The most lines one request may add; the app sends one. */
const MAX_LINES = 20;
/** Longer than any honest list of MAX_LINES lines. */
const MAX_CART_TEXT = 20_000;
const MAX_NAME = 300;
const MAX_CITY = 100;

const INVALID_CART = 'Invalid cart';
const INVALID_LINE = 'Invalid cart line';
const NOTHING_TO_ADD = 'Please choose a product to add';
const TOO_MANY_LINES = 'Too many products at once';
const BAD_QUANTITY = `Please choose a quantity from 1 to ${MAX_LINE_QUANTITY}`;
const GONE = 'This product is no longer available';

type Plan = '0' | '1' | '2';

/** One line as the shopper sent it, its kinds checked. */
interface SentLine {
  productId: number;
  plan: Plan;
  quantity: number;
  /** Amounts in paise, as sent. */
  price: number;
  planPrice: number;
}

/** A line ready to be stored: the catalogue's product and its prices. */
interface WantedLine {
  product: ProductRow;
  plan: Plan;
  quantity: number;
  /** The plan's price per piece, in rupees. */
  planAmount: number;
}

/** The answer to give instead of the cart: "1" for a line we do not take, "201" for stock. */
class Refusal extends Error {
  constructor(
    readonly error: '1' | '201',
    message: string,
  ) {
    super(message);
  }
}

const LINE_KEYS = new Set([
  'product_id',
  'ocw_choosed',
  'ocw_amount',
  'product_qty',
  'product_price',
  'product_name',
  'city',
]);

/** One line's kinds: texts where texts belong, whole quantities, known plans; else a refusal. */
function readLine(value: unknown): SentLine {
  if (!isPlainObject(value) || Object.keys(value).some((key) => !LINE_KEYS.has(key)))
    throw new Refusal('1', INVALID_LINE);
  const { product_id, ocw_choosed, ocw_amount, product_qty, product_price, product_name, city } = value;
  if (
    typeof product_id !== 'string' ||
    typeof ocw_choosed !== 'string' ||
    typeof ocw_amount !== 'string' ||
    typeof product_qty !== 'string' ||
    typeof product_price !== 'string' ||
    !optionalText(product_name, MAX_NAME) ||
    !optionalText(city, MAX_CITY)
  )
    throw new Refusal('1', INVALID_LINE);
  if (!/^\d{1,9}$/.test(product_id)) throw new Refusal('1', INVALID_LINE);
  // The wishlist's cards write no plan as two empty texts, the product details as "0" and "0".
  const noPlan = ocw_choosed === '' && ocw_amount === '';
  const plan = noPlan ? '0' : ocw_choosed;
  if (plan !== '0' && plan !== '1' && plan !== '2') throw new Refusal('1', INVALID_LINE);
  if (!/^[1-9]\d?$/.test(product_qty)) throw new Refusal('1', BAD_QUANTITY);
  const price = sentPaise(product_price);
  const planPrice = noPlan ? 0 : sentPaise(ocw_amount);
  if (price === null || planPrice === null) throw new Refusal('1', INVALID_LINE);
  return {
    productId: Number(product_id),
    plan,
    quantity: Number(product_qty),
    price,
    planPrice,
  };
}

/** The lines of the form's "user_cart", checked against the catalogue; else a refusal. */
function wantedLines(db: Db, cartText: string | undefined): WantedLine[] {
  if (cartText === undefined || cartText.trim() === '') throw new Refusal('1', NOTHING_TO_ADD);
  if (cartText.length > MAX_CART_TEXT) throw new Refusal('1', INVALID_CART);
  let parsed: unknown;
  try {
    parsed = JSON.parse(cartText);
  } catch {
    throw new Refusal('1', INVALID_CART);
  }
  if (!Array.isArray(parsed)) throw new Refusal('1', INVALID_CART);
  if (parsed.length === 0) throw new Refusal('1', NOTHING_TO_ADD);
  if (parsed.length > MAX_LINES) throw new Refusal('1', TOO_MANY_LINES);
  // Every line's kinds first, so a malformed line never leaves the others half checked.
  return parsed.map(readLine).map((line) => {
    const product = productById(db, line.productId);
    if (!product) throw new Refusal('1', GONE);
    const planAmount =
      line.plan === '1' ? product.ocw_one_year : line.plan === '2' ? product.ocw_two_year : 0;
    if (line.plan !== '0' && planAmount <= 0)
      throw new Refusal('1', `${product.name} has no ${line.plan}-year Orvel Care plan`);
    if (line.price !== product.mrp * 100)
      throw new Refusal('1', `The price of ${product.name} has changed, please refresh`);
    if (line.planPrice !== planAmount * 100)
      throw new Refusal(
        '1',
        `The price of the Orvel Care plan of ${product.name} has changed, please refresh`,
      );
    return { product, plan: line.plan, quantity: line.quantity, planAmount };
  });
}

interface StoredLine {
  id: number;
  product_qty: number;
}

/** Stores the lines, each merged into the line of the same product and plan; all or none. */
function addLines(db: Db, userId: number, lines: WantedLine[]): void {
  const inCart = db.prepare(
    'SELECT COALESCE(SUM(product_qty), 0) AS pieces FROM cart_items WHERE user_id = ? AND product_id = ?',
  );
  const sameLine = db.prepare(
    'SELECT id, product_qty FROM cart_items WHERE user_id = ? AND product_id = ? AND ocw_choosed = ? ORDER BY id LIMIT 1',
  );
  const grow = db.prepare(
    'UPDATE cart_items SET product_qty = ?, product_price = ?, ocw_amount = ? WHERE id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO cart_items (user_id, product_id, product_qty, product_price, ocw_choosed, ocw_amount, cart_key, item_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const { product, plan, quantity, planAmount } of lines) {
      if (product.quantity <= 0) throw new Refusal('201', `${product.name} is out of stock`);
      const { pieces } = inCart.get(userId, product.id) as { pieces: number };
      if (pieces + quantity > product.quantity)
        throw new Refusal('201', `Only ${product.quantity} left in stock`);
      const line = sameLine.get(userId, product.id, plan) as StoredLine | undefined;
      if (line && line.product_qty + quantity > MAX_LINE_QUANTITY)
        throw new Refusal('1', `You can add at most ${MAX_LINE_QUANTITY} of ${product.name}`);
      if (line) grow.run(line.product_qty + quantity, product.mrp, planAmount, line.id);
      else
        insert.run(
          userId,
          product.id,
          quantity,
          product.mrp,
          plan,
          planAmount,
          `c${userId}-${randomBytes(8).toString('hex')}`,
          `i${product.id}w${plan}`,
        );
    }
  })();
}

export const addToCartArea: Area = {
  name: 'cart-add',
  routes: (app, ctx) => {
    app.post('/user/add_products_on_user_cart', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(ctx.db, request, reply, form.user_id);
      if (userId === null) return reply;
      try {
        addLines(ctx.db, userId, wantedLines(ctx.db, form.user_cart));
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        return error.error === '1'
          ? refuse(reply, error.message)
          : reply.code(200).send({ error: error.error, message: error.message });
      }
      return cartAnswer(ctx, request, userId, '200', 'Product added to cart');
    });
  },
};
