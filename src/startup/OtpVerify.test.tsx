/*
 * Renders the code verification screen of a registration against stubbed back-end answers and
 * checks what the shopper sees, which forms go out and what ends up stored. Before each test the
 * session is given a pending id and a mobile number; a test that needs another session calls
 * `prepare` again before it renders, because the screen starts its reads when it mounts. The
 * results are then read from `kit` (toasts, log lines, session and secret values), from the forms
 * sent and from the navigator's routes. Tests of the count-down install fake timers before
 * rendering and move the clock with `elapse`.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { registerRoutes } from '../navigator';
import { Routes } from '../main/routeNames';
import { AskLoginScreen } from './AskLoginScreen';
import { OtpVerify, SIGN_UP_AGAIN_TEXT } from './OtpVerify';
import { answer, answerAt, elapse, formsSent, memorySession, pushWithToken, renderApp } from '../test/kit';
import { prepare, signedInAnswer } from './testFixtures';
import type { Kit } from './testFixtures';

const TUID = 'c'.repeat(32);
const verified = signedInAnswer('Registration successful');

let kit: Kit;
beforeEach(() => {
  kit = prepare(memorySession({ tuid: TUID, mobile: '9123456780' }));
});

/**
 * The disabled "Mobile No" field is a textbox too, so the name pattern is what limits this to the
 * code boxes.
 */
const boxes = () => screen.getAllByRole('textbox', { name: /^Digit / });
const timeLeft = () => screen.getByLabelText('Time left').textContent;
/**
 * Types without clicking a box first, so it relies on a box having the focus once the screen has
 * settled. With '' it presses VERIFY on untouched boxes. The view is returned for tests that look
 * at the navigator.
 */
async function verifyWith(digits: string) {
  const user = userEvent.setup();
  const view = renderApp(() => <OtpVerify mobile="9123456780" />);
  await elapse();
  if (digits !== '') await user.keyboard(digits);
  await user.click(screen.getByRole('button', { name: 'VERIFY' }));
  await elapse();
  return view;
}

describe('OtpVerify screen', () => {
  // The leading 0 shows that the number is neither shortened nor reformatted: eleven digits go in
  // and the same eleven follow "+91-".
  it('shows the number as typed after "+91-" and in the disabled field', () => {
    renderApp(() => <OtpVerify mobile="09123456780" />);
    expect(screen.getByText('+91-09123456780')).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile No')).toHaveValue('09123456780');
    expect(screen.getByLabelText('Mobile No')).toBeDisabled();
  });

  it.each([
    [
      'the number the registration form left in the session',
      { tuid: TUID, mobile: '9123456780' },
      '+91-9123456780',
    ],
    ['the ask-login screen without one', { tuid: TUID }, 'Login or Signup'],
  ])('opened by name without a number, shows %s', async (_case, stored, shown) => {
    // The screen falls back to the ask-login screen by route name, so that name has to be
    // registered here.
    registerRoutes({ [Routes.AskLoginScreen]: () => <AskLoginScreen /> });
    kit = prepare(memorySession(stored));
    const { navigator } = renderApp(() => <OtpVerify />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // One route in both cases: the ask-login screen takes the place of this one, so going back
    // cannot return to a verification without a number.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('counts 10 seconds, then shows "0.00"', async () => {
    // Installed before rendering, so that the count-down's own timer is a fake one from its start.
    vi.useFakeTimers();
    renderApp(() => <OtpVerify mobile="9123456780" />);
    expect(timeLeft()).toBe('00:10');
    await elapse(9_000);
    expect(timeLeft()).toBe('00:01');
    // The tenth second ends the count-down, and the fixed text "0.00" replaces the "00:01" format.
    await elapse(1_000);
    expect(timeLeft()).toBe('0.00');
  });
});

describe('OtpVerify resend', () => {
  it('leaves a running count-down alone', async () => {
    vi.useFakeTimers();
    answer('RESEND_OTP', { error: '0', message: 'OTP sent to your mobile number' });
    renderApp(() => <OtpVerify mobile="9123456780" />);
    await elapse(4_000);
    // `fireEvent` acts at once, while user-event waits on timers between its actions, and those
    // are faked here.
    fireEvent.click(screen.getByRole('button', { name: 'Resend Otp' }));
    await elapse(0);
    expect(formsSent('RESEND_OTP')).toEqual([{ mobile_no: '9123456780' }]);
    // 10 seconds less the 4 that passed: the resend sets `counting` to true while it already is,
    // so the running timer is not started afresh.
    expect(timeLeft()).toBe('00:06');
  });

  // At zero `counting` is false, so the resend mounts a new timer at 10 whatever the answer was.
  // The digits are cleared only for a code that was sent, and a refusal leaves the old code as the
  // one to type.
  it('starts the count-down again after it ended, even for a refusal, and keeps the digits', async () => {
    vi.useFakeTimers();
    answer('RESEND_OTP', { error: '1', message: 'Too many OTP requests. Please try again later.' });
    renderApp(() => <OtpVerify mobile="9123456780" />);
    fireEvent.change(boxes()[0], { target: { value: '5' } });
    await elapse(10_000);
    expect(timeLeft()).toBe('0.00');
    fireEvent.click(screen.getByRole('button', { name: 'Resend Otp' }));
    await elapse(0);
    expect(timeLeft()).toBe('00:10');
    expect(kit.toasts).toEqual(['Too many OTP requests. Please try again later.']);
    expect(boxes()[0]).toHaveValue('5');
  });

  it('empties the boxes when a new code was sent', async () => {
    answer('RESEND_OTP', { error: '0', message: 'OTP sent to your mobile number' });
    const user = userEvent.setup();
    renderApp(() => <OtpVerify mobile="9123456780" />);
    await user.keyboard('123');
    await user.click(screen.getByRole('button', { name: 'Resend Otp' }));
    await elapse();
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['', '', '', '', '', '']);
    expect(kit.toasts).toEqual(['OTP sent to your mobile number']);
  });
});

