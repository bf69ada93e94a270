/*
 * Books store visits and call backs through home/book_appointment and home/bookapp, then reads the
 * tables store_appointments and store_bookings to see what was kept. Every test starts with both
 * tables empty and the clock at a fixed morning, and the default forms are valid for a slot two
 * days later, so a test states just the fields it changes. The two forms draw on the same places
 * of a slot, which is why some tests mix them. They report differently: the first puts its result
 * code in the body under HTTP 200, the second uses the HTTP status itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kindsOf, postForm, useClock, useStandIn } from '../../testing';

const standIn = useStandIn();
useClock();
const url = (path: string) => `${standIn.url}/v7/${path}`;

/**
 * Picks the lowest id among the active products, so repeated calls give the same one, and the sku
 * and the name in a form belong together.
 */
const product = () =>
  standIn.db.prepare("SELECT sku, name FROM products WHERE status = 'Active' ORDER BY id LIMIT 1").get() as {
    sku: string;
    name: string;
  };

/** The store appointment's form, as the product page's screen sends it. */
const appointment = (changes: Record<string, string> = {}) => ({
  full_name: 'Asha Rao',
  email: 'asha@example.com',
  pin_code: '560001',
  store_id: '1',
  city: 'Bengaluru',
  mobile: '9876543210',
  bdate: '2026-12-28',
  slot_time: '11:30 AM - 12:30 PM',
  product_sku: product().sku,
  product_name: product().name,
  ...changes,
});

/** The home strip's booking form. */
const booking = (changes: Record<string, string> = {}) => ({
  pin: '560001',
  store: 'Orvel MG Road',
  date: '28-12-2026',
  city: 'Bengaluru',
  fname: 'Vikram Shah',
  email: 'vikram@example.com',
  mobile: '9123456780',
  stime: '11:30 AM - 12:30 PM',
  category: topCategory(),
  book_type: '2',
  itemcode: '',
  itemname: '',
  ...changes,
});
/**
 * The booking form sends the category by name, so a test needs one that exists. It is called when
 * a form is built, so standing below booking does no harm.
 */
const topCategory = () =>
  (
    standIn.db
      .prepare(
        "SELECT name FROM categories WHERE parent_id IS NULL AND is_active = '1' ORDER BY sort_order, id LIMIT 1",
      )
      .get() as { name: string }
  ).name;

const bookAppointment = (changes: Record<string, string> = {}) =>
  postForm(url('home/book_appointment'), appointment(changes));
/**
 * This form gives the store by name and the date day first, where the appointment form gives a
 * store id and a date year first.
 */
const bookApp = (changes: Record<string, string> = {}) => postForm(url('home/bookapp'), booking(changes));
/**
 * Takes the date year first and goes straight to the data without checking for success, so a
 * refused request shows up as a failure in the calling test.
 */
const slotLists = async (storeId: string, bdate: string) =>
  (await postForm(url('home/store_slot'), { store_id: storeId, bdate })).json.data as {
    avb_slots: string[];
    full_slots: string[];
  };
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; pass a fixed name from
 * a test and nothing that came from a form.
 */
const rows = (table: string) =>
  standIn.db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Array<Record<string, unknown>>;

beforeEach(() => {
  // Saturday 26 December 2026, nine in the morning in India.
  vi.setSystemTime(new Date('2026-12-26T09:00:00+05:30'));
  // Both tables must go, since they share the places of a slot: with two places each, one row left
  // over in either table would make a later test find the slot full too early.
  standIn.db.exec('DELETE FROM store_appointments; DELETE FROM store_bookings;');
});

