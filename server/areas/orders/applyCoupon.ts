import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import type { CartPrice } from './cartPricing';
import { sentPaise } from '../cart/sentValues';
import { priceCart, rupeesShown } from './cartPricing';
import { couponByCode, priceCoupon } from './coupons';
import { hasPaidOrder } from './orderTables';
import { indiaDateTime } from './orderTime';
import { sentRecords } from './sentRecords';

/**
 * "order/apply_coupon_code": prices a coupon on the shopper's cart as it is stored, never on the
 * amounts the form carries; those are only compared with it, so that a coupon is never priced on a
 * cart the shopper no longer sees. The coupon is not kept: the order form names it again and
 * order creation checks it anew. Every outcome is HTTP 200 with "data", whose "coupon_message" the
 * app shows.
 */

export const CART_CHANGED = 'Your cart has changed. Please go back to your cart and check out again.';
const CART_UNREADABLE = 'Your cart could not be read. Please go back to your cart and check out again.';
/** Longer than any code we hand out. */
const MAX_CODE = 40;

const COUPON_LINE = {
  keys: ['product_id', 'product_price', 'product_qty', 'user_id', 'total_amount'],
  max: 50,
} as const;

/** What the form says of the cart, against the stored cart: null when they agree, else the refusal. */
function sentCartFault(form: Record<string, string>, cart: CartPrice, userId: number): string | null {
  const total = sentPaise(form.cart_total_amount);
  const pieces = /^\d{1,5}$/.test(form.cart_total_items ?? '') ? Number(form.cart_total_items) : null;
  const lines = sentRecords(form.user_cart_data, COUPON_LINE);
  if (total === null || pieces === null || lines === null) return CART_UNREADABLE;
  const sent = lines.map((line) => ({
    line,
    price: sentPaise(line.product_price),
    total: sentPaise(line.total_amount),
  }));
  if (sent.some((line) => line.price === null || line.total === null)) return CART_UNREADABLE;
  if (total !== cart.items || pieces !== cart.pieces || sent.length !== cart.lines.length)
    return CART_CHANGED;
  const agrees = cart.lines.every((stored, i) => {
    const { line, price, total } = sent[i];
    return (
      line.product_id === String(stored.line.product_id) &&
      line.product_qty === String(stored.line.product_qty) &&
      line.user_id === String(userId) &&
      price === stored.price &&
      total === stored.total
    );
  });
  return agrees ? null : CART_CHANGED;
}

export function applyCouponRoutes(app: FastifyInstance, { db }: AreaContext): void {
  app.post('/order/apply_coupon_code', async (request, reply) => {
    const form = formOf(request);
    const userId = requireUser(db, request, reply, form.user_id);
    if (userId === null) return reply;
    const refusal = (message: string) =>
      refuse(reply, message, {
        data: {
          coupon_status: 0,
          oxe_coupon_discount: false,
          oxe_coupon_amount: 0,
          oxe_coupon_id: '',
          coupon_message: message,
        },
      });

    const code = (form.coupon_code ?? '').trim();
    if (code === '') return refusal('Please enter coupon code');
    if (code.length > MAX_CODE) return refusal('Invalid coupon code');
    const cart = priceCart(db, userId);
    if (cart.lines.length === 0) return refusal('Your cart is empty');
    const fault = sentCartFault(form, cart, userId);
    if (fault) return refusal(fault);

    const verdict = priceCoupon(
      db,
      couponByCode(db, code),
      cart.lines,
      hasPaidOrder(db, userId),
      indiaDateTime(),
    );
    if (!verdict.accepted) return refusal(verdict.message);
    return {
      error: '0',
      message: 'Coupon applied',
      data: {
        coupon_status: 1,
        oxe_coupon_discount: true,
        oxe_coupon_amount: verdict.discount / 100,
        oxe_coupon_id: String(verdict.coupon.dis_coupon_id),
        coupon_message: `Coupon applied! You save ${rupeesShown(verdict.discount)}`,
      },
    };
  });
}
