import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { formOf } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import { absoluteUrl, MEDIA } from '../../urls';
import { addressesOf } from '../account/addresses';
import type { AddressRow } from '../account/addresses';
import { productImageNames } from '../catalogue/catalogue';
import { pincodeByCode } from '../stores/pincodes';
import { partialPaymentOn } from '../cart/cart';
import { CART_CHANGED } from './applyCoupon';
import type { CartPrice } from './cartPricing';
import { ADVANCE_FROM, EMI_ABOVE, gatewayOffered, priceCart, rupeesShown } from './cartPricing';
import type { CouponRow } from './coupons';
import { priceCoupon } from './coupons';
import type { OrderForm } from './orderForm';
import { readOrderForm } from './orderForm';
import type { OrderRow, PaymentRow } from './orderTables';
import { hasPaidOrder, orderLinesOf, REPLACED_NOTE } from './orderTables';
import { indiaDateTime, orderCodeDay } from './orderTime';

/**
 * "order/create_order": checks the order form against the stored cart, the catalogue, the
 * shopper's addresses and the coupon, works the amounts out anew exactly as checkout does, and
 * records the order with its lines and a payment to be made on the provider's page. Nothing the
 * form says about prices is taken: a form whose amounts differ from ours is refused. The same
 * submission sent again while its order is unpaid gets that order back. Another submission for
 * the same cart (the shopper came back from the payment page and chose the other share, or a
 * second tab sent its own) replaces the unpaid order of that cart, whose payment page then takes
 * nothing: a cart has one live order. A refusal is "201" with the reason for the shopper, which
 * the app shows.
 */

export const AMOUNTS_CHANGED = 'The amounts have changed. Please go back to your cart and check out again.';
const ADDRESS_CHANGED = 'Your delivery address has changed. Please choose it again.';
/**
 * Shared by three cases: half of the id and code pair is missing, the id is unknown, or the code
 * does not belong to the id.
 */
const COUPON_MISMATCH = 'This coupon is not valid for this order';

/** A refusal for the shopper, thrown inside the order's transaction so that nothing is kept. */
class OrderRefusal extends Error {}

/** The sent line prices, against the stored cart. */
function linesFault(sent: OrderForm, cart: CartPrice, userId: number): string | null {
  // The count is compared first because the checks below walk the stored lines: an extra sent line
  // would go unnoticed, and a missing one would be read as undefined.
  if (sent.lines.length !== cart.lines.length) return CART_CHANGED;
  // Reading index 0 needs a cart with at least one line, which placeOrder makes sure of before it
  // calls this.
  if (sent.cartKey !== cart.lines[0].line.cart_key) return CART_CHANGED;
  // Lines are paired by position, so the same products sent in another order also count as a
  // changed cart.
  const sameLines = cart.lines.every((stored, i) => {
    const line = sent.lines[i];
    return (
      line.productId === stored.line.product_id &&
      line.qty === stored.line.product_qty &&
      line.ocwType === stored.line.ocw_choosed &&
      line.userId === String(userId)
    );
  });
  if (!sameLines) return CART_CHANGED;
  // Runs after the line check, so a changed cart is reported as such and not as changed amounts.
  // The stored price is in rupees and the sent one in paise: 499 in the cart must arrive as 49900.
  const samePrices = cart.lines.every((stored, i) => {
    const line = sent.lines[i];
    return (
      line.price === stored.line.product_price * 100 &&
      line.plan === stored.plan &&
      line.total === stored.total
    );
  });
  return samePrices ? null : AMOUNTS_CHANGED;
}

/**
 * Gives the message for the first line that cannot be supplied, in cart order, or null. Zero is
 * tested before the shortage, so the shopper reads "out of stock" and not "Only 0 of ... left in
 * stock"; with 3 in stock and 5 wanted the last test answers.
 */
function stockFault(cart: CartPrice): string | null {
  for (const { line } of cart.lines) {
    const { product } = line;
    if (product.status !== 'Active') return `${product.name} is no longer available`;
    if (product.quantity <= 0) return `${product.name} is out of stock`;
    if (product.quantity < line.product_qty)
      return `Only ${product.quantity} of ${product.name} left in stock`;
  }
  return null;
}

