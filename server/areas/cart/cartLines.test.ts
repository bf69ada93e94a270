/*
 * Drives the routes that change a cart from the outside: a test fills a cart through the add
 * route, sends one change, then reads the cart back through the app's own CartBean. The tests
 * share a server and its database, so they make new shoppers instead of cleaning up, and take
 * their products from the catalogue once, before the first test. A refused change answers 200 with
 * error "1", while a wrong token answers 401; either way the tests read the cart again to see that
 * it stayed as it was. The advance payment switch is tested last, with servers of its own where
 * its value differs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CartBean } from '../../../src/bean/CartBean';
import { kindsOf, postForm, tokenFor, useStandIn } from '../../testing';
import { settingsFromEnv } from '../../settings';
import { createUser } from '../account/users';
import type { ProductRow } from '../catalogue/catalogue';
import { SITE_KEYS } from '../content/siteContent';
import { MAX_ORDER_QUANTITY } from './cartLines';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;

interface Shopper {
  userId: string;
  token: string;
}

/**
 * Counts the shoppers made so far, so that names, emails and mobile numbers differ within the
 * shared database.
 */
let shoppers = 0;
/** A new shopper with an empty cart, and their token. */
function newShopper(): Shopper {
  shoppers += 1;
  // The two-digit padding keeps the mobile at ten digits: shopper 7 gets 9000020007. This holds up
  // to 99 shoppers.
  const id = createUser(standIn.db, {
    fname: 'Kiran',
    lname: `Lines ${shoppers}`,
    email: `kiran${shoppers}@example.com`,
    mobile: `90000200${String(shoppers).padStart(2, '0')}`,
    password: null,
  });
  return { userId: String(id), token: tokenFor(standIn, id) };
}

/**
 * The condition goes into the SQL text as it stands, so pass it only text written in this file.
 * Ordering by id makes the pick the same on each run; the cast hides the undefined that comes back
 * when no product matches.
 */
const productWhere = (where: string) =>
  standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;

/**
 * The add sends this catalogue price, so a cart line starts out with the amount its plan really
 * costs.
 */
const planPrice = (product: ProductRow, plan: '0' | '1' | '2') =>
  plan === '1' ? product.ocw_one_year : plan === '2' ? product.ocw_two_year : 0;

/** Puts pieces of a product into the shopper's cart as the details page does. */
async function addToCart(shopper: Shopper, product: ProductRow, plan: '0' | '1' | '2', quantity: number) {
  const line = {
    product_id: String(product.id),
    ocw_choosed: plan,
    ocw_amount: String(planPrice(product, plan)),
    product_qty: String(quantity),
    product_price: `${product.mrp}.00`,
    product_name: product.name,
    city: null,
  };
  const { json } = await postForm(
    url('user/add_products_on_user_cart'),
    { user_id: shopper.userId, user_cart: JSON.stringify([line]) },
    shopper.token,
  );
  // The add reports success as "200", unlike the routes tested below, which use an empty text or
  // "0". Checking it here makes a failed setup show up as such, not as a puzzling cart later.
  expect(json.error).toBe('200');
}

/** The cart as the app reads it: [product id, quantity, plan, plan price, line total] per line. */
async function cartOf(shopper: Shopper) {
  const { json } = await postForm(
    url('user/get_user_cart_data'),
    { user_id: shopper.userId, zip_code: '452010' },
    shopper.token,
  );
  // Reading through CartBean checks the values as the app holds them, which is why quantities and
  // amounts are compared as texts while the count is a number.
  const cart = CartBean.fromMap(json);
  return {
    count: cart.countCart,
    lines: (cart.data ?? []).map((line) => [
      line.productId,
      line.productQty,
      line.ocwChoosed,
      line.ocwAmount,
      line.totalAmount,
    ]),
  };
}

/** The one line of "user_cart" as the cart screen writes it for a line read from the cart. */
function quantityLine(product: ProductRow, quantity: number | string, changes: Record<string, unknown> = {}) {
  // By default the line names the plan-free line, because the server picks the line by plan price
  // and "0" matches an ocw_amount of 0. The changes are spread last, so they can replace a field
  // or add a key that does not belong.
  return {
    product_id: String(product.id),
    ocw_amount: '0',
    ocw_choosed: '',
    product_qty: String(quantity),
    product_price: `${product.mrp}.00`,
    product_name: product.name,
    ...changes,
  };
}

/**
 * A text is sent untouched, which lets a test send broken JSON or nothing at all; other values are
 * turned into JSON first.
 */
