/*
 * Drives the notifications screen through a rendered app, with back-end replies, push messaging
 * and local notifications faked. Tests of the list alone mostly go through openList, which signs
 * in, sets the replies, pushes the screen over a home page and returns once the spinner is gone.
 * They then read the page by role and name, and check the navigator's stack, the forms sent, the
 * log lines and the toasts. Order matters: a reply must be set before the step that asks for it.
 * The last test starts the whole app instead, with its timers faked before the first render.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { setDeviceToken } from '../fire_notification/deviceToken';
import { Orvel } from '../main/Orvel';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { ProductDetails, ProductList } from '../main/screens';
import { setAppInfoForTests } from '../platform/appInfo';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { MAIN_SCREEN_ROUTE, SPLASH_MS } from '../splash/Splash';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import {
  answer,
  elapse,
  eventually,
  fakeLocalNotifications,
  fakePush,
  formsSent,
  logLines,
  realPause,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { Notification } from './Notification';
import {
  IMG_URL,
  answerTheRest,
  notification,
  notificationTime,
  notificationsAnswer,
} from './notification/testFixtures';

/**
 * The heading the fixture's notification has when a test overrides nothing, so card(PRICE_DROP)
 * finds it; TV_DAYS has to be passed in as an override.
 */
const PRICE_DROP = 'Price drop on your wishlist';
const TV_DAYS = 'Big TV Days are here';

/**
 * Gives null instead of throwing when there is no spinner, which lets loaded() wait for its
 * absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading notifications' });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const card = (heading: string) => screen.getByRole('button', { name: heading });
/** The whole card round a notification's button. */
function cardBox(heading: string): HTMLElement {
  // Climbs from the button to the element around it, so that a search inside the result also
  // covers parts of the card that lie outside the button.
  const box = card(heading).closest<HTMLElement>('[data-testid="notification-card"]');
  if (!box) throw new Error(`No card round ${heading}`);
  return box;
}
/**
 * Searches inside the list, which keeps the back arrow out of the result. It names the cards drawn
 * at the moment, which for a long list are fewer than the notifications.
 */
const cardNames = () =>
  within(screen.getByRole('list', { name: 'Notifications' }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
/** A text exactly as written, its blanks at either end included. */
const exactly = (text: string) =>
  screen.queryByText(text, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) });

/**
 * A failed load ends the spinner too, so this returns for the failure cases as well; what was
 * loaded is for the caller to check.
 */
async function loaded() {
  await eventually(() => expect(spinner()).toBeNull());
}

/**
 * Signs the demo shopper in and opens the list over a home page, with this answer and the app's
 * routes, which the cards open by name.
 */
async function openList(reply: Parameters<typeof answer>[1]) {
  // Signing in comes first because the list request carries the user id and the bearer of the
  // session.
  await signIn();
  answer('NOTIFICATION', reply);
  answer('NOTIFICATIONREAD', { error: '0', message: 'Notification marked as read' });
  registerAppRoutes();
  const shown = renderApp(() => <p>Home page</p>);
  // The starting value is there for the type checker, which does not see the assignment made
  // inside the callback of act.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.push(() => <Notification />);
  });
  await loaded();
  // The closing promise travels inside an object: returned bare from an async function, it would
  // be awaited, and openList would not settle until the page closed.
  return { ...shown, closed };
}

beforeEach(() => {
  answerTheRest();
});

