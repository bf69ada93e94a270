/**
 * The input patterns shared by the sign-in, registration and booking forms (the stand-in back end
 * checks its input against the same ones).
 */

/** A mobile number: optionally "+9" or "09", then 10 to 12 digits and nothing else. */
export const MOBILE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

// Built from its text without the "u" flag: under the Unicode flag the escaped quote inside the
// character classes is a syntax error and the pattern would not compile at all.
const EMAIL_SOURCE = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

/** An e-mail address: a plain or quoted local part, then a dotted host name or a bracketed IPv4 address. */
export const EMAIL_PATTERN = new RegExp(EMAIL_SOURCE);

// A decimal floating-point number: optional sign, digits with an optional decimal point (or a
// point and digits), an optional exponent, optional blanks around it. Unlike Number(), "" and
// hexadecimal are not numbers here.
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** True when the text parses as a floating-point number. */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return DECIMAL_NUMBER.test(text);
}
