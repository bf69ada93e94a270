import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kindsOf, postForm, useClock, useStandIn } from '../../testing';

const standIn = useStandIn();
useClock();
const ask = (form: Record<string, string> | null) =>
  postForm(`${standIn.url}/v7/home/request_video_call`, form);
const calls = () =>
  standIn.db.prepare('SELECT * FROM video_call_requests ORDER BY id').all() as Array<Record<string, unknown>>;

let product: { id: number; sku: string; name: string };

/** The dialog's form, trimmed as the dialog sends it. */
const request = (changes: Record<string, string> = {}) => ({
  name: 'Asha Rao',
  mobile: '9876543210',
  remark: 'Does it come in blue?',
  time: '2PM - 4PM',
  pid: product.sku,
  pname: product.name,
  ...changes,
});

// Any active product will do, so it is taken from the catalogue instead of being written down
// here. It must be set before request() runs, because the default form reads its sku and name.
beforeAll(() => {
  product = standIn.db
    .prepare("SELECT id, sku, name FROM products WHERE status = 'Active' ORDER BY id LIMIT 1")
    .get() as {
    id: number;
    sku: string;
    name: string;
  };
});

beforeEach(() => {
  // Nine in the morning in India is before the end of the earliest window, so a request at this
  // time is called back the same day.
  vi.setSystemTime(new Date('2026-12-26T09:00:00+05:30'));
  standIn.db.exec('DELETE FROM video_call_requests');
});

describe('home/request_video_call', () => {
  it('takes the request and names the day and window of the call', async () => {
    const { status, json } = await ask(request());

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string' });
    expect(json).toEqual({
      error: '0',
      message: 'Thank you! We will video call you on 26/12/2026 between 2PM - 4PM.',
    });
    // The row also holds an id and a creation time, so only the named columns are compared. The
    // day is stored as 2026-12-26 but shown to the shopper as 26/12/2026.
    expect(calls()).toEqual([
      expect.objectContaining({
        product_id: product.id,
        name: 'Asha Rao',
        mobile: '9876543210',
        remark: 'Does it come in blue?',
        time_window: '2PM - 4PM',
        call_date: '2026-12-26',
      }),
    ]);
  });

  // A window's end no longer belongs to it. At 11:59 it is minute 719 of the day, below the 720 at
  // which 10AM - 12PM ends, so the call is today; at 12:00 it is 720 and the call moves to
  // tomorrow.
  it.each([
    ['in the morning', '2026-12-26T09:00', '10AM - 12PM', '26/12/2026'],
    ['during the window', '2026-12-26T11:59', '10AM - 12PM', '26/12/2026'],
    ['as the window ends', '2026-12-26T12:00', '10AM - 12PM', '27/12/2026'],
    ['a minute before the window ends', '2026-12-26T15:59', '2PM - 4PM', '26/12/2026'],
    ['after the window', '2026-12-26T16:00', '2PM - 4PM', '27/12/2026'],
    ['late at night', '2026-12-26T23:00', '6PM - 8PM', '27/12/2026'],
    ['on the last day of the year', '2026-12-31T21:00', '4PM - 6PM', '01/01/2027'],
    // Half past one in the morning in India, still the day before in UTC.
    ['just after midnight in India', '2026-12-27T01:30', '6PM - 8PM', '27/12/2026'],
  ])('calls back on the right day when asked %s', async (_case, time, window, day) => {
    // The offset is written out, so the moment does not depend on the time zone of the machine.
    // The last case, 01:30 on the 27th, is 20:00 UTC on the 26th.
    vi.setSystemTime(new Date(`${time}:00+05:30`));
    const { json } = await ask(request({ time: window }));
    expect(json.message).toBe(`Thank you! We will video call you on ${day} between ${window}.`);
  });

  // Each case changes one field of a form that is otherwise accepted, so the message can only come
  // from that field. The table holds just the changes because it is built before beforeAll has set
  // the product.
  it.each([
    ['an empty name', { name: '' }, 'Enter name'],
    ['a name of blanks', { name: '   ' }, 'Enter name'],
    ['an empty mobile number', { mobile: '' }, 'Enter mobile number'],
    ['a mobile number of five digits', { mobile: '98765' }, 'Enter valid mobile number'],
    ['a mobile number of twelve digits', { mobile: '919876543210' }, 'Enter valid mobile number'],
    ['no time window', { time: '' }, 'Select preferred time'],
    ['a window the dialog does not offer', { time: '8PM - 10PM' }, 'Select preferred time'],
    ['a window written otherwise', { time: '2 PM - 4 PM' }, 'Select preferred time'],
    ['an empty remark', { remark: '' }, 'Enter remark'],
    ['a remark of blanks', { remark: '  ' }, 'Enter remark'],
    ['a remark of 501 characters', { remark: 'a'.repeat(501) }, 'Enter remark'],
    ['an unknown product code', { pid: 'NO-SUCH-CODE' }, 'Product not found'],
    ['a product code with SQL in it', { pid: "x' OR '1'='1" }, 'Product not found'],
    ['no product code', { pid: '' }, 'Product not found'],
  ])('refuses %s as a bad request, keeping nothing', async (_case, changes, message) => {
    const { status, json } = await ask(request(changes));
    expect(status).toBe(400);
    expect(json).toEqual({ error: '1', message });
    // A refusal must come before the insert, so the table stays empty.
    expect(calls()).toEqual([]);
  });

  it('refuses a request without a form', async () => {
    // With no fields at all, the first check to fail is the name.
    expect(await ask(null)).toEqual({ status: 400, json: { error: '1', message: 'Enter name' } });
  });
});
