/*
 * Checks the coupon part of the checkout from the typed code to the figures on the page. Most
 * tests open the page with a chosen cart, script one coupon answer through `apply`, and read the
 * amount rows, the toasts and the sent forms. The proceed chain is mocked, so the coupon data
 * handed to it can be inspected without creating an order. `apply` returns only after the dialog
 * has closed, which is why the checks after it can read the page directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../../network/failureText';
import type { NavigatorStore } from '../../navigator';
import { answer, eventually, formsSent, logLines, toasts, toastsTimed } from '../../test/kit';
import type { Reply } from '../../test/kit';
import type { ProceedInput } from './orderCreation';
import {
  amountPayable,
  amountRows,
  cartAnswer,
  cartLine,
  couponAnswer,
  dialogClosed,
  lineOf,
  openCheckout,
} from './testFixtures';

/**
 * Has to be hoisted along with the `vi.mock` below, whose factory would otherwise reach for a
 * constant that is not yet initialised.
 */
const proceed = vi.hoisted(() => ({ toPay: vi.fn() }));
vi.mock('./orderCreation', () => ({ proceedToPay: proceed.toPay }));

beforeEach(() => {
  proceed.toPay.mockReset();
  proceed.toPay.mockResolvedValue(undefined);
});

const field = () => screen.getByLabelText('Enter Coupon Code');
const typeCode = (code: string) => fireEvent.change(field(), { target: { value: code } });
const pressApply = () => fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));

/** Types a code, presses "Apply" with `reply` scripted, and waits for the dialog to close. */
async function apply(navigator: NavigatorStore, reply: Reply, code = 'SAVE1500') {
  // The reply must be scripted before the press, since the press is what sends the request.
  answer('APPLY_COUPON', reply);
  typeCode(code);
  pressApply();
  await dialogClosed(navigator);
}

/**
 * Reads the row anew at each call, so the same helper serves before and after a coupon.
 */
const discountRow = () => amountRows('Order Detail')['Discount Amount'];
const orderTotal = () => amountRows('Order Detail')['Order Total'];

describe('Checkout coupon request', () => {
  it('sends the trimmed code with the cart as loaded: selling prices, and the piece count of the answer', async () => {
    const { navigator } = await openCheckout({
      cart: cartAnswer(
        [
          cartLine({
            product_id: '1042',
            product_price: '42990.00',
            product_mrp: '39990',
            total_amount: '39990.00',
          }),
          cartLine({ cart_key: 'ck-2', product_id: '2210', product_mrp: '2999', product_qty: '2' }),
          cartLine({ cart_key: 'ck-3', product_id: '3300', product_mrp: '500', ocw_amount: '99' }),
        ],
        { count_cart: 4 },
      ),
    });
    // The spaces around the code go, but its case stays: the field's capitalising hint does not
    // change the value that is sent.
    await apply(navigator, couponAnswer(), '  save10 ');

    // The total is 39990 + 2 × 2999 + 500 + 99 for the warranty = 46587.00. The item count of 4 is
    // `count_cart` from the cart answer; the cart has only three lines.
    expect(formsSent('APPLY_COUPON')).toEqual([
      {
        user_id: '7',
        coupon_code: 'save10',
        cart_total_amount: '46587.00',
        user_cart_data: expect.any(String) as string,
        cart_total_items: '4',
      },
    ]);
    // `product_price` carries the line's `product_mrp`, so the first product goes out at 39990 and
    // not at 42990.00. `total_amount` is not worked out from price and quantity: the second line
    // sends 1000.00, although 2 × 2999 is 5998.
    expect(JSON.parse(formsSent('APPLY_COUPON')[0].user_cart_data)).toEqual([
      {
        product_id: '1042',
        product_price: '39990',
        product_qty: '1',
        user_id: '7',
        total_amount: '39990.00',
      },
      { product_id: '2210', product_price: '2999', product_qty: '2', user_id: '7', total_amount: '1000.00' },
      { product_id: '3300', product_price: '500', product_qty: '1', user_id: '7', total_amount: '1000.00' },
    ]);
    // Applying a code uses the cart already loaded and does not fetch it again.
    expect(formsSent('CART_ITEMS')).toHaveLength(1);
  });

  it('sends nothing for an empty field', async () => {
    await openCheckout();
    pressApply();
    expect(toasts).toEqual(['Please enter coupon code']);
    expect(formsSent('APPLY_COUPON')).toEqual([]);
  });

  it('sends nothing once a code has been accepted', async () => {
    const { navigator } = await openCheckout();
    await apply(navigator, couponAnswer());
    // Empties the shared array in place, as an imported binding cannot be reassigned. The toast of
    // the accepted coupon goes, so the next check sees only the refusal.
    toasts.length = 0;

    typeCode('SECOND');
    pressApply();

    expect(toasts).toEqual(['Already applied coupon code']);
    expect(formsSent('APPLY_COUPON')).toHaveLength(1);
  });

  it('sends once for a double tap', async () => {
    const { navigator } = await openCheckout();
    // Both presses come before any answer, so the second is stopped by the request under way and
    // not by the rule against a second accepted code.
    answer('APPLY_COUPON', couponAnswer({ oxe_coupon_discount: false, coupon_message: 'Invalid coupon' }));
    typeCode('SAVE');
    pressApply();
    pressApply();
    await dialogClosed(navigator);
    expect(formsSent('APPLY_COUPON')).toHaveLength(1);
  });
});

