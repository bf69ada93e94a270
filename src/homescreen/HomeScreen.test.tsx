/*
 * Runs the home screen against scripted answers, signed out and signed in, and checks its badges,
 * its two repeating jobs, its app bar actions and its back button. Time is moved by elapse, so
 * intervals of 60 and 900 seconds can be crossed in a test, and the request log then shows how
 * often each job ran. An exact number of requests is what proves that one timer runs and not two.
 * Results are read from the badges, the toasts, the route stack and badgeCounts, which collects
 * the notification counts the screen passes on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { setBackButtonForTests } from '../platform/backButton';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { TOKEN_REFRESH_MS } from '../fire_notification/tokenRefresh';
import { Routes } from '../main/routeNames';
import { CART_EMPTY_TEXT, HomeScreen, NOTIFICATION_POLL_MS } from './HomeScreen';
import { PLEASE_LOGIN_FIRST } from './signInFirst';
import {
  answer,
  DEMO_SHOPPER,
  elapse,
  eventually,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  UNREADABLE_ANSWERS,
} from '../test/kit';
import { badgeCounts, setUpShell, withPushCredentials } from './testFixtures';

setUpShell();
withPushCredentials();

/**
 * Builds a list of the given length with ids from "1" up; the bell shows only how many there are,
 * and 0 gives an empty list.
 */
const notifications = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    notification_id: String(i + 1),
    heading: `Offer ${i + 1}`,
    notification_type: '1',
  }));

/** The token is signed for real, which takes a moment of real time: wait for the posts. */
async function tokenPosts(count: number) {
  // The count is the total since the test began, not since the last call. Reaching it is not
  // enough: after one more step the number is checked again, so that a surplus post arriving late
  // fails the test.
  await eventually(() => expect(requests('NOTIFICATIONREFRESH')).toHaveLength(count));
  await elapse();
  expect(requests('NOTIFICATIONREFRESH')).toHaveLength(count);
}

async function openHome() {
  const shell = renderApp(() => <HomeScreen />);
  await elapse();
  return shell;
}

describe('HomeScreen, signed out', () => {
  it('shows no badges and sends no count, poll or token request', async () => {
    await openHome();
    // The 960 seconds cover one full interval of each job, so a timer wrongly started without a
    // shopper would have fired by now.
    await elapse(TOKEN_REFRESH_MS + NOTIFICATION_POLL_MS);

    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    const shellCalls = [
      'user/total_batch',
      'user/get_user_notifications',
      'user/update_fcmtoken',
      '/oauth2/token',
    ];
    // Only the requests tied to a shopper are ruled out; the screen may still load its public
    // content.
    expect(requests().filter((entry) => shellCalls.includes(entry.path))).toEqual([]);
  });

  it.each(['Search', 'Notifications', 'Wishlist', 'Cart'])(
    'answers a tap on %s with "Please Login First" and the sign-in screen',
    async (action) => {
      const { navigator } = await openHome();

      fireEvent.click(screen.getByRole('button', { name: action }));
      await elapse();

      expect(toasts).toEqual([PLEASE_LOGIN_FIRST]);
      expect(stackNames(navigator)).toEqual(['/', Routes.LoginScreen]);
    },
  );
});