describe('OtpVerify verification', () => {
  it('asks for the code when every box is empty', async () => {
    // A success is on offer, so it is the empty list of sent forms that proves the check stopped
    // the call.
    answer('VERIFY_OTP', verified);
    await verifyWith('');
    expect(kit.toasts).toEqual(['Please enter otp']);
    expect(formsSent('VERIFY_OTP')).toEqual([]);
  });

  it('sends the digits there are with the pending id and the push token, masked in the log', async () => {
    setPushMessagingForTests(pushWithToken('push-9'));
    answer('VERIFY_OTP', { error: '1', message: 'Invalid OTP' });
    // A single digit goes out as it is; the screen leaves judging a short code to the back end.
    await verifyWith('5');
    expect(formsSent('VERIFY_OTP')).toEqual([{ otp: '5', tuid: TUID, device_token: 'push-9' }]);
    expect(kit.toasts).toEqual(['Incorrect Otp']);
    // Looks for the raw token anywhere and for the code as a JSON pair, since a lone 5 could turn
    // up in other log text.
    expect(kit.logs.join('\n')).not.toMatch(/push-9|"otp":"5"/);
  });

  it('waits for the pending id to be read rather than sending it empty', async () => {
    let release: (tuid: string) => void = () => undefined;
    const slow = memorySession({ tuid: TUID });
    // The read of the pending id hangs until `release` is called; other keys answer null at once.
    slow.store.getString = (key) =>
      key === 'tuid' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(null);
    kit = prepare(slow);
    answer('VERIFY_OTP', { error: '1', message: 'Invalid OTP' });
    await verifyWith('123456');
    // VERIFY has been pressed by now, but the handler is still waiting for the id.
    expect(formsSent('VERIFY_OTP')).toEqual([]);

    // The press made earlier now goes through; no second click is needed.
    release(TUID);
    await elapse();
    expect(formsSent('VERIFY_OTP')).toEqual([{ otp: '123456', tuid: TUID, device_token: '' }]);
  });

  it('sends nothing without a pending registration', async () => {
    // An empty session makes the pending id '', which ends the verification before the call and
    // tells the shopper to sign up again.
    kit = prepare(memorySession());
    answer('VERIFY_OTP', verified);
    await verifyWith('123456');
    expect(formsSent('VERIFY_OTP')).toEqual([]);
    expect(kit.toasts).toEqual([SIGN_UP_AGAIN_TEXT]);
  });

  it('shows no "Incorrect Otp" for a failed answer and closes the loading dialog', async () => {
    // The body alone would read as a refusal; with status 500 it must count as a failed call, not
    // as a wrong code.
    answer('VERIFY_OTP', () => HttpResponse.json({ error: '1' }, { status: 500 }));
    await verifyWith('123456');
    expect(kit.toasts).not.toContain('Incorrect Otp');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('writes the session and opens the main screen on its home tab above the sign-in screens', async () => {
    // The main screen loads its own data; any answer will do for it here.
    answerAt('*', { error: '1', message: '' });
    answer('VERIFY_OTP', verified);
    const { navigator } = await verifyWith('123456');

    expect(kit.session.values.get('userid')).toBe('12');
    // "userid" has to be the last write, so a session that has it also has the rest of the
    // profile.
    expect(kit.session.writes.at(-1)).toBe('userid');
    expect(kit.secrets.values.get('auth_token')).toBe('tok-12');
    expect(
      await screen.findByRole('tab', { name: 'HOME', selected: true }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The main screen was pushed, so the verification screen is still beneath it.
    expect(navigator.routes()).toHaveLength(2);
  });
});
