/*
 * Puts the bill request and complaint screens through shared suites, because the cases differ in
 * screen, operation, method name and title while most rows and rules are common. A typical test
 * pushes the form over an opener page, fills rows by caption, presses SUBMIT and then reads what
 * the test kit recorded: requests, toasts, log lines and the navigator's stack. A refusal is set
 * as the answer before each test, so a form that was sent stays open and toasts "Bill not found".
 * A test that needs another answer must set it before it submits. Suites for one form cover the
 * extra complaint row, the purchase date and the behaviour of single rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { NO_ANSWER_TEXT } from '../../network/failureText';
import type { Operation } from '../../network/webconstant';
import {
  answer,
  elapse,
  formsSent,
  logLines,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
} from '../../test/kit';
import { timeUntil } from '../../utill/timeUntil';
import { BillRequest } from '../BillRequest';
import { ComplainRequest } from '../ComplainRequest';
import { NO_TEXTS } from './billingFields';
import type { BillingFieldKey, BillingTexts } from './billingFields';

/**
 * What the shared suites need to know about a form. `op` serves three ends: the key its answer is
 * set under, the key its requests are read by, and the prefix its log lines are found by.
 */
interface FormCase {
  name: string;
  Screen: ComponentType;
  op: Operation;
  methodName: string;
  title: string;
}

const BILL: FormCase = {
  name: 'bill request',
  Screen: BillRequest,
  op: 'BILL_REQUEST',
  methodName: 'billing_request',
  title: 'Bill Request',
};
const COMPLAINT: FormCase = {
  name: 'complaint',
  Screen: ComplainRequest,
  op: 'BILL_COMPLAIN',
  methodName: 'billing_complaint',
  title: 'Log Complain',
};
/**
 * The suites receive these very objects, so a test can ask `form === COMPLAINT`; copies with the
 * same contents would fail that comparison.
 */
const FORMS = [BILL, COMPLAINT];

/**
 * Captions are both the way to find a row and the expected label text. The Record type makes a new
 * field key fail to compile until it has a caption here.
 */
const LABELS: Record<BillingFieldKey, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  city: 'City',
  mobile: 'Registered Mobile Number',
  email: 'Email Id',
  address: 'Address',
  productName: 'Product Name',
  billNumber: 'Bill Number',
  natureOfComplain: 'Nature of Complain',
};

/** Texts that pass every check of both forms. */
const GOOD: BillingTexts = {
  firstName: 'Asha',
  lastName: 'Rao',
  city: 'Bengaluru',
  mobile: '9876543210',
  email: 'asha@example.in',
  address: '12 MG Road',
  productName: 'LED TV 43',
  billNumber: 'ORV-1001',
  natureOfComplain: 'The picture flickers after an hour',
};

// By its caption, a required one's mark after it: much quicker than a role query over a page
// with the 337 brands, which the tests below would otherwise spend most of their time on.
const caption = (key: BillingFieldKey) => new RegExp(`^${LABELS[key]}\\*?$`);
/**
 * The label's text has blanks round it, which Testing Library trims before matching, so " First
 * Name* " meets the anchored pattern. The call throws when no row matches, which makes it an
 * assertion too.
 */
const field = (key: BillingFieldKey) => screen.getByLabelText(caption(key));
const brandMenu = () => screen.getByRole('combobox', { name: 'Select Brands' });
/**
 * The button's name is the text it shows: "Purchase Date" until a day is picked, then the day
 * itself. After picking, the day must be passed in, as in `dateButton('2021-03-05')`.
 */
const dateButton = (name = 'Purchase Date') => screen.getByRole('button', { name });
const datePicker = () => screen.getByTestId('purchase-date-picker');
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });

/** The form pushed over the page that opens it. */
function openForm({ Screen }: FormCase) {
  const app = renderApp(() => <p>Opener</p>);
  // Given a value at once because the real promise is assigned inside a callback, where TypeScript
  // cannot see that it happens before the return.
  let closed: Promise<unknown> = Promise.resolve();
  // Pushing a page updates React state from outside an event, so it runs inside `act` to have the
  // form drawn before the test looks for its rows.
  act(() => {
    closed = app.navigator.push(() => <Screen />);
  });
  return { ...app, closed, user: userEvent.setup() };
}

/** Types the texts into the rows the form has ("" leaves a row empty). */
function fill(texts: Partial<BillingTexts>) {
  for (const [key, text] of Object.entries(texts) as [BillingFieldKey, string][]) {
    // A query that returns null rather than throwing lets GOOD, which holds the nature of
    // complaint, fill the bill request form as well: the row that form lacks is passed over.
    const row = screen.queryByLabelText(caption(key));
    // Sets the whole text in one event instead of key by key. React reports no change when the
    // value is already there, so "" on an empty row leaves it untouched.
    if (row) fireEvent.change(row, { target: { value: text } });
  }
}

