import * as v from 'valibot';
import { compact, flag, integer, jsonObject, parser, text } from './fields';

// The coupon answer. Its "data" decides the outcome: a discount, a refusal with its message, or
// (without "data") nothing at all.

/** Any JSON number: the discount comes as a whole or a fractional amount of rupees. */
const amount = v.nullish(v.number());

const couponApplyDataSchema = v.pipe(
  jsonObject({
    coupon_status: integer,
    oxe_coupon_discount: flag,
    oxe_coupon_amount: amount,
    oxe_coupon_id: text,
    coupon_message: text,
  }),
  v.transform((m) =>
    compact({
      couponStatus: m.coupon_status,
      /** True when the coupon gives a discount. */
      oxeCouponDiscount: m.oxe_coupon_discount,
      /** The discount in rupees. */
      oxeCouponAmount: m.oxe_coupon_amount,
      oxeCouponId: m.oxe_coupon_id,
      couponMessage: m.coupon_message,
    }),
  ),
);

/** What the back end made of one coupon code. */
export type CouponApplyData = v.InferOutput<typeof couponApplyDataSchema>;
export const CouponApplyData = {
  fromJson: parser(couponApplyDataSchema),
  toJson: (data: CouponApplyData) => ({
    coupon_status: data.couponStatus ?? null,
    oxe_coupon_discount: data.oxeCouponDiscount ?? null,
    oxe_coupon_amount: data.oxeCouponAmount ?? null,
    oxe_coupon_id: data.oxeCouponId ?? null,
    coupon_message: data.couponMessage ?? null,
  }),
};

const couponApplySchema = v.pipe(
  jsonObject({ error: text, data: v.nullish(couponApplyDataSchema), message: text }),
  v.transform((m) => compact({ error: m.error, data: m.data, message: m.message })),
);

/** The answer to a coupon code. */
export type CouponApply = v.InferOutput<typeof couponApplySchema>;
export const CouponApply = {
  fromJson: parser(couponApplySchema),
  toJson: (answer: CouponApply) => ({
    error: answer.error ?? null,
    data: answer.data ? CouponApplyData.toJson(answer.data) : null,
    message: answer.message ?? null,
  }),
};
