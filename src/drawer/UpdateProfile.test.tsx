/*
 * Covers the name checks on their own and then the whole profile screen, from reading the session
 * to closing with a result. Each screen test starts signed in, pushes the screen over a plain
 * page, edits the two names and presses the button against a mocked back end. What follows is read
 * from the forms sent, the toasts, the route stack, the names in the session and the promise of
 * the push, which settles when the screen closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { NO_ANSWER_TEXT } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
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
} from '../test/kit';
import { UpdateProfile } from './UpdateProfile';
import { profileFault } from './updateprofile/profileFault';

const firstNameField = () => screen.getByRole('textbox', { name: 'First Name' });
const lastNameField = () => screen.getByRole('textbox', { name: 'Last Name' });
const updateButton = () => screen.getByRole('button', { name: 'UPDATE PROFILE' });

/** The screen pushed over the profile, once it has read the session. */
async function openScreen() {
  const app = renderApp(() => <p>Profile</p>);
  // Starts with a settled promise because the real one is assigned inside the `act` callback,
  // where TypeScript cannot see that the assignment has happened by the time of the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = app.navigator.push(() => <UpdateProfile />);
  });
  // The fields start empty and the last name is the final one the screen fills in, so once it
  // reads "Rao" the user id, contact rows and first name have been set too. Typing earlier could
  // be overwritten by the session's names.
  await eventually(() => expect(lastNameField()).toHaveValue('Rao'));
  return { ...app, closed, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Clears each field before typing, since typing alone would add to the session's name. An empty
 * argument leaves the field cleared.
 */
async function typeNames(user: User, first: string, last: string) {
  await user.clear(firstNameField());
  if (first !== '') await user.type(firstNameField(), first);
  await user.clear(lastNameField());
  if (last !== '') await user.type(lastNameField(), last);
}

async function pressUpdate(user: User) {
  await user.click(updateButton());
  await elapse();
}

const sessionNames = async () => [
  await sessionStore().getString(SessionKeys.fname),
  await sessionStore().getString(SessionKeys.lname),
];

// The default answer is a refusal, so a test that expects success has to set its own. Signing in
// puts the names, e-mail, mobile number and user id into the session, and must happen before the
// screen opens, because it reads them on mounting.
beforeEach(async () => {
  answer('UPDATE_PROFILE', { error: '1', message: 'Could not update' });
  await signIn();
});

describe('profileFault', () => {
  // A null fault means both names pass. One letter is enough, so "A123" passes while "123" is told
  // to be valid rather than missing; the first name is judged before the last.
  it.each<[string, string, string, string | null]>([
    ['a first name of blanks', '   ', 'Rao', 'Please enter first name'],
    ['a first name of digits', '123', 'Rao', 'Please enter valid first name'],
    ['an empty last name', 'Asha', '', 'Please enter last name'],
    ['a last name of blanks', 'Asha', '  ', 'Please enter last name'],
    ['a last name without a letter', 'Asha', '-.', 'Please enter valid last name'],
    ['the first refusal of both', '', '', 'Please enter first name'],
    ['a letter with blanks round it', ' A ', ' r ', null],
    ['a letter followed by digits', 'A123', 'R9', null],
  ])('%s', (_case, first, last, fault) => {
    expect(profileFault(first, last)).toBe(fault);
  });
});

describe('UpdateProfile', () => {
  it('shows the names to edit and the e-mail and mobile number as plain rows', async () => {
    await openScreen();

    expect(screen.getByRole('heading', { name: 'Update Profile' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Personal Details' })).toBeInTheDocument();
    expect(firstNameField()).toHaveValue('asha');
    expect(screen.getByText('Email ID').nextElementSibling).toHaveTextContent('demo@example.com');
    expect(screen.getByText('Phone Number').nextElementSibling).toHaveTextContent('9876543210');
    // Just the two names are text boxes, which shows that the e-mail and mobile number cannot be
    // edited.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    expect(logLines).toContain('-------demo@example.com-------9876543210-------asha-------Rao');
  });

  it('shows an empty row, not "null", for an e-mail the session lacks', async () => {
    // Removed between signing in and opening, as the screen reads the session once.
    await sessionStore().remove(SessionKeys.email);

    await openScreen();

    // The anchored pattern matches an empty text alone, so a rendered "null" would fail.
    expect(screen.getByText('Email ID').nextElementSibling).toHaveTextContent(/^$/);
  });

  it('sends the names as typed with the bearer, stores them, toasts the answer and closes with "1"', async () => {
    answer('UPDATE_PROFILE', { error: '', message: 'Profile updated successfully' });
    const { user, closed, navigator } = await openScreen();

    await typeNames(user, ' Asha K ', 'R2');
    await pressUpdate(user);

    const sent = requests('UPDATE_PROFILE');
    // Comparing entries instead of objects checks the order of the form's fields as well as their
    // values, and the blanks round " Asha K " must survive.
    expect(sent.map((request) => Object.entries(request.form))).toEqual([
      [
        ['first_name', ' Asha K '],
        ['last_name', 'R2'],
        ['user_id', '7'],
      ],
    ]);
    expect(sent[0].authorization).toBe('Bearer sign-in-7');
    await expect(closed).resolves.toBe('1');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual(['Profile updated successfully']);
    expect(await sessionNames()).toEqual([' Asha K ', 'R2']);
  });

  it('toasts the first refusal of the checks and sends nothing', async () => {
    const { user } = await openScreen();

    // Both names are at fault here, "42" for having no letter and the last one for being empty,
    // yet a single toast is expected.
    await typeNames(user, '42', '');
    await pressUpdate(user);

    expect(toasts).toEqual(['Please enter valid first name']);
    expect(formsSent('UPDATE_PROFILE')).toEqual([]);
  });

  // The last column lists the toasts: the back end's own message for a refusal, the general text
  // when no answer comes, and none for an array where an object is expected.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal',
      () => HttpResponse.json({ error: '1', message: 'Please enter valid last name' }),
      ['Please enter valid last name'],
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
    ['an answer it cannot read', () => HttpResponse.json(['Profile updated successfully']), []],
  ])(
    'stays with the typed names after %s and keeps the session’s names; a second press sends again',
    async (_case, reply, shown) => {
      answer('UPDATE_PROFILE', reply);
      const { user, navigator } = await openScreen();

      await typeNames(user, 'Asha', 'Raoo');
      await pressUpdate(user);

      expect(stackNames(navigator)).toEqual(['/', 'page']);
      expect(toasts).toEqual(shown);
      expect(lastNameField()).toHaveValue('Raoo');
      expect(await sessionNames()).toEqual(['asha', 'Rao']);
      // The second request goes out only if the guard against double presses was released after
      // the failure.
      await pressUpdate(user);
      expect(formsSent('UPDATE_PROFILE')).toHaveLength(2);
    },
  );

  it('sends once for a double tap', async () => {
    await openScreen();

    // Both taps land before the loading dialog has drawn.
    fireEvent.click(updateButton());
    fireEvent.click(updateButton());
    await elapse();

    // The first tap sets the guard synchronously, before anything is awaited, so the second one
    // returns without sending.
    expect(formsSent('UPDATE_PROFILE')).toHaveLength(1);
  });

  it('closes without a value by its back arrow and stores nothing', async () => {
    const { user, closed, navigator } = await openScreen();
    await typeNames(user, 'Meera', 'Iyer');

    await user.click(screen.getByRole('button', { name: 'Back' }));

    // Undefined, unlike "1", tells the opener that nothing was saved, even though names had been
    // typed.
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames(navigator)).toEqual(['/']);
    expect(await sessionNames()).toEqual(['asha', 'Rao']);
  });
});
