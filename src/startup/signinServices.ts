import type { Navigator } from '../navigator';
import { AskLogin } from '../bean/AskLogin';
import { UnreadableRecordError } from '../bean/fields';
import { User } from '../bean/User';
import { call, operation } from '../network/call';
import { asMap } from '../network/request';
import { withLoading } from '../network/withLoading';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';

// The shopper waits for these answers under the loading dialog. Where an answer its reader refuses
// fails the call (`unreadable: 'fails'`), the shopper gets the failure toast rather than a screen
// that does nothing.

/** The answer's "error" code; an answer without one as text tells nothing the app can act on. */
function errorCodeOf(map: Record<string, unknown>): string {
  const code = map.error;
  if (typeof code !== 'string') throw new UnreadableRecordError('The answer has no "error" text');
  return code;
}

/** The text of an answer's "message" for a toast ("" when there is none). */
function messageOf(map: Record<string, unknown>): string {
  const message = map.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (message === null || message === undefined) return '';
  throw new UnreadableRecordError('The answer\'s "message" is not a text');
}

function toast(message: string): void {
  if (message !== '') showToast(message);
}

/** The user of an accepted sign-in or registration code; one that names no user cannot be signed in. */
function signedInUser(user: User): User {
  if (!user.data?.userId) throw new UnreadableRecordError('The answer names no user');
  return user;
}

const CHECK_USER = operation({
  to: 'CHECK_USER',
  fields: ['user_name'],
  tags: { response: 'USERCHECK:-------', url: 'USERCHECK:-------' },
  anyStatus: true,
  parse: (decoded): AskLogin => {
    const answer = AskLogin.fromJsonMap(decoded);
    // A refusal ("error" "1") may leave "is_register" out; any other answer must say it.
    if (answer.is_register === undefined && answer.error !== '1') {
      throw new UnreadableRecordError('The user check says nothing of "is_register"');
    }
    return answer;
  },
  unreadable: 'fails',
});

type SignInAnswer = { user: User } | { refused: string } | { ignored: true };

/**
 * The sign-in: "error" "0" gives the user; "1" is a refusal whose message is shown; any other code,
 * nothing. No code, or a user that cannot be read, is an unreadable answer.
 */
function signInOperation(byCode: boolean) {
  return operation({
    to: 'LOGIN',
    fields: ['user_name', 'password', 'is_otp', 'device_token'],
    tags: {
      response: 'SIGNIN:-------',
      body: byCode ? 'SIGNIN:-------' : 'SIGNIN SEND:-------',
      url: 'SIGNIN URL:-------',
    },
    anyStatus: true,
    parse: (decoded): SignInAnswer => {
      if (byCode) print('jsonData=====', decoded);
      const map = asMap(decoded);
      const code = errorCodeOf(map);
      if (code === '0') {
        if (byCode) print('map=====', map);
        return { user: signedInUser(User.fromMap(map)) };
      }
      if (code === '1') return { refused: messageOf(map) };
      return { ignored: true };
    },
    unreadable: 'fails',
  });
}

const SIGN_IN = { byPassword: signInOperation(false), byCode: signInOperation(true) };

const SEND_OTP = operation({
  to: 'SENDOTP',
  fields: ['user_name'],
  tags: { response: 'SENDOTP:-------', body: 'SENDOTP body:-------', url: 'SENDOTP URL:-------' },
  anyStatus: true,
  parse: asMap,
  unreadable: 'fails',
});

const SIGN_UP = operation({
  to: 'USER_SIGNUP',
  fields: ['email', 'password', 'mobile', 'first_name', 'last_name', 'android_device_token'],
  tags: { response: 'SIGNUP:-------', body: 'SIGNUP:-------', url: 'SIGNUP URL:-------' },
  anyStatus: true,
  parse: (decoded): { tuid: string } | { refused: string } => {
    const map = asMap(decoded);
    if (map.error !== '0') return { refused: messageOf(map) };
    if (typeof map.tuid !== 'string') throw new TypeError('The sign-up answer has no "tuid"');
    return { tuid: map.tuid };
  },
});

