/*
 * Runs the wishlist screen, as a tab and as a page of its own, against canned replies and checks
 * its cards, the count in its title, toasts, log lines and the requests sent. The opening helpers
 * take either a list answer or a function that builds a response, and wait for the list unless
 * told not to. Removal cases set the reply to the deletion first, tap "Remove" and let things
 * settle before they read the cards and the navigator. The count and the cards are checked
 * together because both have to follow the same list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { ProductDetails } from '../main/screens';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import {
  answer,
  answerAt,
  elapse,
  formsSent,
  logLines,
  requests,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { WebConstant } from '../network/webconstant';
import {
  EARBUDS,
  IMG_URL,
  PHONE,
  WATCH,
  card,
  cardNames,
  earbuds,
  likedProduct,
  loaded,
  openWishListPage,
  openWishListTab,
  settled,
  title,
  watch,
  wishListAnswer,
} from './mywishlist/testFixtures';

/**
 * Built in the order phone, earbuds, watch, which is the order the cards are expected in.
 */
const THREE = wishListAnswer([likedProduct(), earbuds(), watch()]);

/**
 * Searches inside one card, since every card has a button named "Remove" and a search of the whole
 * screen would find several.
 */
const removeButton = (name: string) => card(name).getByRole('button', { name: 'Remove' });

// The cards open the products by name.
beforeEach(() => registerAppRoutes());

describe('MyWishList loading', () => {
  it("asks for the shopper's list with the bearer and draws a card per entry, in order, as a tab without a back arrow", async () => {
    await openWishListTab(THREE);

    expect(formsSent('WISHLIST')).toEqual([{ user_id: '7' }]);
    expect(requests('WISHLIST')[0].authorization).toBe('Bearer sign-in-7');
    expect(cardNames()).toEqual([PHONE, EARBUDS, WATCH]);
    expect(title()).toBe('My Wishlist(3)');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The log texts have to match letter for letter, including the spelling in the line below.
    expect(logLines).toContain('WISHLIST:------- {"user_id":"7"}');
    expect(logLines).toContain('WISHLIST List lenght:------- 3');
  });

  it('shows the spinner and the count 0 until the answer is in', async () => {
    // Starts as a function that does nothing so that the variable has a value for the type
    // checker. The promise runs its callback at once, so the real resolver is in place before the
    // screen opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openWishListTab(
      async () => {
        // Holds the reply back until the case calls release(), which keeps the loading state on
        // screen long enough to check. The helper must not wait for the list here, as it could not
        // arrive before that call.
        await held;
        return HttpResponse.json(THREE);
      },
      { waitForList: false },
    );

    expect(await screen.findByRole('progressbar', { name: 'Loading wishlist' })).toBeInTheDocument();
    expect(title()).toBe('My Wishlist(0)');

    release();
    await loaded();
    expect(title()).toBe('My Wishlist(3)');
  });

  it('standing alone, closes with "1" from its back arrow', async () => {
    const { navigator, closed } = await openWishListPage(THREE);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    await expect(closed).resolves.toBe('1');
    // Only the page beneath is left, so the back arrow closed the wishlist and nothing else.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('shows "No Liked Product" and the count 0 for an empty list', async () => {
    await openWishListTab(wishListAnswer([]));

    expect(screen.getByText('No Liked Product')).toBeInTheDocument();
    expect(title()).toBe('My Wishlist(0)');
    // The list element itself is gone, not just empty, so screen readers meet the message instead
    // of a list without entries.
    expect(screen.queryByRole('list', { name: 'Wishlist' })).toBeNull();
  });

  // Each row gives a first reply that must count as a failure and the reason shown for it. In the
  // last row one good entry stands beside one whose date is "01-06-2025": a single unreadable
  // entry fails the whole answer, and no part of it is drawn.
  it.each<[string, () => Response, string]>([
    [
      'a status of 500',
      () => HttpResponse.json({ error: '1', message: 'Server error' }, { status: 500 }),
      FAILED_TEXT,
    ],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('busy'), FAILED_TEXT],
    ['an answer without its list', () => HttpResponse.json({ error: '0', message: 'OK' }), FAILED_TEXT],
    [
      'one entry whose date does not parse',
      () => HttpResponse.json(wishListAnswer([likedProduct(), earbuds({ added_date: '01-06-2025' })])),
      FAILED_TEXT,
    ],
  ])(
    'for %s shows "No Product Found" with the reason and a Retry that asks again',
    async (_case, reply, reason) => {
      let asked = 0;
      // The counter goes up before the comparison, so request 1 gets the faulty reply and every
      // later one the full list. It also tells at the end that Retry asked exactly once more.
      await openWishListTab(() => (++asked === 1 ? reply() : HttpResponse.json(THREE)));

      expect(screen.getByText('No Product Found')).toBeInTheDocument();
      expect(screen.getByText(reason)).toBeInTheDocument();
      expect(title()).toBe('My Wishlist(0)');
      // A failed load is explained on the screen itself; toasts are for failed removals.
      expect(toasts).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await loaded();

      expect(cardNames()).toEqual([PHONE, EARBUDS, WATCH]);
      expect(screen.queryByText('No Product Found')).toBeNull();
      expect(asked).toBe(2);
    },
  );
});

