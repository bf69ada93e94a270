import rateLimit from '@fastify/rate-limit';
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { hashPassword, issueToken, verifyPassword } from '../../auth';
import { EMAIL_PATTERN, MOBILE_PATTERN, isNumeric } from '../../../src/utill/patterns';
import { userByLogin } from './users';
import type { UserRow } from './users';
import {
  TOO_MANY_CODES_TEXT,
  checkCode,
  codeRefusal,
  rememberAcceptedCode,
  repeatedCode,
  sendCode,
} from './otp';
import { PASSWORD_FAILURES_SCHEMA, passwordAccepted, takePasswordTry, tryAgainIn } from './passwordTries';

export const MAX_LOGIN_LENGTH = 254;
export const MAX_SECRET_LENGTH = 256;
export const MAX_DEVICE_TOKEN_LENGTH = 4096;

/** What the app accepts as a user name: a number is a mobile number, anything else an e-mail address. */
export function loginKind(userName: string): 'mobile' | 'email' | null {
  if (userName.length > MAX_LOGIN_LENGTH) return null;
  if (isNumeric(userName)) return MOBILE_PATTERN.test(userName) ? 'mobile' : null;
  return EMAIL_PATTERN.test(userName) ? 'email' : null;
}

/** The answer of every successful sign-in: the user record with a fresh sign-in token. */
export function signedInAnswer(db: Db, user: UserRow, message: string) {
  return {
    error: '0',
    status: 200,
    message,
    data: {
      user_id: String(user.id),
      first_name: user.fname,
      last_name: user.lname,
      email: user.email ?? '',
      phone: user.mobile ?? '',
      auth_token: issueToken(db, user.id),
      gender: '',
      dob: '',
      landmark: '',
      status: '1',
    },
    cart_key: '',
  };
}

let unknownUserHash: string | null = null;

/** A password check that takes as long when no account matches, so timing tells nothing. */
function passwordMatches(user: UserRow | undefined, password: string): boolean {
  if (!user?.password_hash) {
    unknownUserHash ??= hashPassword('no account has this password');
    verifyPassword(password, unknownUserHash);
    return false;
  }
  return verifyPassword(password, user.password_hash);
}

/**
 * The user check, password and one-time-code sign-in, and the sign-in code request. Password
 * sign-in is held back per account (wrong passwords, see passwordTries) and per client address
 * (every password sign-in, right or wrong, so that guesses spread over many accounts are slowed too).
 */
export const signinArea: Area = {
  name: 'account-signin',
  schema: PASSWORD_FAILURES_SCHEMA,
  routes: (app, { db, settings }) => {
    const windowMs = settings.passwordWindowMinutes * 60_000;
    const limits = { tries: settings.passwordTries, windowMs };

    app.post('/user/check_user', async (request, reply) => {
      const userName = formOf(request).user_name ?? '';
      if (loginKind(userName) === null) return refuse(reply, 'Please enter valid Email ID/Mobile No.');
      const registered = userByLogin(db, userName) !== undefined;
      return {
        error: '0',
        message: registered ? 'User is registered' : 'User is not registered',
        is_register: registered,
      };
    });

    // The address limit lives in a scope of its own, beside the sign-in route it counts for.
    void app.register(async (scope) => {
      await scope.register(rateLimit, { global: false });
      const addressLimit = scope.createRateLimit({ max: settings.signinsPerAddress, timeWindow: windowMs });

      scope.post('/user/signin', async (request, reply) => {
        const form = formOf(request);
        const userName = form.user_name ?? '';
        const password = form.password ?? '';
        const isOtp = form.is_otp ?? '0';
        if (userName === '' || userName.length > MAX_LOGIN_LENGTH)
          return refuse(reply, 'Please enter Email ID/Mobile No.');
        if (isOtp !== '0' && isOtp !== '1') return refuse(reply, 'Invalid request');
        if ((form.device_token ?? '').length > MAX_DEVICE_TOKEN_LENGTH)
          return refuse(reply, 'Invalid request');
        const user = userByLogin(db, userName);
        if (isOtp === '1') {
          if (password === '') return refuse(reply, 'Please enter otp');
          if (!user) return refuse(reply, codeRefusal('wrong'));
          const subject = `user:${user.id}`;
          // The app sends the code again when the answer to it was lost: the same sign-in, a new token.
          if (repeatedCode(db, 'signin', subject, password) === user.id)
            return signedInAnswer(db, user, 'Login successfully');
          const result = checkCode(db, 'signin', subject, password);
          if (result !== 'ok') return refuse(reply, codeRefusal(result));
          rememberAcceptedCode(db, 'signin', subject, password, user.id);
          return signedInAnswer(db, user, 'Login successfully');
        }
        if (password === '' || password.length > MAX_SECRET_LENGTH)
          return refuse(reply, 'Please enter password');
        const address = await addressLimit(request);
        if (!address.isAllowed && address.isExceeded)
          return refuse(reply, `Too many sign-in attempts. ${tryAgainIn(address.ttl)}`);
        const wait = user ? takePasswordTry(db, user.id, limits) : null;
        if (wait !== null) return refuse(reply, `Too many wrong passwords. ${tryAgainIn(wait)}`);
        if (!passwordMatches(user, password) || !user) return refuse(reply, 'Invalid username or password');
        passwordAccepted(db, user.id);
        return signedInAnswer(db, user, 'Login successfully');
      });
    });

    app.post('/user/send_otp', async (request, reply) => {
      const userName = formOf(request).user_name ?? '';
      const kind = loginKind(userName);
      if (kind === null) return refuse(reply, 'Please enter valid Email ID/Mobile No.');
      const user = userByLogin(db, userName);
      const recipient = kind === 'email' ? user?.email : user?.mobile;
      if (!user || !recipient) return refuse(reply, 'User is not registered');
      const sent = sendCode(db, 'signin', `user:${user.id}`, {
        channel: kind === 'email' ? 'email' : 'sms',
        recipient,
      });
      if (!sent) return refuse(reply, TOO_MANY_CODES_TEXT);
      return {
        error: '0',
        message: kind === 'email' ? 'OTP sent to your email id' : 'OTP sent to your mobile number',
      };
    });
  },
};
