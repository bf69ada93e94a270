/*
 * Checks the form that edits a saved address: its refusal rule alone in a table, then the rendered
 * form against answered requests. Each form test sets its answers first or keeps those of
 * beforeEach, opens the form with openForm, acts on it, and reads the rows, the forms sent, the
 * toasts, the log and the page stack. The state needs most care, because the text in its row and
 * the selection the save asks for are separate things. Start-up matching, a pincode lookup and a
 * refused pincode each change that selection in their own way, and the tests tell them apart by
 * whether a save goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { AddressItem } from '../../bean/Address';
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
import { row, STATE_LIST, place, GOOD_ADDRESS } from '../addnewaddress/testFixtures';
import { NO_ADDRESS } from '../addnewaddress/addressValidation';
import type { AddressFields } from '../addnewaddress/addressValidation';
import { UpdateAddress } from './UpdateAddress';
import { updateAddressFault } from './updateAddressValidation';

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const updateButton = () => screen.getByRole('button', { name: 'UPDATE ADDRESS' });

/** A saved address as the address list answers it; its flat row is longer than the add form allows. */
const SAVED = {
  id: '41',
  user_id: '7',
  full_name: 'Asha Rao',
  mobile_no: '9876543210',
  pincode: '560034',
  address_1: 'Flat 302, Lakeview Residency',
  address_2: '17th Main Road',
  address_3: 'Near Forum Mall',
  city: 'Bengaluru',
  state_id: '16',
  as_default: '2',
  state_name: 'karnataka',
  gstno: '29ABCDE1234F1Z5',
  alternate_number: '9123456780',
  created_at: '2024-11-02 10:20:00',
};

