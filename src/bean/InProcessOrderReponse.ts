/*
 * Turns the in-progress answer into typed records and back into plain maps. The schemas nest,
 * products and status inside an order and orders inside the answer, so one parse from the top
 * checks everything and one bad value refuses it all. Each schema first checks the answer's keys,
 * then renames them and leaves out those that are null or absent; the toMap functions walk the
 * same tree and put null where a field is absent. A key to be kept therefore has to appear in the
 * schema, in its transform and in toMap. Schemas run at load time, so an inner one must stand
 * above the one that uses it.
 */
import * as v from 'valibot';
import { anything, compact, dateTime, jsonObject, parser, text } from './fields';

// The orders created but not yet paid, which the orders history asks for beside the completed
// ones and keeps without showing. Each record writes itself back under the answer's own keys
// (date-times as ISO 8601 text); no request sends them.

const erpStatusClassSchema = v.pipe(
  jsonObject({ invdt: text, invno: text, orderdt: text, orderno: text, remark: text, statustime: text }),
  v.transform((m) =>
    compact({
      invdt: m.invdt,
      invno: m.invno,
      orderdt: m.orderdt,
      orderno: m.orderno,
      remark: m.remark,
      statustime: m.statustime,
    }),
  ),
);

/** The back office's status of an order. */
export type ErpStatusClass = v.InferOutput<typeof erpStatusClassSchema>;
export const ErpStatusClass = {
  fromMap: parser(erpStatusClassSchema),
  // An absent key and a null one look the same once read, so both are written as null. An empty
  // text is kept, because ?? replaces only null and undefined.
  toMap: (status: ErpStatusClass) => ({
    invdt: status.invdt ?? null,
    invno: status.invno ?? null,
    orderdt: status.orderdt ?? null,
    orderno: status.orderno ?? null,
    remark: status.remark ?? null,
    statustime: status.statustime ?? null,
  }),
};

/**
 * Prices and quantity are texts and stay so: '2999.00' is read, the number 2999 is refused. Code
 * that reckons with them has to convert them first.
 */
const productDatumSchema = v.pipe(
  jsonObject({
    product_quantity: text,
    product_price: text,
    product_id: text,
    product_name: text,
    product_image: text,
    product_msrp: text,
    product_mrp: text,
  }),
  v.transform((m) =>
    compact({
      productQuantity: m.product_quantity,
      productPrice: m.product_price,
      productId: m.product_id,
      productName: m.product_name,
      productImage: m.product_image,
      productMsrp: m.product_msrp,
      productMrp: m.product_mrp,
    }),
  ),
);

/** One product of an order in progress. */
export type ProductDatum = v.InferOutput<typeof productDatumSchema>;
export const ProductDatum = {
  fromMap: parser(productDatumSchema),
  // The order's toMap hands this function straight to Array.map, which also passes the index and
  // the list. They are ignored now; an optional second parameter added here would silently receive
  // the index.
  toMap: (product: ProductDatum) => ({
    product_quantity: product.productQuantity ?? null,
    product_price: product.productPrice ?? null,
    product_id: product.productId ?? null,
    product_name: product.productName ?? null,
    product_image: product.productImage ?? null,
    product_msrp: product.productMsrp ?? null,
    product_mrp: product.productMrp ?? null,
  }),
};

/**
 * Three keys become Date values: the creation, payment and update moments. shipping_date is read
 * as plain text and gets no date check. The four back-office fields stand outside compact so that
 * they are present on every record that was read, which lets callers and toMap use them without a
 * test for absence. Since ?? is used, an erp_invno of 0 or false is kept as it came, and only null
 * or a missing key turns into "".
 */
const inProccessedOderSchema = v.pipe(
  jsonObject({
    order_id: text,
    ocp_ref_oid: text,
    user_id: text,
    enquiry_id: text,
    order_code: text,
    order_create_date: dateTime,
    shipping_date: text,
    order_status: text,
    user_type: text,
    order_amount: text,
    shipping_fee: text,
    payment_date: dateTime,
    payment_method: text,
    payment_status: text,
    discount_id: text,
    discount_amount: text,
    total_amount: text,
    paid_amount: text,
    paid_type: text,
    order_update_date: dateTime,
    is_gift_voucher_used: text,
    gift_voucher_id: text,
    gift_voucher_amount: text,
    is_return: text,
    order_through: text,
    is_coupon_used: text,
    coupon_code_id: text,
    device_token: text,
    is_orvel_money: text,
    ocw_amount: text,
    is_delete: text,
    erp_sync: text,
    erp_ac_code: text,
    erp_imemono: text,
    delivery_remark: text,
    // The back end has sent it as a text, a number and a list: kept as it comes.
    erp_invno: anything,
    product_data: v.nullish(v.array(productDatumSchema)),
    erp_status: v.nullish(erpStatusClassSchema),
  }),
  v.transform((m) => ({
    ...compact({
      orderId: m.order_id,
      ocpRefOid: m.ocp_ref_oid,
      userId: m.user_id,
      enquiryId: m.enquiry_id,
      orderCode: m.order_code,
      orderCreateDate: m.order_create_date,
      shippingDate: m.shipping_date,
      orderStatus: m.order_status,
      userType: m.user_type,
      orderAmount: m.order_amount,
      shippingFee: m.shipping_fee,
      paymentDate: m.payment_date,
      paymentMethod: m.payment_method,
      paymentStatus: m.payment_status,
      discountId: m.discount_id,
      discountAmount: m.discount_amount,
      totalAmount: m.total_amount,
      paidAmount: m.paid_amount,
      paidType: m.paid_type,
      orderUpdateDate: m.order_update_date,
      isGiftVoucherUsed: m.is_gift_voucher_used,
      giftVoucherId: m.gift_voucher_id,
      giftVoucherAmount: m.gift_voucher_amount,
      isReturn: m.is_return,
      orderThrough: m.order_through,
      isCouponUsed: m.is_coupon_used,
      couponCodeId: m.coupon_code_id,
      deviceToken: m.device_token,
      isOrvelMoney: m.is_orvel_money,
      ocwAmount: m.ocw_amount,
      isDelete: m.is_delete,
      erpSync: m.erp_sync,
      productData: m.product_data,
      erpStatus: m.erp_status,
    }),
    // These four are "" rather than absent when the answer leaves them out.
    erpAcCode: m.erp_ac_code ?? '',
    erpImemono: m.erp_imemono ?? '',
    deliveryRemark: m.delivery_remark ?? '',
    erpInvno: m.erp_invno ?? '',
  })),
);

