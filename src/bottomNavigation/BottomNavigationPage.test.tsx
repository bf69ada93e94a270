/*
 * Renders the main screen in a test app and checks it from outside: which tab is selected, which
 * routes are on the navigator's stack, which toasts appeared and how many requests went out. A
 * signed-in test signs in first and then opens the screen, because the screen reads the user id
 * only once, when it mounts. Time moves through `elapse`, and the token and notification tests
 * compare running request totals after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { TOKEN_REFRESH_MS } from '../fire_notification/tokenRefresh';
import { NOTIFICATION_POLL_MS } from '../homescreen/HomeScreen';
import { PLEASE_LOGIN_FIRST } from '../homescreen/signInFirst';
import { answer, elapse, eventually, renderApp, requests, signIn, stackNames, toasts } from '../test/kit';
import { setUpShell, withPushCredentials } from '../homescreen/testFixtures';
import { BottomNavigationPage } from './BottomNavigationPage';
import { Routes } from '../main/routeNames';

setUpShell();
withPushCredentials();

/**
 * The names are upper case because the bar upper-cases the label text itself rather than through a
 * style, so 'CART' matches and 'cart' would not.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Waits once after rendering because the user id is read asynchronously and starts as an empty
 * text; a tap before the read ends is treated as signed out even after `signIn`.
 */
async function openMain(initialIndex = 0) {
  const shell = renderApp(() => <BottomNavigationPage initialIndex={initialIndex} />);
  await elapse();
  return shell;
}

/**
 * Checks the total number of token posts so far, not the number since the last call. The first
 * wait lets late posts arrive; the second check after `elapse` catches one post too many, which
 * the first alone could miss.
 */
async function tokenPosts(count: number) {
  await eventually(() => expect(requests('NOTIFICATIONREFRESH')).toHaveLength(count));
  await elapse();
  expect(requests('NOTIFICATIONREFRESH')).toHaveLength(count);
}

describe('BottomNavigationPage', () => {
  it('shows the five tabs in order, the first one selected', async () => {
    await openMain();

    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'HOME',
      'CATEGORY',
      'CART',
      'WISHLIST',
      'PROFILE',
    ]);
    expect(selectedTab()).toBe('HOME');
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });

  it.each(['CART', 'WISHLIST', 'PROFILE'])(
    'signed out, a tap on %s says "Please Login First", opens the sign-in screen and keeps the home tab',
    async (name) => {
      const { navigator } = await openMain();

      fireEvent.click(tab(name));
      await elapse();

      expect(toasts).toEqual([PLEASE_LOGIN_FIRST]);
      expect(stackNames(navigator)).toEqual(['/', Routes.LoginScreen]);
      // Popping the sign-in screen uncovers the main screen again, which shows that the refused
      // tap left the home tab selected underneath.
      act(() => navigator.pop());
      await elapse();
      expect(selectedTab()).toBe('HOME');
      expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    },
  );

  it('signed out, the categories tab opens for anyone', async () => {
    const { navigator } = await openMain();

    fireEvent.click(tab('CATEGORY'));
    await elapse();

    expect(selectedTab()).toBe('CATEGORY');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  it('signed in, opened on the cart tab, shows the cart without a back arrow', async () => {
    answer('CART_ITEMS', { error: '0', message: 'Your cart is empty', data: [], count_cart: 0 });
    await signIn();
    // Index 2 is the cart, counted from 0. Opening there does not go through the tap handler, so
    // its sign-in check plays no part here.
    await openMain(2);

    expect(selectedTab()).toBe('CART');
    expect(await screen.findByRole('heading', { name: 'Whoops !! Cart is Empty' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Shop' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['WISHLIST', 'My Wishlist(0)', 'Loading wishlist'],
    ['PROFILE', 'My Profile', 'Loading addresses'],
  ])('signed in, a tap on %s shows that tab', async (name, heading, loading) => {
    await signIn();
    await openMain();

    fireEvent.click(tab(name));

    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // The tab's own list has been answered.
    await eventually(() => expect(screen.queryByRole('progressbar', { name: loading })).toBeNull());
    expect(selectedTab()).toBe(name);
    expect(toasts).toEqual([]);
  });

  it('signed out, posts the push token at once and every 900 seconds', async () => {
    await openMain();
    await tokenPosts(1);

    // One full period after the first post brings exactly the second.
    await elapse(TOKEN_REFRESH_MS);
    await tokenPosts(2);
  });

  it('signed in, the main screen and its home tab each post; leaving the home tab and coming back adds no timer', async () => {
    answer('BATCH_COUNT', () => HttpResponse.json({ error: '', cart_count: 0 }));
    await signIn();
    await openMain();
    // One post comes from the main screen and one from the home tab, since each runs its own
    // posting.
    await tokenPosts(2);
    expect(requests('BATCH_COUNT')).toHaveLength(1);
    expect(requests('NOTIFICATION')).toHaveLength(1);

    // Away from the home tab, its poll and posting stop: only the main screen's timer runs.
    fireEvent.click(tab('CATEGORY'));
    // One period adds a single post, 2 + 1 = 3; a home tab timer that outlived its page would make
    // it 4.
    await elapse(TOKEN_REFRESH_MS);
    await tokenPosts(3);
    expect(requests('NOTIFICATION')).toHaveLength(1);

    // Back on it, the home tab starts anew: counts asked again, one poll, one more posting.
    fireEvent.click(tab('HOME'));
    await elapse();
    // The remounted home tab posts at once, 3 + 1 = 4, while the main screen's own timer is not
    // yet due again.
    await tokenPosts(4);
    expect(requests('BATCH_COUNT')).toHaveLength(2);
    expect(requests('NOTIFICATION')).toHaveLength(2);
    await elapse(NOTIFICATION_POLL_MS);
    expect(requests('NOTIFICATION')).toHaveLength(3);
  });

  it('stops its token posting when it goes away', async () => {
    const { unmount } = await openMain();
    await tokenPosts(1);

    unmount();
    // Three periods pass so that a timer left running would have had several chances to post; the
    // total must stay at 1.
    await elapse(3 * TOKEN_REFRESH_MS);

    expect(requests('NOTIFICATIONREFRESH')).toHaveLength(1);
  });
});
