import { randomBytes } from 'node:crypto';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import { Address } from '../../../src/bean/Address';
import type { AddressItem } from '../../../src/bean/Address';
import { CartBean } from '../../../src/bean/CartBean';
import { checkoutTotals } from '../../../src/cart/checkout/checkoutTotals';
import type { CheckoutTotals } from '../../../src/cart/checkout/checkoutTotals';
import { orderForm as checkoutOrderForm } from '../../../src/cart/checkout/orderForm';
import type { RunningStandIn } from '../../testing';
import { postForm, tokenFor } from '../../testing';
import { stateIdByName } from '../account/states';
import { createUser } from '../account/users';
import type { ProductRow } from '../catalogue/catalogue';

/**
 * What the orders tests share: a new shopper with a cart and addresses of their own, and the
 * coupon and order forms built as checkout builds them, from the cart and address answers read by
 * the app's own records and totalled by the app's own totals. A form built here is what the app
 * would send, so the stand-in accepting it shows that both work the amounts out alike.
 */

export interface Shopper {
  id: number;
  userId: string;
  token: string;
}

let shoppers = 0;

export function newShopper(standIn: RunningStandIn, fname = 'Meera', lname = 'Iyer'): Shopper {
  shoppers += 1;
  const id = createUser(standIn.db, {
    fname,
    lname,
    email: `orders${shoppers}-${randomBytes(3).toString('hex')}@example.com`,
    mobile: `7${String(Date.now() % 1e5).padStart(5, '0')}${String(shoppers).padStart(4, '0')}`,
    password: null,
  });
  return { id, userId: String(id), token: tokenFor(standIn, id) };
}

/** The first active product that matches an SQL condition on the products table. */
export function productWhere(standIn: RunningStandIn, condition: string): ProductRow {
  const product = standIn.db
    .prepare(
      `SELECT * FROM products WHERE status = 'Active' AND quantity >= 5 AND ${condition} ORDER BY id LIMIT 1`,
    )
    .get() as ProductRow | undefined;
  if (!product) throw new Error(`no product where ${condition}`);
  return product;
}

