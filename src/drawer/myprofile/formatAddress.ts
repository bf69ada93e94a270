import type { AddressItem } from '../../bean/Address';
import { stateText } from '../../cart/checkout/formatAddress';
import { print } from '../../utill/logger/Log';

/**
 * The one-line text of a saved address on the profile: "flat, street, landmark, city(pincode),
 * state". Without a flat, street and landmark touch ("MG RoadNear Park, Indore(452010), Goa");
 * without a state the flat is left out too and the text ends with ", ". Absent parts count as "".
 */
export function formatAddress(address: AddressItem): string {
  print(address.stateName ?? '');
  print('FORMATE DATA');
  const flat = address.address1 ?? '';
  const street = address.address2 ?? '';
  const landmark = address.address3 ?? '';
  const place = `${address.city ?? ''}(${address.pincode ?? ''}), `;
  const state = address.stateName ?? '';
  if (state === '') return `${street}${landmark}, ${place}`;
  if (flat === '') return `${street}${landmark}, ${place}${stateText(state)}`;
  return `${flat}, ${street}, ${landmark}, ${place}${stateText(state)}`;
}
