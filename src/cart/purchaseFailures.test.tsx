import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { Routes } from '../main/routeNames';
import { registerRoutes } from '../navigator';
import { FAILED_TEXT } from '../network/failureText';
import { ProductDetails } from '../product/ProductDetails';
import { detailsAnswer } from '../product/details/testFixtures';
import {
  answer,
  elapse,
  eventually,
  failureTextOf,
  faultCases,
  playFault,
  renderApp,
  signIn,
  stackNames,
  toasts,
} from '../test/kit';
import type { FaultKind, FaultRow, Reply } from '../test/kit';
import { Cart } from './Cart';
import * as checkout from './checkout/testFixtures';
import { cartAnswer, cartLine, lineCard } from './testFixtures';

// What the shopper is left with when the answer to a purchase step goes wrong, step by step and
// fault by fault: its own outcome or a message, no loading dialog left up, one request for a double
// tap, and a control still there to tap.

const TV = 'Nova 55" 4K Smart LED TV';
const NOT_DELIVERED = 'Delivery is not available on your address';
const PAY_URL = 'https://pay.orvel.example/pay/ccavenue/3f9a';
const twoTvs = cartAnswer([cartLine({ product_qty: '2' })]) as JsonBodyType;
const quantity = () => lineCard(TV).getByTestId('quantity').textContent;

/** "/Cart" over a home page, standing alone with its back arrow, with `cart` as its answer. */
async function openCart(cart: Reply) {
  await signIn();
  answer('CART_ITEMS', cart);
  registerRoutes({ [Routes.Cart]: () => <Cart standalone={true} /> });
  const { navigator } = renderApp(() => <p>Home page</p>);
  act(() => void navigator.pushNamed(Routes.Cart));
  await elapse();
  return navigator;
}

/** A step whose failure the loading dialog's close tells in the house's words. */
const toldAsFailure = (kind: FaultKind) => ({ toasts: [failureTextOf(kind)] });

/** Checkout with a chosen way to pay, ready for "PROCEED TO PAY". */
async function openReadyCheckout() {
  const { navigator } = await checkout.openCheckout();
  fireEvent.click(screen.getByRole('radio', { name: 'Pay via CC Avenue' }));
  return navigator;
}

const DELIVERABLE = {
  error: '0',
  message: 'Delivery available',
  data: { orvel_shipping_zip: '1', user_city: 'Indore', user_state: 'Madhya Pradesh' },
};
const CREATED = {
  error: '200',
  message: 'Order created',
  data: { order_id: 9001, order_code: 'ORV-9001', payment_id: 77 },
  ccavnue_url: PAY_URL,
};