/** Puts a line in the shopper's cart as the add-to-cart operation stores it. */
export function putInCart(
  standIn: RunningStandIn,
  shopper: Shopper,
  product: ProductRow,
  qty = 1,
  plan: '0' | '1' | '2' = '0',
): void {
  const planPrice = plan === '1' ? product.ocw_one_year : plan === '2' ? product.ocw_two_year : 0;
  standIn.db
    .prepare(
      `INSERT INTO cart_items (user_id, product_id, product_qty, product_price, ocw_choosed, ocw_amount, cart_key, item_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      shopper.id,
      product.id,
      qty,
      product.mrp,
      plan,
      planPrice,
      `t${shopper.id}-${randomBytes(6).toString('hex')}`,
      `i${product.id}w${plan}`,
    );
}

/** Saves an address for the shopper, in Bengaluru unless told otherwise; returns its id. */
export function saveAddress(
  standIn: RunningStandIn,
  shopper: Shopper,
  { pincode = '560034', city = 'Bengaluru', state = 'Karnataka', asDefault = '1' } = {},
): number {
  const { lastInsertRowid } = standIn.db
    .prepare(
      `INSERT INTO addresses (user_id, full_name, mobile_no, pincode, address_1, address_2, address_3, city, state_id, as_default)
       VALUES (?, 'Meera Iyer', '9000012345', ?, '12B Palm Court', '5th Cross, Indiranagar', 'Near the metro', ?, ?, ?)`,
    )
    .run(shopper.id, pincode, city, stateIdByName(standIn.db, state), asDefault);
  return Number(lastInsertRowid);
}

/** What checkout holds once it has loaded: the cart, the addresses and the totals, by the app's own readers. */
export interface CheckoutView {
  cart: CartBean;
  addresses: AddressItem[];
  totals: CheckoutTotals;
}

export async function loadCheckout(standIn: RunningStandIn, shopper: Shopper, couponDiscount = '0.00') {
  const cartAnswer = await postForm(
    `${standIn.url}/v7/user/get_user_cart_data`,
    { user_id: shopper.userId, zip_code: '452010' },
    shopper.token,
  );
  const addressAnswer = await postForm(
    `${standIn.url}/v7/user/get_address_list`,
    { user_id: shopper.userId },
    shopper.token,
  );
  const cart = CartBean.fromMap(cartAnswer.json);
  const totals = checkoutTotals(cart, couponDiscount);
  if (!totals) throw new Error('the app could not total this cart');
  return { cart, addresses: Address.fromMap(addressAnswer.json).data ?? [], totals } satisfies CheckoutView;
}

/** The coupon request as checkout sends it. */
export function couponForm(shopper: Shopper, view: CheckoutView, code: string): Record<string, string> {
  const lines = (view.cart.data ?? []).map((line) => ({
    product_id: line.productId,
    product_price: line.productMrp,
    product_qty: line.productQty,
    user_id: shopper.userId,
    total_amount: line.totalAmount,
  }));
  return {
    user_id: shopper.userId,
    coupon_code: code.trim(),
    cart_total_amount: view.totals.itemsTotal,
    user_cart_data: JSON.stringify(lines),
    cart_total_items: String(view.cart.countCart),
  };
}

export interface OrderChoices {
  payType?: '100' | '10';
  method?: 'MOBP' | 'EMI';
  /** The accepted coupon: its id, code and discount ("500.00"). */
  coupon?: { id: string; code: string; discount: string };
  addressIndex?: number;
  deliveryNote?: string;
}

/** The order form as checkout sends it, built by checkout's own builder. */
export function orderForm(
  shopper: Shopper,
  view: CheckoutView,
  choices: OrderChoices = {},
): Record<string, string> {
  const { payType = '100', method = 'MOBP', coupon, addressIndex = 0, deliveryNote = '' } = choices;
  const totals = coupon ? checkoutTotals(view.cart, coupon.discount) : view.totals;
  if (!totals) throw new Error('the app could not total this cart');
  const input = {
    userId: shopper.userId,
    email: 'meera@example.com',
    fcmToken: '',
    paymentMethod: method,
    payType,
    couponDiscount: coupon?.discount ?? '0.00',
    couponId: coupon?.id ?? '',
    couponCode: coupon?.code ?? '',
    deliveryNote,
    totals,
  };
  return checkoutOrderForm(input, view.addresses[addressIndex], view.cart);
}

export const orderUrl = (standIn: RunningStandIn) => `${standIn.url}/v7/order/create_order`;
export const couponUrl = (standIn: RunningStandIn) => `${standIn.url}/v7/order/apply_coupon_code`;

/** Creates the order as checkout would and returns the accepted answer's payment page address. */
export async function placeOrder(
  standIn: RunningStandIn,
  shopper: Shopper,
  choices: OrderChoices = {},
): Promise<{ json: Record<string, unknown>; payUrl: string; token: string }> {
  const view = await loadCheckout(standIn, shopper, choices.coupon?.discount);
  const { json } = await postForm(orderUrl(standIn), orderForm(shopper, view, choices), shopper.token);
  if (json.error !== '200') throw new Error(`order refused: ${String(json.message)}`);
  const payUrl = String(json.ccavnue_url);
  return { json, payUrl, token: payUrl.split('/').at(-1) ?? '' };
}

/** Counts the rows of a table that match a condition. */
export function rowsOf(
  standIn: RunningStandIn,
  table: 'orders' | 'payments' | 'order_lines',
  where: string,
  ...values: unknown[]
) {
  return (
    standIn.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...values) as { n: number }
  ).n;
}

/** Presses "Pay" on a payment page, as the shopper does on the provider's page. */
export async function payOnPage(payUrl: string): Promise<void> {
  const response = await fetch(`${payUrl}/pay`, { method: 'POST', redirect: 'manual' });
  if (response.status !== 303) throw new Error(`the payment page answered ${response.status}`);
}

export interface OrderedProduct {
  shopper: Shopper;
  product: ProductRow;
  /** The order's id, as the history's "web_order_id" and the details' "order_id" give it. */
  orderId: string;
  orderCode: string;
  payUrl: string;
}

/**
 * A new shopper with a saved address, whose order of a product (with a warranty plan where it has
 * one) went through checkout and the payment page: paid in full, its 10 % advance paid, or not paid.
 */
export async function orderedProduct(
  standIn: RunningStandIn,
  condition: string,
  { qty = 1, paid = 'full' }: { qty?: number; paid?: 'full' | 'advance' | 'none' } = {},
  choices: OrderChoices = {},
): Promise<OrderedProduct> {
  const shopper = newShopper(standIn);
  saveAddress(standIn, shopper);
  const product = productWhere(standIn, condition);
  putInCart(standIn, shopper, product, qty, product.ocw_one_year > 0 ? '1' : '0');
  const placed = await placeOrder(standIn, shopper, {
    payType: paid === 'advance' ? '10' : '100',
    ...choices,
  });
  if (paid !== 'none') await payOnPage(placed.payUrl);
  const data = placed.json.data as { order_id: number; order_code: string };
  return {
    shopper,
    product,
    orderId: String(data.order_id),
    orderCode: data.order_code,
    payUrl: placed.payUrl,
  };
}

/**
 * The pages of a PDF and the texts its pages draw, in drawing order. The drawing instructions are
 * compressed; the invoice writes each text as one hexadecimal string in the font's encoding.
 */
export async function pdfTexts(
  bytes: Uint8Array,
): Promise<{ pages: number; texts: string[]; title?: string }> {
  const doc = await PDFDocument.load(bytes);
  const texts: string[] = [];
  for (const page of doc.getPages()) {
    const contents = page.node.Contents();
    const streams =
      contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
    for (const stream of streams) {
      if (!(stream instanceof PDFRawStream)) continue;
      const drawn = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
      for (const [, hex] of drawn.matchAll(/<([0-9A-Fa-f]*)> Tj/g))
        texts.push(Buffer.from(hex, 'hex').toString('latin1'));
    }
  }
  return { pages: doc.getPageCount(), texts, title: doc.getTitle() };
}
