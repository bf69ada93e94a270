import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const checkPincodeDataSchema = v.pipe(
  jsonObject({ orvel_shipping_zip: text, user_city: text, user_state: text }),
  v.transform((m) =>
    compact({ orvelShippingZip: m.orvel_shipping_zip, userCity: m.user_city, userState: m.user_state }),
  ),
);

interface CheckPincodeDataJson {
  orvel_shipping_zip: string | null;
  user_city: string | null;
  user_state: string | null;
}

/** The place a pin code belongs to. */
export type CheckPincodeData = v.InferOutput<typeof checkPincodeDataSchema>;
export const CheckPincodeData = {
  fromJson: parser(checkPincodeDataSchema),
  toJson(data: CheckPincodeData): CheckPincodeDataJson {
    return {
      orvel_shipping_zip: data.orvelShippingZip ?? null,
      user_city: data.userCity ?? null,
      user_state: data.userState ?? null,
    };
  },
};

const checkPincodeResponseSchema = v.pipe(
  jsonObject({ data: v.nullish(checkPincodeDataSchema), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** The pin-code lookup: "error" "0" means the pin code was accepted. */
export type CheckPincodeResponse = v.InferOutput<typeof checkPincodeResponseSchema>;
export const CheckPincodeResponse = {
  fromJson: parser(checkPincodeResponseSchema),
  toJson(response: CheckPincodeResponse): {
    data: CheckPincodeDataJson | null;
    error: string | null;
    message: string | null;
  } {
    return {
      data: response.data ? CheckPincodeData.toJson(response.data) : null,
      error: response.error ?? null,
      message: response.message ?? null,
    };
  },
};