/** The saved address the order goes to, checked against what the form says of it. */
function deliveryAddress(db: Db, userId: number, sent: OrderForm): AddressRow {
  // The id is looked up only among the rows fetched for this user, so any other id ends in the
  // same refusal as one that does not exist.
  const address = addressesOf(db, userId).find((row) => row.id === sent.addressId);
  if (!address) throw new OrderRefusal('Please choose one of your saved addresses');
  const s = sent.shipping;
  // An address edited since checkout opened keeps its id, so the id alone would not show that the
  // shopper agreed to a different text. The comparison is exact, field by field.
  const same =
    s.shipping_name === address.full_name &&
    s.flat_number === address.address_1 &&
    s.shipping_address === address.address_2 &&
    s.shipping_landmark === address.address_3 &&
    s.shipping_city === address.city &&
    s.shipping_state === address.state_name &&
    s.shipping_zipcode === address.pincode &&
    s.shipping_phone === address.mobile_no;
  if (!same) throw new OrderRefusal(ADDRESS_CHANGED);
  // A pincode that the lookup does not find is refused just like one that is not serviceable.
  if (!pincodeByCode(db, address.pincode)?.serviceable)
    throw new OrderRefusal('Delivery is not available on your address');
  return address;
}

/** The coupon the form names ("oxe_coupon_id" and "coupon_code" together, or neither), checked anew; its discount in paise. */
function orderCoupon(
  db: Db,
  userId: number,
  sent: OrderForm,
  cart: CartPrice,
  today: string,
): { coupon: CouponRow | null; discount: number } {
  if (sent.couponId === null && sent.couponCode === '') return { coupon: null, discount: 0 };
  // With the "neither" case gone, this is true only when exactly one of the two is missing.
  if (sent.couponId === null || sent.couponCode === '') throw new OrderRefusal(COUPON_MISMATCH);
  const coupon = db.prepare('SELECT * FROM coupons WHERE dis_coupon_id = ?').get(sent.couponId) as
    CouponRow | undefined;
  // The id finds the coupon and the code merely confirms it, ignoring case: "save10" passes for
  // "SAVE10".
  if (!coupon || coupon.coupon_code.toUpperCase() !== sent.couponCode.toUpperCase())
    throw new OrderRefusal(COUPON_MISMATCH);
  // The discount is worked out from the stored lines. The form's own figure is not used here;
  // placeOrder compares it with this result later.
  const verdict = priceCoupon(db, coupon, cart.lines, hasPaidOrder(db, userId), today);
  if (!verdict.accepted) throw new OrderRefusal(verdict.message);
  return { coupon, discount: verdict.discount };
}

function paymentFault(db: Db, sent: OrderForm, payable: number, partialSetting: string): string | null {
  if (!gatewayOffered(db, sent.method)) return 'This payment method is not available right now';
  if (sent.method === 'EMI' && payable <= EMI_ABOVE) return 'Available on above INR 3000 purchase';
  if (sent.payType === '10') {
    if (!partialPaymentOn(db, partialSetting)) return 'Paying 10 % now is not available right now';
    if (payable < ADVANCE_FROM)
      return `Paying 10 % now is available on orders of ${rupeesShown(ADVANCE_FROM)} or more`;
  }
  return null;
}

/** What the payment asks for: the whole payable amount, or the 10 % advance to the nearest paisa. */
export function amountDue(payType: OrderForm['payType'], payable: number): number {
  // For example, 219905 paise gives 21990.5, which rounds up to an advance of 21991.
  return payType === '100' ? payable : Math.round(payable / 10);
}

/** The digest of a submission: its lines with their prices, the coupon, the address, the choices and the amounts. */
function signatureOf(sent: OrderForm, cart: CartPrice, couponId: number | null, payable: number): string {
  // JSON.stringify keeps the order in which the fields are written, so adding, removing or moving
  // one changes the digest, and pending orders stored earlier would no longer match their
  // resubmission. The discount has no entry of its own but shows through payable.
  const what = {
    lines: cart.lines.map(({ line, price, plan }) => [
      line.product_id,
      line.product_qty,
      line.ocw_choosed,
      price,
      plan,
    ]),
    couponId,
    address: sent.shipping,
    email: sent.email,
    payType: sent.payType,
    method: sent.method,
    amounts: [cart.items, cart.warranty, cart.shipping, payable],
  };
  return createHash('sha256').update(JSON.stringify(what)).digest('hex');
}

