/*
 * Runs one shared check, checkPushedOpening, over two rows, the cart and checkout. A row supplies
 * the page, a spy on its opening's start, the scripted answers, an element to look for, and the
 * requests and log lines expected.
 */
import { screen } from '@testing-library/react';
import { Cart, Checkout } from '../main/screens';
import { answer, checkPushedOpening } from '../test/kit';
import type { OpeningCase } from '../test/kit';
import { cartOpening } from './cartServices';
import { checkoutOpening } from './checkout/checkoutServices';
import { addressAnswer, cartAnswer as checkoutCartAnswer } from './checkout/testFixtures';
import { cartAnswer, cartLine, lineCard } from './testFixtures';

/**
 * The CART_ITEMS body both rows expect; checkout's address request carries the user id alone.
 */
const SHOPPER_CART = { user_id: '7', zip_code: '452010' };

describe('cart pages pushed with their opening request', () => {
  // Pages, spies and answers are wrapped in functions because this table is built while tests are
  // collected; nothing renders or is spied on until the check calls them.
  it.each<[string, OpeningCase]>([
    [
      'the cart',
      {
        page: () => <Cart standalone={true} />,
        start: () => vi.spyOn(cartOpening, 'start'),
        answers: () => answer('CART_ITEMS', cartAnswer([cartLine()])),
        drawn: () => lineCard('Nova 55" 4K Smart LED TV').getByTestId('quantity'),
        sent: [['CART_ITEMS', [SHOPPER_CART]]],
        logged: ['EMAILdemo@example.com'],
      },
    ],
    [
      'checkout, with the advance switch it was given',
      {
        // The "1" given here reappears in the first expected log entry, "payment_status====== 1".
        page: () => <Checkout partialPaymentStatus="1" />,
        start: () => vi.spyOn(checkoutOpening, 'start'),
        answers: () => {
          // Checkout sends two requests, so both operations need an answer.
          answer('CART_ITEMS', checkoutCartAnswer());
          answer('USER_ADDRESSES', addressAnswer());
        },
        drawn: () => screen.getByRole('radiogroup', { name: 'Delivery address' }),
        sent: [
          ['CART_ITEMS', [SHOPPER_CART]],
          ['USER_ADDRESSES', [{ user_id: '7' }]],
        ],
        logged: ['payment_status====== 1', 'EMAILdemo@example.com'],
      },
    ],
  ])('%s: the push sends the request, the screen takes it and draws its answer', (_case, page) =>
    checkPushedOpening(page),
  );
});
