/*
 * Checks the slot listing of a store over HTTP, with the clock set by hand so that today, passed
 * days and the 90-day window don't depend on when the tests run. Slots are filled through the
 * appointment route and not by writing rows, so booking and listing are tested together. Before
 * each test the clock returns to the same Saturday morning and the bookings are emptied, which
 * lets a test move the time or fill a slot without upsetting the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isIsoDateTime } from '../../../src/bean/fields';
import { allTexts, kindsOf, postForm, useClock, useStandIn } from '../../testing';

const standIn = useStandIn();
useClock();
const slotsOf = (form: Record<string, string> | null) => postForm(`${standIn.url}/v7/home/store_slot`, form);
/**
 * Books at store 1 and varies only what the tests need: the slot, the mobile number and the day.
 * The slot is sent as the very label the listing gives.
 */
const book = (slot: string, mobile: string, bdate = '2026-12-28') =>
  postForm(`${standIn.url}/v7/home/book_appointment`, {
    full_name: 'Asha Rao',
    email: 'asha@example.com',
    pin_code: '560001',
    store_id: '1',
    city: 'Bengaluru',
    mobile,
    bdate,
    slot_time: slot,
    product_sku: product().sku,
    product_name: '',
  });
/**
 * Looked up at each call, so the form names an active product that the database really holds;
 * ordering by id makes the choice repeatable.
 */
const product = () =>
  standIn.db.prepare("SELECT sku FROM products WHERE status = 'Active' ORDER BY id LIMIT 1").get() as {
    sku: string;
  };

/**
 * Store 1 opens at 10:30 and has one-hour slots. A slot must end at least 60 minutes before
 * closing, so a last end of 08:30 PM means the store closes at 09:30 PM or later, but before 10:30
 * PM, when an eleventh slot would fit.
 */
const MG_ROAD = [
  '10:30 AM - 11:30 AM',
  '11:30 AM - 12:30 PM',
  '12:30 PM - 01:30 PM',
  '01:30 PM - 02:30 PM',
  '02:30 PM - 03:30 PM',
  '03:30 PM - 04:30 PM',
  '04:30 PM - 05:30 PM',
  '05:30 PM - 06:30 PM',
  '06:30 PM - 07:30 PM',
  '07:30 PM - 08:30 PM',
];

beforeEach(() => {
  // Saturday 26 December 2026, nine in the morning in India.
  vi.setSystemTime(new Date('2026-12-26T09:00:00+05:30'));
  // Leftover appointments would move slots from the free list to the full one in later tests.
  standIn.db.exec('DELETE FROM store_appointments; DELETE FROM store_bookings;');
});

