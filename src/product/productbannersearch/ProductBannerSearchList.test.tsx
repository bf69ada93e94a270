/*
 * Drives the search results page inside a rendered app with faked answers, from its first load
 * through the reloads that follow the filter screen to the buttons of its bar. Cases that only
 * need a result use `answer`; those about order or waiting use `holdSearches` and let each answer
 * go by hand. Filter choices reach the page through the session store, not through the value the
 * filter screen closes with. The forms sent, the navigator's stack, the toasts and the log lines
 * show what happened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import { Routes } from '../../main/routeNames';
import { ProductBannerSearchList as LazyBannerSearchList } from '../../main/screens';
import { registerRoutes } from '../../navigator';
import type { NavigatorStore } from '../../navigator';
import { FAILED_TEXT } from '../../network/failureText';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import { answer, elapse, formsSent, logLines, renderApp, stackNames, toasts, topPage } from '../../test/kit';
import { detailsAnswer } from '../details/testFixtures';
import { ProductBannerSearchList } from './ProductBannerSearchList';
import { productSearchOpening } from './productSearchServices';
import { searchAnswer, searchProduct } from './testFixtures';

/**
 * A function is for replies that plain JSON can't express, such as a status of 500, a body that
 * isn't JSON or a network error.
 */
type Reply = JsonBodyType | (() => Response);
const reply = (r: Reply) => (typeof r === 'function' ? r() : HttpResponse.json(r));

/** Holds every search request until the case lets its answer go; answers are let go by request number. */
function holdSearches() {
  // Requests stay in the list after they are answered, so request 1 can be answered before request
  // 0. The case with a late first load needs this.
  const waiting: ((response: Response) => void)[] = [];
  answer('PRODUCT_SEARCH', () => new Promise<Response>((resolve) => waiting.push(resolve)));
  return async (request: number, answerWith: Reply) => {
    const resolve = waiting[request];
    // Fails at once with the request's number, since an answer to a request that was never sent
    // would otherwise go unnoticed until a later check.
    if (!resolve) throw new Error(`request ${request} has not been sent`);
    resolve(reply(answerWith));
    await elapse();
  };
}

/**
 * When the searches are held, this returns with the first load still waiting; otherwise the first
 * load has been answered by then.
 */
async function openResults(searchText = 'tv') {
  const page = renderApp(() => <ProductBannerSearchList searchText={searchText} />);
  await elapse();
  return page;
}

/** Opens the filter screen and closes it with `result` ("filter" after applying, nothing after "CLOSE"). */
async function filterAndClose(navigator: NavigatorStore, result?: unknown) {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await elapse();
  // The results and the filter screen over them. Without this check the pop below could close the
  // results page instead.
  expect(navigator.routes()).toHaveLength(2);
  act(() => navigator.pop(result));
  await elapse();
}

/**
 * The whole form of a search with no choice made. Later cases spread their changes over it, so
 * every field they don't name must still have its first value.
 */
const FIRST_FORM = {
  search_text: 'tv',
  search_price_min: '500',
  search_price_max: '100000',
  search_discount: '',
  search_brands: '',
  search_color: '',
  zip_code: '',
  order_by: '',
  order_by_column: '',
};

// The list opens its pages by name.
beforeEach(() => registerAppRoutes());

