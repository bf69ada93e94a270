import { DeleteWishListItem, WishList } from '../../bean/WishList';
import type { Navigator } from '../../navigator';
import { addToCart } from '../../network/addToCart';
import type { AddToCartOutcome } from '../../network/addToCart';
import { call, operation } from '../../network/call';
import { openingRequest, untilTaken } from '../../network/openingRequest';
import { withLoading } from '../../network/withLoading';
import { SessionKeys } from '../../platform/sessionStore';
import { print } from '../../utill/logger/Log';
import { readSession, readSessionText } from '../../utill/session';

const WISHLIST = operation({
  to: 'WISHLIST',
  fields: ['user_id'],
  tags: {
    body: 'WISHLIST:-------',
    response: 'WISHLIST DATA:---',
    urlOnAnswer: 'WISHLIST URL:---',
    bodyOnAnswer: 'WISHLIST INPUT:---',
  },
  parse: WishList.fromJson,
  // The screen shows its failure view for an answer it cannot read, as for one that did not come.
  unreadable: 'fails',
});

/** The shopper's wishlist; rejects when it could not be loaded or read (the screen shows why). */
export async function wishListService(userId: string): Promise<WishList> {
  const wishList = await call(WISHLIST, { form: { user_id: userId } });
  print('WISHLIST List lenght:-------', wishList.data.length);
  return wishList;
}

/** The session values the wishlist and its cards send with; the city is normally absent. */
export interface WishListSession {
  userId: string;
  city: string | null;
}

/** What the wishlist's opening gives: the session it read, and the wishlist request, sent. */
export interface WishListOpening {
  session: WishListSession;
  wishList: Promise<WishList>;
}

/**
 * The wishlist's opening: the shopper and the city read from the session, then the wishlist asked
 * for. It settles once the request is sent, so the screen knows the shopper even when the list fails.
 */
export const wishListOpening = openingRequest(async (): Promise<WishListOpening> => {
  const userId = await readSessionText(SessionKeys.userid);
  const city = await readSession(SessionKeys.city);
  const wishList = untilTaken(wishListService(userId));
  return { session: { userId, city }, wishList };
});

const DELETE_FROM_WISHLIST = operation({
  to: 'DELETE_FROM_WISHLIST',
  fields: ['user_id', 'product_id'],
  tags: {
    body: 'DEL WISHLIST:-------',
    response: 'DEL WISHLIST DATA:---',
    urlOnAnswer: 'DEL WISHLIST URL:---',
    bodyOnAnswer: 'DEL WISHLIST INPUT:---',
  },
  parse: DeleteWishListItem.fromJsonMap,
  // The shopper waits for it under the loading dialog: an unreadable answer gets the failure toast.
  unreadable: 'fails',
});

/**
 * Takes one product off the wishlist under the loading dialog. Undefined when the call failed or
 * its answer could not be read (the dialog closed, the shopper told); otherwise the answer, which
 * may be a refusal.
 */
export async function deleteWishListItemService(
  navigator: Navigator,
  userId: string,
  productId: string,
): Promise<DeleteWishListItem | undefined> {
  const form = { user_id: userId, product_id: productId };
  const answer = await withLoading(navigator, () => call(DELETE_FROM_WISHLIST, { form }));
  if (answer) print('WISHLIST List lenght:-------', answer.data?.length ?? 0);
  return answer;
}

export interface WishListCartLine {
  productId: string;
  /** The selling price. */
  price: string;
  productName: string;
  /** The session's city; null when it holds none. */
  city: string | null;
}

/**
 * Puts one piece of a liked product into the cart, without a warranty plan. Undefined when the
 * call failed (toasted: the card stays as it was).
 */
export function addToCartService(
  userId: string,
  line: WishListCartLine,
): Promise<AddToCartOutcome | undefined> {
  const product = { productId: line.productId, productMrp: line.price, productName: line.productName };
  return addToCart(
    userId,
    product,
    { ocwChoice: '', ocwAmount: '', quantity: 1, city: line.city, noPlan: '' },
    'toast',
  );
}
