/*
 * Checks how `Coupon.fromMap` turns a coupon answer into records: which keys survive, which moment
 * an end date means, and which answers throw. Most cases start from the JSON fixture, and
 * `withDatum` changes single keys of its first coupon so that one difference is tested at a time.
 * A refusal is recognised by the start of its message, which is the dotted path of the offending
 * key.
 */
import couponAnswer from './fixtures/coupons.json';
import { Coupon } from './Coupon';

type Json = Record<string, unknown>;

/**
 * A complete coupon: its key names also build the all-null case below.
 */
const [first] = couponAnswer.data;
/**
 * The changes are spread last, so they win over the fixture's values. The list holds one coupon,
 * which is why the refusals below name `data.0`.
 */
const withDatum = (changes: Json): Json => ({ error: '', data: [{ ...first, ...changes }] });
const endOf = (endDate: unknown) => Coupon.fromMap(withDatum({ end_date: endDate })).data[0].endDate;

// Local time is told from UTC only where the two differ: the cases run on Indian time.
beforeEach(() => {
  // The case tables are built before this runs, but they hold end dates as plain text, so nothing
  // is parsed in another zone.
  vi.stubEnv('TZ', 'Asia/Kolkata');
});

/**
 * Keys the schema checks and the record leaves out. Each one yields a refusal case, because a
 * wrong kind must still fail the whole answer.
 */
const NOT_KEPT = [
  'dis_coupon_id',
  'is_active',
  'device_type',
  'coupon_image',
  'coupon_ctc',
  'other_condition',
];

describe('coupon records', () => {
  // `toEqual` on the whole coupon also fails if a dropped key slips into the record. Months count
  // from 0 in `Date`, so 5 is June.
  it('reads a full answer in its order, keeping the title, description, code and end', () => {
    const coupon = Coupon.fromMap(couponAnswer);

    expect(coupon.message).toBe('Offers for you');
    expect(coupon.data.map((datum) => datum.couponCode)).toEqual(['TVFEST2000', 'ORVEL500']);
    expect(coupon.data[0]).toEqual({
      couponDesc: 'Flat ₹2,000 off on orders of ₹40,000 or more during Big TV Days.',
      couponCode: 'TVFEST2000',
      disCouponTitle: '₹2,000 off on TVs',
      endDate: new Date(2035, 5, 30, 23, 59, 59),
    });
  });

  // India is 5:30 ahead of UTC: 14:00 local is 08:30Z, and midnight on the 31st is 18:30Z on the
  // 30th. A named zone overrides the local clock, so 14:00-04:00 becomes 18:00Z.
  it.each<[string, unknown, string]>([
    ['a date and time, on the local clock', '2021-03-31 14:00:00', '2021-03-31T08:30:00.000Z'],
    ['a date alone, at its midnight', '2021-03-31', '2021-03-30T18:30:00.000Z'],
    ['a time in UTC', '2021-03-31T14:00:00Z', '2021-03-31T14:00:00.000Z'],
    ['a time with an offset', '2021-03-31T14:00:00-04:00', '2021-03-31T18:00:00.000Z'],
  ])('reads an end date of %s', (_name, endDate, moment) => {
    expect(endOf(endDate)?.toISOString()).toBe(moment);
  });

  it.each<[string, unknown, unknown]>([
    [
      'an empty list',
      { error: '', message: 'No offers right now', data: [] },
      { message: 'No offers right now', data: [] },
    ],
    ['a coupon without any key', { data: [{}] }, { data: [{}] }],
    [
      'a coupon whose keys are all null',
      { message: null, data: [Object.fromEntries(Object.keys(first).map((key) => [key, null]))] },
      { data: [{}] },
    ],
  ])('reads %s', (_name, answer, read) => {
    expect(Coupon.fromMap(answer)).toEqual(read);
  });

  // A fault in the answer itself has no path, so that message starts with "Invalid type". 2021 is
  // not a leap year: 29 February must be refused, not rolled over to 1 March.
  it.each<[string, unknown, RegExp]>([
    ['an answer that is a list', couponAnswer.data, /^Invalid type: Expected an object/],
    ['an answer without a list', { error: '1', message: 'Please login again' }, /^data: /],
    ['a null list', { error: '', data: null }, /^data: /],
    ['a list that is an object', { error: '', data: first }, /^data: /],
    ['a numeric error (read, not kept)', { ...couponAnswer, error: 1 }, /^error: /],
    ['a coupon that is a text', { data: ['ORVEL500'] }, /^data\.0: /],
    ['a numeric code', withDatum({ coupon_code: 500 }), /^data\.0\.coupon_code: /],
    [
      'an end date in another order',
      withDatum({ end_date: '31-03-2021 14:00' }),
      /^data\.0\.end_date: Invalid date/,
    ],
    [
      'an end date that does not exist',
      withDatum({ end_date: '2021-02-29 10:00:00' }),
      /^data\.0\.end_date: Invalid date/,
    ],
    ['an empty end date', withDatum({ end_date: '' }), /^data\.0\.end_date: Invalid date/],
    ['a numeric end date', withDatum({ end_date: 1617199200 }), /^data\.0\.end_date: /],
    ...NOT_KEPT.map((key): [string, unknown, RegExp] => [
      `a numeric ${key} (read, not kept)`,
      withDatum({ [key]: 1 }),
      new RegExp(`^data\\.0\\.${key}: `),
    ]),
  ])('refuses %s', (_name, answer, reason) => {
    expect(() => Coupon.fromMap(answer)).toThrow(reason);
  });
});
