/*
 * Reads the answer of a pin-code lookup into a record with camel-case field names. The data schema
 * is nested in the answer's schema, so one call checks and renames both levels.
 */
import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const checkPincodeDataSchema = v.pipe(
  jsonObject({ orvel_shipping_zip: text, user_city: text, user_state: text }),
  v.transform((m) =>
    compact({ orvelShippingZip: m.orvel_shipping_zip, userCity: m.user_city, userState: m.user_state }),
  ),
);

/** The place a pin code belongs to. */
export type CheckPincodeData = v.InferOutput<typeof checkPincodeDataSchema>;
export const CheckPincodeData = {
  fromJson: parser(checkPincodeDataSchema),
};

/**
 * A refusal may come without data or with null, so the place is optional and then missing from the
 * record.
 */
const checkPincodeResponseSchema = v.pipe(
  jsonObject({ data: v.nullish(checkPincodeDataSchema), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The pin-code lookup: "error" "0" means the pin code was accepted. */
export type CheckPincodeResponse = v.InferOutput<typeof checkPincodeResponseSchema>;
export const CheckPincodeResponse = {
  fromJson: parser(checkPincodeResponseSchema),
};
