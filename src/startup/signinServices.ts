import type { Navigator } from '../navigator';
import { AskLogin } from '../bean/AskLogin';
import { User } from '../bean/User';
import { asMap, request } from '../network/request';
import type { Form } from '../network/request';
import { WebConstant } from '../network/webconstant';
import { withLoading } from '../network/withLoading';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';

/** The text of an answer's "message" for a toast ("" when there is none). */
function messageOf(map: Record<string, unknown>): string {
  const message = map.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return '';
}

function toast(message: string): void {
  if (message !== '') showToast(message);
}

/** Whether an account exists for the mobile number or e-mail address, as typed. */
export function checkUserDetailsService(navigator: Navigator, userName: string): Promise<AskLogin | undefined> {
  return withLoading(navigator, () =>
    request({
      url: WebConstant.CHECK_USER,
      form: { user_name: userName },
      tags: { response: 'USERCHECK:-------', url: 'USERCHECK:-------' },
      anyStatus: true,
      parse: AskLogin.fromJsonMap,
    }),
  );
}

type SignInAnswer = { user: User } | { refused: string } | { ignored: true };

/**
 * The sign-in, by password or (with "is_otp" "1") by one-time code. "error" "0" gives the user;
 * "1" is a refusal whose message is shown; any other answer yields nothing.
 */
export async function signInService(
  navigator: Navigator,
  credentials: { userName: string; password: string; isOtp: boolean },
): Promise<User | undefined> {
  const form: Form = {
    user_name: credentials.userName,
    password: credentials.password,
    is_otp: credentials.isOtp ? '1' : '0',
    device_token: getDeviceToken(),
  };
  const answer = await withLoading(navigator, () =>
    request<SignInAnswer>({
      url: WebConstant.LOGIN,
      form,
      tags: {
        response: 'SIGNIN:-------',
        body: credentials.isOtp ? 'SIGNIN:-------' : 'SIGNIN SEND:-------',
        url: 'SIGNIN URL:-------',
      },
      anyStatus: true,
      parse: (decoded) => {
        if (credentials.isOtp) print('jsonData=====', decoded);
        const map = asMap(decoded);
        if (map.error === '0') {
          if (credentials.isOtp) print('map=====', map);
          return { user: User.fromMap(map) };
        }
        if (map.error === '1') return { refused: messageOf(map) };
        return { ignored: true };
      },
    }),
  );
  if (answer && 'refused' in answer) toast(answer.refused);
  return answer && 'user' in answer ? answer.user : undefined;
}

/** Asks for a sign-in code; true when the back end answered with a JSON object. */
export async function sendOtpService(navigator: Navigator, userName: string): Promise<boolean> {
  const answer = await withLoading(navigator, () =>
    request({
      url: WebConstant.SENDOTP,
      form: { user_name: userName },
      tags: { response: 'SENDOTP:-------', body: 'SENDOTP body:-------', url: 'SENDOTP URL:-------' },
      anyStatus: true,
      parse: asMap,
    }),
  );
  return answer !== undefined;
}

export interface SignUpForm {
  email: string;
  password: string;
  mobile: string;
  firstName: string;
  lastName: string;
}

/** Creates the pending account; gives its "tuid", or nothing after a refusal (shown) or a failure. */
export async function signUpService(navigator: Navigator, fields: SignUpForm): Promise<string | undefined> {
  const form: Form = {
    email: fields.email,
    password: fields.password,
    mobile: fields.mobile,
    first_name: fields.firstName,
    last_name: fields.lastName,
    // The registration sends no push token; the code verification does.
    android_device_token: '',
  };
  print(' NOTIFICATIO TOKEN', form);
  const answer = await withLoading(navigator, () =>
    request<{ tuid: string } | { refused: string }>({
      url: WebConstant.USER_SIGNUP,
      form,
      tags: { response: 'SIGNUP:-------', body: 'SIGNUP:-------', url: 'SIGNUP URL:-------' },
      anyStatus: true,
      parse: (decoded) => {
        const map = asMap(decoded);
        if (map.error !== '0') return { refused: messageOf(map) };
        if (typeof map.tuid !== 'string') throw new TypeError('The sign-up answer has no "tuid"');
        return { tuid: map.tuid };
      },
    }),
  );
  if (answer && 'refused' in answer) toast(answer.refused);
  return answer && 'tuid' in answer ? answer.tuid : undefined;
}

/** Asks for a new registration code; true when it was sent. The answer's message is shown. */
export async function resendOtpService(navigator: Navigator, mobile: string): Promise<boolean | undefined> {
  const answer = await withLoading(navigator, () =>
    request({
      url: WebConstant.RESEND_OTP,
      form: { mobile_no: mobile },
      tags: { response: 'RESEND_OTP:-------', url: 'RESEND_OTP URL:-------', body: 'RESEND_OTP body:-------' },
      anyStatus: true,
      parse: (decoded) => {
        const map = asMap(decoded);
        return { sent: map.error === '0', message: messageOf(map) };
      },
    }),
  );
  if (!answer) return undefined;
  toast(answer.message);
  return answer.sent;
}

/** Sends the registration code with the pending account's id; a refused code gives a user without data. */
export function verifyOtpService(navigator: Navigator, code: string, tuid: string): Promise<User | undefined> {
  return withLoading(navigator, () =>
    request({
      url: WebConstant.VERIFY_OTP,
      form: { otp: code, tuid, device_token: getDeviceToken() },
      tags: { response: 'VERIFY_OTP:-------', body: 'VERIFY_OTP body:-------', url: 'VERIFY_OTP URL:-------' },
      parse: User.fromMap,
    }),
  );
}
