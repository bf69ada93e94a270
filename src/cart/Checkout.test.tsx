/*
 * Opens checkout on simulated cart and address answers and checks its sections: order lines,
 * amounts, the advance share, the payment methods and the button that starts paying. Creating the
 * order is replaced by a mock, so the last group ends at the handover and looks at the input
 * passed on. `openCheckout` waits for the page to settle unless told not to; tests that hold an
 * answer back, or whose page keeps its spinners, pass `settle: false` and wait for a sign of their
 * own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { Routes } from '../main/routeNames';
import { calls, elapse, eventually, formsSent, logLines, requests, stackNames, topPage } from '../test/kit';
import type { ProceedInput } from './checkout/orderCreation';
import {
  addressAnswer,
  addressItem,
  amountPayable,
  amountRows,
  cartAnswer,
  cartLine,
  lineOf,
  openCheckout,
} from './checkout/testFixtures';

/**
 * `vi.mock` is moved above the imports, so its factory can use just what exists that early.
 * `vi.hoisted` creates the mock function in time; a plain constant would not be initialised yet.
 */
const proceed = vi.hoisted(() => ({ toPay: vi.fn() }));
vi.mock('./checkout/orderCreation', () => ({ proceedToPay: proceed.toPay }));

beforeEach(() => {
  // The reset has to come first, as it also drops the mock's behaviour. It clears recorded calls
  // and the never-ending promise that the double-tap test installs; the default set after it is a
  // chain that ends at once.
  proceed.toPay.mockReset();
  proceed.toPay.mockResolvedValue(undefined);
});

