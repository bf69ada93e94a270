/*
 * Exercises the booking form inside its dialogs against a scripted back end, from the first
 * category request to the closing of the dialog. openDialog puts a dialog over a plain page,
 * fillForm brings the form to a state that can be sent, and answer swaps the reply of one
 * operation where a test needs a failure, an odd body or a delay. Results are read from what the
 * form shows, which requests went out and which toasts appeared at which edge. Typing and choosing
 * start requests whose answers come later, so elapse has to run before their effects are checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { WebConstant } from '../../network/webconstant';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/failureText';
import { answer, elapse, formsSent, logLines, renderApp, requests, toastsShown } from '../../test/kit';
import type { Reply } from '../../test/kit';
import { OrderOncallDialog, SheduleDialog } from './BookingDialog';
import {
  BOOKED,
  bookNow,
  dateField,
  datePicker,
  field,
  fillForm,
  menu,
  pickDay,
  scriptBookingBackEnd,
} from './testFixtures';

beforeEach(scriptBookingBackEnd);

/** Opens a booking dialog over a page, as the home feed's strip does. */
async function openDialog(Dialog: ComponentType = SheduleDialog) {
  const user = userEvent.setup();
  const view = renderApp(() => <p>Home feed</p>);
  // The dialog is opened from outside any event handler, so act is needed to have React render it
  // before the test goes on.
  act(() => {
    view.navigator.showDialog(() => <Dialog />, { barrierDismissible: true, name: 'booking' });
  });
  // Lets the category request, sent when the form mounts, be answered.
  await elapse();
  return { user, ...view };
}

/**
 * The two edges are kept apart because the city lookup speaks at the bottom while the form's other
 * messages come at the top. One pin code can cause both.
 */
const shownAt = (gravity: 'top' | 'bottom') =>
  toastsShown.filter((toast) => toast.gravity === gravity).map((toast) => toast.message);

/**
 * Options with an empty value are left out, so a menu that offers nothing to choose gives [].
 */
const optionsOf = (hint: string) =>
  Array.from((menu(hint) as HTMLSelectElement).options)
    .filter((option) => option.value !== '')
    .map((option) => option.textContent);

/**
 * Reads the radios' own state: a full slot is a disabled radio. It throws when there is no slot
 * list, so tests of its absence query the radiogroup themselves.
 */
const slotChips = () =>
  within(screen.getByRole('radiogroup', { name: 'Select preferred time' }))
    .getAllByRole('radio')
    .map((radio) => ({
      slot: (radio as HTMLInputElement).value,
      free: !(radio as HTMLInputElement).disabled,
      chosen: (radio as HTMLInputElement).checked,
    }));

/** An answer held back until `release` is called. */
function heldBack(reply: () => Response) {
  // The empty function only satisfies the compiler; a promise runs its executor at once, so the
  // real resolver is in place before heldBack returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The response is built after the gate opens, and anew for each request, since a response body
  // can be read only once. The gate stays open after release, so later requests are no longer
  // delayed.
  return { reply: async () => (await gate, reply()), release: () => release() };
}

