/*
 * Draws the related-products strip from fixture records and checks its cards, price line,
 * navigation and wishlist hearts. Before each test the routes are registered and the details
 * request is given an answer, because opening a card leads to a page that loads its product. The
 * heart tests set the wishlist answer where a request is expected, click, let the pending work run
 * with elapse, and then compare the forms sent, the toasts and the drawn heart. Tests that expect
 * a request to go out sign in first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { registerAppRoutes } from '../../main/routes';
import { Routes } from '../../main/routeNames';
import type { Similar } from '../../bean/ProductDetailsBean';
import { ProductDetails } from '../../main/screens';
import { FAILED_TEXT } from '../../network/failureText';
import {
  DEMO_SHOPPER,
  answer,
  elapse,
  formsSent,
  renderApp,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../../test/kit';
import { colors } from '../../theme';
import { RelatedProducts } from './RelatedProducts';
import { detailsAnswer, relatedProduct } from './testFixtures';

/**
 * Ends in a slash, as the expected picture addresses join it directly to a path.
 */
const PREFIX = 'https://img.example.test/catalogue/';

/**
 * A default parameter replaces only undefined, so a test that passes null or "" really draws the
 * strip without a user id.
 */
const draw = (similar: Similar[] | undefined, userId: string | null = DEMO_SHOPPER.userId) =>
  renderApp(() => <RelatedProducts imageUrl={PREFIX} similar={similar} userId={userId} />);

/**
 * Cards are found by product name, so products drawn together in a test need different names.
 */
const card = (name: string) => screen.getByRole('group', { name });
/** A product's link: its name. */
const link = (name: string) => screen.getByRole('link', { name });

/** What a card's heart shows: its name, its picture and its tint. */
function heartOf(name: string) {
  // getByRole throws on a second match, so this also requires the heart to be the card's only
  // button; the product itself opens through a link.
  const button = within(card(name)).getByRole('button');
  // The picture is read from a custom property in the icon's inline style and the tint from its
  // background, so both must stay inline for these checks to see them.
  const icon = button.firstElementChild as HTMLElement;
  return {
    label: button.getAttribute('aria-label'),
    filled: icon.style.getPropertyValue('--icon').includes('likefav.png'),
    tint: icon.style.background,
  };
}

/**
 * Passes the colour through an element's style, so that it takes the same written form as the
 * background read back from a heart. Comparing with the raw theme value could fail on notation
 * alone.
 */
const tint = (colour: string) => {
  const probe = document.createElement('span');
  probe.style.background = colour;
  return probe.style.background;
};

// A related product opens by name, and its details page loads the product.
beforeEach(() => {
  registerAppRoutes();
  answer('PRODUCT_DETAILS', detailsAnswer());
});

