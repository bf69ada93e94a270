import type { Navigator } from '../../navigator';
import { showQuantityIssue } from '../../cart/checkout/orderPages';
import { Routes } from '../../main/routeNames';
import { Log } from '../../utill/logger/Log';
import { remainingPaymentService } from './orderDetailsServices';
import type { RemainingPaymentMethod } from './orderDetailsServices';

/**
 * "PAY REMAINING": asks for the payment of the rest and opens its payment page. Resolves true once
 * the shopper has come back from that page (the order may then be paid), false when none opened.
 */
export async function payRemaining(
  navigator: Navigator,
  orderId: string,
  paymentMethod: RemainingPaymentMethod,
): Promise<boolean> {
  const order = await remainingPaymentService(navigator, orderId, paymentMethod);
  if (order === undefined) return false;
  const url = order.paymentUrl?.trim() ?? '';
  if (url === '') {
    // Accepted without a page: the answer's code is all there is to show.
    showQuantityIssue(navigator, order.error ?? '');
    return false;
  }
  Log.e('onValue.payment_url', url);
  await navigator.pushNamed(Routes.CcAvenueScreen, { url });
  return true;
}
