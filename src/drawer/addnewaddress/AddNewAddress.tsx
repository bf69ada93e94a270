import { useNavigator } from '../../navigator';
import { AppBar, Scaffold } from '../../ui/Scaffold';
import { print } from '../../utill/logger/Log';
import { showToast } from '../../utill/toast';
import { AddressRow, useAddressRows } from './addressFields';
import { AddressFormLayout } from './AddressFormLayout';
import { addAddressService } from './addressServices';
import { addressFault } from './addressValidation';
import { matchedStateName } from './stateMatch';
import { useAddressForm } from './useAddressForm';

/**
 * "Add Address": the shopper's new delivery address. The pincode's sixth character looks up its
 * city and state, which the shopper cannot type; an accepted address closes the form with "1".
 * Its openers reload their addresses whenever it closes.
 */
export function AddNewAddress() {
  const navigator = useNavigator();
  const rows = useAddressRows();
  const { city, state } = rows;
  const form = useAddressForm(rows, {
    pinChangeTag: 'Value  ',
    onNoPlace: () => {
      city.setText('');
      state.setText('');
      showToast('Error: Pincode data is null');
    },
    onPlace: (place, stateList) => {
      print('PINDATA');
      print(place.userState);
      print(place.userCity);
      print(stateList.length);
      print('ADD_NEW_ADDRESS STATE-------', place.userState);
      if (place.userState !== undefined) state.setText(matchedStateName(place.userState, stateList));
    },
    fault: addressFault,
    send: ({ userId, fields, isDefault }) => {
      print('API CALL DONE');
      return addAddressService(navigator, userId, fields, isDefault);
    },
  });

  return (
    <Scaffold appBar={<AppBar title="Add Address" showBack={true} backResult={undefined} />}>
      <AddressFormLayout
        row={(key) => <AddressRow {...form.rowProps(key)} />}
        buttonText="ADD ADDRESS"
        {...form.layoutProps}
      />
    </Scaffold>
  );
}
