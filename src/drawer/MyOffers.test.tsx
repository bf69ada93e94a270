/*
 * Checks the offers page from the stored user id to the drawn cards. `openOffers` signs the
 * shopper in unless told not to, registers the coupon reply and pushes the page; `settled` then
 * waits for the spinner to go before the cards are read. The first group covers the outcomes of a
 * load: cards, an empty body, "No Offer Found", or a spinner that stays. The second alters one
 * fixture coupon through `withCoupon` and looks at how its values are written and styled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import couponAnswer from '../bean/fixtures/coupons.json';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { colors } from '../theme';
import { answer, eventually, formsSent, logLines, renderApp, requests, signIn, toasts } from '../test/kit';
import { MyOffers } from './MyOffers';

type Json = Record<string, unknown>;

/**
 * The first coupon is the base that `withCoupon` alters; the second stays as it is and serves as a
 * normal neighbour.
 */
const [TV_FEST, ORVEL500] = couponAnswer.data;
const offers = (data: Json[]): Json => ({ error: '', message: 'Offers for you', data });
const withCoupon = (changes: Json): Json => offers([{ ...TV_FEST, ...changes }]);

const spinner = () => screen.queryByRole('progressbar', { name: 'Loading offers' });
const cards = () => screen.queryAllByRole('article');
/** What one card says, line by line from the top. */
const linesOf = (card: HTMLElement) => Array.from(card.children, (line) => line.textContent).filter(Boolean);

/** Opens the offers page over a home page, with this answer (the demo shopper signed in unless told). */
async function openOffers(reply: Parameters<typeof answer>[1], { signedIn = true } = {}) {
  // Has to come before the push: the page reads the user id once, on opening, and does not look
  // again.
  if (signedIn) await signIn();
  answer('COUPON_LIST', reply);
  const shown = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.push(() => <MyOffers />);
  });
  // Returns without waiting for a request, because a page opened without a session sends none.
  return { ...shown, closed };
}

async function settled() {
  // Cannot pass too early: the page starts in its waiting state, so the spinner is there from the
  // first drawing until the load succeeds or fails.
  await eventually(() => expect(spinner()).toBeNull());
}

// The end dates are days of the device's own calendar: the cases run on Indian time.
beforeEach(() => {
  // Fixes the day on which a UTC time falls. Without it, the case with 20:00 UTC would give a
  // different day depending on the machine's own zone.
  vi.stubEnv('TZ', 'Asia/Kolkata');
});