describe('MyWishList cards', () => {
  // The amount in product_mrp is drawn bold as the selling price and product_msrp is struck
  // through. They are compared as written, not as numbers: "2999" and "2999.00" differ, so both
  // are shown. A struck price may also be the lower one, as with 3499.00 against 2999.00.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['equal prices', { product_mrp: '2999.00', product_msrp: '2999.00' }, '₹ 2999.00', null],
    [
      'a lower selling price',
      { product_mrp: '23999.00', product_msrp: '27999.00' },
      '₹ 23999.00',
      '₹ 27999.00',
    ],
    ['a lower list price', { product_mrp: '3499.00', product_msrp: '2999.00' }, '₹ 3499.00', '₹ 2999.00'],
    [
      'the same amount written otherwise',
      { product_mrp: '2999', product_msrp: '2999.00' },
      '₹ 2999',
      '₹ 2999.00',
    ],
  ])(
    'with %s shows the selling price in bold and a differing list price struck through',
    async (_case, prices, selling, list) => {
      await openWishListTab(wishListAnswer([likedProduct(prices)]));

      const price = card(PHONE).getByTestId('price');
      expect(price.querySelector('b')).toHaveTextContent(selling);
      // A missing struck-through element gives undefined, which is turned into null to match the
      // table. This check is exact, whereas toHaveTextContent accepts a string found anywhere in
      // the text.
      expect(price.querySelector('s')?.textContent ?? null).toBe(list);
      expect(price).toHaveTextContent(list === null ? selling : `${selling} ${list}`);
    },
  );

  it("draws the first picture under the answer's prefix, the short description only when there is one", async () => {
    await openWishListTab(THREE);

    expect(card(PHONE).getByText('6.7" AMOLED, 5000 mAh')).toBeInTheDocument();
    // Two matches for three cards: the third card has no short description and must not draw one.
    expect(screen.getAllByText('6.7" AMOLED, 5000 mAh')).toHaveLength(2);
    // Takes the first picture of each card, in screen order. Each address is the answer's prefix
    // followed by the file name, such as 2101-1.svg.
    const pictures = screen
      .getAllByRole('article')
      .map((article) => article.querySelector('img')?.getAttribute('src'));
    expect(pictures.slice(0, 3)).toEqual([
      `${IMG_URL}2101-1.svg`,
      `${IMG_URL}2210-1.svg`,
      `${IMG_URL}2305-1.svg`,
    ]);
  });

  it('opens the product over the wishlist on a tap of the card, and from its name by keyboard; nothing reloads', async () => {
    // Gives requests under the base address a 404 with a readable body, so whatever is asked while
    // a product page is open gets an answer. The list's own reply is set afterwards by the opening
    // helper.
    answerAt(`${WebConstant.BASE_URL}*`, () =>
      HttpResponse.json({ error: '1', message: '' }, { status: 404 }),
    );
    const { navigator } = await openWishListTab(THREE);

    // A second tap before the page is up opens no second one.
    const price = card(EARBUDS).getByTestId('price');
    // Taps the price, which is not a control of its own, to show that the body of the card opens
    // the product.
    fireEvent.click(price);
    fireEvent.click(price);
    await elapse();
    // Two taps, one product page: a second entry here would mean having to go back twice.
    expect(stackNames(navigator)).toEqual(['/', Routes.ProductDetails]);
    expect(topPage(navigator)).toEqual({ type: ProductDetails, props: { productId: '2210' } });
    act(() => navigator.pop());
    await elapse();

    // The name is a button, so it can be reached by keyboard. Opening a second product also shows
    // that the block on double taps is lifted once the first page has closed.
    fireEvent.click(card(WATCH).getByRole('button', { name: WATCH }));
    await elapse();
    expect(topPage(navigator).props).toEqual({ productId: '2305' });
    act(() => navigator.pop());
    await loaded();

    // Still the request from opening, although two product pages have been opened and closed over
    // the list.
    expect(requests('WISHLIST')).toHaveLength(1);
    expect(cardNames()).toEqual([PHONE, EARBUDS, WATCH]);
  });
});

