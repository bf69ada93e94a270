/*
 * Drives the cart tab through its buttons and checks both what is sent to the back end and what
 * the shopper sees afterwards. A test sets the reply, opens the tab with a built cart, presses a
 * control on the card found by product name, and waits for the work to settle before it looks.
 * Forms, requests, toasts and log lines come from recorders shared through the test kit. They are
 * compared as exact lists, so they have to be empty when a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { FAILED_TEXT } from '../network/failureText';
import { colors } from '../theme';
import { answer, elapse, formsSent, logLines, requests, stackNames, toasts } from '../test/kit';
import { cartAnswer, cartLine, lineCard, openCartTab, settled, title } from './testFixtures';

/**
 * The inch mark is a double quote, so this name also checks escaping: inside the JSON text of a
 * sent form it has to appear as a backslash and a quote.
 */
const TV = 'Nova 55" 4K Smart LED TV';
const EARBUDS = 'Aura Wireless Earbuds';
/**
 * The changes are spread last and so win over the values given here. The empty ocw_info leaves the
 * bar under the card without a warranty button.
 */
const earbuds = (changes: Record<string, unknown> = {}) =>
  cartLine({ product_id: '2210', product_name: EARBUDS, product_mrp: '2999.00', ocw_info: [], ...changes });

/**
 * Gives text, not a number, so expectations are written as '3' rather than 3.
 */
const quantity = (name = TV) => lineCard(name).getByTestId('quantity').textContent;
/**
 * The click is not awaited. A test that expects a request has to wait for it before checking the
 * result.
 */
const press = (name: string, control: string) =>
  fireEvent.click(lineCard(name).getByRole('button', { name: control }));
/**
 * The user_cart field is itself JSON text inside the form, so a caller compares it as a string or
 * parses it first.
 */
const sentLines = () => formsSent('UPDATE_CART').map((form) => form.user_cart);

