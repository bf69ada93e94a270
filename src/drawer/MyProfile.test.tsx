/*
 * Drives the profile screen through a rendered app with canned back-end replies, and checks what
 * the shopper sees, which forms were sent and which pages stand on the navigator. Each case signs
 * in first, because the screen takes the names and the user id from the stored session;
 * openProfile then sets the address reply, mounts the screen and waits for its heading. The
 * heading is there before the addresses, so cases that touch rows also wait for them. Replies to
 * later requests, such as a default change or a deletion, have to be set before the tap that sends
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { setUpShell } from '../homescreen/testFixtures';
import { savedAddress } from './addnewaddress/testFixtures';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { AddNewAddress, UpdateAddress, UpdateProfile } from '../main/screens';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import {
  answer,
  DEMO_SHOPPER,
  eventually,
  formsSent,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { MyProfile } from './MyProfile';

/**
 * Only the first address carries "1", so marks() starts as [true, false, false]. Cases that move
 * the mark, or check that it stays put, count from this.
 */
const THREE = [
  savedAddress('11', 'Asha Rao', '1'),
  savedAddress('12', 'Ravi Rao', '2'),
  savedAddress('13', 'Meera Rao', '2'),
];

/**
 * The "data" list is what gets drawn. The case for an answer without "data" therefore writes its
 * body by hand instead of calling this.
 */
const addressAnswer = (data: unknown[]) => ({ error: '0', message: 'Addresses found', data });

// The profile opens its forms by name; a case's own stand-in routes come after these.
beforeEach(() => registerAppRoutes());

/** The profile over a home page (standalone) or as the main screen's tab (not). */
async function openProfile({ standalone = true, addresses = addressAnswer(THREE) as unknown } = {}) {
  // Set before rendering, because the screen asks for its addresses as it opens. The reply is
  // typed unknown so that a case can pass either a plain body or a function that builds a
  // response.
  answer('USER_ADDRESSES', addresses as never);
  // The address forms ask for the state list when they open.
  answer('STATES', { error: '0', message: '', data: [] });
  // As a page, the profile is pushed over a home page, so closing it has somewhere to return to
  // and the stack reads ['/', 'page']. As a tab it is the root content itself.
  const shown = standalone
    ? renderApp(() => <p>Home page</p>)
    : renderApp(() => <MyProfile standalone={false} />);
  // Stays an already resolved promise for the tab, which nothing can close; for a page it is
  // replaced by the promise of the push, which settles with the value the page is closed with.
  let closed: Promise<unknown> = Promise.resolve();
  if (standalone)
    act(() => {
      // Assigned inside a block body so that act gets nothing back. Returning the promise would
      // make this an asynchronous act lasting until the page closes.
      closed = shown.navigator.push(() => <MyProfile standalone={true} />);
    });
  // Waits for the heading only. It is drawn whatever the state of the address load, so rows, the
  // spinner or Retry need a wait of their own.
  await eventually(() => expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument());
  return { ...shown, closed, user: userEvent.setup() };
}

/**
 * Gives null rather than throwing when the spinner is gone, so a case can check for either state.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading addresses' });
/**
 * Looks the rows up afresh on every call, and gives an empty array when there are none. Don't keep
 * the result across an update; call it again.
 */
const rows = () => screen.queryAllByTestId('address-row');
/** Whether each address row shows the default's check mark, top to bottom (an open menu hides them from readers). */
const marks = () =>
  rows().map((row) => within(row).queryByRole('img', { name: 'Default address', hidden: true }) !== null);
/**
 * Null while no menu is open. The open menu's accessible name tells which address it belongs to.
 */
const menu = () => screen.queryByRole('menu');
/**
 * Reads the element right after the label. An empty value gives '', while a missing value element
 * gives undefined, so a check against '' also proves that the element is there. A missing label
 * throws.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * Once this passes the session has been read too, since the screen stores the session before it
 * hands the addresses over.
 */
async function addressesShown(count: number) {
  await eventually(() => expect(rows()).toHaveLength(count));
}