const ROWS: Record<string, FaultRow> = {
  "the cart's load": {
    operation: 'CART_ITEMS',
    good: twoTvs,
    open: openCart,
    waiting: 'Loading cart',
    control: 'Back',
    ends: (kind) => {
      // An answer of the wrong kinds keeps the spinner, by the cart's own rule; the back arrow stays.
      if (kind === 'wrong kinds') return { waits: true };
      if (kind === 'slow') return { check: () => expect(quantity()).toBe('2') };
      return { shows: failureTextOf(kind), check: () => screen.getByRole('button', { name: 'Retry' }) };
    },
  },
  'a quantity change': {
    operation: 'UPDATE_CART',
    good: { error: '', message: 'Cart updated' },
    open: async (reply) => {
      answer('UPDATE_CART', reply);
      const navigator = await openCart(twoTvs);
      await eventually(() => expect(quantity()).toBe('2'));
      return navigator;
    },
    tap: () => fireEvent.click(lineCard(TV).getByRole('button', { name: 'Increase quantity' })),
    waiting: 'loading',
    control: 'Increase quantity',
    ends: (kind) => {
      if (kind === 'slow') return { toasts: ['Cart updated'], check: () => expect(quantity()).toBe('3') };
      const kept = () => expect(quantity()).toBe('2');
      // An "error" of another kind is another code, which changes nothing.
      if (kind === 'wrong kinds') return { check: kept };
      return { ...toldAsFailure(kind), check: kept };
    },
  },
  "a line's removal": {
    operation: 'REMOVE_CART_ITEM',
    good: { error: '', message: 'Item removed from cart' },
    open: async (reply) => {
      answer('REMOVE_CART_ITEM', reply);
      const navigator = await openCart(twoTvs);
      await eventually(() => expect(quantity()).toBe('2'));
      return navigator;
    },
    tap: () => fireEvent.click(lineCard(TV).getByRole('button', { name: 'Remove' })),
    waiting: 'loading',
    control: 'Back',
    ends: (kind) => {
      if (kind === 'slow') return { toasts: ['Item deleted successfully'], shows: 'Whoops !! Cart is Empty' };
      const kept = () => expect(quantity()).toBe('2');
      if (kind === 'wrong kinds') return { check: kept };
      return { ...toldAsFailure(kind), check: kept };
    },
  },
  'adding a product to the cart': {
    operation: 'ADD_TO_CART',
    good: { ...cartAnswer([cartLine()]), error: '200', message: 'Product added to cart' } as JsonBodyType,
    open: async (reply) => {
      await signIn();
      answer('BATCH_COUNT', { error: '', message: 'Total batch count', cart_count: 0 });
      answer('PRODUCT_DETAILS', detailsAnswer() as JsonBodyType);
      answer('ADD_TO_CART', reply);
      registerRoutes({ [Routes.Cart]: () => <p>Cart page</p> });
      const { navigator } = renderApp(() => <ProductDetails productId="12" />);
      await eventually(() => expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled());
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' })),
    waiting: 'loading',
    control: 'Back',
    ends: (kind) => {
      if (kind === 'slow') return { check: () => screen.getByRole('button', { name: 'Go to Cart' }) };
      const kept = () => screen.getByRole('button', { name: 'ADD TO CART' });
      if (kind === 'wrong kinds') return { check: kept };
      return { ...toldAsFailure(kind), check: kept };
    },
  },
  "checkout's cart": {
    operation: 'CART_ITEMS',
    good: checkout.cartAnswer(),
    open: async (reply) => (await checkout.openCheckout({ cart: reply, settle: false })).navigator,
    waiting: 'Loading order lines',
    control: 'Back',
    ends: (kind) => {
      const line = () => screen.getByRole('list', { name: 'Order lines' });
      // The cart's own rule for an answer of the wrong kinds, as on the cart screen.
      if (kind === 'wrong kinds') return { waits: true };
      if (kind === 'slow') return { check: () => within(line()).getByText(TV) };
      return { shows: failureTextOf(kind) };
    },
  },
  "checkout's addresses": {
    operation: 'USER_ADDRESSES',
    good: checkout.addressAnswer(),
    open: async (reply) => (await checkout.openCheckout({ addresses: reply, settle: false })).navigator,
    waiting: 'Loading addresses',
    control: 'Add New Address',
    ends: (kind) => {
      const tiles = () => screen.queryAllByRole('radio', { name: /Asha Verma/ });
      if (kind === 'wrong kinds') return { waits: true };
      if (kind === 'slow') return { check: () => expect(tiles()).toHaveLength(1) };
      return { shows: 'No Address Found', check: () => expect(tiles()).toEqual([]) };
    },
  },
  'a coupon': {
    operation: 'APPLY_COUPON',
    good: checkout.couponAnswer(),
    open: async (reply) => {
      answer('APPLY_COUPON', reply);
      const { navigator } = await checkout.openCheckout({
        cart: checkout.cartAnswer([checkout.lineOf('3000')]),
      });
      fireEvent.change(screen.getByLabelText('Enter Coupon Code'), { target: { value: 'SAVE1500' } });
      return navigator;
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'APPLY' })),
    waiting: 'loading',
    control: 'APPLY',
    ends: (kind) => {
      const discount = () => checkout.amountRows('Order Detail')['Discount Amount'];
      if (kind === 'slow') {
        return { toasts: ['Coupon applied'], check: () => expect(discount()).toBe('₹ 1500.00') };
      }
      const kept = () => expect(discount()).toBe('₹ 0.00');
      // A record that cannot be read is told by the answer's "error" text, here 0.
      if (kind === 'wrong kinds') return { toasts: ['0'], check: kept };
      return { ...toldAsFailure(kind), check: kept };
    },
  },
  'the delivery check': {
    operation: 'CHECK_PINCODE',
    good: DELIVERABLE,
    open: async (reply) => {
      answer('CHECK_PINCODE', reply);
      answer('CREATE_ORDERE', CREATED);
      return openReadyCheckout();
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' })),
    waiting: 'loading',
    control: 'PROCEED TO PAY',
    ends: (kind) => {
      if (kind === 'slow') return { onTop: Routes.CcAvenueScreen };
      // Another "error" than "0" refuses the pin code with the answer's message, here its length.
      if (kind === 'wrong kinds') return { toasts: ['18', NOT_DELIVERED] };
      return { toasts: [failureTextOf(kind), NOT_DELIVERED] };
    },
  },
  'the order': {
    operation: 'CREATE_ORDERE',
    good: CREATED,
    open: async (reply) => {
      answer('CHECK_PINCODE', DELIVERABLE);
      answer('CREATE_ORDERE', reply);
      return openReadyCheckout();
    },
    tap: () => fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' })),
    waiting: 'loading',
    control: 'PROCEED TO PAY',
    ends: (kind) => {
      if (kind === 'slow') return { onTop: Routes.CcAvenueScreen };
      // Every failure of the order, an answer without its code included, is told as "Error", and
      // never as the "Quantity Issue" of an order accepted without a payment page.
      return {
        toasts: ['Error'],
        check: () => expect(screen.queryByRole('heading', { name: 'Quantity Issue' })).toBeNull(),
      };
    },
  },
};

