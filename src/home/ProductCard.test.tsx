/*
 * Checks the price line's text runs and the product card's behaviour when a product is
 * unavailable, lacks a description or loses its picture. The price cases render PriceLine alone in
 * its default variant or call isPriceEqual directly. The card cases go through one helper that
 * builds the item from a fixture, then fire events by hand and read the result from the DOM or the
 * mocked callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Items } from '../bean/Home';
import { PriceLine, isPriceEqual } from './PriceLine';
import { HEART_RED, ProductCard } from './ProductCard';
import { card } from './testFixtures';

/**
 * Reads only the line's direct children, so the discount and its nested span count as one run, "
 * (25% off)" with its leading blank. The empty spacer spans are filtered out, while a run holding
 * a single blank stays. ListPrice is the one drawn as an s element, hence the tag check.
 */
const priceRuns = () =>
  Array.from(screen.getByTestId('price-line').children)
    .map((run) => ({ text: run.textContent, struck: run.tagName === 'S' }))
    .filter((run) => run.text !== '');

describe('PriceLine', () => {
  it.each([
    [
      'equal prices: the price and nothing else',
      '1499',
      '1499',
      '25',
      [
        { text: '₹ 1499', struck: false },
        { text: ' ', struck: false },
      ],
    ],
    [
      'a lower selling price: both prices, the list price struck, then the discount',
      '1499',
      '1999',
      '25',
      [
        { text: '₹ 1499', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 1999', struck: true },
        { text: ' (25% off)', struck: false },
      ],
    ],
    [
      'a discount of "0": no discount text',
      '1499',
      '1999',
      '0',
      [
        { text: '₹ 1499', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 1999', struck: true },
      ],
    ],
    [
      'an empty discount: no discount text',
      '1499',
      '1999',
      '',
      [
        { text: '₹ 1499', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 1999', struck: true },
      ],
    ],
    [
      '1000 and 1000.00 differ as texts',
      '1000',
      '1000.00',
      '0',
      [
        { text: '₹ 1000', struck: false },
        { text: ' ', struck: false },
        { text: '₹ 1000.00', struck: true },
      ],
    ],
  ])('%s', (_name, selling, list, disc, runs) => {
    render(<PriceLine sellingPrice={selling} listPrice={list} disc={disc} />);
    expect(priceRuns()).toEqual(runs);
  });

  it.each([
    [undefined, undefined, true],
    [undefined, '', false],
    ['1499', '1499', true],
    ['1499', '1499.00', false],
  ])('compares %s and %s as texts: %s', (a, b, equal) => {
    expect(isPriceEqual(a, b)).toBe(equal);
  });
});

describe('ProductCard', () => {
  const draw = (changes: Record<string, unknown> = {}) => {
    const onOpen = vi.fn();
    const onWish = vi.fn();
    const item = Items.fromMap(card(changes));
    render(<ProductCard item={item} heartColor={HEART_RED} onOpen={onOpen} onWish={onWish} />);
    return { onOpen, onWish, item };
  };

  it('covers an unavailable product: the heart is out of reach, the band does nothing, the rest opens', () => {
    const { onOpen } = draw({ out_of_stock: '1' });
    const layer = screen.getByTestId('unavailable-layer');

    expect(within(layer).getByText('Temporarily Unavailable')).toBeInTheDocument();
    // The band stops the click from bubbling; a click on the layer itself bubbles up to the card's
    // handler, so onOpen counts one call after both.
    fireEvent.click(within(layer).getByText('Temporarily Unavailable'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(layer);
    expect(onOpen).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: /to wishlist$/ })).toHaveAttribute('tabindex', '-1');
  });

  it.each(['0', undefined])('draws no layer for "out_of_stock" %s', (flag) => {
    draw({ out_of_stock: flag });
    expect(screen.queryByTestId('unavailable-layer')).toBeNull();
  });

  // The card leaves the line out only for undefined, so an empty text still draws one; null draws
  // none because the item no longer carries it as null.
  it.each([
    ['', 1],
    ['Full HD', 1],
    [null, 0],
  ])('shows the short description %j when it is there (lines: %i)', (sortDesc, lines) => {
    draw({ sort_desc: sortDesc });
    expect(within(screen.getByTestId('product-card')).queryAllByTestId('short-description')).toHaveLength(
      lines,
    );
  });

  it('falls back to the placeholder picture when its own fails, in the same box', () => {
    draw();
    const picture = screen.getByRole('img', { name: /Kairo/ });
    // Two levels up: the image's parent is NetworkImage's own div, and that div's parent is the
    // box given the height.
    const box = picture.parentElement?.parentElement;
    // The box keeps the height its card gives it, whichever picture it holds.
    const boxHeight = box ? getComputedStyle(box).height : undefined;
    expect(boxHeight).toBe('calc(var(--sw) / 2.7)');

    fireEvent.error(picture);

    // The image is keyed by its address, so the failure mounts a new element and the old reference
    // is stale. The ring returns until the placeholder's own load event.
    const fallback = screen.getByRole('img', { name: /Kairo/ });
    expect(new URL(fallback.getAttribute('src') ?? '', 'http://x').pathname).toBe('/media/placeholder.png');
    expect(fallback).toHaveAttribute('loading', 'lazy');
    expect(box ? getComputedStyle(box).height : undefined).toBe(boxHeight);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    fireEvent.load(fallback);
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).toBeNull();
  });
});
