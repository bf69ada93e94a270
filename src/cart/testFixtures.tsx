// Answers of the cart screen's tests and the steps every case takes: a signed-in shopper, a cart
// answer, the screen drawn and loaded.
import { act, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { Routes } from '../main/routeNames';
import { registerRoutes } from '../navigator';
import type { NavigatorStore } from '../navigator';
import { WebConstant } from '../network/webconstant';
import { answer, answerAt, eventually, renderApp, signIn, stackNames } from '../test/kit';
import { Cart } from './Cart';

type Json = Record<string, unknown>;

/** A cart line as the back end writes it: a television with both plans, none chosen, one piece. */
export function cartLine(changes: Json = {}): Json {
  return {
    cart_id: '311',
    user_id: '7',
    cart_key: `key-${String(changes.product_id ?? '1042')}`,
    product_id: '1042',
    product_name: 'Nova 55" 4K Smart LED TV',
    product_image: 'https://cdn.orvel.example/media/products/1042.png',
    product_price: '42990.00',
    product_qty: '1',
    total_amount: '42990.00',
    war_year: '0',
    war_amount: '0',
    ocw_choosed: '0',
    ocw_amount: '0',
    product_msrp: '54990.00',
    product_mrp: '42990.00',
    out_of_stock: '0',
    sort_desc: '139 cm (55") Ultra HD',
    is_combo: 0,
    combo_details: [],
    ocw_info: [{ cat_id: '12', product_mrp: '42990.00', ocw_one_year: '2499', ocw_two_year: '3999' }],
    ...changes,
  };
}

/** The cart answer with these lines; the count is their pieces unless given. */
export function cartAnswer(lines: Json[], countCart?: number): Json {
  return {
    gatway_option: { rzpay: 'NO', cc_av: 'YES', pine: 'NO' },
    data: lines,
    error: '0',
    message: lines.length > 0 ? 'Cart items' : 'Your cart is empty',
    count_cart: countCart ?? lines.reduce((sum, line) => sum + Number(line.product_qty), 0),
    shipping_charge: 99,
    deal_txt: '',
  };
}

/** Answers every other request of the back end (a page opened from the cart loading its own data). */
export function answerTheRest(): void {
  answerAt(`${WebConstant.BASE_URL}*`, () => HttpResponse.json({ error: '1', message: '' }, { status: 404 }));
}

/** Waits until the cart has been drawn (or has failed), its progress indicator gone. */
export async function loaded(): Promise<void> {
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading cart' })).toBeNull());
}

/** Waits until the loading dialog has closed. */
export async function settled(navigator: NavigatorStore): Promise<void> {
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
}

/**
 * Signs the demo shopper in and draws the cart as the main screen's tab (the only route), with
 * `reply` as the cart answer.
 */
export async function openCartTab(reply: JsonBodyType | (() => Response), { waitForCart = true } = {}) {
  await signIn();
  answer('CART_ITEMS', reply);
  const shown = renderApp(() => <Cart standalone={false} />);
  if (waitForCart) await loaded();
  return shown;
}

/** The same, standing alone as "/Cart" over a home page; `closed` settles with what it closed with. */
export async function openCartPage(reply: JsonBodyType | (() => Response)) {
  await signIn();
  answer('CART_ITEMS', reply);
  registerRoutes({ [Routes.Cart]: () => <Cart standalone={true} /> });
  const shown = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.pushNamed(Routes.Cart);
  });
  await loaded();
  return { ...shown, closed };
}

/** The card of the line named `name`. */
export const lineCard = (name: string) => within(screen.getByRole('article', { name }));

/** The title in the app bar. */
export const title = () => screen.getByRole('heading', { level: 1 }).textContent;
