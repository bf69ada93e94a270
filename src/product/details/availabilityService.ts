import type { Navigator } from '../../navigator';
import { CheckAvailabilityResponse } from '../../bean/CheckAvailabilityResponse';
import { UnreadableRecordError } from '../../bean/fields';
import { call, operation } from '../../network/call';
import { asMap } from '../../network/request';
import { withLoading } from '../../network/withLoading';
import { toastText } from '../../utill/toast';

/** What the last successful check found for one pin code. */
export interface DeliveryOptions {
  standard: boolean;
  storePickup: boolean;
  threeHours: boolean;
  /** The back end's delivery message; "" for none. */
  message: string;
}

/** Nothing checked yet: every option grey and no message. */
export const NO_OPTIONS: DeliveryOptions = {
  standard: false,
  storePickup: false,
  threeHours: false,
  message: '',
};

/** An accepted check, or a refusal whose message the shopper is shown ("" for none). */
export type AvailabilityAnswer = { options: DeliveryOptions } | { refused: string };

/**
 * "error" "0" is read as the options (an option is offered only when it is the text "1"); any other
 * code is a refusal. An answer that is no object, holds a value of the wrong kind, or accepts
 * without its "data" object cannot be read.
 */
function readAvailability(decoded: unknown): AvailabilityAnswer {
  const map = asMap(decoded);
  if (map.error !== '0') return { refused: toastText(map.message) ?? '' };
  const data = CheckAvailabilityResponse.fromJson(map).data;
  if (!data) throw new UnreadableRecordError('The availability answer has no "data" object');
  return {
    options: {
      standard: data.standard === '1',
      storePickup: data.storePickup === '1',
      threeHours: data.threeHours === '1',
      message: data.delMessage ?? '',
    },
  };
}

const TAG = 'CHECK AVAILABILITY:-------';

const CHECK_AVAILABILITY = operation({
  to: 'CHECK_AVAILABLITY',
  fields: ['pin_code', 'product_sku'],
  tags: { url: TAG, body: TAG, response: TAG },
  // The answer is read whatever the HTTP status: its "error" code decides.
  anyStatus: true,
  parse: readAvailability,
});

/**
 * Asks which delivery options reach a pin code for a product, under the loading dialog. Undefined
 * when nothing could be read (logged) or the call failed (toasted once the dialog closed).
 */
export function checkAvailabilityService(navigator: Navigator, pinCode: string, productSku: string) {
  return withLoading(navigator, () =>
    call(CHECK_AVAILABILITY, { form: { pin_code: pinCode, product_sku: productSku } }),
  );
}
