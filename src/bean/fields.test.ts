import { isIsoDateTime } from './fields';

describe('isIsoDateTime', () => {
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