/** The back end's place for a pincode. */
/** The form pushed over the profile with a saved address, once its rows are filled. */
async function openForm(saved: Record<string, unknown> = SAVED) {
  // The page below gives the form something to close onto: the stack reads "/" and "page" while it
  // is open, and "/" alone afterwards.
  const app = renderApp(() => <p>Profile</p>);
  const address = AddressItem.fromMap(saved);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = app.navigator.push(() => <UpdateAddress address={address} />);
  });
  // The states request having gone out does not mean its list has arrived; elapse() gives the
  // answer time to reach the rows.
  await eventually(() => expect(requests('STATES')).toHaveLength(1));
  await elapse();
  // `closed` is returned inside an object on purpose: an async function that returned the promise
  // itself would not settle until the form closed.
  return { ...app, closed, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/** Replaces the pincode's last digit, which starts a lookup, and lets it answer. */
async function replaceLastPinDigit(user: User, digit: string) {
  // Typing over the selection from 5 to 6 swaps the sixth digit in one change, so "560034" with
  // "5" becomes "560035" and never passes through five digits.
  await user.type(row('pincode'), digit, { initialSelectionStart: 5, initialSelectionEnd: 6 });
  await elapse();
}

async function pressUpdate(user: User) {
  await user.click(updateButton());
  await elapse();
}

// The save is refused by default, so the form stays open after a press and a test can read both
// the request and the rows. A test that needs another answer sets it over these.
beforeEach(async () => {
  answer('STATES', { error: '0', message: 'States found', data: STATE_LIST });
  answer('CHECK_PINCODE', place('Mysuru', 'Karnataka'));
  answer('UPDATE_ADDRESS', { error: '1', message: 'Could not save' });
  await signIn();
});

describe('updateAddressFault', () => {
  const good = GOOD_ADDRESS;

  // Each entry changes a good address and names the refusal, or null when it passes. The order of
  // checks shows where several rows are wrong: without pincode, city and state, the pincode is
  // named. Blanks count as empty in the name but not in the mobile number, which then fails as
  // invalid for want of a digit. "5600.3" and "560-34" have six characters and still fail, while
  // six blanks pass. The boolean says whether a state is selected, and the text of the state row
  // does not stand in for it.
  it.each<[string, Partial<AddressFields>, boolean, string | null]>([
    ['every row empty', NO_ADDRESS, true, 'Please enter fullname'],
    ['a name of blanks', { fullName: '  ' }, true, 'Please enter fullname'],
    ['no mobile number', { mobile: '' }, true, 'Please enter Mobile Number'],
    ['a mobile number of blanks, not trimmed', { mobile: '   ' }, true, 'Please enter valid mobile number'],
    ['a mobile number without a digit', { mobile: 'abc-.' }, true, 'Please enter valid mobile number'],
    ['no pincode', { pincode: '' }, true, 'Please enter pincode'],
    ['a pincode with a point', { pincode: '5600.3' }, true, 'Please enter valid pincode'],
    ['a pincode with a hyphen', { pincode: '560-34' }, true, 'Please enter valid pincode'],
    ['a pincode of blanks, not trimmed', { pincode: '      ' }, true, null],
    ['a five-digit pincode', { pincode: '56003' }, true, 'Please enter valid pincode'],
    ['no flat', { flat: ' ' }, true, 'Please enter Flat/House No./Floor/Building'],
    ['no colony', { colony: '' }, true, 'Please enter Colony/Street/Locality'],
    ['no city', { city: '  ' }, true, 'Please enter City'],
    ['no selected state', {}, false, 'Please select State'],
    ['no selected state though the row holds one', { state: 'Karnataka' }, false, 'Please select State'],
    ['the first refusal of several', { pincode: '', city: '' }, false, 'Please enter pincode'],
    ['a mobile number of one digit anywhere', { mobile: 'x1' }, true, null],
    ['a mobile number starting with 0', { mobile: '0123456789' }, true, null],
    ['a pincode starting with 0', { pincode: '060034' }, true, null],
    ['a name of digits', { fullName: '12' }, true, null],
    [
      'an empty landmark, state row and first characters of 0',
      { landmark: '', state: '', flat: '0A', city: '0oty' },
      true,
      null,
    ],
    ['an alternate number and GST number left unchecked', { alternateMobile: '12', gstNo: '!' }, true, null],
  ])('%s', (_case, change, stateSelected, fault) => {
    expect(updateAddressFault({ ...good, ...change }, stateSelected)).toBe(fault);
  });
});

describe('UpdateAddress rows', () => {
  it('fills every row from the saved address, captions as hints and the box as saved, without a lookup', async () => {
    await openForm({ ...SAVED, as_default: '1' });

    expect(row('fullName')).toHaveValue('Asha Rao');
    expect(row('mobile')).toHaveValue('9876543210');
    expect(row('alternateMobile')).toHaveValue('9123456780');
    expect(row('pincode')).toHaveValue('560034');
    expect(row('flat')).toHaveValue('Flat 302, Lakeview Residency');
    expect(row('colony')).toHaveValue('17th Main Road');
    expect(row('landmark')).toHaveValue('Near Forum Mall');
    expect(row('city')).toHaveValue('Bengaluru');
    expect(row('gstNo')).toHaveValue('29ABCDE1234F1Z5');
    expect(screen.getByRole('checkbox', { name: 'Default Address' })).toBeChecked();
    expect(row('fullName')).toHaveAttribute('placeholder', 'Full Name');
    expect(screen.queryByText('Full Name', { selector: 'label' })).toBeNull();
    expect(screen.getByText('Update Address')).toBeInTheDocument();
    // Filling the pincode row must not count as typing: a lookup here would answer with Mysuru and
    // overwrite the saved city.
    expect(formsSent('CHECK_PINCODE')).toEqual([]);
    expect(logLines).toContain(' SATE NAME  SATE');
  });

  // Only the mark "1" ticks the box; "2" and a missing mark both leave it empty.
  it.each<[string, Record<string, unknown>]>([
    ['another default mark', { as_default: '2' }],
    ['no default mark and no GST number', { as_default: undefined, gstno: undefined }],
  ])('leaves the box unticked for %s', async (_case, changes) => {
    await openForm({ ...SAVED, ...changes });

    expect(screen.getByRole('checkbox', { name: 'Default Address' })).not.toBeChecked();
    // The second case holds the key `gstno` with the value undefined, so `in` tells the two cases
    // apart where a test of the value would not.
    if (!('gstno' in changes)) return;
    expect(row('gstNo')).toHaveValue('');
  });

  it('takes any character into the name, and lets a saved row longer than its limit be edited but not grown', async () => {
    const { user } = await openForm();

    await user.clear(row('fullName'));
    await user.type(row('fullName'), 'Dr. Asha R4o');
    // The saved flat has 28 characters. Three deletions leave 25, "ncy" brings it back to 28, and
    // the "Z" is dropped because the row may not grow past its saved length.
    await user.type(row('flat'), '{Backspace}{Backspace}{Backspace}ncyZ');
    // The pincode is already six digits long, so a seventh is dropped.
    await user.type(row('pincode'), '7');

    expect(row('fullName')).toHaveValue('Dr. Asha R4o');
    // The saved flat is longer than the row's ten characters: it stays editable up to its own length.
    expect(row('flat')).toHaveValue('Flat 302, Lakeview Residency');
    expect(row('pincode')).toHaveValue('560034');
  });

  // The selection comes from matching the list, not from the saved name, so without a list there
  // is none and the save stops before any request.
  it('fills the rows after a state list that fails, and then refuses the save for want of a state', async () => {
    answer('STATES', () => HttpResponse.error());
    const { user } = await openForm();

    expect(row('fullName')).toHaveValue('Asha Rao');
    expect(row('city')).toHaveValue('Bengaluru');
    expect(screen.getByRole('progressbar', { name: 'Loading states' })).toBeInTheDocument();
    await pressUpdate(user);

    expect(toasts).toEqual(['Please select State']);
    expect(formsSent('UPDATE_ADDRESS')).toEqual([]);
  });
});

describe('UpdateAddress start-up matching', () => {
  // SAVED itself spells its state "karnataka", so the tests that save without a lookup and expect
  // "Karnataka" rest on this match too.
  it('selects the list entry whatever its letter case, and shows and sends it as the list spells it', async () => {
    const { user } = await openForm({ ...SAVED, state_name: 'KARNATAKA' });

    expect(row('state')).toHaveValue('Karnataka');
    await pressUpdate(user);

    expect(formsSent('UPDATE_ADDRESS')[0]).toMatchObject({ state: 'Karnataka' });
  });

  // The comparison ignores letter case but not blanks. A later test uses the same leading blank to
  // start the form with no state selected.
  it('selects nothing for a saved state with extra blanks: the row keeps it and the save is refused', async () => {
    const { user } = await openForm({ ...SAVED, state_name: ' Karnataka' });

    expect(row('state')).toHaveValue(' Karnataka');
    await pressUpdate(user);

    expect(toasts).toEqual(['Please select State']);
    expect(formsSent('UPDATE_ADDRESS')).toEqual([]);
  });

  // "Tamil Nadu" and "TAMIL NADU" both equal the saved name once case is ignored. The search does
  // not stop at the first, so the last match stays selected, and the log shows three comparisons
  // with two matches.
  it('takes the later of two equal entries, logging each comparison', async () => {
    answer('STATES', {
      error: '0',
      data: [
        { state_name: 'Tamil Nadu', state_id: '31' },
        { state_name: 'Kerala', state_id: '17' },
        { state_name: 'TAMIL NADU', state_id: '32' },
      ],
    });

    await openForm({ ...SAVED, state_name: 'tamil nadu' });

    expect(row('state')).toHaveValue('TAMIL NADU');
    // The start-up lines begin one line before this marker, hence the minus one. The slice runs to
    // the end of the log, so a further line after the matching would fail the test too.
    const from = logLines.indexOf(' SATE NAME  SATE') - 1;
    expect(logLines.slice(from)).toEqual([
      'tamil nadu',
      ' SATE NAME  SATE',
      'tamil nadu',
      'tamil nadu',
      'tamil nadu',
      'SET STATE LIST------- Tamil Nadu',
      'CURRENT MATCH STATE:------- Tamil Nadu',
      'SET STATE LIST------- Kerala',
      'SET STATE LIST------- TAMIL NADU',
      'CURRENT MATCH STATE:------- TAMIL NADU',
    ]);
  });
});

describe('UpdateAddress pincode', () => {
  // Going from "560034" to "560035" leaves six digits and asks once; the deletion down to "56003"
  // is logged but asks nothing.
  it('logs every change and looks the pincode up when a digit is replaced, never after a deletion', async () => {
    const { user } = await openForm();

    await replaceLastPinDigit(user, '5');
    expect(formsSent('CHECK_PINCODE')).toEqual([{ pin_code: '560035' }]);
    expect(row('city')).toHaveValue('Mysuru');

    await user.type(row('pincode'), '{Backspace}');
    await elapse();
    expect(formsSent('CHECK_PINCODE')).toHaveLength(1);
    // The first line is the typed change, which shows that the filling at start-up is not logged
    // as one.
    expect(logLines.filter((line) => line.startsWith('Value-'))).toEqual([
      'Value-------:::560035',
      'Value-------:::56003',
    ]);
  });

  // "Karnatak" matches no entry, yet the save goes out because the selection made at start-up
  // still stands. What is sent is the text of the row, not the name of the selected entry.
  it('keeps the earlier selection for a state the list does not know, and sends the answer’s state', async () => {
    answer('CHECK_PINCODE', place('Hosur', 'Karnatak'));
    const { user } = await openForm();

    await replaceLastPinDigit(user, '9');
    expect(row('city')).toHaveValue('Hosur');
    expect(row('state')).toHaveValue('Karnatak');
    await pressUpdate(user);

    expect(formsSent('UPDATE_ADDRESS')[0]).toMatchObject({ city: 'Hosur', state: 'Karnatak' });
  });

  // The leading blank leaves nothing selected at first, so a save that gets through proves the
  // lookup made the selection. "Could not save" is the default refusal and shows that the request
  // was answered. Unlike the start-up match, the row keeps the answer's own spelling, "KERALA".
  it('selects a state the list knows, showing it as the answer spells it', async () => {
    answer('CHECK_PINCODE', place('Kochi', 'KERALA'));
    const { user } = await openForm({ ...SAVED, state_name: ' Karnataka' });

    await replaceLastPinDigit(user, '1');
    expect(row('state')).toHaveValue('KERALA');
    await pressUpdate(user);

    expect(toasts).toEqual(['Could not save']);
    expect(formsSent('UPDATE_ADDRESS')[0]).toMatchObject({ city: 'Kochi', state: 'KERALA' });
  });

  it('empties city and state after a refused pincode, toasts its message and clears the selection', async () => {
    const { user } = await openForm();

    answer('CHECK_PINCODE', { error: '1', message: 'We do not deliver to this pincode' });
    await replaceLastPinDigit(user, '9');
    expect(row('city')).toHaveValue('');
    expect(row('state')).toHaveValue('');
    expect(toasts).toEqual(['We do not deliver to this pincode']);

    // A later lookup that names no known state finds no selection to keep.
    answer('CHECK_PINCODE', place('Hosur', 'Karnatak'));
    // The same unknown state let the save through in the earlier test, where a selection remained.
    // Here the refused pincode has cleared it, so the save is refused.
    await replaceLastPinDigit(user, '8');
    await pressUpdate(user);
    // The toast of the refused pincode is still in the list, so only the last one is compared.
    expect(toasts.at(-1)).toBe('Please select State');
    expect(formsSent('UPDATE_ADDRESS')).toEqual([]);
  });

  // None of these replies gives a usable place, so the rows must stay as they were instead of
  // being emptied as after a refusal.
  it.each<[string, () => Response, string[]]>([
    ['an accepted pincode without "data"', () => HttpResponse.json({ error: '0', message: 'ok' }), []],
    ['an answer it cannot read', () => HttpResponse.json({ error: '0', data: { user_city: 7 } }), []],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
  ])('keeps every row after %s and closes the loading dialog once', async (_case, reply, shown) => {
    answer('CHECK_PINCODE', reply);
    const { user, navigator } = await openForm();

    await replaceLastPinDigit(user, '9');

    // The stack proves the dialog was closed exactly once: left open it would still be listed, and
    // closed twice it would take the form with it.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(row('city')).toHaveValue('Bengaluru');
    expect(row('state')).toHaveValue('Karnataka');
    expect(toasts).toEqual(shown);
    // Each case reports itself in one way only: a missing answer by a toast, the other two by a
    // log line. The spelling of the prefix has to match the logged text.
    expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(shown.length === 0);
  });
});

describe('UpdateAddress saving', () => {
  // SAVED starts with the box unticked, so the click in the second case is what turns "2" into
  // "1".
  it.each<[boolean, string]>([
    [false, '2'],
    [true, '1'],
  ])(
    'sends the rows as typed, in order, with the address id and the bearer (ticked: %s)',
    async (ticked, asDefault) => {
      // The landmark is missing and the alternate number empty; both must still be sent, as empty
      // strings.
      const { user } = await openForm({ ...SAVED, address_3: undefined, alternate_number: '' });

      await user.clear(row('fullName'));
      await user.type(row('fullName'), ' Asha  R. ');
      if (ticked) await user.click(screen.getByRole('checkbox', { name: 'Default Address' }));
      await pressUpdate(user);

      const sent = requests('UPDATE_ADDRESS');
      // Comparing lists of pairs checks the order of the fields, which comparing objects would
      // ignore. The single outer entry also proves that one request was sent.
      expect(sent.map((request) => Object.entries(request.form))).toEqual([
        [
          ['full_name', ' Asha  R. '],
          ['mobile_no', '9876543210'],
          ['alternate_number', ''],
          ['gstno', '29ABCDE1234F1Z5'],
          ['pincode', '560034'],
          ['address_1', 'Flat 302, Lakeview Residency'],
          ['address_2', '17th Main Road'],
          ['address_3', ''],
          ['city', 'Bengaluru'],
          ['state', 'Karnataka'],
          ['user_id', '7'],
          ['id', '41'],
          ['as_default', asDefault],
        ],
      ]);
      expect(sent[0].authorization).toBe('Bearer sign-in-7');
    },
  );

  // An empty `error` counts as success for a save, while "1" is a refusal. The "1" the form closes
  // with is its result for the page that opened it, not the answer's code.
  it('closes with "1" and then toasts the message once the change is taken', async () => {
    answer('UPDATE_ADDRESS', { error: '', message: 'Address updated successfully' });
    const { user, navigator, closed } = await openForm();

    await pressUpdate(user);

    await expect(closed).resolves.toBe('1');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual(['Address updated successfully']);
  });

  // The number 0 in the last case is not accepted in place of a string: the answer counts as
  // unreadable, so the form stays open and no toast appears.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal',
      () => HttpResponse.json({ error: '1', message: 'Address not found' }),
      ['Address not found'],
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
    ['an answer it cannot read', () => HttpResponse.json({ error: 0, message: 'Saved' }), []],
  ])('stays open with every value after %s, and a second press sends again', async (_case, reply, shown) => {
    answer('UPDATE_ADDRESS', reply);
    const { user, navigator } = await openForm();
    // The landmark is edited first, so a form that refilled itself from the saved address after
    // the failure would show "Near Forum Mall" again and fail.
    await user.clear(row('landmark'));
    await user.type(row('landmark'), 'Opposite the park');

    await pressUpdate(user);

    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(toasts).toEqual(shown);
    expect(row('landmark')).toHaveValue('Opposite the park');
    expect(row('state')).toHaveValue('Karnataka');
    // Whatever holds back a double tap must be released after a failed save, or this second press
    // would send nothing.
    await pressUpdate(user);
    expect(formsSent('UPDATE_ADDRESS')).toHaveLength(2);
  });

  it('toasts the first refusal and sends nothing', async () => {
    const { user } = await openForm();

    await user.clear(row('mobile'));
    // The row takes the hyphens as typed; had it dropped them, the refusal would be the one for an
    // empty number.
    await user.type(row('mobile'), '--');
    await pressUpdate(user);

    expect(toasts).toEqual(['Please enter valid mobile number']);
    expect(formsSent('UPDATE_ADDRESS')).toEqual([]);
  });

  it('sends once for a double tap', async () => {
    await openForm();

    // Both taps land before the loading dialog has drawn.
    fireEvent.click(updateButton());
    // fireEvent clicks at once, with nothing awaited in between as user.click would need, so the
    // second tap comes before any answer to the first.
    fireEvent.click(updateButton());
    await elapse();

    expect(formsSent('UPDATE_ADDRESS')).toHaveLength(1);
  });

  it('closes without a value by its back arrow', async () => {
    const { user, closed, navigator } = await openForm();

    await user.click(screen.getByRole('button', { name: 'Back' }));

    // Leaving gives undefined where a saved change gives "1", so the opener can tell the two
    // apart.
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
  });
});
