/*
 * Exercises the navigation drawer through the whole home screen, so the callbacks the screen hands
 * down are covered along with the rows. The usual path is openDrawer, a click on a row, a wait,
 * and then a look at the navigator's stack, the toasts, the requests or the launched addresses.
 * Tests for a signed-in shopper run signIn before openDrawer, because the screen reads the session
 * when it mounts. The launcher variables are shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { config } from '../config';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher';
import { Routes } from '../main/routeNames';
import { HomeScreen } from './HomeScreen';
import { greeting } from './NavigationDrawer';
import { PLEASE_LOGIN_FIRST } from './signInFirst';
import {
  answer,
  elapse,
  logLines,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { setUpShell } from './testFixtures';

setUpShell();

/**
 * The rows shown with or without a sign-in, in display order. The tests append "Login" or
 * "Logout", so a row added to or moved in the drawer must be changed here too.
 */
const ITEMS = [
  'Home',
  'My Orders',
  'My Wishlist',
  'My Profile',
  'Notifications',
  'Terms and Conditions',
  'Privacy Policy',
  'Return Policy',
  'About Us',
  'Contact Us',
];

/**
 * The sliding panel carries the same label as the nav inside it, so the role tells them apart. It
 * is a function because the element comes and goes during a test.
 */
const drawer = () => screen.getByRole('navigation', { name: 'Navigation menu' });
const item = (name: string) => within(drawer()).getByRole('button', { name });

async function openDrawer() {
  const shell = renderApp(() => <HomeScreen />);
  await elapse();
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Gives the drawer time to slide in before a test looks up its rows.
  await elapse(500);
  return shell;
}

let launched: string[];
let launcher: UrlLauncher;
beforeEach(() => {
  launched = [];
  launcher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  // The registered launcher only forwards and reads the variable at call time, so a test can
  // assign another `launcher` afterwards without registering it again.
  setUrlLauncherForTests({
    canLaunch: (url) => launcher.canLaunch(url),
    launch: (url, mode) => launcher.launch(url, mode),
  });
});

describe('greeting', () => {
  it.each([
    ['asha', 'Welcome Asha'],
    ['aSHA rani', 'Welcome ASHA rani'],
    ['Ömer', 'Welcome Ömer'],
    ['', ''],
  ])('greets %j as %j', (name, expected) => {
    expect(greeting(name)).toBe(expected);
  });
});

describe('NavigationDrawer, signed out', () => {
  it('lists the items in order, then "Login", with no greeting', async () => {
    await openDrawer();

    expect(
      within(drawer())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...ITEMS, 'Login']);
    expect(within(drawer()).queryByText(/Welcome/)).toBeNull();
  });

  it.each(['My Orders', 'My Wishlist', 'My Profile', 'Notifications'])(
    '%s says "Please Login First" and opens the sign-in screen',
    async (name) => {
      const { navigator } = await openDrawer();

      fireEvent.click(item(name));
      await elapse(500);

      // Comparing the whole list also proves that the message appears just once.
      expect(toasts).toEqual([PLEASE_LOGIN_FIRST]);
      expect(stackNames(navigator)).toEqual(['/', Routes.LoginScreen]);
    },
  );

  it('"Login" opens the ask-login screen', async () => {
    const { navigator } = await openDrawer();

    fireEvent.click(item('Login'));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.AskLoginScreen]);
  });
});

