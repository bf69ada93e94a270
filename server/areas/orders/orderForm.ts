import type { PayType, PaymentMethod } from './orderTables';
import { sentPaise } from '../cart/sentValues';
import { sentRecords } from './sentRecords';
// The app's own list of the order form's fields, in the order it sends them.
import { ORDER_FIELDS } from '../../../src/cart/checkout/orderForm';

/**
 * The order form as checkout sends it, read strictly into what order creation compares with the
 * stored cart: every one of its 21 fields present, amounts as amounts, the two JSON fields in their
 * exact shape. A form that cannot be read is refused as a whole, with one message.
 */

export const ORDER_UNREADABLE =
  'Your order could not be read. Please go back to your cart and check out again.';

/** Fields checkout always sends empty: gift cards, other discounts, an existing order or enquiry are no part of an app order. */
const EMPTY_FIELDS = ['oxe_discount_info', 'oxe_egift_info', 'order_code', 'enquiry_id'] as const;

const SHIPPING = {
  keys: [
    'shipping_name',
    'shipping_address',
    'shipping_landmark',
    'shipping_city',
    'shipping_state',
    'shipping_country',
    'shipping_zipcode',
    'shipping_email',
    'alternate_number',
    'shipping_phone',
    'del_note',
    'gstno',
    'flat_number',
    'user_address_id',
    'ac_code',
  ],
  nullable: true,
  max: 1,
} as const;

const CART_LINE = {
  keys: ['product_id', 'product_price', 'product_qty', 'user_id', 'total_amount', 'ocw_type', 'ocw_amount'],
  max: 50,
} as const;

const MAX_EMAIL = 254;
const MAX_DEVICE_TOKEN = 4_096;
const MAX_CODE = 40;
const MAX_NOTE = 500;

export interface SentLine {
  productId: number;
  qty: number;
  ocwType: '0' | '1' | '2';
  userId: string;
  /** In paise, as sent. */
  price: number;
  plan: number;
  total: number;
}

export type SentShipping = Record<(typeof SHIPPING.keys)[number], string>;

export interface OrderForm {
  payType: PayType;
  method: PaymentMethod;
  /** The amounts the app worked out, in paise. */
  amounts: { payable: number; warranty: number; items: number; discount: number; shipping: number };
  couponId: number | null;
  couponCode: string;
  email: string;
  cartKey: string;
  addressId: number;
  shipping: SentShipping;
  lines: SentLine[];
}

function sentLine(record: Record<string, string>): SentLine | null {
  const price = sentPaise(record.product_price);
  const plan = sentPaise(record.ocw_amount);
  const total = sentPaise(record.total_amount);
  const { product_id: productId, product_qty: qty, ocw_type: ocwType } = record;
  if (!/^\d{1,9}$/.test(productId) || !/^[1-9]\d{0,2}$/.test(qty)) return null;
  if (ocwType !== '0' && ocwType !== '1' && ocwType !== '2') return null;
  if (price === null || plan === null || total === null) return null;
  return {
    productId: Number(productId),
    qty: Number(qty),
    ocwType,
    userId: record.user_id,
    price,
    plan,
    total,
  };
}

/** The order form read, or the shopper's message when it cannot be. */
export function readOrderForm(form: Record<string, string>): OrderForm | string {
  if (ORDER_FIELDS.some((field) => form[field] === undefined)) return ORDER_UNREADABLE;
  if (form.oxe_user_id !== form.user_id) return ORDER_UNREADABLE;
  if (EMPTY_FIELDS.some((field) => form[field] !== '')) return ORDER_UNREADABLE;
  if (sentPaise(form.orvel_money) !== 0) return ORDER_UNREADABLE;

  const payType = form.pay_type;
  if (payType !== '100' && payType !== '10') return 'Please choose to pay the full amount or 10 % now';
  const method = form.payment_method;
  if (method !== 'MOBP' && method !== 'EMI') return 'Please select payment method';

  const amounts = {
    payable: sentPaise(form.order_total_amount),
    warranty: sentPaise(form.ocw_total_amount),
    items: sentPaise(form.order_amount),
    discount: sentPaise(form.discount_amount),
    shipping: sentPaise(form.shipping_charge),
  };
  const { payable, warranty, items, discount, shipping } = amounts;
  if (payable === null || warranty === null || items === null || discount === null || shipping === null)
    return ORDER_UNREADABLE;

  const couponId = form.oxe_coupon_id;
  if (couponId !== '' && !/^\d{1,9}$/.test(couponId)) return ORDER_UNREADABLE;
  if (form.coupon_code.length > MAX_CODE) return ORDER_UNREADABLE;
  if (form.oxe_user_email.length > MAX_EMAIL || form.device_token.length > MAX_DEVICE_TOKEN)
    return ORDER_UNREADABLE;
  if (form.cart_key.length > MAX_CODE * 2) return ORDER_UNREADABLE;

  const shippingInfo = sentRecords(form.user_shipping_info, SHIPPING);
  if (shippingInfo?.length !== 1) return ORDER_UNREADABLE;
  const address = shippingInfo[0] as SentShipping;
  if (!/^\d{1,9}$/.test(address.user_address_id) || address.del_note.length > MAX_NOTE)
    return ORDER_UNREADABLE;
  if (address.shipping_country !== 'India') return 'We deliver within India only';

  const records = sentRecords(form.user_cart_data, CART_LINE);
  const lines = records?.map(sentLine);
  if (!lines || lines.some((line) => line === null)) return ORDER_UNREADABLE;

  return {
    payType,
    method,
    amounts: { payable, warranty, items, discount, shipping },
    couponId: couponId === '' ? null : Number(couponId),
    couponCode: form.coupon_code.trim(),
    email: form.oxe_user_email,
    cartKey: form.cart_key,
    addressId: Number(address.user_address_id),
    shipping: address,
    lines: lines as SentLine[],
  };
}
