/*
 * Fills in the registration form as a shopper would, presses the button and checks the outcome:
 * one toast and no request for a faulty entry, or a sent form, a written session and the
 * verification screen for a good one. `register` does the filling and pressing, and tests vary the
 * `good` entries by a field or two. The back-end answer is set before `register` runs, because the
 * call is made within it. Toasts, log lines and session writes are read from `kit`, which is new
 * for each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { SignUpScreen } from './SignUpScreen';
import { answer, elapse, formsSent, goOffline, renderApp } from '../test/kit';
import { prepare } from './testFixtures';
import type { Kit } from './testFixtures';

let kit: Kit;
beforeEach(() => {
  kit = prepare();
  answer('RESEND_OTP', { error: '0', message: 'sent' });
});

/**
 * Passes every check of the form, so a test that spreads one change over it has just that one
 * fault.
 */
const good = {
  first: 'Ravi',
  last: 'Menon',
  mobile: '9123456780',
  email: 'ravi@example.com',
  password: 'secret1',
};
type Entries = typeof good;

/**
 * `opened` holds the props the screen is opened with; by default it starts with empty fields.
 */
async function register(entries: Partial<Entries>, opened: { isEmail?: boolean; userName?: string } = {}) {
  const user = userEvent.setup();
  const view = renderApp(() => <SignUpScreen {...opened} />);
  const fill = async (label: string, text: string | undefined) => {
    // A field with no text is left untouched, which is how the "no ..." cases come about.
    if (!text) return;
    await user.click(screen.getByLabelText(label));
    // Pasting enters the text in one change, blanks included.
    await user.paste(text);
  };
  await fill('First Name', entries.first);
  await fill('Last Name', entries.last);
  await fill('Mobile No', entries.mobile);
  await fill('Email-Id', entries.email);
  await fill('Password', entries.password);
  await user.click(screen.getByRole('button', { name: 'Sign UP' }));
  await elapse();
  return view;
}

describe('SignUpScreen validation', () => {
  // The checks run in field order and stop at the first fault, so one toast is expected for each
  // case. Five blanks are long enough for the length check and are caught only because the blank
  // check comes before it; "abcd" has 4 characters, one too few.
  it.each<[string, Partial<Entries>, string]>([
    ['a blank first name', { first: '   ' }, 'Please enter first name'],
    ['no last name', { last: '' }, 'Please enter last name'],
    ['a blank last name', { last: '  ' }, 'Please enter last name'],
    ['no mobile number', { mobile: '' }, 'Please enter mobile number'],
    ['a nine-digit mobile number', { mobile: '912345678' }, 'Please enter valid mobile number'],
    ['no e-mail address', { email: '' }, 'Please enter email id'],
    ['an e-mail host without a dot', { email: 'ravi@localhost' }, 'Please enter valid email id'],
    ['no password', { password: '' }, 'Please enter password'],
    ['a password of five blanks', { password: '     ' }, 'Please enter password'],
    ['a four-character password', { password: 'abcd' }, 'Please enter 5 Digits password'],
  ])('refuses %s', async (_case, change, message) => {
    // The back end would accept the form, so only the screen's own check can keep it from being
    // sent.
    answer('USER_SIGNUP', { error: '0', tuid: 'a'.repeat(32) });
    await register({ ...good, ...change });
    expect(kit.toasts).toEqual([message]);
    expect(formsSent('USER_SIGNUP')).toEqual([]);
  });

  it("sends names with their blanks and a five-letter password, in the form's order", async () => {
    answer('USER_SIGNUP', { error: '1', message: 'Mobile number is already registered' });
    // Blanks around a name count only for the emptiness check and are not cut off, and 5
    // characters is the shortest password that passes.
    await register({ ...good, first: ' Ravi ', password: 'abcde' });
    const [form] = formsSent('USER_SIGNUP');
    // `toEqual` on the object ignores the order of its keys, so the order is checked on its own
    // here.
    expect(Object.keys(form)).toEqual([
      'email',
      'password',
      'mobile',
      'first_name',
      'last_name',
      'android_device_token',
    ]);
    expect(form).toEqual({
      email: 'ravi@example.com',
      password: 'abcde',
      mobile: '9123456780',
      first_name: ' Ravi ',
      last_name: 'Menon',
      android_device_token: '',
    });
    // The password must not reach the log in plain text.
    expect(kit.logs.join('\n')).not.toContain('abcde');
  });
});

describe('SignUpScreen registration', () => {
  it('keeps the profile and the pending id, not "userid", and opens code verification', async () => {
    answer('USER_SIGNUP', { error: '0', message: 'OTP sent', tuid: 'b'.repeat(32) });
    await register(good);
    // Comparing the whole map also proves that "userid" is absent: the account is only pending
    // until the code is verified.
    expect(Object.fromEntries(kit.session.values)).toEqual({
      tuid: 'b'.repeat(32),
      email: 'ravi@example.com',
      mobile: '9123456780',
      fname: 'Ravi',
      lname: 'Menon',
    });
    expect(await screen.findByText('Verify Otp')).toBeInTheDocument();
    // The number is handed on from the form to the verification screen.
    expect(screen.getByText('+91-9123456780')).toBeInTheDocument();
  });

  it("shows a refusal's message and keeps the fields", async () => {
    answer('USER_SIGNUP', { error: '1', message: 'Email id is already registered' });
    const { navigator } = await register(good);
    expect(kit.toasts).toEqual(['Email id is already registered']);
    expect(screen.getByLabelText('Email-Id')).toHaveValue('ravi@example.com');
    expect(navigator.routes()).toHaveLength(1);
    // A refusal gives no pending id, so the screen stops before it writes anything.
    expect(kit.session.writes).toEqual([]);
  });

  // Both answers report success through `error: '0'` but lack a usable id. Without one the
  // verification could not work, so the screen must stay where it is.
  it.each([
    ['no "tuid"', () => HttpResponse.json({ error: '0' })],
    ['a number for "tuid"', () => HttpResponse.json({ error: '0', tuid: 42 })],
  ])('writes nothing and stays for an answer with %s', async (_case, body) => {
    answer('USER_SIGNUP', body);
    const { navigator } = await register(good);
    expect(kit.session.writes).toEqual([]);
    expect(navigator.routes()).toHaveLength(1);
    // The prefix is matched letter for letter as it is logged, so a change to that text has to be
    // made here too.
    expect(kit.logs.some((line) => line.startsWith('Exceptioin:---'))).toBe(true);
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    goOffline();
    // The entries are valid, so the form check passes and it is the connection check that stops
    // the call.
    await register(good);
    expect(kit.toasts).toEqual(['No Internet Connection']);
    expect(formsSent('USER_SIGNUP')).toEqual([]);
  });
});

describe('SignUpScreen pre-filled', () => {
  it.each([
    ['an e-mail entry', true, 'ravi@example.com', 'Email-Id', 'Mobile No'],
    ['a mobile entry', false, '9123456780', 'Mobile No', 'Email-Id'],
  ])('fills the field of %s and still asks for the other', async (_case, isEmail, entry, filled, other) => {
    // `isEmail` decides which of the two fields receives the entry.
    renderApp(() => <SignUpScreen isEmail={isEmail} userName={entry} />);
    expect(screen.getByLabelText(filled)).toHaveValue(entry);
    expect(screen.getByLabelText(other)).toHaveValue('');
    // The pencil belongs to the pre-filled field alone; the empty one has nothing to go back and
    // change.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
  });
});