async function submit() {
  fireEvent.click(submitButton());
  // Waiting here lets the request and its answer play out, so the expectations that follow see the
  // final toasts and stack.
  await elapse();
}

/** The shopper picks `day` ("yyyy-MM-dd") in the platform's date picker. */
function pickDay(day: string) {
  // An empty `day` is allowed too: it stands for a picker that was cancelled or cleared.
  fireEvent.change(datePicker(), { target: { value: day } });
}

beforeEach(() => {
  // A refusal by default means that a sent form leaves exactly one toast, whose text no local
  // check uses.
  answer('BILL_REQUEST', { error: '1', message: 'Bill not found' });
  answer('BILL_COMPLAIN', { error: '1', message: 'Bill not found' });
});

describe.each(FORMS)('the $name form checks', (form) => {
  // The last column is the expected toast, or null when the form may be sent. After the untouched
  // form, the refused cases spoil one row of GOOD, so the toast can come from that row's check
  // alone. Length does not settle the mobile number: thirteen digits are refused as
  // "9876543210123" but pass as "0912345678901".
  it.each<[string, Partial<BillingTexts>, string | null]>([
    ['the untouched form', NO_TEXTS, 'Please enter first name'],
    ['a first name of blanks', { firstName: '   ' }, 'Please enter first name'],
    ['a first name of digits', { firstName: '1234' }, 'Please enter valid first name'],
    ['a last name of blanks', { lastName: '  ' }, 'Please enter last name'],
    ['a last name without a letter', { lastName: '1.2' }, 'Please enter valid last name'],
    ['no mobile number', { mobile: '' }, 'Please enter registered mobile number'],
    ['a mobile number of blanks', { mobile: '   ' }, 'Please enter valid mobile number'],
    ['nine digits', { mobile: '987654321' }, 'Please enter valid mobile number'],
    ['thirteen digits', { mobile: '9876543210123' }, 'Please enter valid mobile number'],
    ['a blank among the digits', { mobile: '98765 43210' }, 'Please enter valid mobile number'],
    ['a hyphen among the digits', { mobile: '98765-43210' }, 'Please enter valid mobile number'],
    ['a blank after the digits', { mobile: '9876543210 ' }, 'Please enter valid mobile number'],
    ['an e-mail address of blanks', { email: '  ' }, 'Please enter email id'],
    ['an e-mail address with a leading blank', { email: ' asha@example.in' }, 'Please enter valid email id'],
    [
      'an e-mail address without a top-level domain',
      { email: 'asha@example' },
      'Please enter valid email id',
    ],
    ['a bill number of blanks', { billNumber: ' ' }, 'Please enter bill no.'],
    ['a first name with one letter among digits', { firstName: '12a4' }, null],
    ['twelve digits', { mobile: '919876543210' }, null],
    ['"+9" and ten digits', { mobile: '+98765432101' }, null],
    ['thirteen digits after "09"', { mobile: '0912345678901' }, null],
    ['empty city, address and product name', { city: '', address: '', productName: '' }, null],
  ])('%s', async (_case, changes, fault) => {
    openForm(form);

    // The later spread wins, so `changes` overrides GOOD. NO_TEXTS empties all the rows, and the
    // single toast expected then shows that checking stops at the first fault.
    fill({ ...GOOD, ...changes });
    await submit();

    if (fault === null) {
      expect(formsSent(form.op)).toHaveLength(1);
      // The toast is the back end's refusal, which shows that no local check spoke before it.
      expect(toasts).toEqual(['Bill not found']);
    } else {
      expect(toasts).toEqual([fault]);
      // A fault must stop the form before the network, not merely add a toast to a request that
      // goes out anyway.
      expect(formsSent(form.op)).toEqual([]);
    }
  });
});

describe('the complaint form', () => {
  it.each(['', '   '])('asks for the nature of the complaint when it is "%s"', async (nature) => {
    openForm(COMPLAINT);

    fill({ ...GOOD, natureOfComplain: nature });
    await submit();

    expect(toasts).toEqual(['Please enter nature of complain']);
    expect(formsSent('BILL_COMPLAIN')).toEqual([]);
  });

  it('is the only one with the four-line nature of the complaint', () => {
    openForm(COMPLAINT);
    expect(field('natureOfComplain').tagName).toBe('TEXTAREA');
    expect(field('natureOfComplain')).toHaveAttribute('rows', '4');
    // Nine text rows, one per key of LABELS. The brand menu is a combobox and the date input has
    // no textbox role, so neither is counted.
    expect(screen.getAllByRole('textbox')).toHaveLength(9);
  });

  it('has no nature of the complaint in the bill-request form', () => {
    openForm(BILL);
    expect(screen.queryByRole('textbox', { name: LABELS.natureOfComplain })).toBeNull();
    expect(screen.getAllByRole('textbox')).toHaveLength(8);
  });
});