describe('NavigationDrawer, signed in', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('greets the shopper and ends with "Logout"', async () => {
    await openDrawer();

    expect(within(drawer()).getByText('Welcome Asha')).toBeInTheDocument();
    expect(
      within(drawer())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...ITEMS, 'Logout']);
  });

  it.each([
    ['My Orders', Routes.MyOrders],
    ['My Wishlist', Routes.MyWishList],
    ['My Profile', Routes.MyProfile],
    ['Notifications', Routes.Notification],
  ])('%s closes the drawer and opens %s', async (name, route) => {
    const { navigator } = await openDrawer();

    fireEvent.click(item(name));
    await elapse(500);

    expect(stackNames(navigator)).toEqual(['/', route]);
    expect(toasts).toEqual([]);
    // Leaving the pushed page uncovers the home screen, which is the only way to see whether the
    // drawer closed beneath it.
    act(() => navigator.pop('1'));
    await elapse(500);
    // Role queries skip whatever is hidden from the accessibility tree, so null means closed even
    // if the markup is still mounted.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('asks for the cart count again once the wishlist closes', async () => {
    const { navigator } = await openDrawer();
    fireEvent.click(item('My Wishlist'));
    await elapse(500);
    // Set after the screen has already asked for its first count, so a 6 on the badge can only
    // come from the later request.
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 6 }));

    act(() => navigator.pop('1'));
    await elapse();

    // One request comes from the session read on mount, the other from the wishlist's closing.
    expect(requests('BATCH_COUNT')).toHaveLength(2);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('6');
  });

  it('"Home" stacks a new main screen; going back returns to this one', async () => {
    const { navigator } = await openDrawer();

    fireEvent.click(item('Home'));
    expect(await screen.findAllByRole('tab', { name: 'HOME' })).toHaveLength(1);
    // The row pushes and replaces nothing, so "/" stays below and a single pop is enough to
    // return.
    expect(stackNames(navigator)).toEqual(['/', Routes.BottomNavigationPage]);
    expect(topPage(navigator).props).toEqual({ initialIndex: 0 });

    act(() => navigator.pop());
    await elapse(500);
    expect(navigator.routes()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it('"Contact Us" opens the contact screen over the open drawer', async () => {
    const { navigator } = await openDrawer();

    // This row does not close the drawer, so the contact page has to cover an open menu.
    fireEvent.click(item('Contact Us'));

    expect(await screen.findByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
    expect(stackNames(navigator)).toEqual(['/', Routes.ContacttUs]);
  });
});

describe('NavigationDrawer, web pages', () => {
  // The last column says whether the drawer is still open afterwards: "About Us" closes it before
  // launching, the three policy rows leave it alone.
  it.each([
    ['Terms and Conditions', 'terms-condition', true],
    ['Privacy Policy', 'privacy-policy', true],
    ['Return Policy', 'return-policy', true],
    ['About Us', 'about-us', false],
  ])('%s opens the web site page %s in the browser', async (name, page, drawerStaysOpen) => {
    const { navigator } = await openDrawer();

    fireEvent.click(item(name));
    await elapse(500);

    expect(launched).toEqual([`${config.websiteUrl}${page}`]);
    // With an empty base address the check above would still pass on the bare page name, so that
    // case is ruled out here.
    expect(config.websiteUrl).not.toBe('');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' }) !== null).toBe(drawerStaysOpen);
  });

  // The cases take both launcher steps, the check and the launch, and let each one answer false
  // and reject. Each entry is a factory, called inside its test.
  it.each([
    ['the platform cannot open it', () => ({ canLaunch: async () => false, launch: async () => true })],
    [
      'the launcher fails',
      () => ({ canLaunch: async () => true, launch: () => Promise.reject(new Error('no browser')) }),
    ],
    ['the launcher refuses', () => ({ canLaunch: async () => true, launch: async () => false })],
    [
      'the check itself fails',
      () => ({ canLaunch: () => Promise.reject(new Error('denied')), launch: async () => true }),
    ],
  ])('when %s, only logs it: nothing shown, no unhandled rejection', async (_case, make) => {
    launcher = make();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The row discards the promise of openWebPage, so a rejection that escapes it would surface
    // only as an unhandled one. Listening starts before the click and ends after the wait.
    process.on('unhandledRejection', onUnhandled);
    await openDrawer();

    fireEvent.click(item('Privacy Policy'));
    await elapse(500);
    process.off('unhandledRejection', onUnhandled);

    expect(unhandled).toEqual([]);
    expect(toasts).toEqual([]);
    // One pattern serves all four cases: a refusal is logged with the page's address, a rejection
    // with its error text.
    expect(logLines.some((line) => /Could not launch .*privacy-policy|no browser|denied/.test(line))).toBe(
      true,
    );
  });
});