describe('HomeScreen, signed in', () => {
  // The session must be stored before the screen is rendered, since the screen reads it when it
  // opens.
  beforeEach(async () => {
    await signIn();
  });

  // A count of 0 hides its badge instead of showing "0", hence the nulls in the first row.
  it.each([
    [0, 0, null, null],
    [5, 3, '5', '3'],
    [12, 1, '12', '1'],
  ])(
    'with %i in the cart and %i notifications shows badges %s and %s',
    async (cart, count, cartText, bellText) => {
      answer('BATCH_COUNT', () => HttpResponse.json({ error: '', message: '', cart_count: cart }));
      answer('NOTIFICATION', () => HttpResponse.json({ error: '0', data: notifications(count) }));

      await openHome();
      await elapse();

      // A missing badge gives undefined through the optional chain, and "?? null" turns that into
      // the null of the table.
      expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(cartText);
      expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(bellText);
      // The count is passed on once, and a 0 is passed on as well, so that an earlier number can
      // be cleared.
      expect(badgeCounts).toEqual([count]);
    },
  );

  it('sends the counts form with the sign-in token, and the poll with the device token', async () => {
    await openHome();

    // Comparing the whole list also proves that opening the screen asks for the counts exactly
    // once.
    expect(requests('BATCH_COUNT')).toEqual([
      {
        path: 'user/total_batch',
        form: { user_id: DEMO_SHOPPER.userId, device_token: 'na' },
        authorization: `Bearer ${DEMO_SHOPPER.token}`,
      },
    ]);
    // The two requests differ in their device_token: the counts send the fixed text "na", while
    // the poll here sends an empty one.
    expect(requests('NOTIFICATION')[0].form).toEqual({ user_id: DEMO_SHOPPER.userId, device_token: '' });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: '1', message: 'No user' })],
    ['status 500', () => HttpResponse.json({}, { status: 500 })],
    ['a count that is not an integer', () => HttpResponse.json({ error: '', cart_count: '4' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the cart badge after %s', async (_case, resolver) => {
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 4 }));
    await openHome();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');

    // The new answer replaces the good one only after the badge shows 4. The tap on the cart is
    // what triggers the recount, and a recount that fails must not wipe the last known number.
    answer('BATCH_COUNT', resolver);
    fireEvent.click(screen.getByRole('button', { name: /^Cart/ }));
    await elapse();

    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
  });

  it('polls the notifications at once and every 60 seconds, with one timer', async () => {
    let count = 1;
    // Each poll gets one notification more than the last, so the badge and badgeCounts tell which
    // poll was the latest.
    answer('NOTIFICATION', () => HttpResponse.json({ error: '0', data: notifications(count++) }));

    await openHome();
    expect(requests('NOTIFICATION')).toHaveLength(1);
    // Half an interval must bring nothing new, and the second half brings poll 2 at 60 seconds.
    // Three more intervals make 5 in all; a second timer would push the number higher.
    await elapse(NOTIFICATION_POLL_MS / 2);
    expect(requests('NOTIFICATION')).toHaveLength(1);
    await elapse(NOTIFICATION_POLL_MS / 2);
    expect(requests('NOTIFICATION')).toHaveLength(2);
    await elapse(3 * NOTIFICATION_POLL_MS);

    expect(requests('NOTIFICATION')).toHaveLength(5);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    expect(badgeCounts).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['status 500', () => HttpResponse.json({}, { status: 500 })],
    ['no "data" list', () => HttpResponse.json({ error: '1', message: 'none' })],
    ['a list of the wrong kind', () => HttpResponse.json({ error: '0', data: 'x' })],
  ])('leaves the bell as it was after an answer that is %s, and polls on', async (_case, resolver) => {
    answer('NOTIFICATION', () => HttpResponse.json({ error: '0', data: notifications(2) }));
    await openHome();
    answer('NOTIFICATION', resolver);

    await elapse(NOTIFICATION_POLL_MS);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');

    // A readable empty list differs from an unreadable answer: it clears the bell. badgeCounts
    // ends as 2, 0 because the failed poll between them passed nothing on.
    answer('NOTIFICATION', () => HttpResponse.json({ error: '0', data: [] }));
    await elapse(NOTIFICATION_POLL_MS);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(badgeCounts).toEqual([2, 0]);
  });

  it.each(UNREADABLE_ANSWERS)('stays quiet when the counts and the poll get %s', async (_case, reply) => {
    // Given: the badges' answers cannot be read.
    answer('BATCH_COUNT', reply);
    answer('NOTIFICATION', reply);

    // When: the screen asks for the counts, and the poll asks again a minute later.
    await openHome();
    await elapse(NOTIFICATION_POLL_MS);

    // Then: the asking went on, but nothing was said and no badge shows.
    expect(requests('BATCH_COUNT')).toHaveLength(1);
    // The poll asked twice, on opening and after 60 seconds, while the counts are not on a timer
    // and were asked for once.
    expect(requests('NOTIFICATION')).toHaveLength(2);
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('posts the push token at once and every 900 seconds, with one timer', async () => {
    await openHome();
    await tokenPosts(1);
    expect(requests('NOTIFICATIONREFRESH')[0].form).toEqual({ access_token: 'push-token' });

    // At 450 seconds there is still one post, at 900 the second, and 1800 seconds later the
    // fourth.
    await elapse(TOKEN_REFRESH_MS / 2);
    await tokenPosts(1);
    await elapse(TOKEN_REFRESH_MS / 2);
    await tokenPosts(2);
    await elapse(2 * TOKEN_REFRESH_MS);
    await tokenPosts(4);
  });

  it('stops every timer when the screen goes away', async () => {
    const { unmount } = await openHome();
    // Waits for the first post, so that a token still being signed does not show up later as a
    // request made after the screen was gone.
    await tokenPosts(1);
    const before = requests().length;

    unmount();
    // 1800 seconds would hold 30 polls and two token posts if either timer had outlived the
    // screen.
    await elapse(2 * TOKEN_REFRESH_MS);

    expect(requests().slice(before)).toEqual([]);
  });

  it('counts the cart again on a tap: opens the cart for items, or says it is empty', async () => {
    const { navigator } = await openHome();

    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    await elapse();
    expect(toasts).toEqual([CART_EMPTY_TEXT]);
    expect(stackNames(navigator)).toEqual(['/']);

    // The badge may be out of date, so the tap acts on the count it fetches itself: 2 opens the
    // cart and updates the badge in one go.
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', Routes.Cart]);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');

    // Emptied elsewhere: the fresh 0 hides the badge as well as saying so.
    act(() => navigator.pop());
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 0 }));
    // The name is matched by its start only, so whatever follows "Cart" while a badge is up does
    // not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Cart/ }));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/']);
    // Two toasts for three taps: the tap that opened the cart said nothing.
    expect(toasts).toEqual([CART_EMPTY_TEXT, CART_EMPTY_TEXT]);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // No answer is not the same as an empty cart. The screen cannot tell what the cart holds, so it
  // neither opens it nor claims that it is empty.
  it('opens nothing and says nothing when the count on a tap gets no answer', async () => {
    const { navigator } = await openHome();
    answer('BATCH_COUNT', () => HttpResponse.error());

    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    await elapse();

    expect(toasts).toEqual([]);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it.each([
    ['Search', Routes.ProductSearch],
    ['Notifications', Routes.Notification],
    ['Wishlist', Routes.MyWishList],
  ])('opens %s by its route', async (action, route) => {
    const { navigator } = await openHome();

    fireEvent.click(screen.getByRole('button', { name: action }));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', route]);
  });

  it('re-reads the session when the profile closes: same shopper, counts and token anew, one timer of each', async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'My Profile' }));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', Routes.MyProfile]);
    // The name changes while the profile is on top, so the greeting below can show it only if the
    // session is read again on return.
    await sessionStore().setString(SessionKeys.fname, 'meera');
    // The first post must be done before the profile closes, or it could not be told apart from
    // the one the re-read sends.
    await tokenPosts(1);

    act(() => navigator.pop('1'));
    await elapse(500);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Welcome Meera')).toBeInTheDocument();

    // The re-read asked for the counts and a token anew and replaced both timers rather than adding.
    expect(requests('BATCH_COUNT')).toHaveLength(2);
    expect(requests('NOTIFICATION')).toHaveLength(2);
    await tokenPosts(2);
    // With the 500 ms spent after closing, about 899.5 seconds of the new interval have passed, so
    // a third post is not due yet. The next 1000 ms bring it.
    await elapse(TOKEN_REFRESH_MS - 1000);
    await tokenPosts(2);
    await elapse(1000);
    // Two polls came from opening and from the re-read, and 900 / 60 = 15 from the timer, 17 in
    // all. An old timer still running would add its own.
    expect(requests('NOTIFICATION')).toHaveLength(2 + TOKEN_REFRESH_MS / NOTIFICATION_POLL_MS);
    await tokenPosts(3);
  });

  it('stops the poll and the token posting when the re-read finds no shopper', async () => {
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 3 }));
    answer('NOTIFICATION', () => HttpResponse.json({ error: '0', data: notifications(2) }));
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'My Profile' }));
    await elapse();
    // The profile deleted the account.
    await sessionStore().setString(SessionKeys.userid, '');
    await tokenPosts(1);

    act(() => navigator.pop('1'));
    await elapse();
    // The mark is taken after the re-read has settled, so its own requests do not count. From here
    // on even one poll or post fails the test.
    const before = requests().length;
    await elapse(2 * TOKEN_REFRESH_MS);

    expect(requests().slice(before)).toEqual([]);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The drawer is drawn from the re-read session too, so it now offers "Login" again.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(
      within(screen.getByRole('navigation', { name: 'Navigation menu' })).getByText('Login'),
    ).toBeInTheDocument();
  });
});

