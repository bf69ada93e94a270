/*
 * Tests the product grid through what it draws, in its list and search variants. Each case renders
 * the grid by way of one helper that supplies default props and callback spies, then reads cards,
 * price parts and inline styles back from the document. The windowing and scroll cases move the
 * scroller by hand and check which product names are drawn afterwards. Cards are looked up anew on
 * every read, because scrolling replaces the drawn ones.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Product } from '../bean/ProductListBean';
import { HEART_GREY, HEART_RED } from '../home/ProductCard';
import { renderApp } from '../test/kit';
import { ProductGrid, rowHeightOf } from './ProductGrid';
import type { ProductGridProps, ProductGridVariant } from './ProductGrid';
import { listProduct, productRecords } from './testFixtures';

/**
 * Ends in a slash because a picture name is appended directly: "201-1.svg" is expected at BASE
 * followed by that name.
 */
const BASE = 'https://shop.example/media/products/';

/**
 * The changes are spread last, so an explicit undefined also replaces a default; the case without
 * an image base relies on this. The returned spies are the defaults, so a test that passes its own
 * callback must watch that one instead.
 */
function drawGrid(changes: Partial<ProductGridProps> = {}) {
  const onOpen = vi.fn();
  const onWish = vi.fn();
  const props: ProductGridProps = {
    products: [Product.fromMap(listProduct())],
    imgUrl: BASE,
    variant: 'list',
    heartColor: HEART_GREY,
    onOpen,
    onWish,
    ...changes,
  };
  const page = renderApp(() => <ProductGrid {...props} />);
  return { ...page, onOpen, onWish, props };
}

const cards = () => screen.queryAllByTestId('product-card');
const cardNames = () => cards().map((card) => card.getAttribute('aria-label'));
const scroller = () => screen.getByTestId('product-grid');

/**
 * Assigning scrollTop here does not notify the grid, so the scroll event is fired by hand. Without
 * it the drawn rows would stay those of the old offset.
 */
function scrollTo(top: number) {
  scroller().scrollTop = top;
  fireEvent.scroll(scroller());
}

/**
 * Reads the price line as its separate child elements, with an S element counting as struck
 * through. Only empty children are dropped; a single blank stays, since the list variant is
 * expected to draw one between or after prices.
 */
const priceRuns = () =>
  Array.from(screen.getByTestId('price-line').children)
    .map((run) => ({ text: run.textContent, struck: run.tagName === 'S' }))
    .filter((run) => run.text !== '');