describe('MyWishList removal', () => {
  it('takes the second of three cards out under the loading dialog, without asking for the list again', async () => {
    answer('DELETE_FROM_WISHLIST', { error: '0', message: 'Product removed from your wishlist', data: '' });
    const { navigator } = await openWishListTab(THREE);

    fireEvent.click(removeButton(EARBUDS));
    // Checked straight after the tap, with no wait: the dialog has to be up before the answer
    // arrives, and is gone again once things have settled.
    expect(stackNames(navigator)).toContain('loading');
    await settled(navigator);

    expect(formsSent('DELETE_FROM_WISHLIST')).toEqual([{ user_id: '7', product_id: '2210' }]);
    expect(requests('DELETE_FROM_WISHLIST')[0].authorization).toBe('Bearer sign-in-7');
    expect(cardNames()).toEqual([PHONE, WATCH]);
    expect(title()).toBe('My Wishlist(2)');
    // The toast is the screen's own text, not the "Product removed from your wishlist" of the
    // answer; refusals, by contrast, show the answer's message.
    expect(toasts).toEqual(['Item deleted successfully']);
    // The card is taken out of the list already held, so the title drops from 3 to 2 without a new
    // request.
    expect(requests('WISHLIST')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(logLines).toContain('DEL WISHLIST:------- {"user_id":"7","product_id":"2210"}');
  });

  it('shows "No Liked Product" and the count 0 at once after removing the only card', async () => {
    answer('DELETE_FROM_WISHLIST', { error: '0', message: 'Product removed from your wishlist', data: '' });
    const { navigator } = await openWishListTab(wishListAnswer([watch()]));

    fireEvent.click(removeButton(WATCH));
    await settled(navigator);

    // The empty state follows from the list held on screen running out, not from an empty answer,
    // as the single list request below confirms.
    expect(screen.getByText('No Liked Product')).toBeInTheDocument();
    expect(title()).toBe('My Wishlist(0)');
    expect(requests('WISHLIST')).toHaveLength(1);
  });

  // A code other than "0" or "" counts as a refusal, not just "1". The answer's message is shown
  // if it has one, otherwise the general failure text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"1"',
      { error: '1', message: 'This product is not in your wishlist', data: '' },
      'This product is not in your wishlist',
    ],
    ['"1" without a message', { error: '1', data: '' }, FAILED_TEXT],
    ['another code', { error: '500', message: 'Try again later' }, 'Try again later'],
  ])('keeps the card and toasts the refusal of an "error" %s', async (_case, reply, shown) => {
    answer('DELETE_FROM_WISHLIST', reply);
    const { navigator } = await openWishListTab(THREE);

    fireEvent.click(removeButton(EARBUDS));
    await settled(navigator);

    expect(cardNames()).toEqual([PHONE, EARBUDS, WATCH]);
    expect(title()).toBe('My Wishlist(3)');
    expect(toasts).toEqual([shown]);
  });

  // Success has two spellings, "0" and "". Treating only "0" as success would leave a removed
  // product on screen.
  it('takes the card out for an "error" of "" as for "0"', async () => {
    answer('DELETE_FROM_WISHLIST', { error: '', message: 'Removed', data: '' });
    const { navigator } = await openWishListTab(THREE);

    fireEvent.click(removeButton(PHONE));
    await settled(navigator);

    expect(cardNames()).toEqual([EARBUDS, WATCH]);
    expect(toasts).toEqual(['Item deleted successfully']);
  });

  // A status of 500 fails even though its body says "error" "0", and so does a body whose "error"
  // is the number 0 instead of a string. Neither may take the card out.
  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a status of 500', () => HttpResponse.json({ error: '0', data: '' }, { status: 500 }), FAILED_TEXT],
    ['an answer of the wrong kinds', () => HttpResponse.json({ error: 0, data: [] }), FAILED_TEXT],
  ])('after %s closes the dialog once, tells the shopper and keeps the card', async (_case, reply, shown) => {
    answer('DELETE_FROM_WISHLIST', reply);
    const { navigator } = await openWishListTab(THREE);

    fireEvent.click(removeButton(WATCH));
    await settled(navigator);

    // Just the root is left: the dialog has been closed, and the page under it has not been closed
    // along with it.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(cardNames()).toEqual([PHONE, EARBUDS, WATCH]);
    expect(title()).toBe('My Wishlist(3)');
    expect(toasts).toEqual([shown]);
  });

  it('sends one removal for a double tap', async () => {
    answer('DELETE_FROM_WISHLIST', { error: '0', message: 'Product removed from your wishlist', data: '' });
    const { navigator } = await openWishListTab(THREE);

    // Looked up once and tapped twice without a wait, so the second tap reaches the same button
    // before the first removal has been answered.
    const remove = removeButton(PHONE);
    fireEvent.click(remove);
    fireEvent.click(remove);
    await settled(navigator);

    expect(formsSent('DELETE_FROM_WISHLIST')).toHaveLength(1);
    expect(cardNames()).toEqual([EARBUDS, WATCH]);
    // One toast and two remaining cards: the second tap neither reports again nor takes out a
    // neighbouring card.
    expect(toasts).toEqual(['Item deleted successfully']);
  });
});
