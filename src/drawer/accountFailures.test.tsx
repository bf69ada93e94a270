/*
 * Plays a table of account steps against the fault kinds from the test kit, then one wishlist
 * removal that fails and is tried again. Each ROWS entry carries a good answer, a way to open its
 * page with a given reply, and the expected ending per fault; faultCases turns the table into test
 * cases and playFault runs one. The open functions register their answers before the page is
 * pushed, because the pages ask as they open. Answers and the toasts list are shared through the
 * kit, so a step sees only what its own setup registered on top of the shell's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AddressItem } from '../bean/Address';
import { setUpShell } from '../homescreen/testFixtures';
import { Routes } from '../main/routeNames';
import { registerRoutes } from '../navigator';
import {
  answer,
  elapse,
  eventually,
  failureTextOf,
  faultCases,
  playFault,
  renderApp,
  signIn,
  toasts,
} from '../test/kit';
import type { FaultKind, FaultRow, Reply } from '../test/kit';
import { AddNewAddress } from './addnewaddress/AddNewAddress';
import { place, row, savedAddress, STATE_LIST } from './addnewaddress/testFixtures';
import type { CAPTIONS } from './addnewaddress/testFixtures';
import { MyProfile } from './MyProfile';
import { MyWishList } from './MyWishList';
import { card, likedProduct, PHONE, wishListAnswer } from './mywishlist/testFixtures';
import { UpdateAddress } from './updateaddress/UpdateAddress';
import { UpdateProfile } from './UpdateProfile';

// What the shopper is left with when the answer to an account step goes wrong, step by step and
// fault by fault: the wishlist, the profile's addresses and the forms that change them, the name
// and the account itself each end in their outcome or a message, with no loading dialog left up,
// one request for a double tap and a control still there to tap.

// A deleted account opens the main screen, which asks for its own answers.
setUpShell();

/**
 * The address starts without the default mark, which the default-address row relies on when it
 * expects no mark after a failure. Its name and state are what the later lookups search for.
 */
const SAVED = savedAddress('11', 'Asha Rao', '2', { state_name: 'Karnataka' });
const ADDRESSES = { error: '0', message: 'Addresses found', data: [SAVED] };
/**
 * The cart answers success with "200", where the wishlist removal uses "0" and the address forms
 * an empty text, so the good answers cannot be swapped between rows.
 */
const ADDED = { error: '200', message: 'Product added to cart', data: [], count_cart: 1 };

/** Pushes `page` over a home page for the signed-in shopper. */
async function pushed(page: () => ReactNode) {
  await signIn();
  const { navigator } = renderApp(() => <p>Home page</p>);
  // void drops what push returns, so act gets undefined and stays synchronous; a returned promise
  // would turn it into an async act that has to be awaited.
  act(() => void navigator.push(page));
  await elapse();
  return navigator;
}

/** "/MyWishList" standing alone, with `list` as its answer. */
async function openWishList(list: Reply) {
  answer('WISHLIST', list);
  // The route has to be registered before pushNamed below, which opens the page by its name
  // instead of by a page function.
  registerRoutes({ [Routes.MyWishList]: () => <MyWishList standalone={true} /> });
  await signIn();
  const { navigator } = renderApp(() => <p>Home page</p>);
  act(() => void navigator.pushNamed(Routes.MyWishList));
  await elapse();
  return navigator;
}

/** The profile standing alone, its one address drawn. */
async function openProfile() {
  answer('USER_ADDRESSES', ADDRESSES);
  const navigator = await pushed(() => <MyProfile standalone={true} />);
  // getByRole throws while the button is missing, so this keeps trying until the address has been
  // drawn and its menu can be opened. Callers may click it straight away.
  await eventually(() =>
    expect(screen.getByRole('button', { name: 'Address options, Asha Rao' })).toBeEnabled(),
  );
  return navigator;
}

/** The address forms' own answers: the state list and the pincode's place. */
function answerAddressForm() {
  answer('STATES', { error: '0', message: 'States found', data: STATE_LIST });
  // The place gives its state in lower case, while the saved address spells it "Karnataka"; the
  // add form runs it through matchedStateName with the state list before filling the row.
  answer('CHECK_PINCODE', place('Bengaluru', 'karnataka'));
}

/**
 * Sets the whole value in one change event, so a six-character pincode arrives complete instead of
 * growing a character at a time.
 */
const typeInto = (key: keyof typeof CAPTIONS, value: string) =>
  fireEvent.change(row(key), { target: { value } });

/** A save told in the house's words after a failure; the form stays with what was typed. */
const keptForm = (kind: FaultKind, toasted = true) => ({
  toasts: toasted ? [failureTextOf(kind)] : [],
  // One check serves both address forms: the add form had this name typed in, and the update form
  // was filled with it from SAVED.
  check: () => expect(row('fullName')).toHaveValue('Asha Rao'),
});

/**
 * A row without a tap tests the request its page makes on opening. In ends, "slow" is the one kind
 * that reaches the good outcome, only late; the other kinds end in the row's failure state.
 */
