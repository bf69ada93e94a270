import { EMAIL_PATTERN, MOBILE_PATTERN } from '../../utill/patterns';
import type { BillingTexts } from './billingFields';

/** Which of the two forms: a bill request, or a complaint with its nature. */
export type BillingKind = 'request' | 'complaint';

type Check = [refuses: (texts: BillingTexts) => boolean, toast: string];

const blank = (text: string) => text.trim() === '';
const noLetter = (text: string) => !/[a-zA-Z]/.test(text);

// In the order they run. The mobile number and the e-mail address are matched as typed, so a
// number of blanks is filled but no number, and an address with a blank round it fails its pattern.
// City, address, product name, purchase date and brand are not checked.
const REQUEST_CHECKS: readonly Check[] = [
  [(t) => blank(t.firstName), 'Please enter first name'],
  [(t) => noLetter(t.firstName), 'Please enter valid first name'],
  [(t) => blank(t.lastName), 'Please enter last name'],
  [(t) => noLetter(t.lastName), 'Please enter valid last name'],
  [(t) => t.mobile === '', 'Please enter registered mobile number'],
  [(t) => !MOBILE_PATTERN.test(t.mobile), 'Please enter valid mobile number'],
  [(t) => blank(t.email), 'Please enter email id'],
  [(t) => !EMAIL_PATTERN.test(t.email), 'Please enter valid email id'],
  [(t) => blank(t.billNumber), 'Please enter bill no.'],
];

const COMPLAINT_CHECKS: readonly Check[] = [
  ...REQUEST_CHECKS,
  [(t) => blank(t.natureOfComplain), 'Please enter nature of complain'],
];

/** The toast of the first check the form fails, or null when it may be sent. */
export function billingFault(texts: BillingTexts, kind: BillingKind): string | null {
  const checks = kind === 'complaint' ? COMPLAINT_CHECKS : REQUEST_CHECKS;
  return checks.find(([refuses]) => refuses(texts))?.[1] ?? null;
}