describe('home/book_appointment', () => {
  it('books the slot, says so and keeps the booking', async () => {
    // The blanks around the name are there to be trimmed; the stored row below has it without
    // them.
    const { status, json } = await bookAppointment({ full_name: '  Asha Rao ' });

    expect(status).toBe(200);
    // The status is a number, while the error and the appointment id are texts.
    expect(kindsOf(json)).toEqual({
      status: 'integer',
      error: 'string',
      message: 'string',
      appointment_id: 'string',
    });
    expect(json).toMatchObject({
      status: 200,
      error: '0',
      message: 'Your visit to Orvel MG Road is booked for 28/12/2026, 11:30 AM - 12:30 PM',
    });
    // A list of exactly one row shows that the request was stored once. Columns that are not named
    // here may hold anything.
    expect(rows('store_appointments')).toEqual([
      expect.objectContaining({
        id: Number(json.appointment_id),
        store_id: 1,
        bdate: '2026-12-28',
        slot_time: '11:30 AM - 12:30 PM',
        full_name: 'Asha Rao',
        mobile: '9876543210',
        product_sku: product().sku,
        product_name: product().name,
      }),
    ]);
  });

  // One stored form for three spellings is what lets the daily limit recognise the same shopper
  // later on.
  it.each([
    ['ten digits', '9876543210'],
    ['ten digits after +91', '+919876543210'],
    ['ten digits after a 0', '09876543210'],
  ])('takes a mobile number of %s and keeps its ten digits', async (_case, mobile) => {
    const { json } = await bookAppointment({ mobile });
    expect(json.status).toBe(200);
    expect(rows('store_appointments').map((row) => row.mobile)).toEqual(['9876543210']);
  });

  it('keeps SQL in a form value as plain text', async () => {
    // The text contains letters, so it passes the name check and reaches the insert. Reading the
    // table afterwards also shows that it still exists.
    const name = "Asha'); DROP TABLE store_appointments; --";
    const { json } = await bookAppointment({ full_name: name });
    expect(json.status).toBe(200);
    expect(rows('store_appointments').map((row) => row.full_name)).toEqual([name]);
  });

  // The limits follow from the clock, Saturday 26 December 2026. Ninety days ahead is 26 March
  // 2027, so 27 March is the first day refused, and 27 December is a Sunday. 31 November would
  // also lie in the past, yet it gets the message for an unreadable date, so validity is judged
  // first. Twelve digits starting with 91 are refused although the same number after a plus sign
  // is taken.
  it.each([
    ['an empty name', { full_name: '' }, 'Please enter full name'],
    ['a name of blanks', { full_name: '   ' }, 'Please enter full name'],
    ['a name without a letter', { full_name: '12345' }, 'Please enter valid name'],
    ['an empty e-mail', { email: '' }, 'Please enter email id'],
    ['an e-mail without a domain', { email: 'asha@' }, 'Please enter valid email id'],
    ['an e-mail with a one-letter last label', { email: 'asha@example.c' }, 'Please enter valid email id'],
    ['an empty pin code', { pin_code: '' }, 'Please enter pincode'],
    ['a pin code of five digits', { pin_code: '56000' }, 'Please enter valid pincode'],
    ['a pin code of letters', { pin_code: 'ABCDEF' }, 'Please enter valid pincode'],
    ['an empty city', { city: ' ' }, 'Please enter City'],
    ['an empty mobile number', { mobile: '' }, 'Please enter Mobile Number'],
    ['a mobile number of one digit', { mobile: '5' }, 'Please enter valid mobile number'],
    ['a mobile number of nine digits', { mobile: '987654321' }, 'Please enter valid mobile number'],
    ['a mobile number of twelve digits', { mobile: '919876543210' }, 'Please enter valid mobile number'],
    ['a mobile number after +9 alone', { mobile: '+99876543210' }, 'Please enter valid mobile number'],
    ['an unknown store', { store_id: '99' }, 'Please select store'],
    ['a store id with SQL in it', { store_id: "1' OR '1'='1" }, 'Please select store'],
    ['a day written day first', { bdate: '28-12-2026' }, 'Please select appointment date'],
    ['a day that does not exist', { bdate: '2026-11-31' }, 'Please select appointment date'],
    ['yesterday', { bdate: '2026-12-25' }, 'This day has passed, please choose another'],
    ['a day 91 days ahead', { bdate: '2027-03-27' }, 'Please choose a day within the next 90 days'],
    ['no slot', { slot_time: '' }, 'Please select slot'],
    [
      'a slot that is not one of the store',
      { slot_time: '11:00 AM - 12:00 PM' },
      'Please choose a slot of Orvel MG Road',
    ],
    [
      'a slot after the last one',
      { slot_time: '08:30 PM - 09:30 PM' },
      'Please choose a slot of Orvel MG Road',
    ],
    [
      'a slot of another store',
      { store_id: '3', slot_time: '11:30 AM - 12:30 PM' },
      'Please choose a slot of Orvel Connaught Place',
    ],
    ['a day the store is closed', { store_id: '4', bdate: '2026-12-27' }, 'Orvel Fort is closed on Sundays'],
    ['an unknown product code', { product_sku: 'NO-SUCH-CODE' }, 'Product not found'],
    ['an empty product code', { product_sku: '' }, 'Product not found'],
  ])('refuses %s as a bad field, booking nothing', async (_case, changes, message) => {
    const { status, json } = await bookAppointment(changes);
    // The HTTP status stays 200 for a bad field; the 400 is in the body.
    expect(status).toBe(200);
    expect(json).toEqual({ status: 400, error: '1', message });
    expect(rows('store_appointments')).toEqual([]);
  });

  it('refuses a slot of today that has begun, and takes the next one', async () => {
    // The clock stands exactly on the start of the slot, which pins the boundary: a slot counts as
    // begun at 11:30 itself, not a minute later.
    vi.setSystemTime(new Date('2026-12-26T11:30:00+05:30'));
    const begun = await bookAppointment({ bdate: '2026-12-26', slot_time: '11:30 AM - 12:30 PM' });
    expect(begun.json).toEqual({
      status: 400,
      error: '1',
      message: 'This slot has already begun, please choose another',
    });
    const next = await bookAppointment({ bdate: '2026-12-26', slot_time: '12:30 PM - 01:30 PM' });
    expect(next.json.status).toBe(200);
  });

  it('refuses a slot whose places are all taken', async () => {
    // Each request uses another number. The third shopper has no appointment yet, so the refusal
    // can come only from the two places being gone and not from the daily limit.
    expect((await bookAppointment({ mobile: '9000000001' })).json.status).toBe(200);
    expect((await bookAppointment({ mobile: '9000000002' })).json.status).toBe(200);
    const { status, json } = await bookAppointment({ mobile: '9000000003' });
    expect(status).toBe(200);
    expect(json).toEqual({
      status: 409,
      error: '1',
      message: 'This slot is no longer free, please choose another',
    });
    expect(rows('store_appointments')).toHaveLength(2);
  });

  it("holds a shopper to the store's appointments of a day, whatever the prefix of the number", async () => {
    // The three bookings use three different slots, so none of them fills up and the limit per
    // shopper is the one thing that can refuse the third.
    expect((await bookAppointment({ slot_time: '10:30 AM - 11:30 AM' })).json.status).toBe(200);
    expect(
      (await bookAppointment({ slot_time: '12:30 PM - 01:30 PM', mobile: '+919876543210' })).json.status,
    ).toBe(200);

    // Written with a leading 0, after a bare number and one with +91: the count must run on the
    // ten digits, or this would pass as a new shopper.
    const third = await bookAppointment({ slot_time: '02:30 PM - 03:30 PM', mobile: '09876543210' });
    expect(third.json).toEqual({
      status: 409,
      error: '1',
      message: 'You already have 2 appointments at Orvel MG Road on 28/12/2026',
    });
    // Another day, another store and another shopper are free to book.
    expect(
      (await bookAppointment({ slot_time: '02:30 PM - 03:30 PM', bdate: '2026-12-29' })).json.status,
    ).toBe(200);
    // The limit is counted per store, so two appointments at store 1 do not stand in the way at
    // store 2 on the same day.
    expect((await bookAppointment({ slot_time: '02:30 PM - 03:30 PM', store_id: '2' })).json.status).toBe(
      200,
    );
    expect(
      (await bookAppointment({ slot_time: '02:30 PM - 03:30 PM', mobile: '9000000009' })).json.status,
    ).toBe(200);
  });

  it('gives the last place of a slot to one of two requests sent at once', async () => {
    // Takes one of the two places, leaving a single one to compete for.
    expect((await bookAppointment({ mobile: '9000000001' })).json.status).toBe(200);

    // Both requests are sent before either answer is awaited, so they can overlap in the server.
    const race = await Promise.all([
      bookAppointment({ mobile: '9000000002' }),
      bookAppointment({ mobile: '9000000003' }),
    ]);

    expect(race.map((answer) => answer.status)).toEqual([200, 200]);
    // Either request may win, so the codes are sorted before they are compared.
    expect(race.map((answer) => answer.json.status).sort()).toEqual([200, 409]);
    expect(rows('store_appointments')).toHaveLength(2);
    // The list of slots must agree with the bookings: a slot moves to the full ones once its
    // second place is taken.
    expect((await slotLists('1', '2026-12-28')).full_slots).toEqual(['11:30 AM - 12:30 PM']);
  });

  it('gives the free places of a slot, and no more, to many requests sent at once', async () => {
    const race = await Promise.all(
      Array.from({ length: 6 }, (_, i) => bookAppointment({ mobile: `900000001${i}` })),
    );
    // Two booked and four refused account for all six requests, so none may end in another error.
    expect(race.filter((answer) => answer.json.status === 200)).toHaveLength(2);
    expect(race.filter((answer) => answer.json.status === 409)).toHaveLength(4);
    expect(rows('store_appointments')).toHaveLength(2);
  });
});

