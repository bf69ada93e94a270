import type { AddressItem } from '../../bean/Address';

/** "MADHYA PRADESH" as "Madhya pradesh": the first character upper case, the rest lower case. */
export function stateText(stateName: string): string {
  const lower = stateName.toLowerCase();
  const [first = ''] = Array.from(lower);
  return first.toUpperCase() + lower.slice(first.length);
}

/**
 * The one-line text of a checkout address tile: flat, street, landmark, city (pincode), state.
 * The flat is left out when empty; without a state the text ends after the pincode's comma
 * ("MG Road, Near Park, Indore(452010), ") and leaves out the flat as well.
 */
export function formatAddress(address: AddressItem): string {
  const flat = address.address1 ?? '';
  const street = address.address2 ?? '';
  const landmark = address.address3 ?? '';
  const city = address.city ?? '';
  const pincode = address.pincode ?? '';
  const place = `${street}, ${landmark}, ${city}(${pincode}), `;
  const state = address.stateName ?? '';
  if (state === '') return place;
  return `${flat === '' ? '' : `${flat}, `}${place}${stateText(state)}`;
}
