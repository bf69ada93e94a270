import type { Navigator } from '../../navigator';
import { Address } from '../../bean/Address';
import { CartBean } from '../../bean/CartBean';
import { CouponApply } from '../../bean/CouponApply';
import { call, operation } from '../../network/call';
import { openingRequest, untilTaken } from '../../network/openingRequest';
import { asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { SessionKeys } from '../../platform/sessionStore';
import { Log, errorText, print } from '../../utill/logger/Log';
import { readSession, readSessionText } from '../../utill/session';
import { toastText } from '../../utill/toast';

/** Checkout asks for the cart at this fixed zip code. */
export const CART_ZIP_CODE = '452010';

/** Checkout's cart answer: the cart and the deal text shown above the coupon field ("" for none). */
export interface CheckoutCart {
  cart: CartBean;
  dealText: string;
}

/** The cart record drops "deal_txt", so the reader takes it from the answer beside it. */
function readCheckoutCart(decoded: unknown): CheckoutCart {
  const map = asMap(decoded);
  const cart = CartBean.fromMap(map);
  return { cart, dealText: typeof map.deal_txt === 'string' ? map.deal_txt : '' };
}

const CART_ITEMS = operation({
  to: 'CART_ITEMS',
  fields: ['user_id', 'zip_code'],
  tags: { body: 'CART jsonData:-----', response: '---cart_resp---' },
  parse: readCheckoutCart,
});

/**
 * Checkout's one cart load, without the loading dialog: the lines show a spinner meanwhile.
 * Rejects when the call failed (the lines show why); undefined when the answer could not be read.
 */
export function checkoutCartService(userId: string, onSent?: () => void): Promise<CheckoutCart | undefined> {
  return call(CART_ITEMS, { form: { user_id: userId, zip_code: CART_ZIP_CODE }, onSent });
}

/** What checkout reads of the session when it opens. */
export interface CheckoutSession {
  userId: string;
  email: string;
  /** "" when the session holds none. */
  fcmToken: string;
}

/** What checkout's opening gives: the session it read, the cart request and the address request after it. */
export interface CheckoutOpening {
  session: CheckoutSession;
  cart: Promise<CheckoutCart | undefined>;
  addresses: Promise<Address | undefined>;
}

/**
 * Checkout's opening: the advance switch and the session logged, then the cart asked for, and the
 * saved addresses right behind it.
 */
export const checkoutOpening = openingRequest(
  async (partialPaymentStatus: string | undefined): Promise<CheckoutOpening> => {
    print(`payment_status====== ${partialPaymentStatus ?? null}`);
    const userId = await readSessionText(SessionKeys.userid);
    const email = await readSessionText(SessionKeys.email);
    const fcmToken = await readSession(SessionKeys.fcmToken);
    if (fcmToken === null) print(`checkoutToken ============= ${fcmToken}`);
    print(`EMAIL${email}`);
    let cartSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (cartSent = resolve));
    const cart = untilTaken(checkoutCartService(userId, cartSent));
    // The addresses follow the cart request as soon as it has left (or has failed to).
    void cart.then(cartSent, cartSent);
    const addresses = untilTaken(sent.then(() => checkoutAddressService(userId)));
    return { session: { userId, email, fcmToken: fcmToken ?? '' }, cart, addresses };
  },
);

const USER_ADDRESSES = operation({
  to: 'USER_ADDRESSES',
  fields: ['user_id'],
  tags: { body: 'USER_ADDRESSES:-------', response: 'USER_ADDRESSES DATA:---' },
  parse: Address.fromMap,
});

/**
 * The saved addresses, without the loading dialog. Rejects when the call failed (the section
 * shows "No Address Found"); undefined when the answer could not be read.
 */
export function checkoutAddressService(userId: string): Promise<Address | undefined> {
  return call(USER_ADDRESSES, { form: { user_id: userId } });
}

/** The coupon request's "user_cart_data": one object per line, the selling price as "product_price". */
export function couponCartData(cart: CartBean, userId: string): string {
  return JSON.stringify(
    (cart.data ?? []).map((line) => ({
      product_id: line.productId ?? null,
      product_price: line.productMrp ?? null,
      product_qty: line.productQty ?? null,
      user_id: userId,
      total_amount: line.totalAmount ?? null,
    })),
  );
}

/** What the coupon request gave: the answer, or, when it could not be read, the answer's "error" text. */
export type CouponOutcome = { answer: CouponApply } | { unreadable: string };

function readCoupon(decoded: unknown): CouponOutcome {
  const map = asMap(decoded);
  try {
    return { answer: CouponApply.fromJson(map) };
  } catch (error) {
    print(`Exceptioin:---${errorText(error)}`);
    return { unreadable: toastText(map.error) ?? '' };
  }
}

const COUPON_TAG = 'APPLY_COUPONCODE jsonData:-----';

const APPLY_COUPON = operation({
  to: 'APPLY_COUPON',
  fields: ['user_id', 'coupon_code', 'cart_total_amount', 'user_cart_data', 'cart_total_items'],
  tags: { body: COUPON_TAG, response: COUPON_TAG, viaLog: true },
  parse: readCoupon,
});

/** The cart the coupon is asked for, and its items total. */
export interface CouponCart {
  cart: CartBean;
  itemsTotal: string;
}

/** Checkout's cart load yielded no cart: a coupon cannot be asked for without its lines. */
export class NoCartError extends Error {
  constructor() {
    super('The cart could not be loaded');
    this.name = 'NoCartError';
  }
}

/**
 * Asks the back end to apply a coupon code to checkout's cart, under the loading dialog, which
 * also covers the wait for the cart load. Undefined after a failure (toasted once the dialog has
 * closed), including a cart load that yielded no cart.
 */
export function applyCouponService(
  navigator: Navigator,
  userId: string,
  code: string,
  cart: () => Promise<CouponCart | undefined>,
): Promise<CouponOutcome | undefined> {
  return withLoading(navigator, async () => {
    const loaded = await cart();
    if (!loaded) throw new NoCartError();
    for (const line of loaded.cart.data ?? []) {
      Log.e('product.data[i].totalAmoun', line.totalAmount);
      Log.e('product.data[i].totalAmoun', line.productPrice);
    }
    const form = {
      user_id: userId,
      coupon_code: code.trim(),
      cart_total_amount: loaded.itemsTotal,
      user_cart_data: couponCartData(loaded.cart, userId),
      cart_total_items: String(loaded.cart.countCart ?? 0),
    };
    return call(APPLY_COUPON, { form });
  });
}