describe('the booking form at its start', () => {
  it('asks for the categories, logs the address and offers them by name', async () => {
    await openDialog();

    expect(requests('CATEGORY')).toHaveLength(1);
    expect(logLines).toContain(`CATEGORY SERVICE CALL:------111 ${WebConstant.CATEGORY}`);
    expect(optionsOf('Select category')).toEqual(['Televisions', 'Mobiles']);
    // Stores hang on a pin code and slots on a store and a day, so neither can be there yet.
    expect(optionsOf('Select Store')).toEqual([]);
    expect(dateField()).toHaveValue('');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('keeps the category menu empty when the list fails to load, and tells nothing', async () => {
    answer('CATEGORY', () => HttpResponse.json({ error: '1' }, { status: 500 }));
    await openDialog();

    // The form sets the categories only when it gets a list, so its first, empty one stays.
    expect(optionsOf('Select category')).toEqual([]);
    expect(toastsShown).toEqual([]);
  });

  it('takes at most 10 characters of a mobile number and 6 of a pin code', async () => {
    const { user } = await openDialog();

    // Eleven digits go in and the last is dropped; below, the seventh digit of the pin code goes
    // the same way.
    await user.type(field('Mobile number'), '98765432109');
    await user.type(field('Pincode'), '5600017');

    expect(field('Mobile number')).toHaveValue('9876543210');
    expect(field('Pincode')).toHaveValue('560001');
  });
});

describe('the pin-code lookups', () => {
  it('send nothing at the fifth digit, both at the sixth, and both again after a delete and retype', async () => {
    const { user } = await openDialog();

    await user.type(field('Pincode'), '56000');
    await elapse();
    // Five characters fail the form's length check, so neither lookup starts.
    expect([formsSent('CHECK_PINCODE'), formsSent('SELECT_STORE')]).toEqual([[], []]);

    await user.type(field('Pincode'), '1');
    await elapse();
    expect([formsSent('CHECK_PINCODE'), formsSent('SELECT_STORE')]).toEqual([
      [{ pin_code: '560001' }],
      [{ pin_code: '560001' }],
    ]);

    // Backspace leaves 56000, which sends nothing; the 1 completes the same code again. It is
    // looked up afresh, as the form keeps no answer from the first time.
    await user.type(field('Pincode'), '{Backspace}1');
    await elapse();
    expect([formsSent('CHECK_PINCODE'), formsSent('SELECT_STORE')]).toEqual([
      [{ pin_code: '560001' }, { pin_code: '560001' }],
      [{ pin_code: '560001' }, { pin_code: '560001' }],
    ]);
  });

  it('start the store lookup without waiting for the city', async () => {
    // Only the city is held back, so stores that appear meanwhile prove that the lookups do not
    // wait for each other.
    const city = heldBack(() => HttpResponse.json({ error: '0', data: { user_city: 'Bengaluru' } }));
    answer('CHECK_PINCODE', city.reply);
    const { user } = await openDialog();

    await user.type(field('Pincode'), '560001');
    await elapse();

    expect(requests('SELECT_STORE')).toHaveLength(1);
    expect(optionsOf('Select Store')).toEqual(['Orvel MG Road', 'Orvel Koramangala']);
    expect(field('City name')).toHaveValue('');

    // A late answer still counts as long as the pin code has not changed since it was asked for.
    city.release();
    await elapse();
    expect(field('City name')).toHaveValue('Bengaluru');
  });

  // The columns are the case, the pin code typed, the reply to the city lookup (null keeps the
  // scripted one), the city then shown, and the toasts at the bottom and at the top. The store
  // lookup keeps its scripted answer in every row, which is where the top toasts for 999999 come
  // from.
  it.each<[string, string, Reply | null, string, string[], string[]]>([
    ['a known pin code fills its city', '560001', null, 'Bengaluru', [], []],
    [
      'an unknown pin code empties the city and says so at the bottom',
      '999999',
      null,
      '',
      ['Sorry, we do not deliver to 999999 yet'],
      ['No Orvel store near 999999 yet'],
    ],
    [
      'a refusal with another HTTP status is read the same',
      '999999',
      () =>
        HttpResponse.json({ error: '1', message: 'Please enter a valid 6-digit pin code' }, { status: 400 }),
      '',
      ['Please enter a valid 6-digit pin code'],
      ['No Orvel store near 999999 yet'],
    ],
    ['no answer changes nothing', '560001', () => HttpResponse.error(), 'Old town', [], []],
    ['an unreadable answer changes nothing', '560001', () => new HttpResponse('busy'), 'Old town', [], []],
    [
      'an accepted answer without a city changes nothing',
      '560001',
      { error: '0', message: 'OK', data: null },
      'Old town',
      [],
      [],
    ],
  ])('%s', async (_case, pin, cityReply, city, bottom, top) => {
    if (cityReply) answer('CHECK_PINCODE', cityReply);
    const { user } = await openDialog();

    // With a city typed beforehand, a row can tell a field left alone, "Old town", from one that a
    // refusal has emptied.
    await user.type(field('City name'), 'Old town');
    await user.type(field('Pincode'), pin);
    await elapse();

    expect(field('City name')).toHaveValue(city);
    expect(shownAt('bottom')).toEqual(bottom);
    expect(shownAt('top')).toEqual(top);
  });

  it('tells at the top that a known city has no store, and lists none', async () => {
    const { user } = await openDialog();

    // The lookups are judged apart: a pin code may have a city and yet no store.
    await user.type(field('Pincode'), '700001');
    await elapse();

    expect(optionsOf('Select Store')).toEqual([]);
    expect(shownAt('top')).toEqual(['No Orvel store near 700001 yet']);
  });

  it('drops the answers to a pin code the shopper has changed since', async () => {
    const stores = heldBack(() =>
      HttpResponse.json({ error: '0', data: [{ id: '7', store_name: 'Orvel Fort' }] }),
    );
    // Only the first store request is held back; the one for the second pin code gets the scripted
    // answer.
    answer('SELECT_STORE', stores.reply, { once: true });
    const { user } = await openDialog();

    await user.type(field('Pincode'), '400001');
    // The form numbers each change of the pin code. The six digits of 400001 make 1 to 6, the six
    // deletes 7 to 12 and the new digits 13 to 18, so the answers to lookup 6 are stale by the
    // time 18 is sent.
    await user.type(
      field('Pincode'),
      '{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}560001',
    );
    await elapse();
    // Released once the newer list is in: without the check of the number, "Orvel Fort" would now
    // replace the stores of 560001.
    stores.release();
    await elapse();

    expect(optionsOf('Select Store')).toEqual(['Orvel MG Road', 'Orvel Koramangala']);
    expect(field('City name')).toHaveValue('Bengaluru');
  });
});

describe('the date and the slots', () => {
  // Brings the form to a looked-up pin code and, unless store is null, a chosen store. No day is
  // picked, so no slot request has gone out yet.
  async function withStore(store: string | null) {
    const view = await openDialog();
    await view.user.type(field('Pincode'), '560001');
    await elapse();
    if (store) await view.user.selectOptions(menu('Select Store'), store);
    return view;
  }

  it('before a store is chosen, says "Please select store" at the top and opens no picker', async () => {
    const { user } = await withStore(null);
    const showPicker = vi.fn();
    // The mock sits on the input itself, so it records whether the form asks the platform for its
    // picker.
    (datePicker() as HTMLInputElement).showPicker = showPicker;

    await user.click(dateField());

    expect(shownAt('top')).toEqual(['Please select store']);
    expect(showPicker).not.toHaveBeenCalled();
  });

  it('with a store chosen, opens the platform picker from today to the first day of 2040, by touch or keyboard', async () => {
    const { user } = await withStore('Orvel MG Road');
    const showPicker = vi.fn();
    (datePicker() as HTMLInputElement).showPicker = showPicker;
    const now = new Date();
    // Built from the local date parts, as toISOString would give the day in UTC, which can be
    // another one near midnight. Months count from 0, hence the 1 added, and padding turns 7 into
    // 07.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');

    await user.click(dateField());
    dateField().focus();
    await user.keyboard('{Enter}');

    // One call from the tap and one from Enter.
    expect(showPicker).toHaveBeenCalledTimes(2);
    expect(datePicker()).toHaveAttribute('type', 'date');
    expect(datePicker()).toHaveAttribute('min', today);
    expect(datePicker()).toHaveAttribute('max', '2040-01-01');
    expect(toastsShown).toEqual([]);
  });

  it('asks for the chosen store\'s slots by its id and the day "yyyy-MM-dd", and shows free and full ones', async () => {
    await withStore('Orvel MG Road');

    pickDay('2026-12-27');
    await elapse();

    // One day in two forms: the field shows the day first, while the slot request carries the year
    // first, as the picker gives it.
    expect(dateField()).toHaveValue('27-12-2026');
    expect(formsSent('SELECT_TIME')).toEqual([{ store_id: '1', bdate: '2026-12-27' }]);
    expect(slotChips()).toEqual([
      { slot: '10:30 AM - 11:30 AM', free: true, chosen: false },
      { slot: '11:30 AM - 12:30 PM', free: true, chosen: false },
      { slot: '12:30 PM - 01:30 PM', free: false, chosen: false },
    ]);
  });

  it('a new date clears the chosen slot, so "BOOK NOW" stops at "Select preferred date"', async () => {
    const { user } = await openDialog();
    // This leaves the form with 27 December and a slot chosen, ready to be sent.
    await fillForm(user);

    pickDay('2026-12-28');
    await elapse();
    await user.click(bookNow());

    expect(formsSent('SELECT_TIME').map((form) => form.bdate)).toEqual(['2026-12-27', '2026-12-28']);
    expect(slotChips().filter((chip) => chip.chosen)).toEqual([]);
    // The day is set, to 28 December; this is the message that a missing slot gets.
    expect(shownAt('top')).toEqual(['Select preferred date']);
    expect(formsSent('BOOK_ORDER_APPOINTMENT')).toEqual([]);
  });

  it("another store, once a day is chosen, clears the slot and its list and asks for the new store's slots", async () => {
    const { user } = await openDialog();
    await fillForm(user);
    const second = heldBack(() => HttpResponse.json({ data: { avb_slots: ['04:30 PM - 05:30 PM'] } }));
    // Set after fillForm, so the first store's slots have already come from the scripted answer
    // and only the second request waits.
    answer('SELECT_TIME', second.reply);

    await user.selectOptions(menu('Select Store'), 'Orvel Koramangala');
    await elapse();

    // While the new store's slots are on their way, none of the old store's can be chosen.
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    second.release();
    await elapse();
    // The day picked for the first store is carried over to the second, with no need to pick it
    // again.
    expect(formsSent('SELECT_TIME')).toEqual([
      { store_id: '1', bdate: '2026-12-27' },
      { store_id: '4', bdate: '2026-12-27' },
    ]);
    expect(slotChips()).toEqual([{ slot: '04:30 PM - 05:30 PM', free: true, chosen: false }]);
    await user.click(bookNow());
    expect(shownAt('top')).toEqual(['Select preferred date']);
  });

  it('another store before a day is chosen asks for nothing', async () => {
    const { user } = await withStore('Orvel MG Road');

    await user.selectOptions(menu('Select Store'), 'Orvel Koramangala');
    await elapse();

    // A slot request needs both a store and a day; with no day the form only notes the new store.
    expect(formsSent('SELECT_TIME')).toEqual([]);
  });

  it('drops the slots of a store the shopper has left before they came', async () => {
    const first = heldBack(() => HttpResponse.json({ data: { avb_slots: ['10:30 AM - 11:30 AM'] } }));
    // Holds back the first store's slots alone, so that the second store's overtake them.
    answer('SELECT_TIME', first.reply, { once: true });
    const { user } = await withStore('Orvel MG Road');
    pickDay('2026-12-27');
    await elapse();

    await user.selectOptions(menu('Select Store'), 'Orvel Koramangala');
    await elapse();
    // The late answer belongs to slot request 1 while the form is already at 2, so it must not
    // replace the list on show.
    first.release();
    await elapse();

    expect(slotChips()).toEqual([{ slot: '04:30 PM - 05:30 PM', free: true, chosen: false }]);
  });

  it('a new pin code whose stores leave out the chosen one drops the store, its slots and the slot', async () => {
    const { user } = await openDialog();
    await fillForm(user);

    // 560001 becomes 56000 and then 560002, whose stores no longer include "Orvel MG Road".
    await user.type(field('Pincode'), '{Backspace}2');
    await elapse();

    expect(optionsOf('Select Store')).toEqual(['Orvel Koramangala']);
    expect(menu('Select Store')).toHaveValue('');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    await user.click(bookNow());
    // The slot is gone as well, but the check stops at the first reason, and the store comes
    // before the slot.
    expect(shownAt('top')).toEqual(['Select store']);
  });

  it('a new pin code that still lists the chosen store keeps it and its slots', async () => {
    const { user } = await openDialog();
    await fillForm(user);
    // Set after fillForm, so only the lookup of 560002 gets this list, in which the chosen store
    // is the only one.
    answer('SELECT_STORE', { error: '0', data: [{ id: '1', store_name: 'Orvel MG Road' }] });

    await user.type(field('Pincode'), '{Backspace}2');
    await elapse();

    expect(menu('Select Store')).toHaveValue('Orvel MG Road');
    // A new store list alone does not void the slot; losing the chosen store does.
    expect(slotChips().filter((chip) => chip.chosen)).toEqual([
      { slot: '11:30 AM - 12:30 PM', free: true, chosen: true },
    ]);
  });

  it("a day without a free slot shows the back end's message in the row", async () => {
    const { user } = await openDialog();
    await user.type(field('Pincode'), '400001');
    await elapse();
    await user.selectOptions(menu('Select Store'), 'Orvel Fort');

    pickDay('2026-12-27');
    await elapse();

    // The message arrives with the slot answer and takes its place under the empty list, not in a
    // toast.
    expect(screen.getByText('Orvel Fort is closed on Sundays')).toBeVisible();
    expect(toastsShown).toEqual([]);
  });
});

describe('a failed store, slot or booking request', () => {
  // Each row holds the failure, its reply and the text told. A refusal speaks with its own message
  // if it has one; FAILED_TEXT fills in for a missing message or an unusable body, and
  // NO_ANSWER_TEXT stands for a request that got no response. The replies are functions so that
  // each test gets a response with an unread body.
  const failures: Array<[string, () => Response, string]> = [
    [
      'a refusal',
      () => HttpResponse.json({ error: '1', status: 400, message: 'Refused by the store' }, { status: 400 }),
      'Refused by the store',
    ],
    ['a refusal without a message', () => HttpResponse.json({ error: '1' }, { status: 400 }), FAILED_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('<h1>Busy</h1>'), FAILED_TEXT],
    ['a list in place of an object', () => HttpResponse.json([{ id: '1' }]), FAILED_TEXT],
  ];
  const requestsOf = [
    ['SELECT_STORE', 'the store list'],
    ['SELECT_TIME', 'the slot list'],
    ['BOOK_ORDER_APPOINTMENT', 'the booking'],
  ] as const;
  // Three operations by five failures give 15 tests. The two names lead each row because the
  // title's %s marks are filled from the first values in turn.
  const cases = requestsOf.flatMap(([operation, name]) =>
    failures.map(([failure, reply, told]) => [name, failure, operation, reply, told] as const),
  );

  it.each(cases)(
    'of %s: %s is told at the top and the form is kept',
    async (_name, _failure, operation, reply, told) => {
      const { user, navigator } = await openDialog();
      answer(operation, reply);

      // Each branch goes just as far as its own request: a pin code for the stores, a store and a
      // day for the slots, the whole form for the booking. The steps before it run on scripted
      // answers.
      if (operation === 'SELECT_STORE') {
        await user.type(field('Pincode'), '560001');
        await elapse();
      } else if (operation === 'SELECT_TIME') {
        await user.type(field('Pincode'), '560001');
        await elapse();
        await user.selectOptions(menu('Select Store'), 'Orvel MG Road');
        pickDay('2026-12-27');
        await elapse();
      } else {
        await fillForm(user);
        await user.click(bookNow());
        await elapse();
      }

      // Exactly one toast: the failure is not told twice, and the steps leading up to it say
      // nothing here.
      expect(shownAt('top')).toEqual([told]);
      expect(navigator.routes()).toHaveLength(2);
      expect(field('Pincode')).toHaveValue('560001');
      // Covers both rings, the one in the slot row and the one on the button: a failure must stop
      // either.
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );
});

describe('the booking', () => {
  it.each<[string, string, ComponentType]>([
    ['the phone dialog', '1', OrderOncallDialog],
    ['the visit dialog', '2', SheduleDialog],
  ])('from %s sends the form in its order with "book_type" %s', async (_dialog, bookType, Dialog) => {
    const { user } = await openDialog(Dialog);
    await fillForm(user);

    await user.click(bookNow());
    await elapse();

    const sent = formsSent('BOOK_ORDER_APPOINTMENT');
    // The booking names the store and writes the day as 27-12-2026, unlike the slot request, which
    // sends the id "1" and 2026-12-27.
    expect(sent).toEqual([
      {
        pin: '560001',
        store: 'Orvel MG Road',
        date: '27-12-2026',
        city: 'Bengaluru',
        fname: 'Asha Rao',
        email: 'asha@example.in',
        mobile: '9876543210',
        stime: '11:30 AM - 12:30 PM',
        category: 'Televisions',
        book_type: bookType,
        itemcode: '',
        itemname: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent[0])).toEqual([
      'pin',
      'store',
      'date',
      'city',
      'fname',
      'email',
      'mobile',
      'stime',
      'category',
      'book_type',
      'itemcode',
      'itemname',
    ]);
  });

  it('sends the texts as typed, blanks and all', async () => {
    const { user } = await openDialog();
    await fillForm(user);
    // fillForm has already typed "Asha Rao", so the two blanks land behind it.
    await user.type(field('Full Name'), '  ');
    // The pin lookup has filled the city, which must go before other text is typed.
    await user.clear(field('City name'));
    await user.type(field('City name'), ' Bengaluru ');

    await user.click(bookNow());
    await elapse();

    expect(formsSent('BOOK_ORDER_APPOINTMENT')[0]).toMatchObject({
      fname: 'Asha Rao  ',
      city: ' Bengaluru ',
    });
  });

  // The columns are the case, the reply to the booking, whether the dialog closes, and the toasts
  // at the top.
  it.each<[string, Reply, boolean, string[]]>([
    [
      'a booking closes the dialog and tells its message at the top',
      { error: '0', message: BOOKED },
      true,
      [BOOKED],
    ],
    ['a booking without a message closes the dialog silently', { error: '0' }, true, []],
    [
      'a full slot keeps the form and tells why at the top',
      () =>
        HttpResponse.json(
          { error: '1', message: 'This slot is no longer free, please choose another' },
          { status: 409 },
        ),
      false,
      ['This slot is no longer free, please choose another'],
    ],
  ])('%s', async (_case, reply, closes, told) => {
    answer('BOOK_ORDER_APPOINTMENT', reply);
    const { user, navigator } = await openDialog();
    await fillForm(user);

    await user.click(bookNow());
    await elapse();

    // 1 is the page alone, 2 the page with the dialog still over it.
    expect(navigator.routes()).toHaveLength(closes ? 1 : 2);
    expect(shownAt('top')).toEqual(told);
    if (!closes) expect(field('Full Name')).toHaveValue('Asha Rao');
  });

  it('logs the form before it is sent and the answer of a booking', async () => {
    const { user } = await openDialog();
    await fillForm(user);

    await user.click(bookNow());
    await elapse();

    // Matches only the start of the line, which is the form as JSON with its keys in sending
    // order.
    expect(logLines).toContainEqual(expect.stringMatching(/^\{"pin":"560001","store":"Orvel MG Road",/));
    expect(logLines).toContain(
      `######################### ${JSON.stringify({ error: '0', message: BOOKED })}`,
    );
  });

  it('ignores "BOOK NOW" while a booking is on its way, showing its progress on the button', async () => {
    const booking = heldBack(() => HttpResponse.json({ error: '0', message: BOOKED }));
    answer('BOOK_ORDER_APPOINTMENT', booking.reply);
    const { user, navigator } = await openDialog();
    await fillForm(user);

    await user.click(bookNow());
    // The first tap is still waiting for its answer here, so this one must be dropped.
    await user.click(bookNow());
    await elapse();

    // The ring bears the button's text as its accessible name, which tells it from the ring of the
    // slot row.
    expect(screen.getByRole('progressbar', { name: 'BOOK NOW' })).toBeVisible();
    expect(requests('BOOK_ORDER_APPOINTMENT')).toHaveLength(1);
    booking.release();
    await elapse();
    // Counted again after the release: the second tap was dropped, not put off until the first was
    // done.
    expect(requests('BOOK_ORDER_APPOINTMENT')).toHaveLength(1);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('"CANCEL" closes the dialog without a booking', async () => {
    const { user, navigator } = await openDialog();
    // The form is complete and could be sent, so the lack of a request is due to "CANCEL" alone.
    await fillForm(user);

    await user.click(screen.getByRole('button', { name: 'CANCEL' }));

    expect(navigator.routes()).toHaveLength(1);
    expect(requests('BOOK_ORDER_APPOINTMENT')).toEqual([]);
  });

  it('refuses to send a form that fails its check, telling the first reason at the top', async () => {
    const { user } = await openDialog();
    await user.type(field('Full Name'), 'Asha Rao');
    await user.type(field('Email'), 'asha@example.in');
    // Nine digits, one short. The pin code and all that follows from it are missing too, yet only
    // the first reason is told.
    await user.type(field('Mobile number'), '987654321');

    await user.click(bookNow());

    expect(shownAt('top')).toEqual(['Enter valid mobile number']);
    expect(requests('BOOK_ORDER_APPOINTMENT')).toEqual([]);
  });
});
