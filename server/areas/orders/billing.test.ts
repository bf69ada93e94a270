import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kindsOf, postForm, tokenFor, useClock, useStandIn } from '../../testing';
import { DEMO_USER_ID } from '../account/users';

const standIn = useStandIn();
useClock();

/**
 * The keys are also the values stored in the `kind` column, so a test can compare a row with the
 * same word that chose its path.
 */
const PATHS = { request: 'order/billing_request', complaint: 'order/billing_complaint' } as const;
type Kind = keyof typeof PATHS;

const send = (kind: Kind, form: Record<string, string> | null, token?: string) =>
  postForm(`${standIn.url}/v7/${PATHS[kind]}`, form, token);
/**
 * Ids grow with each insert, so ordering by them puts the oldest row first and `rows()[0]` is the
 * first form a test had accepted.
 */
const rows = () =>
  standIn.db.prepare('SELECT * FROM billing_requests ORDER BY id').all() as Array<Record<string, unknown>>;

// Noon of 15 June 2025 in India.
const NOW = new Date('2025-06-15T06:30:00Z');

/** The form as the app sends it, keys in its order; the complaint adds its nature before the brand. */
function formOf(kind: Kind, changes: Record<string, string> = {}): Record<string, string> {
  const form: Record<string, string> = {
    methodName: kind === 'request' ? 'billing_request' : 'billing_complaint',
    order_code: 'ORV/2025/00123',
    purchase_date: '2025-03-05',
    first_name: 'Asha',
    last_name: 'Rao',
    city: 'Bengaluru',
    phone_number: '9876543210',
    email: 'asha@example.in',
    address: '12, MG Road',
    item_name: 'LED TV 43',
  };
  // Added between `item_name` and `manufacturer` because an object keeps the order in which its
  // string keys were set.
  if (kind === 'complaint') form.complaint_message = 'The picture flickers after an hour.';
  form.manufacturer = 'Samsung';
  // Changes come last so that they win. A key already in the form keeps its place; one that is
  // not, such as `complaint_message` on a bill request, goes to the end.
  return { ...form, ...changes };
}

/** Drops a key from the app's form. */
const without = (kind: Kind, key: string) => {
  const form = formOf(kind);
  // Deletes from a form built just for this call, so other cases keep the key. A dropped
  // `purchase_date` is read as "" and refused, whereas the text "Purchase Date" is accepted as no
  // day.
  delete form[key];
  return form;
};

beforeEach(() => {
  // Needed before each test because one below moves the clock on to 20:00 UTC.
  vi.setSystemTime(NOW);
  // Emptying the table does not restart an AUTOINCREMENT id, so tests must take the id from the
  // row and not expect 1.
  standIn.db.exec('DELETE FROM billing_requests');
});