const updateCart = (shopper: Shopper, cart: unknown, token = shopper.token) =>
  postForm(
    url('user/update_user_cart'),
    { user_id: shopper.userId, user_cart: typeof cart === 'string' ? cart : JSON.stringify(cart) },
    token,
  );

/**
 * These three stay unset until beforeAll has run. Tables of cases are built earlier than that, so
 * their rows must wrap any use of a product in a function.
 */
let planned: ProductRow;
let plain: ProductRow;
let fewLeft: ProductRow;

beforeAll(() => {
  // Stock above the order limit matters: the server checks stock first, so with less of it the
  // limit test would get the stock message instead.
  planned = productWhere(`quantity > ${MAX_ORDER_QUANTITY} AND ocw_one_year > 0 AND ocw_two_year > 0`);
  plain = productWhere(`quantity > ${MAX_ORDER_QUANTITY} AND ocw_one_year = 0 AND ocw_two_year = 0`);
  // Exactly 4 in stock, since the stock test expects that number in the message.
  fewLeft = productWhere('quantity = 4 AND ocw_one_year = 0');
});

describe('user/update_user_cart', () => {
  it('sets the quantity of the line, and the cart read follows with its total', async () => {
    const shopper = newShopper();
    await addToCart(shopper, plain, '0', 3);

    // The quantity sent replaces the old one: 3 pieces changed to 4 give 4, not 7.
    const { status, json } = await updateCart(shopper, [quantityLine(plain, 4)]);

    expect(status).toBe(200);
    expect(json).toEqual({ error: '', message: 'Cart updated' });
    expect(await cartOf(shopper)).toEqual({
      count: 4,
      lines: [[String(plain.id), '4', '0', '0', (plain.mrp * 4).toFixed(2)]],
    });
  });

  it("changes the product's line whose plan price was sent, and leaves its other line alone", async () => {
    const shopper = newShopper();
    // The same product with different plans makes two lines, the plan-free one first.
    await addToCart(shopper, planned, '0', 1);
    await addToCart(shopper, planned, '2', 1);

    const twoYears = String(planned.ocw_two_year);
    // Only ocw_amount picks the line here, as ocw_choosed stays empty. Were the price not matched,
    // the change would fall back to the first line and the result would be 2 and 1 pieces instead
    // of 1 and 2.
    await updateCart(shopper, [quantityLine(planned, 2, { ocw_amount: twoYears })]);

    expect((await cartOf(shopper)).lines.map(([, quantity, plan]) => [quantity, plan])).toEqual([
      ['1', '0'],
      ['2', '2'],
    ]);
  });

  it('takes a line without a plan price (the app sends null) as the first line of the product', async () => {
    const shopper = newShopper();
    await addToCart(shopper, plain, '0', 1);

    // A null plan price equals no line's amount, not even 0, so the server falls back to the
    // product's first line.
    const { json } = await updateCart(shopper, [quantityLine(plain, 2, { ocw_amount: null })]);

    expect(json.error).toBe('');
    expect((await cartOf(shopper)).count).toBe(2);
  });

  it('refuses more pieces than the stock holds, counting the other lines of the product', async () => {
    const shopper = newShopper();
    await addToCart(shopper, fewLeft, '0', 2);
    expect(fewLeft.quantity).toBe(4);

    // The line's own 2 pieces are left out of the sum because the new quantity replaces them: 5 is
    // over the stock of 4, while the 4 sent next just fits. Counting the old pieces too would make
    // that 6 and refuse it.
    const over = await updateCart(shopper, [quantityLine(fewLeft, 5)]);
    expect(over.json).toEqual({ error: '1', message: 'Only 4 left in stock' });
    const all = await updateCart(shopper, [quantityLine(fewLeft, 4)]);
    expect(all.json.error).toBe('');
    expect((await cartOf(shopper)).count).toBe(4);
  });

  it(`refuses more than ${MAX_ORDER_QUANTITY} pieces of one product in one order`, async () => {
    const shopper = newShopper();
    await addToCart(shopper, planned, '1', 1);
    await addToCart(shopper, planned, '0', 1);

    // The plan-free line is to become 10 while the one-year line keeps its 1 piece, making 11. The
    // stock is at least 11, so the order limit is what refuses it, and both lines keep their
    // single piece.
    const { json } = await updateCart(shopper, [quantityLine(planned, MAX_ORDER_QUANTITY)]);

    expect(json).toEqual({
      error: '1',
      message: `You can buy at most ${MAX_ORDER_QUANTITY} of ${planned.name} in one order`,
    });
    expect((await cartOf(shopper)).count).toBe(2);
  });

  // The expected message shows which check stops the cart. Shape comes before quantity, so a
  // quantity sent as a number is an invalid cart, although 2 would be a fine amount. The last case
  // is well formed and gets as far as the lookup of the shopper's lines.
  it.each<[string, () => unknown, string]>([
    ['a quantity of 0', () => [quantityLine(plain, 0)], 'Please choose a quantity of at least 1'],
    ['a negative quantity', () => [quantityLine(plain, -1)], 'Please choose a quantity of at least 1'],
    ['a part of a piece', () => [quantityLine(plain, '1.5')], 'Please choose a quantity of at least 1'],
    ['a quantity in words', () => [quantityLine(plain, 'two')], 'Please choose a quantity of at least 1'],
    ['a quantity sent as a number', () => [quantityLine(plain, 1, { product_qty: 2 })], 'Invalid cart'],
    ['no cart at all', () => '', 'Please choose a product'],
    ['an empty list', () => [], 'Please choose a product'],
    ['text that is no JSON', () => '[{"product_id":"1"', 'Invalid cart'],
    ['one line that is not in a list', () => quantityLine(plain, 2), 'Invalid cart'],
    [
      'two lines at once',
      () => [quantityLine(plain, 2), quantityLine(planned, 2)],
      'Please change one product at a time',
    ],
    ['a key the line does not have', () => [quantityLine(plain, 2, { product_mrp: '1.00' })], 'Invalid cart'],
    [
      'a product id with SQL in it',
      () => [quantityLine(plain, 2, { product_id: "1'; DELETE FROM cart_items; --" })],
      'Invalid cart',
    ],
    [
      'a price that is no amount',
      () => [quantityLine(plain, 2, { product_price: "0' OR '1'='1" })],
      'Invalid cart',
    ],
    [
      'a product that is not in the cart',
      () => [quantityLine(planned, 2)],
      'This product is not in your cart',
    ],
  ])('refuses %s and keeps the cart as it was', async (_case, cart, message) => {
    const shopper = newShopper();
    // One piece is enough to tell: a change that slipped through, a removed line or an emptied
    // cart would all move the count away from 1.
    await addToCart(shopper, plain, '0', 1);

    const { status, json } = await updateCart(shopper, cart());

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    expect((await cartOf(shopper)).count).toBe(1);
  });

  it('refuses a made-up selling price', async () => {
    const shopper = newShopper();
    await addToCart(shopper, plain, '0', 1);

    // The text is a proper amount, so it passes the shape check and is refused only on comparison
    // with the catalogue price.
    const { json } = await updateCart(shopper, [quantityLine(plain, 2, { product_price: '1.00' })]);

    expect(json).toEqual({ error: '1', message: `The price of ${plain.name} has changed, please refresh` });
  });

  // "other" stands for a token that exists only once the test has made its second shopper. That
  // token is genuine, so this case shows that the user id in the form must belong to the token's
  // owner.
  it.each([
    ['a forged token', 'not-a-token'],
    ["another shopper's token", 'other'],
  ])("refuses %s with 401 and leaves the owner's cart alone", async (_case, token) => {
    const owner = newShopper();
    await addToCart(owner, plain, '0', 1);
    const other = newShopper();

    const { status, json } = await updateCart(
      owner,
      [quantityLine(plain, 3)],
      token === 'other' ? other.token : token,
    );

    expect(status).toBe(401);
    expect(json.error).toBe('1');
    expect((await cartOf(owner)).count).toBe(1);
  });
});

