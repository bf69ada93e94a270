/*
 * Runs formatAddress over a table of addresses and compares the whole returned line, so separators
 * and trailing spaces count too. Most rows spread one complete address and change a single field,
 * which ties each difference in the text to that field.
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
  // With an empty state the flat is dropped as well: "MG Road" and "Near Park" join, then ", " and
  // "Indore(452010), " follow, leaving the trailing comma and space.
  it.each<[string, AddressItem, string]>([
    ['every part, the state in capitals', indore, '12B, MG Road, Near Park, Indore(452010), Madhya pradesh'],
    [
      'an empty flat: street and landmark touch',
      { ...indore, address1: '' },
      'MG RoadNear Park, Indore(452010), Madhya pradesh',
    ],
    [
      'no flat at all',
      { ...indore, address1: undefined },
      'MG RoadNear Park, Indore(452010), Madhya pradesh',
    ],
    [
      'an empty state: no flat, and the text ends with ", "',
      { ...indore, stateName: '' },
      'MG RoadNear Park, Indore(452010), ',
    ],
    ['no state at all', { ...indore, stateName: undefined }, 'MG RoadNear Park, Indore(452010), '],
    [
      'a state in lower case',
      { ...indore, stateName: 'delhi' },
      '12B, MG Road, Near Park, Indore(452010), Delhi',
    ],
    [
      'only a flat and a state: the absent parts as ""',
      { address1: '7', stateName: 'GOA' },
      '7, , , (), Goa',
    ],
  ])('writes %s', (_case, address, line) => {
    expect(formatAddress(address)).toBe(line);
  });
});
