import * as v from 'valibot';
import { compact, integer, jsonObject, parser, text } from './fields';

const createOrderDataSchema = v.pipe(
  // "order_code" and "payment_id" are checked for their kinds and dropped: only the id is logged.
  jsonObject({ order_id: integer, order_code: text, payment_id: integer }),
  v.transform((m) => compact({ orderId: m.order_id })),
);

/** The order the back end created. */
export type CreateOrderData = v.InferOutput<typeof createOrderDataSchema>;
export const CreateOrderData = { fromMap: parser(createOrderDataSchema) };

const createOrderSchema = v.pipe(
  jsonObject({ data: v.nullish(createOrderDataSchema), error: text, message: text, ccavnue_url: text }),
  v.transform((m) =>
    compact({ data: m.data, error: m.error, message: m.message, ccavnueUrl: m.ccavnue_url }),
  ),
);

/** The order-creation answer: the created order and the address of its payment page. */
export type CreateOrder = v.InferOutput<typeof createOrderSchema>;
export const CreateOrder = { fromMap: parser(createOrderSchema) };
