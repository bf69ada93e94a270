/*
 * Tests the video call form in two layers: the field check on its own, then the whole dialog
 * opened over a page, filled in by simulated typing and answered by a mocked back end. Each dialog
 * case reads the outcome from three places: the requests recorded, the toasts shown and the names
 * on the navigator's stack. A stack of '/' and 'dialog' means the form is still open, and '/'
 * alone that it has closed. A reply has to be registered before the booking tap that will use it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/failureText';
import { WebConstant } from '../../network/webconstant';
import {
  answerAt,
  elapse,
  logLines,
  renderApp,
  requests,
  stackNames,
  toasts,
  toastsShown,
} from '../../test/kit';
import type { Reply } from '../../test/kit';
import { OrderOnVideoCall } from './OrderOnVideoCall';
import { videoCallFault } from './videoCallServices';
import type { VideoCallFields } from './videoCallServices';

const PATH = 'home/request_video_call';
const BOOKED = 'Thank you! We will video call you on 27/12/2026 between 2PM - 4PM.';

const answerCall = (reply: Reply) => answerAt(WebConstant.BASE_URL + WebConstant.REQUEST_VIDEO_CALL, reply);
/**
 * Keeps just the requests to the booking path, so other traffic of the app cannot disturb the
 * counts.
 */
const sent = () => requests().filter((request) => request.path === PATH);

const field = (hint: string) => screen.getByRole('textbox', { name: hint });
/**
 * The field is a native select, which has the combobox role; its name comes from the aria-label
 * and not from the option being shown.
 */
const timeSelect = () => screen.getByRole('combobox', { name: 'Select preferred time' });
const bookNow = () => screen.getByRole('button', { name: 'BOOK NOW' });
/**
 * Gives null instead of throwing when the dialog is not open.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Crack your deal on a Video Call!' });

/** The dialog over a product page, as "SHOP WITH VIDEO" opens it. */
function openDialog() {
  // The plain page is the route beneath, so closing the dialog leaves a stack of one. The inch
  // mark in the product name puts a double quote into the form and the log line.
  const app = renderApp(() => <p>Product page</p>);
  // The callback has a block body, so it returns nothing and act stays synchronous.
  act(() => {
    app.navigator.showDialog(() => <OrderOnVideoCall productSku="AB12" productName='Orvel 55" TV' />, {
      barrierDismissible: true,
    });
  });
  return { ...app, user: userEvent.setup() };
}

/**
 * Fills the form with valid values unless told otherwise. An empty string leaves that field
 * untouched, while a string of blanks counts as text and is typed.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  { name = 'Asha Rao', mobile = '9876543210', time = '2PM - 4PM', remark = 'Show me the TV' } = {},
) {
  if (name) await user.type(field('Name'), name);
  if (mobile) await user.type(field('Mobile number'), mobile);
  if (time) await user.selectOptions(timeSelect(), time);
  if (remark) await user.type(field('Remark'), remark);
}

/**
 * Taps the button, then lets time pass so that the request, its answer and the redraw can finish
 * before the checks.
 */
async function book(user: ReturnType<typeof userEvent.setup>) {
  await user.click(bookNow());
  await elapse();
}

describe('videoCallFault', () => {
  // A form without faults; each row below overrides just the fields it is about.
  const good: VideoCallFields = { name: 'Asha', mobile: '9876543210', time: '2PM - 4PM', remark: 'Show me' };

  // The rows also fix the order of the checks: name, mobile number, time, remark. An entirely
  // empty form reports the name, and one lacking both time and remark reports the time. Blanks
  // pass as a name or remark because the check sees the text before it is trimmed.
  it.each<[string, Partial<VideoCallFields>, string | null]>([
    ['an empty form', { name: '', mobile: '', time: '', remark: '' }, 'Enter name'],
    ['no mobile number', { mobile: '' }, 'Enter mobile number'],
    ['five digits', { mobile: '98765' }, 'Enter valid mobile number'],
    ['a number with a blank', { mobile: '98765 43210' }, 'Enter valid mobile number'],
    ['no window, and no remark either', { time: '', remark: '' }, 'Select preferred time'],
    ['no remark', { remark: '' }, 'Enter remark'],
    ['ten digits', {}, null],
    ['a "+9" prefix and twelve digits', { mobile: '+91987654321' }, null],
    ['a name and a remark of blanks', { name: '   ', remark: '  ' }, null],
  ])('%s: %j', (_case, change, fault) => {
    // The change is spread last, so its values win over the valid ones.
    expect(videoCallFault({ ...good, ...change })).toBe(fault);
  });
});

