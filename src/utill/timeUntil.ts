const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day written "yyyy-MM-dd" in the device's own calendar (5 March 2021 is "2021-03-05"): the
 * billing forms' purchase date, the offers' end dates and the days the booking forms send.
 */
export function timeUntil(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