describe('RelatedProducts', () => {
  it('draws one card per related product, in order, each picture the prefix and its first path', () => {
    // Fan has a second picture so that drawing any path but the first shows up as a wrong address.
    draw([
      relatedProduct({ product_id: '1', product_name: 'Fan', product_image: ['fan-1.png', 'fan-2.png'] }),
      relatedProduct({ product_id: '2', product_name: 'Cooler', product_image: ['cooler.png'] }),
    ]);

    expect(screen.getByRole('heading', { name: 'Related Products' })).toBeInTheDocument();
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'))).toEqual([
      'Fan',
      'Cooler',
    ]);
    expect(within(card('Fan')).getByRole('img', { name: 'Fan' })).toHaveAttribute(
      'src',
      `${PREFIX}fan-1.png`,
    );
    expect(within(card('Cooler')).getByRole('img', { name: 'Cooler' })).toHaveAttribute(
      'src',
      `${PREFIX}cooler.png`,
    );
  });

  it.each([undefined, []])('shows the title over an empty strip for a list of %j', (similar) => {
    draw(similar);

    expect(screen.getByRole('heading', { name: 'Related Products' })).toBeInTheDocument();
    expect(screen.getByTestId('related-strip')).toBeEmptyDOMElement();
  });

  // Each entry of the last column is the text of one child element, blanks included. The blank at
  // index 1 puts the list price at index 2, the one run expected to be struck through. With "12"
  // the line has four runs; with an empty discount it has three.
  it.each([
    ['a discount of "0" is still written', '28490', '34990', '0', ['₹ 28490', ' ', '₹ 34990', ' (0% Off)']],
    ['an empty discount is left out', '28490', '34990', '', ['₹ 28490', ' ', '₹ 34990']],
    ['a discount of "12" closes the line', '28490', '34990', '12', ['₹ 28490', ' ', '₹ 34990', ' (12% Off)']],
    ['equal prices are both shown', '28490', '28490', '', ['₹ 28490', ' ', '₹ 28490']],
  ])('price line: %s', (_case, mrp, msrp, disc, runs) => {
    draw([relatedProduct({ product_mrp: mrp, product_msrp: msrp, disc })]);
    const line = screen.getByTestId('price-line');

    expect(Array.from(line.children, (run) => run.textContent)).toEqual(runs);
    // The list price is struck through whatever it is, the selling price never.
    expect(Array.from(line.children, (run) => run.tagName === 'S')).toEqual(runs.map((_, i) => i === 2));
  });

  it('covers an unavailable product with the layer; its band does nothing and the card still opens', async () => {
    const { navigator } = draw([
      relatedProduct({ product_id: '9', product_name: 'Heater', out_of_stock: '1' }),
      relatedProduct({ product_id: '10', product_name: 'Geyser', out_of_stock: '0' }),
    ]);
    const layer = within(card('Heater')).getByTestId('unavailable-layer');
    expect(within(card('Geyser')).queryByTestId('unavailable-layer')).toBeNull();

    // The band lies inside the layer, so a click on it would bubble up to the layer and open the
    // product unless it is stopped on the way. The click on the layer itself, further down, shows
    // that the card can still be opened.
    fireEvent.click(within(layer).getByText('Temporarily Unavailable'));
    await elapse();
    expect(navigator.routes()).toHaveLength(1);

    fireEvent.click(layer);
    await elapse();
    expect(topPage(navigator)).toEqual({ type: ProductDetails, props: { productId: '9' } });
  });

  it('puts the tapped product in place of the current page; the opener gets nothing', async () => {
    // Given: the details page was opened from the root, which waits for its result.
    const { navigator } = renderApp(() => <p>Feed</p>);
    // The marker differs from undefined, so the last check can tell an opener that settled with
    // nothing from one that is still waiting.
    let closedWith: unknown = 'still open';
    // The push is wrapped in act so that the strip is drawn before its link is looked up. Its
    // promise is not awaited here, as it settles only when the page goes away.
    act(() => {
      void navigator
        .push(() => <RelatedProducts imageUrl={PREFIX} similar={[relatedProduct()]} userId={null} />)
        .then((value) => (closedWith = value));
    });
    const user = userEvent.setup();

    // When: the shopper opens the related card by keyboard.
    link('Kairo 1 Ton 3 Star Window AC').focus();
    await user.keyboard('{Enter}');
    await elapse();

    // Then: one details page above the root, for the related product; the opener settled empty.
    expect(stackNames(navigator)).toEqual(['/', Routes.ProductDetails]);
    // "402" is the id relatedProduct() gives when nothing is overridden. With a plain push, the
    // strip's own page would still stand between the root and the details page.
    expect(topPage(navigator)).toEqual({ type: ProductDetails, props: { productId: '402' } });
    expect(closedWith).toBeUndefined();
  });

  describe('heart', () => {
    // A function, so that each test gets new records. The component writes its wishlist mark on
    // them, and a shared list would carry a filled heart into the next test.
    const two = () => [
      relatedProduct({ product_id: '1', product_name: 'Fan' }),
      relatedProduct({ product_id: '2', product_name: 'Cooler' }),
    ];

    it.each([null, ''])(
      'asks a shopper who is not signed in (%j) to log in and sends nothing',
      async (userId) => {
        draw(two(), userId);

        fireEvent.click(screen.getByRole('button', { name: 'Add Fan to wishlist' }));
        await elapse();

        expect(toasts).toEqual(['Please Login First']);
        expect(formsSent('ADD_WISHLIST')).toEqual([]);
        expect(heartOf('Fan')).toMatchObject({ filled: false, tint: tint(colors.grey) });
      },
    );

    it('fills only the added card in red, even when the back end refuses, and toasts its message', async () => {
      await signIn();
      // A refusal is still an answer, and the component leaves the heart alone only when it gets
      // undefined, so "error" "1" fills the heart too.
      answer('ADD_WISHLIST', { error: '1', data: null, message: 'Already in your wishlist' });
      // Kept in a variable because the component marks these very records, which the last check
      // reads.
      const similar = two();
      draw(similar);

      fireEvent.click(screen.getByRole('button', { name: 'Add Cooler to wishlist' }));
      await elapse();

      expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '2', user_id: DEMO_SHOPPER.userId }]);
      expect(toasts).toEqual(['Already in your wishlist']);
      expect(heartOf('Cooler')).toEqual({
        label: 'Cooler is in your wishlist',
        filled: true,
        tint: tint(colors.heartRed),
      });
      // The filled tint is one state for the whole strip and is red by now, so this checks that a
      // card without the mark does not take it.
      expect(heartOf('Fan')).toEqual({
        label: 'Add Fan to wishlist',
        filled: false,
        tint: tint(colors.grey),
      });
      // The mark is kept on the answer's record, so it outlives a redraw of the strip.
      expect(similar.map((item) => item.addedToWishlist)).toEqual([false, true]);
    });

    it('sends again from a filled heart, which stays filled', async () => {
      await signIn();
      answer('ADD_WISHLIST', { error: '0', data: null, message: 'Added to wishlist' });
      draw(two());

      fireEvent.click(screen.getByRole('button', { name: 'Add Fan to wishlist' }));
      await elapse();
      // The heart's label changed with the first answer, so finding it under the new name already
      // proves that it was filled before the second click.
      fireEvent.click(screen.getByRole('button', { name: 'Fan is in your wishlist' }));
      await elapse();

      expect(formsSent('ADD_WISHLIST')).toHaveLength(2);
      expect(toasts).toEqual(['Added to wishlist', 'Added to wishlist']);
      expect(heartOf('Fan').filled).toBe(true);
    });

    it('leaves the heart as it was when the call fails, and opens no page', async () => {
      await signIn();
      // The failed call gives the component undefined, and it returns before it touches the tint
      // or the record's mark.
      answer('ADD_WISHLIST', () => HttpResponse.text('busy', { status: 503 }));
      const { navigator } = draw(two());

      fireEvent.click(screen.getByRole('button', { name: 'Add Fan to wishlist' }));
      await elapse();

      expect(heartOf('Fan')).toEqual({
        label: 'Add Fan to wishlist',
        filled: false,
        tint: tint(colors.grey),
      });
      expect(toasts).toEqual([FAILED_TEXT]);
      expect(navigator.routes()).toHaveLength(1);
    });
  });
});
