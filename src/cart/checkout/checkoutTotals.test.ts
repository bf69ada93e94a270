/*
 * Pins down the arithmetic and limits of checkout's totals: when shipping is free, how warranties
 * and coupons count, how the advance is rounded, and which carts yield no totals at all. Carts are
 * plain objects with just the fields the sums read, and amounts are compared as strings, so the
 * two decimals are tested too. Coupons are covered on both paths, passed to checkoutTotals at the
 * start and applied later by withDiscount.
 */
import { describe, expect, it } from 'vitest';
import { advanceOffered, checkoutTotals, withDiscount } from './checkoutTotals';

/**
 * Price and quantity are strings, as the sums expect them. Leaving out the third argument gives a
 * line with an undefined warranty amount, which counts as none, just as "" does.
 */
const line = (productMrp: string, productQty: string, ocwAmount?: string) => ({
  productMrp,
  productQty,
  ocwAmount,
});

describe('checkout totals', () => {
  // Worked through for the warranty row: (5000 + 300) × 2 = 10600.00 for the items, but 300.00 as
  // the warranty total, and a tenth of 10600.00 is 1060.00. In the row after it, 20499 + 2 × 1500
  // + 800 = 24299.00, so the 499 must not carry over to later lines.
  it.each([
    {
      name: 'an order of exactly 1000 ships free',
      cart: { data: [line('1000', '1', '0')], shippingCharge: 50, countCart: 1 },
      want: {
        itemsTotal: '1000.00',
        subTotal: '1000.00',
        payableAmount: '1000.00',
        shippingText: '0.00',
        shippingCharge: 0,
      },
    },
    {
      name: 'below 1000 the shipping charge is added',
      cart: { data: [line('999.99', '1')], shippingCharge: 50, countCart: 1 },
      want: {
        itemsTotal: '999.99',
        subTotal: '1049.99',
        payableAmount: '1049.99',
        shippingText: '50',
        shippingCharge: 50,
      },
    },
    {
      name: 'a warranty counts per piece in the items total and once in the warranty total',
      cart: { data: [line('5000', '2', '300')], shippingCharge: 99, countCart: 2 },
      want: {
        itemsTotal: '10600.00',
        warrantyTotal: '300.00',
        payableAmount: '10600.00',
        partialAmount: '1060.00',
      },
    },
    {
      name: 'a line without a warranty amount, after one with 499, adds its price alone',
      cart: {
        data: [line('20000', '1', '499'), line('1500', '2', ''), line('800', '1')],
        shippingCharge: 99,
        countCart: 4,
      },
      want: { itemsTotal: '24299.00', warrantyTotal: '499.00', cartCount: 4 },
    },
    {
      name: 'the advance share rounds to the paisa',
      cart: { data: [line('12345.67', '1', '0')], shippingCharge: 0, countCart: 1 },
      want: { payableAmount: '12345.67', partialAmount: '1234.57' },
    },
    {
      name: 'decimal prices add up without a floating-point error',
      cart: { data: [line('0.10', '1'), line('0.20', '1')], shippingCharge: 0, countCart: 2 },
      want: { itemsTotal: '0.30', payableAmount: '0.30', partialAmount: '0.03' },
    },
    {
      name: 'an empty cart has nothing to ship',
      cart: { data: [], shippingCharge: 99, countCart: 0 },
      want: { itemsTotal: '0.00', subTotal: '99.00', shippingText: '99' },
    },
    {
      name: 'an order of 1000 or more without a shipping charge still totals',
      cart: { data: [line('1200', '1')], countCart: 1 },
      want: { payableAmount: '1200.00', shippingText: '0.00', shippingCharge: 0 },
    },
  ])('$name', ({ cart, want }) => {
    // toMatchObject compares only the fields named in want, so a row states just those its rule
    // touches; a wrong value elsewhere in the totals would go unnoticed by that row.
    expect(checkoutTotals(cart)).toMatchObject(want);
  });

  it('takes a coupon given at the start off the payable amount', () => {
    const totals = checkoutTotals(
      { data: [line('12000', '1')], shippingCharge: 99, countCart: 1 },
      '1500.00',
    );
    // The order is over 1000, so the 99 for shipping is dropped and the subtotal stays 12000.00.
    // The coupon comes off after that: 12000 - 1500 = 10500.00, with 1050.00 as its tenth.
    expect(totals).toMatchObject({
      subTotal: '12000.00',
      payableAmount: '10500.00',
      partialAmount: '1050.00',
    });
  });

  // Each cart breaks one input, and the result must be undefined, not a sum with NaN in it. A
  // missing shipping charge matters only below 1000: the 1200 order above totals without one.
  it.each([
    ['no shipping charge below 1000', { data: [line('800', '1')], countCart: 1 }],
    ['a quantity that is not a whole number', { data: [line('800', '1.5')], shippingCharge: 0 }],
    ['a price that is not a number', { data: [line('', '1')], shippingCharge: 0 }],
    ['a warranty amount that is not a number', { data: [line('800', '1', 'free')], shippingCharge: 0 }],
  ])('gives up on %s', (_name, cart) => {
    expect(checkoutTotals(cart)).toBeUndefined();
  });

  it('lowers the payable amount and the advance share by an accepted coupon', () => {
    const totals = checkoutTotals({ data: [line('12000', '1')], shippingCharge: 99, countCart: 1 })!;
    // The same result as giving the coupon at the start, here from "1500" without decimals. The
    // subtotal keeps its value before the discount.
    expect(withDiscount(totals, '1500')).toMatchObject({
      payableAmount: '10500.00',
      partialAmount: '1050.00',
      subTotal: '12000.00',
    });
    expect(withDiscount(totals, 'n/a')).toBeUndefined();
  });

  // Both conditions are needed: the switch must be "1" and the payable amount at least 5000. The
  // limit is inclusive, so 5000.00 passes and 4999.99 does not, and a missing switch counts as
  // off.
  it.each([
    ['1', '5000.00', true],
    ['1', '4999.99', false],
    ['0', '9000.00', false],
    [undefined, '9000.00', false],
  ])('with the switch %j offers the advance on %j: %j', (flag, payable, offered) => {
    expect(advanceOffered(flag, payable)).toBe(offered);
  });
});
