import type { Navigator } from '../navigator';
import { WishListBean } from '../bean/WishListBean';
import { print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { readAnswer, send } from './request';
import { WebConstant } from './webconstant';
import { FAILED_TEXT, reportFailure, withLoading } from './withLoading';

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
 * says. Returns the answer, or undefined when nothing usable came back; the caller marks the product
 * as wished only when an answer came back. Never throws.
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
  // The reading step sits inside the call so that a thrown failure (toasted where it is caught) and
  // an unreadable answer stay apart.
  const call = async () => {
    const decoded = await send({
      url: WebConstant.ADD_WISHLIST,
      form,
      tags: { body: 'WISHLIST INPUT:---', url: 'WISHLIST URL:---' },
    });
    return { bean: readAnswer(decoded, WishListBean.fromJsonMap) };
  };

  let answer: { bean: WishListBean | undefined } | undefined;
  if (navigator) {
    answer = await withLoading(navigator, call);
  } else {
    try {
      answer = await call();
    } catch (error) {
      reportFailure(error);
    }
  }
  if (!answer) return undefined;
  const bean = answer.bean;
  if (!bean) {
    showToast(FAILED_TEXT);
    return undefined;
  }

  const message = bean.message ?? 'null';
  showToast(message);
  print('WISHLIST List lenght:-------', message);
  return bean;
}
