/*
 * Drives the product list page through a fake server: it registers an answer for a named service,
 * renders the page, clicks what a shopper would, then checks the forms sent, the page stack, the
 * log lines and the toasts. The forms are read as a growing list, so index 0 is the first load and
 * later indexes are reloads in the order they were caused. Answers have to be registered before
 * the action that requests them. The helpers near the top wait for the spinner or the loading
 * dialog to go, which lets the tests assert on a page at rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { ProductList as LazyProductList } from '../main/screens';
import { registerRoutes } from '../navigator';
import type { NavigatorStore } from '../navigator';
import { FAILED_TEXT } from '../network/failureText';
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
  topPage,
} from '../test/kit';
import { ProductList } from './ProductList';
import { productListOpening } from './productListServices';
import { detailsAnswer } from './details/testFixtures';
import { SORT_ROWS } from './SortSheet';
import { BRANDS, listProduct, productListAnswer } from './testFixtures';

/** The form of a list opened with category "5" alone, before any sort or filter. */
const FIRST_FORM: [string, string][] = [
  ['category_id', '5'],
  ['main_category_id', '5'],
  ['search_price_min', '500'],
  ['search_price_max', '100000'],
  ['search_discount', ''],
  ['search_brands', ''],
  ['search_color', ''],
  ['zip_code', ''],
  ['order_by', ''],
  ['order_by_column', ''],
];

/**
 * Turns each form into name and value pairs, because comparing arrays also checks the order of the
 * fields, which comparing plain objects would ignore.
 */
const sentForms = () => formsSent('PRODUCT_BY_CAT').map((form) => Object.entries(form));
/**
 * Uses a query that gives null instead of throwing, so the same helper can check both that the
 * spinner is there and that it has gone.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading products' });
const heart = (name: RegExp) => screen.getByRole('button', { name });

/**
 * The answer is registered before rendering because the page sends its first request as it opens.
 * The spinner also goes after a failed load, so returning from here does not mean that products
 * are drawn; each test checks that itself.
 */
async function openList(
  props: { catId?: string; childCatId?: string } = { catId: '5' },
  reply:
    JsonBodyType | ((request: Request) => Response | Promise<Response>) = productListAnswer() as JsonBodyType,
) {
  answer('PRODUCT_BY_CAT', reply);
  const page = renderApp(() => <ProductList {...props} />);
  await eventually(() => expect(spinner()).toBeNull());
  return page;
}

/** Waits until no loading dialog is left over the list. */
async function settled(navigator: NavigatorStore) {
  // This passes at once if no dialog is on the stack, so call it after the action that opens one.
  // The extra wait afterwards lets remaining work finish before the caller asserts.
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
  await elapse();
}

/**
 * Takes the label of a row that is not the current one: tapping the row already chosen leaves the
 * sheet open and sends no request.
 */
async function chooseSort(navigator: NavigatorStore, label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Sort By Price:' }));
  const radio = await screen.findByRole('radio', { name: label });
  // The sheet closes with the row, then the list reloads: both inside act.
  await act(async () => fireEvent.click(radio));
  await settled(navigator);
}

// The list opens its pages by name.
beforeEach(() => registerAppRoutes());