const RESEND_OTP = operation({
  to: 'RESEND_OTP',
  fields: ['mobile_no'],
  tags: { response: 'RESEND_OTP:-------', url: 'RESEND_OTP URL:-------', body: 'RESEND_OTP body:-------' },
  anyStatus: true,
  parse: (decoded) => {
    const map = asMap(decoded);
    return { sent: errorCodeOf(map) === '0', message: messageOf(map) };
  },
  unreadable: 'fails',
});

const VERIFY_OTP = operation({
  to: 'VERIFY_OTP',
  fields: ['otp', 'tuid', 'device_token'],
  tags: { response: 'VERIFY_OTP:-------', body: 'VERIFY_OTP body:-------', url: 'VERIFY_OTP URL:-------' },
  // A user record signs in; without one, an "error" code other than "0" refuses the code.
  parse: (decoded): { user: User } | { refused: true } => {
    const map = asMap(decoded);
    const user = User.fromMap(map);
    if (user.data) return { user: signedInUser(user) };
    if (errorCodeOf(map) !== '0') return { refused: true };
    throw new UnreadableRecordError('The code was accepted but the answer names no user');
  },
  unreadable: 'fails',
});

/**
 * Whether an account exists for the mobile number or e-mail address, as typed. Only "is_register"
 * decides: a refusal's "error" and "message" are not shown.
 */
export function checkUserDetailsService(
  navigator: Navigator,
  userName: string,
): Promise<AskLogin | undefined> {
  return withLoading(navigator, () => call(CHECK_USER, { form: { user_name: userName } }));
}

/** The sign-in, by password or (with "is_otp" "1") by one-time code; a refusal's message is shown. */
export async function signInService(
  navigator: Navigator,
  credentials: { userName: string; password: string; isOtp: boolean },
): Promise<User | undefined> {
  const form = {
    user_name: credentials.userName,
    password: credentials.password,
    is_otp: credentials.isOtp ? '1' : '0',
    device_token: getDeviceToken(),
  };
  const answer = await withLoading(navigator, () =>
    call(credentials.isOtp ? SIGN_IN.byCode : SIGN_IN.byPassword, { form }),
  );
  if (answer && 'refused' in answer) toast(answer.refused);
  return answer && 'user' in answer ? answer.user : undefined;
}

/** Asks for a sign-in code; true when the back end answered with a JSON object. */
export async function sendOtpService(navigator: Navigator, userName: string): Promise<boolean> {
  const answer = await withLoading(navigator, () => call(SEND_OTP, { form: { user_name: userName } }));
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
  const form = {
    email: fields.email,
    password: fields.password,
    mobile: fields.mobile,
    first_name: fields.firstName,
    last_name: fields.lastName,
    // The registration sends no push token; the code verification does.
    android_device_token: '',
  };
  print(' NOTIFICATIO TOKEN', form);
  const answer = await withLoading(navigator, () => call(SIGN_UP, { form }));
  if (answer && 'refused' in answer) toast(answer.refused);
  return answer && 'tuid' in answer ? answer.tuid : undefined;
}

/** Asks for a new registration code; true when it was sent. The answer's message is shown. */
export async function resendOtpService(navigator: Navigator, mobile: string): Promise<boolean | undefined> {
  const answer = await withLoading(navigator, () => call(RESEND_OTP, { form: { mobile_no: mobile } }));
  if (!answer) return undefined;
  toast(answer.message);
  return answer.sent;
}

/**
 * Sends the registration code with the pending account's id: the signed-in user, a refused code, or
 * nothing after a failure (already toasted).
 */
export function verifyOtpService(
  navigator: Navigator,
  code: string,
  tuid: string,
): Promise<{ user: User } | { refused: true } | undefined> {
  return withLoading(navigator, () =>
    call(VERIFY_OTP, { form: { otp: code, tuid, device_token: getDeviceToken() } }),
  );
}
