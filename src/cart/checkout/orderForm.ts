import type { AddressItem } from '../../bean/Address';
import type { CartBean, CartData } from '../../bean/CartBean';
import type { CheckoutTotals } from './checkoutTotals';

// The order form checkout sends: its fields in the back end's order and its two JSON texts, the
// shipping address and the cart lines. Pure, so the stand-in's tests build their orders with it too.

export const ORDER_FIELDS = [
  'user_id',
  'order_total_amount',
  'ocw_total_amount',
  'oxe_user_id',
  'order_amount',
  'oxe_discount_info',
  'discount_amount',
  'orvel_money',
  'oxe_coupon_id',
  'oxe_egift_info',
  'device_token',
  'oxe_user_email',
  'order_code',
  'enquiry_id',
  'shipping_charge',
  'pay_type',
  'payment_method',
  'coupon_code',
  'cart_key',
  'user_shipping_info',
  'user_cart_data',
] as const;

export type OrderForm = Record<(typeof ORDER_FIELDS)[number], string>;

/** What the order form takes from checkout besides the address and the cart. */
export interface OrderInput {
  userId: string;
  email: string;
  /** The session's "fcm_token", "" when absent. */
  fcmToken: string;
  paymentMethod: '' | 'MOBP' | 'EMI';
  payType: '100' | '10';
  /** "0.00", or the accepted coupon's discount. */
  couponDiscount: string;
  /** "" or the accepted coupon's id. */
  couponId: string;
  /** "" or the accepted code, trimmed. */
  couponCode: string;
  deliveryNote: string;
  /** The screen's current totals (after the coupon). */
  totals: CheckoutTotals;
}

/** The order cannot be built from what checkout holds: nothing is sent. */
export class OrderNotBuiltError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderNotBuiltError';
  }
}

/** The shipping address as the order sends it: one object, keys in the back end's order, absent values null. */
export function shippingInfo(address: AddressItem, email: string, deliveryNote: string): string {
  const acCode = address.ac_code === undefined || address.ac_code === 'null' ? '0' : address.ac_code;
  return JSON.stringify([
    {
      shipping_name: address.fullName ?? null,
      shipping_address: address.address2 ?? null,
      shipping_landmark: address.address3 ?? null,
      shipping_city: address.city ?? null,
      shipping_state: address.stateName ?? null,
      shipping_country: 'India',
      shipping_zipcode: address.pincode ?? null,
      shipping_email: email,
      alternate_number: address.alternate_number ?? null,
      shipping_phone: address.mobileNo ?? null,
      del_note: deliveryNote,
      gstno: address.gstno ?? null,
      flat_number: address.address1 ?? null,
      user_address_id: address.id ?? null,
      ac_code: acCode,
    },
  ]);
}

/**
 * The warranty amount a line sends: "0" for no plan, else the price of the chosen plan from the
 * line's first plan entry; undefined (the key left out) for a choice that names no plan.
 */
function warrantyAmount(line: CartData, index: number): string | null | undefined {
  const choice = line.ocwChoosed;
  if (choice === undefined) throw new OrderNotBuiltError(`Cart line ${index} has no "ocw_choosed"`);
  if (choice.includes('0')) return '0';
  const plans = line.ocwInfo?.[0];
  const named = choice.includes('1') ? 'ocwOneYear' : choice.includes('2') ? 'ocwTwoYear' : undefined;
  if (named === undefined) return undefined;
  if (plans === undefined) throw new OrderNotBuiltError(`Cart line ${index} chose a plan without "ocw_info"`);
  return plans[named] ?? null;
}

/** The cart lines as the order sends them, in cart order; throws when the cart has none or a line cannot be built. */
export function cartLines(cart: CartBean | undefined, userId: string): string {
  const lines = cart?.data ?? [];
  if (lines.length === 0) throw new OrderNotBuiltError('The cart has no lines');
  return JSON.stringify(
    lines.map((line, index) => {
      const amount = warrantyAmount(line, index);
      return {
        product_id: line.productId ?? null,
        product_price: line.productPrice ?? null,
        product_qty: line.productQty ?? null,
        user_id: userId,
        total_amount: line.totalAmount ?? null,
        ocw_type: line.ocwChoosed ?? null,
        ...(amount === undefined ? {} : { ocw_amount: amount }),
      };
    }),
  );
}

/** The order form, in the back end's order. Its amounts are the screen's totals, nothing recomputed. */
export function orderForm(input: OrderInput, address: AddressItem, cart: CartBean | undefined): OrderForm {
  const userCartData = cartLines(cart, input.userId);
  const cartKey = cart?.data?.[0]?.cartKey;
  if (cartKey === undefined) throw new OrderNotBuiltError('The first cart line has no "cart_key"');
  const { totals } = input;
  return {
    user_id: input.userId,
    order_total_amount: totals.payableAmount,
    ocw_total_amount: totals.warrantyTotal,
    oxe_user_id: input.userId,
    order_amount: totals.itemsTotal,
    oxe_discount_info: '',
    discount_amount: input.couponDiscount,
    orvel_money: '0',
    oxe_coupon_id: input.couponId,
    oxe_egift_info: '',
    device_token: input.fcmToken,
    oxe_user_email: input.email,
    order_code: '',
    enquiry_id: '',
    shipping_charge: totals.shippingText,
    pay_type: input.payType,
    payment_method: input.paymentMethod,
    coupon_code: input.couponCode,
    cart_key: cartKey,
    user_shipping_info: shippingInfo(address, input.email, input.deliveryNote),
    user_cart_data: userCartData,
  };
}