describe('Notification loading', () => {
  it.each<[string, string | null, string]>([
    ['the push token', 'fcm-token-1', 'fcm-token-1'],
    ['"" where notifications are not allowed (no push token)', null, ''],
  ])('asks for the list with the user id and %s, with the bearer', async (_case, token, sent) => {
    // With null the token is left unset, which is the case where the form must carry "" instead of
    // dropping the field.
    if (token !== null) setDeviceToken(token);

    await openList(notificationsAnswer([notification()]));

    expect(formsSent('NOTIFICATION')).toEqual([{ user_id: '7', device_token: sent }]);
    expect(requests('NOTIFICATION')[0].authorization).toBe('Bearer sign-in-7');
    expect(card(PRICE_DROP)).toBeInTheDocument();
    // The log shows a mask in place of the token. With no token nothing stands before the blank,
    // hence ' DEVICE TOKEN'.
    expect(logLines).toContain(token === null ? ' DEVICE TOKEN' : '****** DEVICE TOKEN');
    // The lines are joined so that the token is caught in whichever line it might appear.
    expect(logLines.join('\n')).not.toContain('fcm-token-1');
  });

  it('draws a card per notification in the answer\'s order under "My Notification(<count>)"', async () => {
    await openList(
      notificationsAnswer([
        notification(),
        notification({ notification_id: '902', heading: TV_DAYS, notification_message: 'Up to 45% off' }),
      ]),
    );

    expect(title()).toBe('My Notification(2)');
    expect(cardNames()).toEqual([PRICE_DROP, TV_DAYS]);
    // Named by its heading, described by its message and age.
    expect(card(TV_DAYS)).toHaveAccessibleDescription(/^Up to 45% off 3 hours ago$/);
    expect(logLines).toContain('WISHLIST List lenght:-------2');
    expect(toasts).toEqual([]);
  });

  it('says "No Notification" and the count 0 for an empty list', async () => {
    await openList(notificationsAnswer([]));

    // The empty list and the failed load differ by one blank at the end of the text. The library's
    // usual matching trims the page's text and could not tell them apart, so both spellings are
    // checked exactly.
    expect(exactly('No Notification')).toBeInTheDocument();
    expect(exactly('No Notification ')).toBeNull();
    expect(title()).toBe('My Notification(0)');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Each row is a different way for the first load to fail. The screen draws the same body whether
  // the load failed or gave undefined, so the rows differ in the words shown: no answer at all has
  // its own text, the others share FAILED_TEXT.
  it.each<[string, () => Response, string]>([
    ['a status other than 200', () => HttpResponse.json({ error: '1' }, { status: 500 }), FAILED_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>'), FAILED_TEXT],
    [
      'an answer it cannot read',
      () => HttpResponse.json({ error: '0', data: [{ ...notification(), notification_type: 3 }] }),
      FAILED_TEXT,
    ],
    ['an answer without a list', () => HttpResponse.json({ error: '0', message: 'OK' }), FAILED_TEXT],
  ])(
    'says "No Notification " with the count 0 after %s, and Retry asks again',
    async (_case, reply, words) => {
      // Counts the requests: the first gets the row's bad reply, later ones a good list. Ending at
      // 2 proves that Retry asked exactly once more.
      let asked = 0;
      await openList(() =>
        ++asked === 1 ? reply() : HttpResponse.json(notificationsAnswer([notification()])),
      );

      expect(exactly('No Notification ')).toBeInTheDocument();
      expect(screen.getByText(words)).toBeInTheDocument();
      // The count is state of its own, set when a list arrives, so a failed first load leaves it
      // at its initial 0.
      expect(title()).toBe('My Notification(0)');
      expect(toasts).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await eventually(() => expect(card(PRICE_DROP)).toBeInTheDocument());
      expect(title()).toBe('My Notification(1)');
      expect(asked).toBe(2);
    },
  );

  it('shows its spinner until the answer is in, and the back arrow closes the page with no result', async () => {
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is already the real resolver when the reply
    // below starts to wait on held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await signIn();
    answer('NOTIFICATION', async () => {
      await held;
      return HttpResponse.json(notificationsAnswer([notification()]));
    });
    // openList is of no use here: it waits for the spinner to go, which cannot happen while the
    // reply is held back.
    const { navigator } = renderApp(() => <p>Home page</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(() => <Notification />);
    });
    await eventually(() => expect(spinner()).toBeInTheDocument());
    expect(title()).toBe('My Notification(0)');

    release();
    await loaded();
    expect(card(PRICE_DROP)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page bar is given no back result on this screen, so the promise of the push resolves
    // with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the logo for no picture name', { notification_img: '' }, null],
    ['the logo for an absent picture name', { notification_img: null }, null],
    ["the answer's prefix and the picture name", {}, `${IMG_URL}products/1042-1.svg`],
  ])('pictures %s', async (_case, changes, picture) => {
    await openList(notificationsAnswer([notification(changes)]));

    const box = cardBox(PRICE_DROP);
    const logo = within(box).queryByTestId('notification-logo');
    const pictures = box.querySelectorAll('img');
    // One image in the whole card means the logo and the product's picture are alternatives and
    // are not drawn together.
    expect(pictures).toHaveLength(1);
    if (picture === null) {
      expect(logo?.getAttribute('src')).toMatch(/\/assets\/images\/app_logo\.png$/);
      expect(logo).toHaveStyle({ objectFit: 'contain' });
    } else {
      expect(logo).toBeNull();
      expect(pictures[0].getAttribute('src')).toBe(picture);
      expect(pictures[0]).toHaveStyle({ objectFit: 'cover' });
    }
  });

  it.each<[string, unknown, string]>([
    // Whole hours: the time is written to the minute, so its age in minutes would depend on the clock's seconds.
    ['an age for its time', notificationTime(new Date(Date.now() - 5 * 60 * 60 * 1000)), '5 hours ago'],
    ['no age for a time of another form', '2024-03-05 12:00', ''],
    ['no age for no time', null, ''],
  ])('draws the card with %s', async (_case, date, age) => {
    await openList(notificationsAnswer([notification({ date })]));

    // Without an age the template ends in a blank after "44,990.", which trim takes off to match
    // the description.
    expect(card(PRICE_DROP)).toHaveAccessibleDescription(
      `Nova 55" 4K Smart LED TV is now ₹44,990. ${age}`.trim(),
    );
  });

  it("draws a long list a window at a time, in the answer's order", async () => {
    // The ids fall from 1000 to 701 while the headings rise from 1 to 300, so a list sorted
    // upwards by id would begin with Offer 300 and fail the check below.
    const many = Array.from({ length: 300 }, (_, index) =>
      notification({ notification_id: String(1000 - index), heading: `Offer ${index + 1}` }),
    );
    await openList(notificationsAnswer(many));

    const drawn = cardNames();
    expect(drawn.slice(0, 3)).toEqual(['Offer 1', 'Offer 2', 'Offer 3']);
    expect(drawn.length).toBeLessThan(30);
    // Few cards are in the page, so each item has to tell assistive technology the full length
    // itself. The title's 300 likewise comes from the answer and not from the cards drawn.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '300');
    expect(title()).toBe('My Notification(300)');
  });
});

describe('Notification taps', () => {
  it.each<[string, string | null, { type?: unknown; props: Record<string, unknown> } | null]>([
    ['"1" opens a new main screen on its home tab', '1', { props: { initialIndex: 0 } }],
    [
      '"2" opens the product list of its category, with no sub-category',
      '2',
      { type: ProductList, props: { catId: '12', childCatId: undefined } },
    ],
    [
      '"3" opens the product details of its product',
      '3',
      { type: ProductDetails, props: { productId: '1042' } },
    ],
    ['"4" opens nothing and reports nothing', '4', null],
    ['a notification without a type opens nothing and reports nothing', null, null],
  ])('type %s', async (_case, type, opened) => {
    setDeviceToken('fcm-token-1');
    const { navigator } = await openList(notificationsAnswer([notification({ notification_type: type })]));

    fireEvent.click(card(PRICE_DROP));
    // Leaves time for a late page or report to turn up, without which the checks for "nothing
    // happened" would prove little.
    await elapse(20);

    if (opened === null) {
      // Two routes are the home page and the list; a page opened by the tap would make three.
      expect(navigator.routes()).toHaveLength(2);
      expect(formsSent('NOTIFICATIONREAD')).toEqual([]);
      return;
    }
    expect(navigator.routes()).toHaveLength(3);
    const page = topPage(navigator);
    // toEqual treats an undefined property like an absent one, so childCatId: undefined also
    // matches props that lack the key.
    expect(page.props).toEqual(opened.props);
    // The row for "1" names no component, so that page is recognised by its props alone.
    if (opened.type) expect(page.type).toBe(opened.type);
    // Comparing the whole array also proves that a single report was sent, with the notification's
    // own id and the device's token.
    expect(requests('NOTIFICATIONREAD')).toEqual([
      {
        path: 'user/reset_batch',
        form: { notification_id: '903', device_token: 'fcm-token-1' },
        authorization: 'Bearer sign-in-7',
      },
    ]);
    expect(logLines).toContain('NOTIFICATION ID-------:::903');
    expect(logLines).toContain('CATEGORY ID-------:::12');
  });

  it('works by keyboard: Tab reaches the card, Enter opens it', async () => {
    const user = userEvent.setup();
    const { navigator } = await openList(notificationsAnswer([notification()]));

    // The back arrow first, then the card.
    await user.tab();
    await user.tab();
    expect(card(PRICE_DROP)).toHaveFocus();
    await user.keyboard('{Enter}');

    expect(navigator.routes()).toHaveLength(3);
    expect(topPage(navigator).props).toEqual({ productId: '1042' });
  });

  it('opens one page for two quick taps, and sends one report', async () => {
    const { navigator } = await openList(notificationsAnswer([notification()]));

    // The button is looked up once, so the second click needs no new search after another page has
    // opened on top. Both clicks come without a wait between them: the screen has to note the
    // first in a ref, at once, and not in state that waits for a redraw.
    const button = card(PRICE_DROP);
    fireEvent.click(button);
    fireEvent.click(button);
    await elapse(20);

    expect(navigator.routes()).toHaveLength(3);
    expect(formsSent('NOTIFICATIONREAD')).toHaveLength(1);
  });

  it('opens at once, not waiting for the report, whose failure changes nothing', async () => {
    const { navigator } = await openList(notificationsAnswer([notification()]));
    // Set after openList, which sets a successful reply for the same request.
    answer('NOTIFICATIONREAD', () => HttpResponse.error());

    fireEvent.click(card(PRICE_DROP));
    // Read straight after the click with no wait: a screen that awaited the report before opening
    // would still have two routes here.
    expect(navigator.routes()).toHaveLength(3);
    await eventually(() => expect(formsSent('NOTIFICATIONREAD')).toHaveLength(1));
    await elapse(20);

    expect(navigator.routes()).toHaveLength(3);
    expect(toasts).toEqual([]);
  });

  it('loads again when the opened page closes, keeping the old cards until the new answer is in', async () => {
    const { navigator } = await openList(notificationsAnswer([notification()]));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaced once the first load is done, so only the load after the page closes is held back.
    answer('NOTIFICATION', async () => {
      await held;
      return HttpResponse.json(
        notificationsAnswer([notification({ notification_id: '904', heading: TV_DAYS }), notification()]),
      );
    });

    fireEvent.click(card(PRICE_DROP));
    await elapse(20);
    // Still one request while the product is open: the list is asked for again when that page
    // closes, not when it opens.
    expect(formsSent('NOTIFICATION')).toHaveLength(1);

    // The value returned by the page is ignored; closing is what starts the load.
    act(() => navigator.pop('whatever it returns'));
    await eventually(() => expect(formsSent('NOTIFICATION')).toHaveLength(2));
    expect(stackNames(navigator)).toHaveLength(2);
    // This load keeps what is drawn, so until the reply comes there is no spinner, and the old
    // card and the old count stay.
    expect(spinner()).toBeNull();
    expect(cardNames()).toEqual([PRICE_DROP]);
    expect(title()).toBe('My Notification(1)');

    release();
    await eventually(() => expect(cardNames()).toEqual([TV_DAYS, PRICE_DROP]));
    expect(title()).toBe('My Notification(2)');
    expect(formsSent('NOTIFICATION')[1]).toEqual({ user_id: '7', device_token: '' });

    // A card of the new list opens again.
    fireEvent.click(card(TV_DAYS));
    // Closing the first page cleared the flag that blocks further taps; were it still set, this
    // tap would do nothing. The list was pushed without a route name and appears in the stack as
    // 'page'.
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', 'page', Routes.ProductDetails]);
  });

  it('shows "No Notification " and keeps the count when the load after a page fails', async () => {
    const { navigator } = await openList(notificationsAnswer([notification()]));
    answer('NOTIFICATION', () => HttpResponse.json({ error: '1' }, { status: 500 }));

    fireEvent.click(card(PRICE_DROP));
    act(() => navigator.pop());
    await eventually(() => expect(exactly('No Notification ')).toBeInTheDocument());

    // Only an answer with a list sets the count, so the 1 of the first load stays in the title
    // above the failure text.
    expect(title()).toBe('My Notification(1)');
    expect(toasts).toEqual([]);
  });
});

describe('Notification at a cold start', () => {
  it('opens above the splash for a tapped push notification, and its cards work there', async () => {
    // Given: the app starts signed in, with no update to offer, on a clock the test moves.
    await signIn();
    // The same number as the build number given below, so the start is not held up by an offer to
    // update.
    answer('CHECK_VERSION', { error: '0', message: 'App version', data: { version_code: '119' } });
    answer('NOTIFICATION', notificationsAnswer([notification()]));
    answer('NOTIFICATIONREAD', { error: '0', message: 'Notification marked as read' });
    const notifications = fakeLocalNotifications();
    setPushMessagingForTests(fakePush());
    setLocalNotificationsForTests(notifications);
    setAppInfoForTests({ buildNumber: async () => '119', versionName: async () => '2.4.1' });
    // Only timeouts and intervals are faked, so promises and the date run as usual. It must
    // precede the render, or the splash would start its timer on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { navigator } = renderApp(<Orvel />);
    // The tap handler is null until the app has registered one; a tap sent earlier would be lost
    // without an error, because of the optional call.
    await eventually(() => expect(notifications.tap).not.toBeNull());

    // When: the shopper taps a shown notification while the splash shows.
    act(() => notifications.tap?.(JSON.stringify({ title: 'Price drop' })));

    // Then: the list opens above the splash and stays there past the splash's time.
    await eventually(() => expect(card(PRICE_DROP)).toBeInTheDocument());
    expect(stackNames(navigator)).toEqual(['/', Routes.Notification]);
    // Moves past the moment the splash would leave, then pauses so that work it started could
    // finish. An unchanged stack shows that the splash waits while a page lies above it.
    await elapse(SPLASH_MS);
    await realPause(50);
    expect(stackNames(navigator)).toEqual(['/', Routes.Notification]);

    // When: a card is tapped, and the product closed again.
    fireEvent.click(card(PRICE_DROP));
    expect(topPage(navigator)).toEqual({ type: ProductDetails, props: { productId: '1042' } });
    await eventually(() =>
      expect(formsSent('NOTIFICATIONREAD')).toEqual([{ notification_id: '903', device_token: '' }]),
    );
    act(() => navigator.pop());

    // Then: the list loads again; once it closes, the splash gives way to the main screen.
    await eventually(() => expect(formsSent('NOTIFICATION')).toHaveLength(2));
    expect(stackNames(navigator)).toEqual(['/', Routes.Notification]);
    // The async form of act also lets promise work that follows the closing settle inside it. The
    // stack then holds the main screen alone: the splash has been replaced, not covered.
    await act(async () => navigator.pop());
    await eventually(() => expect(stackNames(navigator)).toEqual([MAIN_SCREEN_ROUTE]));
  });
});
