import type { Navigator } from '../navigator';
import { WishListBean } from '../bean/WishListBean';
import { print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { call, operation } from './call';
import { withLoading } from './withLoading';

const ADD_WISHLIST = operation({
  to: 'ADD_WISHLIST',
  fields: ['product_id', 'user_id'],
  tags: { body: 'WISHLIST INPUT:---', url: 'WISHLIST URL:---' },
  parse: WishListBean.fromJsonMap,
  // An answer that cannot be read gets the failure toast, as a failed call does.
  unreadable: 'fails',
});

export interface AddToWishListArgs {
  /** The product's id as the list or details answer gave it. */
  productId: string;
  /** The session's user id; empty or missing when nobody is signed in. */
  userId: string | null | undefined;
  /** Given by the cart, which runs the call under the loading dialog; product views pass none. */
  navigator?: Navigator;
}

/**
 * Adds a product to the shopper's wishlist and toasts the back end's message, whatever its "error"
 * says. Returns the answer, or undefined when nothing usable came back (after the failure toast);
 * the caller marks the product as wished only when an answer came back. Never throws.
 */
export async function addToWishListService({
  productId,
  userId,
  navigator,
}: AddToWishListArgs): Promise<WishListBean | undefined> {
  if (!userId) {
    showToast('Please Login First');
    return undefined;
  }
  const form = { product_id: productId, user_id: userId };
  const bean = navigator
    ? await withLoading(navigator, () => call(ADD_WISHLIST, { form }))
    : await call(ADD_WISHLIST, { form, failure: 'toast' });
  if (!bean) return undefined;

  const message = bean.message ?? 'null';
  showToast(message);
  print('WISHLIST List lenght:-------', message);
  return bean;
}
