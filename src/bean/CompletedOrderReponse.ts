import * as v from 'valibot';
import { compact, integer, jsonObject, parser, text } from './fields';

// The orders history's answer: one line per product of each paid or partly paid order. Each
// record writes itself back under the answer's own keys; no request sends them.

const completedOrderDatumSchema = v.pipe(
  jsonObject({
    custname: text,
    mobile: text,
    invno: text,
    invdt: text,
    itemcode: integer,
    itemname: text,
    Qty: integer,
    RT: text,
    OrdNo: text,
    OrdeDt: text,
    Image_path: text,
    store_name: text,
    web_order_id: text,
    ocppermitted: integer,
    view_invoice: text,
  }),
  v.transform((m) =>
    compact({
      custname: m.custname,
      mobile: m.mobile,
      /** The invoice number; "" while the order has not been invoiced. */
      invno: m.invno,
      /** The invoice date, "yyyy-MM-dd" with or without a time; the order's date before invoicing. */
      invdt: m.invdt,
      /** The product's id. */
      itemcode: m.itemcode,
      itemname: m.itemname,
      qty: m.Qty,
      /** The unit price. */
      rt: m.RT,
      ordNo: m.OrdNo,
      ordeDt: m.OrdeDt,
      /** Picture addresses joined by ";". */
      imagePath: m.Image_path,
      storeName: m.store_name,
      /** The order's own id, which the order details ask for. */
      webOrderId: m.web_order_id,
      ocppermitted: m.ocppermitted,
      /** The invoice PDF's web address; "" before invoicing. */
      viewInvoice: m.view_invoice,
    }),
  ),
);

/** One order line of the orders history. */
export type CompletedOrderDatum = v.InferOutput<typeof completedOrderDatumSchema>;
export const CompletedOrderDatum = {
  fromMap: parser(completedOrderDatumSchema),
  toMap: (line: CompletedOrderDatum) => ({
    custname: line.custname ?? null,
    mobile: line.mobile ?? null,
    invno: line.invno ?? null,
    invdt: line.invdt ?? null,
    itemcode: line.itemcode ?? null,
    itemname: line.itemname ?? null,
    Qty: line.qty ?? null,
    RT: line.rt ?? null,
    OrdNo: line.ordNo ?? null,
    OrdeDt: line.ordeDt ?? null,
    Image_path: line.imagePath ?? null,
    store_name: line.storeName ?? null,
    web_order_id: line.webOrderId ?? null,
    ocppermitted: line.ocppermitted ?? null,
    view_invoice: line.viewInvoice ?? null,
  }),
};

const completedOrderReponseSchema = v.pipe(
  jsonObject({ data: v.nullish(v.array(completedOrderDatumSchema)), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The completed-orders answer: "error" "0" with the lines, or another "error" with its "message". */
export type CompletedOrderReponse = v.InferOutput<typeof completedOrderReponseSchema>;
export const CompletedOrderReponse = {
  fromMap: parser(completedOrderReponseSchema),
  toMap: (answer: CompletedOrderReponse) => ({
    data: answer.data?.map(CompletedOrderDatum.toMap) ?? null,
    error: answer.error ?? null,
    message: answer.message ?? null,
  }),
};
