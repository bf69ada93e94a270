/*
 * Covers the address form in three layers: the checks on a whole address, the behaviour of its
 * rows, and its three exchanges with the back end for states, pincode and saving. The list of
 * states is fetched as the form opens, while the sixth digit of a pincode triggers a lookup that
 * fills city and state, with the state respelled from that list. Many tests therefore wait for the
 * state row, the sign that the list has come, before typing a pincode. Results are read from the
 * rows, the forms sent, the toasts, the log and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { NO_ANSWER_TEXT } from '../../network/failureText';
import {
  answer,
  elapse,
  eventually,
  formsSent,
  logLines,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
} from '../../test/kit';
import { row, STATE_LIST, place, GOOD_ADDRESS } from './testFixtures';
import { AddNewAddress } from './AddNewAddress';
import { addressFault, NO_ADDRESS } from './addressValidation';
import type { AddressFields } from './addressValidation';

const addButton = () => screen.getByRole('button', { name: 'ADD ADDRESS' });

/** The back end's place for a pincode. */
/** The form pushed over the page that opens it (the profile or checkout). */
async function openForm() {
  const app = renderApp(() => <p>Opener</p>);
  // Replaced inside `act` by the promise of the push, which gives "1" after a save and undefined
  // after a plain back.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = app.navigator.push(() => <AddNewAddress />);
  });
  // Waits for the form itself, not for the states. A test that depends on the list must also wait
  // for the state row.
  await eventually(() => expect(row('fullName')).toBeInTheDocument());
  return { ...app, closed, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/** Types the typed rows of a whole address and lets the pincode's lookup fill city and state. */
async function fillAddress(user: User, overrides: Partial<AddressFields> = {}) {
  // City and state are left out because those rows are read-only and come from the lookup. An
  // override for either would have no effect, since the loop below types just the keys it names.
  const fields = {
    fullName: 'Asha Rao',
    mobile: '9876543210',
    alternateMobile: '',
    pincode: '560034',
    flat: 'Flat 302',
    colony: '17th Main Road',
    landmark: 'Near Forum Mall',
    gstNo: '',
    ...overrides,
  };
  for (const key of [
    'fullName',
    'mobile',
    'alternateMobile',
    'pincode',
    'flat',
    'colony',
    'landmark',
    'gstNo',
  ] as const) {
    if (fields[key] !== '') await user.type(row(key), fields[key]);
    // Lets the lookup finish before the next row is typed, so that its loading dialog is gone and
    // city and state are filled by the time the button is pressed.
    if (key === 'pincode') await elapse();
  }
}

// The lookup answers "karnataka" in lower case on purpose: a form showing "Karnataka" has matched
// it against the list, while one showing the lower-case text has not. Both answers must be in
// place before the form opens, as it asks for the states straight away.
beforeEach(async () => {
  answer('STATES', { error: '0', message: 'States found', data: STATE_LIST });
  answer('CHECK_PINCODE', place('Bengaluru', 'karnataka'));
  await signIn();
});

describe('addressFault', () => {
  const good = GOOD_ADDRESS;

  // Each case changes a few rows of a good address and names the one refusal expected, or null
  // when the address passes. The wording depends on the fault: a mobile number starting with 0
  // gets "valid Mobile Number", one starting with 1 or 5 gets "valid mobile number", and one of
  // the wrong length is treated as not entered. The test for a leading 0 looks at the very first
  // character, so " 0A" passes as a flat where "0 Block A" does not.
  it.each<[string, Partial<AddressFields>, string | null]>([
    ['every row empty', NO_ADDRESS, 'Please enter full name'],
    ['a name of blanks', { fullName: '   ' }, 'Please enter full name'],
    ['a name without a letter', { fullName: ' - ' }, 'Please enter valid name'],
    ['no mobile number', { mobile: '' }, 'Please enter Mobile Number'],
    ['a nine-digit mobile number', { mobile: '987654321' }, 'Please enter Mobile Number'],
    ['a mobile number with a point', { mobile: '98765.3210' }, 'Please enter Mobile Number'],
    ['a mobile number starting with 0', { mobile: '0876543210' }, 'Please enter valid Mobile Number'],
    ['a mobile number starting with 1', { mobile: '1876543210' }, 'Please enter valid mobile number'],
    ['a mobile number starting with 5', { mobile: '5876543210' }, 'Please enter valid mobile number'],
    ['no pincode', { pincode: '' }, 'Please enter pincode'],
    ['a pincode of blanks', { pincode: '      ' }, 'Please enter pincode'],
    ['a pincode with a point', { pincode: '5600.3' }, 'Please enter valid pincode'],
    ['a pincode with a hyphen', { pincode: '560-34' }, 'Please enter valid pincode'],
    ['a five-digit pincode', { pincode: '56003' }, 'Please enter valid pincode'],
    ['a pincode starting with 0', { pincode: '060034' }, 'Please enter valid pincode'],
    ['no flat', { flat: ' ' }, 'Please enter Flat/House No./Floor/Buildings'],
    ['a flat starting with 0', { flat: '0 Block A' }, 'Please enter valid Flat/House No./Floor/Buildings'],
    ['no colony', { colony: '' }, 'Please enter Colony/Street/Locality'],
    ['a colony starting with 0', { colony: '0th Cross' }, 'Please enter valid Colony/Street/Locality'],
    ['no landmark', { landmark: '  ' }, 'Please enter landmark'],
    ['a landmark starting with 0', { landmark: '0pp. park' }, 'Please enter valid landmark'],
    ['no city', { city: '' }, 'Please enter City'],
    ['a city starting with 0', { city: '0oty' }, 'Please enter valid City'],
    ['no state', { state: ' ' }, 'Please select State'],
    ['the first refusal of several', { mobile: '', pincode: '', state: '' }, 'Please enter Mobile Number'],
    ['a mobile number starting with 6', { mobile: '6000000000' }, null],
    [
      'a blank before the 0 of a flat, colony, landmark and city',
      { flat: ' 0A', colony: ' 0th', landmark: ' 0pp', city: ' 0oty' },
      null,
    ],
    ['an alternate number and GST number left unchecked', { alternateMobile: '12', gstNo: '!' }, null],
    ['a whole address', {}, null],
  ])('%s', (_case, change, fault) => {
    // The change is spread last so that it wins over the good row; the empty change in the final
    // case proves that the base address itself passes.
    expect(addressFault({ ...good, ...change })).toBe(fault);
  });
});

describe('AddNewAddress rows', () => {
  it('keeps only letters and blanks in the name, and stops each number row at its length', async () => {
    const { user } = await openForm();

    // The digit, the comma and the point are dropped as they are typed, which turns "R4o, Jr."
    // into "Ro Jr".
    await user.type(row('fullName'), 'Asha R4o, Jr.');
    // Twelve characters are typed and the first ten stay, the hyphen counting as one of them.
    await user.type(row('mobile'), '98765-432109');
    await user.type(row('alternateMobile'), '9.123456789');
    // The flat row holds ten characters too, so the text is cut straight after the blank that
    // follows the comma.
    await user.type(row('flat'), 'Flat 302, Tower B');

    expect(row('fullName')).toHaveValue('Asha Ro Jr');
    // No filter on the number rows: what the numeric keyboard types stays, up to the limit.
    expect(row('mobile')).toHaveValue('98765-4321');
    expect(row('alternateMobile')).toHaveValue('9.12345678');
    expect(row('flat')).toHaveValue('Flat 302, ');
    expect(row('mobile')).toHaveAttribute('inputmode', 'numeric');
  });

  it('hands the focus on down to the landmark, which only lets it go, and keeps city and state out of reach', async () => {
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());

    // Focusing by hand runs React's focus handlers outside user-event, hence the `act`.
    act(() => row('fullName').focus());
    // The order in which Enter moves on. City and state are not in it, because the lookup fills
    // them.
    for (const next of ['mobile', 'alternateMobile', 'pincode', 'flat', 'colony', 'landmark'] as const) {
      await user.keyboard('{Enter}');
      expect(row(next)).toHaveFocus();
    }
    await user.keyboard('{Enter}');

    // The body is the active element when nothing has the focus, so the landmark released it
    // without passing it to the GST number.
    expect(document.activeElement).toBe(document.body);
    // Read-only stops typing, and a tab index of -1 keeps the Tab key from stopping there.
    for (const key of ['city', 'state'] as const) {
      expect(row(key)).toHaveAttribute('readonly');
      expect(row(key)).toHaveAttribute('tabindex', '-1');
    }
    expect(row('gstNo')).toHaveAttribute('enterkeyhint', 'done');
  });

  it('shows a spinner in place of the state row until a list of states has come', async () => {
    // Becomes the real sender only when the request reaches the handler below. Until then it does
    // nothing, so calling it too early would leave the answer pending and the spinner on screen.
    let sendStates: () => void = () => undefined;
    answer(
      'STATES',
      () =>
        new Promise<Response>((resolve) => {
          sendStates = () => resolve(HttpResponse.json({ error: '0', data: STATE_LIST }));
        }),
    );
    await openForm();
    // Makes sure that the handler has run and `sendStates` can release the answer.
    await eventually(() => expect(requests('STATES')).toHaveLength(1));

    expect(screen.getByRole('progressbar', { name: 'Loading states' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'State' })).toBeNull();

    sendStates();
    await eventually(() => expect(row('state')).toBeInTheDocument());
    expect(screen.queryByRole('progressbar', { name: 'Loading states' })).toBeNull();
    // The list is asked for once, with an empty form and without the bearer, although the shopper
    // is signed in.
    expect(requests('STATES')).toEqual([{ path: 'user/get_states', form: {}, authorization: null }]);
  });

  it('ticks "Default Address" by its label', async () => {
    const { user } = await openForm();
    const box = screen.getByRole('checkbox', { name: 'Default Address' });

    // Clicks the text rather than the box, so it passes only if the label is tied to the checkbox.
    await user.click(screen.getByText('Default Address'));

    expect(box).toBeChecked();
  });
});

