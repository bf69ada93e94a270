import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { REQUEST_TIMEOUT_MS } from '../network/request';
import type { Operation } from '../network/webconstant';
import {
  answer,
  answerAt,
  droppedMidAnswer,
  elapse,
  formsSent,
  memorySession,
  neverAnswered,
  renderApp,
  UNREADABLE_ANSWERS,
  unreadableAnswer,
} from '../test/kit';
import { AskLoginScreen } from './AskLoginScreen';
import { LoginScreen } from './LoginScreen';
import { LoginWithOtp } from './LoginWithOtp';
import { OtpVerify } from './OtpVerify';
import { prepare, signedInAnswer } from './testFixtures';
import type { Kit } from './testFixtures';

// What the sign-in screens do when the answer to a step the shopper pressed goes wrong: the
// failure toast, no dialog left open, one request per tap, and a code kept for another try.

const TUID = 'c'.repeat(32);
const CODE = '482913';

const signedIn = signedInAnswer('Login successfully');

interface Step {
  operation: Operation;
  screen: () => ReactElement;
  /** Fills in what the step sends. */
  fill: () => void;
  button: string;
}

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
// A whole code typed into the first box is spread over all six.
const typeCode = () => typeInto('Digit 1', CODE);

const STEPS: Record<string, Step> = {
  'the user check': {
    operation: 'CHECK_USER',
    screen: () => <AskLoginScreen />,
    fill: () => typeInto('Email/Mobile Number', '9876543210'),
    button: 'Sign in',
  },
  'the password sign-in': {
    operation: 'LOGIN',
    screen: () => <LoginScreen userName="ravi@example.com" />,
    fill: () => typeInto('Password', 'demo1234'),
    button: 'Sign in',
  },
  'the code sign-in': {
    operation: 'LOGIN',
    screen: () => <LoginWithOtp userName="9123456780" />,
    fill: typeCode,
    button: 'VERIFY',
  },
  'the registration verification': {
    operation: 'VERIFY_OTP',
    screen: () => <OtpVerify mobile="9123456780" />,
    fill: typeCode,
    button: 'VERIFY',
  },
};

const CODE_STEPS = ['the code sign-in', 'the registration verification'] as const;

let kit: Kit;
beforeEach(() => {
  kit = prepare(memorySession({ tuid: TUID }));
  answer('SENDOTP', { error: '0', message: 'OTP sent to your mobile number' });
  // The main screen a sign-in opens loads its own data; any answer will do for it here.
  answerAt('*', { error: '1', message: '' });
});

async function open(step: Step) {
  const view = renderApp(step.screen);
  await elapse();
  step.fill();
  return view;
}

const press = (step: Step) => fireEvent.click(screen.getByRole('button', { name: step.button }));
const codeInBoxes = () =>
  screen
    .getAllByRole('textbox', { name: /^Digit / })
    .map((box) => (box as HTMLInputElement).value)
    .join('');

describe('an answer the sign-in screens cannot read', () => {
  const cases = Object.keys(STEPS).flatMap((step) =>
    UNREADABLE_ANSWERS.map(([answerName, reply]) => [step, answerName, reply] as const),
  );

  it.each(cases)('to %s (%s) gives the failure toast and nothing else', async (stepName, _answer, reply) => {
    // Given: the back end answers the step with something no record can be read from.
    const step = STEPS[stepName];
    answer(step.operation, reply);
    const { navigator } = await open(step);

    // When: the shopper presses the step's button.
    press(step);
    await elapse();

    // Then: one request, the shared failure toast, the dialog gone, nothing opened or written.
    expect(formsSent(step.operation)).toHaveLength(1);
    expect(kit.toasts).toEqual([FAILED_TEXT]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
    expect(kit.session.writes).toEqual([]);
  });

  it.each(Object.keys(STEPS))(
    'to %s sends once for a double tap, and again for a later tap',
    async (stepName) => {
      // Given: an answer that takes its time and cannot be read.
      const step = STEPS[stepName];
      let release = () => undefined as void;
      const arrived = new Promise<void>((resolve) => (release = resolve));
      answer(step.operation, async () => {
        await arrived;
        return HttpResponse.json({ error: null });
      });
      await open(step);

      // When: the shopper taps twice before it comes, then once more after.
      press(step);
      press(step);
      await elapse();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      release();
      await elapse();
      press(step);
      await elapse();

      // Then: one request per answered tap, one toast each, and no dialog left open.
      expect(formsSent(step.operation)).toHaveLength(2);
      expect(kit.toasts).toEqual([FAILED_TEXT, FAILED_TEXT]);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );
});

describe('a code whose answer was lost', () => {
  const failures: [string, () => Response | Promise<Response>, string][] = [
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a connection dropped mid-answer', droppedMidAnswer, NO_ANSWER_TEXT],
    ['no answer within the time-out', neverAnswered, NO_ANSWER_TEXT],
    ['an HTML error page', unreadableAnswer('an HTML error page with status 500'), FAILED_TEXT],
    ['every key null', unreadableAnswer('every key null'), FAILED_TEXT],
  ];
  const cases = CODE_STEPS.flatMap((step) => failures.map((failure) => [step, ...failure] as const));

  it.each(cases)(
    'in %s after %s stays in the boxes, and VERIFY sends it again and signs in',
    async (stepName, _failure, reply, toast) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      // Given: the first answer is lost; the back end answers the same code again with its success.
      const step = STEPS[stepName];
      answer(step.operation, signedIn);
      answer(step.operation, reply, { once: true });
      const { navigator } = await open(step);

      // When: the shopper presses VERIFY and the answer does not come through.
      press(step);
      await elapse(REQUEST_TIMEOUT_MS);

      // Then: the failure is said, and the code is still there.
      expect(kit.toasts).toEqual([toast]);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(codeInBoxes()).toBe(CODE);
      expect(navigator.routes()).toHaveLength(1);

      // When: VERIFY is pressed again.
      press(step);
      await elapse();

      // Then: the very same code goes again, and the shopper is signed in.
      const [first, second] = formsSent(step.operation);
      expect(second).toEqual(first);
      expect(Object.values(first)).toContain(CODE);
      expect(kit.session.values.get('userid')).toBe('12');
      expect(navigator.routes()).toHaveLength(2);
    },
  );
});
