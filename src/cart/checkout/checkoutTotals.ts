import type { CartData } from '../../bean/CartBean';
import { paiseOf, rupeesText, tenPerCentOf, wholeNumberOf } from '../money';

/** Orders of at least this much (in paise) ship free. */
export const FREE_SHIPPING_FROM = 100000;
/** The advance-payment choice is offered from this payable amount (in paise) on. */
export const ADVANCE_OFFERED_FROM = 500000;

/** Checkout's amounts as the screen shows them and the order form sends them: two-decimal texts. */
export interface CheckoutTotals {
  /** Every line's (selling price + warranty) × quantity. */
  itemsTotal: string;
  /** Every line's warranty amount, once per line. */
  warrantyTotal: string;
  /** Items total plus shipping. */
  subTotal: string;
  /** Sub total less the coupon's discount. */
  payableAmount: string;
  /** A tenth of the payable amount: the advance share. */
  partialAmount: string;
  /** The shipping charge as the order sends it: "0.00" when waived, else the charge's whole rupees. */
  shippingText: string;
  /** The shipping charge in whole rupees as the summary shows it; 0 when waived. */
  shippingCharge: number;
  /** The cart's piece count. */
  cartCount: number;
}

/** What checkout shows before the cart has been totalled. */
export const NO_TOTALS: CheckoutTotals = {
  itemsTotal: '0.00',
  warrantyTotal: '0.00',
  subTotal: '0.00',
  payableAmount: '0.00',
  partialAmount: '0.00',
  shippingText: '0.00',
  shippingCharge: 0,
  cartCount: 0,
};

export interface CartToTotal {
  data?: readonly Pick<CartData, 'ocwAmount' | 'productQty' | 'productMrp'>[];
  /** Whole rupees, charged below the free-shipping amount. */
  shippingCharge?: number;
  countCart?: number;
}

/**
 * Totals a cart: each line adds (warranty + selling price) × quantity to the items total and its
 * warranty once to the warranty total; shipping is added below the free-shipping amount; the
 * coupon's discount comes off. Undefined when a line's quantity, price or warranty is not a
 * number, or when the shipping charge is missing and the items total is below the free-shipping
 * amount: the screen then keeps the amounts it had.
 */
export function checkoutTotals(cart: CartToTotal, couponDiscount = '0.00'): CheckoutTotals | undefined {
  let items = 0;
  let warranty = 0;
  for (const line of cart.data ?? []) {
    const w = line.ocwAmount === undefined || line.ocwAmount === '' ? 0 : paiseOf(line.ocwAmount);
    const q = wholeNumberOf(line.productQty);
    const p = paiseOf(line.productMrp);
    if (w === undefined || q === undefined || p === undefined) return undefined;
    warranty += w;
    items += (w + p) * q;
  }
  const waived = items >= FREE_SHIPPING_FROM;
  if (!waived && cart.shippingCharge === undefined) return undefined;
  const shipping = waived ? 0 : (cart.shippingCharge ?? 0);
  const total = items + shipping * 100;
  const discount = paiseOf(couponDiscount);
  if (discount === undefined) return undefined;
  const payable = total - discount;
  return {
    itemsTotal: rupeesText(items),
    warrantyTotal: rupeesText(warranty),
    subTotal: rupeesText(total),
    payableAmount: rupeesText(payable),
    partialAmount: rupeesText(tenPerCentOf(payable)),
    shippingText: cart.shippingCharge === undefined || waived ? '0.00' : String(shipping),
    shippingCharge: shipping,
    cartCount: cart.countCart ?? 0,
  };
}

/**
 * The totals after an accepted coupon: its discount comes off the payable amount and the advance
 * share follows. Undefined when the discount is not an amount.
 */
export function withDiscount(totals: CheckoutTotals, discount: string): CheckoutTotals | undefined {
  const payable = paiseOf(totals.payableAmount);
  const off = paiseOf(discount);
  if (payable === undefined || off === undefined) return undefined;
  return {
    ...totals,
    payableAmount: rupeesText(payable - off),
    partialAmount: rupeesText(tenPerCentOf(payable - off)),
  };
}

/** Whether the advance-payment choice is offered: the back end's switch is "1" and the payable amount is 5000 or more. */
export function advanceOffered(partialPaymentSwitch: string | undefined, payableAmount: string): boolean {
  return partialPaymentSwitch === '1' && (paiseOf(payableAmount) ?? 0) >= ADVANCE_OFFERED_FROM;
}