describe('AddNewAddress pincode', () => {
  it('logs every change and looks the pincode up once at its sixth digit, again when a digit is replaced, never after a deletion', async () => {
    const { user } = await openForm();
    const pin = row('pincode');

    await user.type(pin, '560034');
    await elapse();
    // Six changes are logged but one lookup is sent: the shorter texts "5" to "56003" do not ask.
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560034' }]);
    expect(logLines.filter((line) => line.startsWith('Value  '))).toEqual(
      ['5', '56', '560', '5600', '56003', '560034'].map((text) => `Value  -------:::${text}`),
    );

    // Selects the sixth digit and types over it, so 560034 becomes 560035. The length stays at
    // six, yet the text has changed, and that calls for a new lookup.
    await user.type(pin, '5', { initialSelectionStart: 5, initialSelectionEnd: 6 });
    await elapse();
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560034' }, { pin_code: '560035' }]);

    // Answers with another city from here on, so a lookup wrongly sent for the deletion would show
    // as Mysuru in the city row.
    answer('CHECK_PINCODE', place('Mysuru', 'Karnataka'));
    await user.type(pin, '{Backspace}');
    await elapse();
    expect(formsSent('CHECK_PINCODE')).toHaveLength(2);
    // A pincode cut to five digits keeps the city of the last full one.
    expect(row('city')).toHaveValue('Bengaluru');
    expect(logLines.at(-1)).toBe('Value  -------:::56003');
  });

  // The middle value is the state in the answer and the last one is what the row shows. "Karnatak"
  // is not taken for "Karnataka": apart from case and outer blanks the whole name has to match.
  it.each<[string, string | undefined, string]>([
    ['letter case and blanks aside, spelled as the list spells it', '  KARNATAKA ', 'Karnataka'],
    ['the answer’s own text when no entry matches', 'Karnatak', 'Karnatak'],
  ])('fills city and state from the answer: %s', async (_case, answered, shown) => {
    answer('CHECK_PINCODE', place('Bengaluru', answered));
    const { user, navigator } = await openForm();
    // The list has to be there before the lookup answers, or the state would stay as the answer
    // spells it.
    await eventually(() => expect(row('state')).toBeInTheDocument());

    await user.type(row('pincode'), '560034');
    await elapse();

    expect(row('city')).toHaveValue('Bengaluru');
    expect(row('state')).toHaveValue(shown);
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(toasts).toEqual([]);
  });

  it('takes the first of two matching entries and logs each comparison', async () => {
    // The second and third entries are equal once trimmed and lower-cased, so they differ only in
    // which of them is picked.
    answer('STATES', {
      error: '0',
      data: [
        { state_name: 'Kerala', state_id: '17' },
        { state_name: ' tamil nadu', state_id: '31' },
        { state_name: 'Tamil Nadu ', state_id: '32' },
      ],
    });
    answer('CHECK_PINCODE', place('Chennai', 'Tamil Nadu'));
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());

    await user.type(row('pincode'), '600001');
    await elapse();

    // The row takes the entry's text unchanged, leading blank and lower case included.
    expect(row('state')).toHaveValue(' tamil nadu');
    // Cuts off what was logged before the pincode's answer, such as the line for each typed digit.
    const from = logLines.indexOf('PINDATA');
    // The comparisons end at " tamil nadu": no line appears for the third entry, so the search
    // stops at the first match, whose id 31 is logged.
    expect(logLines.slice(from)).toEqual([
      'PINDATA',
      'Tamil Nadu',
      'Chennai',
      '3',
      'ADD_NEW_ADDRESS STATE------- Tamil Nadu',
      'ADD_NEW_ADDRESS STATE LIST------- Kerala',
      'LOOP IS NOT GOOD',
      'ADD_NEW_ADDRESS STATE LIST-------  tamil nadu',
      'LOOP IS RUNNING FINE',
      '31',
      'ID TO SEND 222',
      'ADD_NEW_ADDRESS CURRENT MATCH STATE:-------  tamil nadu',
    ]);
  });

  it('keeps the answer’s state when the list has not come, and the address can still be saved', async () => {
    // The request for the states fails outright, so the spinner stays in place of the state row
    // for the whole test.
    answer('STATES', () => HttpResponse.error());
    answer('ADD_NEW_ADDRESS', { error: '', message: 'Address added successfully' });
    const { user } = await openForm();

    await fillAddress(user);
    expect(screen.getByRole('progressbar', { name: 'Loading states' })).toBeInTheDocument();
    await user.click(addButton());
    await elapse();

    // With no list to match against, the answer's own lower-case "karnataka" is what gets sent.
    expect(formsSent('ADD_NEW_ADDRESS')[0]).toMatchObject({ city: 'Bengaluru', state: 'karnataka' });
  });

  // Both answers empty the two rows, since neither brings a place for the new pincode. An accepted
  // answer without data is reported with a text of the form's own, a refusal with the back end's
  // message.
  it.each<[string, object, string[]]>([
    ['an accepted pincode without "data"', { error: '0', message: 'ok' }, ['Error: Pincode data is null']],
    [
      'a refused pincode',
      { error: '1', message: 'We do not deliver to this pincode' },
      ['We do not deliver to this pincode'],
    ],
  ])('empties city and state for %s', async (_case, reply, shown) => {
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());
    await user.type(row('pincode'), '560034');
    await elapse();
    // Shows that the rows were filled first, so their being empty later is the work of the second
    // answer.
    expect(row('city')).toHaveValue('Bengaluru');

    answer('CHECK_PINCODE', reply);
    // Replacing the last digit gives another six-digit pincode and so a second lookup, which meets
    // the answer set just above.
    await user.type(row('pincode'), '5', { initialSelectionStart: 5, initialSelectionEnd: 6 });
    await elapse();

    expect(row('city')).toHaveValue('');
    expect(row('state')).toHaveValue('');
    expect(toasts).toEqual(shown);
  });

  // Unlike a refusal, these failures say nothing about the pincode, so the earlier place stays.
  // The first answer is unreadable because its city is a number, and it brings no toast.
  it.each<[string, () => Response, string[]]>([
    ['an answer it cannot read', () => HttpResponse.json({ error: '0', data: { user_city: 7 } }), []],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
  ])('keeps city and state after %s and closes the loading dialog', async (_case, reply, shown) => {
    const { user, navigator } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());
    await user.type(row('pincode'), '560034');
    await elapse();

    answer('CHECK_PINCODE', reply);
    await user.type(row('pincode'), '5', { initialSelectionStart: 5, initialSelectionEnd: 6 });
    await elapse();

    expect(row('city')).toHaveValue('Bengaluru');
    expect(row('state')).toHaveValue('Karnataka');
    // The stack holds just the opener and the form, so no loading dialog is left over them.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(toasts).toEqual(shown);
  });
});