describe('HomeScreen, back button', () => {
  const exitApp = vi.fn();
  beforeEach(() => {
    // The mock is shared by the whole block; without the reset, calls from one test would count in
    // the next.
    exitApp.mockReset();
    setBackButtonForTests({ listen: () => () => undefined, routePushed: () => undefined, exitApp });
  });

  it('asks "Confirm Exit"; "NO" keeps the app open and the screen where it was', async () => {
    const { navigator } = await openHome();

    // The press goes through the navigator, so the screen's back guard answers it. Being
    // asynchronous, it is awaited inside act, which lets React apply the state changes it causes.
    await act(() => navigator.maybePop());
    await elapse();
    expect(screen.getByText('Confirm Exit')).toBeInTheDocument();
    expect(screen.getByText('Are you sure you want to exit?')).toBeInTheDocument();
    // A tap beside the dialog does not close it.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('Confirm Exit')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await elapse();
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(stackNames(navigator)).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // showConfirmExit pops the dialog and then exits without looking at the platform, so no platform
  // name is set here, unlike in the tests of the categories tab.
  it('"YES" closes the app', async () => {
    const { navigator } = await openHome();

    await act(() => navigator.maybePop());
    await elapse();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));

    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open drawer first', async () => {
    const { navigator } = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));

    await act(() => navigator.maybePop());
    // The drawer gets a full second to slide shut before the test looks for it. The press is used
    // up by the drawer, so the exit question must not appear as well.
    await elapse(1000);

    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(screen.queryByText('Confirm Exit')).toBeNull();
  });
});
