import { useRef } from 'react';
import type { AddressItem } from '../../bean/Address';
import type { StatesName } from '../../bean/States';
import { useNavigator } from '../../navigator';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { print } from '../../utill/logger/Log';
import { ADDRESS_ROWS, AddressRow, useAddressRows } from '../addnewaddress/addressFields';
import type { AddressRowKey } from '../addnewaddress/addressFields';
import { AddressFormLayout } from '../addnewaddress/AddressFormLayout';
import type { AddressFields } from '../addnewaddress/addressValidation';
import { useAddressForm } from '../addnewaddress/useAddressForm';
import { lastMatchingState, LOOKUP_TAGS, START_TAGS } from './lastMatchingState';
import { updateAddressService } from './updateAddressService';
import { updateAddressFault } from './updateAddressValidation';

export interface UpdateAddressProps {
  /** The saved address the form changes. */
  address: AddressItem;
}

/** The saved address's values, row by row; an absent value leaves its row empty. */
function savedRows(address: AddressItem): AddressFields {
  return {
    fullName: address.fullName ?? '',
    mobile: address.mobileNo ?? '',
    alternateMobile: address.alternate_number ?? '',
    pincode: address.pincode ?? '',
    flat: address.address1 ?? '',
    colony: address.address2 ?? '',
    landmark: address.address3 ?? '',
    city: address.city ?? '',
    state: address.stateName ?? '',
    gstNo: address.gstno ?? '',
  };
}

const ROW_KEYS = Object.keys(ADDRESS_ROWS) as AddressRowKey[];

/**
 * "Update Address": one saved address, changed. The rows take the address's values once the state
 * list has been asked for (whether or not it came), and its state is matched against the list; a
 * change is sent only with a state of the list selected. An accepted change closes the form with
 * "1"; the profile reloads its addresses whenever it closes.
 */
export function UpdateAddress({ address }: UpdateAddressProps) {
  const navigator = useNavigator();
  const rows = useAddressRows();
  // The state the rows stand for, and the list entry matched to it: none until one matches.
  const stateName = useRef<string | undefined>(undefined);
  const selectedState = useRef<StatesName | undefined>(undefined);
  const { state } = rows;
  const saved = savedRows(address);

  /** Fills the rows from the saved address; filling the pincode starts no lookup. */
  const setData = () => {
    for (const key of ROW_KEYS) rows[key].setText(saved[key]);
    stateName.current = address.stateName;
    form.setIsDefault(address.asDefault === '1');
    print(address.stateName);
    print(' SATE NAME  SATE');
  };

  /** Selects the list entry the saved state names, the last of several, spelled as the list spells it. */
  const matchSavedState = (list: readonly StatesName[]) => {
    stateName.current = address.stateName;
    for (let i = 0; i < 3; i++) print(stateName.current);
    if (list.length === 0) return;
    const match = lastMatchingState(stateName.current, list, START_TAGS);
    if (!match) return;
    selectedState.current = match;
    stateName.current = match.stateName;
    state.setText(match.stateName ?? '');
  };

  const form = useAddressForm(rows, {
    pinChangeTag: 'Value',
    // A list that failed or never came still lets the rows fill, once its call has ended.
    onStatesEnded: (list) => {
      setData();
      matchSavedState(list);
    },
    // A refused pincode leaves no place, and no state, behind.
    onPinRefused: () => {
      selectedState.current = undefined;
      stateName.current = undefined;
    },
    // An accepted pincode without its place is an answer this form cannot read: nothing changes.
    onNoPlace: () => print('Exceptioin:---Pincode data is null'),
    onPlace: (place, stateList) => {
      if (place.userState !== undefined) {
        stateName.current = place.userState;
        state.setText(place.userState);
      }
      print('ADD_NEW_ADDRESS STATE-------', stateName.current);
      // The row keeps the answer's spelling; without a match the earlier selection stays.
      const match = lastMatchingState(stateName.current, stateList, LOOKUP_TAGS);
      if (match) selectedState.current = match;
    },
    fault: (fields) => updateAddressFault(fields, selectedState.current !== undefined),
    send: (entry) => updateAddressService(navigator, { ...entry, addressId: address.id ?? '' }),
  });

  return (
    <Scaffold appBar={<AppBar title="Update Address" showBack={true} backResult={undefined} />}>
      <AddressFormLayout
        row={(key) => <AddressRow {...form.rowProps(key)} variant="update" roomFor={saved[key]} />}
        buttonText="UPDATE ADDRESS"
        {...form.layoutProps}
      />
    </Scaffold>
  );
}
