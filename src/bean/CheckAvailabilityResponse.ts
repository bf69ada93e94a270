import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

// The delivery options of one product at one pin code. An option is offered when its value is the
// text "1"; any other value, or none, means it is not.

const checkAvailabilityDataSchema = v.pipe(
  jsonObject({ pin: text, store_pickup: text, _3_hours: text, standard: text, del_message: text }),
  v.transform((m) =>
    compact({
      pin: m.pin,
      storePickup: m.store_pickup,
      threeHours: m._3_hours,
      standard: m.standard,
      delMessage: m.del_message,
    }),
  ),
);

export type CheckAvailabilityData = v.InferOutput<typeof checkAvailabilityDataSchema>;
export const CheckAvailabilityData = {
  fromJson: parser(checkAvailabilityDataSchema),
  toJson: (data: CheckAvailabilityData) => ({
    pin: data.pin ?? null,
    store_pickup: data.storePickup ?? null,
    _3_hours: data.threeHours ?? null,
    standard: data.standard ?? null,
    del_message: data.delMessage ?? null,
  }),
};

const checkAvailabilityResponseSchema = v.pipe(
  jsonObject({ message: text, error: text, data: v.nullish(checkAvailabilityDataSchema) }),
  v.transform((m) => compact({ message: m.message, error: m.error, data: m.data })),
);

/** The availability check: "error" "0" means the options were looked up. */
export type CheckAvailabilityResponse = v.InferOutput<typeof checkAvailabilityResponseSchema>;
export const CheckAvailabilityResponse = {
  fromJson: parser(checkAvailabilityResponseSchema),
  toJson: (response: CheckAvailabilityResponse) => ({
    message: response.message ?? null,
    error: response.error ?? null,
    data: response.data ? CheckAvailabilityData.toJson(response.data) : null,
  }),
};
