import type { Navigator } from '../../navigator';
import type { Address, AddressItem } from '../../bean/Address';
import type { CartBean } from '../../bean/CartBean';
import { print } from '../../utill/logger/Log';
import type { CheckoutTotals } from './checkoutTotals';

// STUB: stands in for the order-creation chain until it lands here; it only logs and creates no
// order. Keep the interface exactly as it is: checkout builds `ProceedInput` and calls
// `proceedToPay`.

export interface ProceedInput {
  userId: string;
  email: string;
  /** The session's "fcm_token", "" when absent. */
  fcmToken: string;
  /** Addresses in the latest answer that had a list. */
  addressCount: number;
  /** The chosen tile's index, undefined until chosen. */
  currentIndex: number | undefined;
  paymentMethod: '' | 'MOBP' | 'EMI';
  payType: '100' | '10';
  /** The current totals (after the coupon); undefined until computed. */
  totals: CheckoutTotals | undefined;
  /** "0.00", or the accepted coupon's discount ("500.00"). */
  couponDiscount: string;
  /** "" or the accepted coupon's id. */
  couponId: string;
  /** "" or the accepted code, trimmed. */
  couponCode: string;
  deliveryNote: string;
  /** The latest address load. */
  latestAddresses: () => Promise<Address | undefined>;
  /** Checkout's one cart load. */
  cart: () => Promise<CartBean | undefined>;
}

/**
 * The proceed chain; resolves once the chain has stopped or the payment page has been pushed.
 * Returns the address record it used (checkout stores it as the selected address), or undefined
 * when it stopped before that.
 */
export function proceedToPay(_navigator: Navigator, input: ProceedInput): Promise<AddressItem | undefined> {
  print('Proceed to Pay (stub):---', { ...input, latestAddresses: undefined, cart: undefined });
  return Promise.resolve(undefined);
}