describe('home/store_slot', () => {
  it('answers a store with its one-hour slots of the day, every value a text', async () => {
    const { status, json } = await slotsOf({ store_id: '1', bdate: '2026-12-28' });

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', status: 'integer', message: 'string', data: 'object' });
    expect(json).toMatchObject({ error: '0', status: 200, message: '10 slots free on 28/12/2026' });
    const data = json.data as Record<string, unknown>;
    // Compares the complete set of keys, so a field added to or dropped from the answer fails
    // here. Counts and ids have to be texts too; only the two slot lists are not.
    expect(kindsOf(data)).toEqual({
      ...allTexts(
        'id',
        'store_name',
        'city',
        'state',
        'pin_code',
        'manager_name',
        'manager_pic',
        'manager_email',
        'open_time',
        'close_time',
        'open_days',
        'nop_allowed_app',
        'nop_allowed_slot',
        'slot_min_time',
        'phone',
        'created_at',
        'updated_at',
      ),
      avb_slots: 'list',
      full_slots: 'list',
    });
    expect(data).toMatchObject({
      id: '1',
      store_name: 'Orvel MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560001',
      nop_allowed_slot: '2',
      nop_allowed_app: '2',
      slot_min_time: '60',
      avb_slots: MG_ROAD,
      full_slots: [],
    });
    // The app reads both as date-times and refuses the whole answer when one is not.
    expect(isIsoDateTime(data.created_at as string)).toBe(true);
    expect(isIsoDateTime(data.updated_at as string)).toBe(true);
  });

  // The count with the first and last label pins down both ends of the day. For store 3, nine
  // one-hour slots from 11:00 AM end at 08:00 PM.
  it.each([
    ['Orvel Koramangala', '2', 10, '10:30 AM - 11:30 AM', '07:30 PM - 08:30 PM'],
    ['Orvel Connaught Place', '3', 9, '11:00 AM - 12:00 PM', '07:00 PM - 08:00 PM'],
    ['Orvel Fort', '4', 9, '10:30 AM - 11:30 AM', '06:30 PM - 07:30 PM'],
    ['Orvel Bandra', '5', 10, '11:00 AM - 12:00 PM', '08:00 PM - 09:00 PM'],
    ['Orvel Anna Nagar', '7', 10, '10:00 AM - 11:00 AM', '07:00 PM - 08:00 PM'],
  ])('gives %s slots from opening to an hour before closing', async (name, id, count, first, last) => {
    const { json } = await slotsOf({ store_id: id, bdate: '2026-12-28' });
    const data = json.data as { store_name: string; avb_slots: string[] };
    expect(data.store_name).toBe(name);
    expect(data.avb_slots).toHaveLength(count);
    expect(data.avb_slots[0]).toBe(first);
    expect(data.avb_slots.at(-1)).toBe(last);
  });

  it('moves a slot booked to capacity from the free list to the full one, keeping both in time order', async () => {
    // Each slot has two places, so two bookings fill it. Each mobile number takes one place in
    // each of the two slots and so stays within the two appointments a day that the store allows
    // one shopper.
    for (const slot of ['11:30 AM - 12:30 PM', '04:30 PM - 05:30 PM']) {
      expect((await book(slot, '9000000001')).json.status).toBe(200);
      expect((await book(slot, '9000000002')).json.status).toBe(200);
    }
    // One of the two places of another slot: still free.
    expect((await book('02:30 PM - 03:30 PM', '9000000003')).json.status).toBe(200);

    const { json } = await slotsOf({ store_id: '1', bdate: '2026-12-28' });
    const data = json.data as { avb_slots: string[]; full_slots: string[] };
    expect(data.full_slots).toEqual(['11:30 AM - 12:30 PM', '04:30 PM - 05:30 PM']);
    // Filtering the constant keeps its time order, so this comparison checks the order of the free
    // slots as well as which ones are left.
    expect(data.avb_slots).toEqual(MG_ROAD.filter((slot) => !data.full_slots.includes(slot)));
    // Ten slots less the two full ones; the slot with one place taken still counts as free.
    expect(json.message).toBe('8 slots free on 28/12/2026');
    // Another day and another store of the same city are untouched.
    expect(
      ((await slotsOf({ store_id: '1', bdate: '2026-12-29' })).json.data as { full_slots: string[] })
        .full_slots,
    ).toEqual([]);
    expect(
      ((await slotsOf({ store_id: '2', bdate: '2026-12-28' })).json.data as { full_slots: string[] })
        .full_slots,
    ).toEqual([]);
  });

  // A slot is dropped in the very minute it begins. At 11:29 only the 10:30 slot has gone, hence
  // `slice(1)`; at 11:30 the next one goes too, hence `slice(2)`. At 19:45 the last slot, from
  // 19:30, has begun and nothing is left.
  it.each([
    ['before opening', '09:00', MG_ROAD],
    ['a minute before a slot begins', '11:29', MG_ROAD.slice(1)],
    ['as a slot begins', '11:30', MG_ROAD.slice(2)],
    ['in the last slot', '19:45', []],
    ['after closing', '22:00', []],
  ])('drops the slots of today that have begun: %s', async (_case, time, free) => {
    // Replaces the time set before each test; the day stays the 26th, so the listing below is for
    // today.
    vi.setSystemTime(new Date(`2026-12-26T${time}:00+05:30`));
    const { json } = await slotsOf({ store_id: '1', bdate: '2026-12-26' });
    expect((json.data as { avb_slots: string[] }).avb_slots).toEqual(free);
    // Tomorrow is whole.
    expect(
      ((await slotsOf({ store_id: '1', bdate: '2026-12-27' })).json.data as { avb_slots: string[] })
        .avb_slots,
    ).toEqual(MG_ROAD);
  });

  it('drops a begun slot from the full list too', async () => {
    // Half an hour before the slot begins, so it can still be booked and first shows up as full.
    vi.setSystemTime(new Date('2026-12-26T10:00:00+05:30'));
    await book('10:30 AM - 11:30 AM', '9000000001', '2026-12-26');
    await book('10:30 AM - 11:30 AM', '9000000002', '2026-12-26');
    // Also proves that both bookings above went through, since their answers are not checked.
    expect(
      ((await slotsOf({ store_id: '1', bdate: '2026-12-26' })).json.data as { full_slots: string[] })
        .full_slots,
    ).toEqual(['10:30 AM - 11:30 AM']);

    // The exact start of the slot. It must leave the full list without coming back as a free one.
    vi.setSystemTime(new Date('2026-12-26T10:30:00+05:30'));
    const data = (await slotsOf({ store_id: '1', bdate: '2026-12-26' })).json.data as Record<
      string,
      string[]
    >;
    expect(data.full_slots).toEqual([]);
    expect(data.avb_slots).not.toContain('10:30 AM - 11:30 AM');
  });

  it("takes today from India's clock, not the machine's", async () => {
    // Half past one in the morning of the 26th in India is still the 25th in UTC.
    vi.setSystemTime(new Date('2026-12-25T20:00:00Z'));
    const today = await slotsOf({ store_id: '1', bdate: '2026-12-26' });
    expect(today.json).toMatchObject({ error: '0', data: { avb_slots: MG_ROAD } });
    // The 25th is still today in UTC, but in India it has passed, so a server that used the UTC
    // date would wrongly accept it.
    const yesterday = await slotsOf({ store_id: '1', bdate: '2026-12-25' });
    expect(yesterday.status).toBe(400);
  });

  it('answers a day the store is closed with no slot at all', async () => {
    // A Sunday. A closed day is a successful answer with the store's data and two empty lists, not
    // a refusal.
    const sunday = await slotsOf({ store_id: '4', bdate: '2026-12-27' });
    expect(sunday.status).toBe(200);
    expect(sunday.json).toMatchObject({
      error: '0',
      status: 200,
      message: 'Orvel Fort is closed on Sundays',
      data: { store_name: 'Orvel Fort', open_days: 'Mon,Tue,Wed,Thu,Fri,Sat', avb_slots: [], full_slots: [] },
    });
    const monday = await slotsOf({ store_id: '4', bdate: '2026-12-28' });
    expect((monday.json.data as { avb_slots: string[] }).avb_slots).toHaveLength(9);
    // Other stores open on Sundays.
    const mgRoad = await slotsOf({ store_id: '1', bdate: '2026-12-27' });
    expect((mgRoad.json.data as { avb_slots: string[] }).avb_slots).toEqual(MG_ROAD);
  });

  it('takes today and the day 90 days ahead', async () => {
    // Both ends of the window are included: 5 days left in December, 31 in January, 28 in February
    // and 26 in March make 90. The refusals below try the days just outside, 25 December and 27
    // March.
    for (const bdate of ['2026-12-26', '2027-03-26']) {
      const { status, json } = await slotsOf({ store_id: '1', bdate });
      expect(status).toBe(200);
      expect(json.error).toBe('0');
    }
  });

  // Impossible dates need a check of their own, because JavaScript rolls them over: 29 February
  // 2027 would become 1 March. Comparing the parts after the conversion is what catches them.
  it.each([
    ['an unknown store', { store_id: '99', bdate: '2026-12-28' }, 'Please select store'],
    ['a store id that is not a number', { store_id: 'abc', bdate: '2026-12-28' }, 'Please select store'],
    ['a store id with SQL in it', { store_id: '1 OR 1=1', bdate: '2026-12-28' }, 'Please select store'],
    ['an empty store id', { store_id: '', bdate: '2026-12-28' }, 'Please select store'],
    ['no store id', { bdate: '2026-12-28' }, 'Please select store'],
    ['a day written day first', { store_id: '1', bdate: '28-12-2026' }, 'Please select appointment date'],
    ['a day that does not exist', { store_id: '1', bdate: '2027-02-29' }, 'Please select appointment date'],
    ['a month that does not exist', { store_id: '1', bdate: '2026-13-01' }, 'Please select appointment date'],
    ['a date and time', { store_id: '1', bdate: '2026-12-28 10:00' }, 'Please select appointment date'],
    ['an empty day', { store_id: '1', bdate: '' }, 'Please select appointment date'],
    ['no day', { store_id: '1' }, 'Please select appointment date'],
    ['yesterday', { store_id: '1', bdate: '2026-12-25' }, 'This day has passed, please choose another'],
    [
      'a day 91 days ahead',
      { store_id: '1', bdate: '2027-03-27' },
      'Please choose a day within the next 90 days',
    ],
  ])('refuses %s as a bad request', async (_case, form, message) => {
    const { status, json } = await slotsOf(form);
    expect(status).toBe(400);
    // The code is both the HTTP status and the `status` in the body, and no `data` comes along.
    expect(json).toEqual({ error: '1', status: 400, message });
  });

  it('refuses a request without a form', async () => {
    const { status, json } = await slotsOf(null);
    expect(status).toBe(400);
    // Store and day are both missing here, so the message shows that the store is checked first.
    expect(json).toEqual({ error: '1', status: 400, message: 'Please select store' });
  });
});
