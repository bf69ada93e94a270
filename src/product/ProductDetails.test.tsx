/*
 * Renders the product page inside the app's navigator and checks it from outside, through what is
 * drawn, the requests sent, the toasts, the log lines and the names on the navigation stack. A
 * case sets the back end's replies with `answer`, signs in when it needs a shopper, opens the page
 * and then taps. Order matters: a reply has to be in place before the step that sends its request,
 * and sign-in comes before opening because the cart count is asked for then. Log and toast texts
 * are compared exactly, so rewording one in the page breaks a case here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { JsonBodyType } from 'msw';
import { Routes } from '../main/routeNames';
import { registerRoutes } from '../navigator';
import type { NavigatorStore } from '../navigator';
import { FAILED_TEXT, NO_ANSWER_TEXT } from '../network/failureText';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { ProductDetails as LazyProductDetails } from '../main/screens';
import {
  answer,
  calls,
  elapse,
  eventually,
  formsSent,
  logLines,
  renderApp,
  requests,
  signIn,
  stackNames,
  toasts,
} from '../test/kit';
import cartFixture from '../bean/fixtures/cart.json';
import { ProductDetails } from './ProductDetails';
import { productDetailsOpening } from './details/detailsServices';
import { detailsAnswer } from './details/testFixtures';

/**
 * The count is `unknown` so that a case can send the wrong kind, such as the text '4'. An empty
 * `error` is an accepted answer; the back-arrow cases pass '1' for a refused one.
 */
const count = (cart_count: unknown, error = '') => ({ error, message: 'Total batch count', cart_count });

/** Opens the page over a home page, as a product card does; settles with the navigator and what the page closed with. */
async function openDetails(reply: JsonBodyType | (() => Response) = detailsAnswer() as JsonBodyType) {
  answer('PRODUCT_DETAILS', reply);
  const page = renderApp(() => <p>Home page</p>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = page.navigator.push(() => <ProductDetails productId="12" />);
  });
  // Waits for the progress bar to go rather than for the product to appear, so the helper also
  // serves the cases whose opening fails and draws no product.
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading product' })).toBeNull());
  await elapse();
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited, and opening would not finish until the page had closed.
  return { ...page, closed };
}

/**
 * The waiting dialog is an entry named 'loading' on the navigation stack. Cases wait for it to
 * leave before they look at buttons, toasts or stack length.
 */
async function settled(navigator: NavigatorStore) {
  await eventually(() => expect(stackNames(navigator)).not.toContain('loading'));
  await elapse();
}

/**
 * The `user_cart` field is itself JSON text. The result has one array of cart lines per request,
 * so `userCart()[0][0]` is the first line of the first request.
 */
const userCart = () =>
  formsSent('ADD_TO_CART').map((form) => JSON.parse(form.user_cart) as Record<string, unknown>[]);
/**
 * Both look-ups give null when the button is missing, so a case can assert its absence; a click
 * needs the cast to HTMLElement.
 */
const addButton = () => screen.queryByRole('button', { name: 'ADD TO CART' });
const goButton = () => screen.queryByRole('button', { name: 'Go to Cart' });

// Named routes lead to plain paragraphs, so a case can follow a navigation by its route name
// without the real cart, wishlist or sign-in screen and their requests.
beforeEach(() => {
  registerRoutes({
    [Routes.Cart]: () => <p>Cart page</p>,
    [Routes.MyWishList]: () => <p>Wishlist page</p>,
    [Routes.AskLoginScreen]: () => <p>Sign-in page</p>,
  });
});

