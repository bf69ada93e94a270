/*
 * Checks that a notification's written time is read as a strict 12-hour local time and then worded
 * as an age. The parser's cases cover accepted and refused texts; the timeAgo cases pass an
 * explicit now, so no result depends on when the tests run.
 */
import { timeago } from '../../utill/timeago/timeago';
import { parseNotificationTime, timeAgo } from './timeAgo';

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0.
 */
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute);

// Local time is told from UTC only where the two differ: the cases run on Indian time.
beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Kolkata');
});

describe('parseNotificationTime', () => {
  it('reads the time on the local clock, not as UTC', () => {
    // India is 5 hours 30 minutes ahead of UTC, so 14:30 there is 09:00 UTC.
    expect(parseNotificationTime('05-03-2021 02:30 PM')?.toISOString()).toBe('2021-03-05T09:00:00.000Z');
  });

  // The table holds plain numbers, not Dates, because it is built before beforeEach sets the time
  // zone.
  it.each<[string, Parameters<typeof local>]>([
    ['05-03-2021 02:30 PM', [2021, 3, 5, 14, 30]],
    // Day first: this is the 3rd of May, not the 5th of March.
    ['03-05-2021 02:30 PM', [2021, 5, 3, 14, 30]],
    ['05-03-2021 12:00 AM', [2021, 3, 5, 0, 0]],
    ['05-03-2021 12:59 AM', [2021, 3, 5, 0, 59]],
    ['05-03-2021 01:00 AM', [2021, 3, 5, 1, 0]],
    ['05-03-2021 11:59 AM', [2021, 3, 5, 11, 59]],
    ['05-03-2021 12:00 PM', [2021, 3, 5, 12, 0]],
    ['05-03-2021 12:01 PM', [2021, 3, 5, 12, 1]],
    ['05-03-2021 11:59 PM', [2021, 3, 5, 23, 59]],
    ['29-02-2024 08:15 pm', [2024, 2, 29, 20, 15]],
  ])('reads %s as local time', (text, moment) => {
    expect(parseNotificationTime(text)).toEqual(local(...moment));
  });

  it('reads a year below 100 as written', () => {
    expect(parseNotificationTime('05-03-0021 02:30 PM')?.getFullYear()).toBe(21);
  });

  // The refusals come from three checks: the pattern (slashes, missing digits), the ranges (hour
  // 14, minute 60) and the rollover, where 31-02-2021 becomes 3 March and no longer matches its
  // own day.
  it.each([
    ['a 24-hour time with a marker', '05-03-2021 14:30 PM'],
    ['a 24-hour time without a marker', '05-03-2021 14:30'],
    ['hour 00', '05-03-2021 00:30 AM'],
    ['minute 60', '05-03-2021 02:60 PM'],
    ['month 13', '05-13-2021 02:30 PM'],
    ['day 00', '00-03-2021 02:30 PM'],
    ['a day the month lacks', '31-02-2021 10:00 AM'],
    ['the 29th of February of a common year', '29-02-2021 10:00 AM'],
    ['year first', '2021-03-05 02:30 PM'],
    ['digits left out', '5-3-2021 2:30 PM'],
    ['slashes', '05/03/2021 02:30 PM'],
    ['a two-digit year', '05-03-21 02:30 PM'],
    ['words', 'yesterday'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => {
    expect(parseNotificationTime(text)).toBeNull();
  });
});

describe('timeAgo', () => {
  // Built in each case, on the case's clock.
  const sent = () => local(2021, 3, 5, 14, 30);
  const later = (ms: number) => sent().getTime() + ms;
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it.each<[string, number, string]>([
    ['at once', 0, 'a moment ago'],
    ['a minute later', MINUTE, 'a minute ago'],
    ['20 minutes later', 20 * MINUTE, '20 minutes ago'],
    ['an hour later', HOUR, 'about an hour ago'],
    ['5 hours later', 5 * HOUR, '5 hours ago'],
    ['a day later', 30 * HOUR, 'a day ago'],
    ['10 days later', 10 * DAY, '10 days ago'],
    ['a year and a half later', 548 * DAY, 'about a year ago'],
    ['3 years later', 3 * 365 * DAY, '3 years ago'],
  ])('gives "05-03-2021 02:30 PM" %s as %s, what timeago gives for 14:30 local', (_case, ms, words) => {
    expect(timeAgo('05-03-2021 02:30 PM', later(ms))).toBe(words);
    // The same wording is asked of timeago directly, so a failure here points at the wording and a
    // failure of the line above alone at the parsing.
    expect(timeago.format(sent(), later(ms))).toBe(words);
  });

  it('tells midnight and noon apart', () => {
    // From 18:00, noon is 6 hours back and midnight 18; swapping the markers would swap the
    // answers.
    const evening = local(2021, 3, 5, 18, 0);
    expect(timeAgo('05-03-2021 12:00 PM', evening)).toBe('6 hours ago');
    expect(timeAgo('05-03-2021 12:00 AM', evening)).toBe('18 hours ago');
  });

  it.each([
    ['a date of another form', '2021-03-05 14:30'],
    ['no date', undefined],
  ])('gives no age for %s', (_case, text) => {
    // The now given is valid, so the empty result comes from the text alone; undefined is parsed
    // as an empty text.
    expect(timeAgo(text, later(HOUR))).toBe('');
  });
});
