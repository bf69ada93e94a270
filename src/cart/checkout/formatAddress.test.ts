/*
 * Runs formatAddress over variations of one complete address, each row pairing an input with the
 * exact text expected, trailing comma and space included.
 */
import type { AddressItem } from '../../bean/Address';
import { formatAddress } from './formatAddress';

const indore: AddressItem = {
  address1: '12B',
  address2: 'MG Road',
  address3: 'Near Park',
  city: 'Indore',
  pincode: '452010',
  stateName: 'MADHYA PRADESH',
};

describe('formatAddress', () => {
  // Spreading over the complete address changes one field per row, so a differing text comes from
  // that field. In the last row street, landmark, city and pincode fall back to empty texts while
  // their separators stay, which gives ", , (), Goa".
  it.each<[string, AddressItem, string]>([
    ['a whole address', indore, '12B, MG Road, Near Park, Indore(452010), Madhya pradesh'],
    ['an empty flat', { ...indore, address1: '' }, 'MG Road, Near Park, Indore(452010), Madhya pradesh'],
    [
      'no flat at all',
      { ...indore, address1: undefined },
      'MG Road, Near Park, Indore(452010), Madhya pradesh',
    ],
    ['no state', { ...indore, stateName: undefined }, 'MG Road, Near Park, Indore(452010), '],
    ['an empty state', { ...indore, stateName: '' }, 'MG Road, Near Park, Indore(452010), '],
    [
      'a state in lower case',
      { ...indore, stateName: 'delhi' },
      '12B, MG Road, Near Park, Indore(452010), Delhi',
    ],
    ['missing street, landmark, city and pincode', { stateName: 'Goa' }, ', , (), Goa'],
  ])('writes %s', (_name, address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});
