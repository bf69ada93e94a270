import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { CheckPincodeData } from '../../bean/CheckPincodeResponse';
import type { StatesName } from '../../bean/States';
import { useCloseRoute, useNavigator } from '../../navigator';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { Log } from '../../utill/logger/Log';
import { signedInUserId } from '../../utill/session';
import { showToast } from '../../utill/toast';
import { textsOf } from './addressFields';
import type { AddressRowKey, AddressRows, RowInputs } from './addressFields';
import { checkPinCodeService, statesService } from './addressServices';
import type { AddressSaved } from './addressServices';
import type { AddressFields } from './addressValidation';

const PIN_LENGTH = 6;

/** What a form sends: the rows as typed, the shopper and the default box. */
export interface AddressEntry {
  userId: string;
  fields: AddressFields;
  isDefault: boolean;
}

/** Where the add and update forms part ways; everything else they do alike. */
export interface AddressFormSteps {
  /** The debug tag of each change of the pincode row. */
  pinChangeTag: string;
  /** Runs once the state list's call has ended, with the list (empty when none came). */
  onStatesEnded?: (stateList: readonly StatesName[]) => void;
  /** A refused pincode, before its city and state are emptied and its message toasted. */
  onPinRefused?: () => void;
  /** An accepted pincode whose answer names no place. */
  onNoPlace: () => void;
  /** An accepted pincode's place, once its city is in its row; with the state list as it is now. */
  onPlace: (place: CheckPincodeData, stateList: readonly StatesName[]) => void;
  /** The toast of the first check the rows fail, or null when they may be sent. */
  fault: (fields: AddressFields) => string | null;
  /** Sends the checked address under the loading dialog. */
  send: (entry: AddressEntry) => Promise<AddressSaved | undefined>;
}

/**
 * The address forms' shared workings: the shopper's id and the state list asked for on opening,
 * the pincode's lookup at its sixth character, the default box, and the save, one at a time,
 * which closes the form with "1" when the back end takes the address and then toasts its message.
 * The form draws `rowProps(key)` in its rows and passes `layoutProps` to its layout.
 */
export function useAddressForm(rows: AddressRows, steps: AddressFormSteps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [isDefault, setIsDefault] = useState(false);
  const [stateList, setStateList] = useState<readonly StatesName[]>([]);
  // A lookup reads the list as it is when its answer comes, which may be after the list arrived.
  const latestStates = useRef<readonly StatesName[]>([]);
  const userId = useRef('');
  const inputs = useRef<RowInputs>({});
  // The loading dialog stops a second press once it is up; this stops one that comes before.
  const oneAtATime = useOneAtATime();
  const { city, state } = rows;

  const start = useEffectEvent(() => {
    void signedInUserId().then((id) => {
      userId.current = id ?? '';
    });
    void statesService().then((states) => {
      const list = states?.data ?? [];
      latestStates.current = list;
      setStateList(list);
      steps.onStatesEnded?.(list);
    });
  });
  useEffect(() => start(), []);

  const lookUp = async (pinCode: string) => {
    const lookup = await checkPinCodeService(navigator, pinCode);
    if (!lookup) return;
    // A refused pincode leaves no place behind.
    if ('refused' in lookup) {
      steps.onPinRefused?.();
      city.setText('');
      state.setText('');
      if (lookup.refused !== null) showToast(lookup.refused);
      return;
    }
    const place = lookup.place;
    if (!place) {
      steps.onNoPlace();
      return;
    }
    if (place.userCity !== undefined) city.setText(place.userCity);
    steps.onPlace(place, latestStates.current);
  };

  const onPincodeChanged = (text: string) => {
    Log.e(steps.pinChangeTag, text);
    if (Array.from(text).length === PIN_LENGTH) void lookUp(text);
  };

  const save = () =>
    oneAtATime(async () => {
      const fields = textsOf(rows);
      const fault = steps.fault(fields);
      if (fault !== null) {
        showToast(fault);
        return;
      }
      const saved = await steps.send({ userId: userId.current, fields, isDefault });
      if (!saved) return;
      if (saved.accepted) close('1');
      if (saved.message !== null) showToast(saved.message);
    });

  return {
    setIsDefault,
    /** The props of one text row; the pincode's row looks its place up. */
    rowProps: (key: AddressRowKey) => ({
      row: key,
      controller: rows[key],
      inputs,
      onChanged: key === 'pincode' ? onPincodeChanged : undefined,
    }),
    /** The layout's box, its State row's spinner and its button. */
    layoutProps: {
      isDefault,
      onDefaultChanged: setIsDefault,
      statesShown: stateList.length > 0,
      onPressed: () => void save(),
    },
  };
}
