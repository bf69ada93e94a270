import * as v from 'valibot';
import { compact, integer, jsonObject, parser, text } from './fields';

const ocwDataSchema = jsonObject({
  ocw_choosed: text,
  ocw_amount: text,
  war_year: text,
  war_amount: text,
  total_amount: integer,
});

const ocwSchema = v.pipe(
  // The line as the back end now holds it is read for its kinds only: the cart reloads after a change.
  jsonObject({ error: text, message: text, data: v.nullish(ocwDataSchema) }),
  v.transform((m) => compact({ message: m.message })),
);

/** The answer to a change of a cart line's extended-warranty plan. */
export type Ocw = v.InferOutput<typeof ocwSchema>;
export const Ocw = { fromMap: parser(ocwSchema) };
