import type { FastifyReply } from 'fastify';
import { EMAIL_PATTERN } from '../../../src/utill/patterns';

/**
 * Checks shared by the store forms (appointments, bookings, enquiries, video calls). The app checks
 * less than this before it sends (a mobile number of one digit passes the appointment screen), so
 * the stand-in refuses what a store could not act on.
 */

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_CITY_LENGTH = 60;
export const MAX_REMARK_LENGTH = 500;

/** A refusal in the common shape ("error" "1" and a "message") with its own HTTP status. */
export function refuseWith(
  reply: FastifyReply,
  code: number,
  message: string,
  extra: Record<string, unknown> = {},
) {
  return reply.code(code).send({ error: '1', message, ...extra });
}

/** Blank or overlong texts are missing. */
export function filled(value: string | undefined, maxLength: number): boolean {
  const text = value?.trim() ?? '';
  return text !== '' && text.length <= maxLength;
}

/** A person's name holds at least one letter (of any script). */
export function hasLetter(value: string | undefined): boolean {
  return /\p{L}/u.test(value ?? '');
}

/** An e-mail address as the app's pattern takes it, untrimmed, of a length a mailbox can have. */
export function isEmail(value: string | undefined): boolean {
  const text = value ?? '';
  return text.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(text);
}

/**
 * The ten digits of an Indian mobile number, written bare, after "+91" or after a "0" (the prefixes
 * the app's pattern lets through); null for anything else, such as 11 or 12 bare digits, which
 * that pattern also passes but no phone answers to.
 */
export function mobileFrom(value: string | undefined): string | null {
  const match = /^(?:\+91|0)?(\d{10})$/.exec(value?.trim() ?? '');
  return match ? match[1] : null;
}
