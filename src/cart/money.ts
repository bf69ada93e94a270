// Amounts of the cart and checkout. The back end writes prices as decimal texts ("1000", "999.50");
// inside the app they are whole paise, so sums and shares never pick up a floating-point error,
// and they go back out with exactly two decimals.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal amount text as whole paise (rounded to the nearest paisa); undefined when not a number. */
export function paiseOf(text: string | null | undefined): number | undefined {
  const value = text?.trim() ?? '';
  if (!DECIMAL.test(value)) return undefined;
  const negative = value.startsWith('-');
  const unsigned = value.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const paise = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2));
  // A third decimal rounds the paisa half up.
  const rounded = paise + (Number(fraction[2] ?? '0') >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(rounded)) return undefined;
  return negative ? -rounded : rounded;
}

/** A whole-number text ("2"); undefined for anything else ("2.0", "", "two"). */
export function wholeNumberOf(text: string | null | undefined): number | undefined {
  const value = text?.trim() ?? '';
  if (!WHOLE.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Paise written as rupees with two decimals: 123457 is "1234.57". */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const unsigned = Math.abs(paise);
  return `${sign}${Math.floor(unsigned / 100)}.${String(unsigned % 100).padStart(2, '0')}`;
}

/** A tenth of an amount, to the nearest paisa (the advance share of an order). */
export function tenPerCentOf(paise: number): number {
  return Math.round(paise / 10);
}

/**
 * One line's total, (warranty + price) × quantity with two decimals: a price of 1000, a warranty
 * of 499 and a quantity of 2 give "2998.00". Undefined when any of the three is not a number.
 */
export function lineTotal(
  price: string | undefined,
  warrantyAmount: string | undefined,
  quantity: string | undefined,
): string | undefined {
  const p = paiseOf(price);
  const w = paiseOf(warrantyAmount);
  const q = wholeNumberOf(quantity);
  if (p === undefined || w === undefined || q === undefined) return undefined;
  return rupeesText((w + p) * q);
}