describe.each<[Kind, string]>([
  ['request', 'BR'],
  ['complaint', 'CMP'],
])('%s: accepted', (kind, prefix) => {
  it('keeps the form as sent, with the time it came in, and answers with its reference', async () => {
    // The blanks around the name must survive: trimming is done only to decide whether it is
    // blank, not before storing. An empty city passes because only its length is checked.
    const { status, json } = await send(kind, formOf(kind, { first_name: ' Asha ', city: '' }));

    const [row] = rows();
    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string' });
    expect(json.error).toBe('');
    // The id is padded to six digits: 7 gives "BR-000007" for a request and "CMP-000007" for a
    // complaint. A longer id would not be cut.
    expect(json.message).toContain(`${prefix}-${String(row.id).padStart(6, '0')}`);
    // Compares the whole row, so a column added to the table fails here until it is listed. The
    // time is 06:30 UTC plus India's 5:30, that is 12:00:00.
    expect(row).toEqual({
      id: row.id,
      kind,
      order_code: 'ORV/2025/00123',
      purchase_date: '2025-03-05',
      first_name: ' Asha ',
      last_name: 'Rao',
      city: '',
      phone_number: '9876543210',
      email: 'asha@example.in',
      address: '12, MG Road',
      item_name: 'LED TV 43',
      manufacturer: 'Samsung',
      complaint_message: kind === 'complaint' ? 'The picture flickers after an hour.' : null,
      received_at: '2025-06-15 12:00:00',
    });
  });

  // Both ends of each range count as inside: the first kept day and today are accepted, and so are
  // texts exactly as long as their limit. The refused cases below go one step past these values.
  it.each<[string, Record<string, string>]>([
    ['no purchase day and no brand', { purchase_date: 'Purchase Date', manufacturer: '' }],
    ['the first day bills are kept', { purchase_date: '2015-08-01' }],
    ['today', { purchase_date: '2025-06-15' }],
    ['empty optional texts', { city: '', address: '', item_name: '' }],
    [
      'texts at their limits',
      { first_name: 'A'.repeat(100), order_code: 'B'.repeat(40), city: 'C'.repeat(60) },
    ],
    ['a mobile number after "+9"', { phone_number: '+919876543210' }],
  ])('takes %s', async (_case, changes) => {
    const { json } = await send(kind, formOf(kind, changes));

    expect(json.error).toBe('');
    expect(rows()).toHaveLength(1);
    // The placeholder the app sends for an unpicked day must become NULL, not be stored as if it
    // were a date.
    if (changes.purchase_date === 'Purchase Date') expect(rows()[0].purchase_date).toBeNull();
  });

  it('needs no sign-in and looks at no bearer, a forged one included', async () => {
    const signedIn = await send(kind, formOf(kind), tokenFor(standIn, DEMO_USER_ID));
    const forged = await send(kind, formOf(kind), 'forged-token');

    expect([signedIn.json.error, forged.json.error]).toEqual(['', '']);
    expect(rows()).toHaveLength(2);
  });

  it('stores SQL in a value as the plain text it is', async () => {
    // These texts pass the form checks, since the name has letters and all are short enough, so
    // they do reach the insert. There they are bound to placeholders and never become part of the
    // statement.
    const sql = {
      first_name: "Robert'); DROP TABLE billing_requests;--",
      item_name: "' OR '1'='1",
      address: '"; DELETE FROM users; --',
    };
    const users = () => (standIn.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const before = users();

    const { json } = await send(kind, formOf(kind, sql));

    expect(json.error).toBe('');
    // Reading the table also proves it still exists, as the query would throw if it had been
    // dropped.
    expect(rows()).toEqual([expect.objectContaining(sql)]);
    expect(users()).toBe(before);
  });
});

describe.each<Kind>(['request', 'complaint'])('%s: refused', (kind) => {
  // A real method name, but of the other path: each path accepts only its own, not either of the
  // two.
  const otherMethod = kind === 'request' ? 'billing_complaint' : 'billing_request';
  const tomorrow = '2025-06-16';

  // The checks run in order and the first that refuses gives the message, so a form with two
  // faults gets only the earlier one's text. An empty mobile number and one of blanks get
  // different messages because only the exact empty string counts as not entered.
  it.each<[string, Record<string, string> | null, string]>([
    // The app's checks, in its order and words.
    ['a blank first name', formOf(kind, { first_name: '   ' }), 'Please enter first name'],
    ['a first name of digits', formOf(kind, { first_name: '1234' }), 'Please enter valid first name'],
    [
      'an over-long first name',
      formOf(kind, { first_name: 'A'.repeat(101) }),
      'Please enter valid first name',
    ],
    ['an empty last name', formOf(kind, { last_name: '' }), 'Please enter last name'],
    ['a last name without a letter', formOf(kind, { last_name: '-' }), 'Please enter valid last name'],
    ['an over-long last name', formOf(kind, { last_name: 'R'.repeat(101) }), 'Please enter valid last name'],
    ['no mobile number', formOf(kind, { phone_number: '' }), 'Please enter registered mobile number'],
    ['a mobile number of blanks', formOf(kind, { phone_number: '  ' }), 'Please enter valid mobile number'],
    ['nine digits', formOf(kind, { phone_number: '987654321' }), 'Please enter valid mobile number'],
    ['a blank e-mail address', formOf(kind, { email: ' ' }), 'Please enter email id'],
    [
      'an e-mail address with a blank',
      formOf(kind, { email: ' asha@example.in' }),
      'Please enter valid email id',
    ],
    [
      'an over-long e-mail address',
      formOf(kind, { email: `${'a'.repeat(250)}@example.in` }),
      'Please enter valid email id',
    ],
    ['a blank bill number', formOf(kind, { order_code: ' ' }), 'Please enter bill no.'],
    ['an over-long bill number', formOf(kind, { order_code: '1'.repeat(41) }), 'Please enter valid bill no.'],
    [
      'the first of two faults',
      formOf(kind, { first_name: '', phone_number: '' }),
      'Please enter first name',
    ],
    // What the app leaves to the back end.
    ['a day in the future', formOf(kind, { purchase_date: tomorrow }), 'Please select a valid purchase date'],
    [
      'a day before bills were kept',
      formOf(kind, { purchase_date: '2015-07-31' }),
      'Please select a valid purchase date',
    ],
    [
      'a day that does not exist',
      formOf(kind, { purchase_date: '2023-02-29' }),
      'Please select a valid purchase date',
    ],
    [
      'a day in another order',
      formOf(kind, { purchase_date: '05-03-2021' }),
      'Please select a valid purchase date',
    ],
    [
      'a day with a blank',
      formOf(kind, { purchase_date: ' 2021-03-05' }),
      'Please select a valid purchase date',
    ],
    ['no purchase date at all', without(kind, 'purchase_date'), 'Please select a valid purchase date'],
    ['an over-long city', formOf(kind, { city: 'C'.repeat(61) }), 'Please enter valid city'],
    ['an over-long address', formOf(kind, { address: 'A'.repeat(501) }), 'Please enter valid address'],
    [
      'an over-long product name',
      formOf(kind, { item_name: 'P'.repeat(201) }),
      'Please enter valid product name',
    ],
    ['an over-long brand', formOf(kind, { manufacturer: 'B'.repeat(101) }), 'Please select valid brand'],
    // Another operation's form, or none.
    ['the other form’s method name', formOf(kind, { methodName: otherMethod }), 'Invalid request'],
    ['a made-up method name', formOf(kind, { methodName: 'drop_tables' }), 'Invalid request'],
    ['no method name', without(kind, 'methodName'), 'Invalid request'],
    ['no form at all', null, 'Invalid request'],
    ['a missing e-mail address', without(kind, 'email'), 'Please enter email id'],
  ])('%s', async (_case, form, message) => {
    const { status, json } = await send(kind, form);

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    // No row may remain, which holds because the checks run before the insert.
    expect(rows()).toEqual([]);
  });

  it('answers a body of other kinds with a refusal, not a failure', async () => {
    // Sent as JSON to give fields that are not strings. The number 12 must count as a missing
    // name: read as the text "12" it would get "Please enter valid first name" instead.
    const response = await fetch(`${standIn.url}/v7/${PATHS[kind]}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...formOf(kind), first_name: 12, email: { $ne: '' } }),
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ error: '1', message: 'Please enter first name' });
    expect(rows()).toEqual([]);
  });

  it("takes today's day by India's clock, which may be ahead of the machine's", async () => {
    // 01:30 on 16 June in India is still 15 June in UTC.
    vi.setSystemTime(new Date('2025-06-15T20:00:00Z'));

    // The same day is refused as tomorrow at the usual test time. Here 20:00 UTC plus 5:30 is
    // 01:30 on the 16th, so it is today and accepted.
    const { json } = await send(kind, formOf(kind, { purchase_date: tomorrow }));

    expect(json.error).toBe('');
  });
});

describe('complaint: its nature', () => {
  it.each<[string, string, string]>([
    ['blank', '  ', 'Please enter nature of complain'],
    ['left out', '', 'Please enter nature of complain'],
    ['over-long', 'x'.repeat(2001), 'Please enter valid nature of complain'],
  ])('is refused when %s', async (_case, nature, message) => {
    const { json } = await send('complaint', formOf('complaint', { complaint_message: nature }));

    expect(json).toEqual({ error: '1', message });
  });

  it('is kept whole, lines and all, up to 2000 characters', async () => {
    // 1000 letters, one line break and 999 letters make exactly 2000 characters, so the break
    // counts towards the limit.
    const nature = `${'a'.repeat(1000)}\n${'b'.repeat(999)}`;

    const { json } = await send('complaint', formOf('complaint', { complaint_message: nature }));

    expect(json.error).toBe('');
    expect(rows()[0].complaint_message).toBe(nature);
  });

  it('is not read from a bill request', async () => {
    // The key is read from the form for both kinds, but the insert writes NULL for it unless the
    // kind is a complaint.
    await send('request', formOf('request', { complaint_message: 'Not a complaint' }));

    expect(rows()[0].complaint_message).toBeNull();
  });
});
