import type { Navigator } from '../../navigator';
import { InProcessOrderDetailsResponse } from '../../bean/InProcessOrderDetailsResponse';
import { RemainingOrder } from '../../bean/RemainingOrder';
import { call, operation } from '../../network/call';
import { openingRequest } from '../../network/openingRequest';
import { FAILED_TEXT } from '../../network/failureText';
import { asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { signedInUserId } from '../../utill/session';
import { showToast, toastText } from '../../utill/toast';

const VIEW_ORDER = operation({
  to: 'INPROCESS_ORDER_DETAILS',
  fields: ['user_id', 'order_id'],
  // The form, the answer as it came, then the address.
  tags: { body: 'ORDER INPUT:---', response: 'ORDER DATA:---', urlOnAnswer: 'ORDER URL:---', viaLog: true },
  parse: InProcessOrderDetailsResponse.fromJson,
});

/**
 * One order of the shopper, without the loading dialog: the screen shows its spinner meanwhile.
 * Rejects when the call failed (the screen shows why); undefined when the answer could not be read.
 */
export function inProccessOrderDetailService(
  userId: string,
  orderId: string,
): Promise<InProcessOrderDetailsResponse | undefined> {
  return call(VIEW_ORDER, { form: { user_id: userId, order_id: orderId } });
}

/**
 * What the order's page finds as it opens: nobody to ask for (no order id, or nobody signed in), or
 * the shopper it asked for and how that request went. The page asks again for the same shopper.
 */
export type OpenedOrder =
  | { userId: null }
  | { userId: string; answer: PromiseSettledResult<InProcessOrderDetailsResponse | undefined> };

/**
 * The order's page as it opens, sent as the page is pushed: the signed-in shopper from the session
 * (only for an order id), then that shopper's order.
 */
export const orderDetailsOpening = openingRequest(
  async (orderId: string | undefined): Promise<OpenedOrder> => {
    const userId = orderId ? await signedInUserId() : null;
    if (!orderId || userId === null) return { userId: null };
    const [answer] = await Promise.allSettled([inProccessOrderDetailService(userId, orderId)]);
    return { userId, answer };
  },
);

/** The two ways to pay the rest, as the remaining-payment request names them. */
export type RemainingPaymentMethod = 'CCAvenue' | 'Pinelabs';

type RemainingAnswer = { accepted: RemainingOrder } | { refused: string } | { ignored: true };

/**
 * "error" "0" is the payment for the rest (its record read whole), "1" a refusal told in its
 * "message", any other code (a number included) nothing at all.
 */
function readRemaining(decoded: unknown): RemainingAnswer {
  const map = asMap(decoded);
  if (map.error === '0') return { accepted: RemainingOrder.fromMap(map) };
  if (map.error === '1') return { refused: toastText(map.message) ?? FAILED_TEXT };
  return { ignored: true };
}

const PAY_REMAINING = operation({
  to: 'REMANING_PAYMENT',
  fields: ['order_id', 'payment_method'],
  // The form names no user: the order is the signed-in shopper's own.
  signedIn: true,
  tags: { url: 'Create Order', response: 'Create Order', viaLog: true },
  // The answer's "error" decides, whatever the HTTP status (a lapsed sign-in is refused in words).
  anyStatus: true,
  parse: readRemaining,
  // The shopper waits under the loading dialog: an answer that cannot be read gets the failure toast.
  unreadable: 'fails',
});

/**
 * Asks for the payment of what remains on a partly paid order, under the loading dialog, which
 * closes once whatever the outcome. Yields the accepted answer; nothing after a refusal (its
 * message toasted), another code, or a failure (toasted once the dialog has closed).
 */
export async function remainingPaymentService(
  navigator: Navigator,
  orderId: string,
  paymentMethod: RemainingPaymentMethod,
): Promise<RemainingOrder | undefined> {
  const form = { order_id: orderId, payment_method: paymentMethod };
  const answer = await withLoading(navigator, () => call(PAY_REMAINING, { form }));
  if (answer === undefined || 'ignored' in answer) return undefined;
  if ('refused' in answer) {
    showToast(answer.refused);
    return undefined;
  }
  return answer.accepted;
}
