/*
 * Checks the pin-code parsers against a table of answers, comparing the record read or the error
 * thrown. Rows for the outer answer and for its data part share the table, which is why each row
 * names its parser. Paths in the errors are relative to that parser: a bad city is "user_city"
 * when the data part is read alone.
 */
import { CheckPincodeData, CheckPincodeResponse } from './CheckPincodeResponse';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * Refused rows copy this valid answer and spoil one value, so the error can only come from that
 * value.
 */
const accepted = {
  data: { orvel_shipping_zip: '1', user_city: 'Bengaluru', user_state: 'Karnataka' },
  error: '0',
  message: 'Delivery available',
};

/**
 * Null and absent values are accepted and leave their field out; a value of another JSON kind,
 * such as the number 0 for error, is refused.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'an accepted pin code',
    CheckPincodeResponse.fromJson,
    accepted,
    {
      reads: {
        data: { orvelShippingZip: '1', userCity: 'Bengaluru', userState: 'Karnataka' },
        error: '0',
        message: 'Delivery available',
      },
    },
  ],
  [
    'a refusal without data',
    CheckPincodeResponse.fromJson,
    { error: '1', message: 'Please enter a valid pincode' },
    { reads: { error: '1', message: 'Please enter a valid pincode' } },
  ],
  ['a null data', CheckPincodeResponse.fromJson, { data: null, error: '1' }, { reads: { error: '1' } }],
  [
    'data with null fields',
    CheckPincodeData.fromJson,
    { orvel_shipping_zip: null, user_city: 'Pune' },
    { reads: { userCity: 'Pune' } },
  ],

  [
    'an answer that is a list',
    CheckPincodeResponse.fromJson,
    [accepted],
    { fails: /^Invalid type: Expected an object/ },
  ],
  ['a numeric error', CheckPincodeResponse.fromJson, { ...accepted, error: 0 }, { fails: /^error: / }],
  ['a "data" text', CheckPincodeResponse.fromJson, { ...accepted, data: 'Bengaluru' }, { fails: /^data: / }],
  [
    'a "data" list',
    CheckPincodeResponse.fromJson,
    { ...accepted, data: [accepted.data] },
    { fails: /^data: .*Expected an object/ },
  ],
  [
    'a numeric shipping zip',
    CheckPincodeResponse.fromJson,
    { ...accepted, data: { ...accepted.data, orvel_shipping_zip: 1 } },
    { fails: /^data\.orvel_shipping_zip: / },
  ],
  [
    'a city that is an object',
    CheckPincodeData.fromJson,
    { user_city: { name: 'Pune' } },
    { fails: /^user_city: / },
  ],
];

describe('pin-code records', () => {
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });
});
