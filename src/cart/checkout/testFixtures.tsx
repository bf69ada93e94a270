// Answers of checkout's loads, and the screen opened over them.
import { screen, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import type { NavigatorStore } from '../../navigator';
import { answer, elapse, eventually, renderApp, requests, signIn, stackNames } from '../../test/kit';
import type { Reply } from '../../test/kit';
import { Checkout } from '../Checkout';

type Fields = Record<string, unknown>;

/** One cart line: a 1000 rupee product, one piece, no warranty plan. */
export function cartLine(overrides: Fields = {}): Fields {
  return {
    cart_key: 'ck-1',
    product_id: '1042',
    product_name: 'Nova 55" 4K Smart LED TV',
    product_image: 'https://cdn.orvel.example/media/products/1042.png',
    product_price: '1000',
    product_qty: '1',
    total_amount: '1000.00',
    ocw_choosed: '0',
    ocw_amount: '0',
    product_msrp: '1000',
    product_mrp: '1000',
    out_of_stock: '0',
    ocw_info: [],
    ...overrides,
  };
}

/** A line whose selling price is `price`: one piece and nothing else, so the payable amount is its price. */
export const lineOf = (price: string, overrides: Fields = {}) =>
  cartLine({
    product_mrp: price,
    product_msrp: price,
    product_price: price,
    total_amount: price,
    ...overrides,
  });

/** The cart answer: both payment ways offered, a shipping charge of 50 below 1000. */
export function cartAnswer(lines: Fields[] = [cartLine()], overrides: Fields = {}): JsonBodyType {
  return {
    gatway_option: { rzpay: 'NO', cc_av: 'YES', pine: 'YES' },
    data: lines,
    error: '0',
    message: 'Cart Data',
    count_cart: lines.length,
    shipping_charge: 50,
    deal_txt: '',
    ...overrides,
  } as JsonBodyType;
}

/** A saved address in Indore that is not the default. */
export function addressItem(overrides: Fields = {}): Fields {
  return {
    id: '51',
    user_id: '7',
    full_name: 'Asha Verma',
    mobile_no: '9876543210',
    pincode: '452010',
    address_1: '12B',
    address_2: 'MG Road',
    address_3: 'Near Park',
    city: 'Indore',
    state_id: '20',
    as_default: '2',
    state_name: 'MADHYA PRADESH',
    gstno: '',
    alternate_number: '',
    ac_code: '',
    ...overrides,
  };
}

export function addressAnswer(list: Fields[] = [addressItem({ as_default: '1' })]): JsonBodyType {
  return { error: '0', message: 'Address list', data: list } as JsonBodyType;
}

/** The coupon answer; `data` null leaves "data" out. */
export function couponAnswer(data: Fields | null = {}): JsonBodyType {
  const answered = {
    coupon_status: 1,
    oxe_coupon_discount: true,
    oxe_coupon_amount: 1500,
    oxe_coupon_id: '9',
    coupon_message: 'Coupon applied',
  };
  return (
    data === null ? { error: '0', message: '' } : { error: '0', message: '', data: { ...answered, ...data } }
  ) as JsonBodyType;
}

interface Opening {
  partialPaymentStatus?: string;
  cart?: Reply;
  addresses?: Reply;
  /** Wait until both sections show their loads' outcome (false: only until both requests went out). */
  settle?: boolean;
}

/**
 * Signs in, scripts the cart and address answers and opens checkout as the only page, with the
 * app's routes, which checkout opens by name.
 */
export async function openCheckout({
  partialPaymentStatus,
  cart = cartAnswer(),
  addresses = addressAnswer(),
  settle = true,
}: Opening = {}) {
  await signIn();
  answer('CART_ITEMS', cart);
  answer('USER_ADDRESSES', addresses);
  registerAppRoutes();
  const view = renderApp(() => <Checkout partialPaymentStatus={partialPaymentStatus} />);
  await eventually(() => expect(requests('USER_ADDRESSES')).toHaveLength(1));
  if (settle) {
    await eventually(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading order lines' })).toBeNull();
      expect(screen.queryByRole('progressbar', { name: 'Loading addresses' })).toBeNull();
    });
  } else {
    await elapse(20);
  }
  return view;
}

/** Waits until the loading dialog has closed and what followed it has been drawn. */
export async function dialogClosed(navigator: NavigatorStore) {
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
  await elapse();
}

/** The rows of a section's amounts: label to amount, in order. */
export function amountRows(section: string): Record<string, string> {
  const region = screen.getByRole('region', { name: section });
  const rows: Record<string, string> = {};
  for (const label of within(region).queryAllByRole('term')) {
    rows[label.textContent ?? ''] = label.nextElementSibling?.textContent ?? '';
  }
  return rows;
}

/** The bottom bar's amount and caption. */
export const amountPayable = () => screen.getByTestId('amount-payable').textContent;
