/*
 * Checks the store-list and slot records in both directions. A table runs `fromMap` over good and
 * bad answers, and the tests after it write records back with `toMap` and compare them with the
 * fixtures they came from. Date-times are the one value whose text changes on the way: they are
 * read as `Date` and written as ISO 8601 text.
 */
import { slotAnswer, storesAnswer } from '../product/connectstore/testFixtures';
import { GetSlotData, GetSlotResponse, GetStoresResponse, Store } from './GetStoresResponse';

type Outcome = { reads: unknown } | { fails: RegExp };

const stores = storesAnswer();
/**
 * The first list holds the free slots and the second the booked-up ones, as `readSlotData` expects
 * them; the last argument sets the answer's message.
 */
const slots = slotAnswer(['10:30 AM - 11:30 AM', '12:30 PM - 01:30 PM'], ['11:30 AM - 12:30 PM'], {
  message: '2 slots free on 27/12/2026',
});
const slotData = slots.data;

/**
 * The record expected from `slotData`. Month 3 is April, and the dates are built on the local
 * clock just as text without a zone is read, so the comparison holds in whatever zone the tests
 * run.
 */
const readSlotData = {
  id: '1',
  storeName: 'Orvel MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  managerName: 'Kavya Iyer',
  managerPic: '',
  managerEmail: 'mgroad@example.com',
  openTime: '10:30',
  closeTime: '20:30',
  openDays: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun',
  nopAllowedApp: '2',
  nopAllowedSlot: '2',
  slotMinTime: '60',
  avbSlots: ['10:30 AM - 11:30 AM', '12:30 PM - 01:30 PM'],
  phone: '08040001111',
  createdAt: new Date(2023, 3, 1, 10, 0, 0),
  updatedAt: new Date(2023, 3, 1, 10, 0, 0),
  fullSlots: ['11:30 AM - 12:30 PM'],
};

/**
 * Rows that use `Store` or `GetSlotData` directly can give just the keys they test, since none is
 * required. The phone keeps the kind it came in, text or number, while ids must be text and the
 * status a whole number. A zone in a date-time is obeyed: 04:30Z is expected as that UTC moment.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'a store list, in its order',
    GetStoresResponse.fromMap,
    stores,
    {
      reads: {
        error: '0',
        status: 200,
        message: '2 stores near 560001',
        data: [
          { id: '1', storeName: 'Orvel MG Road', cityName: 'Bengaluru' },
          { id: '2', storeName: 'Orvel Indiranagar', cityName: 'Bengaluru' },
        ],
      },
    },
  ],
  [
    'a store list without data has no list',
    GetStoresResponse.fromMap,
    { error: '1', status: 404, message: 'No Orvel store near 700001 yet' },
    { reads: { error: '1', status: 404, message: 'No Orvel store near 700001 yet' } },
  ],
  ['a store with null fields', Store.fromMap, { id: '4', store_name: null }, { reads: { id: '4' } }],
  [
    'store ids as numbers',
    GetStoresResponse.fromMap,
    { ...stores, data: [{ id: 1 }] },
    { fails: /^data\.0\.id: / },
  ],
  ['a status as text', GetStoresResponse.fromMap, { ...stores, status: '200' }, { fails: /^status: / }],
  [
    'a status with a fraction',
    GetStoresResponse.fromMap,
    { ...stores, status: 200.5 },
    { fails: /^status: / },
  ],
  [
    'a store list that is an object',
    GetStoresResponse.fromMap,
    { ...stores, data: stores.data[0] },
    { fails: /^data: / },
  ],

  [
    'a slot answer: its texts, lists, phone and date-times',
    GetSlotResponse.fromMap,
    slots,
    { reads: { error: '0', status: 200, message: '2 slots free on 27/12/2026', data: readSlotData } },
  ],
  [
    'a phone given as a number, and no full slots',
    GetSlotData.fromMap,
    { avb_slots: [], phone: 8040001111, full_slots: null },
    { reads: { avbSlots: [], phone: 8040001111 } },
  ],
  [
    'a date-time with a zone',
    GetSlotData.fromMap,
    { updated_at: '2023-04-01T04:30:00Z' },
    { reads: { updatedAt: new Date(Date.UTC(2023, 3, 1, 4, 30)) } },
  ],
  [
    'a slot that is a number',
    GetSlotResponse.fromMap,
    { ...slots, data: { ...slotData, avb_slots: [1030] } },
    { fails: /^data\.avb_slots\.0: / },
  ],
  [
    'free slots as one text',
    GetSlotData.fromMap,
    { avb_slots: '10:30 AM - 11:30 AM' },
    { fails: /^avb_slots: / },
  ],
  ['a full slot that is a number', GetSlotData.fromMap, { full_slots: [11] }, { fails: /^full_slots\.0: / }],
  [
    'a date in another order',
    GetSlotData.fromMap,
    { created_at: '01-04-2023 10:00:00' },
    { fails: /^created_at: Invalid date/ },
  ],
  ['a date-time as a number', GetSlotData.fromMap, { updated_at: 1680343200 }, { fails: /^updated_at: / }],
  ['a store id as a number', GetSlotData.fromMap, { id: 1 }, { fails: /^id: / }],
  [
    'slot data that is a list',
    GetSlotResponse.fromMap,
    { ...slots, data: [slotData] },
    { fails: /^data: .*Expected an object/ },
  ],
];

describe('store and slot records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    // The presence of `reads` selects the assertion and lets TypeScript narrow the outcome to it.
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });

  // Equality holds only while the fixture's stores carry exactly the keys `toMap` writes. A lone
  // id shows the rule for the rest: missing fields come out as null, not left out.
  it('writes a store list back under its own keys', () => {
    const read = GetStoresResponse.fromMap(stores);
    expect(GetStoresResponse.toMap(read)).toEqual(stores);
    expect(Store.toMap({ id: '4' })).toEqual({ id: '4', store_name: null, city_name: null });
  });

  // The fixture's date-times have no zone, so they cannot return as the same text. The expected
  // answer therefore replaces both with the ISO text of 10:00 local time on 1 April 2023.
  it('writes a slot answer back, date-times as ISO 8601 text of the same moment', () => {
    const written = GetSlotResponse.toMap(GetSlotResponse.fromMap(slots));
    const moment = new Date(2023, 3, 1, 10, 0, 0).toISOString();
    expect(written).toEqual({
      ...slots,
      data: { ...slotData, created_at: moment, updated_at: moment },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately; rearranging the
    // literal in `GetSlotData.toMap` fails here.
    expect(Object.keys(written.data ?? {})).toEqual(Object.keys(slotData));
    // What it writes reads back as the same record.
    expect(GetSlotResponse.fromMap(written)).toEqual(GetSlotResponse.fromMap(slots));
  });

  // An empty slot list stays a list, because `??` replaces only null and undefined.
  // `toMatchObject` compares just the keys named here, though the written record has more.
  it('writes absent values as null', () => {
    expect(GetSlotResponse.toMap({})).toEqual({ error: null, status: null, message: null, data: null });
    expect(GetSlotData.toMap({ avbSlots: [] })).toMatchObject({
      avb_slots: [],
      phone: null,
      created_at: null,
    });
  });
});
