import * as v from 'valibot';
import { anything, compact, jsonObject, parser, text } from './fields';

const remainingOrderSchema = v.pipe(
  jsonObject({ status: anything, error: text, message: text, payment_url: text }),
  v.transform((m) => compact({ error: m.error, message: m.message, paymentUrl: m.payment_url })),
);

/** The answer to paying the rest of a partly paid order: the payment page for the remaining amount. */
export type RemainingOrder = v.InferOutput<typeof remainingOrderSchema>;
export const RemainingOrder = { fromMap: parser(remainingOrderSchema) };