const ROWS: Record<string, FaultRow> = {
  'the wishlist': {
    operation: 'WISHLIST',
    good: wishListAnswer([likedProduct()]),
    open: openWishList,
    waiting: 'Loading wishlist',
    control: 'Back',
    ends: (kind) => {
      if (kind === 'slow') return { check: () => card(PHONE) };
      // A failed list is told on the page itself, not in a toast. The check needs no expect, since
      // getByRole throws when the Retry button is missing.
      return { shows: failureTextOf(kind), check: () => screen.getByRole('button', { name: 'Retry' }) };
    },
  },
  'moving a liked product to the cart': {
    operation: 'ADD_TO_CART',
    good: ADDED,
    // Only the cart call gets the reply under test; the wishlist itself is answered well, so that
    // there is a card to tap.
    open: async (reply) => {
      answer('ADD_TO_CART', reply);
      const navigator = await openWishList(wishListAnswer([likedProduct()]));
      await eventually(() => card(PHONE));
      return navigator;
    },
    tap: () => fireEvent.click(card(PHONE).getByRole('button', { name: 'Add to cart' })),
    // The wishlist's own layer covers the page while the product goes into the cart.
    waiting: 'Loading',
    control: 'Back',
    ends: (kind) => {
      // Returns a function, so the button is looked up when the check runs and not while the
      // expected ending is being built.
      const label = (text: string) => () => card(PHONE).getByRole('button', { name: text });
      if (kind === 'slow') return { toasts: ['Product added to cart'], check: label('Item in cart') };
      // An "error" of another kind than a text is another code: the card stays as it was.
      if (kind === 'wrong kinds') return { check: label('Add to cart') };
      return { toasts: [failureTextOf(kind)], check: label('Add to cart') };
    },
  },
  'taking a product off the wishlist': {
    operation: 'DELETE_FROM_WISHLIST',
    good: { error: '0', message: 'Product removed from your wishlist', data: '' },
    open: async (reply) => {
      answer('DELETE_FROM_WISHLIST', reply);
      const navigator = await openWishList(wishListAnswer([likedProduct()]));
      await eventually(() => card(PHONE));
      return navigator;
    },
    tap: () => fireEvent.click(card(PHONE).getByRole('button', { name: 'Remove' })),
    waiting: 'loading',
    control: 'Back',
    ends: (kind) => {
      // The toast is the app's own wording, not the message in the good answer. The list held a
      // single product, so removing it leaves the empty text.
      if (kind === 'slow') return { toasts: ['Item deleted successfully'], shows: 'No Liked Product' };
      return { toasts: [failureTextOf(kind)], check: () => card(PHONE) };
    },
  },
  "the profile's addresses": {
    operation: 'USER_ADDRESSES',
    good: ADDRESSES,
    // Does not go through openProfile, which would register the good addresses and wait for a card
    // that a failed answer does not draw.
    open: (reply) => {
      answer('USER_ADDRESSES', reply);
      return pushed(() => <MyProfile standalone={true} />);
    },
    waiting: 'Loading addresses',
    control: 'Add a New Address',
    ends: (kind) => {
      if (kind === 'slow')
        return { check: () => screen.getByRole('button', { name: 'Address options, Asha Rao' }) };
      // The text is the same for every failing kind, so failureTextOf plays no part here; Retry is
      // what sets a way forward beside it.
      return { shows: 'No Address Found', check: () => screen.getByRole('button', { name: 'Retry' }) };
    },
  },
  'making an address the default': {
    operation: 'SET_DEFAULT_ADDRESS',
    good: { error: '', message: 'Default address updated' },
    open: async (reply) => {
      answer('SET_DEFAULT_ADDRESS', reply);
      const navigator = await openProfile();
      // Opens the menu as part of the setup, so the tap under test is only the choice of the menu
      // item.
      fireEvent.click(screen.getByRole('button', { name: 'Address options, Asha Rao' }));
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('menuitem', { name: 'Set as Default' })),
    waiting: 'loading',
    // A failure leaves the menu open for another try; a change closes it.
    control: () =>
      screen.queryByRole('menuitem', { name: 'Set as Default' }) ??
      screen.getByRole('button', { name: 'Address options, Asha Rao' }),
    ends: (kind) => {
      // hidden: true is needed because an open menu hides the page behind it from role queries. A
      // failure leaves the menu open, and without the option the mark would go unfound even if it
      // were drawn, so the false case would prove nothing.
      const marked = (shown: boolean) => () =>
        expect(screen.queryByRole('img', { name: 'Default address', hidden: true }) !== null).toBe(shown);
      if (kind === 'slow') return { toasts: ['Default address updated'], check: marked(true) };
      return { toasts: [failureTextOf(kind)], check: marked(false) };
    },
  },
  'deleting the account': {
    operation: 'DELETE_USER_ACCOUNT',
    good: { error: '0', message: 'Your account has been deleted' },
    open: async (reply) => {
      answer('DELETE_USER_ACCOUNT', reply);
      const navigator = await openProfile();
      // Only brings up the question; the request goes out with the tap on "Proceed".
      fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'Proceed' })),
    waiting: 'loading',
    control: 'Delete account',
    ends: (kind) => {
      if (kind === 'slow')
        return { toasts: ['Your account has been deleted'], onTop: Routes.BottomNavigationPage };
      // The question closes; the shopper stays signed in on the profile.
      return { toasts: [failureTextOf(kind)] };
    },
  },
  'a new address': {
    operation: 'ADD_NEW_ADDRESS',
    good: { error: '', message: 'Address added successfully' },
    open: async (reply) => {
      answerAddressForm();
      answer('ADD_NEW_ADDRESS', reply);
      const navigator = await pushed(() => <AddNewAddress />);
      typeInto('fullName', 'Asha Rao');
      // Passes the mobile checks: ten digits, and a first digit of 9, where 0 to 5 are refused.
      typeInto('mobile', '9876543210');
      // The sixth character starts the lookup that fills city and state, which are read-only rows.
      typeInto('pincode', '560034');
      // The form refuses a blank city or state before sending anything, so tapping before the
      // lookup has filled them would test a validation toast instead of the answer.
      await eventually(() => expect(row('city')).toHaveValue('Bengaluru'));
      typeInto('flat', 'Flat 302');
      typeInto('colony', '17th Main Road');
      typeInto('landmark', 'Near Forum Mall');
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'ADD ADDRESS' })),
    waiting: 'loading',
    control: 'ADD ADDRESS',
    ends: (kind) => {
      // "/" on top means the form has closed and the home page underneath is showing again.
      if (kind === 'slow') return { toasts: ['Address added successfully'], onTop: '/' };
      // An answer of the wrong kinds is logged, by the forms' own rule, and the form kept.
      return keptForm(kind, kind !== 'wrong kinds');
    },
  },
  'a changed address': {
    operation: 'UPDATE_ADDRESS',
    good: { error: '', message: 'Address updated successfully' },
    open: async (reply) => {
      answerAddressForm();
      answer('UPDATE_ADDRESS', reply);
      const navigator = await pushed(() => <UpdateAddress address={AddressItem.fromMap(SAVED)} />);
      // A spinner stands in for the State row until the state list has come, so this wait also
      // proves that the form is complete before the tap.
      await eventually(() => expect(row('state')).toHaveValue('Karnataka'));
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'UPDATE ADDRESS' })),
    waiting: 'loading',
    control: 'UPDATE ADDRESS',
    ends: (kind) => {
      if (kind === 'slow') return { toasts: ['Address updated successfully'], onTop: '/' };
      return keptForm(kind, kind !== 'wrong kinds');
    },
  },
  'new names': {
    operation: 'UPDATE_PROFILE',
    good: { error: '', message: 'Profile updated' },
    open: async (reply) => {
      answer('UPDATE_PROFILE', reply);
      const navigator = await pushed(() => <UpdateProfile />);
      // Waits for the signed-in shopper's name to reach the row, since the same value is checked
      // after a failure.
      await eventually(() => expect(screen.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Rao'));
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' })),
    waiting: 'loading',
    control: 'UPDATE PROFILE',
    ends: (kind) => {
      if (kind === 'slow') return { toasts: ['Profile updated'], onTop: '/' };
      const kept = () => expect(screen.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Rao');
      if (kind === 'wrong kinds') return { check: kept };
      return { toasts: [failureTextOf(kind)], check: kept };
    },
  },
};

describe('an account step whose answer goes wrong', () => {
  // The first two values of each case, the step and the fault's name, only fill the title; the row
  // and the fault itself drive the test.
  it.each(faultCases(ROWS))(
    '%s, after %s, ends in its outcome or a message',
    async (_step, _fault, row, fault) => {
      await playFault(row, fault);
    },
  );
});

describe('the wishlist tried again once its fault is gone', () => {
  it('a removal whose answer said nothing keeps the card, and the next tap takes it off', async () => {
    answer('DELETE_FROM_WISHLIST', { error: '0', message: 'Removed', data: '' });
    // The one-time answer is used up by the first removal, after which the standing answer above
    // serves the second.
    answer('DELETE_FROM_WISHLIST', { error: null, message: null, data: null }, { once: true });
    await openWishList(wishListAnswer([likedProduct()]));
    await eventually(() => card(PHONE));

    fireEvent.click(card(PHONE).getByRole('button', { name: 'Remove' }));
    // The second tap has to wait for the first failure to be told, because a tap during a running
    // request counts as a double tap and sends nothing.
    await eventually(() => expect(toasts).toHaveLength(1));
    fireEvent.click(card(PHONE).getByRole('button', { name: 'Remove' }));

    await eventually(() => expect(screen.getByText('No Liked Product')).toBeInTheDocument());
    // Compares the whole list in order, so an extra toast from either removal would fail the test
    // too.
    expect(toasts).toEqual([failureTextOf('all null'), 'Item deleted successfully']);
  });
});