/** One order created but not paid yet. */
export type InProccessedOder = v.InferOutput<typeof inProccessedOderSchema>;
export const InProccessedOder = {
  fromMap: parser(inProccessedOderSchema),
  // Moments are written in UTC: '2026-12-27 09:15:00' read on a device five and a half hours ahead
  // of UTC becomes '2026-12-27T03:45:00.000Z', the same instant in another form. toISOString
  // throws on an invalid Date; the reader refuses such dates, so this concerns records built by
  // hand. An empty product list is written as an empty list and an absent one as null. A status
  // without any fields is still an object, so it is written with six nulls and not as null. The
  // keys stand in the order of the schema, which the tests compare.
  toMap: (order: InProccessedOder) => ({
    order_id: order.orderId ?? null,
    ocp_ref_oid: order.ocpRefOid ?? null,
    user_id: order.userId ?? null,
    enquiry_id: order.enquiryId ?? null,
    order_code: order.orderCode ?? null,
    order_create_date: order.orderCreateDate?.toISOString() ?? null,
    shipping_date: order.shippingDate ?? null,
    order_status: order.orderStatus ?? null,
    user_type: order.userType ?? null,
    order_amount: order.orderAmount ?? null,
    shipping_fee: order.shippingFee ?? null,
    payment_date: order.paymentDate?.toISOString() ?? null,
    payment_method: order.paymentMethod ?? null,
    payment_status: order.paymentStatus ?? null,
    discount_id: order.discountId ?? null,
    discount_amount: order.discountAmount ?? null,
    total_amount: order.totalAmount ?? null,
    paid_amount: order.paidAmount ?? null,
    paid_type: order.paidType ?? null,
    order_update_date: order.orderUpdateDate?.toISOString() ?? null,
    is_gift_voucher_used: order.isGiftVoucherUsed ?? null,
    gift_voucher_id: order.giftVoucherId ?? null,
    gift_voucher_amount: order.giftVoucherAmount ?? null,
    is_return: order.isReturn ?? null,
    order_through: order.orderThrough ?? null,
    is_coupon_used: order.isCouponUsed ?? null,
    coupon_code_id: order.couponCodeId ?? null,
    device_token: order.deviceToken ?? null,
    is_orvel_money: order.isOrvelMoney ?? null,
    ocw_amount: order.ocwAmount ?? null,
    is_delete: order.isDelete ?? null,
    erp_sync: order.erpSync ?? null,
    erp_ac_code: order.erpAcCode,
    erp_imemono: order.erpImemono,
    delivery_remark: order.deliveryRemark,
    erp_invno: order.erpInvno,
    product_data: order.productData?.map(ProductDatum.toMap) ?? null,
    erp_status: order.erpStatus ? ErpStatusClass.toMap(order.erpStatus) : null,
  }),
};

/**
 * All three keys may be missing, so an answer with only an error and a message is read too. An
 * empty list stays an empty list, and so can be told from an answer without data.
 */
const inProcessOrderReponseSchema = v.pipe(
  jsonObject({ data: v.nullish(v.array(inProccessedOderSchema)), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The in-progress answer: the shopper's unpaid orders. */
export type InProcessOrderReponse = v.InferOutput<typeof inProcessOrderReponseSchema>;
export const InProcessOrderReponse = {
  fromMap: parser(inProcessOrderReponseSchema),
  // The orders are written in the order they were read. A missing list gives null and an empty one
  // gives an empty list, so reading the result again yields the same records.
  toMap: (answer: InProcessOrderReponse) => ({
    data: answer.data?.map(InProccessedOder.toMap) ?? null,
    error: answer.error ?? null,
    message: answer.message ?? null,
  }),
};
