import type { Area } from '../../area';
import { formOf } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import type { CouponRow } from './coupons';
import { hasPaidOrder } from './orderTables';
import { indiaDateTime } from './orderTime';

/** The keys of a coupon the list gives, in this order, every value a text. */
const LISTED_KEYS = [
  'dis_coupon_id',
  'coupon_desc',
  'is_active',
  'device_type',
  'coupon_image',
  'coupon_ctc',
  'coupon_code',
  'dis_coupon_title',
  'end_date',
  'other_condition',
] as const satisfies ReadonlyArray<keyof CouponRow>;

/**
 * The coupons a shopper may still use at `now` (India's clock, as the coupons' dates are written):
 * active, meant for the app, started and not ended, and a first-order coupon only while the
 * shopper has paid for no order. The soonest-ending first.
 */
export function offeredCoupons(db: Db, userId: number, now: string): CouponRow[] {
  return db
    .prepare(
      `SELECT * FROM coupons
        WHERE is_active = '1' AND device_type IN ('all', 'app') AND start_date <= @now AND end_date >= @now
          AND (first_order_only = 0 OR @paid = 0)
        ORDER BY end_date, dis_coupon_id`,
    )
    .all({ now, paid: hasPaidOrder(db, userId) ? 1 : 0 }) as CouponRow[];
}

function listed(coupon: CouponRow): Record<string, string> {
  return Object.fromEntries(LISTED_KEYS.map((key) => [key, String(coupon[key])]));
}

/** "user/getCouponList": the signed-in shopper's offers; another shopper's or a forged bearer is refused. */
export const couponListArea: Area = {
  name: 'orders-coupon-list',
  routes: (app, { db }) => {
    app.post('/user/getCouponList', async (request, reply) => {
      const userId = requireUser(db, request, reply, formOf(request).user_id);
      if (userId === null) return reply;
      const coupons = offeredCoupons(db, userId, indiaDateTime());
      return {
        error: '',
        message: coupons.length === 0 ? 'No offers right now' : 'Offers for you',
        data: coupons.map(listed),
      };
    });
  },
};
