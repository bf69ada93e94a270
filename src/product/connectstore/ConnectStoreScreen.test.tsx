/*
 * Drives the appointment form as a shopper would, over a product page on a real navigator stack,
 * with the back end's answers scripted per operation. A whole pin code leads to a lookup and then
 * a store list; a store and a day together lead to a slot list; the booking needs all of them.
 * Answers must be scripted before the step that asks for them, and elapse() follows the steps that
 * start a request. The tests then compare what is on screen with the forms sent, the toasts, the
 * log lines and the routes left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { ProductDetail } from '../../bean/ProductDetailsBean';
import type { NavigatorStore } from '../../navigator';
import { NO_ANSWER_TEXT } from '../../network/withLoading';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import {
  answer,
  calls,
  elapse,
  formsSent,
  logLines,
  renderApp,
  signIn,
  stackNames,
  toasts,
  toastsShown,
} from '../../test/kit';
import { ConnectStoreScreen } from './ConnectStoreScreen';
import {
  INDIRANAGAR,
  KORAMANGALA,
  MG_ROAD,
  pinAccepted,
  slotAnswer,
  slotsByStore,
  storesAnswer,
} from './testFixtures';

const product = ProductDetail.fromMap({ product_sku: 'KR55UHD-M', product_name: 'Kairo 55 inch 4K TV' });

/**
 * LATE lies between the other two in time but is scripted as a full slot, apart from the free
 * ones. A list that merely put the full slots after the free ones would therefore come out in the
 * wrong order.
 */
const MORNING = '10:30 AM - 11:30 AM';
const NOON = '12:30 PM - 01:30 PM';
const LATE = '11:30 AM - 12:30 PM';

/**
 * Set by open() and read by answerSeeing only when a request comes in, which is why a test may
 * script such an answer before the screen exists.
 */
let navigator: NavigatorStore;
/** The routes on the stack when each request came in. */
let stacks: string[][];

// The default is a pin code that is accepted, two stores, and slots that differ by store: store 1
// has two free and one full, store 2 has only NOON. A test replaces an answer by scripting the
// same operation again. The booking has no default here, so tests that expect one to be sent
// script it themselves.
beforeEach(() => {
  stacks = [];
  answer('CHECK_PINCODE', pinAccepted());
  answer('GET_STORES', storesAnswer());
  answer(
    'GET_APPOINTMENT_SLOT',
    slotsByStore({ '1': slotAnswer([MORNING, NOON], [LATE]), '2': slotAnswer([NOON]) }),
  );
});

/** Opens the screen over a product page, as the availability panel does, once the session is read. */
async function open(pinCode = '560001', { signedIn = true } = {}) {
  // The session has to be filled before the screen is pushed, as the screen takes its contact
  // fields from it.
  if (signedIn) await signIn();
  const user = userEvent.setup();
  navigator = renderApp(() => <p>Product page</p>).navigator;
  // The "!" is needed because the assignment happens inside the act callback, where the compiler
  // cannot follow it.
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the push's promise. That promise settles only when
  // the screen closes, and act would wait for a promise handed back to it.
  act(() => {
    closed = navigator.push(() => <ConnectStoreScreen product={product} pinCode={pinCode} />);
  });
  await elapse();
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would make "await open()" wait until the screen had closed.
  return { user, closed };
}

/** Scripts an answer that also notes the stack it found. */
function answerSeeing(operation: Parameters<typeof answer>[0], body: JsonBodyType) {
  answer(operation, () => {
    stacks.push(stackNames(navigator));
    return HttpResponse.json(body);
  });
}

const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * Throws while the store row shows a hint, a spinner or a note, so finding it also proves that a
 * store list has arrived. Tests that expect no menu use queryByRole instead.
 */