describe('ProductGrid price row of the category list', () => {
  // The two prices are compared as texts, not numbers: "999" against "999.00" must give both
  // prices. In these list cases a "disc" of "0" or "" ends in a blank, while "15" ends in "(15%
  // off)".
  it.each([
    [
      'equal prices: the price, then a blank for "disc" "0"',
      { product_mrp: '999', product_msrp: '999', disc: '0' },
      [
        { text: '₹ 999', struck: false },
        { text: ' ', struck: false },
      ],
    ],
    [
      'equal prices with "disc" 15: the discount text stands after the price',
      { product_mrp: '999', product_msrp: '999', disc: '15' },
      [
        { text: '₹ 999', struck: false },
        { text: '(15% off)', struck: false },
      ],
    ],
    [
      '999 and 999.00 differ as texts: both prices, the list price struck',
      { product_mrp: '999', product_msrp: '999.00', disc: '' },
      [
        { text: '₹ 999', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 999.00', struck: true },
        { text: ' ', struck: false },
      ],
    ],
    [
      'a lower selling price with "disc" 25',
      { product_mrp: '1499', product_msrp: '1999', disc: '25' },
      [
        { text: '₹ 1499', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 1999', struck: true },
        { text: '(25% off)', struck: false },
      ],
    ],
  ])('%s', (_name, prices, runs) => {
    drawGrid({ products: [Product.fromMap(listProduct(prices))] });
    expect(priceRuns()).toEqual(runs);
  });

  it('draws equal prices in the teal of the app, the search results in bold dark', () => {
    const equal = [Product.fromMap(listProduct({ product_mrp: '999', product_msrp: '999' }))];
    const { unmount } = drawGrid({ products: equal });
    expect(screen.getByText('₹ 999')).toHaveStyle({ color: '#1A9983' });
    // The first grid has to go before the second is drawn, or getByText would find two elements
    // reading "₹ 999" and throw.
    unmount();

    drawGrid({ products: equal, variant: 'search' });
    expect(screen.getByText('₹ 999')).toHaveStyle({ color: '#222222' });
    expect(priceRuns()).toEqual([{ text: '₹ 999', struck: false }]);
  });

  it.each([
    ['25', [{ text: '₹ 1499' }, { text: '₹ 1999', struck: true }, { text: '(25% off)' }]],
    ['0', [{ text: '₹ 1499' }, { text: '₹ 1999', struck: true }]],
    ['', [{ text: '₹ 1499' }, { text: '₹ 1999', struck: true }]],
  ])(
    'the search results show "disc" %j after differing prices as a bracket only when there is one',
    (disc, runs) => {
      drawGrid({ products: [Product.fromMap(listProduct({ disc }))], variant: 'search' });
      // The table names struck only where it is true. The false placed before the spread fills in
      // the rest without overriding it.
      expect(priceRuns()).toEqual(runs.map((run) => ({ struck: false, ...run })));
    },
  );
});

describe('ProductGrid cards', () => {
  const picture = () => screen.getByRole('img', { name: /Kairo/ }).getAttribute('src');

  it.each<[string, ProductGridVariant, Record<string, unknown>, string | undefined, string]>([
    ['the base and the first name', 'list', {}, BASE, `${BASE}201-1.svg`],
    ['the placeholder without a base', 'list', {}, undefined, '/media/placeholder.png'],
    ['the placeholder without picture names', 'list', { product_image: [] }, BASE, '/media/placeholder.png'],
    [
      'the placeholder for an absent picture list',
      'search',
      { product_image: null },
      BASE,
      '/media/placeholder.png',
    ],
    [
      'a whole address as it is, in the search results',
      'search',
      { product_image: ['https://cdn.example/tv.png'] },
      BASE,
      'https://cdn.example/tv.png',
    ],
    ['a name after the base, in the search results', 'search', {}, BASE, `${BASE}201-1.svg`],
  ])('loads %s', (_name, variant, changes, imgUrl, expected) => {
    drawGrid({ products: [Product.fromMap(listProduct(changes))], imgUrl, variant });
    // Both sides are resolved against the page address, so a relative path such as
    // "/media/placeholder.png" equals its absolute form.
    const address = (src: string) => new URL(src, window.location.href).href;
    expect(address(picture() ?? '')).toBe(address(expected));
  });

  it.each([
    ['list', '/assets/icons/favred.png', '/assets/icons/heart_image.png', '18px'],
    ['search', '/assets/icons/likefav.png', '/assets/drawer/wishlist_drawer_icon.png', '24px'],
  ] as const)(
    'the %s heart: the filled picture in the heart colour once wished, else grey',
    (variant, wished, plain, size) => {
      const [added, other] = productRecords(2);
      added.isAddedWish = true;
      // The red is passed for the whole grid, yet only the record marked as wished may take it;
      // the other heart must stay grey.
      drawGrid({ products: [added, other], variant, heartColor: HEART_RED });

      const icon = (name: string) =>
        screen.getByRole('button', { name }).querySelector('.tinted-icon') as HTMLElement;
      const filled = icon('Product 1 is in your wishlist');
      const empty = icon('Add Product 2 to wishlist');
      // The picture is carried in the custom property --icon and the colour in the background, so
      // the two are checked separately.
      expect(filled.style.getPropertyValue('--icon')).toBe(`url("${wished}")`);
      expect(filled).toHaveStyle({ background: HEART_RED, width: size, height: size });
      expect(empty.style.getPropertyValue('--icon')).toBe(`url("${plain}")`);
      expect(empty).toHaveStyle({ background: HEART_GREY });
    },
  );

  it('opens a card by tap, Enter and Space, and wishes by its named heart, each with its place', () => {
    const products = productRecords(3);
    const { onOpen, onWish } = drawGrid({ products });
    const second = screen.getByRole('link', { name: 'Product 2' });

    fireEvent.click(second);
    fireEvent.keyDown(second, { key: 'Enter' });
    fireEvent.keyDown(second, { key: ' ' });
    fireEvent.click(
      within(screen.getByRole('group', { name: 'Product 2' })).getByRole('button', {
        name: 'Add Product 2 to wishlist',
      }),
    );

    // Callbacks receive the record and its zero-based place, so Product 2 comes with 1. Exactly
    // three calls, for tap, Enter and Space, also prove that the heart's click did not open the
    // card as well.
    expect(onOpen.mock.calls).toEqual([
      [products[1], 1],
      [products[1], 1],
      [products[1], 1],
    ]);
    expect(onWish.mock.calls).toEqual([[products[1], 1]]);
  });

  it('veils an unavailable product: its heart is out of reach and a tap on the veil opens it', () => {
    const product = Product.fromMap(listProduct({ out_of_stock: '1' }));
    const { onOpen, onWish } = drawGrid({ products: [product] });
    const veil = screen.getByTestId('unavailable-layer');

    // This click bubbles from the label up to the veil, yet must open nothing; only a click
    // landing on the veil itself counts.
    fireEvent.click(within(veil).getByText('Temporarily Unavailable'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(veil);
    expect(onOpen).toHaveBeenCalledWith(product, 0);
    expect(screen.getByRole('button', { name: /to wishlist$/ })).toHaveAttribute('tabindex', '-1');
    expect(onWish).not.toHaveBeenCalled();
  });
});

describe('ProductGrid windowing', () => {
  it('draws only the rows near the screen of a thousand products, and follows the scroll', () => {
    drawGrid({ products: productRecords(1000) });
    const list = screen.getByRole('list', { name: 'Products' });

    // The lower bound matters: a grid that drew nothing would pass the upper one.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(30);
    expect(cardNames()[0]).toBe('Product 1');
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');
    const rowHeight = rowHeightOf('list', window.innerHeight);
    // Two products share a row, so 1000 products need 500 rows. The list keeps that full height
    // although few rows are drawn, which gives the scroller its whole range.
    expect(list).toHaveStyle({ height: `${500 * rowHeight}px` });

    // Rows count from zero, so this offset is the top of the last row, which holds Products 999
    // and 1000.
    scrollTo(499 * rowHeight);

    expect(cardNames()).toContain('Product 1000');
    expect(cardNames()).not.toContain('Product 1');
    expect(cards().length).toBeLessThan(30);
  });

  it('gives each row half of the screen below the app bar, a search row (height - 56) / 1.8, after a resize too', () => {
    const height = (variant: ProductGridVariant) => {
      const { unmount } = drawGrid({ products: productRecords(4), variant });
      // The height is set inline on the row, the parent of the list items, not on the items
      // themselves.
      const row = screen.getAllByRole('listitem')[0].parentElement as HTMLElement;
      const value = row.style.height;
      unmount();
      return value;
    };
    const innerHeight = window.innerHeight;
    try {
      act(() => {
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
        window.dispatchEvent(new Event('resize'));
      });
      // With a height of 844, 844 - 56 leaves 788, and half of that is 394. The search row is
      // written as a division so its decimals match the style text exactly.
      expect(height('list')).toBe('394px');
      expect(height('search')).toBe(`${788 / 1.8}px`);
    } finally {
      // Restored even when an expectation fails, because other tests derive row heights from
      // window.innerHeight.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
    }
  });

  it('keeps its place when redrawn with the same products, and starts a new list at its top', () => {
    let show: (products: Product[]) => void = () => undefined;
    let redraw: () => void = () => undefined;
    function Harness() {
      // The initialiser runs once, so a tick redraws the grid with the very same array; only show
      // hands it another.
      const [products, setProducts] = useState(() => productRecords(200));
      const [, setTick] = useState(0);
      show = setProducts;
      redraw = () => setTick((n) => n + 1);
      return (
        <ProductGrid
          products={products}
          imgUrl={BASE}
          variant="list"
          heartColor={HEART_GREY}
          onOpen={() => undefined}
          onWish={() => undefined}
        />
      );
    }
    renderApp(() => <Harness />);
    scrollTo(5000);

    // A heart turned red redraws the same list.
    act(() => redraw());
    expect(scroller().scrollTop).toBe(5000);
    expect(cardNames()).not.toContain('Product 1');

    // The new list has the same length and the same product names, so the return to the top must
    // come from the list being a different one, not from different content.
    act(() => show(productRecords(200)));
    expect(scroller().scrollTop).toBe(0);
    fireEvent.scroll(scroller()); // as a browser does after the offset was set
    expect(cardNames()[0]).toBe('Product 1');
  });
});

describe('ProductGrid scroll position', () => {
  it.each([
    ['kept by the browser', false],
    ['dropped by the browser while the page was covered', true],
  ])('comes back where it was after a pushed page closes (offset %s)', async (_name, dropped) => {
    const { navigator } = drawGrid({ products: productRecords(1000) });
    // A hundred rows of two put 200 products above this offset, so Product 201 starts the row at
    // the top.
    const top = 100 * rowHeightOf('list', window.innerHeight);
    scrollTo(top);
    const before = cardNames();
    expect(before).toContain('Product 201');

    // The void discards what push returns, so act receives no promise and finishes synchronously.
    act(() => void navigator.push(() => <p>Product page</p>));
    if (dropped) {
      // The grid is still in the document while covered, and it hears this scroll to 0. It must
      // not take that as the shopper's new place, or the offset to return to would be lost.
      scroller().scrollTop = 0;
      fireEvent.scroll(scroller());
    }
    act(() => navigator.pop());
    fireEvent.scroll(scroller()); // as a browser does after the offset was set

    expect(scroller().scrollTop).toBe(top);
    // The offset alone is not enough: the same cards must be drawn again, or the shopper would
    // come back to the right place with the wrong rows.
    expect(cardNames()).toEqual(before);
  });
});
