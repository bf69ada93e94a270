import type { FastifyReply } from 'fastify';
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import { productIdFrom } from '../catalogue/catalogue';
import { linesOf, partialPaymentOn } from './cart';
import type { LineWithProduct } from './cart';
import { isPlainObject, optionalText, sentPaise } from './sentValues';

/**
 * What the cart screen does to the lines already in a cart: a line's quantity, its Orvel Care plan,
 * taking a product out, emptying the cart; and the switch that offers paying a tenth in advance.
 * Products are named by id only; prices and plan prices always come from the catalogue, and a plan
 * price that differs from the catalogue's is refused, so no made-up amount reaches the cart.
 */

/** The most pieces of one product that one order takes. */
export const MAX_ORDER_QUANTITY = 10;
/** Longer than any honest "user_cart" of one line. */
const MAX_CART_TEXT = 2_000;
const MAX_NAME = 300;

const NOT_IN_CART = 'This product is not in your cart';
const CHOOSE_PRODUCT = 'Please choose a product';
const INVALID_CART = 'Invalid cart';
const ONE_AT_A_TIME = 'Please change one product at a time';
const BAD_QUANTITY = 'Please choose a quantity of at least 1';
const BAD_PLAN = 'Please choose an Orvel Care plan';

type Plan = '0' | '1' | '2';

const UPDATE_KEYS = new Set([
  'product_id',
  'ocw_amount',
  'ocw_choosed',
  'product_qty',
  'product_price',
  'product_name',
]);

/** The plan's price per piece in whole rupees; 0 for no plan, and for a plan the product lacks. */
function planAmountOf(line: LineWithProduct, plan: Plan): number {
  if (plan === '1') return line.product.ocw_one_year;
  if (plan === '2') return line.product.ocw_two_year;
  return 0;
}

/** A refusal with the shopper's reason, answered as "error" "1". */
class Refused extends Error {}

interface QuantityChange {
  productId: number;
  quantity: number;
  /** The plan price the app sent for the line, in paise; null when it sent none. */
  planPrice: number | null;
  /** The selling price the app sent, in paise; null when it sent none. */
  price: number | null;
}

/** The one line of the form's "user_cart", its kinds checked; else a refusal. */
function quantityChange(cartText: string | undefined): QuantityChange {
  if (cartText === undefined || cartText.trim() === '') throw new Refused(CHOOSE_PRODUCT);
  if (cartText.length > MAX_CART_TEXT) throw new Refused(INVALID_CART);
  let parsed: unknown;
  try {
    parsed = JSON.parse(cartText);
  } catch {
    throw new Refused(INVALID_CART);
  }
  if (!Array.isArray(parsed)) throw new Refused(INVALID_CART);
  if (parsed.length === 0) throw new Refused(CHOOSE_PRODUCT);
  if (parsed.length > 1) throw new Refused(ONE_AT_A_TIME);
  const [line] = parsed as unknown[];
  if (!isPlainObject(line) || Object.keys(line).some((key) => !UPDATE_KEYS.has(key)))
    throw new Refused(INVALID_CART);
  const { product_id, ocw_amount, ocw_choosed, product_qty, product_price, product_name } = line;
  if (
    typeof product_id !== 'string' ||
    typeof product_qty !== 'string' ||
    !optionalText(ocw_amount, 12) ||
    !optionalText(ocw_choosed, 1) ||
    !optionalText(product_price, 12) ||
    !optionalText(product_name, MAX_NAME)
  )
    throw new Refused(INVALID_CART);
  const productId = productIdFrom(product_id);
  if (productId === null) throw new Refused(INVALID_CART);
  if (!/^\d{1,4}$/.test(product_qty) || Number(product_qty) < 1) throw new Refused(BAD_QUANTITY);
  const planPrice = ocw_amount === undefined || ocw_amount === null ? null : sentPaise(ocw_amount);
  const price = product_price === undefined || product_price === null ? null : sentPaise(product_price);
  if ((ocw_amount != null && planPrice === null) || (product_price != null && price === null))
    throw new Refused(INVALID_CART);
  return { productId, quantity: Number(product_qty), planPrice, price };
}

/** The shopper's lines of one product, in the order they were added. */
function productLines(db: Db, userId: number, productId: number): LineWithProduct[] {
  return linesOf(db, userId).filter((line) => line.product_id === productId);
}