/**
 * The same shape serves a new order and one found again, so the route need not tell them apart.
 */
interface Placed {
  order: Pick<OrderRow, 'id' | 'order_code'>;
  payment: Pick<PaymentRow, 'id' | 'token'>;
}

/**
 * Serves both a new order and a pending one that has no open payment left. The amount is what is
 * due now, which is less than the order's payable when only the advance is asked for.
 */
function newPayment(db: Db, orderId: number, method: OrderForm['method'], amount: number, now: string) {
  // 32 random bytes become 64 hex characters; the route puts them in the payment page's address.
  const token = randomBytes(32).toString('hex');
  const { lastInsertRowid } = db
    .prepare(
      "INSERT INTO payments (order_id, token, purpose, method, amount, created_at) VALUES (?, ?, 'order', ?, ?, ?)",
    )
    .run(orderId, token, method, amount, now);
  return { id: Number(lastInsertRowid), token };
}

/** What makes two orders one cart's: the products with their plans, whatever the pieces. */
function cartLinesKey(lines: Array<{ product_id: number; ocw_choosed: string }>): string {
  return [...new Set(lines.map((line) => `${line.product_id}:${line.ocw_choosed}`))].sort().join(' ');
}

/**
 * Sets aside the shopper's other unpaid orders of the same cart: each is cancelled with its pending
 * payments, so that its page, if still open, charges nothing and says why. Orders of other carts
 * (a line more or less) stay; the payment page refuses lines paid in another order since.
 */
function replaceOrdersOfCart(db: Db, userId: number, orderId: number, cart: CartPrice, now: string): void {
  const ours = cartLinesKey(cart.lines.map(({ line }) => line));
  const unpaid = db
    .prepare(
      "SELECT id FROM orders WHERE user_id = ? AND id <> ? AND status = 'awaiting_payment' AND payment_status = 'pending'",
    )
    .all(userId, orderId) as Array<Pick<OrderRow, 'id'>>;
  const setAsideOrder = db.prepare(
    "UPDATE orders SET status = 'cancelled', payment_status = 'cancelled', updated_at = ? WHERE id = ?",
  );
  const setAsidePayments = db.prepare(
    "UPDATE payments SET status = 'cancelled', note = ?, settled_at = ? WHERE order_id = ? AND status = 'pending'",
  );
  for (const { id } of unpaid) {
    if (cartLinesKey(orderLinesOf(db, id)) !== ours) continue;
    setAsideOrder.run(now, id);
    setAsidePayments.run(REPLACED_NOTE, now, id);
  }
}

/**
 * Checks the submission and records the order, or finds the unpaid order of the same submission.
 * A new order replaces the unpaid one of the same cart.
 */
