import type { Navigator } from '../../navigator';
import { call, operation } from '../../network/call';
import { withLoading } from '../../network/withLoading';
import { addressFormOf, readAddressSaved } from '../addnewaddress/addressServices';
import type { AddressSaved } from '../addnewaddress/addressServices';
import type { AddressFields } from '../addnewaddress/addressValidation';

const UPDATE_TAG = 'ADD_NEW_ADDRESS:-------';

const UPDATE_ADDRESS = operation({
  to: 'UPDATE_ADDRESS',
  fields: [
    'full_name',
    'mobile_no',
    'alternate_number',
    'gstno',
    'pincode',
    'address_1',
    'address_2',
    'address_3',
    'city',
    'state',
    'user_id',
    'id',
    'as_default',
  ],
  tags: { url: 'ADD_NEW_ADDRESS URL:-------', body: UPDATE_TAG, response: UPDATE_TAG },
  anyStatus: true,
  parse: readAddressSaved,
});

/** What the update form sends: the rows as typed, the shopper, the saved address's id, the box. */
export interface AddressChange {
  userId: string;
  addressId: string;
  fields: AddressFields;
  isDefault: boolean;
}

/**
 * Sends the changed address under the loading dialog, every text as typed. Undefined when no
 * answer came (toasted once the dialog closed) or it could not be read (logged).
 */
export function updateAddressService(
  navigator: Navigator,
  { userId, addressId, fields, isDefault }: AddressChange,
): Promise<AddressSaved | undefined> {
  // The form names "user_id", so it carries the bearer.
  const form = { ...addressFormOf(fields, userId, isDefault), id: addressId };

  return withLoading(navigator, () => call(UPDATE_ADDRESS, { form }));
}
