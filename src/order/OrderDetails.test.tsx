/*
 * Draws the order screen in a rendered app against prepared back-end answers, then taps through it
 * as a shopper would. `openOrder` prepares the order's answer, draws the screen and waits; the
 * cases then read the page, the recorded requests, the log lines, the toasts and the route stack.
 * An answer has to be prepared before the step that asks for it, be it the first drawing, a Retry
 * or a return from the payment page. Sign-in and the film answers are set anew before each case,
 * and a case that needs them otherwise replaces them itself.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { Routes } from '../main/routeNames';
import { registerAppRoutes } from '../main/routes';
import { CcAvenueScreen, OrderDetails as LazyOrderDetails } from '../main/screens';
import type { NavigatorStore } from '../navigator';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { setSessionStoreForTests } from '../platform/sessionStore';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import type { LaunchMode } from '../platform/urlLauncher';
import {
  answer,
  elapse,
  eventually,
  formsSent,
  logLines,
  memorySession,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import type { Reply } from '../test/kit';
import { OrderDetails } from './OrderDetails';
import { orderDetailsOpening } from './orderdetails/orderDetailsServices';
import {
  CANCEL_LINK,
  CANCEL_TEXT,
  answerFilms,
  orderWith,
  orderWithHeader,
  orderWithLines,
} from './orderdetails/testFixtures';

// Given, unless a case says otherwise: the demo shopper signed in, looking at order 42, paid in part
// (62987.00 in all, 6298.70 paid), with a television on a two-year plan and two earbuds.

const user = () => userEvent.setup();
const orderRequests = () => requests('INPROCESS_ORDER_DETAILS');
const payRequests = () => requests('REMANING_PAYMENT');
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading order' });
/**
 * Gives null for a missing heading instead of throwing, so a case can also assert that a section
 * is not drawn.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
const payButton = () => screen.getByRole('button', { name: 'PAY REMAINING' });
const loadingShown = (navigator: NavigatorStore) => stackNames(navigator).includes('loading');

/** The value beside a label in a panel's rows (the first such row unless told). */
function rowValue(label: string, index = 0): string {
  // "Order Total" is the label that needs the index: 0 is the sum before the discount, 1 the sum
  // after it, 2 the row of the remaining-payment panel. A label that is nowhere on the page throws
  // here.
  const term = screen.getAllByText(label, { selector: 'dt' })[index];
  return term.nextElementSibling?.textContent ?? '';
}

/** Draws the screen for an order the back end answers with `body`, and waits for that answer. */
async function openOrder(
  body: Reply | Record<string, unknown> = orderWith(),
  orderId: string | undefined = '42',
) {
  // Set before drawing, since the screen asks for its order as soon as it opens.
  answer('INPROCESS_ORDER_DETAILS', body as Reply);
  // The payment page opens by name.
  registerAppRoutes();
  // An `orderId` of undefined falls back to "42" through the default, so a case about a missing id
  // has to render the screen itself.
  const app = renderApp(() => <OrderDetails orderId={orderId} />);
  // Insists on one request having been sent, so this helper suits only cases in which the screen
  // does ask. The pause after it lets the answer reach the page.
  await eventually(() => expect(orderRequests()).toHaveLength(1));
  await elapse();
  return app;
}

/** A launcher that records what it is asked and can open what `can` says. */
function fakeLauncher(can = true) {
  // Two lists, because the screen first asks whether an address can be opened and only then opens
  // it: an address in `asked` but not in `launched` shows that it stopped at a "no".
  const asked: string[] = [];
  const launched: Array<[string, LaunchMode | undefined]> = [];
  setUrlLauncherForTests({
    canLaunch: async (url) => {
      asked.push(url);
      return can;
    },
    // The mode is recorded even when it is undefined, which is how a case sees that the caller
    // named none.
    launch: async (url, mode) => {
      launched.push([url, mode]);
      return true;
    },
  });
  return { asked, launched };
}

/**
 * The handle to the current case's film answers; its `count()` shows whether a redraw asked for
 * the films again.
 */
let films: ReturnType<typeof answerFilms>;

beforeEach(async () => {
  // Comes before any drawing: with nobody signed in the screen asks for no order at all.
  await signIn();
  films = answerFilms();
});

