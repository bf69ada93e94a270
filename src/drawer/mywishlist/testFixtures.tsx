// Answers of the wishlist's tests, as the back end writes them (three liked products, the second
// of them already in the cart), and the wishlist drawn as a tab or as its own page.
import { act, screen, within } from '@testing-library/react';
import { Routes } from '../../main/routeNames';
import { registerRoutes } from '../../navigator';
import type { NavigatorStore } from '../../navigator';
import { answer, eventually, renderApp, signIn, stackNames } from '../../test/kit';
import type { Reply } from '../../test/kit';
import { MyWishList } from '../MyWishList';

type Json = Record<string, unknown>;

export const IMG_URL = 'https://shop.orvel.example/media/products/';

export const PHONE = 'Vexa Note 12 Pro 5G (8 GB, 256 GB)';
export const EARBUDS = 'Aura Wireless Earbuds with ANC';
export const WATCH = 'Pulse Fit Smart Watch';

/** One liked product: a phone sold below its list price. */
export function likedProduct(changes: Json = {}): Json {
  return {
    product_id: '2101',
    sort_desc: '6.7" AMOLED, 5000 mAh',
    product_name: PHONE,
    product_msrp: '27999.00',
    product_mrp: '23999.00',
    product_quantity: '14',
    product_image: ['2101-1.svg', '2101-2.svg'],
    added_date: '2025-06-01T18:30:05Z',
    wish_id: '31',
    cat_id: '21',
    mode_of_sale: '1',
    cat_sub_parent_id: '20',
    cat_main_parent_id: '2',
    out_of_stock: '0',
    avl_cart: 'NO',
    ...changes,
  };
}

export const earbuds = (changes: Json = {}) =>
  likedProduct({
    product_id: '2210',
    product_name: EARBUDS,
    product_msrp: '2999.00',
    product_mrp: '2999.00',
    product_image: ['2210-1.svg'],
    wish_id: '30',
    avl_cart: 'YES',
    ...changes,
  });

export const watch = (changes: Json = {}) =>
  likedProduct({
    product_id: '2305',
    product_name: WATCH,
    sort_desc: undefined,
    product_msrp: '4999.00',
    product_mrp: '3499.00',
    product_image: ['2305-1.svg'],
    wish_id: '29',
    ...changes,
  });

/** The wishlist answer with these entries. */
export function wishListAnswer(entries: Json[]): Json {
  return {
    error: '0',
    message: entries.length > 0 ? 'Your wishlist' : 'No product in your wishlist',
    img_url: IMG_URL,
    data: entries,
  };
}

/** Waits until the wishlist has been drawn (or has failed), its spinner gone. */
export async function loaded(): Promise<void> {
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading wishlist' })).toBeNull());
}

/** Waits until the loading dialog has closed. */
export async function settled(navigator: NavigatorStore): Promise<void> {
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
}

/**
 * Signs the demo shopper in and draws the wishlist as the main screen's tab (the only route), with
 * `reply` as the wishlist answer.
 */
export async function openWishListTab(reply: Reply, { waitForList = true } = {}) {
  await signIn();
  answer('WISHLIST', reply);
  const shown = renderApp(() => <MyWishList standalone={false} />);
  if (waitForList) await loaded();
  return shown;
}

/** The same, standing alone as "/MyWishList" over a home page; `closed` settles with what it closed with. */
export async function openWishListPage(reply: Reply) {
  await signIn();
  answer('WISHLIST', reply);
  registerRoutes({ [Routes.MyWishList]: () => <MyWishList standalone={true} /> });
  const shown = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.pushNamed(Routes.MyWishList);
  });
  await loaded();
  return { ...shown, closed };
}

/** The card of the product named `name`. */
export const card = (name: string) => within(screen.getByRole('article', { name }));

/** The names on the cards, top to bottom. */
export const cardNames = () =>
  screen.queryAllByRole('article').map((article) => article.getAttribute('aria-label'));

/** The title in the app bar. */
export const title = () => screen.getByRole('heading', { level: 1 }).textContent;