/**
 * Throws when there is no such region, so checks for absence use `queryByRole` directly.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('Checkout start', () => {
  it('loads the cart at the fixed zip code, then the addresses, both with the bearer', async () => {
    await openCheckout({ partialPaymentStatus: '1' });

    expect(formsSent('CART_ITEMS')).toEqual([{ user_id: '7', zip_code: '452010' }]);
    expect(formsSent('USER_ADDRESSES')).toEqual([{ user_id: '7' }]);
    // The whole list in order: the cart is asked for before the addresses, and nothing else is
    // requested at the start.
    expect(calls()).toEqual(['user/get_user_cart_data', 'user/get_address_list']);
    expect(requests().map((sent) => sent.authorization)).toEqual(['Bearer sign-in-7', 'Bearer sign-in-7']);
    expect(logLines).toContain('payment_status====== 1');
    expect(logLines).toContain('checkoutToken ============= null');
    expect(logLines).toContain('EMAILdemo@example.com');
  });

  it('opens a new main screen on its cart tab from the back arrow, over checkout', async () => {
    const { navigator } = await openCheckout();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await elapse();
    // Checkout stays on the stack as "/"; the back arrow pushes a main screen over it instead of
    // popping.
    expect(stackNames(navigator)).toEqual(['/', Routes.BottomNavigationPage]);
    expect(topPage(navigator).props).toEqual({ initialIndex: 2 });
  });
});

describe('Checkout order lines', () => {
  // The columns are the changes to the line, the texts its card must contain and the texts it must
  // not. The warranty counts per piece: (1000 + 499) × 2 = 2998.00. An empty or null choice draws
  // no warranty text.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'equal prices, no warranty',
      { product_mrp: '999', product_msrp: '999', product_qty: '1' },
      ['₹ 999', 'Qty.:1', 'Total: ₹ 999.00'],
      ['year(s) warranty'],
    ],
    [
      'a list price written otherwise, struck through',
      { product_mrp: '999', product_msrp: '999.00' },
      ['₹ 999 ₹  999.00'],
      [],
    ],
    [
      'a two-year warranty on two pieces',
      { product_mrp: '1000', product_qty: '2', ocw_choosed: '2', ocw_amount: '499' },
      ['+2 year(s) warranty(₹ 499)', 'Qty.:2', 'Total: ₹ 2998.00'],
      [],
    ],
    ['a warranty choice of ""', { ocw_choosed: '', ocw_amount: '0' }, ['Total: ₹ 1000.00'], ['year(s)']],
    ['no warranty choice at all', { ocw_choosed: null }, ['Total: ₹ 1000.00'], ['year(s)']],
  ])('draws %s', async (_name, line, shown, absent) => {
    await openCheckout({ cart: cartAnswer([cartLine(line)]) });
    // `getByRole` throws on more than one match, so this also proves that one line gives one card.
    const card = screen.getByRole('listitem');
    // `textContent` is compared raw, with no folding of spaces, so the two spaces in the
    // struck-through price of the table matter.
    for (const text of shown) expect(card.textContent).toContain(text);
    for (const text of absent) expect(card.textContent).not.toContain(text);
  });

  it('shows one card per line with its name and short description', async () => {
    await openCheckout({
      cart: cartAnswer([
        cartLine({ sort_desc: '139 cm Ultra HD' }),
        cartLine({ cart_key: 'ck-2', product_name: 'Aura Earbuds', sort_desc: null }),
      ]),
    });
    const cards = screen.getAllByRole('listitem');
    // Reading the headings from the cards checks the number of cards and their order, which is
    // that of the answer. The second line's null description must not keep its card from being
    // drawn.
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Nova 55" 4K Smart LED TV',
      'Aura Earbuds',
    ]);
    expect(cards[0]).toHaveTextContent('139 cm Ultra HD');
  });
});

describe('Checkout order summary', () => {
  // Shipping is free from an items total of exactly 1000; at 999.99 the charge of 50 applies,
  // giving 1049.99. With warranties the sum is (1000 + 300) × 2 + 500 = 3100, an empty warranty
  // amount counting as 0. Below 1000 a null charge leaves every row at zero, the item count
  // included, rather than showing a partial sum.
  it.each<[string, JsonBodyType, Record<string, string>, string]>([
    [
      'an items total of exactly 1000: no shipping',
      cartAnswer([lineOf('1000')], { count_cart: 1 }),
      {
        'Total Items:(1)': '₹ 1000.00',
        'Shipping & Handling': '₹ 0.00',
        'Sub Total': '₹ 1000.00',
        'Discount Amount': '₹ 0.00',
        'Order Total': '₹ 1000.00',
      },
      '1000.00AMOUNT PAYABLE',
    ],
    [
      'an items total of 999.99 and a charge of 50',
      cartAnswer([lineOf('999.99')], { shipping_charge: 50 }),
      {
        'Total Items:(1)': '₹ 999.99',
        'Shipping & Handling': '₹ 50.00',
        'Sub Total': '₹ 1049.99',
        'Discount Amount': '₹ 0.00',
        'Order Total': '₹ 1049.99',
      },
      '1049.99AMOUNT PAYABLE',
    ],
    [
      'two lines with warranties and the piece count of the answer',
      cartAnswer(
        [
          cartLine({ product_mrp: '1000', product_qty: '2', ocw_amount: '300' }),
          cartLine({ cart_key: 'ck-2', product_mrp: '500', ocw_amount: '' }),
        ],
        { count_cart: 3 },
      ),
      {
        'Total Items:(3)': '₹ 3100.00',
        'Shipping & Handling': '₹ 0.00',
        'Sub Total': '₹ 3100.00',
        'Discount Amount': '₹ 0.00',
        'Order Total': '₹ 3100.00',
      },
      '3100.00AMOUNT PAYABLE',
    ],
    [
      'no shipping charge below 1000: nothing can be totalled',
      cartAnswer([lineOf('800')], { shipping_charge: null }),
      {
        'Total Items:(0)': '₹ 0.00',
        'Shipping & Handling': '₹ 0.00',
        'Sub Total': '₹ 0.00',
        'Discount Amount': '₹ 0.00',
        'Order Total': '₹ 0.00',
      },
      '0.00AMOUNT PAYABLE',
    ],
  ])('shows %s', async (_name, cart, rows, bar) => {
    await openCheckout({ cart });
    // Compares the complete set of rows, so an additional row fails as well as a wrong amount.
    expect(amountRows('Order Detail')).toEqual(rows);
    // The bar's texts are read run together, hence no space between the amount and its label.
    expect(amountPayable()).toBe(bar);
    expect(region('Order Detail')).toHaveTextContent('No Delivery Charges applied on this order');
  });
});

describe('Checkout load failures', () => {
  // No answer at all has a text of its own; an error status and an unreadable body share the
  // general one.
  it.each<[string, () => Response, string]>([
    ['status 500', () => HttpResponse.json(cartAnswer(), { status: 500 }), FAILED_TEXT],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('busy', { status: 200 }), FAILED_TEXT],
  ])(
    'shows why in the lines and the payment section after %s; the amounts stay 0.00',
    async (_n, reply, text) => {
      await openCheckout({ cart: reply });

      // The same text stands in two sections. A search over the whole screen would find both and
      // throw, so each section is searched by itself.
      expect(within(region('Items Details')).getByText(text)).toBeInTheDocument();
      expect(within(region('Payment Method')).getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('radio', { name: 'Pay via CC Avenue' })).toBeNull();
      expect(amountRows('Order Detail')['Order Total']).toBe('₹ 0.00');
    },
  );

  it('keeps the spinners of the lines and the payment section for an answer it cannot read', async () => {
    // A count sent as text makes the answer unreadable. The spinners then stay for good, so
    // waiting for the page to settle would be pointless.
    await openCheckout({ cart: cartAnswer([cartLine()], { count_cart: '1' }), settle: false });
    // Waits until reading has failed; before that, the spinners would be there for any cart.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));

    expect(screen.getByRole('progressbar', { name: 'Loading order lines' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading payment methods' })).toBeInTheDocument();
    expect(amountRows('Order Detail')['Sub Total']).toBe('₹ 0.00');
  });
});

describe('Checkout advance share', () => {
  // Both conditions are needed: the switch "1" and an amount of at least 5000. One paisa less
  // withdraws the offer, and 12000 without the switch does not bring it.
  it.each<[string, string | undefined, string, boolean]>([
    ['switch "1" and 5000.00', '1', '5000.00', true],
    ['switch "1" and 4999.99', '1', '4999.99', false],
    ['switch "0"', '0', '12000', false],
    ['no switch', undefined, '12000', false],
  ])('offers it for %s', async (_name, partialPaymentStatus, price, offered) => {
    await openCheckout({ partialPaymentStatus, cart: cartAnswer([lineOf(price)]) });
    expect(screen.queryByRole('region', { name: 'Pay Amount of Order' }) !== null).toBe(offered);
  });

  // A tenth of 12345.67 is 1234.567, shown rounded as 1234.57. Both choices carry their own amount
  // in their label, and the full amount is chosen at first.
  it('pays a tenth of the payable amount once "10" is chosen, in the panel and the bottom bar', async () => {
    await openCheckout({ partialPaymentStatus: '1', cart: cartAnswer([lineOf('12345.67')]) });
    const panel = region('Pay Amount of Order');
    const full = within(panel).getByRole('radio', {
      name: 'Pay Full Amount and confirm the order (₹ 12345.67/-)',
    });
    expect(full).toBeChecked();
    expect(amountRows('Pay Amount of Order')).toEqual({ 'Total Payable': '₹ 12345.67' });

    fireEvent.click(
      within(panel).getByRole('radio', {
        name: 'Pay 10% and book the order for Priority Delivery post lockdown (₹ 1234.57/-)',
      }),
    );

    expect(amountRows('Pay Amount of Order')).toEqual({ 'Total Payable': '₹ 1234.57' });
    // Once the tenth is chosen, the bar gains a second line with the amount, so the expected text
    // holds a line break.
    expect(amountPayable()).toBe('1234.57AMOUNT PAYABLE\n ₹ 1234.57');
    // The choice changes what is paid now, not what the order costs.
    expect(amountRows('Order Detail')['Order Total']).toBe('₹ 12345.67');
  });
});

describe('Checkout payment methods', () => {
  // The flags have to be exactly "YES": the lower-case "yes" in the third row offers no card page.
  // `rzpay` adds no tile in the rows where it is set.
  it.each<[string, Record<string, string>, string[]]>([
    ['both ways', { rzpay: 'YES', cc_av: 'YES', pine: 'YES' }, ['Pay via CC Avenue', 'EMIs via Pinelabs']],
    ['the card page only', { rzpay: 'YES', cc_av: 'YES', pine: 'NO' }, ['Pay via CC Avenue']],
    ['the EMI provider only', { cc_av: 'yes', pine: 'YES' }, ['EMIs via Pinelabs']],
    ['neither', { rzpay: 'YES', cc_av: 'NO', pine: '' }, []],
  ])('offers %s', async (_name, gatway_option, tiles) => {
    await openCheckout({ cart: cartAnswer([cartLine()], { gatway_option }) });
    const section = region('Payment Method');
    // The count catches a tile beyond those named; the loop after it checks that none is chosen
    // beforehand.
    expect(within(section).queryAllByRole('radio')).toHaveLength(tiles.length);
    for (const tile of tiles) expect(within(section).getByRole('radio', { name: tile })).not.toBeChecked();
    // Both notes on credit card EMIs are expected in each row, even where no payment method is
    // offered.
    expect(section).toHaveTextContent('(Credit Card EMIs) (Available on above INR 3000 purchase)');
    expect(section).toHaveTextContent('**Processing fee of Rs.199 charged by ICICI Bank on Credit card EMI');
  });

  it('chooses one way at a time and logs the EMI choice', async () => {
    await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'EMIs via Pinelabs' }));
    expect(screen.getByRole('radio', { name: 'EMIs via Pinelabs' })).toBeChecked();
    expect(logLines).toContain('[debug] EMI');

    fireEvent.click(screen.getByRole('radio', { name: 'Pay via CC Avenue' }));
    expect(screen.getByRole('radio', { name: 'Pay via CC Avenue' })).toBeChecked();
    // Choosing the second method must clear the first, as both belong to one choice.
    expect(screen.getByRole('radio', { name: 'EMIs via Pinelabs' })).not.toBeChecked();
  });
});

describe('Checkout "Proceed to Pay"', () => {
  // Returns at once, while the handover happens a little later; each test therefore waits for the
  // mock to be called before it reads the input.
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
  // The input is the second argument of the call. The mock is untyped, hence the cast; reading it
  // before the call has happened would throw.
  const input = (call = 0) => proceed.toPay.mock.calls[call][1] as ProceedInput;

  it('hands over the choices, the totals and the session', async () => {
    // Stored before checkout opens, so the token is there whenever checkout reads the session.
    await sessionStore().setString(SessionKeys.fcmToken, 'fcm-1');
    await openCheckout({
      partialPaymentStatus: '1',
      cart: cartAnswer([lineOf('6000')]),
      addresses: addressAnswer([addressItem(), addressItem({ id: '52' })]),
    });
    // Both addresses carry the same name, so the second is picked by position. That is what makes
    // `currentIndex` 1 below.
    fireEvent.click(screen.getAllByRole('radio', { name: 'Asha Verma' })[1]);
    fireEvent.click(screen.getByRole('radio', { name: 'Pay via CC Avenue' }));
    fireEvent.click(screen.getByRole('radio', { name: /^Pay 10%/ }));
    fireEvent.change(screen.getByLabelText('Enter delivery note'), { target: { value: 'Ring twice' } });

    press();
    await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(1));

    // Fields beyond those listed are ignored here; the two functions in the input are called
    // separately below. The totals follow from one line of 6000: no shipping above 1000, and a
    // tenth of 600.00.
    expect(input()).toMatchObject({
      userId: '7',
      email: 'demo@example.com',
      fcmToken: 'fcm-1',
      addressCount: 2,
      currentIndex: 1,
      paymentMethod: 'MOBP',
      payType: '10',
      totals: {
        itemsTotal: '6000.00',
        payableAmount: '6000.00',
        partialAmount: '600.00',
        shippingText: '0.00',
      },
      couponDiscount: '0.00',
      couponId: '',
      couponCode: '',
      deliveryNote: 'Ring twice',
    });
    // Addresses and cart are handed over as functions that return promises, so the receiver can
    // wait for them.
    expect((await input().latestAddresses())?.data?.map((address) => address.id)).toEqual(['51', '52']);
    expect((await input().cart())?.data?.[0].productMrp).toBe('6000');
  });

  it('hands over no totals while the cart is still on its way', async () => {
    let answerCart: () => void = () => undefined;
    // Takes the promise's resolver out, so that the test decides when the cart's answer arrives.
    const held = new Promise<void>((resolve) => (answerCart = resolve));
    await openCheckout({
      cart: async () => {
        await held;
        return HttpResponse.json(cartAnswer());
      },
      settle: false,
    });

    press();
    await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(1));
    // Undefined, not zeros: the receiver can tell totals that are not known yet from an order
    // worth nothing.
    expect(input().totals).toBeUndefined();
    // Called while the answer is still held, so this promise is pending. It has to resolve with
    // the cart once the answer is let go, which the last line checks.
    const cart = input().cart();
    await act(async () => answerCart());
    expect((await cart)?.countCart).toBe(1);
  });

  it('runs the chain once for a double tap, and again once it has stopped', async () => {
    let stop: () => void = () => undefined;
    // Each call returns a promise that stays open until `stop` is called, and points `stop` at its
    // own resolver. This keeps the chain running for as long as the test needs.
    proceed.toPay.mockImplementation(
      () => new Promise<undefined>((resolve) => (stop = () => resolve(undefined))),
    );
    await openCheckout();

    press();
    press();
    // The second press came while the first chain was still open, so it must not have started
    // another.
    await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(1));
    // Ending the chain must lift the guard; if it stayed, the next press would do nothing and the
    // button would be dead until checkout was opened again.
    await act(async () => stop());
    press();
    await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(2));
  });
});
