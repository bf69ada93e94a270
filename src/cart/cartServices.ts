import type { Navigator } from '../navigator';
import { CartBean } from '../bean/CartBean';
import type { CartData, OcwInfo } from '../bean/CartBean';
import { Ocw } from '../bean/Ocw';
import { call, operation } from '../network/call';
import { openingRequest, untilTaken } from '../network/openingRequest';
import { answerMessage, asMap } from '../network/request';
import { openLoading, withLoading } from '../network/withLoading';
import { SessionKeys } from '../platform/sessionStore';
import { errorText, print } from '../utill/logger/Log';
import { readSessionText } from '../utill/session';
import { showToast } from '../utill/toast';

// The cart screen's calls: the cart itself, a line's quantity, plan and removal, emptying the
// cart, and the switch that tells checkout whether an advance payment is offered.

/** The cart is always priced for this zip code. */
export const CART_ZIP_CODE = '452010';

const CART_ITEMS = operation({
  to: 'CART_ITEMS',
  fields: ['user_id', 'zip_code'],
  tags: { url: 'CART URL:-----', body: 'CART BODY:-----', response: 'CART RESPONSE:-----' },
  parse: CartBean.fromMap,
});

/**
 * Loads the shopper's cart; rejects when the request fails (the screen shows why), undefined when
 * the answer could not be read (logged).
 */
export function getCartService(userId: string): Promise<CartBean | undefined> {
  return call(CART_ITEMS, { form: { user_id: userId, zip_code: CART_ZIP_CODE } });
}

/** What the cart's opening gives: the shopper it read from the session, and the cart request, sent. */
export interface CartOpening {
  userId: string;
  cart: Promise<CartBean | undefined>;
}

/**
 * The cart's opening: the shopper's id and e-mail read from the session (the e-mail logged), then
 * the cart asked for. It settles once the request is sent, so the screen knows the shopper even
 * when the cart fails.
 */
export const cartOpening = openingRequest(async (): Promise<CartOpening> => {
  const userId = await readSessionText(SessionKeys.userid);
  const email = await readSessionText(SessionKeys.email);
  print(`EMAIL${email}`);
  const cart = untilTaken(getCartService(userId));
  return { userId, cart };
});

/** The same load under the loading dialog, which closes once the answer is in, whatever it is. */
export async function getCartService2(navigator: Navigator, userId: string): Promise<CartBean | undefined> {
  const loading = openLoading(navigator);
  try {
    return await getCartService(userId);
  } finally {
    loading.close();
  }
}

/** How the back end took a quantity change: "0" accepted, "1" refused, undefined anything else. */
export type UpdateResult = '0' | '1' | undefined;

function readUpdate(decoded: unknown): { result: UpdateResult; message: string | null } {
  const { error } = asMap(decoded);
  if (error === '') return { result: '0', message: answerMessage(decoded) };
  if (error === '1') return { result: '1', message: answerMessage(decoded) };
  return { result: undefined, message: null };
}

const UPDATE_CART = operation({
  to: 'UPDATE_CART',
  fields: ['user_id', 'user_cart'],
  tags: { body: 'UPDATE CART:-----', response: 'CART RESPONSE:-----', urlOnAnswer: 'CART ADD_TO_CART:-----' },
  parse: readUpdate,
});

/** The "user_cart" field of a quantity change: one line, written compactly, keys in the back end's order. */
export function updateItemOf(line: CartData, quantity: number): string {
  return JSON.stringify([
    {
      product_id: line.productId ?? null,
      ocw_amount: line.warAmount ?? null,
      ocw_choosed: '',
      product_qty: String(quantity),
      product_price: line.productMrp ?? null,
      product_name: line.productName ?? null,
    },
  ]);
}

/** Sets a line's quantity under the loading dialog; an accepted or refused change toasts the back end's message. */
export async function updateToCartService(
  navigator: Navigator,
  userId: string,
  line: CartData,
  quantity: number,
): Promise<UpdateResult> {
  const form = { user_id: userId, user_cart: updateItemOf(line, quantity) };
  const answer = await withLoading(navigator, () => call(UPDATE_CART, { form }));
  if (answer?.message != null) showToast(answer.message);
  return answer?.result;
}

