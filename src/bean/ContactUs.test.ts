/*
 * Checks how the contact answer is read: the complete fixture first, then partly empty answers,
 * then refused ones. The variants replace whole parts under "data" and leave the rest of the
 * fixture alone. Together they show the rule that null or absent parts and fields vanish from the
 * record, whereas a value of the wrong kind stops the reading with an error that starts with its
 * path.
 */
import contactAnswer from './fixtures/contactUs.json';
import { ContactUs } from './ContactUs';

type Json = Record<string, unknown>;

/**
 * Used to build the variants and also as the source of one expected value, the corporate office.
 */
const { data } = contactAnswer;
/** The fixture answer with some of its parts replaced. */
const withData = (changes: Json): Json => ({ ...contactAnswer, data: { ...data, ...changes } });

describe('contact records', () => {
  it('reads a full answer, keeping the order of cities, stores and numbers', () => {
    const contact = ContactUs.fromMap(contactAnswer);

    // The office text is taken from the fixture instead of being repeated, so this line checks
    // that it passes through unchanged. The answer's "error" is missing here because it is read
    // but not kept.
    expect(contact).toEqual({
      message: 'Contact details',
      data: {
        service: {
          customerService: '1800 200 1234 (toll free, 9 AM to 9 PM, all days)',
          enquiry: 'enquiry@orvel.example',
          feedback: 'feedback@orvel.example',
          career: 'careers@orvel.example',
        },
        corporate: {
          corporateOffice: data.corporate.corporate_office,
          onlineOperation: 'Monday to Saturday, 9:30 AM to 6:30 PM',
          customerCare: ['1800 200 1234', '+91 80 4567 8900'],
        },
        addpresslist: [
          {
            city: 'Bengaluru',
            store: [
              {
                title: 'Orvel Koramangala',
                address: '80 Feet Road, 6th Block, Koramangala',
                contactNo: '080 4567 8902',
              },
              {
                title: 'Orvel MG Road',
                address: '30 MG Road, near Trinity Metro Station',
                contactNo: '080 4567 8901',
              },
            ],
          },
          {
            city: 'Chennai',
            store: [
              { title: 'Orvel Anna Nagar', address: '2nd Avenue, Anna Nagar', contactNo: '044 4201 3401' },
            ],
          },
        ],
      },
    });
  });

  // Empty and null differ: a service of {} stays as an empty object and an empty store list stays
  // a list, but a null store or city drops out of its entry, leaving {} in the list. Replacing a
  // part discards its old content, so the service with only an enquiry no longer has the fixture's
  // other values.
  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, {}],
    ['every key null', { error: null, message: null, data: null }, {}],
    [
      'empty parts',
      withData({ service: {}, corporate: {}, addpresslist: [] }),
      {
        message: 'Contact details',
        data: { service: {}, corporate: {}, addpresslist: [] },
      },
    ],
    [
      'null parts and values',
      withData({
        service: { customer_service: null, enquiry: 'e' },
        corporate: { customer_care: null },
        addpresslist: [
          { city: null, store: null },
          { city: 'Pune', store: [{ title: 'T', contact_no: null }] },
        ],
      }),
      {
        message: 'Contact details',
        data: {
          service: { enquiry: 'e' },
          corporate: {},
          addpresslist: [{}, { city: 'Pune', store: [{ title: 'T' }] }],
        },
      },
    ],
    [
      'a data without any part',
      withData({ service: undefined, corporate: undefined, addpresslist: undefined }),
      {
        message: 'Contact details',
        data: {},
      },
    ],
  ])('reads %s, leaving out what is absent', (_name, answer, read) => {
    // A field that is undefined would pass as absent here, since toEqual does not tell the two
    // apart.
    expect(ContactUs.fromMap(answer)).toEqual(read);
  });

  // List positions count from 0 in the path, so in ['1800', 8045678900] the second number is
  // reported as customer_care.1. A null is accepted for the whole customer_care list but refused
  // as one of its elements. The numeric error shows that a value is checked even if the record
  // drops it.
  it.each<[string, unknown, RegExp]>([
    ['an answer that is a list', [contactAnswer], /^Invalid type: Expected an object/],
    ['an answer that is a text', 'Contact details', /^Invalid type: Expected an object/],
    ['a numeric error (read, not kept)', { ...contactAnswer, error: 0 }, /^error: /],
    ['a numeric message', { ...contactAnswer, message: 1 }, /^message: /],
    ['a data that is a list', { ...contactAnswer, data: [data] }, /^data: .*Expected an object/],
    ['a service that is a text', withData({ service: 'call us' }), /^data\.service: /],
    ['a numeric enquiry', withData({ service: { enquiry: 18002001234 } }), /^data\.service\.enquiry: /],
    [
      'a customer care that is one text',
      withData({ corporate: { customer_care: '1800' } }),
      /^data\.corporate\.customer_care: /,
    ],
    [
      'a customer-care number that is a number',
      withData({ corporate: { customer_care: ['1800', 8045678900] } }),
      /^data\.corporate\.customer_care\.1: /,
    ],
    [
      'a null customer-care number',
      withData({ corporate: { customer_care: [null] } }),
      /^data\.corporate\.customer_care\.0: /,
    ],
    ['a store list that is an object', withData({ addpresslist: { city: 'Pune' } }), /^data\.addpresslist: /],
    ['a numeric city', withData({ addpresslist: [{ city: 411001 }] }), /^data\.addpresslist\.0\.city: /],
    [
      'a store that is a text',
      withData({ addpresslist: [{ city: 'Pune', store: ['Orvel FC Road'] }] }),
      /^data\.addpresslist\.0\.store\.0: /,
    ],
    [
      'a numeric contact number',
      withData({ addpresslist: [{ city: 'Pune', store: [{ title: 'T', contact_no: 2040102301 }] }] }),
      /^data\.addpresslist\.0\.store\.0\.contact_no: /,
    ],
  ])('refuses %s', (_name, answer, reason) => {
    // The call is wrapped so that toThrow receives the error and can match its message against the
    // pattern.
    expect(() => ContactUs.fromMap(answer)).toThrow(reason);
  });
});
