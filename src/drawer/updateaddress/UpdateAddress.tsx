import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { AddressItem } from '../../bean/Address';
import type { StatesName } from '../../bean/States';
import { useNavigator, useRoute } from '../../navigator';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { Log, print } from '../../utill/logger/Log';
import { signedInUserId } from '../../utill/session';
import { showToast } from '../../utill/toast';
import { ADDRESS_ROWS, AddressRow, textsOf, useAddressRows } from '../addnewaddress/addressFields';
import type { AddressRowKey, RowInputs } from '../addnewaddress/addressFields';
import { AddressFormLayout } from '../addnewaddress/AddressFormLayout';
import { checkPinCodeService, statesService } from '../addnewaddress/addressServices';
import type { AddressFields } from '../addnewaddress/addressValidation';
import { lastMatchingState, LOOKUP_TAGS, START_TAGS } from './lastMatchingState';
import { updateAddressService } from './updateAddressService';
import { updateAddressFault } from './updateAddressValidation';

export interface UpdateAddressProps {
  /** The saved address the form changes. */
  address: AddressItem;
}

const PIN_LENGTH = 6;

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
  const routeId = useRoute()?.entry.id;
  const rows = useAddressRows();
  const [isDefault, setIsDefault] = useState(false);
  const [stateList, setStateList] = useState<readonly StatesName[]>([]);
  // A lookup reads the list as it is when its answer comes.
  const latestStates = useRef<readonly StatesName[]>([]);
  // The state the rows stand for, and the list entry matched to it: none until one matches.
  const stateName = useRef<string | undefined>(undefined);
  const selectedState = useRef<StatesName | undefined>(undefined);
  const userId = useRef('');
  const inputs = useRef<RowInputs>({});
  const saving = useRef(false);
  const { city, state } = rows;
  const saved = savedRows(address);

  /** Fills the rows from the saved address; filling the pincode starts no lookup. */
  const setData = () => {
    for (const key of ROW_KEYS) rows[key].setText(saved[key]);
    stateName.current = address.stateName;
    setIsDefault(address.asDefault === '1');
    print(address.stateName);
    print(' SATE NAME  SATE');
  };

  /** Selects the list entry the saved state names, the last of several, spelled as the list spells it. */
  const matchSavedState = (list: readonly StatesName[]) => {
    stateName.current = address.stateName;
    for (let i = 0; i < 3; i++) print(stateName.current);
    latestStates.current = list;
    setStateList(list);
    if (list.length === 0) return;
    const match = lastMatchingState(stateName.current, list, START_TAGS);
    if (!match) return;
    selectedState.current = match;
    stateName.current = match.stateName;
    state.setText(match.stateName ?? '');
  };

  const start = useEffectEvent(() => {
    void signedInUserId().then((id) => {
      userId.current = id ?? '';
    });
    // A list that failed or never came still lets the rows fill, once its call has ended.
    void statesService().then((states) => {
      setData();
      matchSavedState(states?.data ?? []);
    });
  });
  useEffect(() => start(), []);

  const lookUp = async (pinCode: string) => {
    const lookup = await checkPinCodeService(navigator, pinCode);
    if (!lookup) return;
    if ('refused' in lookup) {
      // A refused pincode leaves no place, and no state, behind.
      selectedState.current = undefined;
      stateName.current = undefined;
      city.setText('');
      state.setText('');
      if (lookup.refused !== null) showToast(lookup.refused);
      return;
    }
    const place = lookup.place;
    if (!place) {
      // An accepted pincode without its place is an answer this form cannot read: nothing changes.
      print('Exceptioin:---Pincode data is null');
      return;
    }
    if (place.userCity !== undefined) city.setText(place.userCity);
    if (place.userState !== undefined) {
      stateName.current = place.userState;
      state.setText(place.userState);
    }
    print('ADD_NEW_ADDRESS STATE-------', stateName.current);
    // The row keeps the answer's spelling; without a match the earlier selection stays.
    const match = lastMatchingState(stateName.current, latestStates.current, LOOKUP_TAGS);
    if (match) selectedState.current = match;
  };

  const onPincodeChanged = (text: string) => {
    Log.e('Value', text);
    if (Array.from(text).length === PIN_LENGTH) void lookUp(text);
  };

  const onUpdateAddress = async () => {
    // The loading dialog stops a second press once it is up; this stops one that comes before.
    if (saving.current) return;
    const fields = textsOf(rows);
    const fault = updateAddressFault(fields, selectedState.current !== undefined);
    if (fault !== null) {
      showToast(fault);
      return;
    }
    saving.current = true;
    try {
      const saved = await updateAddressService(navigator, {
        userId: userId.current,
        addressId: address.id ?? '',
        fields,
        isDefault,
      });
      if (!saved) return;
      if (saved.accepted) {
        if (routeId === undefined) navigator.pop('1');
        else navigator.removeRoute(routeId, '1');
      }
      if (saved.message !== null) showToast(saved.message);
    } finally {
      saving.current = false;
    }
  };

  const row = (key: AddressRowKey) => (
    <AddressRow
      row={key}
      variant="update"
      roomFor={saved[key]}
      controller={rows[key]}
      inputs={inputs}
      onChanged={key === 'pincode' ? onPincodeChanged : undefined}
    />
  );

  return (
    <Scaffold appBar={<AppBar title="Update Address" showBack={true} backResult={undefined} />}>
      <AddressFormLayout
        row={row}
        isDefault={isDefault}
        onDefaultChanged={setIsDefault}
        statesShown={stateList.length > 0}
        buttonText="UPDATE ADDRESS"
        onPressed={() => void onUpdateAddress()}
      />
    </Scaffold>
  );
}
