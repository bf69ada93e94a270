/*
 * Checks the wishlist hearts on the search results: who may add a product, which card is marked
 * afterwards, and what a reload does to the marks. `openResults` answers the first search and
 * holds later ones, and `holdWishes` does the same for the add requests, so a case decides which
 * answer arrives first. A reload is started by opening and closing the filter screen. `marked`
 * then reads the outcome from the hearts' labels and tints, as a shopper would see it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import type { NavigatorStore } from '../../navigator';
import { HEART_RED } from '../../home/ProductCard';
import { answer, calls, elapse, formsSent, renderApp, signIn, toasts } from '../../test/kit';
import { ProductBannerSearchList } from './ProductBannerSearchList';
import { searchAnswer, searchProduct } from './testFixtures';

// Each card is its product's name and a heart button that says whether the product is marked; the
// heart's tint says in which colour.

// Each name keeps its product id wherever it stands in a result.
const IDS: Record<string, string> = { 'Kairo TV': '101', 'Tarn TV': '102', 'Orbis TV': '103' };
/**
 * Building the product with a fixed id lets a reload change the order without changing which
 * product a name stands for: "Kairo TV" is 101 in first place and in third.
 */
const product = (name: string) => searchProduct(IDS[name], name);

const ADDED = { error: '0', data: null, message: 'Added to your wishlist' };

/** Holds every wishlist request until the case lets its answer go. */
function holdWishes() {
  // Answers are let go oldest first; letting go when nothing is held does nothing.
  const waiting: (() => void)[] = [];
  answer(
    'ADD_WISHLIST',
    () => new Promise<Response>((resolve) => waiting.push(() => resolve(HttpResponse.json(ADDED)))),
  );
  return async () => {
    waiting.shift()?.();
    await elapse();
  };
}

/** Holds every search request; the first answer is let go at once with `first`. */
async function openResults(first: object) {
  const waiting: ((response: Response) => void)[] = [];
  // This handler also holds the searches of later reloads, which wait until `answerReload` is
  // called.
  answer('PRODUCT_SEARCH', () => new Promise<Response>((resolve) => waiting.push(resolve)));
  const page = renderApp(() => <ProductBannerSearchList searchText="tv" />);
  await elapse();
  waiting.shift()?.(HttpResponse.json(first));
  await elapse();
  const answerReload = async (next: object) => {
    waiting.shift()?.(HttpResponse.json(next));
    await elapse();
  };
  return { ...page, answerReload };
}

async function startReload(navigator: NavigatorStore) {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  await elapse();
  // Closing the filter screen without a result is enough to send the reload. Its answer is still
  // held when this returns.
  act(() => navigator.pop());
  await elapse();
}

/**
 * Matches both labels, "Add Kairo TV to wishlist" and "Kairo TV is in your wishlist", so the heart
 * is found whether or not it is marked.
 */
