/*
 * Checks the age phrases at and around the points where the wording changes, first through
 * timeago.format and then through formatWith with each message table. Ages are given as elapsed
 * milliseconds and subtracted from a fixed now, so the results don't depend on when the tests run.
 * Separate cases cover the default clock, an unreadable date and a locale that has no table.
 */
import { describe, expect, it } from 'vitest';
import { formatWith, lookupMessages, timeago } from './timeago';
import type { LookupMessages } from './timeago';

const NOW = new Date('2024-06-15T12:00:00Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeago.format', () => {
  it.each([
    [30 * SECOND, 'a moment ago'],
    [44 * SECOND, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [60 * SECOND, 'a minute ago'],
    [100 * SECOND, '2 minutes ago'],
    [44 * MINUTE, '44 minutes ago'],
    [60 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [30 * HOUR, 'a day ago'],
    [3 * DAY, '3 days ago'],
    [45 * DAY, 'about a month ago'],
    [200 * DAY, '7 months ago'],
    [400 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [-5 * MINUTE, 'a moment ago'],
  ])('says how long ago %d ms is', (elapsed, phrase) => {
    // Each age runs twice with the Date and the number swapped between the arguments, so both
    // forms a moment can take are tried in both places. The last row's negative age puts the date
    // five minutes after now.
    expect(timeago.format(new Date(NOW - elapsed), NOW)).toBe(phrase);
    expect(timeago.format(NOW - elapsed, new Date(NOW))).toBe(phrase);
  });

  it('measures against the clock when given no now', () => {
    // The clock is read again inside format, perhaps a few milliseconds later; three days and a
    // little still rounds to 3, so the gap does no harm.
    expect(timeago.format(new Date(Date.now() - 3 * DAY))).toBe('3 days ago');
  });

  it('gives no phrase for an unreadable date', () => {
    // The text doesn't parse, so the Date holds NaN as its time.
    expect(timeago.format(new Date('05-03-2021 02:30 XM'), NOW)).toBe('');
  });
});

describe('message tables', () => {
  const table = (locale: string): LookupMessages => {
    const messages = lookupMessages(locale);
    // Stops at a missing table with its name, and narrows the type so that callers get a table
    // without undefined.
    if (!messages) throw new Error(`no table ${locale}`);
    return messages;
  };

  it.each([
    // elapsed,   en,                    en_short, es,                 es_short
    [10 * SECOND, 'a moment ago', 'now', 'hace un momento', 'ahora'],
    [60 * SECOND, 'a minute ago', '1 min', 'hace un minuto', '1 min'],
    [20 * MINUTE, '20 minutes ago', '20 min', 'hace 20 minutos', '20 min'],
    [60 * MINUTE, 'about an hour ago', '~1 h', 'hace una hora', '~1 hr'],
    [3 * HOUR, '3 hours ago', '3 h', 'hace 3 horas', '3 hr'],
    [30 * HOUR, 'a day ago', '~1 d', 'hace un día', '~1 día'],
    [5 * DAY, '5 days ago', '5 d', 'hace 5 dias', '5 dias'],
    [40 * DAY, 'about a month ago', '~1 mo', 'hace un mes', '~1 mes'],
    [90 * DAY, '3 months ago', '3 mo', 'hace 3 meses', '3 meses'],
    [500 * DAY, 'about a year ago', '~1 yr', 'hace un año', '~1 año'],
    [1100 * DAY, '3 years ago', '3 yr', 'hace 3 años', '3 años'],
  ])('words %d ms in each table', (elapsed, en, enShort, es, esShort) => {
    // One moment goes through all four tables, so a row shows that they switch wording at the same
    // age: 500 days is 1.37 years, under two, and takes the "about a year" form in each.
    const date = NOW - elapsed;
    expect(formatWith(table('en'), date, NOW)).toBe(en);
    expect(formatWith(table('en_short'), date, NOW)).toBe(enShort);
    expect(formatWith(table('es'), date, NOW)).toBe(es);
    expect(formatWith(table('es_short'), date, NOW)).toBe(esShort);
  });

  it('has the four tables and no other', () => {
    expect(lookupMessages('fr')).toBeUndefined();
    expect(['en', 'en_short', 'es', 'es_short'].map((l) => table(l).wordSeparator())).toEqual([
      ' ',
      ' ',
      ' ',
      ' ',
    ]);
  });
});