describe.each(FORMS)('the $name form sends', (form) => {
  // Entries rather than the object, because `toEqual` ignores the order of an object's keys but
  // not the order of an array, and the order of the form's keys is under test.
  const sentEntries = () => requests(form.op).map((request) => Object.entries(request.form));
  // The complaint's extra key goes between "item_name" and "manufacturer", so it is spread in
  // there rather than added at the end.
  const tail = form === COMPLAINT ? [['complaint_message', GOOD.natureOfComplain]] : [];

  it('every key in order, as typed, with "Purchase Date" and no brand when none was picked, and no bearer', async () => {
    // A signed-in shopper's token stays at home: the form names nobody.
    await signIn();
    openForm(form);

    // The blanks round the name must survive into the request. The three emptied rows are optional
    // and must still be sent, as "".
    fill({ ...GOOD, firstName: ' Asha ', city: '', address: '', productName: '' });
    await submit();

    expect(sentEntries()).toEqual([
      [
        ['methodName', form.methodName],
        ['order_code', 'ORV-1001'],
        ['purchase_date', 'Purchase Date'],
        ['first_name', ' Asha '],
        ['last_name', 'Rao'],
        ['city', ''],
        ['phone_number', '9876543210'],
        ['email', 'asha@example.in'],
        ['address', ''],
        ['item_name', ''],
        ...tail,
        ['manufacturer', ''],
      ],
    ]);
    expect(requests(form.op)[0].authorization).toBeNull();
    // The address, the form and the answer twice, each under the operation's tag.
    expect(logLines.filter((line) => line.startsWith(form.op))).toEqual([
      expect.stringMatching(new RegExp(`^${form.op} URL:------- \\S+/v7/${requests(form.op)[0].path}$`)),
      expect.stringMatching(new RegExp(`^${form.op}:------- \\{"methodName":"${form.methodName}",`)),
      `${form.op}:------- {"error":"1","message":"Bill not found"}`,
      `${form.op}:------- {"error":"1","message":"Bill not found"}`,
    ]);
  });

  it('the picked day as "yyyy-MM-dd" and the chosen brand, a repeated one included', async () => {
    const { user } = openForm(form);
    fill(GOOD);

    pickDay('2021-03-05');
    // The brand list holds "HP" more than once. Taking the second option as an element says which
    // one is meant; its text alone could not.
    const secondHp = within(brandMenu()).getAllByRole('option', { name: 'HP' })[1];
    await user.selectOptions(brandMenu(), secondHp);
    await submit();

    expect(dateButton('2021-03-05')).toBeInTheDocument();
    // Both entries send the same name, so the request cannot tell them apart. This catches a menu
    // that tracks the name and falls back to the first match.
    expect(secondHp).toHaveProperty('selected', true);
    expect(formsSent(form.op)[0]).toMatchObject({ purchase_date: '2021-03-05', manufacturer: 'HP' });
    expect(logLines).toContain('Selected Sport HP');
  });

  it('"" for the empty entry of the brand list, which the menu then shows in place of its hint', async () => {
    const { user } = openForm(form);
    fill(GOOD);

    // A real brand comes first, so that the empty entry has to replace a choice.
    await user.selectOptions(brandMenu(), 'Sony');
    const empty = within(brandMenu()).getAllByRole('option', { name: '' })[0];
    await user.selectOptions(brandMenu(), empty);
    await submit();

    expect(formsSent(form.op)[0].manufacturer).toBe('');
    // An untouched menu also sends "", so the request alone proves little. The selected option and
    // the absent hint show that the empty entry was really chosen.
    expect(empty).toHaveProperty('selected', true);
    expect(brandMenu()).not.toHaveDisplayValue('Select Brands');
  });
});