const heart = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^(Add )?${name}( to| is in your) wishlist$`) });
/** A colour as the page writes it in a style. */
const asStyled = (colour: string) => {
  // A style may give a colour back in another notation than it was set in. Passing the expected
  // colour through a style as well makes the two comparable.
  const probe = document.createElement('span');
  probe.style.background = colour;
  return probe.style.background;
};
const tint = (button: HTMLElement) => {
  const drawn = button.querySelector<HTMLElement>('.tinted-icon')?.style.background;
  return drawn === asStyled(HEART_RED) ? 'red' : drawn;
};
const marked = () =>
  screen
    .queryAllByRole('button', { name: / is in your wishlist$/ })
    .map((button) => [button.getAttribute('aria-label'), tint(button)]);

// The list opens its pages by name.
beforeEach(() => registerAppRoutes());

describe('ProductBannerSearchList hearts', () => {
  it('asks a signed-out shopper to log in and sends nothing', async () => {
    await openResults(searchAnswer(['Kairo TV', 'Tarn TV']));

    fireEvent.click(heart('Tarn TV'));
    await elapse();

    expect(toasts).toEqual(['Please Login First']);
    expect(calls()).not.toContain('order/add_to_wishlist');
    expect(marked()).toEqual([]);
  });

  it('adds the tapped product for the signed-in shopper and marks its card red, the others plain', async () => {
    await signIn();
    // The card is still marked although `error` is "1" here and "0" in `ADDED`: the mark doesn't
    // depend on that field.
    answer('ADD_WISHLIST', { ...ADDED, error: '1' });
    await openResults(searchAnswer(['Kairo TV', 'Tarn TV', 'Orbis TV']));

    fireEvent.click(heart('Tarn TV'));
    await elapse();

    expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '102', user_id: '7' }]);
    expect(marked()).toEqual([['Tarn TV is in your wishlist', 'red']]);
    expect(toasts).toEqual(['Added to your wishlist']);
  });

  it('leaves the heart as it was when the add fails', async () => {
    await signIn();
    // The body is that of a successful add, so the status alone makes it a failure.
    answer('ADD_WISHLIST', () => HttpResponse.json(ADDED, { status: 500 }));
    await openResults(searchAnswer(['Kairo TV']));

    fireEvent.click(heart('Kairo TV'));
    await elapse();

    expect(marked()).toEqual([]);
  });

  it('brings every card back unmarked with a reload', async () => {
    await signIn();
    answer('ADD_WISHLIST', ADDED);
    const { navigator, answerReload } = await openResults(searchAnswer(['Kairo TV', 'Tarn TV']));
    fireEvent.click(heart('Kairo TV'));
    await elapse();
    // Without this check the empty list at the end would also pass if the heart had never been
    // marked.
    expect(marked()).toHaveLength(1);

    await startReload(navigator);
    await answerReload(searchAnswer(['Kairo TV', 'Tarn TV']));

    expect(marked()).toEqual([]);
  });

  // The answer to a heart tapped on one result comes after a reload replaced it.
  it.each([
    [
      'marks the tapped product where the new result holds it, not the one now at its place',
      ['Orbis TV', 'Tarn TV', 'Kairo TV'],
      'before',
      [['Kairo TV is in your wishlist', 'red']],
    ],
    [
      'marks nothing when the new result no longer holds the tapped product',
      ['Orbis TV', 'Tarn TV'],
      'before',
      [],
    ],
    [
      'marks the tapped product once a reload still running when the answer came has its result',
      ['Orbis TV', 'Kairo TV'],
      'after',
      [['Kairo TV is in your wishlist', 'red']],
    ],
  ] as const)('%s', async (_name, reloaded, reloadAnswered, expected) => {
    await signIn();
    const releaseWish = holdWishes();
    const { navigator, answerReload } = await openResults(searchAnswer(['Kairo TV', 'Tarn TV'].map(product)));
    fireEvent.click(heart('Kairo TV'));
    await elapse();
    await startReload(navigator);
    const next = searchAnswer(reloaded.map(product));

    // The add's answer always comes after the reload was sent, but either before or after the
    // reload's own answer. In both orders the mark must follow the product id: 101 is marked in
    // third place of the new result, and nothing is marked when 101 is gone.
    if (reloadAnswered === 'before') await answerReload(next);
    await releaseWish();
    if (reloadAnswered === 'after') await answerReload(next);

    expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '101', user_id: '7' }]);
    expect(screen.getByText(reloaded[0])).toBeInTheDocument();
    expect(marked()).toEqual(expected);
  });

  it('keeps the grid where the shopper scrolled it when a card is marked', async () => {
    await signIn();
    answer('ADD_WISHLIST', ADDED);
    const many = Array.from({ length: 40 }, (_, i) => searchProduct(String(201 + i), `Demo TV ${i + 1}`));
    await openResults(searchAnswer(many));
    const grid = screen.getByTestId('product-grid');
    grid.scrollTop = 3000;
    // The event tells the grid about the new position, which it must keep when the marked card is
    // drawn again.
    fireEvent.scroll(grid);
    await elapse();

    // The card is taken from those drawn at this position instead of by name, so the case doesn't
    // rely on which of the 40 are drawn there.
    const [first] = screen.getAllByRole('button', { name: /^Add Demo TV \d+ to wishlist$/ });
    fireEvent.click(first);
    await elapse();

    expect(marked()).toHaveLength(1);
    expect(grid.scrollTop).toBe(3000);
  });
});