describe('ProductList first load', () => {
  // The listed category is the sub-category when there is one, otherwise the category itself,
  // while the main category is only ever the category. So "5" with "12" sends 12 and 5, and "12"
  // alone sends 12 and an empty main category.
  it.each([
    ['its category alone', { catId: '5' }, '5', '5'],
    ['a sub-category of its category', { catId: '5', childCatId: '12' }, '12', '5'],
    ['a sub-category alone (no main category)', { childCatId: '12' }, '12', ''],
  ])(
    'asks for %s with every field in order, no "search_filter" and no dialog',
    async (_name, props, listed, main) => {
      answer('PRODUCT_BY_CAT', productListAnswer());
      const { navigator } = renderApp(() => <ProductList {...props} />);

      // Checked straight after rendering, while the answer is still on its way. The stack holding
      // only "/" proves that the first load shows its spinner inside the page, not as a dialog
      // route.
      expect(spinner()).toBeInTheDocument();
      expect(stackNames(navigator)).toEqual(['/']);
      await eventually(() => expect(screen.getByRole('link', { name: /Kairo/ })).toBeInTheDocument());

      // Comparing the whole list proves three things at once: a single request went out, its
      // fields are in order, and no "search_filter" field was added. The slice drops the two
      // category pairs, which differ per case, and keeps the eight shared ones.
      expect(sentForms()).toEqual([
        [['category_id', listed], ['main_category_id', main], ...FIRST_FORM.slice(2)],
      ]);
      expect(requests('PRODUCT_BY_CAT')[0].authorization).toBeNull();
      expect(logLines).toContain('Product DYNAMIC FILTER:--- ');
    },
  );

  // The flag tells whether the failure is logged as an exception. A bad status or a body that is
  // not JSON is not logged; JSON that cannot be read as a product list is. The 500 case carries a
  // valid body, so the status alone has to make it fail.
  it.each<[string, () => Response, boolean]>([
    ['a status of 500', () => HttpResponse.json(productListAnswer(), { status: 500 }), false],
    [
      'an answer that is not JSON',
      () => new HttpResponse('Service busy', { headers: { 'Content-Type': 'text/plain' } }),
      false,
    ],
    ['an answer without "data"', () => HttpResponse.json({ error: '0', message: 'None', img_url: '' }), true],
    [
      'an answer of the wrong kinds',
      () => HttpResponse.json(productListAnswer([listProduct({ disc: 10 })])),
      true,
    ],
  ])('shows "No Product Found" for %s, and tries again on "Retry"', async (_name, reply, unreadable) => {
    const { navigator } = await openList({ catId: '5' }, reply);

    expect(screen.getByText('No Product Found')).toBeInTheDocument();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(unreadable);

    // An answer registered later wins over the earlier one for the same service, so the retry gets
    // products where the first load failed.
    answer('PRODUCT_BY_CAT', productListAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settled(navigator);
    expect(screen.getByRole('link', { name: /Kairo/ })).toBeInTheDocument();
  });

  it.each([
    ['an empty product list', productListAnswer([])],
    ['data without "products"', { ...productListAnswer(), data: { brands: BRANDS } }],
  ])('shows "No Product Found" for %s', async (_name, reply) => {
    await openList({ catId: '5' }, reply as JsonBodyType);

    expect(screen.getByText('No Product Found')).toBeInTheDocument();
    // An empty but readable answer is a result, not a failure, so the same text appears without
    // the button to try again.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it("hands the filter screen the last first load's options, value lists filled; a failed load keeps them", async () => {
    const first = await openList();
    // The first list is removed so that the later queries find one page only. The options must
    // therefore outlive the page: the second list's load fails, yet its filter screen still gets
    // the brands and colours of the first.
    first.unmount();
    const { navigator } = await openList({ catId: '9' }, () => HttpResponse.json({}, { status: 500 }));

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => expect(navigator.routes()).toHaveLength(2));

    const { brands, colours, dynamicFilters } = topPage(navigator).props as {
      brands: { productBrand: string; selected: boolean }[];
      colours: { colorId: string }[];
      dynamicFilters: { filterLabel: string; values: unknown[] }[];
    };
    expect(brands.map((brand) => [brand.productBrand, brand.selected])).toEqual([
      ['12', false],
      ['15', false],
    ]);
    expect(colours.map((colour) => colour.colorId)).toEqual(['3']);
    expect(dynamicFilters[0].filterLabel).toBe('Screen Size');
    expect(dynamicFilters[0].values).toEqual([
      { filterValues: '32 inch', checked: false },
      { filterValues: '43 inch', checked: false },
      { filterValues: '55 inch', checked: false },
    ]);
  });
});