describe.each(FORMS)('the $name form after the answer', (form) => {
  it('closes with "1", and only then toasts the message, once the back end takes it', async () => {
    answer(form.op, { error: '', message: 'Your request BR-000012 is with us' });
    const { navigator, closed } = openForm(form);
    // Null means the form has not closed yet, while an empty list means it closed before any
    // toast. The two must stay distinct for the expectation on order.
    let toastsWhenClosed: string[] | null = null;
    navigator.subscribe(() => {
      // Copies the toasts at the first moment the stack is down to the opener. Without the copy, a
      // toast added later would show up in the snapshot; without the null check, a later
      // notification could overwrite it.
      if (toastsWhenClosed === null && stackNames(navigator).length === 1) toastsWhenClosed = [...toasts];
    });

    fill(GOOD);
    await submit();

    await expect(closed).resolves.toBe('1');
    expect(toastsWhenClosed).toEqual([]);
    expect(toasts).toEqual(['Your request BR-000012 is with us']);
  });

  // Replies are functions because the form is sent twice and a Response body can be read only
  // once. An empty last column means nothing is toasted and the failure is looked for in the log
  // instead. A number 0 as "error" counts as a refusal, and an accepting "" does not help when the
  // message cannot be read.
  it.each<[string, () => Response, string[]]>([
    ['a refusal', () => HttpResponse.json({ error: '1', message: 'Bill not found' }), ['Bill not found']],
    [
      'an answer without "error"',
      () => HttpResponse.json({ message: 'Try again later' }),
      ['Try again later'],
    ],
    [
      'an "error" that is a number',
      () => HttpResponse.json({ error: 0, message: 'Not taken' }),
      ['Not taken'],
    ],
    [
      'a refusal with status 500',
      () => HttpResponse.json({ error: '1', message: 'Busy' }, { status: 500 }),
      ['Busy'],
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
    ['a "message" that is no text', () => HttpResponse.json({ error: '', message: 12 }), []],
    ['a body that is not JSON', () => new HttpResponse('Service busy'), []],
    ['a list', () => HttpResponse.json(['ok']), []],
  ])(
    'stays, with every row, day and brand kept and the dialog closed, after %s; a second press sends again',
    async (_case, reply, shown) => {
      answer(form.op, reply);
      const { navigator, user } = openForm(form);
      fill(GOOD);
      pickDay('2024-11-20');
      await user.selectOptions(brandMenu(), 'Samsung');

      await submit();

      // Two entries are the opener and the form; a loading dialog left open would be a third.
      expect(stackNames(navigator)).toEqual(['/', 'page']);
      expect(toasts).toEqual(shown);
      if (shown.length === 0) expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true);
      expect(field('billNumber')).toHaveValue('ORV-1001');
      expect(dateButton('2024-11-20')).toBeInTheDocument();
      expect(brandMenu()).toHaveDisplayValue('Samsung');

      await submit();
      // A second request proves that the guard against double presses is let go after each of
      // these outcomes, failures included.
      expect(formsSent(form.op)).toHaveLength(2);
      expect(formsSent(form.op)[1]).toMatchObject({ purchase_date: '2024-11-20', manufacturer: 'Samsung' });
    },
  );

  it('sends once for a double tap', async () => {
    openForm(form);
    fill(GOOD);

    // Both taps land before the loading dialog has drawn.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await elapse();

    expect(formsSent(form.op)).toHaveLength(1);
  });

  it('closes without a value by its back arrow', async () => {
    const { navigator, closed, user } = openForm(form);

    await user.click(screen.getByRole('button', { name: 'Back' }));

    // The opener can tell leaving from success: undefined here, "1" after an accepted form.
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
    expect(formsSent(form.op)).toEqual([]);
  });
});

describe('the purchase date', () => {
  it('opens the platform picker from 1 August 2015 to 1 January 2101, by touch or keyboard', async () => {
    const { user } = openForm(BILL);
    const showPicker = vi.fn();
    // The mock sits on the input element itself, so it counts calls only as long as the form keeps
    // that same element between renders.
    (datePicker() as HTMLInputElement).showPicker = showPicker;

    await user.click(dateButton());
    dateButton().focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');

    // One call each for the click, Enter and the space bar, so a key press must not open the
    // picker twice.
    expect(showPicker).toHaveBeenCalledTimes(3);
    expect(datePicker()).toHaveAttribute('type', 'date');
    expect(datePicker()).toHaveAttribute('min', '2015-08-01');
    expect(datePicker()).toHaveAttribute('max', '2101-01-01');
  });

  it('counts a first pick of today, and stands the picker on the picked day', () => {
    openForm(BILL);
    // Worked out with the app's own formatter instead of a fixed day, so the test holds on
    // whatever day it runs.
    const today = timeUntil(new Date());
    // Nothing chosen yet: the picker opens on today, and choosing it is a change.
    expect(datePicker()).toHaveValue('');

    pickDay(today);

    expect(dateButton(today)).toBeInTheDocument();
    expect(datePicker()).toHaveValue(today);
  });

  it('keeps the row and the day when the picker is cancelled', () => {
    openForm(COMPLAINT);
    pickDay('2023-01-31');

    // The empty value arrives as an ordinary change. The form has to ignore it and put the kept
    // day back into the input, which the last expectation checks.
    pickDay('');

    expect(dateButton('2023-01-31')).toBeInTheDocument();
    expect(datePicker()).toHaveValue('2023-01-31');
  });
});

