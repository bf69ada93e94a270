import { EMAIL_PATTERN, MOBILE_PATTERN } from '../../utill/patterns';

/** What the booking form holds when "BOOK NOW" is pressed; the choices are null until made. */
export interface BookOrderEntries {
  fullName: string;
  email: string;
  mobile: string;
  pinCode: string;
  city: string;
  category: string | null;
  store: string | null;
  /** The chosen day as shown ("dd-MM-yyyy"), "" before one is picked. */
  dateText: string;
  slot: string | null;
}

/**
 * Why the form may not be sent yet: the first failed check's message, or null when it may be sent.
 * "Empty" means no characters at all: a blank is text here.
 */
export function validator(entries: BookOrderEntries): string | null {
  const { fullName, email, mobile, pinCode, city } = entries;
  if (fullName === '') return 'Enter full name';
  if (email === '') return 'Enter email';
  if (!EMAIL_PATTERN.test(email)) return 'Enter valid email';
  if (mobile === '') return 'Enter mobile number';
  if (!MOBILE_PATTERN.test(mobile)) return 'Enter valid mobile number';
  if (pinCode === '') return 'Enter pincode';
  if (Array.from(pinCode).length !== 6) return 'Enter valid pincode';
  if (city === '') return 'Enter city name';
  if (entries.category === null) return 'Select product catagory';
  if (entries.store === null) return 'Select store';
  if (entries.dateText === '' || entries.slot === null) return 'Select preferred date';
  return null;
}