describe('ProductList opened with a tap', () => {
  // Undoes the spy on the shared opening object, which would otherwise stay in place for later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, { catId?: string; childCatId?: string }, string, string]>([
    ['its category alone', { catId: '5' }, '5', '5'],
    ['a sub-category of its category', { catId: '5', childCatId: '12' }, '12', '5'],
  ])('sends the first load of %s with the push, once, and draws it', async (_name, props, listed, main) => {
    answer('PRODUCT_BY_CAT', productListAnswer());
    // The spy only records calls and still runs the real start, so the request is really sent.
    const started = vi.spyOn(productListOpening, 'start');
    const { navigator } = renderApp(() => <p>Categories</p>);

    // The void drops what push returns, so act runs as a synchronous call and the test does its
    // own waiting on the next line.
    act(() => void navigator.push(() => <LazyProductList {...props} />));
    await eventually(() => expect(screen.getByRole('link', { name: /Kairo/ })).toBeInTheDocument());
    await elapse();

    expect(started).toHaveBeenCalledWith(props.catId, props.childCatId);
    // One form in total shows that the drawn page used the request begun with the push and did not
    // send a second one on mounting.
    expect(sentForms()).toEqual([
      [['category_id', listed], ['main_category_id', main], ...FIRST_FORM.slice(2)],
    ]);
    expect(logLines.filter((line) => line.startsWith('Product DYNAMIC FILTER:---'))).toHaveLength(1);
  });
});

