import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { StatesName } from '../../bean/States';
import { useNavigator, useRoute } from '../../navigator';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { Log, print } from '../../utill/logger/Log';
import { signedInUserId } from '../../utill/session';
import { showToast } from '../../utill/toast';
import { AddressRow, textsOf, useAddressRows } from './addressFields';
import { AddressFormLayout } from './AddressFormLayout';
import type { AddressRowKey, RowInputs } from './addressFields';
import { addAddressService, checkPinCodeService, statesService } from './addressServices';
import { addressFault } from './addressValidation';
import { matchedStateName } from './stateMatch';

const PIN_LENGTH = 6;

/**
 * "Add Address": the shopper's new delivery address. The pincode's sixth character looks up its
 * city and state, which the shopper cannot type; an accepted address closes the form with "1".
 * Its openers reload their addresses whenever it closes.
 */
export function AddNewAddress() {
  const navigator = useNavigator();
  const routeId = useRoute()?.entry.id;
  const rows = useAddressRows();
  const [isDefault, setIsDefault] = useState(false);
  const [stateList, setStateList] = useState<readonly StatesName[]>([]);
  // A lookup reads the list as it is when its answer comes, which may be after the list arrived.
  const latestStates = useRef<readonly StatesName[]>([]);
  const userId = useRef('');
  const inputs = useRef<RowInputs>({});
  const saving = useRef(false);
  const { city, state } = rows;

  const start = useEffectEvent(() => {
    void signedInUserId().then((id) => {
      userId.current = id ?? '';
    });
    void statesService().then((states) => {
      const list = states?.data ?? [];
      latestStates.current = list;
      setStateList(list);
    });
  });
  useEffect(() => start(), []);

  const lookUp = async (pinCode: string) => {
    const lookup = await checkPinCodeService(navigator, pinCode);
    if (!lookup) return;
    // A refused pincode leaves no place behind, as the update form does.
    if ('refused' in lookup) {
      city.setText('');
      state.setText('');
      if (lookup.refused !== null) showToast(lookup.refused);
      return;
    }
    const place = lookup.place;
    if (!place) {
      city.setText('');
      state.setText('');
      showToast('Error: Pincode data is null');
      return;
    }
    if (place.userCity !== undefined) city.setText(place.userCity);
    print('PINDATA');
    print(place.userState);
    print(place.userCity);
    print(latestStates.current.length);
    print('ADD_NEW_ADDRESS STATE-------', place.userState);
    if (place.userState !== undefined) state.setText(matchedStateName(place.userState, latestStates.current));
  };

  const onPincodeChanged = (text: string) => {
    Log.e('Value  ', text);
    if (Array.from(text).length === PIN_LENGTH) void lookUp(text);
  };

  const onAddAddress = async () => {
    // The loading dialog stops a second press once it is up; this stops one that comes before.
    if (saving.current) return;
    const fields = textsOf(rows);
    const fault = addressFault(fields);
    if (fault !== null) {
      showToast(fault);
      return;
    }
    print('API CALL DONE');
    saving.current = true;
    try {
      const saved = await addAddressService(navigator, userId.current, fields, isDefault);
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
      controller={rows[key]}
      inputs={inputs}
      onChanged={key === 'pincode' ? onPincodeChanged : undefined}
    />
  );

  return (
    <Scaffold appBar={<AppBar title="Add Address" showBack={true} backResult={undefined} />}>
      <AddressFormLayout
        row={row}
        isDefault={isDefault}
        onDefaultChanged={setIsDefault}
        statesShown={stateList.length > 0}
        buttonText="ADD ADDRESS"
        onPressed={() => void onAddAddress()}
      />
    </Scaffold>
  );
}
