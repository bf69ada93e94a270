/*
 * Renders the home tab's feed against stubbed answers and checks what the shopper sees, which
 * requests go out, which routes are opened and what is logged. Each test registers its answers
 * before rendering, because the feed asks for its data as soon as it mounts, then calls elapse()
 * to let replies and timers run on the fake clock. The log lines, toasts and calls read afterwards
 * come from the shared test kit. The groups cover loading and failure, the carousel's timer and
 * swipes, where banners lead, and the cards, hearts and social links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import { CAROUSEL_PERIOD_MS, HomeFragment } from './HomeFragment';
import { card, homeAnswer } from './testFixtures';
import { detailsAnswer } from '../product/details/testFixtures';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { answer, calls, elapse, eventually, logLines, renderApp, signIn, toasts, topPage } from '../test/kit';

beforeEach(() => {
  // Fake timers must be on before anything renders: the carousel starts its interval on mount, and
  // only a faked one can be stepped by elapse() and counted by vi.getTimerCount().
  vi.useFakeTimers();
  // The feed opens its pages by name.
  registerAppRoutes();
  // A product card or banner opens the product's page, which asks for it.
  answer('PRODUCT_DETAILS', detailsAnswer());
});

/**
 * Numbers the images from 1, so banners(2) gives 1.svg and 2.svg. No redirect type is set; tests
 * about taps spread one in.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    mobile_banner_image: `https://shop.example/media/banners/${i + 1}.svg`,
  }));

/**
 * The reply may be a plain body, or a function that builds a Response when a status, a broken body
 * or a network error is needed. The result carries the navigator and unmount, for tests that
 * follow a tap or close the feed.
 */
async function openFeed(
  reply: JsonBodyType | (() => Response) = homeAnswer() as JsonBodyType,
  callback?: (count: number | undefined) => void,
) {
  answer('HOME', reply);
  const page = renderApp(() => <HomeFragment callback={callback} />);
  await elapse();
  return page;
}

/**
 * Reads the page the carousel reports about itself in data-page. It throws when no carousel is
 * drawn, so a missing one cannot pass as page 0.
 */
const carouselPage = () => Number(screen.getByRole('region', { name: 'Offers' }).dataset.page);
/**
 * Gives -1 when no dot is marked, so comparing it with the page number also proves that some dot
 * is current.
 */
const currentDot = () =>
  screen.getAllByTestId('banner-dot').findIndex((dot) => dot.classList.contains('is-current'));