describe('ProductList sort sheet', () => {
  // Row 0 is the one chosen at the start, so it is left out. Slicing shifts the indexes down by
  // one, and adding 1 restores the row's place in the sheet: the first case has index 0 and row
  // number 1.
  it.each(SORT_ROWS.slice(1).map((row, index) => [row.label, index + 1, row] as const))(
    '"%s" reloads under the dialog with its order, logs its row and is selected on reopening',
    async (label, rowNumber, row) => {
      const { navigator } = await openList();

      await chooseSort(navigator, label);

      expect(sentForms()[1]).toEqual([
        ...FIRST_FORM.slice(0, -2),
        ['order_by', row.orderBy],
        ['order_by_column', row.orderByColumn],
      ]);
      expect(logLines).toContain(`${row.log}${rowNumber}`);
      expect(logLines).toContain('PRODUCT DYNAMIC FILTER:--- ');

      fireEvent.click(screen.getByRole('button', { name: 'Sort By Price:' }));
      const radios = within(await screen.findByRole('radiogroup', { name: 'Sort By' })).getAllByRole('radio');
      expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual(
        SORT_ROWS.map((_, index) => index === rowNumber),
      );
    },
  );

  it('does nothing for the row already chosen; the drag handle and the back key close it unchanged', async () => {
    const { navigator } = await openList();
    const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'Sort By Price:' }));

    openSheet();
    fireEvent.click(await screen.findByRole('radio', { name: 'Recommended' }));
    // A fixed wait, since there is no event to wait for when the expected outcome is that nothing
    // happens.
    await elapse(20);
    expect(stackNames(navigator)).toEqual(['/', 'sheet']);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await eventually(() => expect(stackNames(navigator)).toEqual(['/']));
    openSheet();
    await act(() => navigator.maybePop());
    await elapse(20);

    expect(stackNames(navigator)).toEqual(['/']);
    // The one form is the first load's; neither the repeated row nor the two ways of closing
    // caused a reload.
    expect(sentForms()).toHaveLength(1);
  });

  it.each(['Sort By Price:', 'Filter'])('opens one page for a double tap on "%s"', async (name) => {
    const { navigator } = await openList();
    const button = screen.getByRole('button', { name });

    // Both clicks come before any wait, so the second arrives while the first page is still
    // opening. A stack of two is the list plus one page.
    fireEvent.click(button);
    fireEvent.click(button);
    await elapse(20);

    expect(navigator.routes()).toHaveLength(2);
  });

  it('shows the answer of the latest request: an older first load arriving later is dropped', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The lasting answer is registered first and the held one after it, for one use. The first
    // load takes the held answer, and the sort falls through to "Sorted TV".
    answer('PRODUCT_BY_CAT', productListAnswer([listProduct({ product_name: 'Sorted TV' })]));
    answer(
      'PRODUCT_BY_CAT',
      async () => {
        await held;
        return HttpResponse.json(
          productListAnswer([listProduct({ product_name: 'First TV' })], { brands: [BRANDS[1]] }),
        );
      },
      { once: true },
    );
    const { navigator } = renderApp(() => <ProductList catId="5" />);
    // The first load must have taken the held answer before the sort is chosen, or the reload
    // could take it instead.
    await eventually(() => expect(sentForms()).toHaveLength(1));

    await chooseSort(navigator, 'Discount: High to Low');
    expect(screen.getByRole('link', { name: 'Sorted TV' })).toBeInTheDocument();
    release();
    await elapse(50);

    expect(screen.getByRole('link', { name: 'Sorted TV' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'First TV' })).toBeNull();
    // The first load still gave the filter its options.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => expect(navigator.routes()).toHaveLength(2));
    // Only the products of the late answer are dropped. Its brands, here just "15", still reach
    // the filter screen.
    expect(topPage(navigator).props.brands).toEqual([
      { productBrand: '15', brandName: 'Volt', selected: false },
    ]);
  });

  it('keeps the grid under the loading dialog until the reload has its answer', async () => {
    const { navigator } = await openList();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer('PRODUCT_BY_CAT', async () => {
      await held;
      return HttpResponse.json(productListAnswer([listProduct({ product_name: 'Sorted TV' })]));
    });

    // The steps of chooseSort are written out because that helper waits for the dialog to close,
    // which cannot happen until the held answer is released.
    fireEvent.click(screen.getByRole('button', { name: 'Sort By Price:' }));
    const radio = await screen.findByRole('radio', { name: 'Sort By Price: Low to High' });
    await act(async () => fireEvent.click(radio));
    await eventually(() => expect(sentForms()).toHaveLength(2));

    expect(stackNames(navigator)).toEqual(['/', 'loading']);
    // The dialog on top hides the page beneath from role queries, so hidden elements have to be
    // included to find the card.
    expect(screen.getByRole('link', { name: /Kairo/, hidden: true })).toBeInTheDocument();
    release();
    await settled(navigator);
    expect(screen.getByRole('link', { name: 'Sorted TV' })).toBeInTheDocument();
  });

  it.each<[string, () => Response]>([
    ['a status of 500', () => HttpResponse.json({}, { status: 500 })],
    ['an answer without "data"', () => HttpResponse.json({ error: '0', message: 'None' })],
  ])('closes the dialog once and shows "No Product Found" when a reload gets %s', async (_name, reply) => {
    const { navigator } = await openList();
    answer('PRODUCT_BY_CAT', reply);

    await chooseSort(navigator, 'Sort By Price: Low to High');

    // A stack of exactly "/" shows that the dialog was closed once: a second pop would have
    // reached the list itself.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('No Product Found')).toBeInTheDocument();
    expect(toasts).toEqual([FAILED_TEXT]);
  });
});

