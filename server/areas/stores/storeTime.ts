/**
 * Days and times as the stores keep them. Every Orvel store is in India, so "today" and "now" are
 * those of Asia/Kolkata, whatever the machine's own zone. A day is a count of days since
 * 1 January 1970 (a calendar date with no time zone), so day arithmetic is plain addition.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

const storeClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The stores' day and the minutes after their midnight at the moment `now`. */
export function storeNow(now = Date.now()): { day: number; minutes: number } {
  const parts = Object.fromEntries(
    storeClock.formatToParts(new Date(now)).map((part) => [part.type, Number(part.value)]),
  );
  return {
    day: Date.UTC(parts.year, parts.month - 1, parts.day) / DAY_MS,
    minutes: parts.hour * 60 + parts.minute,
  };
}

/** The day of a year, month and day of month when they name a real date, else null. */
function dayOf(year: number, month: number, date: number): number | null {
  const time = Date.UTC(year, month - 1, date);
  const check = new Date(time);
  const real =
    check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === date;
  return real ? time / DAY_MS : null;
}

/** "2026-12-27" as a day; anything else (another order, an impossible date, blanks inside) is null. */
export function dayFromIso(value: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value?.trim() ?? '');
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** "27-12-2026" as a day, else null. */
export function dayFromDmy(value: string | undefined): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value?.trim() ?? '');
  return match ? dayOf(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

function dateParts(day: number): [string, string, string] {
  const date = new Date(day * DAY_MS);
  return [
    String(date.getUTCFullYear()).padStart(4, '0'),
    String(date.getUTCMonth() + 1).padStart(2, '0'),
    String(date.getUTCDate()).padStart(2, '0'),
  ];
}

/** "2026-12-27": how bookings keep their day. */
export function isoDay(day: number): string {
  const [year, month, date] = dateParts(day);
  return `${year}-${month}-${date}`;
}

/** "27/12/2026" (or with another separator, "27-12-2026"): how the answers write a day. */
export function shownDay(day: number, separator = '/'): string {
  const [year, month, date] = dateParts(day);
  return [date, month, year].join(separator);
}

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** 0 for a Sunday to 6 for a Saturday. */
export function weekdayOf(day: number): number {
  return new Date(day * DAY_MS).getUTCDay();
}

/** Minutes after midnight as a clock time: 630 -> "10:30 AM", 810 -> "01:30 PM". */
export function clockTime(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, '0');
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "10:30" as minutes after midnight, else null. */
export function minutesOf(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
}
