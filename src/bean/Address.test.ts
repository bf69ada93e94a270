/*
 * Checks what Address.fromMap and AddressItem.fromMap make of a raw answer and which inputs they
 * reject. A table gives each parse call either the value it must return or a pattern its error
 * message must match, and a single it.each runs every row. Rows built with withItem change one key
 * of a valid address from the fixture, so that key alone can cause the result. Two more tests read
 * the whole fixture and then edit the parsed records.
 */
import addressAnswer from './fixtures/addresses.json';
import { Address, AddressItem } from './Address';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * The fixture's first address, with id 51, is the valid base that the rows spread and alter.
 */
const [home] = addressAnswer.data;
/**
 * The changes are spread last, so they override the fixture's values. The list holds one address,
 * which is why its errors are reported under index 0.
 */
const withItem = (changes: Record<string, unknown>) => ({ error: '0', data: [{ ...home, ...changes }] });
/**
 * For "id" the pattern matches a message that starts with "data.0.id: ", so a row passes only when
 * the failure is reported at the changed key. The backslashes are doubled because the pattern is
 * built from a string.
 */
const itemFails = (key: string): Outcome => ({ fails: new RegExp(`^data\\.0\\.${key}: `) });
const isDefault = (item: AddressItem) => item.asDefault === '1';

/**
 * Each row holds the test's name, the parse call, its input and the outcome. A parse call may
 * narrow the result to what the row is about: the order row maps three addresses to their ids and
 * expects 9, 3, 5. In the rows marked "read and dropped" the key never reaches the record, yet the
 * schema still checks it, so a numeric user_id fails the whole answer.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'an answer without "data" (no list, not an empty one)',
    Address.fromMap,
    { error: '1', message: 'No address found' },
    { reads: { message: 'No address found' } },
  ],
  ['an empty list', Address.fromMap, { error: '0', data: [] }, { reads: { data: [] } }],
  ['every key null', Address.fromMap, { message: null, error: null, data: null }, { reads: {} }],
  [
    'addresses in the order of the answer',
    (map) => Address.fromMap(map).data?.map((item) => item.id),
    { data: ['9', '3', '5'].map((id) => ({ ...home, id })) },
    { reads: ['9', '3', '5'] },
  ],
  [
    'an address with only a few keys',
    AddressItem.fromMap,
    { id: '3', full_name: 'Asha', as_default: null, created_at: null },
    { reads: { id: '3', fullName: 'Asha' } },
  ],
  ...[
    ['1', true],
    ['2', false],
    [null, false],
  ].map(([value, expected]): [string, (map: unknown) => unknown, unknown, Outcome] => [
    `as_default ${String(value)} is ${expected ? '' : 'not '}the default`,
    (map) => isDefault(AddressItem.fromMap(map)),
    { ...home, as_default: value },
    { reads: expected },
  ]),
  ...['2023-11-20 18:45:12', '2023-11-20T18:45:12Z', '2024-02-14'].map(
    (date): [string, (map: unknown) => unknown, unknown, Outcome] => [
      `a created_at of ${date}`,
      (map) => Address.fromMap(map).data?.length,
      withItem({ created_at: date }),
      { reads: 1 },
    ],
  ),

  ['an answer that is a list', Address.fromMap, [home], { fails: /^Invalid type: Expected an object/ }],
  ['a "data" object instead of a list', Address.fromMap, { data: home }, { fails: /^data: / }],
  [
    'an element that is not an object',
    Address.fromMap,
    { data: [home, 'x'] },
    { fails: /^data\.1: .*Expected an object/ },
  ],
  ['a numeric error (read and dropped)', Address.fromMap, { error: 0, data: [] }, { fails: /^error: / }],
  ['a numeric message', Address.fromMap, { message: 404 }, { fails: /^message: / }],
  ['a numeric id', Address.fromMap, withItem({ id: 51 }), itemFails('id')],
  ['a numeric pin code', Address.fromMap, withItem({ pincode: 560001 }), itemFails('pincode')],
  ['a numeric as_default', Address.fromMap, withItem({ as_default: 1 }), itemFails('as_default')],
  ['a numeric user_id (read and dropped)', Address.fromMap, withItem({ user_id: 7 }), itemFails('user_id')],
  [
    'a numeric state_id (read and dropped)',
    Address.fromMap,
    withItem({ state_id: 17 }),
    itemFails('state_id'),
  ],
  [
    'an updated_at object (read and dropped)',
    Address.fromMap,
    withItem({ updated_at: {} }),
    itemFails('updated_at'),
  ],
  [
    'a created_at written day-month-year',
    Address.fromMap,
    withItem({ created_at: '20-11-2023 18:45:12' }),
    itemFails('created_at'),
  ],
  [
    'a created_at with month 13',
    Address.fromMap,
    withItem({ created_at: '2023-13-01 10:00:00' }),
    itemFails('created_at'),
  ],
  [
    "a created_at at 24 o'clock",
    Address.fromMap,
    withItem({ created_at: '2023-11-20 24:00:00' }),
    itemFails('created_at'),
  ],
  ['an empty created_at', Address.fromMap, withItem({ created_at: '' }), itemFails('created_at')],
  [
    'a numeric alternate_number',
    Address.fromMap,
    withItem({ alternate_number: 9123456780 }),
    itemFails('alternate_number'),
  ],
];

describe('saved-address records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    // The choice rests on the key being there, not on its value, since some rows expect false.
    // toEqual treats an undefined property as absent, so the row with every key null needs no key
    // left with a value.
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });

  // An empty gstno is kept as an empty string, while the second address must come out without
  // address3, alternate_number and ac_code.
  it('reads a full answer', () => {
    expect(Address.fromMap(addressAnswer)).toEqual({
      message: 'Address list',
      data: [
        {
          id: '51',
          fullName: 'Asha Verma',
          mobileNo: '9876543210',
          pincode: '560001',
          address1: 'Flat 4B, Lakeview Residency',
          address2: 'MG Road',
          address3: 'Near Metro Station',
          city: 'Bengaluru',
          asDefault: '1',
          stateName: 'Karnataka',
          gstno: '',
          alternate_number: '9123456780',
          ac_code: 'KA01',
        },
        {
          id: '52',
          fullName: 'Asha Verma',
          mobileNo: '9876543210',
          pincode: '110001',
          address1: '12, Janpath',
          address2: 'Connaught Place',
          city: 'नई दिल्ली',
          asDefault: '2',
          stateName: 'Delhi',
          gstno: '07AAACO1234A1Z5',
        },
      ],
    });
  });

  it('lets the profile move the default mark between the addresses it holds', () => {
    // The transform builds new objects, so the writes below leave the shared fixture as it was for
    // other tests.
    const [first, second] = Address.fromMap(addressAnswer).data ?? [];

    first.asDefault = '2';
    second.asDefault = '1';

    // The marks start as "1" on 51 and "2" on 52; after the swap only 52 counts as the default.
    expect([first, second].filter(isDefault).map((item) => item.id)).toEqual(['52']);
  });
});
