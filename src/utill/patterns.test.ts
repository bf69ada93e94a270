/*
 * Runs tables of accepted and rejected texts through the two form patterns and the number check.
 * The tables sit close to the boundaries, such as one digit too few or too many, so loosening or
 * tightening a pattern tends to fail a named case.
 */
import { EMAIL_PATTERN, MOBILE_PATTERN, isNumeric } from './patterns';

describe('MOBILE_PATTERN', () => {
  // "+919876543210" passes as the prefix "+9" followed by eleven digits, while "+19876543210"
  // fails because a plus sign must be followed by 9. Thirteen digits without a prefix exceed the
  // limit of twelve.
  it.each([
    ['9876543210', true],
    ['98765432101', true],
    ['987654321012', true],
    ['+919876543210', true],
    ['099876543210', true],
    ['987654321', false],
    ['9876543210123', false],
    [' 9876543210', false],
    ['98765 43210', false],
    ['+19876543210', false],
    ['1e5', false],
  ])('%j matches: %s', (text, matches) => {
    expect(MOBILE_PATTERN.test(text)).toBe(matches);
  });
});

describe('EMAIL_PATTERN', () => {
  // A blank is allowed only inside a quoted local part, and the last part of a host name needs at
  // least two letters.
  it.each([
    ['demo@example.com', true],
    ['first.last@shop.example.co.in', true],
    ['a-b_c+d@mail-host.example', true],
    ['user@[192.168.1.20]', true],
    ['"any text"@example.com', true],
    ['abc', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['us er@example.com', false],
    ['user@@example.com', false],
    ['user@example.com ', false],
    ['98765 43210', false],
  ])('%j matches: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });

  it('runs without the Unicode flag, under which its text does not compile', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
    expect(() => new RegExp(EMAIL_PATTERN.source, 'u')).toThrow(SyntaxError);
  });
});

describe('isNumeric', () => {
  // Number() would turn "" into 0 and "0x1A" into 26; both are rejected here. An exponent needs
  // digits after it, so "1e5" passes and "1e" does not.
  it.each([
    ['9876543210', true],
    [' 12', true],
    ['12 ', true],
    ['1e5', true],
    ['-3.5', true],
    ['+.5', true],
    ['7.', true],
    ['', false],
    ['   ', false],
    ['0x1A', false],
    ['abc', false],
    ['1 2', false],
    ['Infinity', false],
    ['1e', false],
    ['.', false],
  ])('%j is numeric: %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });

  it('takes no text as not numeric', () => {
    expect(isNumeric(null)).toBe(false);
    expect(isNumeric(undefined)).toBe(false);
  });
});