describe('user/delete_products_from_cart', () => {
  const remove = (shopper: Shopper, productId: string, token = shopper.token) =>
    postForm(
      url('user/delete_products_from_cart'),
      { user_id: shopper.userId, product_id: productId },
      token,
    );

  it('takes the product out of the cart and leaves the other lines', async () => {
    const shopper = newShopper();
    await addToCart(shopper, plain, '0', 2);
    await addToCart(shopper, planned, '1', 1);

    // Removal goes by product, not by piece or plan: both pieces go at once, and the count of 1
    // left is the other product's.
    const { json } = await remove(shopper, String(plain.id));

    expect(json).toEqual({ error: '', message: 'Item removed from cart' });
    const { count, lines } = await cartOf(shopper);
    expect(count).toBe(1);
    expect(lines.map(([productId]) => productId)).toEqual([String(planned.id)]);
  });

  // The id with SQL in it fails as an id before any statement runs. A well-formed id that matches
  // no line is told apart by the delete having removed nothing.
  it.each([
    ['a product that is not in the cart', () => String(planned.id), 'This product is not in your cart'],
    ['a product id with SQL in it', () => `${plain.id} OR 1=1`, 'Please choose a product'],
    ['no product id', () => '', 'Please choose a product'],
  ])('refuses %s', async (_case, productId, message) => {
    const shopper = newShopper();
    await addToCart(shopper, plain, '0', 1);

    const { status, json } = await remove(shopper, productId());

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
    expect((await cartOf(shopper)).count).toBe(1);
  });

  it("refuses another shopper's token and keeps the line", async () => {
    const owner = newShopper();
    await addToCart(owner, plain, '0', 1);

    // The shopper is made in place just for a genuine token that does not own the cart named in
    // the form.
    const { status } = await remove(owner, String(plain.id), newShopper().token);

    expect(status).toBe(401);
    expect((await cartOf(owner)).count).toBe(1);
  });
});

