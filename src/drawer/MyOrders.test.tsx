/*
 * Drives the orders history as a shopper meets it: the page is rendered with prepared back-end
 * answers, and the tests check its cards, the forms it sent, the log lines and the navigator's
 * stack. Answers must be set before the page opens, because opening it starts the load; openOrders
 * keeps that order for the tests that use it. After that, loaded() waits for the spinner to go,
 * and card() and rowOf() read a single card. The groups follow the page's life: loading, what a
 * card shows, and what its buttons do.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { registerAppRoutes } from '../main/routes';
import { Routes } from '../main/routeNames';
import { OrderDetails, PdfWebView } from '../main/screens';
import { FAILED_TEXT } from '../network/failureText';
import {
  answer,
  answerAt,
  elapse,
  eventually,
  formsSent,
  logLines,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
  topPage,
} from '../test/kit';
import { MyOrders } from './MyOrders';
import {
  answerOrderLists,
  completedAnswer,
  completedLine,
  inProgressAnswer,
  inProgressOrder,
} from './myorders/testFixtures';
import { answerFilms, orderWith } from '../order/orderdetails/testFixtures';

/**
 * The product name that completedLine() carries unless a test overrides it. It is also the
 * accessible name of the card's article, so card(TV) finds the card by it.
 */
const TV = 'Nova 55" 4K Smart LED TV';
const EARBUDS = 'Aura Wireless Earbuds';
const INVOICE = 'https://shop.orvel.example/invoice/ab12/INV26122600042.pdf';

/**
 * A query rather than a get, so that an absent spinner is null instead of an error and both its
 * presence and its absence can be expected.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading orders' });

/** Waits until the completed list has been drawn (or has failed), its spinner gone. */
async function loaded() {
  // This passes for a list, a refusal and a failure alike, so the test must still check which one
  // was drawn. An answer that cannot be read keeps the spinner for good; a test of that case has
  // to wait for its log line instead.
  await eventually(() => expect(spinner()).toBeNull());
}

/**
 * Signs the demo shopper in and opens the history over a home page, with these answers and the
 * app's routes, which the history opens by name.
 */
async function openOrders(...lists: Parameters<typeof answerOrderLists>) {
  // Signing in comes first, since the order forms carry the shopper's user_id and the sign-in
  // bearer.
  await signIn();
  answerOrderLists(...lists);
  registerAppRoutes();
  // The details a card opens ask for their order and for the films.
  answer('INPROCESS_ORDER_DETAILS', orderWith());
  answerFilms();
  const shown = renderApp(() => <p>Home page</p>);
  // A placeholder that satisfies the type until the push inside act() replaces it with the promise
  // of the page's result.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator.push(() => <MyOrders />);
  });
  // The promise travels inside an object on purpose. Returned on its own from an async function it
  // would be awaited, and openOrders would not finish until the history page closed.
  return { ...shown, closed };
}

/**
 * A name given as a string must match in full, so "Product 4" does not pick "Product 41".
 * getByRole throws when no card or several cards carry the name.
 */
const card = (name: string) => within(screen.getByRole('article', { name }));
/**
 * Takes the whole row's text and cuts off the label and the one character after it. For "Quantity:
 * 2" the label has 9 characters, so the slice starts at 10 and leaves "2".
 */
const rowOf = (name: string, label: string) =>
  card(name)
    .getByText(label)
    .closest('p')
    ?.textContent?.slice(label.length + 1);

