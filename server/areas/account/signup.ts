import { randomBytes } from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { hashPassword } from '../../auth';
import { EMAIL_PATTERN, MOBILE_PATTERN } from '../../../src/utill/patterns';
import { createUser, userById, userByLogin } from './users';
import {
  TOO_MANY_CODES_TEXT,
  checkCode,
  codeRefusal,
  rememberAcceptedCode,
  repeatedCode,
  sendCode,
} from './otp';
import { MAX_DEVICE_TOKEN_LENGTH, MAX_LOGIN_LENGTH, MAX_SECRET_LENGTH, signedInAnswer } from './signin';
import { tryAgainIn } from './passwordTries';
import { REGISTRATION_SENDS_SCHEMA, REGISTRATION_WINDOW_MS, takeRegistrationSend } from './registrationSends';

/** Registrations waiting for their code: the account is made only when the code is verified. */
export const PENDING_SCHEMA = `
CREATE TABLE IF NOT EXISTS pending_signups (
  tuid TEXT PRIMARY KEY,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  email TEXT NOT NULL,
  mobile TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

const MAX_NAME_LENGTH = 50;
/**
 * The refusal text in signUpFault names this number too, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 5;
/** A registration that is not verified within a day is gone. */
export const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface PendingRow {
  tuid: string;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  password_hash: string;
  /**
   * Milliseconds since the epoch, unlike the text date of the users table; the lifetime checks
   * subtract it from Date.now().
   */
  created_at: number;
}

/**
 * Expiry is judged on reading, and an expired row stays in the table. A row created at 0 is still
 * given at 86,399,999 ms and counts as absent at 86,400,000.
 */
function pendingByTuid(db: Db, tuid: string, now = Date.now()): PendingRow | undefined {
  const row = db.prepare('SELECT * FROM pending_signups WHERE tuid = ?').get(tuid) as PendingRow | undefined;
  return row && now - row.created_at < PENDING_LIFETIME_MS ? row : undefined;
}

function pendingByMobile(db: Db, mobile: string, now = Date.now()): PendingRow | undefined {
  const row = db
    .prepare('SELECT * FROM pending_signups WHERE mobile = ? ORDER BY created_at DESC LIMIT 1')
    .get(mobile) as PendingRow | undefined;
  return row && now - row.created_at < PENDING_LIFETIME_MS ? row : undefined;
}

/** The first fault of a registration form, or null. */
function signUpFault(form: Record<string, string>): string | null {
  const first = form.first_name ?? '';
  const last = form.last_name ?? '';
  const mobile = form.mobile ?? '';
  const email = form.email ?? '';
  const password = form.password ?? '';
  if (first.trim() === '' || first.length > MAX_NAME_LENGTH) return 'Please enter first name';
  if (last.trim() === '' || last.length > MAX_NAME_LENGTH) return 'Please enter last name';
  if (!MOBILE_PATTERN.test(mobile)) return 'Please enter valid mobile number';
  if (email.length > MAX_LOGIN_LENGTH || !EMAIL_PATTERN.test(email)) return 'Please enter valid email id';
  // Blankness comes before length, because five spaces would pass the minimum below.
  if (password.trim() === '') return 'Please enter password';
  // Sign-in refuses passwords above the same maximum, so a longer one accepted here could not be
  // used there.
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_SECRET_LENGTH)
    return 'Please enter 5 Digits password';
  if ((form.android_device_token ?? '').length > MAX_DEVICE_TOKEN_LENGTH) return 'Invalid request';
  return null;
}

/**
 * Asked at sign-up and again at verification. The e-mail is looked up first, so its text wins when
 * both are taken.
 */
function alreadyRegistered(db: Db, email: string, mobile: string): string | null {
  if (userByLogin(db, email)) return 'Email id is already registered';
  if (userByLogin(db, mobile)) return 'Mobile number is already registered';
  return null;
}

/**
 * The number is both the recipient and the key of the code, so signup_verify has to check against
 * the pending row's mobile, not its "tuid".
 */
const sendSignUpCode = (db: Db, mobile: string) =>
  sendCode(db, 'signup', mobile, { channel: 'sms', recipient: mobile });

/**
 * Registration: the pending account, its code (again), and the verification that makes the account.
 * Every code a sign-up or a resend would send is held back per client address and per mobile number
 * (see registrationSends), as each one is a message paid for; a form refused before that sends and
 * counts nothing.
 */
export const signupArea: Area = {
  name: 'account-signup',
  schema: PENDING_SCHEMA + REGISTRATION_SENDS_SCHEMA,
  routes: (app, { db, settings }) => {
    // The address limit lives in a scope of its own, beside the two routes that send a code.
    void app.register(async (scope) => {
      await scope.register(rateLimit, { global: false });
      const addressLimit = scope.createRateLimit({
        max: settings.registrationsPerAddress,
        timeWindow: REGISTRATION_WINDOW_MS,
      });

      /** Takes a code's send for the address and then the number; the refusal's text, or null to send. */
      async function sendRefusal(request: FastifyRequest, mobile: string): Promise<string | null> {
        const address = await addressLimit(request);
        if (!address.isAllowed && address.isExceeded)
          return `Too many sign-up attempts. ${tryAgainIn(address.ttl)}`;
        const wait = takeRegistrationSend(db, mobile, settings.registrationsPerNumber);
        if (wait !== null) return `Too many OTP requests for this mobile number. ${tryAgainIn(wait)}`;
        return null;
      }

      scope.post('/user/signup', async (request, reply) => {
        const form = formOf(request);
        const fault = signUpFault(form);
        if (fault) return refuse(reply, fault);
        const taken = alreadyRegistered(db, form.email, form.mobile);
        if (taken) return refuse(reply, taken);
        const held = await sendRefusal(request, form.mobile);
        if (held) return refuse(reply, held);
        const tuid = randomBytes(16).toString('hex');
        const sent = db.transaction(() => {
          // A new registration for the same number or address replaces the one left unverified.
          db.prepare('DELETE FROM pending_signups WHERE mobile = ? OR lower(email) = lower(?)').run(
            form.mobile,
            form.email,
          );
          db.prepare(
            'INSERT INTO pending_signups (tuid, fname, lname, email, mobile, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          ).run(
            tuid,
            form.first_name.trim(),
            form.last_name.trim(),
            form.email,
            form.mobile,
            hashPassword(form.password),
            Date.now(),
          );
          return sendSignUpCode(db, form.mobile);
        })();
        if (!sent) return refuse(reply, TOO_MANY_CODES_TEXT);
        return { error: '0', message: 'OTP sent to your mobile number', tuid };
      });

      scope.post('/user/signup_otp', async (request, reply) => {
        const mobile = formOf(request).mobile_no ?? '';
        if (!MOBILE_PATTERN.test(mobile)) return refuse(reply, 'Please enter valid mobile number');
        if (!pendingByMobile(db, mobile)) return refuse(reply, 'Please sign up again');
        const held = await sendRefusal(request, mobile);
        if (held) return refuse(reply, held);
        if (!sendSignUpCode(db, mobile)) return refuse(reply, TOO_MANY_CODES_TEXT);
        return { error: '0', message: 'OTP sent to your mobile number' };
      });
    });

    app.post('/user/signup_verify', async (request, reply) => {
      const form = formOf(request);
      const tuid = form.tuid ?? '';
      const code = form.otp ?? '';
      if (!/^[0-9a-f]{32}$/.test(tuid)) return refuse(reply, 'Please sign up again');
      if (code === '') return refuse(reply, 'Please enter otp');
      if ((form.device_token ?? '').length > MAX_DEVICE_TOKEN_LENGTH) return refuse(reply, 'Invalid request');
      // The app sends the code again when the answer to it was lost: the account is made already,
      // so the answer is the same, with a new token.
      const repeatedFor = repeatedCode(db, 'signup', tuid, code);
      const registered = repeatedFor === null ? undefined : userById(db, repeatedFor);
      if (registered) return signedInAnswer(db, registered, 'Registration successful');
      const pending = pendingByTuid(db, tuid);
      if (!pending) return refuse(reply, 'Please sign up again');
      const result = checkCode(db, 'signup', pending.mobile, code);
      if (result !== 'ok') return refuse(reply, codeRefusal(result));
      const taken = alreadyRegistered(db, pending.email, pending.mobile);
      if (taken) return refuse(reply, taken);
      const userId = db.transaction(() => {
        const id = createUser(db, {
          fname: pending.fname,
          lname: pending.lname,
          email: pending.email,
          mobile: pending.mobile,
          password: null,
        });
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(pending.password_hash, id);
        db.prepare('DELETE FROM pending_signups WHERE tuid = ?').run(tuid);
        rememberAcceptedCode(db, 'signup', tuid, code, id);
        return id;
      })();
      const user = userById(db, userId);
      if (!user) return refuse(reply, 'Please sign up again');
      return signedInAnswer(db, user, 'Registration successful');
    });
  },
};