/** Sets the quantity of one line: the product's line with the plan price sent, or its first. */
function changeQuantity(db: Db, userId: number, change: QuantityChange): void {
  const lines = productLines(db, userId, change.productId);
  if (lines.length === 0) throw new Refused(NOT_IN_CART);
  const line =
    lines.find((candidate) => candidate.ocw_amount * 100 === change.planPrice) ??
    (lines[0] as LineWithProduct);
  const { product } = line;
  if (change.price !== null && change.price !== product.mrp * 100)
    throw new Refused(`The price of ${product.name} has changed, please refresh`);
  const others = lines.reduce((sum, other) => (other.id === line.id ? sum : sum + other.product_qty), 0);
  const pieces = others + change.quantity;
  if (product.quantity <= 0) throw new Refused(`${product.name} is out of stock`);
  if (pieces > product.quantity) throw new Refused(`Only ${product.quantity} left in stock`);
  if (pieces > MAX_ORDER_QUANTITY)
    throw new Refused(`You can buy at most ${MAX_ORDER_QUANTITY} of ${product.name} in one order`);
  db.prepare('UPDATE cart_items SET product_qty = ? WHERE id = ?').run(change.quantity, line.id);
}

/**
 * Gives the product's line the plan chosen. Lines of the same product with other plans join it,
 * so a product keeps one line per plan as the add to cart does.
 */
function changePlan(db: Db, userId: number, productId: number, plan: Plan, sentAmount: string | undefined) {
  const lines = productLines(db, userId, productId);
  const [first] = lines;
  if (!first) throw new Refused(NOT_IN_CART);
  const { product } = first;
  const amount = planAmountOf(first, plan);
  if (plan !== '0' && amount <= 0) throw new Refused(`${product.name} has no ${plan}-year Orvel Care plan`);
  if (sentPaise(sentAmount) !== amount * 100)
    throw new Refused(`The price of the Orvel Care plan of ${product.name} has changed, please refresh`);
  const quantity = lines.reduce((sum, line) => sum + line.product_qty, 0);
  db.transaction(() => {
    const drop = db.prepare('DELETE FROM cart_items WHERE id = ?');
    for (const line of lines.slice(1)) drop.run(line.id);
    db.prepare(
      'UPDATE cart_items SET ocw_choosed = ?, ocw_amount = ?, product_qty = ?, item_key = ? WHERE id = ?',
    ).run(plan, amount, quantity, `i${product.id}w${plan}`, first.id);
  })();
  return {
    ocw_choosed: plan,
    ocw_amount: String(amount),
    war_year: plan,
    war_amount: String(amount),
    total_amount: (product.mrp + amount) * quantity,
  };
}

/** Runs a change and answers what it gives; a refusal answers "error" "1" with its reason. */
function refusing(reply: FastifyReply, change: () => object): object {
  try {
    return change();
  } catch (error) {
    if (error instanceof Refused) return refuse(reply, error.message);
    throw error;
  }
}

export const cartLinesArea: Area = {
  name: 'cart-lines',
  routes: (app, ctx) => {
    const { db } = ctx;

    app.post('/user/update_user_cart', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      return refusing(reply, () => {
        changeQuantity(db, userId, quantityChange(form.user_cart));
        return { error: '', message: 'Cart updated' };
      });
    });

    app.post('/user/delete_products_from_cart', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const productId = productIdFrom(form.product_id);
      if (productId === null) return refuse(reply, CHOOSE_PRODUCT);
      const removed = db
        .prepare('DELETE FROM cart_items WHERE user_id = ? AND product_id = ?')
        .run(userId, productId).changes;
      if (removed === 0) return refuse(reply, NOT_IN_CART);
      return { error: '', message: 'Item removed from cart' };
    });

    app.post('/user/update_ocw_info', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const productId = productIdFrom(form.product_id);
      if (productId === null) return refuse(reply, CHOOSE_PRODUCT);
      const plan = form.ocw_choosed;
      if (plan !== '0' && plan !== '1' && plan !== '2') return refuse(reply, BAD_PLAN);
      return refusing(reply, () => {
        const data = changePlan(db, userId, productId, plan, form.ocw_amount);
        const message = plan === '0' ? 'Orvel Care plan removed' : 'Orvel Care plan added';
        return { error: '0', message, data };
      });
    });

    app.post('/order/empty_cart_from_app', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(userId);
      return { error: '', message: 'Cart cleared' };
    });

    app.get('/user/partial_payment_on', async () => ({
      error: '0',
      message: '',
      data: { partial_payment_on: partialPaymentOn(db, ctx.settings.partialPayment) ? '1' : '0' },
    }));
  },
};
