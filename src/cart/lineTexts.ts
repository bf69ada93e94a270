import type { CartData } from '../bean/CartBean';
import { lineTotal } from './money';

// The texts the cart's and checkout's line cards share.

/** The warranty line of a card: "+1 year(s) warranty(₹ 499)"; none without a plan ("0", "" or absent). */
export function warrantyText(line: Pick<CartData, 'ocwChoosed' | 'ocwAmount'>): string | null {
  const chosen = line.ocwChoosed;
  if (chosen === undefined || chosen === '0' || chosen === '') return null;
  return `+${chosen} year(s) warranty(₹ ${line.ocwAmount ?? ''})`;
}

/** "Total: ₹ 2998.00", or "Total: ₹ --" when an amount is missing or no number. */
export function totalText(line: Pick<CartData, 'productMrp' | 'ocwAmount' | 'productQty'>): string {
  return `Total: ₹ ${lineTotal(line.productMrp, line.ocwAmount, line.productQty) ?? '--'}`;
}