describe('Checkout coupon answer', () => {
  it('takes off an accepted discount and lowers the advance share, telling the shopper', async () => {
    const { navigator } = await openCheckout({
      partialPaymentStatus: '1',
      cart: cartAnswer([lineOf('12000')]),
    });
    await apply(navigator, couponAnswer({ oxe_coupon_amount: 1500, coupon_message: 'You saved 1500' }));

    // 12000 less 1500 gives 10500.00 to pay, and the 10% advance falls with it to 1050.00. The
    // subtotal keeps the amount before the discount.
    expect(discountRow()).toBe('₹ 1500.00');
    expect(orderTotal()).toBe('₹ 10500.00');
    expect(amountRows('Order Detail')['Sub Total']).toBe('₹ 12000.00');
    expect(screen.getByRole('radio', { name: /^Pay 10%.*\(₹ 1050\.00\/-\)$/ })).toBeInTheDocument();
    expect(amountPayable()).toBe('10500.00AMOUNT PAYABLE');
    expect(toastsTimed).toEqual([
      { message: 'You saved 1500', gravity: 'bottom', fontSize: 18, durationMs: 2000 },
    ]);
    expect(logLines).toContain('DISCOUNT AMOUNT-------:::1500.00');
  });

  it('hides the advance panel when the discount takes the payable amount below 5000, keeping the share chosen', async () => {
    const { navigator } = await openCheckout({
      partialPaymentStatus: '1',
      cart: cartAnswer([lineOf('5500')]),
    });
    // The share has to be chosen first, while 5500 still keeps the panel on screen; after the
    // discount there is no radio left to press.
    fireEvent.click(screen.getByRole('radio', { name: /^Pay 10%/ }));
    await apply(navigator, couponAnswer({ oxe_coupon_amount: 1000 }));

    // 5500 − 1000 = 4500 is below 5000, so the panel goes, but the chosen 10% still applies and
    // the amount payable is 450.00.
    expect(screen.queryByRole('region', { name: 'Pay Amount of Order' })).toBeNull();
    expect(orderTotal()).toBe('₹ 4500.00');
    expect(amountPayable()).toBe('450.00AMOUNT PAYABLE\n ₹ 450.00');
  });

  // Covers a number with and without a fraction: 499.5 is shown as 499.50 and leaves 1500.50,
  // while 500 is shown as 500.00 and leaves 1500.00.
  it.each<[string, number]>([
    ['a fractional amount', 499.5],
    ['a whole amount', 500],
  ])('holds %s with two decimals', async (_name, amount) => {
    const { navigator } = await openCheckout({ cart: cartAnswer([lineOf('2000')]) });
    await apply(navigator, couponAnswer({ oxe_coupon_amount: amount }));
    expect(discountRow()).toBe(`₹ ${amount.toFixed(2)}`);
    expect(orderTotal()).toBe(`₹ ${(2000 - amount).toFixed(2)}`);
  });

  it('leaves the amounts as they were and shows the message for a refused code; another code can be tried', async () => {
    const { navigator } = await openCheckout({ cart: cartAnswer([lineOf('3000')]) });
    await apply(
      navigator,
      couponAnswer({ oxe_coupon_discount: false, oxe_coupon_id: '', coupon_message: 'Expired' }),
    );

    expect(discountRow()).toBe('₹ 0.00');
    expect(orderTotal()).toBe('₹ 3000.00');
    expect(toasts).toEqual(['Expired']);

    // A refused code does not lock the section: the second request goes out and takes 300 off the
    // untouched 3000.
    await apply(navigator, couponAnswer({ oxe_coupon_amount: 300 }), 'SAVE300');
    expect(formsSent('APPLY_COUPON')).toHaveLength(2);
    expect(orderTotal()).toBe('₹ 2700.00');
  });

  // Columns: case, scripted reply, expected toasts, and how long the first one stays. When a field
  // has the wrong type, the toast is the answer's own `error` value for 4000 ms, even if that is
  // just "0"; the other failures show a general text for 2000 ms. An answer without "data" shows
  // nothing, so it has no duration.
  it.each<[string, Reply, string[], number | undefined]>([
    ['an answer without "data"', couponAnswer(null), [], undefined],
    ['status 500', () => HttpResponse.json(couponAnswer(), { status: 500 }), [FAILED_TEXT], 2000],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT], 2000],
    [
      'an amount sent as text',
      { error: 'Coupon service error', data: { oxe_coupon_discount: true, oxe_coupon_amount: '1500' } },
      ['Coupon service error'],
      4000,
    ],
    ['a flag sent as text', { error: '0', data: { oxe_coupon_discount: 'true' } }, ['0'], 4000],
    ['an accepted coupon without an amount', couponAnswer({ oxe_coupon_amount: null }), [FAILED_TEXT], 2000],
  ])('changes nothing for %s', async (_name, reply, shown, durationMs) => {
    const { navigator } = await openCheckout({ cart: cartAnswer([lineOf('3000')]) });
    await apply(navigator, reply);

    expect(discountRow()).toBe('₹ 0.00');
    expect(orderTotal()).toBe('₹ 3000.00');
    expect(toasts).toEqual(shown);
    // The row without a toast has no first entry to compare, so the check is skipped there.
    if (durationMs !== undefined) expect(toastsTimed[0]).toMatchObject({ gravity: 'bottom', durationMs });
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await eventually(() => expect(proceed.toPay).toHaveBeenCalled());
    // A failed attempt leaves no trace in the order input: the typed code is not handed over, and
    // the discount stays "0.00" rather than empty.
    expect(proceed.toPay.mock.calls[0][1]).toMatchObject({
      couponDiscount: '0.00',
      couponId: '',
      couponCode: '',
    });
  });

  it('sends nothing when the cart could not be loaded', async () => {
    const { navigator } = await openCheckout({
      // The coupon reply below is scripted but must go unused: the request is built from the lines
      // and total of a loaded cart, and here there is none.
      cart: () => HttpResponse.json(cartAnswer(), { status: 500 }),
    });
    await apply(navigator, couponAnswer());
    expect(formsSent('APPLY_COUPON')).toEqual([]);
    expect(toasts).toEqual([FAILED_TEXT]);
  });

  it('hands the accepted code to the proceed chain, not what the field holds afterwards', async () => {
    const { navigator } = await openCheckout({ cart: cartAnswer([lineOf('12000')]) });
    // The code is kept in its trimmed form when it is accepted, so "SAVE1500" is handed over
    // although the field is changed afterwards.
    await apply(navigator, couponAnswer({ oxe_coupon_amount: 1500, oxe_coupon_id: '77' }), ' SAVE1500 ');
    typeCode('SOMETHING ELSE');

    fireEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await eventually(() => expect(proceed.toPay).toHaveBeenCalledTimes(1));

    // Compares only the listed fields. The totals already include the coupon: 12000 − 1500 =
    // 10500.00, and a tenth of that is 1050.00.
    expect(proceed.toPay.mock.calls[0][1]).toMatchObject<Partial<ProceedInput>>({
      couponCode: 'SAVE1500',
      couponId: '77',
      couponDiscount: '1500.00',
      totals: expect.objectContaining({
        payableAmount: '10500.00',
        partialAmount: '1050.00',
      }) as ProceedInput['totals'],
    });
  });
});

