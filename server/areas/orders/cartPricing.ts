import type { Db } from '../../db';
import { gatewayFlags, linesOf, shippingChargeRupees } from '../cart/cart';
import type { LineWithProduct } from '../cart/cart';
import { mainCategoryId } from '../catalogue/catalogue';

/**
 * A shopper's cart priced the way checkout prices it, in whole paise: each line adds (selling price
 * + its warranty plan) × quantity to the items total and its plan once to the warranty total; the
 * shipping charge is added below the free-shipping amount. The selling price is the product's
 * current one and the plan's price the one stored with the line, as the cart answer shows them.
 */

/** Items totals from this much (in paise) on ship free. */
export const FREE_SHIPPING_FROM = 100_000;
/** The advance payment is offered on a payable amount (in paise) from this on. */
export const ADVANCE_FROM = 500_000;
/** EMI is offered on a payable amount (in paise) above this. */
export const EMI_ABOVE = 300_000;

export interface PricedLine {
  line: LineWithProduct;
  /** The top-level category of the line's product (coupons may be limited to some). */
  categoryId: number;
  /** The selling price per piece. */
  price: number;
  /** The warranty plan's price per piece; 0 without a plan. */
  plan: number;
  /** price × quantity: what coupons count. */
  goods: number;
  /** (price + plan) × quantity. */
  total: number;
}

export interface CartPrice {
  lines: PricedLine[];
  /** Σ (price + plan) × quantity. */
  items: number;
  /** Σ plan, once per line. */
  warranty: number;
  /** The shipping charged: 0 when waived. */
  shipping: number;
  waived: boolean;
  /** The pieces in the cart (the cart answer's "count_cart"). */
  pieces: number;
}

/** Whether a payment way is offered ("YES"), as the cart answer's "gatway_option" tells the app. */
export function gatewayOffered(db: Db, method: 'MOBP' | 'EMI'): boolean {
  const flags = gatewayFlags(db);
  return (method === 'MOBP' ? flags.cc_av : flags.pine) === 'YES';
}

export function priceCart(db: Db, userId: number): CartPrice {
  const lines = linesOf(db, userId).map((line): PricedLine => {
    const price = line.product.mrp * 100;
    const plan = line.ocw_amount * 100;
    return {
      line,
      categoryId: mainCategoryId(db, line.product.cat_id),
      price,
      plan,
      goods: price * line.product_qty,
      total: (price + plan) * line.product_qty,
    };
  });
  const items = lines.reduce((sum, line) => sum + line.total, 0);
  const waived = items >= FREE_SHIPPING_FROM;
  return {
    lines,
    items,
    warranty: lines.reduce((sum, line) => sum + line.plan, 0),
    shipping: waived ? 0 : shippingChargeRupees(db) * 100,
    waived,
    pieces: lines.reduce((sum, line) => sum + line.line.product_qty, 0),
  };
}

const grouped = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** Paise as a shopper reads an amount in a message: "₹10,000", "₹1,234.50". */
export function rupeesShown(paise: number): string {
  const fraction = paise % 100 === 0 ? '' : `.${String(paise % 100).padStart(2, '0')}`;
  return `₹${grouped.format(Math.floor(paise / 100))}${fraction}`;
}