describe('ProductList filter screen', () => {
  // Counts the forms first and waits for one more, so that the check for the dialog is not made
  // before the reload has begun. The result is handed to pop directly, without using the filter
  // screen's own buttons.
  const filterScreenCloses = async (navigator: NavigatorStore, result: unknown) => {
    const formsBefore = sentForms().length;
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => expect(navigator.routes()).toHaveLength(2));
    await act(async () => navigator.pop(result));
    await eventually(() => expect(sentForms()).toHaveLength(formsBefore + 1));
    await settled(navigator);
  };

  it.each([
    ['after "Apply"', 'filter'],
    ['after "CLOSE" or the back key', undefined],
  ])('reloads with the stored choices %s, and the sort stays in force', async (_name, result) => {
    const store = sessionStore();
    await store.setStringList(SessionKeys.brands, ['12', '15']);
    await store.setStringList(SessionKeys.discounts, ['20', '40']);
    await store.setString(SessionKeys.dynamicFilter, '[{"Screen Size":["43 inch"]}]');
    await store.setInt(SessionKeys.min, 700);
    await store.setInt(SessionKeys.max, 50000);
    const { navigator } = await openList();
    await chooseSort(navigator, 'Sort By Price: High to Low');

    await filterScreenCloses(navigator, result);

    // Index 2 is the filter's reload, after the first load and the sort. Of the stored discounts
    // "20" and "40" only "40" is sent, while the brands go together as "[12, 15]". The dynamic
    // filter adds "search_filter" between the colour and the zip code.
    expect(sentForms()[2]).toEqual([
      ['category_id', '5'],
      ['main_category_id', '5'],
      ['search_price_min', '700'],
      ['search_price_max', '50000'],
      ['search_discount', '40'],
      ['search_brands', '[12, 15]'],
      ['search_color', ''],
      ['search_filter', '[{"Screen Size":["43 inch"]}]'],
      ['zip_code', ''],
      ['order_by', 'desc'],
      ['order_by_column', 'product_mrp'],
    ]);
    expect(logLines).toContain('PRODCUT LENGTH:------ 1');

    // The filter stays in force while sorting.
    await chooseSort(navigator, 'Recommended');
    // Dropping the last two pairs leaves the nine category and filter fields, which must be
    // unchanged; choosing "Recommended" empties only the order.
    expect(sentForms()[3]).toEqual([
      ...sentForms()[2].slice(0, -2),
      ['order_by', ''],
      ['order_by_column', ''],
    ]);
  });

  it('reloads with the first choices when nothing was ever stored', async () => {
    const { navigator } = await openList();

    await filterScreenCloses(navigator, undefined);

    // Closing the filter screen reloads even with nothing chosen, and the second form equals the
    // first, again without "search_filter".
    expect(sentForms()).toEqual([FIRST_FORM, FIRST_FORM]);
  });
});

describe('ProductList hearts and pages', () => {
  it('asks a signed-out shopper to log in and sends nothing', async () => {
    await openList();

    fireEvent.click(heart(/^Add .* to wishlist$/));
    await elapse(20);

    expect(toasts).toEqual(['Please Login First']);
    expect(requests('ADD_WISHLIST')).toEqual([]);
  });

  it('fills the heart in red once an answer came, whatever its "error"; a reload empties it', async () => {
    await signIn();
    // The answer reports an error on purpose: the heart fills because an answer came, and the
    // message is shown as it stands.
    answer('ADD_WISHLIST', { error: '1', message: 'Already in your wishlist' });
    const { navigator } = await openList(
      { catId: '5' },
      productListAnswer([listProduct(), listProduct({ product_id: '202', product_name: 'Volt Speaker' })]),
    );

    fireEvent.click(heart(/^Add Kairo .* to wishlist$/));

    const filled = await screen.findByRole('button', { name: /^Kairo .* is in your wishlist$/ });
    expect(filled.querySelector('.tinted-icon')).toHaveStyle({ background: '#E53935' });
    // The second product guards against filling more than the tapped heart.
    expect(heart(/^Add Volt Speaker to wishlist$/)).toBeInTheDocument();
    expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '201', user_id: '7' }]);
    expect(toasts).toEqual(['Already in your wishlist']);

    await chooseSort(navigator, 'Discount: Low to High');
    // The reload gets the same list answer again, in which the product is not marked as added, so
    // the heart goes back to empty.
    expect(heart(/^Add Kairo .* to wishlist$/)).toBeInTheDocument();
  });

  it('opens the product details of a card, and the search screen from the app bar', async () => {
    // Puts a plain page in place of the search screen registered before each test, so only the
    // navigation is checked.
    registerRoutes({ [Routes.ProductSearch]: () => <p>Search page</p> });
    answer('PRODUCT_DETAILS', detailsAnswer({ product_id: '201' }));
    const { navigator } = await openList();

    fireEvent.click(screen.getByRole('link', { name: /Kairo/ }));
    await elapse();
    expect(topPage(navigator).props).toEqual({ productId: '201' });
    // Goes back to the list, so that the search page is then pushed directly above it and the
    // final stack has two entries.
    act(() => navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Search products' }));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', Routes.ProductSearch]);
  });
});
