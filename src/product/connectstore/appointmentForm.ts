import type { Store } from '../../bean/GetStoresResponse';
import { EMAIL_PATTERN } from '../../utill/patterns';

/** What the appointment form holds when "BOOK NOW" is pressed. */
export interface AppointmentForm {
  fullName: string;
  email: string;
  pinCode: string;
  city: string;
  mobile: string;
  store: Store | null;
  /** The chosen day as sent ("yyyy-MM-dd"), or null before one is picked. */
  sentDay: string | null;
  slot: string | null;
}

const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;
const PIN_LENGTH = 6;

/**
 * The first fault of the form, in this order, or null when it may be sent. The mobile number only
 * has to hold one digit here: the back end checks it in full.
 */
export function appointmentFault(form: AppointmentForm): string | null {
  if (form.fullName.trim() === '') return 'Please enter full name';
  if (form.email === '') return 'Please enter email id';
  if (!EMAIL_PATTERN.test(form.email)) return 'Please enter valid email id';
  if (!LETTER.test(form.fullName)) return 'Please enter valid name';
  const pin = form.pinCode;
  if (pin.trim() === '') return 'Please enter pincode';
  if (pin.trim().includes('.') || pin.includes('-') || Array.from(pin).length !== PIN_LENGTH) {
    return 'Please enter valid pincode';
  }
  if (form.city.trim() === '') return 'Please enter City';
  if (form.mobile.trim() === '') return 'Please enter Mobile Number';
  if (!DIGIT.test(form.mobile)) return 'Please enter valid mobile number';
  if (form.store === null) return 'Please select store';
  if (!form.sentDay) return 'Please select appointment date';
  if (!form.slot) return 'Please select slot';
  return null;
}
