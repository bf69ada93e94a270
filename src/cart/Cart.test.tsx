/*
 * Drives the cart through simulated back-end answers and checks what the shopper sees, what is
 * sent and where the navigator goes. A test sets the answers its requests will need, opens the
 * cart as the main screen's tab or as the "/Cart" page, presses buttons, and then reads back
 * recorded requests, toasts, log lines and routes. Answers have to be in place before the press
 * that needs them. Many checks compare a whole list, so an extra request, toast or route fails
 * them too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { Checkout } from '../main/screens';
import { FAILED_TEXT } from '../network/failureText';
import {
  answer,
  elapse,
  eventually,
  formsSent,
  logLines,
  requests,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { UNAVAILABLE_IN_CART } from './Cart';
import { addressAnswer } from './checkout/testFixtures';
import {
  answerTheRest,
  cartAnswer,
  cartLine,
  lineCard,
  loaded,
  openCartPage,
  openCartTab,
  settled,
  title,
} from './testFixtures';

/**
 * Has to equal the product name that `cartLine()` gives by default, because `lineCard(TV)` finds
 * the card by it.
 */
const TV = 'Nova 55" 4K Smart LED TV';
const EARBUDS = 'Aura Wireless Earbuds';
/**
 * A second line that differs from the default one in product and name. Its empty `ocw_info` means
 * it has no warranty plan to offer. `changes` is spread last, so a test can override any of these
 * fields.
 */
const earbuds = (changes: Record<string, unknown> = {}) =>
  cartLine({
    product_id: '2210',
    product_name: EARBUDS,
    product_mrp: '2999.00',
    product_msrp: '4999.00',
    ocw_info: [],
    ...changes,
  });