describe('AddNewAddress saving', () => {
  // The tick is sent as "1" and its absence as "2", not as an empty or missing field.
  it.each<[boolean, string]>([
    [false, '2'],
    [true, '1'],
  ])('sends the rows as typed, in order, with the bearer (default ticked: %s)', async (ticked, asDefault) => {
    // A refusal is enough here, as the test looks at the request and not at what follows it.
    answer('ADD_NEW_ADDRESS', { error: '1', message: 'Could not save' });
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());

    // The doubled, leading and trailing blanks would reveal any trimming on the way to the back
    // end.
    await fillAddress(user, { fullName: ' Asha  Rao ', colony: '17th Main Road ' });
    if (ticked) await user.click(screen.getByRole('checkbox', { name: 'Default Address' }));
    await user.click(addButton());
    await elapse();

    const sent = requests('ADD_NEW_ADDRESS');
    // Entries are compared so that the order counts too. The optional numbers close the form and
    // are sent as empty texts when nothing was typed, not left out.
    expect(sent.map((request) => Object.entries(request.form))).toEqual([
      [
        ['full_name', ' Asha  Rao '],
        ['mobile_no', '9876543210'],
        ['pincode', '560034'],
        ['address_1', 'Flat 302'],
        ['address_2', '17th Main Road '],
        ['address_3', 'Near Forum Mall'],
        ['city', 'Bengaluru'],
        ['state', 'Karnataka'],
        ['user_id', '7'],
        ['as_default', asDefault],
        ['alternate_number', ''],
        ['gstno', ''],
      ],
    ]);
    expect(sent[0].authorization).toBe('Bearer sign-in-7');
    // Logged although the back end refused the address, so this line marks the end of the call and
    // not a success.
    expect(logLines).toContain('API CALL DONE');
  });

  it('sends the alternate number and the GST number when typed', async () => {
    answer('ADD_NEW_ADDRESS', { error: '1', message: 'Could not save' });
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());

    await fillAddress(user, { alternateMobile: '9123456780', gstNo: '29ABCDE1234F1Z5' });
    await user.click(addButton());
    await elapse();

    expect(formsSent('ADD_NEW_ADDRESS')[0]).toMatchObject({
      alternate_number: '9123456780',
      gstno: '29ABCDE1234F1Z5',
    });
  });

  it('toasts the first refusal and sends nothing', async () => {
    const { user, navigator } = await openForm();

    // The mobile number is the one fault in an otherwise whole address, so the refusal can come
    // from nothing else.
    await fillAddress(user, { mobile: '5876543210' });
    await user.click(addButton());

    expect(toasts).toEqual(['Please enter valid mobile number']);
    expect(formsSent('ADD_NEW_ADDRESS')).toEqual([]);
    expect(stackNames(navigator)).toEqual(['/', 'page']);
  });

  it('closes with "1" and then toasts the message once the address is taken', async () => {
    // An empty `error` marks the address as taken, whereas the states and the pincode are accepted
    // with "0".
    answer('ADD_NEW_ADDRESS', { error: '', message: 'Address added successfully' });
    const { user, navigator, closed } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());

    await fillAddress(user);
    await user.click(addButton());
    await elapse();

    // The opener learns from "1" that an address was added; closing with the back arrow gives
    // undefined instead.
    await expect(closed).resolves.toBe('1');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual(['Address added successfully']);
  });

  // The third answer is unreadable because its `error` is the number 0 where a text is expected.
  // Its "Saved" is neither toasted nor taken as success.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal',
      () => HttpResponse.json({ error: '1', message: 'You can save at most 20 addresses' }),
      ['You can save at most 20 addresses'],
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
    ['an answer it cannot read', () => HttpResponse.json({ error: 0, message: 'Saved' }), []],
  ])(
    'keeps the form open with every value after %s, and a second press sends again',
    async (_case, reply, shown) => {
      answer('ADD_NEW_ADDRESS', reply);
      const { user, navigator } = await openForm();
      await eventually(() => expect(row('state')).toBeInTheDocument());
      await fillAddress(user);

      await user.click(addButton());
      await elapse();

      expect(stackNames(navigator)).toEqual(['/', 'page']);
      expect(toasts).toEqual(shown);
      expect(row('fullName')).toHaveValue('Asha Rao');
      expect(row('landmark')).toHaveValue('Near Forum Mall');
      expect(row('state')).toHaveValue('Karnataka');

      // Nothing is typed again in between, so a second request shows both that the kept values
      // still pass the checks and that the button works again after a failure.
      await user.click(addButton());
      await elapse();
      expect(formsSent('ADD_NEW_ADDRESS')).toHaveLength(2);
    },
  );

  it('sends once for a double tap', async () => {
    answer('ADD_NEW_ADDRESS', { error: '1', message: 'Could not save' });
    const { user } = await openForm();
    await eventually(() => expect(row('state')).toBeInTheDocument());
    // The address has to be whole, since the checks would otherwise stop both taps and no request
    // would be sent at all.
    await fillAddress(user);

    // Both taps land before the loading dialog has drawn.
    fireEvent.click(addButton());
    fireEvent.click(addButton());
    await elapse();

    // Without a wait between the taps, the loading dialog cannot be what holds the second one
    // back; the form has to ignore it by itself.
    expect(formsSent('ADD_NEW_ADDRESS')).toHaveLength(1);
  });

  it('closes without a value by its back arrow', async () => {
    const { user, closed, navigator } = await openForm();

    await user.click(screen.getByRole('button', { name: 'Back' }));

    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
  });
});