describe('OrderDetails: loading the order', () => {
  it('asks once for the order with the bearer, without the loading dialog, and draws its sections in order', async () => {
    const { navigator } = await openOrder();

    // Comparing the whole list checks the number of requests along with their content: a second
    // request would fail it too.
    expect(orderRequests()).toEqual([
      { path: 'user/view_order', form: { user_id: '7', order_id: '42' }, authorization: 'Bearer sign-in-7' },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs a check
    // of its own.
    expect(Object.keys(formsSent('INPROCESS_ORDER_DETAILS')[0])).toEqual(['user_id', 'order_id']);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(screen.getByText('Order ID:42')).toBeInTheDocument();
    // Product names are headings as well, so this one list fixes both the order of the sections
    // and the place of the lines within them.
    expect(
      within(screen.getByRole('main'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual([
      'Items Details',
      'Nova 55" 4K Smart LED TV',
      'Aura Wireless Earbuds',
      'Order Tracking',
      'Shipping Details',
      'Price Details',
      'Your payment Summary',
      'Payment Info',
    ]);
    expect(screen.getByRole('region', { name: 'Order status' })).toHaveTextContent(
      'Order Placed Sat Dec 26 2026',
    );
    // The name and the street are separate elements, and text content joins them without a space,
    // hence "Rao12".
    expect(screen.getByRole('region', { name: 'Shipping address' })).toHaveTextContent(
      'Asha Rao12 MG Road,Near Park indore(452010), madhya pradesh ,India',
    );
    expect(rowValue('Payment Option')).toBe('10% Advance');
    expect(rowValue('Payment Method')).toBe('CC Avenue');
    expect(rowValue('Transation Id')).toBe('TXN4401882');
    expect(screen.getByRole('button', { name: 'CANCEL ORDER' })).toBeInTheDocument();
  });

  it('logs the form, the answer and the address, in that order', async () => {
    await openOrder();

    // Other log lines give undefined and are filtered out, so lines written in between do not
    // disturb the comparison.
    const tags = logLines.map((line) => /^(ORDER (?:INPUT|DATA|URL):---)/.exec(line)?.[1]).filter(Boolean);
    expect(tags).toEqual(['ORDER INPUT:---', 'ORDER DATA:---', 'ORDER URL:---']);
  });

  it('shows the price details, "Order Total" twice, and the total in bold', async () => {
    await openOrder();

    expect(rowValue('Total Items:(2)')).toBe('₹ 63487.00');
    expect(rowValue('Shipping & Handling')).toBe('₹ 0.00');
    // Two rows carry the same label: the first is the 63487.00 before the discount, the second the
    // 62987.00 left once 500.00 is taken off.
    expect(rowValue('Order Total', 0)).toBe('₹ 63487.00');
    expect(rowValue('Discount Amount')).toBe('₹ 500.00');
    expect(rowValue('Order Total', 1)).toBe('₹ 62987.00');
  });

  it('shows only the message, centred, when the answer is a refusal', async () => {
    await openOrder({ error: '1', message: 'Order not found' });

    expect(screen.getByText('Order not found')).toBeInTheDocument();
    // No heading at all may remain in the page, product names included: a refusal brings no order
    // to draw sections from.
    expect(within(screen.getByRole('main')).queryAllByRole('heading')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'CANCEL ORDER' })).toBeNull();
  });

  // A bad status and an unreadable body are both answers and share the general text.
  // `HttpResponse.error()` makes `fetch` itself reject, which becomes `NoAnswerError` and so the
  // text about the connection.
  it.each<[string, () => Response, string]>([
    ['a status other than 200', () => HttpResponse.json({ error: '0' }, { status: 500 }), FAILED_TEXT],
    ['a body that is not JSON', () => new HttpResponse('Service busy'), FAILED_TEXT],
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('shows the failure in words for %s, and asks again only on Retry', async (_name, reply, words) => {
    await openOrder(reply);

    expect(await screen.findByText(words)).toBeInTheDocument();
    expect(screen.queryByText(/Failed to load post/)).toBeNull();

    // Replaces the failing reply before the tap, so that the second request can succeed.
    answer('INPROCESS_ORDER_DETAILS', orderWith());
    await user().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Order ID:42')).toBeInTheDocument();
    // The opening and the Retry make two; a third would mean that the screen had asked again on
    // its own.
    expect(orderRequests()).toHaveLength(2);
  });

  it('keeps the spinner when the answer cannot be read', async () => {
    // The amount comes as a number where the screen reads a text. The call itself succeeded, so
    // neither a failure text nor Retry is expected, and the log names the path of the field that
    // could not be read.
    await openOrder(orderWithHeader({ order_amount: 1200 }));

    expect(spinner()).toBeInTheDocument();
    expect(logLines).toContainEqual(expect.stringMatching(/^Exceptioin:---data\.order_data\.order_amount/));
  });

  it.each<[string, string | undefined, boolean]>([
    ['no order id', undefined, true],
    ['an empty order id', '', true],
    ['nobody signed in', '42', false],
  ])('says there is no order to show and asks for none for %s', async (_name, orderId, signedIn) => {
    // Undoes the sign-in made before each case by putting an empty session in its place.
    if (!signedIn) setSessionStoreForTests(memorySession().store);
    renderApp(() => <OrderDetails orderId={orderId} />);

    expect(await screen.findByText('No order to show.')).toBeInTheDocument();
    // The text may be drawn before a stray request would leave, so the case gives one time to show
    // up before it asserts that there is none.
    await elapse();
    expect(orderRequests()).toEqual([]);
  });

  it('is opened by its route name without an order, and then asks for none', async () => {
    registerAppRoutes();
    const { navigator } = renderApp(() => <p>Home</p>);

    // `void` drops what `pushNamed` returns, so `act` is handed nothing to wait for.
    act(() => void navigator.pushNamed(Routes.OrderDetails));

    expect(await screen.findByText('No order to show.')).toBeInTheDocument();
    expect(orderRequests()).toEqual([]);
  });

  it('draws what it can of an accepted answer without header, lines or payment', async () => {
    // Keeps only the invoice and the cancel text of the answer's data. With the header gone, the
    // order number on the page cannot come from it, and without a paid type there is no panel for
    // the remaining payment.
    await openOrder(orderWith((d) => ({ invoice: null, comsg: d.comsg })));

    expect(screen.getByText('Order ID:42')).toBeInTheDocument();
    expect(heading('Price Details')).toBeInTheDocument();
    expect(heading('Payment Info')).toBeInTheDocument();
    expect(heading('Your payment Summary')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'CANCEL ORDER' })).toBeInTheDocument();
  });
});

describe('OrderDetails: opened from the order list', () => {
  // The spy sits on an object shared by the whole module and would otherwise stay in place for
  // later cases.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the number of requests in all: 1 when the screen takes the request sent
  // with the push, 2 when that one failed and Retry sent another.
  it.each<[string, Reply | null, number]>([
    ['draws the answer of the one request sent with the push', null, 1],
    ['asks again for the same shopper on "Retry" after a failed opening', () => HttpResponse.error(), 2],
  ])('%s', async (_name, failedFirst, sent) => {
    answer('INPROCESS_ORDER_DETAILS', orderWith());
    // The one-time failure is used up by the opening, which leaves the good order for Retry.
    if (failedFirst) answer('INPROCESS_ORDER_DETAILS', failedFirst, { once: true });
    const started = vi.spyOn(orderDetailsOpening, 'start');
    const { navigator } = renderApp(() => <p>Orders</p>);

    // Pushes the lazy screen from `main/screens`, not the directly imported one the other cases
    // draw, because the request is started along with that push.
    act(() => void navigator.push(() => <LazyOrderDetails orderId="42" />));
    if (failedFirst) await user().click(await screen.findByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Order ID:42')).toBeInTheDocument();
    await elapse();
    expect(started).toHaveBeenCalledWith('42');
    // Had the screen asked for itself instead of taking the started request, the first case would
    // count 2. The form and the bearer are compared for each request, so Retry must ask for the
    // same shopper and order.
    expect(orderRequests().map(({ form, authorization }) => [form, authorization])).toEqual(
      Array.from({ length: sent }, () => [{ user_id: '7', order_id: '42' }, 'Bearer sign-in-7']),
    );
  });
});

describe('OrderDetails: the product lines', () => {
  it('shows the plan and the line total, and no plan line for a line without one', async () => {
    await openOrder(
      orderWithLines(
        {
          product_name: 'TV',
          product_price: '10000',
          ocw_type: '1',
          ocw_amount: '1499',
          product_quantity: '2',
        },
        {
          product_name: 'Cable',
          product_price: '250',
          ocw_type: '0',
          ocw_amount: '0.00',
          product_quantity: '1',
        },
      ),
    );

    // The plan is charged for each piece: (10000 + 1499) x 2 = 22998.00 for the television, and
    // 250 x 1 = 250.00 for the cable, whose plan type "0" means no plan line.
    const [tv, cable] = screen.getAllByRole('listitem');
    expect(within(tv).getByText('+1 year(s) warranty(₹ 1499)')).toBeInTheDocument();
    expect(tv).toHaveTextContent('₹ 10000');
    expect(tv).toHaveTextContent('Qty.:2');
    expect(within(tv).getByText('Total: ₹ 22998.00')).toBeInTheDocument();
    expect(cable).not.toHaveTextContent('warranty');
    expect(within(cable).getByText('Total: ₹ 250.00')).toBeInTheDocument();
  });

  it('counts lines, not pieces', async () => {
    // Two lines of three pieces each: the label must say 2, not 6.
    await openOrder(orderWithLines({ product_quantity: '3' }, { product_quantity: '3' }));

    expect(screen.getByText('Total Items:(2)')).toBeInTheDocument();
  });

  it.each([
    ['uploads/tv.jpg', 'http://uploads/tv.jpg'],
    [' https://cdn.orvel.example/media/tv.jpg ', ' https://cdn.orvel.example/media/tv.jpg '],
  ])('loads the picture %j from %j', async (image, address) => {
    const { container } = await openOrder(orderWithLines({ product_image: image }));

    expect(container.querySelector('li img')).toHaveAttribute('src', address);
  });
});

describe('OrderDetails: amounts and tracking', () => {
  // An empty or non-numeric fee counts as zero, and a fee with more than two decimals is rounded,
  // not cut: 99.999 becomes 100.00.
  it.each([
    ['', '₹ 0.00'],
    ['free', '₹ 0.00'],
    ['150', '₹ 150.00'],
    ['99.999', '₹ 100.00'],
  ])('shows a shipping fee of %j as %s', async (fee, shown) => {
    await openOrder(orderWithHeader({ shipping_fee: fee }));

    expect(rowValue('Shipping & Handling')).toBe(shown);
  });

  // Without a remark the status reads "Order Placed". The time of day is dropped from a date that
  // can be read, while a date in another form is shown just as it was sent.
  it.each([
    ['a remark', 'Shipped', '2021-05-04 13:20:00', 'Shipped\n Tue May 04 2021'],
    ['no remark', null, '2021-05-04 13:20:00', 'Order Placed\n Tue May 04 2021'],
    ['an unreadable date', null, '04-05-2021', 'Order Placed\n 04-05-2021'],
  ])('tracks an order with %s', async (_name, remark, date, text) => {
    await openOrder(orderWithHeader({ delivery_remark: remark, order_create_date: date }));

    // Compares the raw text content, since `toHaveTextContent` would fold the line break into a
    // single space.
    expect(screen.getByRole('region', { name: 'Order status' }).querySelector('p')?.textContent).toBe(text);
  });
});

describe('OrderDetails: the remaining-payment panel', () => {
  it('shows what remains of a partly paid order', async () => {
    await openOrder(orderWithHeader({ total_amount: '999', paid_amount: '99.5' }));

    // Index 2, because the price details above already hold two rows of this name. The remainder
    // is 999 - 99.5 = 899.50.
    expect(rowValue('Order Total', 2)).toBe('₹ 999.00');
    expect(rowValue('Amount Paid')).toBe('₹ 99.50');
    expect(rowValue('Amount Remaining')).toBe('₹ 899.50');
    expect(screen.getByRole('radio', { name: 'Pay via CC Avenue' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Pay via Pinelabs' })).not.toBeChecked();
  });

  it('leaves nothing remaining while nothing is paid', async () => {
    await openOrder(orderWithHeader({ total_amount: '999', paid_amount: '' }));

    // An empty paid amount gives 0.00 here, not the whole 999.00.
    expect(rowValue('Amount Remaining')).toBe('₹ 0.00');
  });

  // The paid type is matched with its case, so "partial" opens the panel no more than "Full" or a
  // missing type does.
  it.each([
    ['"partial" in lower case', 'partial'],
    ['"Full"', 'Full'],
    ['no paid type', null],
  ])('is not drawn for %s: the payment info follows the price details', async (_name, paidType) => {
    await openOrder(orderWithHeader({ paid_type: paidType }));

    const headings = within(screen.getByRole('main'))
      .getAllByRole('heading')
      .map((h) => h.textContent);
    // The last two headings being neighbours proves that no panel stands between them.
    expect(headings.slice(-2)).toEqual(['Price Details', 'Payment Info']);
    expect(screen.getByRole('button', { name: 'CANCEL ORDER' })).toBeInTheDocument();
  });

  it('redraws on a method choice, asking for the films again but not for the order', async () => {
    await openOrder();
    // Counted just before the tap, so the case does not depend on how often the first drawing
    // asked for films.
    const filmsBefore = films.count();

    await user().click(screen.getByRole('radio', { name: 'Pay via Pinelabs' }));
    await elapse();

    expect(screen.getByRole('radio', { name: 'Pay via Pinelabs' })).toBeChecked();
    expect(films.count()).toBeGreaterThan(filmsBefore);
    expect(orderRequests()).toHaveLength(1);
  });

  it('only logs a failed film list, never leaving it unhandled', async () => {
    // Takes the place of the working film answers set before each case, and has to do so before
    // the screen is drawn.
    answerFilms(500);
    await openOrder();

    expect(screen.getByText('Order ID:42')).toBeInTheDocument();
    expect(logLines).toContainEqual(expect.stringMatching(/^Movie list failed:--- /));
  });
});

describe('OrderDetails: paying the rest', () => {
  const PAGE = `${window.location.origin}/pay/ccavenue/${'ab'.repeat(32)}`;
  // The answer that leads to the payment page: the code "0" as a text, together with an address.
  // Cases below spread it and spoil one field.
  const accepted = { status: true, error: '0', message: 'Pay the remaining amount', payment_url: PAGE };

  it.each<[string, string | null, string]>([
    ['the card page unless told otherwise', null, 'CCAvenue'],
    ['Pinelabs once chosen', 'Pay via Pinelabs', 'Pinelabs'],
  ])('asks for the payment by %s, naming no user but carrying the bearer', async (_name, radio, method) => {
    // A refusal ends the flow after the request, so no payment page opens and the case looks at
    // the request alone.
    answer('REMANING_PAYMENT', { error: '1', message: 'Nothing remains to be paid on this order.' });
    await openOrder();
    if (radio) await user().click(screen.getByRole('radio', { name: radio }));

    await user().click(payButton());
    await elapse();

    // The form has no "user_id", which is what normally makes `sendForAnswer` add the token, so
    // the header here depends on the request being marked `signedIn`.
    expect(payRequests()).toEqual([
      {
        path: 'order/app_pay_remaining',
        form: { order_id: '42', payment_method: method },
        authorization: 'Bearer sign-in-7',
      },
    ]);
  });

  // Codes count only as texts: "1" is a refusal and shows its message, while the numbers 0 and 1
  // match nothing and stay silent, even with a payment address beside them. An answer of the wrong
  // shape, such as a list or a numeric address, is told as a general failure.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { error: '1', message: 'Please login again' }, ['Please login again']],
    ['a refusal without a message', { error: '1' }, [FAILED_TEXT]],
    ['another code', { error: '2', message: 'Later' }, []],
    ['a numeric 0', { error: 0, message: 'x', payment_url: 'https://pay.example' }, []],
    ['a numeric 1', { error: 1, message: 'Refused' }, []],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>'), [FAILED_TEXT]],
    ['a list', () => HttpResponse.json([accepted]), [FAILED_TEXT]],
    [
      'a payment page that is a number',
      () => HttpResponse.json({ ...accepted, payment_url: 7 }),
      [FAILED_TEXT],
    ],
    ['no answer', () => HttpResponse.error(), [NO_ANSWER_TEXT]],
  ])('closes the loading dialog once and tells only what it should of %s', async (_name, reply, told) => {
    answer('REMANING_PAYMENT', reply);
    const { navigator } = await openOrder();
    // Placed after the order has loaded, so only routes removed during the payment are counted.
    const closes = vi.spyOn(navigator, 'removeRoute');

    await user().click(payButton());
    await elapse();

    expect(closes).toHaveBeenCalledTimes(1);
    expect(stackNames(navigator)).toEqual(['/']);
    // The whole list is compared, so a second toast for the same failure would fail the case.
    expect(toasts).toEqual(told);
  });

  it('reads a refusal whatever the HTTP status', async () => {
    // By default a status other than 200 throws `FailedToLoadError` before the body is parsed. The
    // shopper can read the back end's message under a 401 only because this operation accepts any
    // status.
    answer('REMANING_PAYMENT', () =>
      HttpResponse.json({ error: '1', message: 'Please login again' }, { status: 401 }),
    );
    await openOrder();

    await user().click(payButton());
    await elapse();

    expect(toasts).toEqual(['Please login again']);
  });

  it('shows "Quantity Issue" with the answer\'s code when it gives no payment page', async () => {
    // The code says accepted but there is no `payment_url`, so there is nothing to open; the
    // dialog shows the code itself, "0", as its text.
    answer('REMANING_PAYMENT', { status: true, error: '0', message: 'Pay the remaining amount' });
    const { navigator } = await openOrder();

    await user().click(payButton());
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', 'quantity-issue']);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Quantity Issue' })).toBeInTheDocument();
    expect(within(dialog).getByText('0')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('opens the payment page and loads the order once more when the shopper comes back', async () => {
    answer('REMANING_PAYMENT', accepted);
    const { navigator } = await openOrder();

    await user().click(payButton());
    await elapse();

    expect(stackNames(navigator)).toEqual(['/', Routes.CcAvenueScreen]);
    expect(topPage(navigator)).toEqual({ type: CcAvenueScreen, props: { url: PAGE } });
    expect(logLines).toContain(`onValue.payment_url-------:::${PAGE}`);
    // Opening the payment page does not reload the order; the second request belongs to the return
    // from it.
    expect(orderRequests()).toHaveLength(1);

    // Paid on the page: the order comes back paid in full.
    answer('INPROCESS_ORDER_DETAILS', orderWithHeader({ paid_type: 'Full', paid_amount: '62987.00' }));
    act(() => navigator.pop());
    // The panel disappears only once the second answer has been drawn, which makes it the sign to
    // wait for before counting requests.
    await eventually(() => expect(heading('Your payment Summary')).toBeNull());

    expect(orderRequests()).toHaveLength(2);
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('sends once for a double tap, and again for a tap after the answer', async () => {
    // Holds the resolver of the request now waiting; each new request overwrites it. Until the
    // first one arrives it does nothing, so a call to it is made only after waiting for the
    // request.
    let release: () => void = () => undefined;
    answer('REMANING_PAYMENT', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      // Code "2" opens no page and shows no toast, so once the dialog closes the button is free
      // for the next tap.
      return HttpResponse.json({ error: '2' });
    });
    const { navigator } = await openOrder();

    // The second tap lands before the dialog covers the button.
    act(() => {
      // Plain `click()` calls inside one `act` follow each other with no wait between them, which
      // `userEvent` would not allow.
      payButton().click();
      payButton().click();
    });
    await eventually(() => expect(payRequests()).toHaveLength(1));
    expect(loadingShown(navigator)).toBe(true);
    release();
    await eventually(() => expect(loadingShown(navigator)).toBe(false));

    // Whatever holds back the second tap has to let go once the answer is in, or the shopper could
    // not try again.
    await user().click(payButton());
    await eventually(() => expect(payRequests()).toHaveLength(2));
    release();
    await eventually(() => expect(loadingShown(navigator)).toBe(false));
  });
});

describe('OrderDetails: the invoice', () => {
  const INVOICE = 'https://shop.orvel.example/invoice/ab/INV26122600042.pdf';

  it('hands the invoice to the launcher in its default mode', async () => {
    const launcher = fakeLauncher();
    await openOrder(orderWith((d) => ({ ...d, invoice: INVOICE })));

    await user().click(screen.getByRole('button', { name: 'Download Invoice' }));
    await elapse();

    expect(launcher.asked).toEqual([INVOICE]);
    // The undefined is the launch mode: the screen passes none and leaves the choice to the
    // launcher.
    expect(launcher.launched).toEqual([[INVOICE, undefined]]);
    expect(logLines).toContain(`download_invoice --- ${INVOICE}`);
  });

  it('only logs when the launcher cannot open it', async () => {
    const launcher = fakeLauncher(false);
    await openOrder(orderWith((d) => ({ ...d, invoice: INVOICE })));

    await user().click(screen.getByRole('button', { name: 'Download Invoice' }));
    await elapse();

    // The launcher was asked and said no, so nothing may be opened, and the shopper gets no toast
    // about it.
    expect(launcher.launched).toEqual([]);
    expect(logLines).toContain('could_not_launch_this_app');
    expect(toasts).toEqual([]);
  });

  // A value that is not a text is treated like a missing one, not as an error in reading the
  // order.
  it.each([
    ['no invoice', null],
    ['an invoice that is no address', 42],
  ])('does nothing on a tap for %s', async (_name, invoice) => {
    const launcher = fakeLauncher();
    await openOrder(orderWith((d) => ({ ...d, invoice })));
    const button = screen.getByRole('button', { name: 'Download Invoice' });

    await user().click(button);
    await elapse();

    // `aria-disabled` only announces the state and does not stop clicks, so the tap above does
    // reach the button; the empty lists below show that nothing came of it.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(launcher.asked).toEqual([]);
    expect(logLines.filter((line) => line.startsWith('download_invoice'))).toEqual([]);
  });
});

describe('OrderDetails: cancelling on the website', () => {
  async function openDialog(body: Record<string, unknown> = orderWith()) {
    const app = await openOrder(body);
    await user().click(screen.getByRole('button', { name: 'CANCEL ORDER' }));
    // `getByRole` throws unless there is exactly one dialog, so each case built on this helper
    // also checks that the tap opened it.
    return { ...app, dialog: screen.getByRole('dialog') };
  }

  it('shows the back end\'s text under the logo; a tap beside it leaves it open, "Cancel" closes it', async () => {
    const { navigator, dialog } = await openDialog();

    expect(stackNames(navigator)).toEqual(['/', 'cancel-order']);
    expect(within(dialog).getByRole('img', { name: 'Orvel' })).toHaveAttribute(
      'src',
      '/assets/images/app_logo.png',
    );
    expect(within(dialog).getByText(CANCEL_TEXT)).toBeInTheDocument();

    // A tap on the barrier must change nothing, although the back button does close this dialog
    // (next case).
    await user().click(screen.getByTestId('barrier'));
    expect(stackNames(navigator)).toEqual(['/', 'cancel-order']);

    await user().click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('closes on the back button', async () => {
    const { navigator } = await openDialog();

    await act(() => navigator.maybePop());

    expect(stackNames(navigator)).toEqual(['/']);
  });

  it('opens the cancellation page and stays open', async () => {
    const launcher = fakeLauncher();
    const { navigator, dialog } = await openDialog();

    await user().click(within(dialog).getByRole('button', { name: 'Go to website' }));
    await elapse();

    expect(launcher.asked).toEqual([CANCEL_LINK]);
    expect(launcher.launched).toEqual([[CANCEL_LINK, undefined]]);
    expect(logLines).toContain(CANCEL_LINK);
    expect(stackNames(navigator)).toEqual(['/', 'cancel-order']);
    // The film requests are set aside; what remains is the one that loaded the order. Going to the
    // website sends nothing to the back end.
    expect(requests().filter((r) => r.path !== '/movies/3/movie/popular')).toHaveLength(1);
  });

  it('only logs when the launcher cannot open the page', async () => {
    const launcher = fakeLauncher(false);
    const { dialog } = await openDialog();

    await user().click(within(dialog).getByRole('button', { name: 'Go to website' }));
    await elapse();

    expect(launcher.launched).toEqual([]);
    // The address is part of the logged line, which differs from the invoice's fixed text for the
    // same refusal.
    expect(logLines).toContain(`could not launch ${CANCEL_LINK}`);
    expect(toasts).toEqual([]);
  });

  it('says in its own words how to cancel, and offers no website, when the answer gives neither', async () => {
    const launcher = fakeLauncher();
    const { dialog } = await openDialog(orderWith((d) => ({ ...d, comsg: null, colink: null })));

    expect(within(dialog).getByText('To cancel this order, continue on our website.')).toBeInTheDocument();
    const website = within(dialog).getByRole('button', { name: 'Go to website' });
    // Truly disabled, unlike the invoice button, since without a link there is nowhere to go; the
    // dialog still opens and explains itself.
    expect(website).toBeDisabled();
    expect(launcher.asked).toEqual([]);
  });
});
