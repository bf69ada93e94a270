import * as v from 'valibot';
import { anything, compact, isoDateTime, jsonObject, parser, text } from './fields';

// The order-details answer ("user/view_order"): the order header, its product lines, the payment
// that settled it, the invoice and the cancellation text and link. Every key is read for its kind,
// also those the screen never shows, so an answer of the wrong shape is refused as a whole.

const erpStatusSchema = v.pipe(
  jsonObject({
    invdt: text,
    invno: text,
    orderdt: text,
    orderno: text,
    remark: text,
    statustime: text,
  }),
  // Read for its kinds only: nothing of it is shown.
  v.transform(() => ({})),
);

/** The store system's copy of the order: checked and dropped. */
export type ErpStatus = v.InferOutput<typeof erpStatusSchema>;
export const ErpStatus = { fromJson: parser(erpStatusSchema) };

const payInfoSchema = v.pipe(
  jsonObject({
    payment_id: text,
    user_id: text,
    payment_status: text,
    payment_option: text,
    payment_method: text,
    payment_date: text,
    order_id: text,
    amount: text,
    discount_value: anything,
    discount_id: text,
    total_amount: text,
    transaction_id: text,
    credit_card_no: text,
    payu_id: text,
    track_id: text,
    payu_response: text,
    update_date: text,
    // Must be a date the standard parser reads; not kept.
    create_date: isoDateTime,
  }),
  v.transform((m) =>
    compact({ paymentOption: m.payment_option, paymentMethod: m.payment_method, trackId: m.track_id }),
  ),
);

/** The payment of the order: "Full Payment" or "10% Advance", the provider, its transaction. */
export type PayInfo = v.InferOutput<typeof payInfoSchema>;
export const PayInfo = { fromJson: parser(payInfoSchema) };

const orderDataSchema = v.pipe(
  jsonObject({
    order_id: text,
    ocp_ref_oid: text,
    user_id: text,
    order_code: text,
    order_create_date: text,
    shipping_date: text,
    order_status: text,
    order_amount: text,
    shipping_fee: text,
    payment_date: text,
    payment_method: text,
    payment_status: text,
    discount_amount: text,
    total_amount: text,
    paid_amount: text,
    paid_type: text,
    order_update_date: text,
    gift_voucher_amount: text,
    order_through: text,
    ocw_amount: text,
    erp_sync: text,
    erp_ac_code: text,
    erp_imemono: anything,
    erp_invno: anything,
    delivery_remark: anything,
    shipping_id: text,
    user_address_id: text,
    flat_number: text,
    gstno: text,
    colony: anything,
    billing_name: text,
    billing_address: text,
    billing_city: text,
    billing_state: text,
    billing_country: text,
    billing_zipcode: text,
    billing_phone: text,
    billing_email: text,
    shipping_name: text,
    shipping_address: text,
    // The back end's key has no final "k".
    shipping_landmar: text,
    shipping_city: text,
    shipping_state: text,
    shipping_country: text,
    shipping_zipcode: text,
    shipping_phone: text,
    shipping_email: text,
    shipping_status: text,
    shipment_code: text,
    alternate_number: text,
    del_note: text,
    paymode: text,
    transaction_id: text,
  }),
  v.transform((m) =>
    compact({
      orderId: m.order_id,
      /** "yyyy-MM-dd HH:mm:ss". */
      orderCreateDate: m.order_create_date,
      /** Items and plans. */
      orderAmount: m.order_amount,
      shippingFee: m.shipping_fee,
      discountAmount: m.discount_amount,
      /** What the order costs in all. */
      totalAmount: m.total_amount,
      /** What has been paid so far. */
      paidAmount: m.paid_amount,
      /** "Partial" while only the advance has been paid. */
      paidType: m.paid_type,
      /** "Shipped", "Delivered", "Cancelled", or absent while the order is only placed; held as it came. */
      deliveryRemark: m.delivery_remark,
      shippingName: m.shipping_name,
      shippingAddress: m.shipping_address,
      shippingLandmar: m.shipping_landmar,
      shippingCity: m.shipping_city,
      shippingState: m.shipping_state,
      shippingCountry: m.shipping_country,
      shippingZipcode: m.shipping_zipcode,
    }),
  ),
);

/** The order header: its amounts, how far it is paid, its delivery and its shipping address. */
export type OrderData = v.InferOutput<typeof orderDataSchema>;
export const OrderData = { fromJson: parser(orderDataSchema) };

const prodctDatumSchema = v.pipe(
  jsonObject({
    product_id: text,
    product_name: text,
    product_sku: text,
    product_image: text,
    product_price: text,
    product_quantity: text,
    discount_coupon: text,
    amount: text,
    order_id: text,
    ocw_type: text,
    ocw_amount: text,
  }),
  v.transform((m) =>
    compact({
      productId: m.product_id,
      productName: m.product_name,
      productSku: m.product_sku,
      productImage: m.product_image,
      /** The unit selling price. */
      productPrice: m.product_price,
      productQuantity: m.product_quantity,
      /** The order's coupon code, "" for none. */
      discountCoupon: m.discount_coupon,
      /** The line's total. */
      amount: m.amount,
      orderId: m.order_id,
      /** Years of the extended-warranty plan, "0" for none. */
      ocwType: m.ocw_type,
      /** The plan's price per piece. */
      ocwAmount: m.ocw_amount,
    }),
  ),
);

/** One product line of the order. */
export type ProdctDatum = v.InferOutput<typeof prodctDatumSchema>;
export const ProdctDatum = {
  fromJson: parser(prodctDatumSchema),
  /** The line under the back end's keys again, in their order; absent values as null. */
  toJson(line: ProdctDatum): Record<string, string | null> {
    return {
      product_id: line.productId ?? null,
      product_name: line.productName ?? null,
      product_sku: line.productSku ?? null,
      product_image: line.productImage ?? null,
      product_price: line.productPrice ?? null,
      product_quantity: line.productQuantity ?? null,
      discount_coupon: line.discountCoupon ?? null,
      amount: line.amount ?? null,
      order_id: line.orderId ?? null,
      ocw_type: line.ocwType ?? null,
      ocw_amount: line.ocwAmount ?? null,
    };
  },
};

const orderDetailsDataSchema = v.pipe(
  jsonObject({
    order_data: v.nullish(orderDataSchema),
    prodct_data: v.nullish(v.array(prodctDatumSchema)),
    pay_info: v.nullish(payInfoSchema),
    erp_status: v.nullish(erpStatusSchema),
    invoice: anything,
    comsg: text,
    colink: text,
  }),
  v.transform((m) =>
    compact({
      orderData: m.order_data,
      prodctData: m.prodct_data,
      payInfo: m.pay_info,
      /** The invoice's web address, held as it came (null before the order is invoiced). */
      invoice: m.invoice,
      /** The text of the cancellation dialog. */
      coMsg: m.comsg,
      /** The retailer's page where the order is cancelled. */
      colink: m.colink,
    }),
  ),
);

/** The answer's "data": the order and what the screen offers on it. */
export type OrderDetailsData = v.InferOutput<typeof orderDetailsDataSchema>;
export const OrderDetailsData = { fromJson: parser(orderDetailsDataSchema) };

const inProcessOrderDetailsResponseSchema = v.pipe(
  jsonObject({ data: v.nullish(orderDetailsDataSchema), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The order-details answer: "error" "0" with the order, or another code with its "message". */
export type InProcessOrderDetailsResponse = v.InferOutput<typeof inProcessOrderDetailsResponseSchema>;
export const InProcessOrderDetailsResponse = { fromJson: parser(inProcessOrderDetailsResponseSchema) };