describe('OrderOnVideoCall', () => {
  it('draws the title, the text, the four fields with the five windows, and the two buttons', () => {
    openDialog();

    expect(dialog()).toBeInTheDocument();
    expect(screen.getByText('Book your preferred time and meet us at on a video call.')).toBeInTheDocument();
    // Six options for five windows: the disabled hint is an option too and comes first.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Select preferred time',
      '10AM - 12PM',
      '12PM - 2PM',
      '2PM - 4PM',
      '4PM - 6PM',
      '6PM - 8PM',
    ]);
    expect(timeSelect()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('stops the mobile number at ten characters', async () => {
    const { user } = openDialog();
    // Fourteen characters are typed and the last four, 1234, are dropped.
    await user.type(field('Mobile number'), '98765432101234');
    expect(field('Mobile number')).toHaveValue('9876543210');
  });

  it('shows the first fault at the top and sends nothing', async () => {
    const { user, navigator } = openDialog();
    // Two fields are left empty on purpose, so that the single toast below proves that checking
    // stops at the first fault.
    await fill(user, { time: '', remark: '' });

    await book(user);

    expect(toastsShown).toEqual([{ message: 'Select preferred time', gravity: 'top', look: 'standard' }]);
    expect(sent()).toEqual([]);
    expect(stackNames(navigator)).toEqual(['/', 'dialog']);
  });

  it('sends every value trimmed, in order, without a bearer', async () => {
    answerCall({ error: '0', message: BOOKED });
    const { user } = openDialog();
    // Three blanks get past the field check and become an empty name once trimmed, so the request
    // below carries name as ''.
    await fill(user, { name: '   ', mobile: '9876543210', remark: '  Show me the TV  ' });

    await book(user);

    // Comparing lists of entries and not objects makes the order of the fields part of the check,
    // as object equality ignores it.
    expect(sent().map((request) => Object.entries(request.form))).toEqual([
      [
        ['name', ''],
        ['mobile', '9876543210'],
        ['remark', 'Show me the TV'],
        ['time', '2PM - 4PM'],
        ['pid', 'AB12'],
        ['pname', 'Orvel 55" TV'],
      ],
    ]);
    expect(sent()[0].authorization).toBeNull();
    // The log line holds JSON, so the inch mark appears there with a backslash, which this string
    // literal has to double.
    expect(logLines).toContain(
      'data:--- {"name":"","mobile":"9876543210","remark":"Show me the TV","time":"2PM - 4PM","pid":"AB12","pname":"Orvel 55\\" TV"}',
    );
  });

  it("closes after status 200 and shows the back end's message once at the top", async () => {
    answerCall({ error: '0', message: BOOKED });
    const { user, navigator } = openDialog();
    await fill(user);

    await book(user);

    expect(stackNames(navigator)).toEqual(['/']);
    expect(toastsShown).toEqual([{ message: BOOKED, gravity: 'top', look: 'standard' }]);
  });

  // All three replies have status 200 but no message that can be read. The dialog closes all the
  // same, so closing follows the status and an unreadable body costs just the toast.
  it.each<[string, () => Response]>([
    ['no "message"', () => HttpResponse.json({ error: '0' })],
    ['a body that is not JSON', () => new HttpResponse('<b>Booked</b>')],
    ['a list', () => HttpResponse.json([BOOKED])],
  ])('closes after status 200 with %s, and toasts nothing', async (_case, reply) => {
    answerCall(reply);
    const { user, navigator } = openDialog();
    await fill(user);

    await book(user);

    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  // The third column is the text expected in the toast: the back end's own message if it sent one,
  // a general text for a failure without one, and a separate text when no answer came.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ error: '1', message: 'Please enter a valid mobile number' }, { status: 400 }),
      'Please enter a valid mobile number',
    ],
    ['a refusal without "message"', () => HttpResponse.json({ error: '1' }, { status: 400 }), FAILED_TEXT],
    ['an error page', () => HttpResponse.html('<h1>500</h1>', { status: 500 }), FAILED_TEXT],
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('keeps the form as it was after %s and tells it at the top', async (_case, reply, told) => {
    answerCall(reply);
    const { user, navigator } = openDialog();
    await fill(user);

    await book(user);

    expect(stackNames(navigator)).toEqual(['/', 'dialog']);
    expect(toastsShown).toEqual([{ message: told, gravity: 'top', look: 'standard' }]);
    expect(screen.queryByRole('progressbar', { name: 'Sending' })).toBeNull();
    expect(field('Name')).toHaveValue('Asha Rao');
    expect(timeSelect()).toHaveValue('2PM - 4PM');

    // Booking again sends again.
    answerCall({ error: '0', message: BOOKED });
    // This second booking gets through only if the first failure released the form's guard against
    // double sending.
    await book(user);
    expect(sent()).toHaveLength(2);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('shows progress while sending and ignores "BOOK NOW" until the answer is in', async () => {
    // The promise's executor runs at once, so answerNow already holds the real resolver when the
    // next line starts; the empty function just gives it a value until then.
    let answerNow: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    // Holds the answer back until answerNow is called, which keeps the form in its sending state
    // for as long as the test needs.
    answerCall(async () => {
      await answered;
      return HttpResponse.json({ error: '0', message: BOOKED });
    });
    const { user, navigator } = openDialog();
    await fill(user);

    await book(user);
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    // A second tap while the first request is still open; the count of one below shows that it
    // sent nothing.
    fireEvent.click(bookNow());
    answerNow();
    await elapse();

    expect(sent()).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual([BOOKED]);
  });

  // The controls are given as functions because the elements do not exist until the dialog has
  // been opened inside the test.
  it.each([
    ['"CANCEL"', () => screen.getByRole('button', { name: 'CANCEL' })],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap outside', () => screen.getByTestId('barrier')],
  ])('%s closes it without sending', async (_case, control) => {
    const { user, navigator } = openDialog();
    await fill(user);

    await user.click(control());

    expect(stackNames(navigator)).toEqual(['/']);
    expect(sent()).toEqual([]);
  });

  it('takes the focus away on a tap in the content, and on "BOOK NOW"', async () => {
    const { user } = openDialog();
    await user.click(field('Remark'));
    expect(field('Remark')).toHaveFocus();

    await user.click(screen.getByText('Book your preferred time and meet us at on a video call.'));
    expect(field('Remark')).not.toHaveFocus();

    await user.click(field('Name'));
    // The form is nearly empty, so this tap ends in a fault and sends nothing; the focus has to go
    // even then.
    await book(user);
    expect(field('Name')).not.toHaveFocus();
  });
});