describe('MyOrders loading', () => {
  it('asks for the orders in progress and the completed ones at once, in progress first, with the bearer', async () => {
    // Given: the in-progress answer waits until the completed list has been asked for.
    let completedAsked: () => void = () => undefined;
    // Makes the two requests depend on each other: the in-progress answer is held until the
    // completed form arrives. If the page waited for the first answer before sending the second
    // form, neither would proceed and loaded() would fail.
    const asked = new Promise<void>((resolve) => {
      completedAsked = resolve;
    });
    await signIn();
    answer('ORDER_LIST', async (request) => {
      const type = new URLSearchParams(await request.text()).get('order_type');
      if (type === 'Completed') {
        completedAsked();
        return HttpResponse.json(completedAnswer([completedLine()]));
      }
      await asked;
      return HttpResponse.json(inProgressAnswer([inProgressOrder()]));
    });

    // When: the history opens.
    renderApp(() => <MyOrders />);
    await loaded();

    // Then: both forms went, the in-progress one first, each with the sign-in bearer.
    expect(formsSent('ORDER_LIST')).toEqual([
      { user_id: '7', order_type: 'Inprogress' },
      { user_id: '7', order_type: 'Completed' },
    ]);
    expect(requests('ORDER_LIST').map((sent) => sent.authorization)).toEqual([
      'Bearer sign-in-7',
      'Bearer sign-in-7',
    ]);
    expect(logLines).toContain('completed:------- {"user_id":"7","order_type":"Completed"}');
    expect(logLines).toContain('body:----------:::{"user_id":"7","order_type":"Inprogress"}');
    expect(card(TV).getByRole('heading', { name: TV })).toBeInTheDocument();
    // The orders in progress are kept, never shown.
    expect(screen.queryByText(EARBUDS)).toBeNull();
  });

  it('draws a white flat app bar titled "Orders History" whose back arrow closes the page with no result', async () => {
    const { navigator, closed } = await openOrders(completedAnswer([completedLine()]));
    await loaded();

    expect(screen.getByRole('heading', { level: 1, name: 'Orders History' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    // Back pops the page without a value, so the promise of the push resolves to undefined; the
    // one route left is the home page.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('draws no card and no message for an empty list', async () => {
    await openOrders(completedAnswer([]));
    await loaded();

    // An accepted answer with no lines still reaches OrderList, so the list element exists but is
    // empty. That tells this case apart from a refusal, where no list is drawn.
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.queryByText('Completed orders')).toBeNull();
    expect(screen.getByRole('list', { name: 'Orders' })).toBeEmptyDOMElement();
  });

  it("shows a refusal's message in its 500 px panel", async () => {
    await openOrders({ error: '1', message: 'You have not placed any orders yet.' });
    await loaded();

    expect(screen.getByText('You have not placed any orders yet.')).toHaveStyle({ height: '500px' });
    expect(screen.queryByRole('list', { name: 'Orders' })).toBeNull();
  });

  it('shows the failure of a status 500 with a Retry that asks again', async () => {
    let asked = 0;
    // The counter makes only the first request for the completed list fail; the one sent by Retry
    // gets a readable answer.
    await openOrders(() =>
      ++asked === 1
        ? HttpResponse.json({ error: '1', message: 'Server error' }, { status: 500 })
        : HttpResponse.json(completedAnswer([completedLine()])),
    );
    await loaded();

    expect(screen.getByText(FAILED_TEXT)).toBeInTheDocument();
    expect(logLines).toContain('Orders failed:--- FailedToLoadError: Failed to load post');
    expect(screen.queryByText('Server error')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();

    expect(card(TV).getByText('Invoice No: INV26122600042')).toBeInTheDocument();
    expect(formsSent('ORDER_LIST').filter((form) => form.order_type === 'Completed')).toHaveLength(2);
  });

  it('keeps its spinner for a completed answer it cannot read (a quantity as text), and logs why', async () => {
    await openOrders(completedAnswer([completedLine({ Qty: '2' })]));
    // Waits for the log line because loaded() could not succeed here. The short pause after it
    // gives the page time to draw something else, so the spinner check means that it stayed.
    await eventually(() => expect(logLines.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));
    await elapse(50);

    expect(logLines).toContain('Exceptioin:---data.0.Qty: Invalid type: Expected number but received "2"');
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it.each<[string, () => Response]>([
    ['fails', () => HttpResponse.json({ error: '1' }, { status: 500 })],
    [
      'cannot be read',
      () => HttpResponse.json(inProgressAnswer([inProgressOrder({ payment_date: 'soon' })])),
    ],
  ])(
    'shows the completed list when the in-progress request %s, telling the shopper nothing',
    async (_case, reply) => {
      // The second argument replaces the in-progress answer. The page does not wait for that
      // request before it draws the completed list, so neither a failure nor an unreadable date
      // may hold the cards back.
      await openOrders(completedAnswer([completedLine()]), reply);
      await loaded();
      await elapse(50);

      expect(card(TV).getByText('Invoice No: INV26122600042')).toBeInTheDocument();
      expect(toasts).toEqual([]);
      expect(logLines.some((line) => /^(Request failed:---|Exceptioin:---)/.test(line))).toBe(true);
    },
  );
});

describe('MyOrders cards', () => {
  it("shows a line's name, number, customer, mobile, quantity and date", async () => {
    await openOrders(completedAnswer([completedLine()]));
    await loaded();

    expect(card(TV).getByRole('heading', { name: TV })).toBeInTheDocument();
    expect(card(TV).getByText('Invoice No: INV26122600042')).toBeInTheDocument();
    expect(rowOf(TV, 'Customer Name:')).toBe('Asha Rao');
    expect(rowOf(TV, 'Mobile No:')).toBe('9876543210');
    expect(rowOf(TV, 'Quantity:')).toBe('2');
    expect(rowOf(TV, 'Date:')).toBe('26-12-2026');
  });

  // An empty invno and a null one differ: empty falls back to the order number, while null keeps
  // the invoice label with nothing after it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an invoiced line', {}, 'Invoice No: INV26122600042'],
    ['a line without an invoice yet', { invno: '' }, 'Order No: ORV26122642'],
    ['a line that says nothing of its invoice', { invno: null }, 'Invoice No: '],
  ])('numbers %s "%s"', async (_case, changes, shown) => {
    await openOrders(completedAnswer([completedLine(changes)]));
    await loaded();

    // The number is the element right after the heading. Whitespace is left as it is because
    // normalizing would trim the trailing space that the null case expects in "Invoice No: ".
    expect(card(TV).getByRole('heading', { name: TV }).nextElementSibling).toHaveTextContent(shown, {
      normalizeWhitespace: false,
    });
  });

  it.each<[string, unknown, string]>([
    ['a date alone', '2021-03-07', '07-03-2021'],
    ['a date with a time', '2021-03-07 10:20:00', '07-03-2021'],
    ['a text that is no date, as it came', 'soon', 'soon'],
    ['no date', null, ''],
  ])('dates %s "%s"', async (_case, invdt, shown) => {
    await openOrders(completedAnswer([completedLine({ invdt })]));
    await loaded();

    expect(rowOf(TV, 'Date:')).toBe(shown);
    expect(logLines).toContain(`date======${shown}`);
  });

  it.each<[string, unknown, string | null]>([
    [
      'the first of two addresses',
      'https://cdn.example/a.png;https://cdn.example/b.png',
      'https://cdn.example/a.png',
    ],
    ['one address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['the logo for an empty path', '', null],
    ['the logo for a path that begins with ";"', ';https://cdn.example/b.png', null],
    ['the logo for no path', null, null],
  ])('pictures %s', async (_case, path, picture) => {
    await openOrders(completedAnswer([completedLine({ Image_path: path })]));
    await loaded();

    const article = screen.getByRole('article', { name: TV });
    const logo = within(article).queryByTestId('order-logo');
    if (picture === null) {
      expect(logo?.getAttribute('src')).toMatch(/assets\/drawer\/logo\.png$/);
      // A single image means the logo takes the place of the product picture rather than standing
      // beside it.
      expect(article.querySelectorAll('img')).toHaveLength(1);
    } else {
      expect(logo).toBeNull();
      expect(article.querySelector('img')?.getAttribute('src')).toBe(picture);
    }
  });

  it("draws a long history a window at a time, in the answer's order", async () => {
    // The order ids run down from 1000 to 701 while the names count up. A list sorted by ascending
    // id would start with Product 300, so starting with Product 1 shows that the answer's order is
    // kept.
    const lines = Array.from({ length: 300 }, (_, index) =>
      completedLine({ itemname: `Product ${index + 1}`, web_order_id: String(1000 - index) }),
    );
    await openOrders(completedAnswer(lines));
    await loaded();

    const drawn = screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'));
    expect(drawn.slice(0, 3)).toEqual(['Product 1', 'Product 2', 'Product 3']);
    // Only the cards near the visible part are in the document, yet aria-setsize still reports all
    // 300 lines to assistive technology.
    expect(drawn.length).toBeLessThan(30);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '300');
  });
});

describe('MyOrders actions', () => {
  it('"View Invoice" logs the address and opens the invoice viewer with it', async () => {
    const { navigator } = await openOrders(completedAnswer([completedLine()]));
    // The viewer asks for the file, which stays on its way: what it draws is its own screen's test.
    answerAt(INVOICE, () => new Promise<Response>(() => undefined));
    await loaded();

    const viewInvoice = card(TV).getByRole('button', { name: 'View Invoice' });
    fireEvent.click(viewInvoice);
    // The second press comes before the viewer has closed, so the page's `opening` flag drops it
    // and the stack holds one viewer instead of two.
    fireEvent.click(viewInvoice);
    await elapse();

    expect(logLines).toContain(`In_url----${INVOICE}`);
    expect(stackNames(navigator)).toEqual(['/', 'page', Routes.PdfWebView]);
    expect(topPage(navigator)).toEqual({ type: PdfWebView, props: { url: INVOICE } });
  });

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['no address', null],
  ])('disables "View Invoice" for a line with %s', async (_case, address) => {
    const { navigator } = await openOrders(completedAnswer([completedLine({ view_invoice: address })]));
    await loaded();

    const button = card(TV).getByRole('button', { name: 'View Invoice' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    // Two routes are the home page and the history, so the press on the disabled button pushed
    // nothing.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('opens the order details from the card, and reloads the list when they close, keeping it shown meanwhile', async () => {
    // Given: the second completed answer waits until the test lets it through, and brings an invoice.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    const { navigator } = await openOrders(() => {
      asked += 1;
      // The first answer has an empty invno and the later one the default invoice, so the number
      // on the card tells which answer is drawn.
      return HttpResponse.json(completedAnswer([completedLine({ invno: '' })]));
    });
    await loaded();
    answerOrderLists(async () => {
      asked += 1;
      await held;
      return HttpResponse.json(completedAnswer([completedLine()]));
    });

    // When: the card is pressed (twice, quickly).
    const open = card(TV).getByRole('button', { name: `Order details, ${TV}` });
    fireEvent.click(open);
    fireEvent.click(open);
    await elapse();

    // Then: the details of that order open once, and nothing is asked meanwhile.
    expect(stackNames(navigator)).toEqual(['/', 'page', Routes.OrderDetails]);
    expect(topPage(navigator)).toEqual({ type: OrderDetails, props: { orderId: '42' } });
    await elapse(50);
    expect(asked).toBe(1);

    // When: the details close.
    act(() => navigator.pop());
    // The pop settles the promise of the push, and that is what starts the reload; hence the count
    // stays at 1 while the details are open.
    await eventually(() => expect(asked).toBe(2));

    // Then: the list stays while the new answer is on its way, and is redrawn from it.
    expect(spinner()).toBeNull();
    expect(card(TV).getByText('Order No: ORV26122642')).toBeInTheDocument();
    release();
    await eventually(() => expect(card(TV).getByText('Invoice No: INV26122600042')).toBeInTheDocument());
    expect(formsSent('ORDER_LIST').filter((form) => form.order_type === 'Completed')).toHaveLength(2);
  });

  it('comes back from the details where the shopper left the list, though the browser dropped the offset', async () => {
    const lines = Array.from({ length: 100 }, (_, index) =>
      completedLine({ itemname: `Product ${index + 1}` }),
    );
    const { navigator } = await openOrders(completedAnswer(lines));
    await loaded();
    const scroller = screen.getByTestId('orders-scroller');
    act(() => {
      // 40 * 170 is 6800 px, far enough down to bring the forty-first line, Product 41, among the
      // drawn cards, as the check below confirms.
      scroller.scrollTop = 40 * 170;
      fireEvent.scroll(scroller);
    });
    const before = screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'));
    expect(before).toContain('Product 41');

    fireEvent.click(card('Product 41').getByRole('button', { name: 'Order details, Product 41' }));
    await elapse();
    // Plays the browser losing the offset while the details cover the list. The scroll event
    // reports the 0 to the list, which must not take it for the shopper's own position.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    act(() => navigator.pop());
    // Three forms in all: two from the opening and one from the reload, which asks for the
    // completed list alone.
    await eventually(() => expect(formsSent('ORDER_LIST')).toHaveLength(3));
    await elapse(50);

    expect(scroller.scrollTop).toBe(40 * 170);
    fireEvent.scroll(scroller); // as a browser does after the offset was set
    expect(screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(
      before,
    );
  });

  it('keeps the list when the reload after the details fails', async () => {
    const { navigator } = await openOrders(completedAnswer([completedLine()]));
    await loaded();
    answerOrderLists(() => HttpResponse.json({ error: '1' }, { status: 500 }));

    fireEvent.click(card(TV).getByRole('button', { name: `Order details, ${TV}` }));
    await elapse();
    act(() => navigator.pop());
    // Nothing on the screen changes when a quiet reload fails, so the log line is the sign that
    // the failure has arrived. Checking the card earlier would prove nothing.
    await eventually(() =>
      expect(logLines).toContain('Orders failed:--- FailedToLoadError: Failed to load post'),
    );

    expect(card(TV).getByText('Invoice No: INV26122600042')).toBeInTheDocument();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
  });
});