describe('user/update_ocw_info', () => {
  const updatePlan = (shopper: Shopper, form: Record<string, string>, token = shopper.token) =>
    postForm(url('user/update_ocw_info'), { user_id: shopper.userId, ...form }, token);

  it('gives a line the two-year plan at its price, answering the new line in its kinds', async () => {
    const shopper = newShopper();
    await addToCart(shopper, planned, '0', 2);
    const amount = String(planned.ocw_two_year);

    const { json } = await updatePlan(shopper, {
      product_id: String(planned.id),
      ocw_choosed: '2',
      ocw_amount: amount,
    });

    // This route reports success as "0", where changing a quantity or removing a product gives an
    // empty text.
    expect(json).toMatchObject({ error: '0', message: 'Orvel Care plan added' });
    // The total is a number of whole rupees here but a text with two decimals in the cart read.
    // For a price of 20000 and a plan of 1500 on 2 pieces, this answer holds 43000 and the cart
    // read "43000.00".
    expect(json.data).toEqual({
      ocw_choosed: '2',
      ocw_amount: amount,
      war_year: '2',
      war_amount: amount,
      total_amount: (planned.mrp + planned.ocw_two_year) * 2,
    });
    expect(kindsOf(json.data)).toMatchObject({ total_amount: 'integer', ocw_amount: 'string' });
    // Each piece carries the plan.
    expect((await cartOf(shopper)).lines).toEqual([
      [String(planned.id), '2', '2', amount, ((planned.mrp + planned.ocw_two_year) * 2).toFixed(2)],
    ]);
  });

  it('removes the plan with "0" and "0", joining the product\'s lines into one', async () => {
    const shopper = newShopper();
    await addToCart(shopper, planned, '1', 1);
    await addToCart(shopper, planned, '0', 2);

    // The first line, with 1 piece and the one-year plan, is kept and takes over the 2 pieces of
    // the second, which is deleted. Without that sum the shopper would lose pieces on a change of
    // plan.
    const { json } = await updatePlan(shopper, {
      product_id: String(planned.id),
      ocw_choosed: '0',
      ocw_amount: '0',
    });

    expect(json).toMatchObject({ error: '0', message: 'Orvel Care plan removed' });
    expect((await cartOf(shopper)).lines).toEqual([
      [String(planned.id), '3', '0', '0', (planned.mrp * 3).toFixed(2)],
    ]);
  });

  // Messages are functions too, as they contain product names. For a product without the plan, the
  // missing plan is reported before the price is compared, so the 499 plays no part. A plan of "3"
  // is turned away before the cart is looked at.
  it.each<[string, () => Record<string, string>, () => string]>([
    [
      'a forged plan price',
      () => ({ product_id: String(planned.id), ocw_choosed: '1', ocw_amount: '1' }),
      () => `The price of the Orvel Care plan of ${planned.name} has changed, please refresh`,
    ],
    [
      'a price with no plan',
      () => ({ product_id: String(planned.id), ocw_choosed: '0', ocw_amount: String(planned.ocw_one_year) }),
      () => `The price of the Orvel Care plan of ${planned.name} has changed, please refresh`,
    ],
    [
      'the one-year plan at the two-year price',
      () => ({ product_id: String(planned.id), ocw_choosed: '1', ocw_amount: String(planned.ocw_two_year) }),
      () => `The price of the Orvel Care plan of ${planned.name} has changed, please refresh`,
    ],
    [
      'a plan the product is not sold with',
      () => ({ product_id: String(plain.id), ocw_choosed: '1', ocw_amount: '499' }),
      () => `${plain.name} has no 1-year Orvel Care plan`,
    ],
    [
      'a plan that does not exist',
      () => ({ product_id: String(planned.id), ocw_choosed: '3', ocw_amount: '0' }),
      () => 'Please choose an Orvel Care plan',
    ],
    [
      'a product that is not in the cart',
      () => ({ product_id: String(fewLeft.id), ocw_choosed: '0', ocw_amount: '0' }),
      () => 'This product is not in your cart',
    ],
    [
      'a product id with SQL in it',
      () => ({ product_id: '1 UNION SELECT * FROM users', ocw_choosed: '0', ocw_amount: '0' }),
      () => 'Please choose a product',
    ],
  ])('refuses %s and keeps the plan', async (_case, form, message) => {
    const shopper = newShopper();
    await addToCart(shopper, planned, '0', 1);
    await addToCart(shopper, plain, '0', 1);
    // The whole cart is kept for comparison, as a changed plan would leave the piece count the
    // same.
    const before = await cartOf(shopper);

    const { status, json } = await updatePlan(shopper, form());

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: message() });
    expect(await cartOf(shopper)).toEqual(before);
  });

  it("refuses another shopper's token", async () => {
    const owner = newShopper();
    await addToCart(owner, planned, '0', 1);

    const { status } = await updatePlan(
      owner,
      { product_id: String(planned.id), ocw_choosed: '1', ocw_amount: String(planned.ocw_one_year) },
      newShopper().token,
    );

    expect(status).toBe(401);
    // Index 2 of a line from cartOf is its plan, so "0" means the plan was not added.
    expect((await cartOf(owner)).lines[0]?.[2]).toBe('0');
  });
});

