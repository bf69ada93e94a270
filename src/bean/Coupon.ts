import * as v from 'valibot';
import { compact, dateTime, jsonObject, parser, text } from './fields';

const couponDatumSchema = v.pipe(
  jsonObject({
    dis_coupon_id: text,
    coupon_desc: text,
    is_active: text,
    device_type: text,
    coupon_image: text,
    coupon_ctc: text,
    coupon_code: text,
    dis_coupon_title: text,
    end_date: dateTime,
    other_condition: text,
  }),
  v.transform((m) =>
    compact({
      couponDesc: m.coupon_desc,
      couponCode: m.coupon_code,
      disCouponTitle: m.dis_coupon_title,
      /** The last moment the code is valid: local time unless the answer names a zone. */
      endDate: m.end_date,
    }),
  ),
);

/** One promo code offered to the shopper. */
export type CouponDatum = v.InferOutput<typeof couponDatumSchema>;
export const CouponDatum = { fromMap: parser(couponDatumSchema) };

const couponSchema = v.pipe(
  jsonObject({
    error: text,
    message: text,
    // The list is the answer: one without it cannot be read.
    data: v.array(couponDatumSchema),
  }),
  v.transform((m) => ({ ...compact({ message: m.message }), data: m.data })),
);

/** The promo codes the shopper may use, in the answer's order. */
export type Coupon = v.InferOutput<typeof couponSchema>;
export const Coupon = { fromMap: parser(couponSchema) };
