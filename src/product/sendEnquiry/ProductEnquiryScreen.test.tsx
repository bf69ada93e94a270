/*
 * Runs the enquiry form in a rendered app, with each test setting what the back end answers, and
 * checks what was sent, toasted, logged and left on the navigator's stack. One group calls
 * enquiryFault on its own; the others go through openForm, and those that send a complete form
 * mostly through fillAndSend. Answers must be set before the send that uses them, and session
 * values before openForm, since the form reads the session when it opens. The stack names serve as
 * the record of which page or dialog is open: '/' is the home page, the first 'page' the product
 * page and the second 'page' the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { Routes } from '../../main/routeNames';
import { registerRoutes } from '../../navigator';
import type { NavigatorStore } from '../../navigator';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/failureText';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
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
  toastsShown,
} from '../../test/kit';
import { parsedProduct } from '../details/testFixtures';
import { ProductEnquiryScreen } from './ProductEnquiryScreen';
import { enquiryFault } from './enquiryServices';
import type { EnquiryFields } from './enquiryServices';

/**
 * Used as the "message" of accepted answers, so the same text is expected in the toast and in the
 * logged answer.
 */
const THANKS = 'Thank you! We have received your enquiry about Kairo 1.5 Ton 5 Star Split AC.';
/**
 * One state is enough: the tests check that the list is requested and logged, and that its name
 * does not appear on the form.
 */
const STATES_ANSWER = {
  error: '0',
  message: 'States',
  data: [{ state_name: 'Karnataka', state_id: '17' }],
};

/**
 * The inputs have no visible label. Each carries its hint as aria-label, so the hint is the
 * accessible name to search by and a changed hint breaks these lookups.
 */
const field = (hint: string) => screen.getByRole('textbox', { name: hint });
const sendButton = () => screen.getByRole('button', { name: 'SEND ENQUIRY' });
/**
 * A query that gives null instead of throwing, so that a test can go on to say itself what a
 * missing dialog means. The name is the dialog's title, tied to it by aria-labelledby.
 */
const thanksDialog = () => screen.queryByRole('dialog', { name: 'Thank you for your enquiry' });

/** The form pushed over a product page, which lies over the home page, as the details page opens it. */
async function openForm() {
  // Three layers are needed to tell the outcomes apart: with the product page between home and
  // form, a test sees whether just the form was closed or more than that.
  const app = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    void app.navigator.push(() => <p>Product page</p>);
    // The promise of this push settles with the result the form is closed with, which is how a
    // test can check for "1".
    closed = app.navigator.push(() => <ProductEnquiryScreen product={parsedProduct()} />);
  });
  // The session is read asynchronously and then replaces all fields at once. Typing before that
  // would be lost, so the helper waits for the name, which arrives together with the other values.
  await eventually(() => expect(field('Full Name')).toHaveValue('asha Rao'));
  return { ...app, closed, user: userEvent.setup() };
}

/** Fills the two fields the session leaves empty and sends. */
async function fillAndSend(user: ReturnType<typeof userEvent.setup>, navigator: NavigatorStore) {
  // Typing adds to what a field holds, so this helper suits a form whose city and pin code are
  // still empty.
  await user.type(field('City'), 'Bengaluru');
  await user.type(field('6 digits[0-9] pincode'), '560001');
  await user.click(sendButton());
  // A dialog named 'loading' is on the stack while the enquiry is under way. Its absence marks the
  // end of the call, and the pause after it lets the remaining steps of the screen finish before
  // anything is checked.
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
  await elapse();
}

// Opening the form asks for the states, so that answer must be there for each test. The home route
// is registered because "CONTINUE SHOPPING" goes to it by name, and signing in supplies the user
// id, name, e-mail and mobile number that the tests expect.
beforeEach(async () => {
  answer('STATES', STATES_ANSWER);
  registerRoutes({ [Routes.HomeScreen]: () => <p>Main screen</p> });
  await signIn();
});

