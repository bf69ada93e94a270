/*
 * Checks the two date helpers outside any schema: isIsoDateTime by its true or false, dateTimeOf
 * by the instant it returns or the RangeError it throws.
 */
import { dateTimeOf, isIsoDateTime } from './fields';

describe('isIsoDateTime', () => {
  // 1900 is divisible by 100 but not by 400, so it has no 29 February, while 2000 has one. The
  // pattern ignores case, which lets the lower-case t and z pass.
  it.each([
    ['2024-03-05', true],
    ['2024-03-05 14:07', true],
    ['2024-03-05 14:07:31', true],
    ['2024-03-05T14:07:31.123456', true],
    ['2024-03-05t14:07:31z', true],
    ['2024-03-05T14:07:31-0500', true],
    ['2024-03-05T14:07:31+05:30', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-04-31', false],
    ['0000-00-00 00:00:00', false],
    ['2024-3-5', false],
    ['05-03-2024', false],
    ['2024/03/05', false],
    ['2024-03-05 25:00:00', false],
    ['2024-03-05 10:60:00', false],
    ['2024-03-05 10:00:00 PM', false],
    ['2024-03-05T', false],
    [' 2024-03-05', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(isIsoDateTime(text)).toBe(expected);
  });
});

describe('dateTimeOf', () => {
  // A text without a zone names the device's own clock time; one with a zone names one instant.
  it.each([
    ['2023-04-01 10:00:00', new Date(2023, 3, 1, 10, 0, 0)],
    ['2023-04-01', new Date(2023, 3, 1)],
    ['2024-03-05T14:07:31.1234', new Date(2024, 2, 5, 14, 7, 31, 123)],
    ['2024-03-05T14:07:31.5', new Date(2024, 2, 5, 14, 7, 31, 500)],
    ['2024-03-05T14:07:31Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 31))],
    ['2024-03-05T14:07:31+05:30', new Date(Date.UTC(2024, 2, 5, 8, 37, 31))],
    ['2024-03-05T01:07:31-0500', new Date(Date.UTC(2024, 2, 5, 6, 7, 31))],
  ])('%s', (text, moment) => {
    // An offset is subtracted to reach UTC: 14:07:31 at +05:30 is 08:37:31, and 01:07:31 at -0500
    // is 06:07:31. Fractions are padded or cut to three digits, so .5 gives 500 ms and .1234 gives
    // 123.
    expect(dateTimeOf(text).getTime()).toBe(moment.getTime());
  });

  it.each(['2023-02-29 10:00:00', '01-04-2023 10:00', ''])('refuses %j', (text) => {
    expect(() => dateTimeOf(text)).toThrow(RangeError);
  });
});
