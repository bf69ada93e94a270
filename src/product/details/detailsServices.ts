import type { Navigator } from '../../navigator';
import { ProductDetailsBean } from '../../bean/ProductDetailsBean';
import type { ProductDetail } from '../../bean/ProductDetailsBean';
import { addToCart, userCartField } from '../../network/addToCart';
import type { AddToCartOutcome, CartLineChoice } from '../../network/addToCart';
import { call, operation } from '../../network/call';
import { openingRequest } from '../../network/openingRequest';
import { withLoading } from '../../network/withLoading';
import { readBatchCount } from '../../homescreen/shellServices';
import { Log, masked, print } from '../../utill/logger/Log';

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

/** The product page's details request, sent as the page is pushed (its Retry asks anew). */
export const productDetailsOpening = openingRequest((productId: string) => productDetailsService(productId));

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
  // Written once here and once more by the transport.
  print('ADD CART jsonData:-----', masked({ user_id: userId, user_cart: userCartField(product, choice) }));
  return withLoading(navigator, () => addToCart(userId, product, choice));
}
