import { print } from '../../utill/logger/Log';

const LEADING_DATE = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?!\d)/;

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * An order line's date as the card shows it, "dd-MM-yyyy": the year, month and day at the start of
 * the text, whatever follows them (a time). A text that does not begin with a real date is shown as
 * it came, and an absent one as "".
 */
export function DateFormate(value: string | undefined): string {
  const match = value === undefined ? null : LEADING_DATE.exec(value);
  let shown = value ?? '';
  if (match) {
    const [year, month, day] = [match[1], match[2], match[3]].map(Number);
    if (month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month)) {
      const two = (n: number) => String(n).padStart(2, '0');
      shown = `${two(day)}-${two(month)}-${String(year).padStart(4, '0')}`;
    }
  }
  print(`date======${shown}`);
  return shown;
}
