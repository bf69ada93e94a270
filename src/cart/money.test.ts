/*
 * Checks the cart's money path: decimal texts become whole paise, are worked on as integers and go
 * back out with two decimals. The parsing and writing steps are tested alone first, then
 * lineTotal, which chains them.
 */
import { describe, expect, it } from 'vitest';
import { lineTotal, paiseOf, rupeesText, tenPerCentOf, wholeNumberOf } from './money';

describe('amounts', () => {
  it.each([
    ['1000', 100000],
    ['1000.00', 100000],
    ['999.5', 99950],
    [' 12.05 ', 1205],
    ['.5', 50],
    ['0', 0],
    ['-12.30', -1230],
    ['1234.567', 123457],
    ['1234.564', 123456],
    ['0.1', 10],
  ])('reads %j as %i paise', (text, paise) => {
    // Digits past the second decide rounding only: "1234.567" gives 123456 paise, and the third
    // decimal 7 adds one.
    expect(paiseOf(text)).toBe(paise);
  });

  // Number would turn "" into 0 and "1e3" into 1000, so the pattern must refuse them before
  // conversion.
  it.each([undefined, null, '', ' ', 'abc', '1,000', '1e3', '12.3.4', 'NaN', '₹ 10'])(
    'reads %j as no amount',
    (text) => {
      expect(paiseOf(text)).toBeUndefined();
    },
  );

  it('sums without the floating-point error of decimal texts', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    expect(rupeesText(paiseOf('0.1')! + paiseOf('0.2')!)).toBe('0.30');
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123457, '1234.57'],
    [-1230, '-12.30'],
    [-5, '-0.05'],
  ])('writes %i paise as %j', (paise, text) => {
    // For -5 the whole rupees are 0, so the sign has to be written separately.
    expect(rupeesText(paise)).toBe(text);
  });

  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['2.0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the quantity %j as %j', (text, quantity) => {
    expect(wholeNumberOf(text)).toBe(quantity);
  });

  it('takes a tenth to the nearest paisa', () => {
    expect(rupeesText(tenPerCentOf(paiseOf('12345.67')!))).toBe('1234.57');
    expect(rupeesText(tenPerCentOf(paiseOf('10500.00')!))).toBe('1050.00');
  });

  it.each([
    ['1000', '499', '2', '2998.00'],
    ['1000', '0', '2', '2000.00'],
    ['999.99', '0', '3', '2999.97'],
    ['1000', '', '1', undefined],
    ['1000', '0', '1.5', undefined],
    [undefined, '0', '1', undefined],
  ])('totals a line of price %j, warranty %j, quantity %j as %j', (price, warranty, quantity, total) => {
    // An empty warranty voids the total, while "0" counts as none.
    expect(lineTotal(price, warranty, quantity)).toBe(total);
  });
});
