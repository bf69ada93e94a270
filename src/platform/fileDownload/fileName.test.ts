/*
 * Checks that only the last path segment is kept, each forbidden character becomes an underscore,
 * and empty or dots-only results give null.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './fileName';

describe('safeFileName', () => {
  it.each([
    ['invoice_1042.pdf', 'invoice_1042.pdf'],
    ['../../shared_prefs/session.xml', 'session.xml'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['bill\n?.pdf', 'bill__.pdf'],
    ['..', null],
    ['reports/', null],
    ['', null],
  ])('%j becomes %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });
});
