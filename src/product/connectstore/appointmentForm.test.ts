/*
 * Checks which message the form check gives, and in which order faults are reported. Each case
 * lays a small change over a form that passes, then compares the single message, or null, exactly.
 * Since the check stops at its first fault, the untouched fields have to be valid for a late one,
 * such as the slot, to be reached at all.
 */
import { appointmentFault } from './appointmentForm';
import type { AppointmentForm } from './appointmentForm';

const store = { id: '1', storeName: 'Orvel MG Road', cityName: 'Bengaluru' };

/**
 * Passes each check as it stands; a field made invalid here would hide the later faults in the
 * cases below.
 */
const good: AppointmentForm = {
  fullName: 'Asha Rao',
  email: 'asha@example.com',
  pinCode: '560001',
  city: 'Bengaluru',
  mobile: '9876543210',
  store,
  sentDay: '2026-12-28',
  slot: '10:30 AM - 11:30 AM',
};

/**
 * Faulty in each field, so the answer shows that the name is looked at first. Its name is one
 * blank, which counts as missing because names are trimmed.
 */
const empty: AppointmentForm = {
  fullName: ' ',
  email: '',
  pinCode: '',
  city: '',
  mobile: '',
  store: null,
  sentDay: null,
  slot: null,
};

describe('appointmentFault', () => {
  // Some rows rest on small differences. The e-mail is not trimmed, so one blank is invalid rather
  // than missing, while six blanks in the pin code are missing although their length fits.
  // "5600.1" and "560-01" are six characters long, so only the full stop and the hyphen refuse
  // them, and "abcdef" passes because digits are not required. A name without letters is reported
  // only after the e-mail has passed.
  it.each<[string, Partial<AppointmentForm>, string | null]>([
    ['a whole form', {}, null],
    ['an empty form: only the first fault', empty, 'Please enter full name'],
    ['a name of blanks', { fullName: '   ' }, 'Please enter full name'],
    ['no e-mail', { email: '' }, 'Please enter email id'],
    ['an e-mail of one blank', { email: ' ' }, 'Please enter valid email id'],
    ['an e-mail domain without a full stop', { email: 'asha@localhost' }, 'Please enter valid email id'],
    ['an e-mail whose last label has one letter', { email: 'asha@example.c' }, 'Please enter valid email id'],
    ['an e-mail whose last label has two letters', { email: 'asha@example.co' }, null],
    ['an e-mail with a bracketed address', { email: 'asha@[10.0.0.1]' }, null],
    ['a quoted local part', { email: '"asha rao"@example.com' }, null],
    ['two full stops in a row', { email: 'asha..rao@example.com' }, 'Please enter valid email id'],
    ['a name of digits and signs', { fullName: '12 -4' }, 'Please enter valid name'],
    ['a bad e-mail before a bad name', { fullName: '1234', email: 'x@y' }, 'Please enter valid email id'],
    ['no pin code', { pinCode: '' }, 'Please enter pincode'],
    ['a pin code of blanks', { pinCode: '      ' }, 'Please enter pincode'],
    ['a 5-digit pin code', { pinCode: '56000' }, 'Please enter valid pincode'],
    ['a 7-digit pin code', { pinCode: '5600011' }, 'Please enter valid pincode'],
    ['a pin code with a full stop', { pinCode: '5600.1' }, 'Please enter valid pincode'],
    ['a pin code with a hyphen', { pinCode: '560-01' }, 'Please enter valid pincode'],
    ['a pin code of six letters', { pinCode: 'abcdef' }, null],
    ['no city', { city: ' ' }, 'Please enter City'],
    ['no mobile number', { mobile: '  ' }, 'Please enter Mobile Number'],
    ['a mobile number without a digit', { mobile: 'abc' }, 'Please enter valid mobile number'],
    ['a one-digit mobile number', { mobile: '9' }, null],
    ['a five-digit mobile number', { mobile: '98765' }, null],
    ['no store', { store: null }, 'Please select store'],
    ['no day', { sentDay: null }, 'Please select appointment date'],
    ['an empty day', { sentDay: '' }, 'Please select appointment date'],
    ['no slot', { slot: null }, 'Please select slot'],
    ['an empty slot', { slot: '' }, 'Please select slot'],
    [
      'no store, no day and no slot: the store first',
      { store: null, sentDay: null, slot: null },
      'Please select store',
    ],
  ])('%s', (_case, change, fault) => {
    // The change is spread last, so its fields win, and the shared form is copied rather than
    // altered between cases.
    expect(appointmentFault({ ...good, ...change })).toBe(fault);
  });
});
