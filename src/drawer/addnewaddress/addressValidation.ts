import { MOBILE_PATTERN } from '../../utill/patterns';

/** The texts of the address form's rows, as typed. */
export interface AddressFields {
  fullName: string;
  mobile: string;
  alternateMobile: string;
  pincode: string;
  flat: string;
  colony: string;
  landmark: string;
  city: string;
  state: string;
  gstNo: string;
}

export const NO_ADDRESS: AddressFields = {
  fullName: '',
  mobile: '',
  alternateMobile: '',
  pincode: '',
  flat: '',
  colony: '',
  landmark: '',
  city: '',
  state: '',
  gstNo: '',
};

type Check = [refuses: (fields: AddressFields) => boolean, toast: string];

const blank = (text: string) => text.trim() === '';
// The first character as typed: a blank before a "0" passes.
const startsWith = (text: string, ...firsts: string[]) => firsts.includes(text.charAt(0));

// In the order they run; the alternate number and the GST number are not checked.
const CHECKS: readonly Check[] = [
  [(f) => blank(f.fullName), 'Please enter full name'],
  [(f) => !/[a-zA-Z]/.test(f.fullName), 'Please enter valid name'],
  // With the row's limit of ten characters this leaves exactly ten digits.
  [(f) => !MOBILE_PATTERN.test(f.mobile), 'Please enter Mobile Number'],
  [(f) => startsWith(f.mobile, '0'), 'Please enter valid Mobile Number'],
  [(f) => startsWith(f.mobile, '1', '2', '3', '4', '5'), 'Please enter valid mobile number'],
  [(f) => blank(f.pincode), 'Please enter pincode'],
  [(f) => f.pincode.trim().includes('.'), 'Please enter valid pincode'],
  [(f) => f.pincode.includes('-'), 'Please enter valid pincode'],
  [(f) => f.pincode.length !== 6, 'Please enter valid pincode'],
  [(f) => startsWith(f.pincode, '0'), 'Please enter valid pincode'],
  [(f) => blank(f.flat), 'Please enter Flat/House No./Floor/Buildings'],
  [(f) => startsWith(f.flat, '0'), 'Please enter valid Flat/House No./Floor/Buildings'],
  [(f) => blank(f.colony), 'Please enter Colony/Street/Locality'],
  [(f) => startsWith(f.colony, '0'), 'Please enter valid Colony/Street/Locality'],
  [(f) => blank(f.landmark), 'Please enter landmark'],
  [(f) => startsWith(f.landmark, '0'), 'Please enter valid landmark'],
  [(f) => blank(f.city), 'Please enter City'],
  [(f) => startsWith(f.city, '0'), 'Please enter valid City'],
  [(f) => blank(f.state), 'Please select State'],
];

/** The toast of the first check the address fails, or null when it may be sent. */
export function addressFault(fields: AddressFields): string | null {
  return CHECKS.find(([refuses]) => refuses(fields))?.[1] ?? null;
}
