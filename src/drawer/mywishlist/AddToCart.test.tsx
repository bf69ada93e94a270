/*
 * Drives a wishlist card's cart button through the drawn wishlist, with the back end's answers set
 * per case. The cases cover the label taken from the in-cart flag, the form that is sent, what
 * each kind of answer does to label and toasts, and the label of a card that is unmounted and
 * drawn again. Cases that look at the waiting state hold the answer back until they release it;
 * the others let it come at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Routes } from '../../main/routeNames';
import { registerRoutes } from '../../navigator';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import {
  answer,
  elapse,
  eventually,
  formsSent,
  logLines,
  requests,
  stackNames,
  toasts,
} from '../../test/kit';
import { quantityController } from './QuantityController';
import { EARBUDS, PHONE, card, earbuds, likedProduct, openWishListTab, wishListAnswer } from './testFixtures';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/failureText';

const ADDED = { error: '200', message: 'Product added to cart', data: [], count_cart: 1 };

/**
 * Matches either label and nothing else on the card, so the same lookup finds the button before
 * and after its text changes and passes over "Remove".
 */
const cartButton = (name: string) => card(name).getByRole('button', { name: /^(Add to cart|Item in cart)$/ });
const layer = () => screen.queryByTestId('wishlist-cart-layer');

beforeEach(() => {
  // The button pushes this route by name once the product is in the cart, so a page has to be
  // registered under it.
  registerRoutes({ [Routes.Cart]: () => <p>Cart page</p> });
});

/** Holds the add-to-cart answer until `release` is called. */
function heldAnswer(reply: () => Response) {
  // The placeholder only gives the variable a value at its declaration; the Promise constructor
  // runs its callback at once, so the real resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  answer('ADD_TO_CART', async () => {
    await held;
    return reply();
  });
  // Releasing inside act lets React process updates that the answer triggers.
  return () => act(() => release());
}

describe('AddToCart label', () => {
  it.each<[string, unknown, string]>([
    ['"YES"', 'YES', 'Item in cart'],
    ['"yes"', 'yes', 'Add to cart'],
    ['"NO"', 'NO', 'Add to cart'],
    ['absent', undefined, 'Add to cart'],
  ])('for an in-cart flag %s', async (_case, inCart, label) => {
    await openWishListTab(wishListAnswer([likedProduct({ avl_cart: inCart })]));
    expect(cartButton(PHONE)).toHaveTextContent(label);
  });

  it('opens the cart from "Item in cart" without a request', async () => {
    const { navigator } = await openWishListTab(wishListAnswer([earbuds()]));

    fireEvent.click(cartButton(EARBUDS));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.Cart]);
    expect(requests('ADD_TO_CART')).toEqual([]);
  });
});