describe('home/bookapp', () => {
  // Type 1 asks for a call back and type 2 for a visit; they differ in the message but are stored
  // in the same way.
  it.each([
    ['1', 'Thank you! The manager of Orvel MG Road will call you on 28-12-2026 between 11:30 AM - 12:30 PM'],
    ['2', 'Your visit to Orvel MG Road is booked for 28-12-2026, 11:30 AM - 12:30 PM'],
  ])('books type %s by the store name and a day first date', async (bookType, message) => {
    const { status, json } = await bookApp({ book_type: bookType });

    expect(status).toBe(200);
    expect(json).toEqual({ error: '0', message });
    // The store name has become its id and the day first date is kept year first, the same form as
    // in the appointments table, while the message repeats the date as it was sent.
    expect(rows('store_bookings')).toEqual([
      expect.objectContaining({
        store_id: 1,
        bdate: '2026-12-28',
        slot_time: '11:30 AM - 12:30 PM',
        book_type: bookType,
        full_name: 'Vikram Shah',
        mobile: '9123456780',
        category: topCategory(),
      }),
    ]);
  });

  it('takes its places from the slot pool of the store appointments', async () => {
    expect((await bookAppointment()).json.status).toBe(200);
    // A call back uses up a place just as a visit does, so one appointment and one call back fill
    // the slot.
    expect((await bookApp({ book_type: '1' })).json.error).toBe('0');

    expect((await slotLists('1', '2026-12-28')).full_slots).toEqual(['11:30 AM - 12:30 PM']);
    const late = await bookAppointment({ mobile: '9000000001' });
    expect(late.json).toMatchObject({ status: 409, error: '1' });
    // The same refusal in this form's own manner: 409 is the HTTP status, and the body has no
    // status field.
    const lateToo = await bookApp({ mobile: '9000000002' });
    expect(lateToo).toEqual({
      status: 409,
      json: { error: '1', message: 'This slot is no longer free, please choose another' },
    });
  });

  it('gives the last place of a slot to one of two bookings sent at once, whichever form sends them', async () => {
    expect((await bookApp({ mobile: '9000000001' })).status).toBe(200);
    const race = await Promise.all([
      bookApp({ mobile: '9000000002' }),
      bookAppointment({ mobile: '9000000003' }),
    ]);
    // Each form's result is read where that form puts it, from the HTTP status for the booking and
    // from the body for the appointment.
    const outcomes = [race[0].status, race[1].json.status].sort();
    expect(outcomes).toEqual([200, 409]);
    // Which table holds the second row depends on who won, so the sum is what can be checked.
    expect(rows('store_bookings').length + rows('store_appointments').length).toBe(2);
  });

  // The year first date that the appointment form requires is refused here, and a missing slot
  // shares the message of a bad date. The messages are compared letter for letter, so their
  // spelling counts.
  it.each([
    ['an empty name', { fname: ' ' }, 'Enter full name'],
    ['an empty e-mail', { email: '' }, 'Enter email'],
    ['a bad e-mail', { email: 'vikram@example' }, 'Enter valid email'],
    ['an empty mobile number', { mobile: '' }, 'Enter mobile number'],
    ['a mobile number of nine digits', { mobile: '912345678' }, 'Enter valid mobile number'],
    ['an empty pin code', { pin: '' }, 'Enter pincode'],
    ['a pin code of five digits', { pin: '56000' }, 'Enter valid pincode'],
    ['an empty city', { city: '' }, 'Enter city name'],
    ['an unknown category', { category: 'Garden furniture' }, 'Select product catagory'],
    ['no category', { category: '' }, 'Select product catagory'],
    ['an unknown store name', { store: 'Orvel Moon Base' }, 'Select store'],
    ['a store name with SQL in it', { store: "Orvel MG Road' OR '1'='1" }, 'Select store'],
    ['a date written year first', { date: '2026-12-28' }, 'Select preferred date'],
    ['a date that does not exist', { date: '31-11-2026' }, 'Select preferred date'],
    ['no slot', { stime: '' }, 'Select preferred date'],
    ['a book type of 3', { book_type: '3' }, 'Please choose a call back or a store visit'],
    ['no book type', { book_type: '' }, 'Please choose a call back or a store visit'],
    ['a past date', { date: '25-12-2026' }, 'This day has passed, please choose another'],
    [
      'a slot that is not one of the store',
      { stime: '09:30 AM - 10:30 AM' },
      'Please choose a slot of Orvel MG Road',
    ],
    [
      'a day the store is closed',
      { store: 'Orvel Fort', date: '27-12-2026' },
      'Orvel Fort is closed on Sundays',
    ],
  ])('refuses %s as a bad request, booking nothing', async (_case, changes, message) => {
    const { status, json } = await bookApp(changes);
    // Here a bad field is a real HTTP 400, unlike in the appointment form.
    expect(status).toBe(400);
    expect(json).toEqual({ error: '1', message });
    expect(rows('store_bookings')).toEqual([]);
  });
});
