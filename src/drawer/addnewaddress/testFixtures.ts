import { screen } from '@testing-library/react';
import { DEMO_SHOPPER } from '../../test/kit';
import type { AddressFields } from './addressValidation';

// What the address forms' tests share: the rows by their captions, the state list, a pincode's
// place, a saved address.

export const CAPTIONS = {
  fullName: 'Full Name',
  mobile: '10-digit mobile number without prefixes',
  alternateMobile: '10-digit alternate mobile number',
  pincode: '6 digits[0-9] pincode',
  flat: 'Flat/ House No./Floor/Building',
  colony: 'Colony/ Street/ Locality',
  landmark: 'Landmark',
  city: 'City',
  state: 'State',
  gstNo: 'Gst Number(Optional)',
} as const;

/** An address form's row, by its caption. */
export const row = (key: keyof typeof CAPTIONS) => screen.getByRole('textbox', { name: CAPTIONS[key] });

export const STATE_LIST = [
  { state_name: 'Karnataka', state_id: '16' },
  { state_name: 'Kerala', state_id: '17' },
  { state_name: 'Tamil Nadu', state_id: '31' },
];

/** The pincode lookup's answer for a known pincode. */
export const place = (city: string | undefined, state: string | undefined) => ({
  error: '0',
  message: 'Pincode found',
  data: { orvel_shipping_zip: '1', user_city: city, user_state: state },
});

/** Rows that pass every check of both address forms. */
export const GOOD_ADDRESS: AddressFields = {
  fullName: 'Asha Rao',
  mobile: '9876543210',
  alternateMobile: '',
  pincode: '560034',
  flat: 'Flat 302',
  colony: '17th Main Road',
  landmark: 'Near Forum Mall',
  city: 'Bengaluru',
  state: 'Karnataka',
  gstNo: '',
};

/** A saved address of the demo shopper as "user/get_address_list" writes it. */
export const savedAddress = (
  id: string,
  fullName: string,
  asDefault?: string,
  changed: Record<string, string> = {},
) => ({
  id,
  user_id: DEMO_SHOPPER.userId,
  full_name: fullName,
  mobile_no: '9876543210',
  pincode: '560034',
  address_1: 'Flat 302',
  address_2: '17th Main Road',
  address_3: 'Near Forum Mall',
  city: 'Bengaluru',
  state_id: '16',
  state_name: 'KARNATAKA',
  ...(asDefault === undefined ? {} : { as_default: asDefault }),
  created_at: '2025-01-10 09:30:00',
  updated_at: '2025-01-10 09:30:00',
  gstno: '',
  alternate_number: '',
  ac_code: '',
  ...changed,
});