// The rows pin down the order of the checks as well as their texts, because the function reports
// one fault at a time and the first one found wins.
describe('enquiryFault', () => {
  // Passes every check, so that a row's result comes from the fields the row changes and from
  // nothing else.
  const good: EnquiryFields = {
    name: 'Asha Rao',
    email: 'asha@example.com',
    city: 'Bengaluru',
    pinCode: '560001',
    mobile: '9876543210',
  };

  // The pair with a digits-only name shows that the order is not simply field by field: '12345'
  // with the e-mail 'asha' gives the e-mail's fault, and with a good e-mail the name's own. Blanks
  // count as missing for name, city, pin code and mobile, but as invalid for the e-mail. The last
  // rows fix what is let through, such as the mobile number '5' and the pin code 'ABCDEF'.
  it.each<[string, Partial<EnquiryFields>, string | null]>([
    [
      'every field empty',
      { name: '', email: '', city: '', pinCode: '', mobile: '' },
      'Please enter full name',
    ],
    ['a name of blanks', { name: '   ' }, 'Please enter full name'],
    ['no e-mail', { email: '' }, 'Please enter email id'],
    ['an e-mail of blanks', { email: '   ' }, 'Please enter valid email id'],
    ['an e-mail without a host', { email: 'asha@' }, 'Please enter valid email id'],
    ['a digits-only name with a bad e-mail', { name: '12345', email: 'asha' }, 'Please enter valid email id'],
    ['a digits-only name', { name: '12345' }, 'Please enter valid name'],
    ['a city of blanks', { city: '  ' }, 'Please enter City'],
    ['no pin code', { pinCode: '' }, 'Please enter pincode'],
    ['a pin code of blanks', { pinCode: '      ' }, 'Please enter pincode'],
    ['a pin code with a point', { pinCode: '12.456' }, 'Please enter valid pincode'],
    ['a pin code with a hyphen', { pinCode: '12-456' }, 'Please enter valid pincode'],
    ['a five-digit pin code', { pinCode: '12345' }, 'Please enter valid pincode'],
    ['no mobile number', { mobile: '' }, 'Please enter Mobile Number'],
    ['a mobile number of blanks', { mobile: '   ' }, 'Please enter Mobile Number'],
    ['a mobile number without a digit', { mobile: 'abc' }, 'Please enter valid mobile number'],
    ['a one-digit mobile number', { mobile: '5' }, null],
    ['a pin code of six letters', { pinCode: 'ABCDEF' }, null],
    ['a capitalised e-mail', { email: 'Asha@Example.com' }, null],
    ['a whole form', {}, null],
  ])('%s: %j', (_case, change, fault) => {
    // The row's change is spread last and so overrides the good values; the empty change of the
    // last row tests the good form itself.
    expect(enquiryFault({ ...good, ...change })).toBe(fault);
  });
});