function placeOrder(db: Db, userId: number, sent: OrderForm, partialSetting: string): Placed {
  const now = Date.now();
  const today = indiaDateTime(now);
  const cart = priceCart(db, userId);
  if (cart.lines.length === 0) throw new OrderRefusal('Your cart is empty');
  const fault = linesFault(sent, cart, userId) ?? stockFault(cart);
  if (fault) throw new OrderRefusal(fault);
  const address = deliveryAddress(db, userId, sent);
  const { coupon, discount } = orderCoupon(db, userId, sent, cart, today);
  const payable = cart.items + cart.shipping - discount;
  const { amounts } = sent;
  if (
    amounts.items !== cart.items ||
    amounts.warranty !== cart.warranty ||
    amounts.shipping !== cart.shipping ||
    amounts.discount !== discount ||
    amounts.payable !== payable
  )
    throw new OrderRefusal(AMOUNTS_CHANGED);
  const refusal = paymentFault(db, sent, payable, partialSetting);
  if (refusal) throw new OrderRefusal(refusal);

  const due = amountDue(sent.payType, payable);
  const signature = signatureOf(sent, cart, coupon?.dis_coupon_id ?? null, payable);
  const earlier = db
    .prepare(
      `SELECT id, order_code FROM orders
        WHERE user_id = ? AND cart_signature = ? AND payment_status = 'pending' AND status = 'awaiting_payment'
        ORDER BY id DESC LIMIT 1`,
    )
    .get(userId, signature) as Pick<OrderRow, 'id' | 'order_code'> | undefined;
  if (earlier) {
    const open = db
      .prepare(
        "SELECT id, token FROM payments WHERE order_id = ? AND purpose = 'order' AND status = 'pending' ORDER BY id DESC LIMIT 1",
      )
      .get(earlier.id) as Pick<PaymentRow, 'id' | 'token'> | undefined;
    // After a cancelled payment the same order is paid through a new one.
    return { order: earlier, payment: open ?? newPayment(db, earlier.id, sent.method, due, today) };
  }

  const s = sent.shipping;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (user_id, pay_type, payment_method, items_total, warranty_total, shipping, discount, payable,
         coupon_id, coupon_code, user_address_id, shipping_name, shipping_flat, shipping_address, shipping_landmark,
         shipping_city, shipping_state, shipping_country, shipping_zipcode, shipping_phone, shipping_email,
         alternate_number, gstno, ac_code, del_note, cart_signature, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'India', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      sent.payType,
      sent.method,
      cart.items,
      cart.warranty,
      cart.shipping,
      discount,
      payable,
      coupon?.dis_coupon_id ?? null,
      coupon?.coupon_code ?? '',
      address.id,
      address.full_name,
      address.address_1,
      address.address_2,
      address.address_3,
      address.city,
      address.state_name,
      address.pincode,
      address.mobile_no,
      s.shipping_email,
      address.alternate_number,
      address.gstno,
      address.ac_code === '' ? '0' : address.ac_code,
      s.del_note,
      signature,
      today,
      today,
    );
  const orderId = Number(lastInsertRowid);
  // The code carries the row's id, so it is written once the row has one, in the same transaction.
  const orderCode = `ORV${orderCodeDay(now)}${String(orderId).padStart(4, '0')}`;
  db.prepare('UPDATE orders SET order_code = ? WHERE id = ?').run(orderCode, orderId);
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, position, product_id, product_sku, product_name, product_image, product_msrp,
       selling_price, qty, ocw_choosed, ocw_amount, line_total)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  cart.lines.forEach(({ line, price, plan, total }, position) => {
    const picture = productImageNames(line.product)[0];
    insertLine.run(
      orderId,
      position,
      line.product_id,
      line.product.sku,
      line.product.name,
      picture ? MEDIA.products + picture : MEDIA.placeholder,
      line.product.msrp * 100,
      price,
      line.product_qty,
      line.ocw_choosed,
      plan,
      total,
    );
  });
  replaceOrdersOfCart(db, userId, orderId, cart, today);
  return {
    order: { id: orderId, order_code: orderCode },
    payment: newPayment(db, orderId, sent.method, due, today),
  };
}

export function createOrderRoutes(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  app.post('/order/create_order', async (request, reply) => {
    const form = formOf(request);
    const userId = requireUser(db, request, reply, form.user_id);
    if (userId === null) return reply;
    const refusal = (message: string) => reply.code(200).send({ error: '201', message });

    const sent = readOrderForm(form);
    if (typeof sent === 'string') return refusal(sent);
    let placed: Placed;
    try {
      placed = db.transaction(() => placeOrder(db, userId, sent, ctx.settings.partialPayment)).immediate();
    } catch (error) {
      if (error instanceof OrderRefusal) return refusal(error.message);
      throw error;
    }
    return {
      error: '200',
      message: 'Order created',
      data: { order_id: placed.order.id, order_code: placed.order.order_code, payment_id: placed.payment.id },
      ccavnue_url: absoluteUrl(ctx, request, `/pay/ccavenue/${placed.payment.token}`),
    };
  });
}