describe('HomeFragment feed', () => {
  it('shows the spinner until the answer arrives, then banners, sections, deals and the footer', async () => {
    // The real resolver is assigned only when the request reaches the handler, so the test must
    // let time elapse before calling release(); called earlier, it would run this no-op and the
    // answer would hang.
    let release: () => void = () => undefined;
    answer('HOME', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(homeAnswer());
    });
    renderApp(() => <HomeFragment />);
    await elapse();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    release();
    await elapse();

    // The first loaded render draws one strip and no deals or footer; the rest follows in a
    // transition. Finding three cards over both strips, the deals and the footer shows that this
    // second render has happened too.
    expect(screen.getAllByTestId('banner-page')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Televisions' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mobiles & Tablets' })).toBeInTheDocument();
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.getAllByTestId('deal-banner')).toHaveLength(2);
    expect(screen.getByText('STAY CONNECTED')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'YouTube' })).toBeInTheDocument();
    // The later part of the feed is drawn from the same answer, so one request is enough for the
    // whole.
    expect(calls().filter((path) => path === 'home/home_slider')).toHaveLength(1);
  });

  // Each case breaks the load at a different point: the status, the JSON, the type of one field,
  // the missing data, the connection. All must end in the same failed state, since one mistyped
  // price fails the whole feed rather than just its card.
  it.each([
    ['a status other than 200', () => HttpResponse.json(homeAnswer(), { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    [
      'a price sent as a number',
      () =>
        HttpResponse.json(
          homeAnswer({ best_cat_prd: [{ cat_name: 'TV', data: [card({ product_mrp: 1499 })] }] }),
        ),
    ],
    ['an answer without "data"', () => HttpResponse.json({ error: '1', message: 'Down' })],
    ['no answer at all', () => HttpResponse.error()],
  ])('shows "Something went wrong" with "Retry" for %s', async (_name, reply) => {
    await openFeed(reply);

    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    expect(logLines.some((line) => line.startsWith('Exception:-----'))).toBe(true);
  });

  it('on "Retry" opens a new main screen on its home tab in place of the failed one, which loads the feed again', async () => {
    answer('HOME', homeAnswer());
    // The one-time 502 goes to the first request and the steady answer registered above it to the
    // retry, which is why two calls are expected at the end.
    answer('HOME', () => HttpResponse.json({}, { status: 502 }), { once: true });
    const { navigator } = renderApp(() => <HomeFragment />);
    await elapse();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The main screen is a chunk of its own, loaded on first use.
    await eventually(() => expect(screen.getByRole('region', { name: 'Offers' })).toBeInTheDocument(), 5000);

    // In place at once, with no slide.
    expect(navigator.routes()).toMatchObject([{ name: Routes.BottomNavigationPage, transition: 'none' }]);
    expect(topPage(navigator).props).toEqual({ initialIndex: 0 });
    expect(screen.getByRole('tab', { name: /home/i })).toHaveAttribute('aria-selected', 'true');
    expect(calls().filter((path) => path === 'home/home_slider')).toHaveLength(2);
  });

  // "trending" acts only as a switch: the strip's pictures come from the deal banners. An empty
  // list therefore still shows both, while null hides them although the banners are in the answer.
  it('hides the deal strip when "trending" is null, and shows it for an empty "trending"', async () => {
    const first = await openFeed(homeAnswer({ trending: null }));
    expect(screen.queryAllByTestId('deal-banner')).toEqual([]);
    // Queries on screen search the whole document, so the first feed has to go before the second
    // is drawn.
    first.unmount();

    await openFeed(homeAnswer({ trending: [] }));
    expect(screen.getAllByTestId('deal-banner')).toHaveLength(2);
  });

  it('says so when the feed has nothing to show, and still shows the footer', async () => {
    // All three sources must be empty for the message to appear; null strips count as an empty
    // list. The footer does not depend on any of them.
    await openFeed(homeAnswer({ banner: [], best_cat_prd: null, deal_banner: [] }));

    expect(screen.getByText(/nothing to show here right now/)).toBeInTheDocument();
    expect(screen.getByText('STAY CONNECTED')).toBeInTheDocument();
  });

  it.each([
    ['no banners, strips or deals', { banner: [], best_cat_prd: null, deal_banner: [] }],
    [
      'strips without products',
      { banner: [], best_cat_prd: [{ cat_name: 'Televisions', data: [] }], deal_banner: [] },
    ],
  ])('with %s offers "Retry", which asks again and draws the feed', async (_case, empty) => {
    // Given: the feed's first answer reads but holds nothing to show.
    answer('HOME', homeAnswer());
    answer('HOME', homeAnswer(empty), { once: true });
    const { navigator } = renderApp(() => <HomeFragment />);
    await elapse();
    expect(screen.getByText(/nothing to show here right now/)).toBeInTheDocument();

    // When: the shopper taps "Retry".
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));

    // Then: the feed is asked for again and drawn, on a main screen in place of this one.
    await eventually(() => expect(screen.getAllByTestId('product-card')).toHaveLength(3), 5000);
    expect(calls().filter((path) => path === 'home/home_slider')).toHaveLength(2);
    expect(screen.queryByText(/nothing to show here right now/)).toBeNull();
    // One route means the new main screen replaced the old one; a push would have left two.
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('HomeFragment carousel', () => {
  // The counter goes up by one and returns to 0 after the last banner: with 5 banners the turns at
  // 5, 10, 15, 20, 25 and 30 seconds show pages 1, 2, 3, 4, 0 and 1. A single banner stays on page
  // 0.
  it.each([
    [3, [1, 2, 0, 1, 2, 0]],
    [5, [1, 2, 3, 4, 0, 1]],
    [1, [0, 0, 0]],
  ])('with %i banners turns every 5 seconds through %j', async (count, pages) => {
    await openFeed(homeAnswer({ banner: banners(count) }));
    expect(carouselPage()).toBe(0);

    let shown = 0;
    for (const expected of pages) {
      // Stopping 1 ms short and then adding it pins the turn to exactly 5000 ms. This works
      // because the interval starts on mount and the elapse() in openFeed does not move the clock.
      await elapse(CAROUSEL_PERIOD_MS - 1);
      expect(carouselPage()).toBe(shown);
      await elapse(1);
      expect([carouselPage(), currentDot()]).toEqual([expected, expected]);
      shown = expected;
    }
  });

  it('goes on from its own counter after a swipe', async () => {
    await openFeed(homeAnswer({ banner: banners(5) }));
    const carousel = screen.getByRole('region', { name: 'Offers' });
    // Fixes the carousel's width at 390. Each swipe below runs from x 300 to 100, which is 200 px
    // or just over half of it, and drifts only 2 px vertically.
    Object.defineProperty(carousel, 'clientWidth', { value: 390 });

    // Three swipes to the left: page 3, while the timer's counter still stands at 0.
    for (let i = 0; i < 3; i++) {
      fireEvent.pointerDown(carousel, {
        pointerId: 1,
        isPrimary: true,
        clientX: 300,
        clientY: 100,
        button: 0,
      });
      fireEvent.pointerMove(carousel, { pointerId: 1, isPrimary: true, clientX: 120, clientY: 102 });
      fireEvent.pointerUp(carousel, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 102 });
    }
    expect([carouselPage(), currentDot()]).toEqual([3, 3]);

    // A swipe moves the page but not the counter that the timer keeps, so the next turn goes from
    // 0 to 1 and the carousel jumps back from page 3 instead of going on to 4.
    await elapse(CAROUSEL_PERIOD_MS);
    expect(carouselPage()).toBe(1);
  });

  it('stops its timer when the feed goes away', async () => {
    const { unmount } = await openFeed();
    await elapse(2 * CAROUSEL_PERIOD_MS + 1000);
    // Taken after 11 seconds, when the interval has fired twice and is still running. Comparing
    // with this count, not with zero, leaves room for timers that do not belong to the feed.
    const running = vi.getTimerCount();

    unmount();

    expect(vi.getTimerCount()).toBe(running - 1);
  });

  // What each opened page shows of itself: a heading, or the product list's sort button.
  it.each([
    [
      'search',
      { banner_rdt_type: 'search', search_keyword: 'Split AC' },
      () => screen.getByText('No Product Found'),
      { searchText: 'Split AC' },
    ],
    [
      'category',
      { banner_rdt_type: 'category', category_id: '12' },
      () => screen.getByRole('button', { name: 'Sort By Price:' }),
      { catId: '12', childCatId: undefined },
    ],
    [
      'product',
      { banner_rdt_type: 'product', product_id: '55' },
      () => screen.getByRole('heading', { name: 'Kairo 139 cm (55 inch) 4K Smart TV' }),
      { productId: '55' },
    ],
  ])('opens a "%s" banner where it leads', async (_type, fields, drawn, props) => {
    // The search results and the product list ask for their products.
    answer('PRODUCT_SEARCH', { error: '0', data: { products: [] } });
    answer('PRODUCT_BY_CAT', { error: '0', img_url: '', data: { products: [] } });
    const { navigator } = await openFeed(homeAnswer({ banner: [{ ...banners(1)[0], ...fields }] }));

    fireEvent.click(screen.getByTestId('banner-page'));
    await elapse();

    expect(navigator.routes()).toHaveLength(2);
    // toEqual treats an undefined property as absent, so the category case passes whether or not
    // childCatId is set.
    expect(topPage(navigator).props).toEqual(props);
    await eventually(() => expect(drawn()).toBeInTheDocument());
  });

  // "Search" with a capital shows that the type is matched by exact case. The keyword is filled in
  // so that a missing one cannot be the reason nothing opens.
  it.each(['home', 'Search', 'unknown'])('does nothing on a tap of a "%s" banner', async (type) => {
    const { navigator } = await openFeed(
      homeAnswer({ banner: [{ ...banners(1)[0], banner_rdt_type: type, search_keyword: 'x' }] }),
    );

    fireEvent.click(screen.getByTestId('banner-page'));
    await elapse();

    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('HomeFragment cards and footer', () => {
  // The page closes with text and the callback gets a number. With no result the count is null
  // inside the feed, which is what the log prints, and becomes undefined for the callback.
  it.each([
    ['5', 5],
    [undefined, undefined],
  ])('hands the cart count a details page closed with (%s) to its callback', async (result, count) => {
    const callback = vi.fn();
    const { navigator } = await openFeed(homeAnswer(), callback);

    fireEvent.click(screen.getAllByTestId('product-card')[1]);
    await elapse();
    expect(topPage(navigator).props).toEqual({ productId: '102' });
    // The pop does not come from a fired event, so act() is needed to apply the state changes it
    // causes.
    act(() => navigator.pop(result));
    await elapse();

    expect(callback.mock.calls).toEqual([[count]]);
    expect(logLines).toContain(`HOMEFRAGEMNT CALLBACK------- ${count === undefined ? 'null' : count}`);
  });

  it('asks a signed-out shopper to log in from a heart and sends nothing', async () => {
    await openFeed();

    fireEvent.click(screen.getAllByRole('button', { name: /to wishlist$/ })[0]);
    await elapse();

    expect(toasts).toEqual(['Please Login First']);
    expect(calls()).not.toContain('order/add_to_wishlist');
  });

  it('turns a heart red once the product is added, with the answer toasted', async () => {
    await signIn();
    let form = '';
    answer('ADD_WISHLIST', async (request) => {
      form = await request.text();
      return HttpResponse.json({ error: '0', data: null, message: 'Added to your wishlist' });
    });
    await openFeed();
    const strip = screen.getByRole('region', { name: 'Televisions' });

    // The pattern matches only hearts not yet added, as the name of an added one ends in "your
    // wishlist". Index 1 in this strip is product 102, and product 101 is the one left at the end.
    fireEvent.click(within(strip).getAllByRole('button', { name: /to wishlist$/ })[1]);
    await elapse();

    expect(form).toBe('product_id=102&user_id=7');
    expect(toasts).toEqual(['Added to your wishlist']);
    const heart = within(strip).getByRole('button', { name: /is in your wishlist$/ });
    expect(heart.firstElementChild).toHaveStyle({ background: '#E53935' });
    expect(within(strip).getAllByRole('button', { name: /to wishlist$/ })).toHaveLength(1);
  });

  it('turns both hearts of a strip red when two are added one after the other, and leaves a failed one grey', async () => {
    await signIn();
    const asked: string[] = [];
    answer('ADD_WISHLIST', async (request) => {
      const productId = new URLSearchParams(await request.text()).get('product_id') ?? '';
      asked.push(productId);
      if (productId === '103') return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ error: '0', data: null, message: 'Added to your wishlist' });
    });
    await openFeed();
    const televisions = screen.getByRole('region', { name: 'Televisions' });
    const mobiles = screen.getByRole('region', { name: 'Mobiles & Tablets' });

    // The list is read once, before the first click. Querying again inside the loop would shift
    // the positions, because an added heart changes its name and drops out of the match.
    for (const heart of within(televisions).getAllByRole('button', { name: /to wishlist$/ })) {
      fireEvent.click(heart);
      await elapse();
    }
    fireEvent.click(within(mobiles).getByRole('button', { name: /to wishlist$/ }));
    await elapse();

    expect(asked).toEqual(['101', '102', '103']);
    const added = within(televisions).getAllByRole('button', { name: /is in your wishlist$/ });
    // The style is read back in rgb form: #E53935 is 229, 57, 53.
    expect(added.map((heart) => (heart.firstElementChild as HTMLElement).style.background)).toEqual([
      'rgb(229, 57, 53)',
      'rgb(229, 57, 53)',
    ]);
    expect(within(mobiles).queryByRole('button', { name: /is in your wishlist$/ })).toBeNull();
  });

  it.each([
    ['opens the page when the launcher can', true, undefined, ['/site/social/instagram']],
    ['only logs when the launcher cannot', false, undefined, []],
    ['only logs when the launcher fails', true, new Error('no browser'), []],
  ])('%s', async (_name, can, failure, launched) => {
    const opened: string[] = [];
    // Only the path is recorded, so the expectation does not depend on the host. A failing launch
    // throws before recording, which leaves the list empty just as a refused one does.
    setUrlLauncherForTests({
      canLaunch: async () => can,
      launch: async (url) => {
        if (failure) throw failure;
        opened.push(new URL(url).pathname);
        return true;
      },
    });
    await openFeed();

    fireEvent.click(screen.getByRole('button', { name: 'Instagram' }));
    await elapse();

    expect(opened).toEqual(launched);
    if (launched.length === 0)
      expect(logLines.some((line) => line.startsWith('Could not launch the instagram page'))).toBe(true);
  });
});
