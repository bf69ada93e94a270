/**
 * Dates of orders, payments and coupons as the back office keeps them: India's wall-clock time
 * (every Orvel store and shopper is there), written "yyyy-MM-dd HH:mm:ss", whatever the machine's
 * own zone. The coupons' start and end dates are written the same way, so they compare as texts.
 */

const indiaClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function partsOf(now: number): Record<string, string> {
  return Object.fromEntries(indiaClock.formatToParts(new Date(now)).map((part) => [part.type, part.value]));
}

/** "2025-06-01 18:42:10": the moment `now` on India's clock. */
export function indiaDateTime(now = Date.now()): string {
  const p = partsOf(now);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "250601": the day of `now` on India's clock, as order codes carry it. */
export function orderCodeDay(now = Date.now()): string {
  const p = partsOf(now);
  return `${p.year.slice(2)}${p.month}${p.day}`;
}