describe('ProductDetails opening', () => {
  it('asks for the product by id, without a sign-in, and shows its name, price and the cart count', async () => {
    await signIn();
    answer('BATCH_COUNT', count(3));
    await openDetails();

    expect(formsSent('PRODUCT_DETAILS')).toEqual([{ product_id: '12' }]);
    // The shopper is signed in here, so the missing authorization shows that this request leaves
    // the token out by itself; adding to the cart, by contrast, sends 'Bearer sign-in-7'.
    expect(requests('PRODUCT_DETAILS')[0].authorization).toBeNull();
    expect(formsSent('BATCH_COUNT')).toEqual([{ user_id: '7', device_token: 'na' }]);
    expect(screen.getByRole('heading', { name: 'Kairo 139 cm (55 inch) 4K Smart TV' })).toBeInTheDocument();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(logLines).toContain('boooodyyyy--- 12');
    expect(logLines).toContain('No cost api 12-------:::1');
    expect(logLines).toContain('cartLenght-------------:::3');
  });

  it('sends no count request and shows no badge when nobody is signed in', async () => {
    await openDetails();
    expect(formsSent('BATCH_COUNT')).toEqual([]);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // Replies are functions because some are not JSON bodies but network errors. In the second row
  // the price is the number 34990 where the page expects text, and that one wrong field makes the
  // whole answer unusable. Warranty prices are more lenient: they may come as numbers.
  it.each<[string, () => Response, string]>([
    [
      'an answer without a product',
      () => HttpResponse.json({ error: '1', message: 'Product not found' }),
      'Product not found',
    ],
    [
      'an answer of the wrong kinds',
      () => HttpResponse.json(detailsAnswer({ product_mrp: 34990 })),
      'Something went wrong',
    ],
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT],
  ])('shows why for %s, and tries again on "Retry"', async (_name, reply, text) => {
    const { navigator } = await openDetails(reply);
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    expect(addButton()).toBeNull();

    // The good reply is set before the tap, since "Retry" sends its request straight from the
    // click.
    answer('PRODUCT_DETAILS', detailsAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settled(navigator);
    expect(screen.getByRole('heading', { name: /Kairo 139 cm/ })).toBeInTheDocument();
  });

  // The body decides, not the HTTP status: a 404 that carries a readable product is drawn like any
  // other answer.
  it('shows a product read from an answer whose status is not 200', async () => {
    await openDetails(() => HttpResponse.json(detailsAnswer(), { status: 404 }));
    expect(screen.getByRole('heading', { name: /Kairo 139 cm/ })).toBeInTheDocument();
  });
});

describe('ProductDetails opened with a tap', () => {
  // `vi.spyOn` leaves the real `start` running, so the request still goes out. Restoring it
  // afterwards keeps one case's spy from wrapping the method in the next.
  afterEach(() => vi.restoreAllMocks());

  const heading = () => screen.queryByRole('heading', { name: /Kairo 139 cm/ });
  /** The details and count requests, in the order the back end got them. */
  const detailsAndCount = () =>
    calls().filter((path) => path === 'home/product_detail' || path === 'user/total_batch');

  it('sends the details with the push, before the count, one request per opening, and draws them', async () => {
    await signIn();
    answer('BATCH_COUNT', count(3));
    answer('PRODUCT_DETAILS', detailsAnswer());
    const started = vi.spyOn(productDetailsOpening, 'start');
    const { navigator } = renderApp(() => <p>Home page</p>);

    // `void` makes the callback return nothing. The promise from `push` settles when the page
    // closes, and `act` would take a returned promise as an asynchronous callback to wait for.
    act(() => void navigator.push(() => <LazyProductDetails productId="12" />));
    await eventually(() => expect(heading()).toBeInTheDocument());
    await elapse();

    expect(started).toHaveBeenCalledWith('12');
    expect(formsSent('PRODUCT_DETAILS')).toEqual([{ product_id: '12' }]);
    // The exact two-entry list checks the order and also that neither request is sent twice: a
    // page that ignored the request begun with the push and sent its own would add a third entry.
    expect(detailsAndCount()).toEqual(['home/product_detail', 'user/total_batch']);
    expect(logLines.filter((line) => line === 'boooodyyyy--- 12')).toHaveLength(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');

    // Opening the same product again has to ask again. The total rises from 1 to 2, so an earlier
    // opening's answer is not reused.
    act(() => navigator.pop());
    await elapse();
    act(() => void navigator.push(() => <LazyProductDetails productId="12" />));
    await eventually(() => expect(heading()).toBeInTheDocument());
    expect(formsSent('PRODUCT_DETAILS')).toHaveLength(2);
  });

  it('shows a failed opening and asks anew on "Retry"', async () => {
    answer('PRODUCT_DETAILS', detailsAnswer());
    // The one-time failure is set after the lasting reply and is served first. The opening
    // therefore fails, and the request made by "Retry" falls through to the product.
    answer('PRODUCT_DETAILS', () => HttpResponse.error(), { once: true });
    const { navigator } = renderApp(() => <p>Home page</p>);

    act(() => void navigator.push(() => <LazyProductDetails productId="12" />));
    expect(await screen.findByText(NO_ANSWER_TEXT)).toBeInTheDocument();
    // Still one request at this point: the page shows the failure of the request begun with the
    // push and does not quietly send another before the shopper taps.
    expect(formsSent('PRODUCT_DETAILS')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));

    await eventually(() => expect(heading()).toBeInTheDocument());
    expect(formsSent('PRODUCT_DETAILS')).toHaveLength(2);
  });
});

describe('ProductDetails product block', () => {
  // The percentage is the `disc` value as sent, not worked out from the prices: 34990 against
  // 44990 would be about 22% off, yet the line says 12%. With equal prices a single price is
  // written, and a `disc` of '0' or '' leaves the bracket out.
  it.each<[string, Record<string, unknown>, string]>([
    ['equal prices', { product_mrp: '999.00', product_msrp: '999.00' }, '₹ 999.00'],
    ['a discount of "0"', { disc: '0' }, '  ₹ 34990.00 ₹ 44990.00'],
    ['no discount', { disc: '' }, '  ₹ 34990.00 ₹ 44990.00'],
    ['a discount of 12', { disc: '12' }, '  ₹ 34990.00 ₹ 44990.00(12% Off) '],
  ])('writes the price line for %s', async (_name, product, text) => {
    await openDetails(detailsAnswer(product));
    // Compares the raw `textContent` because the spaces at both ends count; `toHaveTextContent`
    // would collapse them.
    expect(screen.getByTestId('details-price').textContent).toBe(text);
  });

  // After the stock value the columns are the notice, the name of the enquiry button and whether
  // the cart bar is drawn. Of these values just '0' can be bought and just '1' brings the notice;
  // '2' and a missing value give neither, and keep the plain enquiry button.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['"0"', '0', false, 'Send Enquiry', true],
    ['"1"', '1', true, 'Notify me when available', false],
    ['"2"', '2', false, 'Send Enquiry', false],
    ['absent', undefined, false, 'Send Enquiry', false],
  ])(
    'draws the notice, the enquiry button and the cart bar for "out_of_stock" %s',
    async (_n, stock, notice, enquiry, bar) => {
      await openDetails(detailsAnswer({ out_of_stock: stock }));
      expect(screen.queryByText(/Product not available online!/) !== null).toBe(notice);
      expect(screen.getByRole('button', { name: enquiry })).toBeInTheDocument();
      expect(addButton() !== null).toBe(bar);
    },
  );

  // Starting from 1, a decrease changes nothing, ten increases give 11, and one more decrease
  // gives 10.
  it('keeps the quantity at 1 or more and lets it grow without a bound', async () => {
    await openDetails();
    const quantity = () => screen.getByTestId('quantity').textContent;
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity()).toBe('1');
    for (let tap = 0; tap < 10; tap++)
      fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(quantity()).toBe('11');
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity()).toBe('10');
  });

  // The last column says which panel is open at first. It is the description, unless its text is
  // empty and there are rows to show; with neither, the description panel is still drawn, without
  // tabs. The two panels are never on screen together.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a description and rows', {}, ['DESCRIPTION', 'SPECIFICATION'], true],
    ['no description', { product_desc: '' }, ['SPECIFICATION'], false],
    ['no rows', { product_specification: [] }, ['DESCRIPTION'], true],
    ['neither', { product_desc: null, product_specification: null }, [], true],
  ])('offers the tabs for %s', async (_name, product, tabs, descriptionShown) => {
    await openDetails(detailsAnswer(product));
    expect(
      screen.queryAllByRole('button', { name: /^(DESCRIPTION|SPECIFICATION)$/ }).map((b) => b.textContent),
    ).toEqual(tabs);
    expect(screen.queryByTestId('product-description') !== null).toBe(descriptionShown);
    expect(screen.queryByTestId('product-features') !== null).toBe(!descriptionShown);
  });

  it('switches between the description and the feature rows, and draws the description sanitised', async () => {
    await openDetails(
      detailsAnswer({
        product_desc:
          '<p onclick="alert(1)">Good <a href="javascript:alert(1)">deal</a></p><script>x()</script>',
      }),
    );
    const description = screen.getByTestId('product-description');
    // The `onclick`, the `javascript:` address and the script with its content are gone, while the
    // link keeps a role and a tab stop so that it can still be found and tapped.
    expect(description.innerHTML).toBe('<p>Good <a role="link" tabindex="0">deal</a></p>');

    fireEvent.click(screen.getByRole('button', { name: 'SPECIFICATION' }));
    const rows = screen.getByTestId('product-features');
    expect(within(rows).getByText('Screen Size')).toBeInTheDocument();
    expect(screen.queryByTestId('product-description')).toBeNull();
    expect(screen.getByRole('button', { name: 'SPECIFICATION' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('logs a tapped link in the description and opens nothing', async () => {
    const { navigator } = await openDetails(
      detailsAnswer({ product_desc: '<a href="https://x.example/a">More</a>' }),
    );
    fireEvent.click(screen.getByRole('link', { name: 'More' }));
    expect(logLines).toContain('Opening https://x.example/a...');
    // Two entries are the home page and this one, so the tap pushed no page.
    expect(stackNames(navigator)).toHaveLength(2);
  });
});

describe('ProductDetails warranty plans', () => {
  // Both rows appear or neither does. They are dropped when a price is missing or when both are
  // '0'; a single '0' keeps both rows and is written as ₹ 0.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'two plans',
      {},
      ['Buy One Year Orvel Care at just ₹ 1799/-', 'Buy Two Year Orvel Care at just ₹ 2999/-'],
    ],
    ['both prices "0"', { ocw_one_year: '0', ocw_two_year: '0' }, []],
    ['a missing price', { ocw_two_year: null }, []],
    [
      'a one-year price of "0"',
      { ocw_one_year: '0' },
      ['Buy One Year Orvel Care at just ₹ 0/-', 'Buy Two Year Orvel Care at just ₹ 2999/-'],
    ],
    [
      'prices sent as numbers',
      { ocw_one_year: 1799, ocw_two_year: 2999 },
      ['Buy One Year Orvel Care at just ₹ 1799/-', 'Buy Two Year Orvel Care at just ₹ 2999/-'],
    ],
  ])('offers the rows for %s', async (_name, product, rows) => {
    await openDetails(detailsAnswer(product));
    // The number of rows has to be checked apart from their names, because the loop below checks
    // nothing when no rows are expected.
    expect(screen.queryAllByRole('radio').map((radio) => radio.getAttribute('aria-labelledby'))).toHaveLength(
      rows.length,
    );
    for (const row of rows) expect(screen.getByRole('radio', { name: row })).not.toBeChecked();
  });

  it('ignores taps on the plans of a product that cannot be bought', async () => {
    await openDetails(detailsAnswer({ out_of_stock: '1' }));
    fireEvent.click(screen.getByRole('radio', { name: /One Year/ }));
    expect(screen.getByRole('radio', { name: /One Year/ })).not.toBeChecked();
  });
});