describe('MyProfile', () => {
  it('shows the session: names, e-mail and mobile number', async () => {
    await signIn({ fname: 'Asha', lname: 'Rao' });
    await openProfile();

    // The fields are blank until the session has been read. All of them are set in one state
    // update, so waiting for the first name is enough for the rest.
    await eventually(() => expect(valueOf('First Name')).toBe('Asha'));
    expect(['First Name', 'Last Name', 'Email ID', 'Phone Number'].map(valueOf)).toEqual([
      'Asha',
      'Rao',
      DEMO_SHOPPER.email,
      DEMO_SHOPPER.mobile,
    ]);
    // Comparing the whole array checks two things at once: the id sent, and that opening the
    // screen asks for the addresses exactly once.
    expect(formsSent('USER_ADDRESSES')).toEqual([{ user_id: DEMO_SHOPPER.userId }]);
    expect(requests('USER_ADDRESSES')[0].authorization).toBe(`Bearer ${DEMO_SHOPPER.token}`);
  });

  it('shows an empty value, not "null", for a session without "email"', async () => {
    await signIn();
    // Has to follow signIn, which stores the e-mail this case needs absent.
    await sessionStore().remove(SessionKeys.email);
    await openProfile();
    // The e-mail is blank before the session is read as well. Waiting for the rows makes sure the
    // empty value below comes from the stored session and not from the first draw.
    await addressesShown(3);

    expect(valueOf('Email ID')).toBe('');
    expect(valueOf('Phone Number')).toBe(DEMO_SHOPPER.mobile);
  });

  it('as a tab has no back arrow; as a page its back arrow closes it with "1"', async () => {
    await signIn();
    const tab = await openProfile({ standalone: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The second openProfile renders another app. With the tab still mounted, the search for the
    // "My Profile" heading would find two and throw.
    tab.unmount();

    const page = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // The "1" is the backResult the screen gives its app bar, passed on as the result of the push.
    await expect(page.closed).resolves.toBe('1');
    expect(stackNames(page.navigator)).toEqual(['/']);
  });

  it('reads the session again when the name form closes, without reloading the addresses', async () => {
    await signIn({ fname: 'Asha' });
    const { navigator, user } = await openProfile();
    await addressesShown(3);

    // Each row of the card opens the same form, so using the last name's button here and changing
    // the first name below is no contradiction.
    await user.click(screen.getByRole('button', { name: 'Change Last Name' }));
    await eventually(() => expect(topPage(navigator).type).toBe(UpdateProfile));
    // Writes to the store directly, in place of filling in the form. It comes before the pop
    // because the profile reads the session again as soon as the form has closed.
    await sessionStore().setString(SessionKeys.fname, 'Ashwini');
    act(() => navigator.pop('1'));

    await eventually(() => expect(valueOf('First Name')).toBe('Ashwini'));
    // Still the one request from opening: the name form's closing callback reads only the session,
    // unlike the address forms, which reload the list.
    expect(requests('USER_ADDRESSES')).toHaveLength(1);
  });
});

describe('MyProfile saved addresses', () => {
  // Each row holds the case name, the reply and the state expected on screen. Leaving out `text`
  // means that "No Address Found" must be absent. In the unreadable answer the id is the number 11
  // where the other addresses use strings, and the whole load counts as failed instead of drawing
  // a partial row.
  it.each<[string, unknown, { spinner: boolean; rows: number; text?: string; retry: boolean }]>([
    ['an empty list draws only the heading', addressAnswer([]), { spinner: false, rows: 0, retry: false }],
    [
      'an answer without "data" keeps the spinner',
      { error: '0', message: 'No saved address yet' },
      { spinner: true, rows: 0, retry: false },
    ],
    [
      'a failed request shows "No Address Found" with Retry',
      () => HttpResponse.json({}, { status: 500 }),
      { spinner: false, rows: 0, text: 'No Address Found', retry: true },
    ],
    [
      'no answer shows "No Address Found" with Retry',
      () => HttpResponse.error(),
      { spinner: false, rows: 0, text: 'No Address Found', retry: true },
    ],
    [
      'an unreadable answer shows "No Address Found" with Retry',
      { error: '0', data: [{ id: 11 }] },
      { spinner: false, rows: 0, text: 'No Address Found', retry: true },
    ],
  ])('%s', async (_case, reply, expected) => {
    await signIn();
    await openProfile({ addresses: reply });
    // Waiting for the request first means the screen is judged after it has asked, not while it is
    // still opening.
    await eventually(() => expect(requests('USER_ADDRESSES')).toHaveLength(1));
    // Comparing with null turns the element into a yes or no that can be held against the table;
    // the Retry check below does the same.
    await eventually(() => expect(spinner() !== null).toBe(expected.spinner));

    expect(screen.getByRole('heading', { name: 'Saved Address' })).toBeInTheDocument();
    expect(rows()).toHaveLength(expected.rows);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    else expect(screen.queryByText('No Address Found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(expected.retry);
    // Expected in every row of the table: a failed, empty or unfinished load must not stop the
    // shopper from adding an address.
    expect(screen.getByRole('button', { name: 'Add a New Address' })).toBeInTheDocument();
  });

  it('as a tab, asks again from Retry once the fault is gone, and draws the list', async () => {
    // Given: the tab, made once, whose first load failed.
    await signIn();
    await openProfile({ standalone: false, addresses: () => HttpResponse.error() });
    const retry = await screen.findByRole('button', { name: 'Retry' });

    // When: the back end answers again and the shopper taps Retry.
    answer('USER_ADDRESSES', addressAnswer(THREE));
    // The new reply is already in place at this point; set after the tap, it could come too late
    // for the request.
    fireEvent.click(retry);

    // Then: one more request, the addresses drawn, the failure gone.
    await addressesShown(3);
    // Both forms carry the same user id. The screen keeps the id before it hands the addresses
    // over, so a failed list does not lose it and Retry needs no second read of the session.
    expect(formsSent('USER_ADDRESSES')).toEqual([
      { user_id: DEMO_SHOPPER.userId },
      { user_id: DEMO_SHOPPER.userId },
    ]);
    expect(screen.queryByText('No Address Found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('draws each address with its name, one-line address and the check mark unless it is marked "2"', async () => {
    await signIn();
    await openProfile({
      addresses: addressAnswer([savedAddress('11', 'Asha Rao'), savedAddress('12', 'Ravi Rao', '2')]),
    });
    await addressesShown(2);

    // The first address is made without a flag argument and shows the mark; the second is given
    // "2" and does not.
    expect(marks()).toEqual([true, false]);
    expect(within(rows()[0]).getByText('Asha Rao')).toBeInTheDocument();
    expect(
      within(rows()[0]).getByText('Flat 302, 17th Main Road, Near Forum Mall, Bengaluru(560034), Karnataka'),
    ).toBeInTheDocument();
    // The name in the label tells one row's options button from another's, and the menu cases
    // below pick their row by it.
    expect(screen.getByRole('button', { name: 'Address options, Ravi Rao' })).toBeInTheDocument();
  });

  it('"Set as Default" moves the mark in the list it holds, closes the menu and toasts the answer', async () => {
    // An empty "error" counts as success here, as the moved mark and the toast show.
    answer('SET_DEFAULT_ADDRESS', { error: '', message: 'Default address updated' });
    await signIn();
    const { navigator, user } = await openProfile();
    await addressesShown(3);
    expect(marks()).toEqual([true, false, false]);

    // A tap on the row beside its button opens the same menu.
    await user.click(within(rows()[1]).getByText('Ravi Rao'));
    expect(menu()).toHaveAccessibleName('Address options, Ravi Rao');
    await user.click(screen.getByRole('menuitem', { name: 'Set as Default' }));

    // The tapped row has index 1, so the update writes "2", "1", "2" over the three addresses.
    // Every other flag is rewritten too, which keeps a single default.
    await eventually(() => expect(marks()).toEqual([false, true, false]));
    expect(formsSent('SET_DEFAULT_ADDRESS')).toEqual([{ user_id: DEMO_SHOPPER.userId, id: '12' }]);
    // The menu goes only after the handler has reported true; the refusal cases below report false
    // and leave it open.
    await eventually(() => expect(menu()).toBeNull());
    expect(toasts).toEqual(['Default address updated']);
    // No second address request: the mark is moved in the list already held, so the rows stay on
    // screen without a new load.
    expect(requests('USER_ADDRESSES')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/', 'page']);
  });

  it.each([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ error: '1', message: 'Address not found' }),
      'Address not found',
    ],
    ['no answer toasts the failure', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['an unreadable answer toasts the failure', () => HttpResponse.json({ error: 1 }), FAILED_TEXT],
  ])('"Set as Default": %s, keeps the marks and leaves the menu open', async (_case, reply, toast) => {
    answer('SET_DEFAULT_ADDRESS', reply);
    await signIn();
    const { navigator, user } = await openProfile();
    await addressesShown(3);

    await user.click(screen.getByRole('button', { name: 'Address options, Meera Rao' }));
    await user.click(screen.getByRole('menuitem', { name: 'Set as Default' }));

    // The toast is the last visible effect of a failure, so once it is there the unchanged marks
    // and the open menu can be checked directly.
    await eventually(() => expect(toasts).toEqual([toast]));
    // The menu is still open at this point, yet the stack holds just the home page and the
    // profile: the menu is not a navigator entry.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(marks()).toEqual([true, false, false]);
    expect(menu()).toHaveAccessibleName('Address options, Meera Rao');
  });

  it('"Set as Default" tapped twice sends once', async () => {
    answer('SET_DEFAULT_ADDRESS', { error: '', message: 'Default address updated' });
    await signIn();
    const { user } = await openProfile();
    await addressesShown(3);

    await user.click(screen.getByRole('button', { name: 'Address options, Meera Rao' }));
    // The entry is looked up once and tapped twice with fireEvent, which does not wait in between,
    // so the second tap lands before any answer can arrive.
    const entry = screen.getByRole('menuitem', { name: 'Set as Default' });
    fireEvent.click(entry);
    fireEvent.click(entry);

    await eventually(() => expect(marks()).toEqual([false, false, true]));
    expect(requests('SET_DEFAULT_ADDRESS')).toHaveLength(1);
  });

  it('"Edit" closes the menu and opens the form with the address; when the form closes, the list loads again', async () => {
    await signIn();
    const { navigator, user } = await openProfile();
    await addressesShown(3);

    await user.click(screen.getByRole('button', { name: 'Address options, Ravi Rao' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));

    await eventually(() => expect(topPage(navigator).type).toBe(UpdateAddress));
    // The form gets the address as an object through the route's arguments, so it can be filled in
    // without a request for it.
    expect(topPage(navigator).props.address).toMatchObject({ id: '12', fullName: 'Ravi Rao' });
    // Left open, the menu would float above the form and hide it from screen readers.
    await eventually(() => expect(menu()).toBeNull());

    // Set before the pop, which starts the reload. One address instead of three makes the new list
    // recognisable by its row count.
    answer('USER_ADDRESSES', addressAnswer([savedAddress('12', 'Ravi R. Rao', '1')]));
    // Closes without a result. The reload hangs on the closing alone, whatever value the form
    // returns.
    act(() => navigator.pop());

    await eventually(() => expect(rows()).toHaveLength(1));
    expect(menu()).toBeNull();
    expect(within(rows()[0]).getByText('Ravi R. Rao')).toBeInTheDocument();
    expect(requests('USER_ADDRESSES')).toHaveLength(2);
  });

  it('"Add a New Address" opens the add form and loads the list again when it closes', async () => {
    await signIn();
    const { navigator, user } = await openProfile();
    await addressesShown(3);

    await user.click(screen.getByRole('button', { name: 'Add a New Address' }));
    await eventually(() => expect(topPage(navigator).type).toBe(AddNewAddress));
    act(() => navigator.pop());

    // The reply is unchanged, so three rows are on screen before and after the reload. The request
    // count is what proves that the list was asked for again.
    await eventually(() => expect(requests('USER_ADDRESSES')).toHaveLength(2));
    await addressesShown(3);
  });
});

describe('MyProfile account deletion', () => {
  // After a deletion the main screen opens, which asks for its own answers.
  setUpShell();

  const proceed = () => screen.getByRole('button', { name: 'Proceed' });

  // Leaves the question open, for the case to answer. The reply to the deletion must be set before
  // "Proceed", not before this call.
  async function askToDelete() {
    await signIn();
    const shown = await openProfile();
    // The delete button passes on the user id held at the moment of the tap, which is blank until
    // the session has been read. Waiting for the rows rules that out.
    await addressesShown(3);
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    return shown;
  }

  // Checks both stores, because the user id and the token are kept apart and a half-done sign-out
  // could clear just one of them.
  async function stillSignedIn() {
    expect(await sessionStore().getString(SessionKeys.userid)).toBe(DEMO_SHOPPER.userId);
    expect(await protectedStore().read(ProtectedKeys.authToken)).toBe(DEMO_SHOPPER.token);
  }

  it('asks in its own words; "Cancel" and a tap beside it close the question without a request', async () => {
    const { navigator } = await askToDelete();

    const question = screen.getByRole('heading', { name: /^Are you sure you want to Delete Account \?/ });
    // Accessible names are trimmed, so the trailing space shows only in the raw text.
    expect(question.textContent).toBe('Are you sure you want to Delete Account ? ');
    expect(
      screen.getByText("Once you delete your account it can't be restored. You'll lose Your Profile,"),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stackNames(navigator)).toEqual(['/', 'page']);

    // The question has to be opened again, as "Cancel" closed it; the barrier is the second way
    // out.
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(requests('DELETE_USER_ACCOUNT')).toEqual([]);
  });

  it('"error" "0": the session is cleared and the main screen stands alone', async () => {
    answer('DELETE_USER_ACCOUNT', { error: '0', message: 'Your account has been deleted' });
    const { navigator } = await askToDelete();

    fireEvent.click(proceed());

    // Home page, profile and question all have to go. A single remaining route means the main
    // screen replaced the stack, so Back cannot return to the deleted account.
    await eventually(() => expect(navigator.routes()).toHaveLength(1));
    expect(stackNames(navigator)).toEqual([Routes.BottomNavigationPage]);
    expect(topPage(navigator).props).toEqual({ initialIndex: 0 });
    expect(formsSent('DELETE_USER_ACCOUNT')).toEqual([{ user_id: DEMO_SHOPPER.userId }]);
    expect(requests('DELETE_USER_ACCOUNT')[0].authorization).toBe(`Bearer ${DEMO_SHOPPER.token}`);
    // A cleared key reads as '' from the session store but as null from the protected store, hence
    // the different checks.
    expect(await sessionStore().getString(SessionKeys.userid)).toBe('');
    expect(await sessionStore().getString(SessionKeys.email)).toBe('');
    expect(await protectedStore().read(ProtectedKeys.authToken)).toBeNull();
    await eventually(() =>
      expect(screen.getByRole('tab', { name: 'HOME', selected: true })).toBeInTheDocument(),
    );
    expect(screen.queryByRole('heading', { name: 'My Profile' })).toBeNull();
  });

  // A readable refusal shows its own message, even with a status of 401. An HTML body gives the
  // general failure text, and a broken connection the no-answer text.
  it.each([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ error: '1', message: 'Account cannot be deleted' }),
      'Account cannot be deleted',
    ],
    [
      'an ended sign-in toasts the answer',
      () => HttpResponse.json({ error: '1', message: 'Please login again' }, { status: 401 }),
      'Please login again',
    ],
    ['no answer toasts the failure', () => HttpResponse.error(), NO_ANSWER_TEXT],
    [
      'an unreadable answer toasts the failure',
      () => new HttpResponse('<html>busy</html>', { status: 502 }),
      FAILED_TEXT,
    ],
  ])('%s; the shopper stays signed in on the profile', async (_case, reply, toast) => {
    answer('DELETE_USER_ACCOUNT', reply);
    const { navigator } = await askToDelete();

    fireEvent.click(proceed());

    await eventually(() => expect(toasts).toEqual([toast]));
    // The question is gone from the stack after a failure as well, which leaves the shopper back
    // on the profile, free to try again.
    expect(stackNames(navigator)).toEqual(['/', 'page']);
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    await stillSignedIn();
  });

  it('"Proceed" tapped twice sends once', async () => {
    // A refusal is used so that the profile stays open and a second request would show up as a
    // second toast.
    answer('DELETE_USER_ACCOUNT', { error: '1', message: 'Account cannot be deleted' });
    const { navigator } = await askToDelete();

    fireEvent.click(proceed());
    // proceed() looks the button up again and throws if it is missing, so this also relies on the
    // question still being in the document right after the first tap.
    fireEvent.click(proceed());

    await eventually(() => expect(stackNames(navigator)).toEqual(['/', 'page']));
    expect(requests('DELETE_USER_ACCOUNT')).toHaveLength(1);
    expect(toasts).toEqual(['Account cannot be deleted']);
  });
});