describe('a purchase step whose answer goes wrong', () => {
  const cases = faultCases(ROWS);

  it.each(cases)('%s, after %s, ends in its outcome or a message', async (_step, _fault, row, fault) => {
    await playFault(row, fault);
  });
});

describe('a purchase step tried again once its fault is gone', () => {
  it('an order whose answer said nothing is sent again, and opens its payment page', async () => {
    // Given: the first answer to the order has every value null, the next one creates it.
    answer('CHECK_PINCODE', DELIVERABLE);
    answer('CREATE_ORDERE', CREATED);
    answer('CREATE_ORDERE', { error: null, message: null, data: null, ccavnue_url: null }, { once: true });
    const navigator = await openReadyCheckout();

    // When: the shopper presses "PROCEED TO PAY", is told "Error", and presses it again.
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await checkout.dialogClosed(navigator);
    expect(screen.queryByRole('heading', { name: 'Quantity Issue' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await eventually(() => expect(stackNames(navigator).at(-1)).toBe(Routes.CcAvenueScreen));

    // Then: "Error" once, and the payment page of the order.
    expect(toasts).toEqual(['Error']);
  });

  it('a quantity change whose answer said nothing changes the quantity when pressed again', async () => {
    answer('UPDATE_CART', { error: '', message: 'Cart updated' });
    answer('UPDATE_CART', { error: null, message: null }, { once: true });
    const navigator = await openCart(twoTvs);
    await eventually(() => expect(quantity()).toBe('2'));

    fireEvent.click(lineCard(TV).getByRole('button', { name: 'Increase quantity' }));
    await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
    fireEvent.click(lineCard(TV).getByRole('button', { name: 'Increase quantity' }));

    await eventually(() => expect(quantity()).toBe('3'));
    expect(toasts).toEqual([FAILED_TEXT, 'Cart updated']);
  });
});