describe('Checkout coupon section', () => {
  it('offers a capitalising, labelled field', async () => {
    await openCheckout();
    expect(field()).toHaveAttribute('autocapitalize', 'characters');
    expect(screen.getByRole('heading', { name: 'Apply Coupon Code' })).toBeInTheDocument();
  });

  it('draws the deal text as HTML without its scripts and handlers', async () => {
    // The image handler and the script would both set the same window flag, so one check at the
    // end covers either of them running.
    const deal =
      '<p>Flat <b>10%</b> off</p><img src="x" onerror="window.dealRan = true"><script>window.dealRan = true</script>';
    await openCheckout({ cart: cartAnswer([cartLine()], { deal_txt: deal }) as JsonBodyType });

    // The text and the bold tag must survive, which shows that the markup is filtered and not
    // dropped or printed as plain text.
    const shown = screen.getByTestId('deal-text');
    expect(shown).toHaveTextContent('Flat 10% off');
    expect(shown.querySelector('b')).toHaveTextContent('10%');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
    expect((window as { dealRan?: boolean }).dealRan).toBeUndefined();
  });

  // A null text leaves the element out altogether, so no empty block takes up room.
  it('draws no deal text when the answer has none', async () => {
    await openCheckout({ cart: cartAnswer([cartLine()], { deal_txt: null }) });
    expect(screen.queryByTestId('deal-text')).toBeNull();
  });
});