const storeMenu = () => screen.getByRole('combobox', { name: 'Select Store' });
const dayField = () => textbox('Select Appointment Date');
const bookNow = () => screen.getByRole('button', { name: 'BOOK NOW' });
/**
 * The query variant gives an empty list when nothing is loading, where getAllByRole would throw.
 * The labels tell which row is waiting.
 */
const progress = () => screen.queryAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts calendar days, not spans of 24 hours, so a clock change cannot shift the result. The Date
 * constructor carries an overflow into the next month: 30 January plus 6 asks for 36 January,
 * which is 5 February.
 */
function dayAhead(days: number) {
  const day = new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}
/**
 * getMonth() counts from 0, so February's 1 is raised to 2 and padded to "02". The back end's form
 * puts the year first with hyphens; the field below shows the day first with slashes.
 */
const sentDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const shownDay = (day: Date) => `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

type User = ReturnType<typeof userEvent.setup>;

/**
 * The wait at the end matters once a day is chosen, because a change of store then asks for slots
 * at once.
 */
async function chooseStore(user: User, name: string) {
  await user.selectOptions(storeMenu(), name);
  await elapse();
}

/** Picks a day in the day picker by its button: "Today", "Tomorrow" or the n-th day. */
async function pickDay(user: User, index: number) {
  // A store must be chosen first, or the tap only toasts and no dialog is found. The index is also
  // the number of days ahead, 0 being today, so pickDay(user, 1) is checked against dayAhead(1).
  await user.click(dayField());
  const dialog = screen.getByRole('dialog', { name: 'Select Appointment Date' });
  await user.click(within(dialog).getAllByRole('button')[index]);
  await elapse();
}

/** Opens the screen and fills it up to the slot: MG Road, tomorrow, the morning slot. */
async function readyToBook() {
  // The order is forced by the screen: the day picker stays shut without a store, and the slots
  // are not requested before a day is picked.
  const opened = await open();
  await chooseStore(opened.user, 'Orvel MG Road');
  await pickDay(opened.user, 1);
  await opened.user.click(screen.getByRole('radio', { name: MORNING }));
  return opened;
}

describe('ConnectStoreScreen start', () => {
  it('fills the contact fields from the session, looks up a whole pin code at once, then lists its stores', async () => {
    answerSeeing('CHECK_PINCODE', pinAccepted());
    answerSeeing('GET_STORES', storesAnswer());
    // A city other than the lookup's, so that the check on the City field can tell which of the
    // two was kept.
    await sessionStore().setString(SessionKeys.city, 'Mysuru');

    await open('560001');

    expect(screen.getByRole('heading', { name: 'Book Appointment' })).toBeInTheDocument();
    expect(textbox('Full Name')).toHaveValue('asha Rao');
    expect(textbox('Email')).toHaveValue('demo@example.com');
    expect(textbox('10-digit mobile number without prefixes')).toHaveValue('9876543210');
    expect(textbox('6 digits[0-9] pincode')).toHaveValue('560001');
    // The lookup's city replaces the session's.
    expect(textbox('City')).toHaveValue('Bengaluru');
    // The exact list also proves that no slots were requested: a store list alone chooses neither
    // store nor day.
    expect(calls()).toEqual(['home/check_pincode', 'home/get_stores']);
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560001' }]);
    expect(formsSent('GET_STORES')).toEqual([{ pin_code: '560001' }]);
    // The store list opens its own loading dialog once the lookup's has closed.
    expect(stacks).toEqual([
      ['/', 'page', 'loading'],
      ['/', 'page', 'loading'],
    ]);
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(
      within(storeMenu())
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Select Store', 'Orvel MG Road', 'Orvel Indiranagar']);
    // The empty value belongs to the "Select Store" entry; the first real store is not chosen on
    // the shopper's behalf.
    expect(storeMenu()).toHaveValue('');
    expect(toasts).toEqual([]);
  });

  it('with an empty pin code shows the store hint row, whose tap asks for the pin code first', async () => {
    const { user } = await open('');

    await user.click(screen.getByRole('button', { name: 'Select Store' }));

    expect(toastsShown).toEqual([{ message: 'Please enter pincode first', gravity: 'center', look: 'hint' }]);
    expect(progress()).toEqual([]);
    expect(calls()).toEqual([]);
  });

  it('asks nothing before the sixth digit, looks up at the sixth, and again when a digit is replaced', async () => {
    const { user } = await open('5600');
    const pin = textbox('6 digits[0-9] pincode');
    expect(pin).toHaveValue('5600');
    // A partial pin code shows the spinner although no request is out, unlike an empty one, which
    // shows the hint row.
    expect(progress()).toEqual(['Loading stores']);

    await user.type(pin, '0');
    await elapse();
    expect(calls()).toEqual([]);
    expect(progress()).toEqual(['Loading stores']);

    // The "1" completes 560001 and starts the lookup. The "7" after it must change nothing: the
    // value stays, and one form is sent.
    await user.type(pin, '17');
    await elapse();
    expect(pin).toHaveValue('560001');
    expect(pin).not.toHaveFocus();
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560001' }]);
    expect(storeMenu()).toBeInTheDocument();

    // Goes through 56000, which is too short to look up, to 560002, which is whole again and so is
    // sent as a second lookup.
    await user.type(pin, '{Backspace}2');
    await elapse();
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560001' }, { pin_code: '560002' }]);
    // Five keys were pressed after opening but four values are logged: the surplus "7" leaves no
    // line.
    expect(logLines.filter((line) => line.startsWith('Value-------:::'))).toEqual([
      'Value-------:::56000',
      'Value-------:::560001',
      'Value-------:::56000',
      'Value-------:::560002',
    ]);
  });

  it('with an empty session and no pin code shows only "Please enter full name" and sends nothing', async () => {
    const { user } = await open('', { signedIn: false });
    // With no names in the session the field holds a single blank, which the booking check below
    // must still treat as no name.
    expect(textbox('Full Name')).toHaveValue(' ');

    await user.click(bookNow());
    await elapse();

    // The pin code, store, day and slot are missing too, yet one toast appears: the checks stop at
    // the first that fails.
    expect(toasts).toEqual(['Please enter full name']);
    expect(calls()).toEqual([]);
  });
});

describe('ConnectStoreScreen pin lookup', () => {
  it('empties the city and the pin code and toasts the message when the pin code is refused', async () => {
    answer('CHECK_PINCODE', { error: '1', message: 'Sorry, we do not deliver to 999999 yet' });

    await open('999999');

    expect(toasts).toEqual(['Sorry, we do not deliver to 999999 yet']);
    expect(textbox('6 digits[0-9] pincode')).toHaveValue('');
    expect(textbox('City')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Select Store' })).toBeInTheDocument();
    expect(calls()).toEqual(['home/check_pincode']);
  });

  // All three arrive as ordinary responses but have the wrong shape. The patterns tie the log line
  // to the particular fault, so that a failure for some other reason does not pass.
  it.each<[string, JsonBodyType, RegExp]>([
    ['accepted without its place', { error: '0', message: 'OK' }, /^Exceptioin piin code :---.*"data"/],
    [
      'a city that is a number',
      pinAccepted().data && { ...pinAccepted(), data: { user_city: 7 } },
      /^Exceptioin piin code :---data\.user_city: /,
    ],
    ['a list', [pinAccepted()], /^Exceptioin piin code :---/],
  ])(
    'logs an answer that is %s and empties the pin code and the city, without a toast',
    async (_case, body, logged) => {
      answer('CHECK_PINCODE', body);
      // Gives the City field something to lose: without it, an empty field at the end would not
      // show that the bad answer had cleared it.
      await sessionStore().setString(SessionKeys.city, 'Mysuru');

      await open('560001');

      expect(logLines.filter((line) => logged.test(line))).toHaveLength(1);
      expect(textbox('6 digits[0-9] pincode')).toHaveValue('');
      expect(textbox('City')).toHaveValue('');
      expect(toasts).toEqual([]);
      expect(calls()).toEqual(['home/check_pincode']);
    },
  );

  it('after no answer closes the loading dialog once, says so, and can ask again', async () => {
    // Only the first lookup fails. The one sent by Retry gets the accepted answer scripted in
    // beforeEach, which is how the store menu can appear at the end.
    answer('CHECK_PINCODE', () => HttpResponse.error(), { once: true });
    const { user } = await open('560001');

    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(toasts).toEqual([NO_ANSWER_TEXT]);
    // Unlike a refused or malformed answer, silence says nothing about the pin code, so it is kept
    // and Retry can send it again.
    expect(textbox('6 digits[0-9] pincode')).toHaveValue('560001');
    expect(progress()).toEqual([]);
    expect(screen.getByText('The stores could not be loaded')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await elapse();

    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560001' }, { pin_code: '560001' }]);
    expect(storeMenu()).toBeInTheDocument();
  });
});

describe('ConnectStoreScreen store list', () => {
  // An empty list is a valid answer and shows the message, or a stock text without one. A missing
  // list shows the same stock text but is also logged. Ids of the wrong type count as a failed
  // load, with a different note. A null in the last column means the log is not checked, not that
  // it must be empty.
  it.each<[string, JsonBodyType, string, RegExp | null]>([
    ['no store, with its message', storesAnswer([], '700001'), 'No Orvel store near 700001 yet', null],
    [
      'no store and no message',
      { error: '1', status: 404, data: [] },
      'No store found for this pin code',
      null,
    ],
    [
      'no list at all',
      { error: '1', status: 404 },
      'No store found for this pin code',
      /^Exceptioin:---The store answer has no "data" list$/,
    ],
    [
      'store ids as numbers',
      { ...storesAnswer(), data: [{ id: 1, store_name: 'Orvel MG Road' }] },
      'The stores could not be loaded',
      /^Exceptioin:---data\.0\.id: /,
    ],
  ])('answered with %s, says so in the store row instead of waiting', async (_case, body, note, logged) => {
    answer('GET_STORES', body);

    await open('700001');

    expect(screen.getByText(note)).toBeInTheDocument();
    expect(progress()).toEqual([]);
    expect(screen.queryByRole('combobox', { name: 'Select Store' })).not.toBeInTheDocument();
    if (logged) expect(logLines.filter((line) => logged.test(line))).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('ConnectStoreScreen day and slots', () => {
  it('asks for a day before it offers slots', async () => {
    const { user } = await open();
    await chooseStore(user, 'Orvel MG Road');

    await user.click(screen.getByRole('button', { name: 'Select Slot' }));

    expect(toastsShown).toEqual([
      { message: 'Please select appointment date first', gravity: 'center', look: 'hint' },
    ]);
    expect(calls()).not.toContain('home/store_slot');
  });

  it('asks for a store before it opens the day picker', async () => {
    const { user } = await open();

    await user.click(dayField());

    expect(toastsShown).toEqual([{ message: 'Please Select Store first', gravity: 'center', look: 'hint' }]);
    expect(screen.queryByRole('dialog', { name: 'Select Appointment Date' })).not.toBeInTheDocument();
  });

  it('shows a picked day with slashes, sends it with hyphens, and asks again only for another day', async () => {
    const { user } = await open();
    await chooseStore(user, 'Orvel MG Road');
    // A store without a day is not enough to ask for slots, so the slot row still shows its hint.
    expect(formsSent('GET_APPOINTMENT_SLOT')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Select Slot' })).toBeInTheDocument();

    await pickDay(user, 1);
    expect(dayField()).toHaveValue(shownDay(dayAhead(1)));
    expect(formsSent('GET_APPOINTMENT_SLOT')).toEqual([{ store_id: '1', bdate: sentDay(dayAhead(1)) }]);

    // Picking the day already chosen goes through the whole dialog but must not send a second
    // request; the count below covers this and the cancelled dialog together.
    await pickDay(user, 1);
    // Cancelled: nothing changes either.
    await user.click(dayField());
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await elapse();
    expect(formsSent('GET_APPOINTMENT_SLOT')).toHaveLength(1);
    expect(dayField()).toHaveValue(shownDay(dayAhead(1)));

    await pickDay(user, 6);
    expect(dayField()).toHaveValue(shownDay(dayAhead(6)));
    expect(formsSent('GET_APPOINTMENT_SLOT')).toEqual([
      { store_id: '1', bdate: sentDay(dayAhead(1)) },
      { store_id: '1', bdate: sentDay(dayAhead(6)) },
    ]);
    // The 2 counts free slots only: MORNING and NOON, not the full LATE. There is one line for
    // each of the two different days asked for.
    expect(logLines.filter((line) => line.startsWith('SLOT SERVICES'))).toEqual([
      'SLOT SERVICES-------:::2',
      'SLOT SERVICES-------:::2',
    ]);
  });

  it('shows the free and the full slots in time order; a full one cannot be chosen', async () => {
    const { user } = await open();
    await chooseStore(user, 'Orvel MG Road');
    await pickDay(user, 1);

    const chips = within(screen.getByRole('radiogroup', { name: 'Select Slot' })).getAllByRole('radio');
    // The value attribute carries the slot's text, the same text that the booking sends as
    // slot_time.
    expect(chips.map((chip) => [chip.getAttribute('value'), (chip as HTMLInputElement).disabled])).toEqual([
      [MORNING, false],
      [LATE, true],
      [NOON, false],
    ]);
    await user.click(screen.getByRole('radio', { name: NOON }));
    expect(screen.getByRole('radio', { name: NOON })).toBeChecked();
  });

  it('choosing another store drops the slot and its list, and asks for the new store on the same day', async () => {
    const { user } = await readyToBook();
    expect(screen.getByRole('radio', { name: MORNING })).toBeChecked();

    // The second store offers NOON alone, so the MORNING chosen before is not even in the new
    // list.
    await chooseStore(user, 'Orvel Indiranagar');

    expect(formsSent('GET_APPOINTMENT_SLOT')).toEqual([
      { store_id: '1', bdate: sentDay(dayAhead(1)) },
      { store_id: '2', bdate: sentDay(dayAhead(1)) },
    ]);
    expect(
      within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .map((chip) => chip.getAttribute('value')),
    ).toEqual([NOON]);
    // NOON was on offer at the first store as well, but it was never chosen and must not become
    // chosen by being the only slot. The refused booking shows that the old MORNING is not kept
    // behind the scenes either.
    expect(screen.getByRole('radio', { name: NOON })).not.toBeChecked();
    await user.click(bookNow());
    await elapse();
    expect(toasts).toEqual(['Please select slot']);
    expect(formsSent('BOOK_APPOINTMENT')).toEqual([]);
  });

  // The scripts run after the form is filled, so they affect only the lookup that follows. In the
  // "kept" case MG Road moves from first to second in the list, which shows that the choice does
  // not hang on its position.
  it.each<[string, 'dropped' | 'kept', () => void]>([
    [
      'a new list without it',
      'dropped',
      () => answer('GET_STORES', storesAnswer([INDIRANAGAR, KORAMANGALA], '560002')),
    ],
    [
      'a refused pin code',
      'dropped',
      () => answer('CHECK_PINCODE', { error: '1', message: 'Sorry, we do not deliver to 560002 yet' }),
    ],
    [
      'a new list that still holds it',
      'kept',
      () => answer('GET_STORES', storesAnswer([KORAMANGALA, MG_ROAD], '560002')),
    ],
  ])('after %s, the chosen store is %s', async (_case, outcome, script) => {
    const { user } = await readyToBook();
    script();

    // Replacing the last digit turns 560001 into 560002 and so starts a new lookup with the
    // answers just scripted.
    await user.type(textbox('6 digits[0-9] pincode'), '{Backspace}2');
    await elapse();

    if (outcome === 'kept') {
      expect(storeMenu()).toHaveDisplayValue('Orvel MG Road');
      expect(screen.getByRole('radio', { name: MORNING })).toBeChecked();
      return;
    }
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    // The day stays; no slot is asked for until a store is chosen.
    expect(dayField()).toHaveValue(shownDay(dayAhead(1)));
    // Still the single request made while filling the form: losing the store must not ask for
    // slots again.
    expect(formsSent('GET_APPOINTMENT_SLOT')).toHaveLength(1);
    // Whatever the pin code lists next, the booking has no store.
    answer('CHECK_PINCODE', pinAccepted());
    answer('GET_STORES', storesAnswer([INDIRANAGAR, KORAMANGALA], '560002'));
    // The refused case has already emptied the field while the other has left 560002 in it.
    // Clearing first gives both the same start, so typing the six digits triggers a lookup in
    // either.
    await user.clear(textbox('6 digits[0-9] pincode'));
    await user.type(textbox('6 digits[0-9] pincode'), '560002');
    await elapse();
    expect(storeMenu()).toHaveValue('');
    await user.click(bookNow());
    await elapse();
    // Only the last toast is compared, because the refused case has already toasted its own
    // message.
    expect(toasts.at(-1)).toBe('Please select store');
    expect(formsSent('BOOK_APPOINTMENT')).toEqual([]);
  });

  // The replies are functions so that the response is built when the request comes in. Full slots
  // stay visible as disabled chips beside the note, and their free count is logged as 0. A
  // refusal's own message is shown, while a malformed or absent answer gets the stock text; only
  // the absent one also toasts.
  it.each<[string, () => Response, { note: string; chips: string[]; logged: RegExp[]; toast?: string }]>([
    [
      'a day the store is closed',
      () => HttpResponse.json(slotAnswer([], [], { message: 'Orvel Fort is closed on Sundays' })),
      { note: 'Orvel Fort is closed on Sundays', chips: [], logged: [/^SLOT SERVICES-------:::0$/] },
    ],
    [
      'a day whose slots are all full, without a message',
      () => HttpResponse.json(slotAnswer([], [MORNING, LATE], { message: null })),
      { note: 'No free slot on this day', chips: [MORNING, LATE], logged: [/^SLOT SERVICES-------:::0$/] },
    ],
    [
      'a refusal with another status',
      () =>
        HttpResponse.json(
          { error: '1', status: 400, message: 'Please pick a day within 90 days' },
          { status: 400 },
        ),
      { note: 'Please pick a day within 90 days', chips: [], logged: [/^\[debug\] @@@@@@@@@@@$/] },
    ],
    [
      'an answer without its slot list',
      () => HttpResponse.json({ error: '0', status: 200, message: 'OK', data: { id: '1' } }),
      {
        note: 'The slots could not be loaded',
        chips: [],
        logged: [/^\[debug\] @@@@@@@@@@@The slot answer has no/, /^Exceptioin:---The slot answer has no/],
      },
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      {
        note: 'The slots could not be loaded',
        chips: [],
        logged: [/^Request failed:--- NoAnswerError/],
        toast: NO_ANSWER_TEXT,
      },
    ],
  ])('answered with %s, says so in the slot row', async (_case, reply, expected) => {
    answer('GET_APPOINTMENT_SLOT', reply);
    const { user } = await open();
    await chooseStore(user, 'Orvel MG Road');

    await pickDay(user, 1);

    expect(screen.getByText(expected.note)).toBeInTheDocument();
    expect(progress()).toEqual([]);
    const chips = screen.queryAllByRole('radio');
    expect(chips.map((chip) => chip.getAttribute('value'))).toEqual(expected.chips);
    // every() is true for an empty list, so this line says something only for the case with full
    // slots; the comparison above covers the others.
    expect(chips.every((chip) => (chip as HTMLInputElement).disabled)).toBe(true);
    for (const line of expected.logged) expect(logLines.filter((l) => line.test(l))).toHaveLength(1);
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    expect(stackNames(navigator)).toEqual(['/', 'page']);
  });
});

describe('ConnectStoreScreen booking', () => {
  // The appointment id is 17 while the screen closes with "1", so the tests can tell that the
  // result is a plain marker and not the id.
  const booked = {
    status: 200,
    error: '0',
    message: 'Your visit to Orvel MG Road is booked',
    appointment_id: '17',
  };

  it('sends the ten fields in order, the name as typed, and on status 200 closes with "1" after the toast', async () => {
    answer('BOOK_APPOINTMENT', booked);
    const { user, closed } = await readyToBook();
    await user.clear(textbox('Full Name'));
    // Blanks in front, in the middle and at the end: the name must reach the form without trimming
    // or merging.
    await user.type(textbox('Full Name'), ' Asha  Rao ');

    await user.click(bookNow());
    await elapse();

    const [form] = formsSent('BOOK_APPOINTMENT');
    // Comparing the entries as a list checks the order of the fields too; toEqual on the object
    // itself would ignore it.
    expect(Object.entries(form)).toEqual([
      ['full_name', ' Asha  Rao '],
      ['email', 'demo@example.com'],
      ['pin_code', '560001'],
      ['store_id', '1'],
      ['city', 'Bengaluru'],
      ['mobile', '9876543210'],
      ['bdate', sentDay(dayAhead(1))],
      ['slot_time', MORNING],
      ['product_sku', 'KR55UHD-M'],
      ['product_name', 'Kairo 55 inch 4K TV'],
    ]);
    expect(toasts).toEqual(['Your visit to Orvel MG Road is booked']);
    await expect(closed).resolves.toBe('1');
    expect(stackNames(navigator)).toEqual(['/']);
  });

  // Only the number 200 closes the screen: the text "200" toasts the success message and still
  // leaves the form open. A refusal without a message and a malformed answer show no toast, so the
  // shopper just gets the form back.
  it.each<[string, () => Response, string[], RegExp | null]>([
    ['a status given as text', () => HttpResponse.json({ ...booked, status: '200' }), [booked.message], null],
    [
      'a full slot',
      () =>
        HttpResponse.json({
          status: 409,
          error: '1',
          message: 'This slot is no longer free, please choose another',
        }),
      ['This slot is no longer free, please choose another'],
      null,
    ],
    ['a refusal without a message', () => HttpResponse.json({ status: 400, error: '1' }), [], null],
    [
      'an answer that is a list',
      () => HttpResponse.json([booked]),
      [],
      /^Exceptioin:---The answer is not an object$/,
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT], /^Request failed:--- NoAnswerError/],
  ])('after %s keeps the screen and the form', async (_case, reply, shown, logged) => {
    answer('BOOK_APPOINTMENT', reply);
    const { user } = await readyToBook();

    await user.click(bookNow());
    await elapse();

    expect(formsSent('BOOK_APPOINTMENT')).toHaveLength(1);
    expect(toasts).toEqual(shown);
    if (logged) expect(logLines.filter((line) => logged.test(line))).toHaveLength(1);
    // The loading dialog closed once; the screen stays as it was, ready for another try.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    // The name is the session's own, as readyToBook does not touch it; together with the lines
    // below it shows that no part of the filled form was reset.
    expect(textbox('Full Name')).toHaveValue('asha Rao');
    expect(storeMenu()).toHaveDisplayValue('Orvel MG Road');
    expect(dayField()).toHaveValue(shownDay(dayAhead(1)));
    expect(screen.getByRole('radio', { name: MORNING })).toBeChecked();
  });

  it('sends once for a double tap, and again for a tap once the answer is in', async () => {
    answer('BOOK_APPOINTMENT', { status: 409, error: '1', message: 'This slot is no longer free' });
    const { user } = await readyToBook();

    // Both taps land before the loading dialog has drawn.
    fireEvent.click(bookNow());
    // fireEvent runs synchronously with no await between the taps, so the second arrives while the
    // first booking is still under way. Awaited userEvent clicks could let the dialog appear in
    // between and hide what is being tested.
    fireEvent.click(bookNow());
    await elapse();
    expect(formsSent('BOOK_APPOINTMENT')).toHaveLength(1);

    await user.click(bookNow());
    await elapse();
    // The block on a second tap must lift when the answer is a refusal, or the shopper could not
    // try again without reopening the screen.
    expect(formsSent('BOOK_APPOINTMENT')).toHaveLength(2);
    expect(toasts).toEqual(['This slot is no longer free', 'This slot is no longer free']);
  });

  it('writes each request under its own tags', async () => {
    answer('BOOK_APPOINTMENT', booked);
    const { user } = await readyToBook();
    await user.click(bookNow());
    await elapse();

    // Cuts at the first blank, so "SEND ENQUIRY" is listed as "SEND", and the "SLOT SERVICES"
    // count line as a bare "SLOT". Tags with dashes attached stay whole.
    const tag = (line: string) => line.split(' ')[0];
    expect(
      logLines.filter((line) => /^(ADD_NEW_ADDRESS|STORES|SLOT|SEND ENQUIRY)/.test(line)).map(tag),
    ).toEqual([
      'ADD_NEW_ADDRESS',
      'ADD_NEW_ADDRESS:-------',
      'ADD_NEW_ADDRESS:-------',
      'STORES:-------',
      'STORES',
      'SLOT',
      'SLOT:-------',
      'SLOT',
      'SEND',
      'SEND',
      'SEND',
    ]);
  });
});

describe('ConnectStoreScreen fields', () => {
  it('keeps letters and blanks in the name and holds the pin code to 6 and the mobile number to 10', async () => {
    const { user } = await open('');
    const name = textbox('Full Name');
    await user.clear(name);
    // The hyphen, the 2 and the @ are dropped, but the blanks on both sides of the 2 stay, which
    // leaves two in a row: "Asha  Ro".
    await user.type(name, 'As-ha 2 R@o');
    // Ten backspaces remove the session's ten-digit number; then eleven digits are typed and the
    // last, a 9, must not be taken.
    await user.type(textbox('10-digit mobile number without prefixes'), '{Backspace>10}98765432109');
    answer('CHECK_PINCODE', pinAccepted());
    // Seven digits, of which the field keeps the first six.
    await user.type(textbox('6 digits[0-9] pincode'), '5600019');
    await elapse();

    expect(name).toHaveValue('Asha  Ro');
    expect(textbox('10-digit mobile number without prefixes')).toHaveValue('9876543210');
    expect(textbox('6 digits[0-9] pincode')).toHaveValue('560001');
    expect(textbox('City')).toHaveAttribute('readonly');
  });

  it.each<[string, string, string | null]>([
    ['the name moves on to the e-mail', 'Full Name', 'Email'],
    ['the e-mail puts the keyboard away (the city is not typed)', 'Email', null],
    ['the pin code puts the keyboard away', '6 digits[0-9] pincode', null],
    ['the mobile number puts the keyboard away', '10-digit mobile number without prefixes', null],
  ])('the keyboard action of %s', async (_case, from, to) => {
    // An empty pin code keeps lookups and their loading dialog out of the way, so focus moves only
    // because of the Enter key.
    const { user } = await open('');
    await user.click(textbox(from));

    await user.keyboard('{Enter}');

    // Putting the keyboard away means that the field loses focus, which the DOM then reports as
    // the body having it.
    if (to) expect(textbox(to)).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });
});