describe('MyOffers loading', () => {
  it("asks for the shopper's offers with the bearer and draws a card per coupon, in order", async () => {
    await openOffers(couponAnswer);
    await settled();

    expect(formsSent('COUPON_LIST')).toEqual([{ user_id: '7' }]);
    expect(requests('COUPON_LIST')[0].authorization).toBe('Bearer sign-in-7');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My Offers');
    expect(cards().map(linesOf)).toEqual([
      [
        '₹2,000 off on TVs',
        'Flat ₹2,000 off on orders of ₹40,000 or more during Big TV Days.',
        '2035-06-30',
        'User Promocode: TVFEST2000',
        'Terms & Conditions Apply',
      ],
      [
        '₹500 off on ₹10,000',
        'Flat ₹500 off on any order of ₹10,000 or more.',
        '2035-12-31',
        'User Promocode: ORVEL500',
        'Terms & Conditions Apply',
      ],
    ]);
    // Only the back arrow reacts to a tap.
    expect(screen.getAllByRole('button').map((button) => button.ariaLabel)).toEqual(['Back']);
    // Log lines are compared as whole strings, so the spelling and the number of dashes count.
    expect(logLines).toContain('Coupon:------- {"user_id":"7"}');
    expect(logLines).toContain('Coupon List lenght:-------2');
    expect(toasts).toEqual([]);
  });

  it('shows the spinner until the answer is in, and the back arrow closes the page with no result', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until `release` is called, so the waiting state can be examined for
    // certain rather than by winning a race.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { navigator, closed } = await openOffers(async () => {
      await held;
      return HttpResponse.json(couponAnswer);
    });
    // Shows that the request is out while its answer is still held, so the spinner below stands
    // for a load in progress.
    await eventually(() => expect(requests('COUPON_LIST')).toHaveLength(1));
    expect(spinner()).toBeInTheDocument();

    release();
    await settled();
    expect(cards()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('leaves the body empty for an empty list: no card, no spinner, no "No Offer Found"', async () => {
    await openOffers({ error: '', message: 'No offers right now', data: [] });
    await settled();

    expect(cards()).toEqual([]);
    expect(screen.queryByText('No Offer Found')).toBeNull();
    // A loaded empty list and a failed load look different: the list draws nothing at all, and the
    // message is kept for failures.
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });

  it.each<[string, () => Response]>([
    [
      'a refused status',
      () => HttpResponse.json({ error: '1', message: 'Please login again' }, { status: 401 }),
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>')],
    ['no answer', () => HttpResponse.error()],
  ])('says "No Offer Found" in the middle for %s, and nothing else', async (_case, reply) => {
    await openOffers(reply);
    await settled();

    expect(screen.getByText('No Offer Found')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Null stands for a key that was not written in this test, the empty string for a key that is
  // present but blank. Both must end the load in the same way.
  it.each<[string, string | null]>([
    ['no user id', null],
    ['an emptied user id (after logout)', ''],
  ])('says "No Offer Found" without asking for a session with %s', async (_case, userId) => {
    if (userId !== null) await sessionStore().setString(SessionKeys.userid, userId);
    // Signing in here would put a user id in the session and defeat the case.
    await openOffers(couponAnswer, { signedIn: false });
    await settled();

    expect(screen.getByText('No Offer Found')).toBeInTheDocument();
    // A usable coupon answer is registered, so the message can come only from the missing user id,
    // before anything is sent.
    expect(requests('COUPON_LIST')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an answer without its list', { error: '1', message: 'No offers right now' }],
    ['an end date that does not parse', withCoupon({ end_date: '31-03-2021' })],
    ['a value of the wrong type', withCoupon({ is_active: 1 })],
    ['an answer that is a list', couponAnswer.data],
  ])('keeps the spinner for %s, logged', async (_case, reply) => {
    await openOffers(reply as Json);

    // Waiting for the log line makes sure the answer was read and given up on; only then does a
    // spinner still on screen mean something.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('No Offer Found')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('MyOffers cards', () => {
  // In the UTC case, 20:00 on 31 March plus the 5 hours 30 minutes of Indian time is 01:30 on 1
  // April, so the card says 2021-04-01.
  it.each<[string, unknown, string]>([
    ['a date and time', '2021-03-31 14:00:00', '2021-03-31'],
    ['a date alone', '2021-03-31', '2021-03-31'],
    ['a UTC time that is the next day in India', '2021-03-31T20:00:00Z', '2021-04-01'],
    ['no end date', null, ''],
  ])('writes the end of %s as a day', async (_case, endDate, shown) => {
    await openOffers(withCoupon({ end_date: endDate }));
    await settled();

    // Found by test id because a coupon without an end date has no text to search for, and
    // compared exactly so that the empty case fails if something is written.
    expect(screen.getByTestId('offer-end').textContent).toBe(shown);
  });

  it('shows the code as "User Promocode: ABC10" in a bordered box, the code in teal', async () => {
    await openOffers(withCoupon({ coupon_code: 'ABC10' }));
    await settled();

    const box = screen.getByText('User Promocode').parentElement as HTMLElement;
    // The anchors matter: a plain string would also match a box with more text around it.
    expect(box).toHaveTextContent(/^User Promocode: ABC10$/);
    expect(box).toHaveStyle({ borderWidth: '1px', borderStyle: 'solid' });
    // The colon belongs to the same element as the code, so it is teal too, while the label before
    // it is muted.
    expect(within(box).getByText(': ABC10')).toHaveStyle({ color: colors.teal });
    expect(screen.getByText('User Promocode')).toHaveStyle({ color: colors.muted });
  });

  it('cuts the title after two lines and a long description after four, as plain text', async () => {
    // The tags test that markup is shown as typed. The repeated phrase has 42 characters, so
    // twelve of them give 504, on top of the 11 at the start.
    const description = `<b>Big</b> ${'savings on every television in the store, '.repeat(12)}`;
    await openOffers(withCoupon({ coupon_desc: description, dis_coupon_title: 'A title '.repeat(20) }));
    await settled();

    const [title, text] = linesOf(cards()[0]);
    expect(title).toBe('A title '.repeat(20));
    expect(text).toBe(description);
    expect(screen.getByRole('heading', { level: 2 })).toHaveStyle({ WebkitLineClamp: '2' });
    // The query trims the page's text but not the text it is given, so the trailing space has to
    // be removed here. The full description stays in the page; the clamp styles do the cutting,
    // and those are what is checked.
    expect(screen.getByText(description.trim())).toHaveStyle({ WebkitLineClamp: '4', overflow: 'hidden' });
    expect(screen.getByText('Terms & Conditions Apply')).toHaveStyle({ textAlign: 'right' });
  });

  it('still draws a coupon without any value', async () => {
    // The empty coupon comes first to show that it does not stop the next one. Its blank title,
    // description and date are dropped by `linesOf`, which leaves two lines.
    await openOffers(offers([{}, ORVEL500]));
    await settled();

    expect(cards().map(linesOf)).toEqual([
      ['User Promocode: ', 'Terms & Conditions Apply'],
      expect.arrayContaining(['User Promocode: ORVEL500']),
    ]);
  });
});