const REMOVE_CART_ITEM = operation({
  to: 'REMOVE_CART_ITEM',
  fields: ['user_id', 'product_id'],
  tags: { body: 'CART jsonData:-----', response: 'REMOVE CART RESPONSE:-----' },
  parse: (decoded: unknown) => ({ removed: asMap(decoded).error === '' }),
});

/** Takes a product out of the cart under the loading dialog: true once the back end has, else false or undefined. */
export async function removeCartItemService(
  navigator: Navigator,
  userId: string,
  productId: string,
): Promise<boolean | undefined> {
  const form = { user_id: userId, product_id: productId };
  return (await withLoading(navigator, () => call(REMOVE_CART_ITEM, { form })))?.removed;
}

const CLEAR_CART = operation({
  to: 'CLEAR_CART',
  fields: ['user_id'],
  tags: { body: 'CLEAR_CART:-----', response: 'CLEAR_CART RESPONSE:-----' },
  parse: (decoded: unknown) => ({ cleared: asMap(decoded).error === '' }),
});

/** Empties the cart under the loading dialog: true once the back end has. */
export async function clearCartService(navigator: Navigator, userId: string): Promise<boolean> {
  const answer = await withLoading(navigator, () => call(CLEAR_CART, { form: { user_id: userId } }));
  return answer?.cleared === true;
}

/** A warranty choice as the back end takes it: the plan and its price per piece. */
export function warrantyFormOf(choice: string, info: OcwInfo | undefined): { plan: string; amount: string } {
  if (choice === '1') return { plan: '1', amount: info?.ocwOneYear ?? '' };
  if (choice === '2') return { plan: '2', amount: info?.ocwTwoYear ?? '' };
  return { plan: '0', amount: '0' };
}

/** The answer counts as given even when it cannot be read: the cart reloads and shows what the back end kept. */
function readWarrantyAnswer(decoded: unknown): { ocw: Ocw | undefined } {
  try {
    return { ocw: Ocw.fromMap(decoded) };
  } catch (error) {
    print(`Exceptioin:---${errorText(error)}`);
    return { ocw: undefined };
  }
}

const UPDATE_OCW_INFO = operation({
  to: 'UPDATE_OCW_INFO',
  fields: ['user_id', 'product_id', 'ocw_choosed', 'ocw_amount'],
  tags: { body: 'UPDATE_OCW_INFO IMPUT:-----', response: 'UPDATE_OCW_INFO RESPONSE:-----' },
  parse: readWarrantyAnswer,
});

/**
 * Sets a line's warranty plan ("1", "2", anything else none) under the loading dialog. True once
 * the back end answered, whatever it said; false when the request failed (already toasted).
 */
export async function updateWarrantyService(
  navigator: Navigator,
  userId: string,
  productId: string,
  choice: string,
  info: OcwInfo | undefined,
): Promise<boolean> {
  const { plan, amount } = warrantyFormOf(choice, info);
  const form = { user_id: userId, product_id: productId, ocw_choosed: plan, ocw_amount: amount };
  const answer = await withLoading(navigator, () => call(UPDATE_OCW_INFO, { form }));
  return answer !== undefined;
}

/**
 * The switch as text: "partial_payment_on" of an accepted answer, and "0" for anything else (another
 * status, a refusal, an answer without it).
 */
function readPartialPayment(decoded: unknown, status: number): string {
  if (status !== 200 || typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return '0';
  const { error, data } = decoded as Record<string, unknown>;
  if (typeof error !== 'string') return '0';
  print('CART partial_payment_on:-----', decoded);
  if (error !== '0' || typeof data !== 'object' || data === null) return '0';
  const value: unknown = (data as Record<string, unknown>).partial_payment_on;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '0';
}

const PARTIAL_PAYMENT_STATUS = operation({
  to: 'PARTIAL_PAYMENT_STATUS',
  method: 'GET',
  tags: { response: 'CART RESPONSE:-----' },
  anyStatus: true,
  parse: readPartialPayment,
});

/** Whether checkout offers an advance payment ("1") under the loading dialog; any failure gives "0". */
export async function getPaymentType(navigator: Navigator): Promise<string> {
  // A failure only means no advance payment: logged, never toasted.
  const value = await withLoading(navigator, () => call(PARTIAL_PAYMENT_STATUS, { failure: 'quiet' }));
  return value ?? '0';
}
