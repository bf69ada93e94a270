import type { AddressFields } from '../addnewaddress/addressValidation';

type Check = [refuses: (fields: AddressFields, stateSelected: boolean) => boolean, toast: string];

const blank = (text: string) => text.trim() === '';

// In the order they run. Fewer than the add form's: the alternate number, the landmark, the GST
// number, first characters and the mobile number's length go unchecked here, and the State row
// counts only once a list entry has been selected for it.
const CHECKS: readonly Check[] = [
  [(f) => blank(f.fullName), 'Please enter fullname'],
  [(f) => f.mobile === '', 'Please enter Mobile Number'],
  [(f) => !/\d/.test(f.mobile), 'Please enter valid mobile number'],
  [(f) => f.pincode === '', 'Please enter pincode'],
  [(f) => f.pincode.includes('.'), 'Please enter valid pincode'],
  [(f) => f.pincode.includes('-'), 'Please enter valid pincode'],
  [(f) => f.pincode.length !== 6, 'Please enter valid pincode'],
  [(f) => blank(f.flat), 'Please enter Flat/House No./Floor/Building'],
  [(f) => blank(f.colony), 'Please enter Colony/Street/Locality'],
  [(f) => blank(f.city), 'Please enter City'],
  [(_f, stateSelected) => !stateSelected, 'Please select State'],
];

/**
 * The toast of the first check the changed address fails, or null when it may be sent.
 * `stateSelected` tells whether a state of the list has been matched to the address.
 */
export function updateAddressFault(fields: AddressFields, stateSelected: boolean): string | null {
  return CHECKS.find(([refuses]) => refuses(fields, stateSelected))?.[1] ?? null;
}