describe('ProductDetails add to cart', () => {
  // Adding to the cart is accepted with the code '200', unlike the count, whose accepted answers
  // here carry an empty `error`.
  const added = { ...cartFixture, error: '200', message: 'Product added to cart' };

  it('opens the sign-in page for a shopper who is not signed in and sends nothing', async () => {
    const { navigator } = await openDetails();
    fireEvent.click(addButton() as HTMLElement);
    await elapse();
    expect(stackNames(navigator).at(-1)).toBe(Routes.AskLoginScreen);
    expect(formsSent('ADD_TO_CART')).toEqual([]);
  });

  it('sends the chosen plan and quantity, then shows "Go to Cart" and the new count', async () => {
    await signIn();
    answer('BATCH_COUNT', count(0));
    const { navigator } = await openDetails();
    // Tapping One Year and then Two Year shows that the plans exclude each other: the request must
    // carry plan '2' at '2999' and nothing of the first choice.
    fireEvent.click(screen.getByRole('radio', { name: /One Year/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Two Year/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));

    answer('ADD_TO_CART', added);
    // Set after the page has opened with a count of 0, so a badge of 2 can come only from a fresh
    // count request made after the product was added.
    answer('BATCH_COUNT', count(2));
    fireEvent.click(addButton() as HTMLElement);
    await settled(navigator);

    expect(formsSent('ADD_TO_CART').map(Object.keys)).toEqual([['user_id', 'user_cart']]);
    // Amounts are sent as text and per unit: with a quantity of '2' the price stays '34990.00' and
    // the plan '2999'. The city is sent as null when the session has none; the key is not left
    // out.
    expect(userCart()).toEqual([
      [
        {
          product_id: '12',
          ocw_choosed: '2',
          ocw_amount: '2999',
          product_qty: '2',
          product_price: '34990.00',
          product_name: 'Kairo 139 cm (55 inch) 4K Smart TV',
          city: null,
        },
      ],
    ]);
    expect(requests('ADD_TO_CART')[0].authorization).toBe('Bearer sign-in-7');
    expect(logLines.filter((line) => line.startsWith('ADD CART jsonData:-----'))).toHaveLength(2);
    expect(goButton()).toBeInTheDocument();
    expect(addButton()).toBeNull();
    expect(screen.queryByRole('group', { name: 'Quantity' })).toBeNull();
    await eventually(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('2'));
    expect(toasts).toEqual([]);
  });

  it('carries the session city when there is one', async () => {
    await signIn();
    // Stored before the page opens, so the city is in the session whenever the page reads it. No
    // plan is chosen here, which is sent as '0' for both the plan and its amount.
    await sessionStore().setString(SessionKeys.city, 'Pune');
    answer('BATCH_COUNT', count(0));
    const { navigator } = await openDetails();
    answer('ADD_TO_CART', added);
    fireEvent.click(addButton() as HTMLElement);
    await settled(navigator);
    expect(userCart()[0][0]).toMatchObject({
      city: 'Pune',
      ocw_choosed: '0',
      ocw_amount: '0',
      product_qty: '1',
    });
  });

  // The third column tells whether the button turns into "Go to Cart", the fourth which toasts
  // appear. The code alone decides success: '200' counts even when the cart in the answer cannot
  // be read, and '0' does not count.
  it.each<[string, () => Response, boolean, string[]]>([
    ['"200" whose cart cannot be read', () => HttpResponse.json({ error: '200', data: 'x' }), true, []],
    [
      '"201"',
      () => HttpResponse.json({ error: '201', message: 'Only 1 left in stock' }),
      false,
      ['Only 1 left in stock'],
    ],
    [
      '"1"',
      () => HttpResponse.json({ error: '1', message: 'Invalid cart data' }),
      false,
      ['Invalid cart data'],
    ],
    ['"1" without a message', () => HttpResponse.json({ error: '1' }), false, ['null']],
    ['"0"', () => HttpResponse.json({ error: '0', message: 'Hmm' }), false, []],
    ['a body that is not JSON', () => new HttpResponse('busy'), false, [FAILED_TEXT]],
    ['no answer', () => HttpResponse.error(), false, [NO_ANSWER_TEXT]],
  ])('for %s closes the dialog once and shows what it should', async (_name, reply, goesToCart, shown) => {
    await signIn();
    answer('BATCH_COUNT', count(0));
    const { navigator } = await openDetails();
    answer('ADD_TO_CART', reply);
    answer('BATCH_COUNT', count(1));
    fireEvent.click(addButton() as HTMLElement);
    await settled(navigator);

    // Home and product page make two. A dialog left open would give three, and closing it twice
    // would take the product page away and give one.
    expect(stackNames(navigator)).toHaveLength(2);
    expect(goButton() !== null).toBe(goesToCart);
    expect(addButton() !== null).toBe(!goesToCart);
    expect(toasts).toEqual(shown);
    // One count request belongs to the opening; a second follows only when the product was added.
    expect(formsSent('BATCH_COUNT')).toHaveLength(goesToCart ? 2 : 1);
  });

  it('opens the cart from "Go to Cart"', async () => {
    await signIn();
    answer('BATCH_COUNT', count(0));
    const { navigator } = await openDetails();
    answer('ADD_TO_CART', added);
    fireEvent.click(addButton() as HTMLElement);
    await settled(navigator);
    fireEvent.click(goButton() as HTMLElement);
    await elapse();
    expect(stackNames(navigator).at(-1)).toBe(Routes.Cart);
  });
});

describe('ProductDetails app bar', () => {
  it('asks a signed-out shopper to sign in for the cart and the enquiry, and opens the wishlist for all', async () => {
    const { navigator } = await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Enquiry' }));
    expect(toasts).toEqual(['Please Login First', 'Please Login First']);
    fireEvent.click(screen.getByRole('button', { name: 'Wishlist' }));
    await elapse();
    expect(stackNames(navigator).at(-1)).toBe(Routes.MyWishList);
  });

  // The last column is the value the page closes with, after asking for the count once more. A
  // refused count gives 0, even though the answer says 9 and the badge says 3. A failed request or
  // a count that is no integer, such as the text '4', falls back to the 3 on the badge. With
  // nobody signed in there is no request and the value is 0.
  it.each<[string, boolean, (() => Response) | null, number]>([
    ['with nobody signed in', false, null, 0],
    ['with a count of 4', true, () => HttpResponse.json(count(4)), 4],
    ['with a refused count', true, () => HttpResponse.json(count(9, '1')), 0],
    ['when the count request fails, with the count shown', true, () => HttpResponse.error(), 3],
    ['when the count is no integer, with the count shown', true, () => HttpResponse.json(count('4')), 3],
  ])('closes on the back arrow %s', async (_name, signedIn, reply, result) => {
    if (signedIn) await signIn();
    // Served once, to the request made on opening, so the reply set after it reaches the request
    // made by the back arrow.
    answer('BATCH_COUNT', count(3), { once: true });
    const { navigator, closed } = await openDetails();
    if (reply) answer('BATCH_COUNT', reply);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The second tap comes before the answer to the first. It must neither send another count
    // request nor close a further page, hence a total of two requests: one from the opening, one
    // from the back arrow.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page closes once the count is in: the home page stands alone again.
    await eventually(() => expect(stackNames(navigator)).toEqual(['/']));
    await expect(closed).resolves.toBe(result);
    expect(formsSent('BATCH_COUNT')).toHaveLength(signedIn ? 2 : 0);
  });
});

describe('ProductDetails heart', () => {
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    await openDetails();
    // The `.*` skips the rest of the product's name, whose brackets would otherwise have to be
    // escaped in the pattern.
    fireEvent.click(screen.getByRole('button', { name: /^Add Kairo 139 cm .* to wishlist$/ }));
    expect(toasts).toEqual(['Please Login First']);
    expect(formsSent('ADD_WISHLIST')).toEqual([]);
  });

  // A refusal turns the heart red as well, since the product is then already in the wishlist; the
  // shopper sees the difference only in the message.
  it.each([
    ['an acceptance', { error: '0', message: 'Added to wishlist' }],
    ['a refusal', { error: '1', message: 'Already in your wishlist' }],
  ])('turns red after %s and shows the message', async (_name, reply) => {
    await signIn();
    answer('BATCH_COUNT', count(0));
    await openDetails();
    answer('ADD_WISHLIST', { ...reply, data: null });
    fireEvent.click(screen.getByRole('button', { name: /^Add Kairo 139 cm .* to wishlist$/ }));
    await eventually(() =>
      expect(
        screen.getByRole('button', { name: /^Kairo 139 cm .* is in your wishlist$/ }),
      ).toBeInTheDocument(),
    );
    expect(formsSent('ADD_WISHLIST')).toEqual([{ product_id: '12', user_id: '7' }]);
    expect(toasts).toEqual([reply.message]);
  });
});