describe('ProductEnquiryScreen opening', () => {
  it('fills name, e-mail and mobile from the session, leaves city and pin empty, and asks for the states', async () => {
    await openForm();

    expect(field('Email')).toHaveValue('demo@example.com');
    expect(field('10-digit mobile number without prefixes')).toHaveValue('9876543210');
    expect(field('City')).toHaveValue('');
    expect(field('6 digits[0-9] pincode')).toHaveValue('');
    // Equality with a one-item list also proves that the states are asked for once, with an empty
    // form and no bearer.
    expect(requests('STATES')).toEqual([{ path: 'user/get_states', form: {}, authorization: null }]);
    expect(logLines).toContain(`STATES:------- ${JSON.stringify(STATES_ANSWER)}`);
    expect(logLines.some((line) => /^STATES URL:------- \S+user\/get_states$/.test(line))).toBe(true);
    // The list is loaded but must not appear on the form.
    expect(screen.queryByText('Karnataka')).toBeNull();
  });

  it('takes the city and pin code the session holds', async () => {
    // Stored after signing in and before the form opens, as the form does not look at the session
    // again later.
    await sessionStore().setString(SessionKeys.city, 'Mumbai');
    await sessionStore().setString(SessionKeys.pincode, '400001');
    await openForm();

    expect(field('City')).toHaveValue('Mumbai');
    expect(field('6 digits[0-9] pincode')).toHaveValue('400001');
  });

  it('works on when the state list fails', async () => {
    // A network failure instead of an answer. The enquiry does not depend on the states, so the
    // rest of the test is an ordinary accepted send.
    answer('STATES', () => HttpResponse.error());
    answer('SENDENQUIRY', { error: '', message: THANKS });
    const { user, navigator } = await openForm();

    await fillAndSend(user, navigator);

    expect(formsSent('SENDENQUIRY')).toHaveLength(1);
    expect(thanksDialog()).toBeInTheDocument();
  });

  it('stops each field at its length and moves on with the keyboard action', async () => {
    const { user } = await openForm();

    await user.type(field('City'), 'A city whose name runs far beyond thirty letters');
    // Thirty characters are kept: the typed text is cut after "bey" of "beyond".
    expect(field('City')).toHaveValue('A city whose name runs far bey');
    await user.type(field('6 digits[0-9] pincode'), '56000123');
    // Eight digits typed, six kept.
    expect(field('6 digits[0-9] pincode')).toHaveValue('560001');

    field('Full Name').focus();
    const order = [
      'Full Name',
      'Email',
      'City',
      '6 digits[0-9] pincode',
      '10-digit mobile number without prefixes',
    ];
    // Starts from the focused name, so each Enter must land on the next entry of the list; the
    // loop therefore covers four moves between five fields.
    for (const next of order.slice(1)) {
      await user.keyboard('{Enter}');
      expect(field(next)).toHaveFocus();
    }
    // The mobile number is the last field and has no successor, so Enter takes the focus away and
    // the document body becomes the active element.
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('ProductEnquiryScreen sending', () => {
  it('sends nothing and opens no dialog for a form that fails a check', async () => {
    const { user, navigator } = await openForm();

    await user.click(sendButton());

    // Name and e-mail come from the session and pass, which makes the empty city the first fault.
    // The pin code is empty too, but is not reported.
    expect(toasts).toEqual(['Please enter City']);
    expect(formsSent('SENDENQUIRY')).toEqual([]);
    // Three entries and no 'loading': the check stops the send before any dialog is opened.
    expect(stackNames(navigator)).toEqual(['/', 'page', 'page']);
  });

  it('sends the fields as typed, in order, with the bearer and the masked push token', async () => {
    await sessionStore().setString(SessionKeys.fcmToken, 'push-token-99');
    answer('SENDENQUIRY', { error: '', message: THANKS });
    const { user, navigator } = await openForm();

    // Adds a blank at the end of the name. It must reach the back end as 'asha Rao ', which shows
    // that the fields are not trimmed on the way.
    await user.type(field('Full Name'), ' ');
    await fillAndSend(user, navigator);

    const sent = requests('SENDENQUIRY');
    // Compared as lists of pairs, because comparing objects would ignore the order of the fields.
    expect(sent.map((request) => Object.entries(request.form))).toEqual([
      [
        ['product_id', '301'],
        ['user_id', '7'],
        ['name', 'asha Rao '],
        ['email', 'demo@example.com'],
        ['zip_code', '560001'],
        ['city', 'Bengaluru'],
        ['phone', '9876543210'],
        ['android_device_token', 'push-token-99'],
      ],
    ]);
    expect(sent[0].authorization).toBe('Bearer sign-in-7');
    // Narrowed to the lines that show the form as JSON, since other lines may start with the same
    // tag.
    const formLines = logLines.filter((line) => line.startsWith('SEND ENQUIRY:------- {"product_id"'));
    expect(formLines).toEqual([expect.stringContaining('"android_device_token":"******"')]);
    // Searches the whole log, so the token must not turn up under another tag either.
    expect(logLines.join('\n')).not.toContain('push-token-99');
    expect(logLines).toContain(`map:------- ${JSON.stringify({ error: '', message: THANKS })}`);
  });

  it('sends "NA" as the push token when the session holds none', async () => {
    answer('SENDENQUIRY', { error: '', message: THANKS });
    const { user, navigator } = await openForm();

    await fillAndSend(user, navigator);

    expect(formsSent('SENDENQUIRY')[0].android_device_token).toBe('NA');
  });

  // The same body is sent with both statuses: the empty "error" decides that the enquiry was
  // accepted, even with status 500.
  it.each<[string, number]>([
    ['status 200', 200],
    ['status 500', 500],
  ])(
    'takes "error" "" with %s: toasts, closes with "1" and thanks over the product page',
    async (_c, status) => {
      answer('SENDENQUIRY', () => HttpResponse.json({ error: '', message: THANKS }, { status }));
      const { user, navigator, closed } = await openForm();

      await fillAndSend(user, navigator);

      expect(toastsShown).toEqual([{ message: THANKS, gravity: 'bottom', look: 'standard' }]);
      // Fails if the form is closed without a result, for instance as if the shopper had gone
      // back.
      await expect(closed).resolves.toBe('1');
      // The dialog stands where the form was, so the form was removed and not merely covered.
      expect(stackNames(navigator)).toEqual(['/', 'page', 'enquiry-thanks']);
      expect(thanksDialog()).toBeInTheDocument();
    },
  );

  // Acceptance needs "error" to be the empty string. A missing value, null and the number 0 are
  // all refusals, so a loose test for a falsy value would break three of these rows.
  it.each<[string, JsonBodyType]>([
    ['"error" "1"', { error: '1', message: 'Please enter a valid 6-digit pin code' }],
    ['no "error"', { message: 'Please enter a valid 6-digit pin code' }],
    ['"error" null', { error: null, message: 'Please enter a valid 6-digit pin code' }],
    ['"error" the number 0', { error: 0, message: 'Please enter a valid 6-digit pin code' }],
  ])('keeps the form with what was typed for a refusal with %s, and shows its message', async (_c, body) => {
    answer('SENDENQUIRY', body);
    const { user, navigator } = await openForm();

    await fillAndSend(user, navigator);

    expect(toasts).toEqual(['Please enter a valid 6-digit pin code']);
    expect(stackNames(navigator)).toEqual(['/', 'page', 'page']);
    expect(field('City')).toHaveValue('Bengaluru');
    expect(field('6 digits[0-9] pincode')).toHaveValue('560001');
  });

  // Covers the sends that yield no usable answer. The last column says whether something came back
  // that could not be read: that is logged as one exception line, while a call without an answer
  // logs none and has its own text.
  it.each<[string, () => Response, string, boolean]>([
    ['a body that is not JSON', () => new HttpResponse('<b>Fatal error</b>'), FAILED_TEXT, true],
    ['a message of the wrong kind', () => HttpResponse.json({ error: '', message: 7 }), FAILED_TEXT, true],
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT, false],
  ])('closes the loading dialog once and keeps the form for %s', async (_c, reply, told, unreadable) => {
    answer('SENDENQUIRY', reply);
    const { user, navigator } = await openForm();

    await fillAndSend(user, navigator);

    expect(stackNames(navigator)).toEqual(['/', 'page', 'page']);
    expect(field('City')).toHaveValue('Bengaluru');
    // Exactly one toast: the screen must not add one of its own to the failure's.
    expect(toasts).toEqual([told]);
    expect(logLines.filter((line) => line.startsWith('Exceptioin:---'))).toHaveLength(unreadable ? 1 : 0);

    // The form can be sent again.
    answer('SENDENQUIRY', { error: '', message: THANKS });
    // Works without typing again because the fields were kept, and only if the failed send has
    // released the lock against double sending.
    await user.click(sendButton());
    await elapse();
    expect(thanksDialog()).toBeInTheDocument();
  });

  it('sends once for two quick presses', async () => {
    answer('SENDENQUIRY', { error: '1', message: 'Busy' });
    const { user, navigator } = await openForm();
    await user.type(field('City'), 'Bengaluru');
    await user.type(field('6 digits[0-9] pincode'), '560001');

    // fireEvent dispatches both clicks at once, with no wait between them as user.click would
    // have. The second therefore arrives while the first send is still under way.
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
    await elapse();

    expect(formsSent('SENDENQUIRY')).toHaveLength(1);
  });
});

describe('the thank-you dialog', () => {
  // Takes the whole way through an accepted enquiry, so these tests see the dialog as the form
  // opens it. The throw ends a test early with a clear reason and narrows the type to an element.
  async function thanked() {
    answer('SENDENQUIRY', { error: '', message: THANKS });
    const opened = await openForm();
    await fillAndSend(opened.user, opened.navigator);
    const dialog = thanksDialog();
    if (!dialog) throw new Error('no thank-you dialog');
    return { ...opened, dialog };
  }

  it('says when the retailer calls and links the customer service phone and e-mail', async () => {
    const { dialog } = await thanked();

    expect(
      within(dialog).getByText(
        'One of our executives will contact you with our offer price within 24 hours. You would receive our call in the store timings from 11 AM - 7:30 PM. For any urgent query please feel free to reach us between the store timings at:',
      ),
    ).toBeInTheDocument();
    // The link shows the number with its blanks, while the address has them removed.
    expect(within(dialog).getByRole('link', { name: '1800 200 1234' })).toHaveAttribute(
      'href',
      'tel:18002001234',
    );
    expect(within(dialog).getByRole('link', { name: 'care@orvel.example' })).toHaveAttribute(
      'href',
      'mailto:care@orvel.example',
    );
  });

  it('leaves out a contact row whose setting is empty', async () => {
    // Set before the enquiry is sent, since the dialog reads the phone setting when it renders.
    vi.stubEnv('VITE_SUPPORT_PHONE', '');
    const { dialog } = await thanked();

    expect(within(dialog).queryByRole('link', { name: /1800/ })).toBeNull();
    expect(within(dialog).getByRole('link', { name: 'care@orvel.example' })).toBeInTheDocument();
  });

  it('"CONTINUE SHOPPING" puts the main screen in its place and keeps the product page below', async () => {
    const { user, navigator } = await thanked();
    expect(stackNames(navigator)).toEqual(['/', 'page', 'enquiry-thanks']);

    await user.click(screen.getByRole('button', { name: 'CONTINUE SHOPPING' }));
    await elapse();

    // The dialog's entry is replaced: still three entries, with the product page in the middle.
    expect(stackNames(navigator)).toEqual(['/', 'page', Routes.HomeScreen]);
    expect(await screen.findByText('Main screen')).toBeInTheDocument();
  });

  // Unlike the button, the barrier adds nothing to the stack; just the dialog goes.
  it('a tap outside leaves the shopper on the product page', async () => {
    const { user, navigator } = await thanked();

    await user.click(screen.getByTestId('barrier'));

    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(screen.getByText('Product page')).toBeVisible();
  });
});
