/*
 * Drives the login entry screen as a shopper would and checks which entries get past it, what is
 * sent and which screen follows. submit() renders AskLoginScreen, types the entry and presses the
 * button; each case sets its CHECK_USER answer beforehand, as the request goes out during that
 * call. The outcome is read from the toasts in kit, the recorded forms and the route count, where
 * 1 means the entry screen stayed and 2 that another was pushed over it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { AskLoginScreen } from './AskLoginScreen';
import { answer, elapse, formsSent, goOffline, renderApp, typed } from '../test/kit';
import { prepare } from './testFixtures';
import type { Kit } from './testFixtures';

let kit: Kit;
// The cases compare whole toast lists, so each needs a kit without toasts from the case before.
beforeEach(() => {
  kit = prepare();
});

async function submit(entry: string) {
  const user = userEvent.setup();
  const view = renderApp(() => <AskLoginScreen />);
  if (entry !== '') await user.type(screen.getByLabelText('Email/Mobile Number'), typed(entry));
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  // The click handler drops the promise it starts, so time has to pass here before callers look at
  // toasts, forms or routes.
  await elapse();
  return view;
}

describe('AskLoginScreen validation', () => {
  // The message tells which check refused: "1e5" and " 9876543210" count as numeric and fail the
  // mobile pattern, while "98765 43210" is not numeric and falls through to the e-mail pattern.
  it.each([
    ['', 'Please enter Email ID/Mobile No.'],
    ['12345', 'Please enter valid mobile number'],
    ['1e5', 'Please enter valid mobile number'],
    [' 9876543210', 'Please enter valid mobile number'],
    ['abc', 'Please enter valid Email ID'],
    ['98765 43210', 'Please enter valid Email ID'],
    ['user@localhost', 'Please enter valid Email ID'],
  ])('refuses %j with %j and sends nothing', async (entry, message) => {
    answer('CHECK_USER', { error: '0', is_register: true });
    await submit(entry);
    expect(kit.toasts).toEqual([message]);
    expect(formsSent('CHECK_USER')).toEqual([]);
  });

  it.each([
    ['9876543210'],
    ['987654321012'],
    ['+919876543210'],
    ['09876543210'],
    ['demo@example.com'],
    ['a.b@[10.0.0.1]'],
  ])('checks %j exactly as typed', async (entry) => {
    answer('CHECK_USER', { error: '0', is_register: true });
    await submit(entry);
    expect(kit.toasts).toEqual([]);
    expect(formsSent('CHECK_USER')).toEqual([{ user_name: entry }]);
  });
});

describe('AskLoginScreen user check', () => {
  it('opens password sign-in with the entry for a known account', async () => {
    answer('CHECK_USER', { error: '0', is_register: true });
    const { navigator } = await submit('demo@example.com');
    expect(await screen.findByLabelText('Username or Email')).toHaveValue('demo@example.com');
    expect(navigator.routes()).toHaveLength(2);
  });

  it.each([
    ['a mobile number', '9123456780', 'Mobile No', 'Email-Id'],
    ['an e-mail address', 'new@example.com', 'Email-Id', 'Mobile No'],
  ])('opens registration with %s in its field for a new account', async (_case, entry, filled, empty) => {
    answer('CHECK_USER', { error: '0', is_register: false });
    await submit(entry);
    expect(await screen.findByLabelText(filled)).toHaveValue(entry);
    expect(screen.getByLabelText(empty)).toHaveValue('');
  });

  // The text "true" is not the boolean the screen compares with, so it must open neither sign-in
  // nor registration.
  it.each([
    ['a refusal without "is_register"', () => HttpResponse.json({ error: '1', message: 'Invalid' })],
    ['an unreadable answer', () => HttpResponse.json({ is_register: 'true' })],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 500 })],
  ])('stays, with the loading dialog closed, after %s', async (_case, body) => {
    answer('CHECK_USER', body);
    const { navigator } = await submit('9876543210');
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    goOffline();
    answer('CHECK_USER', { error: '0', is_register: true });
    await submit('9876543210');
    expect(kit.toasts).toEqual(['No Internet Connection']);
    expect(formsSent('CHECK_USER')).toEqual([]);
  });
});

describe('AskLoginScreen refusal', () => {
  it('stays on a refusal without showing its message, as only "is_register" decides', async () => {
    answer('CHECK_USER', { error: '1', message: 'Please enter valid Email ID/Mobile No.' });
    const { navigator } = await submit('9876543210');
    expect(kit.toasts).toEqual([]);
    expect(navigator.routes()).toHaveLength(1);
  });
});