describe('Cart quantity', () => {
  // The columns are case name, button, reply, quantity shown, title and toasts. An empty error
  // accepts the change and '1' refuses it, both showing the reply's message. An error of '0', or a
  // reply that is an array instead of an object, leaves the quantity alone and shows no toast.
  it.each<[string, string, JsonBodyType, string, string, string[]]>([
    [
      'plus accepted',
      'Increase quantity',
      { error: '', message: 'Cart updated' },
      '4',
      'Shopping Cart(4)',
      ['Cart updated'],
    ],
    [
      'plus refused',
      'Increase quantity',
      { error: '1', message: 'Only 3 left in stock' },
      '3',
      'Shopping Cart(3)',
      ['Only 3 left in stock'],
    ],
    [
      'plus answered with another "error"',
      'Increase quantity',
      { error: '0', message: 'Hm' },
      '3',
      'Shopping Cart(3)',
      [],
    ],
    [
      'minus accepted',
      'Decrease quantity',
      { error: '', message: 'Cart updated' },
      '2',
      'Shopping Cart(2)',
      ['Cart updated'],
    ],
    [
      'minus refused',
      'Decrease quantity',
      { error: '1', message: 'Not now' },
      '3',
      'Shopping Cart(3)',
      ['Not now'],
    ],
    ['minus answered unreadably', 'Decrease quantity', ['Cart updated'], '3', 'Shopping Cart(3)', []],
  ])('%s on 3 pieces', async (_case, control, reply, shown, shownTitle, shownToasts) => {
    answer('UPDATE_CART', reply);
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '3' })]));

    press(TV, control);
    await settled(navigator);

    // The request carries the quantity being asked for, 3 + 1 = 4 or 3 - 1 = 2, even where the
    // reply then refuses it. That is why this value can differ from the one shown.
    const wanted = control === 'Increase quantity' ? '4' : '2';
    // Comparing the raw text pins the key order and the fact that amounts and quantities travel as
    // strings. The one-element list also proves that a press sends a single form.
    expect(sentLines()).toEqual([
      `[{"product_id":"1042","ocw_amount":"0","ocw_choosed":"","product_qty":"${wanted}","product_price":"42990.00","product_name":"Nova 55\\" 4K Smart LED TV"}]`,
    ]);
    expect(formsSent('UPDATE_CART')[0]).toMatchObject({ user_id: '7' });
    expect(quantity()).toBe(shown);
    // The total has to follow the quantity on screen: an accepted plus gives 42990 × 4 =
    // 171960.00, a refused one stays at 42990 × 3 = 128970.00.
    expect(lineCard(TV).getByText(/^Total: /)).toHaveTextContent(
      `Total: ₹ ${(42990 * Number(shown)).toFixed(2)}`,
    );
    expect(title()).toBe(shownTitle);
    expect(toasts).toEqual(shownToasts);
    // The cart is changed in place, never loaded again.
    expect(requests('CART_ITEMS')).toHaveLength(1);
  });

  it('logs the outcome of plus and the update under its tags', async () => {
    answer('UPDATE_CART', { error: '', message: 'Cart updated' });
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    press(TV, 'Increase quantity');
    await settled(navigator);

    // Other log lines are dropped, but the order of those kept is preserved, so the comparison
    // below also checks the sequence.
    const tagged = logLines.filter((line) =>
      /^(UPDATE CART|CART RESPONSE|CART ADD_TO_CART|increase)/.test(line),
    );
    // CART RESPONSE is used for two replies, the cart load and then the update, so only the
    // position in the list tells them apart.
    expect(tagged).toEqual([
      expect.stringMatching(/^CART RESPONSE:----- /), // the cart load
      expect.stringMatching(/^UPDATE CART:----- \{"user_id":"7","user_cart":/),
      'CART RESPONSE:----- {"error":"","message":"Cart updated"}',
      expect.stringMatching(/^CART ADD_TO_CART:----- .*user\/update_user_cart$/),
      'increase button Value -----------:::0',
    ]);
  });

  // The key has to stay in the JSON with a null value. Had it been undefined, serialising would
  // have dropped it and the back end would get a line without that field.
  it('sends "ocw_amount" as null for a line without a warranty amount', async () => {
    answer('UPDATE_CART', { error: '', message: 'Cart updated' });
    const { navigator } = await openCartTab(
      cartAnswer([cartLine({ war_amount: undefined, product_qty: '2' })]),
    );

    press(TV, 'Decrease quantity');
    await settled(navigator);

    // Parsed before comparing, since this case is about the values and not the exact text. The
    // quantity goes from 2 to 1, the lowest that minus can reach.
    expect(JSON.parse(sentLines()[0])).toEqual([
      {
        product_id: '1042',
        ocw_amount: null,
        ocw_choosed: '',
        product_qty: '1',
        product_price: '42990.00',
        product_name: TV,
      },
    ]);
  });

  // Minus on 1 would ask for 0 pieces, while '1.5' and 'two' give no whole number to count from.
  // In these cases the press ends before a request is made.
  it.each<[string, string, string]>([
    ['minus on 1 piece', '1', 'Decrease quantity'],
    ['minus on a quantity that is no whole number', '1.5', 'Decrease quantity'],
    ['plus on a quantity that is no whole number', 'two', 'Increase quantity'],
  ])('%s sends nothing and shows nothing', async (_case, pieces, control) => {
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: pieces })], 1));

    press(TV, control);
    // Absence is being checked, so some time has to pass first; a request started a little later
    // would otherwise go unnoticed.
    await elapse();

    expect(requests('UPDATE_CART')).toEqual([]);
    // The stack holding only the first page shows that the loading dialog is not open either.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(toasts).toEqual([]);
  });

  it('opens the loading dialog at the press and sends once for a double tap', async () => {
    answer('UPDATE_CART', { error: '', message: 'Cart updated' });
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '2' })]));

    const plus = lineCard(TV).getByRole('button', { name: 'Increase quantity' });
    // One act around both clicks keeps React from drawing between them. The second click therefore
    // meets the same button as the first, and a guard that relied on a redraw would let it
    // through.
    act(() => {
      fireEvent.click(plus);
      fireEvent.click(plus);
    });
    // Checked before anything is awaited: the dialog must be up as soon as the press is handled,
    // not when the reply arrives.
    expect(stackNames(navigator)).toEqual(['/', 'loading']);
    await settled(navigator);

    expect(requests('UPDATE_CART')).toHaveLength(1);
    // One accepted plus on 2 pieces gives 3; a second request getting through would show up here
    // or in the request count.
    expect(quantity()).toBe('3');
    expect(title()).toBe('Shopping Cart(3)');
  });

  it('changes nothing and tells of the failure when the update fails', async () => {
    // The body has the empty error that means success elsewhere, so this proves that the 500
    // status alone makes the update fail.
    answer('UPDATE_CART', () => HttpResponse.json({ error: '' }, { status: 500 }));
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '2' })]));

    press(TV, 'Increase quantity');
    await settled(navigator);

    expect(quantity()).toBe('2');
    expect(toasts).toEqual([FAILED_TEXT]);
  });
});

