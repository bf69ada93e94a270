import { CartBean } from '../bean/CartBean';
import { errorText, print } from '../utill/logger/Log';
import { call, operation } from './call';
import type { Failure } from './call';
import { asMap } from './request';

// The add-to-cart request that the product details and the wishlist's cards send: one cart line
// as the JSON text of a one-element list in "user_cart", and an answer that decides by its "error".

/** The warranty plan chosen for the line: "" none, "1" one year, "2" two years. */
export type OcwChoice = '' | '1' | '2';

/** The product a line is for, as its record holds it. */
export interface CartProduct {
  productId?: string;
  /** The selling price, which the line carries. */
  productMrp?: string;
  productName?: string;
}

export interface CartLineChoice {
  ocwChoice: OcwChoice;
  /** The chosen plan's price as the back end sent it; "" while none is chosen. */
  ocwAmount: string;
  quantity: number;
  /** The session's city; null when it holds none. */
  city: string | null;
  /**
   * What a line without a plan sends as its plan and amount: "0" unless given (the product
   * details); the wishlist's cards send "".
   */
  noPlan?: '0' | '';
}

/** The one cart line of an add to cart, keys in the back end's order. */
export function cartLine(product: CartProduct, choice: CartLineChoice) {
  const chosen = choice.ocwChoice === '1' || choice.ocwChoice === '2';
  const noPlan = choice.noPlan ?? '0';
  return {
    product_id: product.productId ?? null,
    ocw_choosed: chosen ? choice.ocwChoice : noPlan,
    ocw_amount: chosen ? choice.ocwAmount : noPlan,
    product_qty: String(choice.quantity),
    product_price: product.productMrp ?? null,
    product_name: product.productName ?? null,
    city: choice.city,
  };
}

/** The "user_cart" field: a JSON array of exactly one line, written compactly. */
export function userCartField(product: CartProduct, choice: CartLineChoice): string {
  return JSON.stringify([cartLine(product, choice)]);
}

/** How the back end took an add to cart: "200" added, "201" (stock) or "1" refused, anything else ignored. */
export type AddToCartOutcome =
  | { kind: 'added'; cart: CartBean | undefined }
  | { kind: 'refused'; error: '201' | '1'; message: string }
  | { kind: 'ignored' };

function readAddToCart(decoded: unknown): AddToCartOutcome {
  const map = asMap(decoded);
  const error = map.error;
  const message = typeof map.message === 'string' ? map.message : 'null';
  if (error === '200') {
    // The back end has added the line; a cart it sent in a shape we cannot read changes nothing of that.
    try {
      return { kind: 'added', cart: CartBean.fromMap(map) };
    } catch (unreadable) {
      print(`Exceptioin:---${errorText(unreadable)}`);
      return { kind: 'added', cart: undefined };
    }
  }
  if (error === '201' || error === '1') return { kind: 'refused', error, message };
  return { kind: 'ignored' };
}

const ADD_TO_CART = operation({
  to: 'ADD_TO_CART',
  fields: ['user_id', 'user_cart'],
  tags: { body: 'ADD CART jsonData:-----', response: 'CART RESPONSE:-----' },
  // The answer decides by its "error", whatever the status.
  anyStatus: true,
  parse: readAddToCart,
});

/**
 * Posts one cart line. Undefined when the call failed and `failure` dealt with it, or the answer
 * was not a JSON object (logged); rejects on a failure with 'reject', as for `withLoading`.
 */
export function addToCart(
  userId: string,
  product: CartProduct,
  choice: CartLineChoice,
  failure: Failure = 'reject',
): Promise<AddToCartOutcome | undefined> {
  const form = { user_id: userId, user_cart: userCartField(product, choice) };
  return call(ADD_TO_CART, { form, failure });
}
