import type { Navigator } from '../../navigator';
import type { Address, AddressItem } from '../../bean/Address';
import type { CartBean } from '../../bean/CartBean';
import { CheckPincodeResponse } from '../../bean/CheckPincodeResponse';
import { CreateOrder } from '../../bean/CreateOrder';
import { jsonObject, parser, text } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { asMap, NoAnswerError } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { CommonFunctions, Log, print } from '../../utill/logger/Log';
import { showToast, toastText } from '../../utill/toast';
import { paiseOf } from '../money';
import type { CheckoutTotals } from './checkoutTotals';
import { ORDER_FIELDS, orderForm } from './orderForm';
import type { OrderForm, OrderInput } from './orderForm';
import { openPaymentPage, showQuantityIssue } from './orderPages';

// "Proceed to Pay": the checks in their fixed order, the delivery check of the chosen address, the
// order with its amounts, shipping address and cart lines, and the payment page it leads to.

export interface ProceedInput {
  /** The session's "userid". */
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

/** EMI is offered only on a payable amount above this (in paise). */
const EMI_ABOVE = 300000;

const TOTALS_PENDING = 'Please wait, your order total is being worked out';
const ORDER_FAILED = 'Error';

// ---- The delivery check ----

type Delivery = { deliverable: CheckPincodeResponse } | { refused: string | null };

/** "error" "0" accepts the pin code; any other code refuses it with the back end's message. */
function readDelivery(decoded: unknown): Delivery {
  const map = asMap(decoded);
  if (map.error !== '0') return { refused: toastText(map.message) };
  return { deliverable: CheckPincodeResponse.fromJson(map) };
}

const CHECK_PINCODE = operation({
  to: 'CHECK_PINCODE',
  fields: ['pin_code'],
  tags: { response: 'CHECK PIN CODE:-------' },
  // The answer's "error" decides, whatever the HTTP status.
  anyStatus: true,
  parse: readDelivery,
});

/**
 * Asks whether a pin code is deliverable, under its own loading dialog. Yields the answer when it
 * is; otherwise nothing, after the back end's message (a refusal) or the failure toast (no answer).
 * An unreadable answer is logged and counts as not deliverable.
 */
export async function checkPinCode(
  navigator: Navigator,
  pinCode: string,
): Promise<CheckPincodeResponse | undefined> {
  const delivery = await withLoading(navigator, () => call(CHECK_PINCODE, { form: { pin_code: pinCode } }));
  if (!delivery) return undefined;
  if ('refused' in delivery) {
    if (delivery.refused !== null) showToast(delivery.refused);
    return undefined;
  }
  return delivery.deliverable;
}

// ---- Sending the order ----

type OrderAnswer =
  | { created: CreateOrder }
  | { refused: string | null }
  | { declined: string | undefined }
  | { otherStatus: unknown };

const readOrderCode = parser(jsonObject({ error: text, message: text }));

/** On 200, "error" "200" is the created order, "201" a refusal for the shopper, anything else nothing. */
function readOrderAnswer(decoded: unknown, status: number): OrderAnswer {
  if (status !== 200) return { otherStatus: decoded };
  const { error, message } = readOrderCode(decoded);
  if (error === '200') return { created: CreateOrder.fromMap(decoded) };
  if (error === '201') return { refused: toastText(message) };
  return { declined: error ?? undefined };
}

const ORDER_TAG = 'Create Order---------';
const ORDER_ANSWER_TAG = 'Create Orderfdghdfgh-----------';

const CREATE_ORDER = operation({
  to: 'CREATE_ORDERE',
  fields: ORDER_FIELDS,
  tags: {
    url: ORDER_TAG,
    body: ORDER_TAG,
    response: ORDER_ANSWER_TAG,
    urlOnAnswer: ORDER_TAG,
    mapOnRead: ORDER_ANSWER_TAG,
    viaLog: true,
  },
  // A status other than 200 is read too: it ends the order quietly.
  anyStatus: true,
  parse: readOrderAnswer,
  // An answer that cannot be read is told to the shopper as "Error".
  unreadable: 'fails',
});

function logOrder(form: OrderForm): void {
  new CommonFunctions().console(form);
  print('CART ITEM:-------', form.user_cart_data);
  print('SHIPPING ITEM:-------', form.user_shipping_info);
  print('CREATE BODY:-------', form);
}

/** No answer, an unreadable one, or an order that could not be built: logged, then "Error". */
function orderFailed(error: unknown): void {
  Log.e(error instanceof NoAnswerError ? 'Exception----------' : 'Create Order Exception---------', error);
  showToast(ORDER_FAILED);
}

/**
 * Builds and posts the order under one loading dialog. Yields the created order; nothing after a
 * refusal (its message toasted), another answer, or a failure ("Error" once the dialog has closed).
 */
async function createOrderService(
  navigator: Navigator,
  input: OrderInput,
  address: AddressItem,
  cart: () => Promise<CartBean | undefined>,
): Promise<CreateOrder | undefined> {
  const answer = await withLoading(
    navigator,
    async () => {
      const form = orderForm(input, address, await cart());
      logOrder(form);
      return call(CREATE_ORDER, { form });
    },
    { onFailure: orderFailed },
  );
  if (answer === undefined) return undefined;
  if ('otherStatus' in answer) {
    new CommonFunctions().console(answer.otherStatus);
    return undefined;
  }
  if ('created' in answer) {
    Log.e('error---------', answer.created.error);
    return answer.created;
  }
  if ('refused' in answer) {
    Log.e('error---------', '201');
    if (answer.refused !== null) showToast(answer.refused);
    return undefined;
  }
  Log.e('error---------', answer.declined);
  return undefined;
}

/** Opens the payment page of a created order, or tells that the back end gave none. */
function onOrderCreated(navigator: Navigator, order: CreateOrder, paymentMethod: string): void {
  const url = order.ccavnueUrl?.trim() ?? '';
  Log.e(paymentMethod === 'EMI' ? 'webviewURL-------1111' : 'webviewURL-------222', order.ccavnueUrl);
  if (url === '') {
    showQuantityIssue(navigator, order.error ?? '');
    return;
  }
  Log.e('onValue.ccavnueUrl', url);
  if (order.data?.orderId !== undefined) Log.e('onValue.ccavnueUrl', order.data.orderId);
  openPaymentPage(navigator, url);
}

/**
 * The proceed chain; resolves once the chain has stopped or the payment page has been pushed.
 * Returns the address record it used (the one at the chosen index of the latest list, which both
 * the delivery check and the shipping address are taken from), or undefined when it stopped before
 * that.
 */
export async function proceedToPay(
  navigator: Navigator,
  input: ProceedInput,
): Promise<AddressItem | undefined> {
  const { totals } = input;
  // Until the totals are in, the order would go out with "0.00" amounts.
  if (totals === undefined) {
    showToast(TOTALS_PENDING);
    return undefined;
  }
  if (input.addressCount < 1) {
    showToast('Please add address');
    return undefined;
  }
  if (input.currentIndex === undefined) {
    showToast('Please select address');
    return undefined;
  }
  // A failed load has no list, so no address is at the chosen index.
  const latest = await input.latestAddresses().catch(() => undefined);
  const address = latest?.data?.[input.currentIndex];
  if (address === undefined) {
    showToast('Please select address');
    return undefined;
  }

  if ((await checkPinCode(navigator, address.pincode ?? '')) === undefined) {
    showToast('Delivery is not available on your address');
    return address;
  }
  if (input.paymentMethod === '') {
    showToast('Please select payment method', 'center', 16, 1000);
    return address;
  }
  // The full payable amount is tested, also when a tenth is paid now.
  if (input.paymentMethod === 'EMI' && (paiseOf(totals.payableAmount) ?? 0) <= EMI_ABOVE) {
    showToast('Available on above INR 3000 purchase');
    return address;
  }

  const order = await createOrderService(navigator, { ...input, totals }, address, input.cart);
  if (order !== undefined) onOrderCreated(navigator, order, input.paymentMethod);
  return address;
}
