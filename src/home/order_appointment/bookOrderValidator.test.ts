/*
 * Runs the validator over a table of forms and compares its result with the exact message, or null
 * for a form that may be sent. Each row names only the fields it changes, and these are laid over
 * one complete form, so a failure points at the changed fields. Rows that spoil several fields at
 * once pin down which check speaks first.
 */
import { validator } from './bookOrderValidator';
import type { BookOrderEntries } from './bookOrderValidator';

/** A form that may be sent; each case spoils one part of it (or several, to show the order). */
const complete: BookOrderEntries = {
  fullName: 'Asha Rao',
  email: 'asha@example.in',
  mobile: '9876543210',
  pinCode: '560001',
  city: 'Bengaluru',
  category: 'Televisions',
  store: 'Orvel MG Road',
  dateText: '27-12-2026',
  slot: '11:30 AM - 12:30 PM',
};

/**
 * Replaces all nine fields when laid over the complete form. Choices are null rather than "",
 * because the validator compares them with null.
 */
const empty: BookOrderEntries = {
  fullName: '',
  email: '',
  mobile: '',
  pinCode: '',
  city: '',
  category: null,
  store: null,
  dateText: '',
  slot: null,
};

describe('the booking form check', () => {
  // Each row holds the title, the change and the expected result; the title alone fills the %s.
  // "98765x3210" keeps ten characters, so its length alone cannot be why it is refused.
  it.each<[string, Partial<BookOrderEntries>, string | null]>([
    ['a complete form may be sent', {}, null],
    ['an empty form stops at the name', empty, 'Enter full name'],
    ['a name of blanks counts as text', { fullName: '   ' }, null],
    ['no e-mail', { email: '' }, 'Enter email'],
    ['no e-mail and no mobile: the e-mail comes first', { email: '', mobile: '' }, 'Enter email'],
    ['an e-mail without a domain', { email: 'asha@' }, 'Enter valid email'],
    ['an e-mail whose last label has one letter', { email: 'asha@example.i' }, 'Enter valid email'],
    ['an e-mail whose domain has no full stop', { email: 'asha@localhost' }, 'Enter valid email'],
    ['an e-mail with a blank', { email: 'asha rao@example.in' }, 'Enter valid email'],
    ['a quoted local part', { email: '"asha rao"@example.in' }, null],
    ['a bracketed address', { email: 'asha@[10.0.0.1]' }, null],
    ['no mobile number', { mobile: '' }, 'Enter mobile number'],
    ['a mobile number of 9 digits', { mobile: '987654321' }, 'Enter valid mobile number'],
    ['a mobile number with a letter', { mobile: '98765x3210' }, 'Enter valid mobile number'],
    ['no pin code', { pinCode: '' }, 'Enter pincode'],
    ['a pin code of 5 digits', { pinCode: '56000' }, 'Enter valid pincode'],
    ['a pin code of 7 digits', { pinCode: '5600011' }, 'Enter valid pincode'],
    ['no city', { city: '' }, 'Enter city name'],
    ['no category', { category: null }, 'Select product catagory'],
    [
      'no category and no store: the category comes first',
      { category: null, store: null },
      'Select product catagory',
    ],
    ['no store', { store: null }, 'Select store'],
    ['no date', { dateText: '' }, 'Select preferred date'],
    ['a date but no slot', { slot: null }, 'Select preferred date'],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it wins over the complete form.
    expect(validator({ ...complete, ...change })).toBe(message);
  });
});
