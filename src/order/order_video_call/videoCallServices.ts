import { call, operation } from '../../network/call';
import { failureText, FAILED_TEXT } from '../../network/failureText';
import { logFailure } from '../../network/failures';
import { answerMessage, asMap, UnreadableAnswerError } from '../../network/request';
import { WebConstant } from '../../network/webconstant';
import { errorText, print } from '../../utill/logger/Log';
import { MOBILE_PATTERN } from '../../utill/patterns';
import { toastText } from '../../utill/toast';

/** The call windows the shopper chooses from, in the order offered. */
export const TIME_WINDOWS = ['10AM - 12PM', '12PM - 2PM', '2PM - 4PM', '4PM - 6PM', '6PM - 8PM'] as const;

/** The dialog's fields as typed; `time` is "" until a window is chosen. */
export interface VideoCallFields {
  name: string;
  mobile: string;
  time: string;
  remark: string;
}

/**
 * The top toast of the first check the form fails, or null when it may be sent. "Empty" is no
 * characters at all: a name of blanks passes, and is sent trimmed to "".
 */
export function videoCallFault(form: VideoCallFields): string | null {
  if (form.name === '') return 'Enter name';
  if (form.mobile === '') return 'Enter mobile number';
  if (!MOBILE_PATTERN.test(form.mobile)) return 'Enter valid mobile number';
  if (form.time === '') return 'Select preferred time';
  if (form.remark === '') return 'Enter remark';
  return null;
}

/** Whether the dialog closes, and the top toast for the shopper (null for none). */
export type VideoCallOutcome = { closes: true; message: string | null } | { closes: false; message: string };

/**
 * Status 200 takes the request, whatever the body says (its "message" shown when it has one); any
 * other status refuses it with its "message", which such an answer must have as an object.
 */
function readVideoCall(decoded: unknown, status: number): VideoCallOutcome {
  if (status === 200) {
    return { closes: true, message: answerMessage(decoded) };
  }
  return { closes: false, message: toastText(asMap(decoded).message) ?? FAILED_TEXT };
}

const REQUEST_VIDEO_CALL = operation({
  // The address table holds this operation's path alone: the base address goes in front.
  to: () => WebConstant.BASE_URL + WebConstant.REQUEST_VIDEO_CALL,
  fields: ['name', 'mobile', 'remark', 'time', 'pid', 'pname'],
  tags: { body: 'data:---', response: 'VIDEO CALL RESPONSE:---', mapOnRead: 'VIDEO CALL MAP:---' },
  anyStatus: true,
  parse: readVideoCall,
  unreadable: 'fails',
});

/**
 * Asks for a video call about one product, every value trimmed. Never fails: a call without an
 * answer, or with one that cannot be read, keeps the dialog open with the shared failure text. The
 * dialog tells this at the top, as it tells everything, which the shared failure toast does not.
 */
export async function requestVideoCallService(
  fields: VideoCallFields,
  product: { sku: string; name: string },
): Promise<VideoCallOutcome> {
  const form = {
    name: fields.name.trim(),
    mobile: fields.mobile.trim(),
    remark: fields.remark.trim(),
    time: fields.time.trim(),
    pid: product.sku.trim(),
    pname: product.name.trim(),
  };
  try {
    return await call(REQUEST_VIDEO_CALL, { form });
  } catch (error) {
    // A 200 has taken the request even when its body cannot be read.
    if (error instanceof UnreadableAnswerError && error.status === 200) {
      print(`Exceptioin:---${errorText(error)}`);
      return { closes: true, message: null };
    }
    logFailure(error);
    return { closes: false, message: failureText(error) };
  }
}