describe('the rows', () => {
  // Null means the focus is let go. The bill number appears twice because its successor depends on
  // the form: none in the bill request, the nature of complaint in the complaint.
  it.each<[FormCase, BillingFieldKey, BillingFieldKey | null]>([
    [BILL, 'firstName', 'lastName'],
    [BILL, 'lastName', 'city'],
    [BILL, 'city', 'mobile'],
    [BILL, 'productName', 'billNumber'],
    [BILL, 'billNumber', null],
    [COMPLAINT, 'billNumber', 'natureOfComplain'],
    [COMPLAINT, 'natureOfComplain', null],
  ])(
    'in the %#. case, Enter in one row hands the focus to the next, or lets it go',
    async (form, from, to) => {
      const { user } = openForm(form);
      fill({ [from]: 'x' });
      field(from).focus();

      await user.keyboard('{Enter}');

      // With no element focused, the document reports its body as the active element.
      expect(document.activeElement).toBe(to === null ? document.body : field(to));
      // Enter never writes a line, the text area's included.
      expect(field(from)).toHaveValue('x');
    },
  );

  it.each<[BillingFieldKey, string, string, string, boolean]>([
    ['firstName', 'text', 'sentences', 'next', true],
    ['lastName', 'text', 'sentences', 'next', true],
    ['city', 'text', 'words', 'done', false],
    ['mobile', 'numeric', 'none', 'next', true],
    ['email', 'email', 'none', 'next', true],
    ['address', 'text', 'none', 'next', false],
    ['productName', 'text', 'none', 'next', false],
    ['billNumber', 'text', 'none', 'next', true],
    ['natureOfComplain', 'text', 'none', 'next', true],
  ])('%s: keyboard %s, capitals %s, action %s, required %s', (key, keyboard, capitals, action, required) => {
    openForm(COMPLAINT);
    // The bare caption finds required rows too, so the asterisk is not part of the name read out
    // to assistive technology.
    const row = screen.getByRole('textbox', { name: LABELS[key] }) as HTMLInputElement;

    expect(row).toHaveAttribute('inputmode', keyboard);
    expect(row).toHaveAttribute('autocapitalize', capitals);
    expect(row).toHaveAttribute('enterkeyhint', action);
    // Compared exactly, blanks included: " First Name* " for a required row, " City" for an
    // optional one.
    expect(row.labels?.[0].textContent).toBe(` ${LABELS[key]}${required ? '* ' : ''}`);
    if (required) expect(row).toBeRequired();
    else expect(row).not.toBeRequired();
    // The text area is left out as it has no such type. The mobile and e-mail rows are plain text
    // inputs as well; their keyboards come from `inputmode` alone.
    if (row.tagName === 'INPUT') expect(row).toHaveAttribute('type', 'text');
  });

  it('lets nothing be selected, copied, cut or pasted', () => {
    openForm(COMPLAINT);

    for (const key of ['firstName', 'email', 'natureOfComplain'] as const) {
      for (const refused of [fireEvent.copy, fireEvent.cut, fireEvent.paste, fireEvent.contextMenu]) {
        // `fireEvent` returns false when a handler prevented the event's default action, so false
        // here means the browser would not carry out the copy, cut, paste or menu.
        expect(refused(field(key))).toBe(false);
      }
      // Select-all is tried with both Ctrl and Meta, to cover the shortcut on either kind of
      // keyboard.
      expect(fireEvent.keyDown(field(key), { key: 'a', ctrlKey: true })).toBe(false);
      expect(fireEvent.keyDown(field(key), { key: 'a', metaKey: true })).toBe(false);
    }
  });

  it.each(FORMS)('$name: shows its title, and the brand menu its hint over the 337 brands', (form) => {
    openForm(form);

    expect(screen.getByRole('heading', { name: form.title })).toBeInTheDocument();
    expect(brandMenu()).toHaveDisplayValue('Select Brands');
    // 337 brands and the hint make 338. The `hidden` option makes the query count entries that are
    // hidden from the accessibility tree as well.
    expect(within(brandMenu()).getAllByRole('option', { hidden: true })).toHaveLength(338);
  });
});
