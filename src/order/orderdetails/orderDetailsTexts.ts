import type { OrderData, ProdctDatum } from '../../bean/InProcessOrderDetailsResponse';
import { isIsoDateTime } from '../../bean/fields';
import { lineTotal, paiseOf, rupeesText } from '../../cart/money';

// The texts of the order-details screen, worked out from the answer's values.

/** An amount with exactly two decimals (99.999 is "100.00"); "0.00" for "", an absent value or no number. */
export function getPriceInInt(amount: string | undefined): string {
  const paise = paiseOf(amount);
  return paise === undefined ? '0.00' : rupeesText(paise);
}

/**
 * What remains to be paid, total − paid with two decimals; "0.00" while nothing is paid ("") or when
 * either is absent or no number.
 */
export function getRemaingPriceInInt(paid: string | undefined, total: string | undefined): string {
  if (paid === '') return '0.00';
  const paidPaise = paiseOf(paid);
  const totalPaise = paiseOf(total);
  if (paidPaise === undefined || totalPaise === undefined) return '0.00';
  return rupeesText(totalPaise - paidPaise);
}

/** (warranty + price) × quantity with two decimals (22998.00); undefined when any of the three is no number. */
export function getProductTotal(
  price: string | undefined,
  warrantyAmount: string | undefined,
  quantity: string | undefined,
): string | undefined {
  return lineTotal(price, warrantyAmount, quantity);
}

/** A product line's total as shown: "Total: ₹ 22998.00", or "Total: ₹ --" when it cannot be worked out. */
export function lineTotalText(line: ProdctDatum): string {
  return `Total: ₹ ${getProductTotal(line.productPrice, line.ocwAmount, line.productQuantity) ?? '--'}`;
}

/** "+1 year(s) warranty(₹ 1499)" for a line with a plan; null when it has none ("0" or absent). */
export function warrantyLine(line: ProdctDatum): string | null {
  if (line.ocwType === undefined || line.ocwType === '0') return null;
  return `+${line.ocwType} year(s) warranty(₹ ${line.ocwAmount ?? ''})`;
}

/**
 * The picture's address: the text as it came when it holds "http" anywhere, else "http://" and the
 * text without its surrounding blanks. Null when there is nothing to load.
 */
export function pictureAddress(image: string | undefined): string | null {
  if (image === undefined) return null;
  if (image.includes('http')) return image;
  const trimmed = image.trim();
  return trimmed === '' ? null : `http://${trimmed}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ORDER_DATE = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/;

/**
 * An order date written "yyyy-MM-dd HH:mm:ss" as "EEE MMM dd y": 2021-05-04 13:20:00 is
 * "Tue May 04 2021". A text of another form, or no real day, is shown as it came.
 */
export function timeUntil(date: string): string {
  const parts = ORDER_DATE.exec(date);
  if (!parts || !isIsoDateTime(date)) return date;
  const [, year, month, day] = parts;
  // The calendar day as written, whatever the device's time zone.
  const weekday = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day))).getUTCDay();
  return `${DAYS[weekday]} ${MONTHS[Number(month) - 1]} ${day} ${Number(year)}`;
}

/** The delivery remark when the order has one, else "Order Placed". */
export function trackingRemark(order: OrderData): string {
  const remark = order.deliveryRemark;
  return typeof remark === 'string' ? remark : 'Order Placed';
}

/** The tracking row's text: the remark, then on the next line, after one blank, the order's date. */
export function trackingText(order: OrderData): string {
  return `${trackingRemark(order)}\n ${timeUntil(order.orderCreateDate ?? '')}`;
}

/**
 * The shipping address on one line: "12 MG Road,Near Park indore(452010), madhya pradesh ,India",
 * city and state in lower case; a part the answer lacks is left empty.
 */
export function addressText(order: OrderData): string {
  return (
    `${order.shippingAddress ?? ''},${order.shippingLandmar ?? ''} ${(order.shippingCity ?? '').toLowerCase()}` +
    `(${order.shippingZipcode ?? ''}), ${(order.shippingState ?? '').toLowerCase()} ,${order.shippingCountry ?? ''}`
  );
}

/** A value the record holds as it came (the invoice address), as a text; undefined for anything else or "". */
export function addressOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