describe('Cart removal', () => {
  // The title counts pieces, not lines: 3 + 2 = 5 at the start, and removing the line of 3 leaves
  // 2.
  it('takes lines out one by one, lowering the count by their pieces, down to the empty panel', async () => {
    answer('REMOVE_CART_ITEM', { error: '', message: 'Item removed from cart' });
    const { navigator } = await openCartTab(
      cartAnswer([cartLine({ product_qty: '3' }), earbuds({ product_qty: '2' })]),
    );

    press(TV, 'Remove');
    await settled(navigator);
    expect(formsSent('REMOVE_CART_ITEM')).toEqual([{ user_id: '7', product_id: '1042' }]);
    // The query form returns null for a missing card, where a get query would throw before the
    // expectation ran.
    expect(screen.queryByRole('article', { name: TV })).toBeNull();
    expect(title()).toBe('Shopping Cart(2)');
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeInTheDocument();

    press(EARBUDS, 'Remove');
    await settled(navigator);
    expect(screen.getByRole('heading', { name: 'Whoops !! Cart is Empty' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear Cart' })).toBeNull();
    expect(title()).toBe('Shop');
    // The toast is the app's own wording; the message in the reply, 'Item removed from cart', is
    // not shown.
    expect(toasts).toEqual(['Item deleted successfully', 'Item deleted successfully']);
    expect(logLines).toContain('CART jsonData:----- {"user_id":"7","product_id":"2210"}');
    expect(requests('CART_ITEMS')).toHaveLength(1);
  });

  // The two cases differ in what the shopper is told: a refusal with error '1' shows nothing, not
  // even its message, while a 500 status shows the general failure text.
  it.each<[string, () => Response, string[]]>([
    ['refused', () => HttpResponse.json({ error: '1', message: 'Not in your cart' }), []],
    ['failed', () => HttpResponse.json({ error: '' }, { status: 500 }), [FAILED_TEXT]],
  ])('keeps the line and the count when the removal is %s', async (_case, reply, shown) => {
    answer('REMOVE_CART_ITEM', reply);
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '2' })]));

    press(TV, 'Remove');
    await settled(navigator);

    expect(quantity()).toBe('2');
    expect(title()).toBe('Shopping Cart(2)');
    expect(toasts).toEqual(shown);
  });
});

describe('Cart move to wishlist', () => {
  // The icon's colour is read from its inline background, so this depends on the tinted-icon class
  // and on the colour being set there.
  const heartColour = () =>
    (
      lineCard(TV)
        .getByRole('button', { name: 'Move to wishlist' })
        .querySelector('.tinted-icon') as HTMLElement
    ).style.background;

  // Both replies lead to the same result: the error code does not decide the heart's colour, and
  // the reply's message is shown as it came.
  it.each<[string, JsonBodyType]>([
    ['added', { error: '0', data: null, message: 'Product added to your wishlist' }],
    ['refused', { error: '1', data: null, message: 'Product is already in your wishlist' }],
  ])('turns the heart red and shows the message, the line staying, when %s', async (_case, reply) => {
    answer('ADD_WISHLIST', reply);
    const { navigator } = await openCartTab(cartAnswer([cartLine({ product_qty: '2' })]));
    // Without this check a heart that was red from the start would also pass.
    expect(heartColour()).not.toBe(rgbOf(colors.heartRed));

    press(TV, 'Move to wishlist');
    await settled(navigator);

    expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '1042', user_id: '7' }]);
    // The comparison above ignores key order, so the order of the form's fields is checked
    // separately.
    expect(Object.keys(formsSent('ADD_WISHLIST')[0])).toEqual(['product_id', 'user_id']);
    expect(heartColour()).toBe(rgbOf(colors.heartRed));
    expect(toasts).toEqual([(reply as { message: string }).message]);
    expect(quantity()).toBe('2');
    expect(title()).toBe('Shopping Cart(2)');
    expect(requests('CART_ITEMS')).toHaveLength(1);
  });

  it('keeps the heart grey when the request fails', async () => {
    answer('ADD_WISHLIST', () => HttpResponse.json({}, { status: 500 }));
    const { navigator } = await openCartTab(cartAnswer([cartLine()]));

    press(TV, 'Move to wishlist');
    await settled(navigator);

    // The heart turns red only once an answer has come in, so a failed request leaves it as it
    // was.
    expect(heartColour()).toBe(rgbOf(colors.grey));
    expect(toasts).toEqual([FAILED_TEXT]);
  });
});

/** A colour as the page writes it back ("rgb(229, 57, 53)"). */
function rgbOf(colour: string): string {
  // Theme colours and style values may be written differently, for example #ff0000 against
  // rgb(255, 0, 0). Passing both through a style gives them the same form; the element need not be
  // in the page.
  const probe = document.createElement('span');
  probe.style.background = colour;
  return probe.style.background;
}