describe('AddToCart request', () => {
  it('sends one piece of the product without a plan, at its selling price, with the bearer', async () => {
    answer('ADD_TO_CART', ADDED);
    await openWishListTab(wishListAnswer([likedProduct()]));

    fireEvent.click(cartButton(PHONE));
    await eventually(() => expect(cartButton(PHONE)).toHaveTextContent('Item in cart'));

    // The cart travels as a JSON string inside the form, so this compares its exact text, key
    // order included. The city is null because this case stores none in the session.
    expect(formsSent('ADD_TO_CART')).toEqual([
      {
        user_id: '7',
        user_cart:
          '[{"product_id":"2101","ocw_choosed":"","ocw_amount":"","product_qty":"1",' +
          '"product_price":"23999.00","product_name":"Vexa Note 12 Pro 5G (8 GB, 256 GB)","city":null}]',
      },
    ]);
    expect(requests('ADD_TO_CART')[0].authorization).toBe('Bearer sign-in-7');
    expect(logLines.some((line) => line.startsWith('ADD CART jsonData:-----'))).toBe(true);
  });

  it("carries the session's city", async () => {
    answer('ADD_TO_CART', ADDED);
    // Stored before the wishlist opens, because the card receives the city as a prop and does not
    // read the session itself.
    await sessionStore().setString(SessionKeys.city, 'Pune');
    await openWishListTab(wishListAnswer([likedProduct()]));

    fireEvent.click(cartButton(PHONE));
    await eventually(() => expect(formsSent('ADD_TO_CART')).toHaveLength(1));

    expect(JSON.parse(formsSent('ADD_TO_CART')[0].user_cart)).toEqual([
      expect.objectContaining({ city: 'Pune' }),
    ]);
  });

  // Each row gives the reply, the label afterwards and the toasts. Only "200" changes the label,
  // even under a status of 500. With count_cart "one" the product still counts as added, but there
  // is no cart to take a message from, so nothing is toasted. Of the refusals, only "201" shows
  // its message.
  it.each<[string, () => Response, string, string[]]>([
    ['"200"', () => HttpResponse.json(ADDED), 'Item in cart', ['Product added to cart']],
    [
      '"200" with a status of 500',
      () => HttpResponse.json(ADDED, { status: 500 }),
      'Item in cart',
      ['Product added to cart'],
    ],
    [
      '"200" with a cart it cannot read',
      () => HttpResponse.json({ ...ADDED, count_cart: 'one' }),
      'Item in cart',
      [],
    ],
    [
      '"201"',
      () => HttpResponse.json({ error: '201', message: 'Only 2 left in stock' }),
      'Add to cart',
      ['Only 2 left in stock'],
    ],
    ['"1"', () => HttpResponse.json({ error: '1', message: 'Invalid cart line' }), 'Add to cart', []],
    ['"0"', () => HttpResponse.json({ error: '0', message: 'Hmm' }), 'Add to cart', []],
    // A failed call says so; the card stays as it was.
    ['no answer', () => HttpResponse.error(), 'Add to cart', [NO_ANSWER_TEXT]],
    ['a body that is not JSON', () => new HttpResponse('busy'), 'Add to cart', [FAILED_TEXT]],
    ['a list', () => HttpResponse.json([]), 'Add to cart', []],
  ])('for %s covers the page while it waits, then clears the layer', async (_case, reply, label, shown) => {
    const release = heldAnswer(reply);
    await openWishListTab(wishListAnswer([likedProduct()]));

    fireEvent.click(cartButton(PHONE));
    await eventually(() => expect(requests('ADD_TO_CART')).toHaveLength(1));

    // While it waits: the dark layer with the loading ring, the page beneath out of reach.
    expect(layer()).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The layer must directly follow the page's element, since inert is looked for on its previous
    // sibling.
    expect(layer()?.previousElementSibling).toHaveAttribute('inert');
    expect(quantityController.isLoadings).toBe(true);

    release();
    await eventually(() => expect(layer()).toBeNull());

    expect(quantityController.isLoadings).toBe(false);
    expect(cartButton(PHONE)).toHaveTextContent(label);
    expect(toasts).toEqual(shown);
    // Still the single request from opening the tab: adding to the cart does not load the list
    // again.
    expect(requests('WISHLIST')).toHaveLength(1);
  });

  it('sends once for a second tap while the request runs, then opens the cart from "Item in cart"', async () => {
    const release = heldAnswer(() => HttpResponse.json(ADDED));
    const { navigator } = await openWishListTab(wishListAnswer([likedProduct()]));

    const button = cartButton(PHONE);
    fireEvent.click(button);
    // The answer is still held, so the label is "Add to cart" and this click reaches the add path
    // again, where the sending ref turns it away.
    fireEvent.click(button);
    release();
    await eventually(() => expect(cartButton(PHONE)).toHaveTextContent('Item in cart'));
    expect(requests('ADD_TO_CART')).toHaveLength(1);

    fireEvent.click(cartButton(PHONE));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.Cart]);
    expect(requests('ADD_TO_CART')).toHaveLength(1);
  });
});

describe('AddToCart on a card drawn again', () => {
  it('still says "Item in cart" once its card has scrolled away and back', async () => {
    answer('ADD_TO_CART', ADDED);
    // Distinct product ids matter here because the list keys its cards by them.
    const many = Array.from({ length: 20 }, (_, i) =>
      likedProduct({ product_id: String(3000 + i), wish_id: String(i), product_name: `Liked ${i}` }),
    );
    await openWishListTab(wishListAnswer(many));
    fireEvent.click(cartButton('Liked 0'));
    await eventually(() => expect(cartButton('Liked 0')).toHaveTextContent('Item in cart'));

    const scroller = screen.getByTestId('wishlist-scroller');
    // At the estimated height of 150, twenty cards take 3000, so the first offset lies far beyond
    // card 0 and the four overscan cards, and card 0 is unmounted. Offset 0 mounts it afresh, and
    // its label state starts again from the entry's in-cart flag. It can say "Item in cart" only
    // if the list marked the entry through onAdded.
    for (const top of [3000, 0]) {
      act(() => {
        scroller.scrollTop = top;
        // Setting scrollTop in jsdom fires no event, so the list is told by hand.
        fireEvent.scroll(scroller);
      });
      await elapse();
      // One check for both passes: the card must be gone at 3000 and back at 0.
      expect(screen.queryByRole('article', { name: 'Liked 0' }) === null).toBe(top > 0);
    }

    expect(cartButton('Liked 0')).toHaveTextContent('Item in cart');
    // The neighbour keeps its label, so the mark went to the tapped entry alone.
    expect(cartButton('Liked 1')).toHaveTextContent('Add to cart');
    expect(requests('WISHLIST')).toHaveLength(1);
  });
});
