/*
 * Checks sign-in by one-time code: the request made on opening, typing and pasting into the six
 * boxes, the count-down and the verification. beforeEach gives SENDOTP a successful answer,
 * because the screen asks for a code by itself. Most cases go through open(), which also lets that
 * first request finish; the count-down cases render directly under fake timers, since they must
 * read the clock before time passes.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerRoutes } from '../navigator';
import { Routes } from '../main/routeNames';
import { AskLoginScreen } from './AskLoginScreen';
import { LoginWithOtp } from './LoginWithOtp';
import { answer, elapse, formsSent, renderApp } from '../test/kit';
import { prepare } from './testFixtures';
import type { Kit } from './testFixtures';

let kit: Kit;
beforeEach(() => {
  kit = prepare();
  answer('SENDOTP', { error: '0', message: 'OTP sent to your mobile number' });
});

/**
 * Looks the boxes up anew at each call, in page order, so boxes()[0] is the box labelled "Digit
 * 1".
 */
const boxes = () => screen.getAllByRole('textbox', { name: /^Digit / });

async function open(userName = '9876543210') {
  const view = renderApp(() => <LoginWithOtp userName={userName} />);
  // The first request is started from a timer, so without this wait it would not have been
  // recorded yet.
  await elapse();
  return view;
}

describe('LoginWithOtp on opening', () => {
  // The "+91-" belongs to the display alone; the form must carry the name without it.
  it.each([
    ['a mobile number after "+91-"', '9876543210', '+91-9876543210'],
    ['an e-mail address alone', 'demo@example.com', 'demo@example.com'],
  ])('shows %s and asks for a code for the bare name', async (_case, userName, shown) => {
    await open(userName);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(formsSent('SENDOTP')).toEqual([{ user_name: userName }]);
  });

  it('opened by name without a user name, asks for one first and sends no code', async () => {
    // The screen leaves by route name, so the name needs a registered screen to lead to.
    registerRoutes({ [Routes.AskLoginScreen]: () => <AskLoginScreen /> });
    const { navigator } = renderApp(() => <LoginWithOtp />);
    expect(await screen.findByRole('heading', { name: 'Login or Signup' })).toBeInTheDocument();
    // Gives a wrongly started request time to go out; without the wait, an empty list of forms
    // would prove little.
    await elapse();
    expect(navigator.routes()).toHaveLength(1);
    expect(formsSent('SENDOTP')).toEqual([]);
  });

  it("puts the keyboard on the first box, which takes the platform's code autofill", async () => {
    await open();
    expect(boxes()[0]).toHaveFocus();
    expect(boxes()[0]).toHaveAttribute('autocomplete', 'one-time-code');
  });
});

describe('LoginWithOtp code boxes', () => {
  it('moves on with each digit, stays on a deleted digit and goes back from an empty box', async () => {
    const user = userEvent.setup();
    await open();
    await user.keyboard('12');
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['1', '2', '', '', '', '']);
    expect(boxes()[2]).toHaveFocus();

    // From the second box, the first Backspace deletes the "2" and stays; the next finds the box
    // empty and moves to the first.
    await user.click(boxes()[1]);
    await user.keyboard('{Backspace}');
    expect(boxes()[1]).toHaveValue('');
    expect(boxes()[1]).toHaveFocus();
    await user.keyboard('{Backspace}');
    expect(boxes()[0]).toHaveFocus();
  });

  it('ignores a letter', async () => {
    const user = userEvent.setup();
    await open();
    await user.keyboard('a');
    expect(boxes()[0]).toHaveValue('');
    expect(boxes()[0]).toHaveFocus();
  });

  it('spreads a pasted code over all six boxes', async () => {
    const user = userEvent.setup();
    await open();
    // Pasting starts in the fourth box, yet the code fills from the first, and the space in "482
    // 913" is dropped.
    await user.click(boxes()[3]);
    await user.paste('482 913');
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['4', '8', '2', '9', '1', '3']);
  });

  it('spreads a code the platform filled into the first box', async () => {
    await open();
    // One change event carrying six digits stands for autofill; typing would deliver them singly
    // and move the focus in between.
    fireEvent.change(boxes()[0], { target: { value: '777123' } });
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['7', '7', '7', '1', '2', '3']);
  });

  it('" Resend" empties every box at once and asks for a new code', async () => {
    const user = userEvent.setup();
    await open();
    await user.keyboard('1234');
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    // Checked before any time passes, as the boxes must empty without waiting for the answer.
    expect(boxes().map((box) => (box as HTMLInputElement).value)).toEqual(['', '', '', '', '', '']);
    await elapse();
    // One request from opening the screen and one from the resend.
    expect(formsSent('SENDOTP')).toHaveLength(2);
  });
});

describe('LoginWithOtp count-down', () => {
  it('counts 60 seconds, then shows "0.00" until a resend is answered', async () => {
    // Must come before rendering, so that the timers the screen starts are the fake ones.
    vi.useFakeTimers();
    renderApp(() => <LoginWithOtp userName="9876543210" />);
    const timeLeft = () => screen.getByLabelText('Time left').textContent;
    expect(timeLeft()).toBe('01:00');
    await elapse(1_000);
    expect(timeLeft()).toBe('00:59');
    // 1 + 58 seconds have gone, leaving 00:01; the next second ends the count, and the text
    // changes to "0.00".
    await elapse(58_000);
    expect(timeLeft()).toBe('00:01');
    await elapse(1_000);
    expect(timeLeft()).toBe('0.00');
    await elapse(30_000);
    expect(timeLeft()).toBe('0.00');

    // fireEvent acts at once, whereas userEvent waits on timers between its steps, which stand
    // still here.
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await elapse(0);
    expect(formsSent('SENDOTP')).toHaveLength(2);
    expect(timeLeft()).toBe('01:00');
    await elapse(60_000);
    expect(timeLeft()).toBe('0.00');
  });

  it('leaves a running count-down alone on a resend', async () => {
    vi.useFakeTimers();
    renderApp(() => <LoginWithOtp userName="9876543210" />);
    await elapse(20_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    await elapse(0);
    // 60 - 20 = 40: the answered resend sets the counting flag to true again, which changes
    // nothing while it is true.
    expect(screen.getByLabelText('Time left')).toHaveTextContent('00:40');
  });
});

describe('LoginWithOtp verification', () => {
  it('asks for the code when every box is empty', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    await elapse();
    expect(kit.toasts).toEqual(['Please enter otp']);
    expect(formsSent('LOGIN')).toEqual([]);
  });

  it("sends the digits there are as the password, and shows a refusal's message keeping the boxes", async () => {
    answer('LOGIN', { error: '1', message: 'Invalid OTP' });
    const user = userEvent.setup();
    await open();
    await user.keyboard('4');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    await elapse();
    expect(formsSent('LOGIN')).toEqual([
      { user_name: '9876543210', password: '4', is_otp: '1', device_token: '' },
    ]);
    expect(kit.toasts).toEqual(['Invalid OTP']);
    expect(boxes()[0]).toHaveValue('4');
    // Looks for the whole pair, as a bare "4" would also match the mobile number 9876543210.
    expect(kit.logs.join('\n')).not.toMatch(/"password":"4"/);
  });
});
