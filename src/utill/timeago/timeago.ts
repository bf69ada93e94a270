/** The age of a past moment in words ("3 hours ago"), with English and Spanish tables. */

export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  /**
   * Gets a negative count when the moment lies in the future, since formatWith sends those ages
   * here too.
   */
  lessThanOneMinute(seconds: number): string;
  /**
   * The count is 1 throughout this range: 45 to 90 seconds is 0.75 to just under 1.5 minutes.
   */
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  /**
   * Gets minutes, not hours: from 45 up to 90 after rounding.
   */
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  /**
   * Counts 30-day months, from 2 at 60 days to 12 just before 365 days.
   */
  months(months: number): string;
  /**
   * Gets months, from 12 up to 24, although the phrase speaks of a year.
   */
  aboutAYear(months: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/**
 * The fixed phrases take no parameter, which still satisfies the interface because TypeScript
 * accepts functions that ignore arguments.
 */
export class EnMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => 'ago';
  lessThanOneMinute = () => 'a moment';
  aboutAMinute = () => 'a minute';
  minutes = (minutes: number) => `${minutes} minutes`;
  aboutAnHour = () => 'about an hour';
  hours = (hours: number) => `${hours} hours`;
  aDay = () => 'a day';
  days = (days: number) => `${days} days`;
  aboutAMonth = () => 'about a month';
  months = (months: number) => `${months} months`;
  aboutAYear = () => 'about a year';
  years = (years: number) => `${years} years`;
  wordSeparator = () => ' ';
}

/**
 * With prefix and suffix both empty, the phrase stands alone, as in "3 h".
 */
export class EnShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'now';
  aboutAMinute = () => '1 min';
  minutes = (minutes: number) => `${minutes} min`;
  aboutAnHour = () => '~1 h';
  hours = (hours: number) => `${hours} h`;
  aDay = () => '~1 d';
  days = (days: number) => `${days} d`;
  aboutAMonth = () => '~1 mo';
  months = (months: number) => `${months} mo`;
  aboutAYear = () => '~1 yr';
  years = (years: number) => `${years} yr`;
  wordSeparator = () => ' ';
}

/**
 * Spanish puts its marker in front, so the prefix carries "hace" and the suffix is empty: "hace 3
 * horas".
 */
export class EsMessages implements LookupMessages {
  prefixAgo = () => 'hace';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'un momento';
  aboutAMinute = () => 'un minuto';
  minutes = (minutes: number) => `${minutes} minutos`;
  aboutAnHour = () => 'una hora';
  hours = (hours: number) => `${hours} horas`;
  aDay = () => 'un día';
  days = (days: number) => `${days} dias`;
  aboutAMonth = () => 'un mes';
  months = (months: number) => `${months} meses`;
  aboutAYear = () => 'un año';
  years = (years: number) => `${years} años`;
  wordSeparator = () => ' ';
}

export class EsShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'ahora';
  aboutAMinute = () => '1 min';
  minutes = (minutes: number) => `${minutes} min`;
  aboutAnHour = () => '~1 hr';
  hours = (hours: number) => `${hours} hr`;
  aDay = () => '~1 día';
  days = (days: number) => `${days} dias`;
  aboutAMonth = () => '~1 mes';
  months = (months: number) => `${months} meses`;
  aboutAYear = () => '~1 año';
  years = (years: number) => `${years} años`;
  wordSeparator = () => ' ';
}

/**
 * Shared by the whole module and null until the first lookup; later lookups hand out the same
 * table objects.
 */
let lookupMessagesMap: Map<string, LookupMessages> | null = null;

/** The message tables by locale name ("en", "en_short", "es", "es_short"), filled on first use. */
export function lookupMessages(locale: string): LookupMessages | undefined {
  lookupMessagesMap ??= new Map<string, LookupMessages>([
    ['en', new EnMessages()],
    ['en_short', new EnShortMessages()],
    ['es', new EsMessages()],
    ['es_short', new EsShortMessages()],
  ]);
  return lookupMessagesMap.get(locale);
}

/** The nearest whole number, halves away from zero (1.5 -> 2, -1.5 -> -2). */
function whole(x: number): number {
  // Math.round alone takes halves upwards, turning -1.5 into -1, so the size is rounded first and
  // the sign put back.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * A number is milliseconds since the epoch, the same scale as Date.getTime().
 */
type Moment = Date | number;

function millis(moment: Moment): number {
  // NaN from an invalid Date passes through Math.trunc unchanged, and formatWith then catches it.
  return Math.trunc(moment instanceof Date ? moment.getTime() : moment);
}

/**
 * `date`'s age at `now` in the words of `messages`; a moment in the future reads as "a moment".
 * An unreadable date (an invalid Date) has no age and gives "".
 */
export function formatWith(messages: LookupMessages, date: Moment, now: Moment = Date.now()): string {
  const from = millis(date);
  const to = millis(now);
  // Must come before the comparisons below: each of them is false for NaN, so the chain would fall
  // through to the years phrase.
  if (!Number.isFinite(from) || !Number.isFinite(to)) return '';
  // Units stay fractional from here on, and rounding happens only when a count is handed to a
  // phrase.
  const seconds = (to - from) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // Months of 30 days and years of 365 are both taken from days, not from the calendar, so 365
  // days is 12.17 months.
  const months = days / 30;
  const years = days / 365;

  let phrase: string;
  // The order matters, since each test relies on the earlier ones having failed. Limits use
  // unrounded values while counts are rounded, so 100 seconds (1.67 minutes) gives 2 minutes, and
  // 23.6 hours is still under 24 but reads "24 hours".
  if (seconds < 45) phrase = messages.lessThanOneMinute(whole(seconds));
  else if (seconds < 90) phrase = messages.aboutAMinute(whole(minutes));
  else if (minutes < 45) phrase = messages.minutes(whole(minutes));
  else if (minutes < 90) phrase = messages.aboutAnHour(whole(minutes));
  else if (hours < 24) phrase = messages.hours(whole(hours));
  else if (hours < 48) phrase = messages.aDay(whole(hours));
  else if (days < 30) phrase = messages.days(whole(days));
  else if (days < 60) phrase = messages.aboutAMonth(whole(days));
  else if (days < 365) phrase = messages.months(whole(months));
  else if (years < 2) phrase = messages.aboutAYear(whole(months));
  else phrase = messages.years(whole(years));

  // Dropping empty parts before joining keeps stray spaces out when a table has no prefix or
  // suffix.
  return [messages.prefixAgo(), phrase, messages.suffixAgo()].filter((part) => part !== '').join(' ');
}

export const timeago = {
  /** `date`'s age in English words; `now` is the clock (tests pass a fixed one). */
  format(date: Moment, now: Moment = Date.now()): string {
    // The lookup's type allows undefined, so a fresh English table stands behind it; the map does
    // hold "en".
    return formatWith(lookupMessages('en') ?? new EnMessages(), date, now);
  },
};
