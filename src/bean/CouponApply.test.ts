/*
 * Checks both directions of the coupon-apply records: `fromJson` reads an answer into renamed
 * fields or throws with the path of the bad key, and `toJson` writes the record back under the
 * answer's keys. The `accepted` answer feeds all three tests: read as it stands, spoiled one field
 * at a time, and compared with its own round trip.
 */
import { CouponApply, CouponApplyData } from './CouponApply';

const accepted = {
  error: '0',
  message: 'Coupon checked',
  data: {
    coupon_status: 1,
    oxe_coupon_discount: true,
    oxe_coupon_amount: 1500,
    oxe_coupon_id: '9',
    coupon_message: 'Coupon applied',
  },
};

describe('CouponApply', () => {
  // The refusal case shows that 0, false and an empty text are values and stay in the record,
  // while a null `data` is left out.
  it.each<[string, unknown, unknown]>([
    [
      'an accepted coupon',
      accepted,
      {
        error: '0',
        message: 'Coupon checked',
        data: {
          couponStatus: 1,
          oxeCouponDiscount: true,
          oxeCouponAmount: 1500,
          oxeCouponId: '9',
          couponMessage: 'Coupon applied',
        },
      },
    ],
    ['a fractional amount', { data: { oxe_coupon_amount: 499.5 } }, { data: { oxeCouponAmount: 499.5 } }],
    [
      'a refusal',
      { error: '1', data: { coupon_status: 0, oxe_coupon_discount: false, oxe_coupon_id: '' } },
      { error: '1', data: { couponStatus: 0, oxeCouponDiscount: false, oxeCouponId: '' } },
    ],
    ['an answer without data', { error: '0', data: null }, { error: '0' }],
  ])('reads %s', (_name, map, record) => {
    expect(CouponApply.fromJson(map)).toEqual(record);
  });

  // Nothing is converted: '1500' is no amount and 'true' is no flag. The amount may have a
  // fraction (499.5 reads), but the status must be whole, so 1.5 fails.
  it.each<[string, unknown, RegExp]>([
    [
      'an amount sent as text',
      { data: { ...accepted.data, oxe_coupon_amount: '1500' } },
      /^data\.oxe_coupon_amount: /,
    ],
    [
      'a flag sent as text',
      { data: { ...accepted.data, oxe_coupon_discount: 'true' } },
      /^data\.oxe_coupon_discount: /,
    ],
    ['a fractional status', { data: { ...accepted.data, coupon_status: 1.5 } }, /^data\.coupon_status: /],
    ['a numeric coupon id', { data: { ...accepted.data, oxe_coupon_id: 9 } }, /^data\.oxe_coupon_id: /],
    ['a numeric error', { ...accepted, error: 0 }, /^error: /],
    ['data as a list', { data: [accepted.data] }, /^data: .*Expected an object/],
    ['an answer that is a list', [accepted], /^Invalid type: Expected an object/],
  ])('refuses %s', (_name, map, reason) => {
    expect(() => CouponApply.fromJson(map)).toThrow(reason);
  });

  it('writes itself back with the same keys', () => {
    // The two sides are equal because `accepted` fills every key; a key missing from the answer
    // would come back as null, as the empty record shows.
    expect(CouponApply.toJson(CouponApply.fromJson(accepted))).toEqual(accepted);
    expect(CouponApplyData.toJson({})).toEqual({
      coupon_status: null,
      oxe_coupon_discount: null,
      oxe_coupon_amount: null,
      oxe_coupon_id: null,
      coupon_message: null,
    });
  });
});