describe('order/empty_cart_from_app', () => {
  const empty = (shopper: Shopper, token = shopper.token) =>
    postForm(url('order/empty_cart_from_app'), { user_id: shopper.userId }, token);

  it("empties the shopper's cart and no one else's", async () => {
    const shopper = newShopper();
    // The neighbour holds one of the same products, so a delete that forgot to filter by shopper
    // would show.
    const neighbour = newShopper();
    await addToCart(shopper, plain, '0', 2);
    await addToCart(shopper, planned, '1', 1);
    await addToCart(neighbour, plain, '0', 1);

    const { json } = await empty(shopper);

    expect(json).toEqual({ error: '', message: 'Cart cleared' });
    expect(await cartOf(shopper)).toEqual({ count: 0, lines: [] });
    expect((await cartOf(neighbour)).count).toBe(1);
  });

  // Tokens are functions so that the second shopper is made while the test runs, not while the
  // table is being built.
  it.each([
    ['a forged token', () => 'forged'],
    ["another shopper's token", () => newShopper().token],
  ])('refuses %s with 401', async (_case, token) => {
    const owner = newShopper();
    await addToCart(owner, plain, '0', 1);

    const { status } = await empty(owner, token());

    expect(status).toBe(401);
    expect((await cartOf(owner)).count).toBe(1);
  });
});

describe('user/partial_payment_on', () => {
  // Takes the base address because the tests below ask different servers. No token is sent, as the
  // switch is open to anyone.
  const switchNow = async (base: string) => {
    const response = await fetch(`${base}/v7/user/partial_payment_on`);
    expect(response.status).toBe(200);
    return (await response.json()) as unknown;
  };

  it('answers the seeded site switch, on, to anyone', async () => {
    expect(await switchNow(standIn.url)).toEqual({
      error: '0',
      message: '',
      data: { partial_payment_on: '1' },
    });
  });

  describe('with the site switch turned off', () => {
    const off = useStandIn();
    it('answers "0"', async () => {
      // Written straight to the database; the route reads the switch on each request, so the next
      // answer already follows it.
      off.db.prepare('UPDATE site_content SET value = ? WHERE key = ?').run('0', SITE_KEYS.partialPayment);
      expect(await switchNow(off.url)).toMatchObject({ data: { partial_payment_on: '0' } });
    });
  });

  describe('with ORVEL_PARTIAL_PAYMENT=0', () => {
    // The site switch is seeded on, so a "0" here can only come from the setting, which is looked
    // at first.
    const off = useStandIn({ partialPayment: '0' });
    it('answers "0" whatever the site switch says', async () => {
      expect(await switchNow(off.url)).toMatchObject({ data: { partial_payment_on: '0' } });
    });
  });

  // Spaces around the value are dropped. Anything but "1" or "0", or no value, becomes an empty
  // setting, which leaves the decision to the site switch.
  it.each([
    ['1', '1'],
    ['0', '0'],
    [' 0 ', '0'],
    ['yes', ''],
    [undefined, ''],
  ])('reads ORVEL_PARTIAL_PAYMENT %j as %j', (value, setting) => {
    expect(settingsFromEnv({ ORVEL_PARTIAL_PAYMENT: value }).partialPayment).toBe(setting);
  });
});
