/*
 * Pins the day text that timeUntil writes to the local calendar. Table cases cover padding, the
 * year's end, a leap day and a dropped time of day; separate cases cover early years and times
 * close to local midnight.
 */
import { describe, expect, it } from 'vitest';
import { timeUntil } from './timeUntil';

describe('timeUntil', () => {
  it.each([
    ['a day with a one-digit month and day', new Date(2021, 2, 5), '2021-03-05'],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    ['a leap day, at midnight', new Date(2024, 1, 29), '2024-02-29'],
    ['the time of day is dropped', new Date(2021, 2, 31, 14, 0, 0), '2021-03-31'],
  ])('writes %s', (_what, date, text) => {
    expect(timeUntil(date)).toBe(text);
  });

  it('writes a year before 1000 with four digits', () => {
    const date = new Date(0);
    date.setFullYear(987, 0, 2);
    expect(timeUntil(date)).toBe('0987-01-02');
  });

  it("writes the device's own day, not the day in Greenwich", () => {
    // Just before local midnight: in a zone east of Greenwich the UTC day is the one before.
    const late = new Date(2021, 2, 5, 23, 30);
    expect(timeUntil(late)).toBe('2021-03-05');
    // At UTC+2 this moment is still 22:15 on 4 March in Greenwich, so a UTC reading would give
    // "2021-03-04".
    const early = new Date(2021, 2, 5, 0, 15);
    expect(timeUntil(early)).toBe('2021-03-05');
  });
});