describe('ProductBannerSearchList first load', () => {
  it('shows a spinner, asks for the text at the whole price range with the fields in order, then the products', async () => {
    const release = holdSearches();
    await openResults('tv');
    expect(screen.getByRole('progressbar', { name: 'Loading products' })).toBeInTheDocument();

    await release(0, searchAnswer(['Kairo TV', 'Tarn TV']));

    const [form] = formsSent('PRODUCT_SEARCH');
    expect(form).toEqual(FIRST_FORM);
    // `toEqual` ignores the order of keys, so the order of the fields is compared on its own.
    expect(Object.keys(form)).toEqual(Object.keys(FIRST_FORM));
    expect(screen.getByText('Kairo TV')).toBeInTheDocument();
    expect(screen.getByText('Tarn TV')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading products' })).toBeNull();
    expect(logLines).toContain('PRODUCT DONE SEARCH-------:::message');
  });

  it.each<[string, Reply]>([
    ['an empty product list', searchAnswer([])],
    ['an answer without a product list', { error: '0', data: {} }],
    ['an answer without "data"', { error: '0', message: 'No products' }],
    ['a status of 500', () => HttpResponse.json(searchAnswer(['Kairo TV']), { status: 500 })],
    ['an unreadable answer', searchAnswer([searchProduct('101', 'Kairo TV', { disc: 10 })])],
    ['a body that is not JSON', () => new HttpResponse('busy', { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('shows "No Product Found" for %s, with no toast', async (_name, answerWith) => {
    // The replies range from an empty list to no answer at all, and the page shows the same text
    // for each. None gives a toast here, whereas a failed reload does.
    answer('PRODUCT_SEARCH', answerWith);
    await openResults();

    expect(screen.getByText('No Product Found')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('asks again under the loading dialog when Retry is tapped after a failed load', async () => {
    const release = holdSearches();
    const { navigator } = await openResults();
    await release(0, () => HttpResponse.error());

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await elapse();
    // The second route is the loading dialog: a retry runs as a reload, unlike the first load,
    // which shows a spinner in the page.
    expect(navigator.routes()).toHaveLength(2);
    await release(1, searchAnswer(['Kairo TV']));

    // The retry repeats the same form, as no filter choice was saved in between.
    expect(formsSent('PRODUCT_SEARCH')).toEqual([FIRST_FORM, FIRST_FORM]);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('Kairo TV')).toBeInTheDocument();
  });

  it('logs an answer it cannot read', async () => {
    // A list where the picture should be makes the whole answer unreadable, which is logged
    // instead of shown.
    answer('PRODUCT_SEARCH', searchAnswer([searchProduct('101', 'Kairo TV', { product_image: [3] })]));
    await openResults();

    expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true);
  });

  it('opens the product of a tapped card', async () => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV', 'Tarn TV']));
    // The details page that opens sends its own request, so that needs an answer too.
    answer('PRODUCT_DETAILS', detailsAnswer({ product_id: '102' }));
    const { navigator } = await openResults();

    fireEvent.click(screen.getByText('Tarn TV'));
    await elapse();

    expect(navigator.routes()).toHaveLength(2);
    expect(topPage(navigator).props).toEqual({ productId: '102' });
  });
});

describe('ProductBannerSearchList opened with a tap', () => {
  // Puts the real `start` back, so that the spy doesn't reach into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('sends the first search with the push, once, and draws it', async () => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV']));
    // The spy still calls the real `start`, so the request is really sent and can be counted
    // below.
    const started = vi.spyOn(productSearchOpening, 'start');
    const { navigator } = renderApp(() => <p>Home</p>);

    act(() => void navigator.push(() => <LazyBannerSearchList searchText="tv" />));
    expect(await screen.findByText('Kairo TV')).toBeInTheDocument();
    await elapse();

    expect(started).toHaveBeenCalledWith('tv');
    // One form means that the page took over the search started with the push instead of sending a
    // second one.
    expect(formsSent('PRODUCT_SEARCH')).toEqual([FIRST_FORM]);
    expect(logLines.filter((line) => line.startsWith('PRODUCT DONE SEARCH'))).toHaveLength(1);
  });
});

describe('ProductBannerSearchList after the filter screen', () => {
  // A function, so that the store is fetched when a case runs and not while the cases are being
  // collected.
  const store = () => sessionStore();

  it.each<[string, () => Promise<unknown>, unknown, Partial<typeof FIRST_FORM>]>([
    [
      'the last of the saved discounts 10 and 30',
      () => store().setStringList(SessionKeys.discounts, ['10', '30']),
      'filter',
      { search_discount: '30' },
    ],
    [
      'the saved brands 12 and 15 as a list',
      () => store().setStringList(SessionKeys.brands, ['12', '15']),
      'filter',
      { search_brands: '[12, 15]' },
    ],
    [
      'an empty saved brand list as ""',
      async () => {
        // An empty list must be sent as "", not as "[]". The saved colour gives the reload one
        // visible change, which shows that the store was read.
        await store().setStringList(SessionKeys.brands, []);
        await store().setStringList(SessionKeys.colors, ['4']);
      },
      'filter',
      { search_color: '[4]' },
    ],
    [
      'a saved lowest price of 700',
      () => store().setInt(SessionKeys.min, 700),
      'filter',
      { search_price_min: '700' },
    ],
    ['nothing ever saved: the first load again', async () => undefined, 'filter', {}],
    [
      'a closing with "CLOSE": the choice saved earlier',
      async () => {
        // This row closes the filter screen with undefined. The page reloads all the same and uses
        // what the store holds.
        await store().setStringList(SessionKeys.discounts, ['20']);
        await store().setInt(SessionKeys.max, 50000);
      },
      undefined,
      { search_discount: '20', search_price_max: '50000' },
    ],
  ])('reloads with %s', async (_name, saved, closedWith, changed) => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV']));
    const { navigator } = await openResults('tv');
    // Saved only after the first load, so the first form stays as it was and the second shows the
    // change.
    await saved();

    await filterAndClose(navigator, closedWith);

    const forms = formsSent('PRODUCT_SEARCH');
    expect(forms).toHaveLength(2);
    expect(forms[1]).toEqual({ ...FIRST_FORM, ...changed });
    expect(Object.keys(forms[1])).toEqual(Object.keys(FIRST_FORM));
  });

  it('keeps a saved price for later reloads when the store no longer holds it', async () => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV']));
    const { navigator } = await openResults();
    await sessionStore().setInt(SessionKeys.min, 700);
    await filterAndClose(navigator, 'filter');
    // With the price gone from the store, the next reload has only the page's own copy to go by.
    // It must send 700 again and not fall back to 500.
    await sessionStore().remove(SessionKeys.min);

    await filterAndClose(navigator, 'filter');

    expect(formsSent('PRODUCT_SEARCH').map((form) => form.search_price_min)).toEqual(['500', '700', '700']);
  });

  it('reloads under the loading dialog, closed once, with the earlier products shown until the answer', async () => {
    const release = holdSearches();
    const { navigator } = await openResults();
    await release(0, searchAnswer(['Kairo TV']));

    await filterAndClose(navigator, 'filter');
    // The dialog is over the results while request 1 is held, and the earlier products stay drawn
    // beneath it.
    expect(stackNames(navigator)).toEqual(['/', 'loading']);
    expect(screen.getByText('Kairo TV')).toBeInTheDocument();

    await release(1, searchAnswer(['Tarn TV']));

    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('Tarn TV')).toBeInTheDocument();
    expect(screen.queryByText('Kairo TV')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a status of 500', () => HttpResponse.json(searchAnswer(['Tarn TV']), { status: 500 })],
    ['an unreadable answer', searchAnswer([searchProduct('101', 'Tarn TV', { is_discount: '1' })])],
  ])('shows "No Product Found" after a reload that got %s, the dialog closed', async (_name, answerWith) => {
    const release = holdSearches();
    const { navigator } = await openResults();
    await release(0, searchAnswer(['Kairo TV']));

    await filterAndClose(navigator, 'filter');
    // An unreadable answer counts as a failure for a reload, just like the status of 500. Both
    // close the dialog, clear the earlier products and give exactly one toast.
    await release(1, answerWith);

    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('No Product Found')).toBeInTheDocument();
    expect(toasts).toEqual([FAILED_TEXT]);
  });

  it('hands the filter screen the first answer brands and colours, also after reloads, and no dynamic filters', async () => {
    const release = holdSearches();
    const { navigator } = await openResults();
    await release(0, searchAnswer(['Kairo TV'], { brands: ['Kairo', 'Tarn'], colors: ['#1E2A4A'] }));
    await filterAndClose(navigator, 'filter');
    // The reload brings another brand and other colours. If the page took its options from the
    // latest answer, the filter screen would get "Orbis" below instead of "Kairo" and "Tarn".
    await release(1, searchAnswer(['Tarn TV'], { brands: ['Orbis'], colors: ['#FFFFFF', '#000000'] }));

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await elapse();

    const { brands, colours, dynamicFilters } = topPage(navigator).props;
    expect(brands).toEqual([
      { productBrand: '12', brandName: 'Kairo', selected: false },
      { productBrand: '13', brandName: 'Tarn', selected: false },
    ]);
    expect(colours).toEqual([{ colorId: '4', colorCode: '#1E2A4A', selected: false }]);
    expect(dynamicFilters).toBeNull();
  });

  it('does not show a first load that arrives after a reload, but keeps its filter options', async () => {
    const release = holdSearches();
    const { navigator } = await openResults();
    // Sends request 1 while request 0, the first load, is still held.
    await filterAndClose(navigator, undefined);
    await release(1, searchAnswer(['Tarn TV'], { brands: ['Orbis'] }));
    expect(screen.getByText('Tarn TV')).toBeInTheDocument();

    // The late first load loses its products to the newer result, yet it remains the source of the
    // filter options. So the two parts of one answer are treated differently, and dropping a late
    // answer whole would leave the filter screen without its brands.
    await release(0, searchAnswer(['Kairo TV'], { brands: ['Kairo'] }));

    expect(screen.getByText('Tarn TV')).toBeInTheDocument();
    expect(screen.queryByText('Kairo TV')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await elapse();
    expect(topPage(navigator).props.brands).toEqual([
      { productBrand: '12', brandName: 'Kairo', selected: false },
    ]);
  });
});

describe('ProductBannerSearchList bar and search box', () => {
  beforeEach(() => {
    // Runs after the file's own `beforeEach`, so these plain pages take the place of the app's
    // pages and a case needs no answers for them.
    registerRoutes({
      [Routes.MyWishList]: () => <p>Wishlist page</p>,
      [Routes.Cart]: () => <p>Cart page</p>,
      [Routes.ProductSearch]: () => <p>Search page</p>,
    });
  });

  it.each([
    ['Wishlist', Routes.MyWishList],
    ['Cart', Routes.Cart],
    ['Search', Routes.ProductSearch],
  ])('"%s" opens its route over the results', async (name, route) => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV']));
    const { navigator } = await openResults();

    fireEvent.click(screen.getByRole('button', { name }));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', route]);
  });

  it('names the search box with its text and the back arrow closes the results', async () => {
    answer('PRODUCT_SEARCH', searchAnswer(['Kairo TV']));
    const { navigator } = renderApp(() => <p>Search page</p>);
    // Starts with a value that the page never closes with, so undefined at the end proves that the
    // push was settled and not merely left waiting.
    let closedWith: unknown = 'open';
    act(() => {
      void navigator
        .push(() => <ProductBannerSearchList searchText="tv" />)
        .then((value) => {
          closedWith = value;
        });
    });
    await elapse();
    // The role query compares the trimmed name, so the space in front of the text has to be
    // checked on the content itself.
    expect(screen.getByRole('button', { name: 'Search' }).textContent).toBe(' Search');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await elapse();

    expect(navigator.routes()).toHaveLength(1);
    expect(closedWith).toBeUndefined();
  });
});