/**
 * Gives null instead of throwing when there is no such button, so the same helper serves checks
 * for presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The cart opens its pages by name.
beforeEach(() => registerAppRoutes());

describe('Cart loading', () => {
  it("asks for the signed-in shopper's cart at the fixed zip code, with the bearer, and logs the e-mail", async () => {
    await openCartTab(cartAnswer([cartLine()]));

    // Comparing the whole list also proves that opening the tab asks for the cart once, with no
    // further form fields.
    expect(formsSent('CART_ITEMS')).toEqual([{ user_id: '7', zip_code: '452010' }]);
    expect(requests('CART_ITEMS')[0].authorization).toBe('Bearer sign-in-7');
    expect(logLines).toContain('EMAILdemo@example.com');
    // The order counts: address, then body, then answer. The filter is case-sensitive, so a "Cart
    // failed" line would not be among these.
    expect(logLines.filter((line) => line.startsWith('CART'))).toEqual([
      expect.stringMatching(/^CART URL:----- .*user\/get_user_cart_data$/),
      'CART BODY:----- {"user_id":"7","zip_code":"452010"}',
      expect.stringMatching(/^CART RESPONSE:----- /),
    ]);
    expect(lineCard(TV).getByRole('button', { name: TV })).toBeInTheDocument();
  });

  // The title follows the answer's own count, not the lines. Both rows list the same single line
  // of three pieces; a count of 0 still gives "Shop", while a count of 3 gives "Shopping Cart(3)".
  it.each<[string, number, boolean, string]>([
    ['a count of 0, even with lines listed', 0, true, 'Shop'],
    ['a count of 3', 3, false, 'Shopping Cart(3)'],
  ])('titles %s "%s"', async (_case, count, cartIcon, shown) => {
    await openCartTab(cartAnswer([cartLine({ product_qty: '3' })], count));

    expect(title()).toBe(shown);
    // The cart picture stands at the right of an empty count only.
    expect(document.querySelector('header [style*="cart_img.png"]') !== null).toBe(cartIcon);
    // As a tab the cart is not standalone, so its app bar has no back arrow.
    expect(button('Back')).toBeNull();
  });

  // An empty list and a null one end in the same place: `Cart` takes a null `data` as length 0.
  // `hasItems` then stays false, which keeps the bottom bar away.
  it.each<[string, JsonBodyType]>([
    ['an empty list', cartAnswer([])],
    ['no list at all', { ...cartAnswer([]), data: null }],
  ])('shows the empty panel and no bottom bar for %s', async (_case, reply) => {
    await openCartTab(reply);

    expect(screen.getByRole('heading', { name: 'Whoops !! Cart is Empty' })).toBeInTheDocument();
    // A string given to `getByText` must match the element's full text, so the curly quotes and
    // the apostrophe have to stay exactly as the panel writes them.
    expect(
      screen.getByText(
        'Looks like you haven’t added anything to your cart yet. You will find a lot of interesting products on our “Shop” page',
      ),
    ).toBeInTheDocument();
    expect(button('Clear Cart')).toBeNull();
    expect(button('Checkout')).toBeNull();
    expect(title()).toBe('Shop');
  });

  it('"start shopping" opens a new main screen on its home tab over the cart', async () => {
    answerTheRest();
    const { navigator } = await openCartTab(cartAnswer([]));

    fireEvent.click(screen.getByRole('button', { name: 'start shopping' }));
    await elapse();

    // The main screen is pushed, not swapped in: the "/" route that holds the cart is still
    // beneath it.
    expect(stackNames(navigator)).toEqual(['/', Routes.BottomNavigationPage]);
    expect(topPage(navigator).props).toEqual({ initialIndex: 0 });
  });

  it('shows the failure with a Retry that asks again when the load fails', async () => {
    // Counts the requests so that the first gets status 500 and later ones get a cart. The
    // increment comes before the comparison, so the first call sees 1.
    let asked = 0;
    await openCartTab(() =>
      ++asked === 1
        ? HttpResponse.json({ error: '1' }, { status: 500 })
        : HttpResponse.json(cartAnswer([cartLine()])),
    );

    expect(screen.getByText(FAILED_TEXT)).toBeInTheDocument();
    expect(logLines).toContain('Cart failed:--- FailedToLoadError: Failed to load post');
    // A failed load leaves the summary alone, so the title still shows the initial count of 0.
    expect(title()).toBe('Shop');

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();

    expect(lineCard(TV).getByTestId('quantity')).toHaveTextContent('1');
    // One request for opening and one for Retry; a load that repeated itself would make this
    // three.
    expect(requests('CART_ITEMS')).toHaveLength(2);
  });

  // A count sent as text makes the answer unreadable. The load then ends with undefined instead of
  // failing, and `Cart` draws that like loading. The cart never appears, hence `waitForCart:
  // false`.
  it('keeps its progress indicator for an answer it cannot read, and logs why', async () => {
    await openCartTab({ ...cartAnswer([cartLine()]), count_cart: '3' }, { waitForCart: false });
    // The log line marks the end of the reading attempt. Without waiting for it, the check for the
    // progress indicator would pass during the ordinary load and prove nothing.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));

    expect(screen.getByRole('progressbar', { name: 'Loading cart' })).toBeInTheDocument();
    expect(button('Checkout')).toBeNull();
  });
});

describe('Cart line card', () => {
  // The two prices are compared as texts, not as amounts: "999" and "999.00" are worth the same,
  // yet the list price is drawn as a second, struck-through one.
  it.each<[string, string, string, string | null]>([
    ['equal texts show one price', '999', '999', null],
    ['"999" and "999.00" differ: both, the list price struck through', '999', '999.00', '₹ 999.00'],
  ])('%s', async (_case, mrp, msrp, struck) => {
    await openCartTab(cartAnswer([cartLine({ product_mrp: mrp, product_msrp: msrp })]));

    const price = lineCard(TV).getByTestId('price');
    expect(price.querySelector('s')?.textContent ?? null).toBe(struck);
    // The anchored pattern rules out a second price beside the first. A plain string would match
    // as a part of the text and let one through.
    expect(price).toHaveTextContent(struck === null ? /^₹ 999$/ : '₹ 999 ₹ 999.00');
  });

  // "0", an empty text and an absent choice all mean no plan: no warranty line, and a button that
  // adds one. `undefined` stands for absent because JSON drops such a key.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['"0"', { ocw_choosed: '0' }, null, 'Add Orvel Extended Warranty'],
    ['"" (drawn as "0")', { ocw_choosed: '' }, null, 'Add Orvel Extended Warranty'],
    ['absent', { ocw_choosed: undefined }, null, 'Add Orvel Extended Warranty'],
    [
      '"2" of 899',
      { ocw_choosed: '2', ocw_amount: '899' },
      '+2 year(s) warranty(₹ 899)',
      'Remove Orvel Extended Warranty',
    ],
  ])('a plan choice of %s', async (_case, changes, line, warrantyButton) => {
    await openCartTab(cartAnswer([cartLine(changes)]));

    const card = lineCard(TV);
    expect(card.queryByText(/year\(s\) warranty/)?.textContent ?? null).toBe(line);
    expect(card.getByRole('button', { name: warrantyButton })).toBeInTheDocument();
  });

  // A line's total is (price + plan) × pieces: (1000 + 499) × 2 = 2998.00, and (999.50 + 0.25) × 3
  // = 2999.25. A price that is no number, a fractional quantity or an absent plan price gives "--"
  // instead of a wrong amount.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '2 of 1000 without a plan',
      { product_mrp: '1000', ocw_amount: '0', product_qty: '2' },
      'Total: ₹ 2000.00',
    ],
    [
      '2 of 1000 with a plan of 499',
      { product_mrp: '1000', ocw_amount: '499', product_qty: '2' },
      'Total: ₹ 2998.00',
    ],
    [
      'a plan price with paise',
      { product_mrp: '999.50', ocw_amount: '0.25', product_qty: '3' },
      'Total: ₹ 2999.25',
    ],
    ['a price that is no number', { product_mrp: 'n/a' }, 'Total: ₹ --'],
    ['a part of a piece', { product_qty: '1.5' }, 'Total: ₹ --'],
    ['no plan price', { ocw_amount: undefined }, 'Total: ₹ --'],
  ])('the line total of %s', async (_case, changes, total) => {
    // The count is given outright, so the title does not depend on the quantity under test, which
    // in one row is "1.5".
    await openCartTab(cartAnswer([cartLine(changes)], 1));

    expect(lineCard(TV).getByText(/^Total: /)).toHaveTextContent(total);
  });

  it('shows an unavailable line veiled with "Temporarily Unavailable", and a line without plans a blank bar', async () => {
    await openCartTab(cartAnswer([cartLine({ out_of_stock: '1' }), earbuds()]));

    expect(lineCard(TV).getByText('Temporarily Unavailable')).toBeInTheDocument();
    expect(lineCard(TV).getByTestId('unavailable-veil')).toBeInTheDocument();
    // Two different reasons for no warranty button: this line is out of stock although it has
    // plans, and the earbuds have no plans although they are in stock.
    expect(lineCard(TV).queryByRole('button', { name: /Extended Warranty/ })).toBeNull();
    expect(lineCard(EARBUDS).queryByRole('button', { name: /Extended Warranty/ })).toBeNull();
    expect(lineCard(EARBUDS).queryByText('Temporarily Unavailable')).toBeNull();
  });

  it('opens the product over the cart on a tap of the card, and again from its name by keyboard', async () => {
    answerTheRest();
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    // The click lands on the description and bubbles up to the card, which shows that the card as
    // a whole reacts to a tap.
    fireEvent.click(lineCard(TV).getByText('139 cm (55") Ultra HD'));
    await elapse();
    expect(stackNames(navigator)).toEqual(['/', Routes.ProductDetails]);
    expect(topPage(navigator).props).toEqual({ productId: '1042' });
    act(() => navigator.pop());

    fireEvent.click(lineCard(TV).getByRole('button', { name: TV }));
    await elapse();
    // The name button lies inside the card. Two routes prove that one press opens the product
    // once, not once for the button and again for the card.
    expect(navigator.routes()).toHaveLength(2);
    // Coming back from the product does not load the cart again.
    expect(requests('CART_ITEMS')).toHaveLength(1);
  });
});

describe('Cart clearing', () => {
  it('empties the cart: the empty panel, no bottom bar, "Shop", and nothing toasted', async () => {
    // For clearing, an empty `error` means success; the "1" in the next test means refusal.
    answer('CLEAR_CART', { error: '', message: 'Cart cleared' });
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '2' }), earbuds()]));
    // Two pieces of the first line and one of the second: the count is of pieces, not of lines.
    expect(title()).toBe('Shopping Cart(3)');

    fireEvent.click(screen.getByRole('button', { name: 'Clear Cart' }));
    await settled(navigator);

    expect(formsSent('CLEAR_CART')).toEqual([{ user_id: '7' }]);
    expect(screen.getByRole('heading', { name: 'Whoops !! Cart is Empty' })).toBeInTheDocument();
    expect(button('Clear Cart')).toBeNull();
    expect(title()).toBe('Shop');
    // Clearing is silent, unlike removing a single line, which shows a toast.
    expect(toasts).toEqual([]);
    expect(logLines).toContain('CLEAR_CART:----- {"user_id":"7"}');
  });

  it('changes nothing when the back end refuses', async () => {
    answer('CLEAR_CART', { error: '1', message: 'Try again' });
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    fireEvent.click(screen.getByRole('button', { name: 'Clear Cart' }));
    await settled(navigator);

    // After a refusal the clear handler returns before it touches the lines or the summary, so
    // quantity and bottom bar stay as drawn.
    expect(lineCard(TV).getByTestId('quantity')).toHaveTextContent('1');
    expect(button('Clear Cart')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });
});

describe('Cart checkout gate', () => {
  // An answer that turns partial payment on; the rows below each vary one part of it or replace
  // it.
  const switchOn = { error: '0', message: '', data: { partial_payment_on: '1' } };

  // The checkout page it opens loads the shopper's addresses once it is drawn.
  beforeEach(() => answer('USER_ADDRESSES', addressAnswer()));

  // Checkout opens whatever the answer is. The value is "1" when `error` is the text "0" and the
  // switch is 1, as text or as number; each other row falls back to "0", so a failing switch costs
  // the shopper the partial payment but not the order.
  it.each<[string, () => Response, string]>([
    ['switched on', () => HttpResponse.json(switchOn), '1'],
    ['given as the number 1', () => HttpResponse.json({ ...switchOn, data: { partial_payment_on: 1 } }), '1'],
    ['switched off', () => HttpResponse.json({ ...switchOn, data: { partial_payment_on: '0' } }), '0'],
    ['refused with "error" "1"', () => HttpResponse.json({ ...switchOn, error: '1' }), '0'],
    ['answered with status 500', () => HttpResponse.json(switchOn, { status: 500 }), '0'],
    ['answered without the switch', () => HttpResponse.json({ error: '0', message: '', data: {} }), '0'],
    ['answered without data', () => HttpResponse.json({ error: '0', message: '' }), '0'],
    ['answered with an "error" that is no text', () => HttpResponse.json({ ...switchOn, error: 0 }), '0'],
    ['answered with a body that is no JSON', () => new HttpResponse('busy', { status: 200 }), '0'],
    ['not answered at all', () => HttpResponse.error(), '0'],
  ])(
    'the partial-payment switch %s opens checkout with "%s", in place of the tab',
    async (_case, reply, value) => {
      answer('PARTIAL_PAYMENT_STATUS', reply);
      const { navigator } = await openCartTab(cartAnswer([cartLine()]));

      fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
      await eventually(() => expect(topPage(navigator).type).toBe(Checkout));

      // The main screen, here the only route, has given way.
      expect(navigator.routes()).toHaveLength(1);
      expect(topPage(navigator).props).toEqual({ partialPaymentStatus: value });
      // The switch is asked for with an empty form and without the shopper's bearer.
      expect(requests('PARTIAL_PAYMENT_STATUS')).toEqual([
        expect.objectContaining({ form: {}, authorization: null }),
      ]);
      expect(toasts).toEqual([]);
    },
  );

  it('replaces the "/Cart" page itself, leaving what lay beneath it', async () => {
    answer('PARTIAL_PAYMENT_STATUS', switchOn);
    const { navigator } = await openCartPage(cartAnswer([cartLine()]));

    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    await eventually(() => expect(topPage(navigator).type).toBe(Checkout));

    // Just the top route is replaced. Back from checkout therefore leads to what was under the
    // cart, not to the cart.
    expect(stackNames(navigator)).toEqual(['/', Routes.Checkout]);
    expect(logLines).toContain(`CART partial_payment_on:----- ${JSON.stringify(switchOn)}`);
  });

  it('stays with a toast while a line is unavailable, and goes on once that line is removed', async () => {
    answer('PARTIAL_PAYMENT_STATUS', switchOn);
    answer('REMOVE_CART_ITEM', { error: '', message: 'Item removed from cart' });
    const { navigator } = await openCartTab(cartAnswer([cartLine(), earbuds({ out_of_stock: '1' })]));

    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    await elapse();
    expect(toasts).toEqual([UNAVAILABLE_IN_CART]);
    // The check for unavailable lines comes before the request, so a refused press sends nothing.
    expect(requests('PARTIAL_PAYMENT_STATUS')).toEqual([]);
    expect(navigator.routes()).toHaveLength(1);

    fireEvent.click(lineCard(EARBUDS).getByRole('button', { name: 'Remove' }));
    await settled(navigator);
    // The same button now goes through, because each press looks at the lines as they are at that
    // moment. The refused press must also have released the cart's busy mark, or this one would be
    // ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    await eventually(() => expect(topPage(navigator).props).toEqual({ partialPaymentStatus: '1' }));
  });

  it('asks once for a double tap', async () => {
    answer('PARTIAL_PAYMENT_STATUS', switchOn);
    const { navigator } = await openCartPage(cartAnswer([cartLine()]));

    const checkout = screen.getByRole('button', { name: 'Checkout' });
    // Both clicks fall into one `act`, so no render comes between them. A guard kept in React
    // state would not yet show the first press to the second; the busy set in a ref does.
    act(() => {
      fireEvent.click(checkout);
      fireEvent.click(checkout);
    });
    await eventually(() => expect(topPage(navigator).type).toBe(Checkout));
    // Gives a second request or a second replacement time to show up before the counts are
    // checked.
    await elapse();

    expect(requests('PARTIAL_PAYMENT_STATUS')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/', Routes.Checkout]);
  });
});

describe('Cart as "/Cart"', () => {
  it('closes with "1" from its back arrow', async () => {
    const { navigator, closed } = await openCartPage(cartAnswer([cartLine()]));

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // `closed` settles with the value the page was popped with, here the app bar's `backResult`.
    await expect(closed).resolves.toBe('1');
    expect(stackNames(navigator)).toEqual(['/']);
  });
});
