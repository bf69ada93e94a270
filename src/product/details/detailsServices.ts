import type { Navigator } from '../../navigator';
import { CartBean } from '../../bean/CartBean';
import { ProductDetailsBean } from '../../bean/ProductDetailsBean';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { readBatchCount } from '../../homescreen/shellServices';
import { Log, errorText, masked, print } from '../../utill/logger/Log';

/** The details answer named no product; its message (if any) says why. */
export class ProductNotShownError extends Error {
  constructor(message: string | undefined) {
    super(message && message.trim() !== '' ? message : 'This product could not be shown.');
    this.name = 'ProductNotShownError';
  }
}

/** A details answer that holds a product, with that product at hand. */
export interface LoadedDetails {
  bean: ProductDetailsBean;
  product: ProductDetail;
}

function readDetails(decoded: unknown): LoadedDetails {
  const bean = ProductDetailsBean.fromMap(decoded);
  const product = bean.data?.productDetail;
  if (!product) throw new ProductNotShownError(bean.message);
  return { bean, product };
}

const PRODUCT_DETAILS = operation({
  to: 'PRODUCT_DETAILS',
  fields: ['product_id'],
  tags: {
    body: 'Product Detail Data:---',
    response: 'Product Detail Data:---',
    urlOnAnswer: 'Product Detail URL:---',
  },
  // A product is shown whatever the status; an answer that names none fails the page.
  anyStatus: true,
  unreadable: 'fails',
  parse: readDetails,
});

/** Loads one product; rejects when it cannot be shown (the page shows why). */
export async function productDetailsService(productId: string): Promise<LoadedDetails> {
  print('boooodyyyy---', productId);
  const details = await call(PRODUCT_DETAILS, { form: { product_id: productId } });
  Log.e(`No cost api ${productId}`, details.product.no_cost_emi);
  return details;
}

const BATCH_COUNT = operation({
  to: 'BATCH_COUNT',
  fields: ['user_id', 'device_token'],
  tags: {
    body: 'BATCH_COUNT jsonData:-----',
    url: 'BATCH_COUNTR URL:-----',
    response: 'BATCH_COUNTR ESPONSE:-----',
  },
  unreadable: 'fails',
  parse: (decoded) => ({ count: readBatchCount(decoded) }),
});

/**
 * The cart count: `{ count }` when the back end answered (no count when it refused), undefined when
 * the request failed (logged).
 */
export function getBatchCount(userId: string): Promise<{ count: number | undefined } | undefined> {
  return call(BATCH_COUNT, { form: { user_id: userId, device_token: 'na' }, failure: 'quiet' });
}

/** The warranty plan chosen on the page: "" none, "1" one year, "2" two years. */
export type OcwChoice = '' | '1' | '2';

export interface CartLineChoice {
  ocwChoice: OcwChoice;
  /** The chosen plan's price as the back end sent it; "" while none is chosen. */
  ocwAmount: string;
  quantity: number;
  /** The session's city; null when it holds none. */
  city: string | null;
}

/** The one cart line of an add to cart, keys in the back end's order. */
export function cartLine(product: ProductDetail, choice: CartLineChoice) {
  const chosen = choice.ocwChoice === '1' || choice.ocwChoice === '2';
  return {
    product_id: product.productId ?? null,
    ocw_choosed: chosen ? choice.ocwChoice : '0',
    ocw_amount: chosen ? choice.ocwAmount : '0',
    product_qty: String(choice.quantity),
    product_price: product.productMrp ?? null,
    product_name: product.productName ?? null,
    city: choice.city,
  };
}

/** The "user_cart" field: a JSON array of exactly one line, written compactly. */
export function userCartField(product: ProductDetail, choice: CartLineChoice): string {
  return JSON.stringify([cartLine(product, choice)]);
}

/** How the back end took an add to cart. */
export type AddToCartOutcome =
  { kind: 'added'; cart: CartBean | undefined } | { kind: 'refused'; message: string } | { kind: 'ignored' };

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
  if (error === '201' || error === '1') return { kind: 'refused', message };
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
 * Puts the product into the cart under the loading dialog. Undefined when the request failed (the
 * dialog is closed and the shopper told) or its answer could not be read (logged).
 */
export function addToCartService(
  navigator: Navigator,
  userId: string,
  product: ProductDetail,
  choice: CartLineChoice,
): Promise<AddToCartOutcome | undefined> {
  const form = { user_id: userId, user_cart: userCartField(product, choice) };
  // Written once here and once more by the transport.
  print('ADD CART jsonData:-----', masked(form));
  return withLoading(navigator, () => call(ADD_TO_CART, { form }));
}
