import { beforeAll, describe, expect, it } from 'vitest';
import { CartBean } from '../../../src/bean/CartBean';
import { postForm, tokenFor, useStandIn } from '../../testing';
import { createUser } from '../account/users';
import type { ProductRow } from '../catalogue/catalogue';

const standIn = useStandIn();
const url = (path: string) => `${standIn.url}/v7/${path}`;

/**
 * Shared by the whole file, so that names, emails and mobiles differ between shoppers.
 */
let shoppers = 0;
/** A new shopper with an empty cart, and their token. */
function newShopper(): { userId: string; token: string } {
  // Raised before use: the seventh shopper's mobile ends in "07". Two digits keep the number's
  // length constant up to 99 shoppers.
  shoppers += 1;
  const id = createUser(standIn.db, {
    fname: 'Meera',
    lname: `Shopper ${shoppers}`,
    email: `meera${shoppers}@example.com`,
    mobile: `90000100${String(shoppers).padStart(2, '0')}`,
    password: null,
  });
  // The id travels as text, as a form field does; linesOf turns it back into a number for its
  // query.
  return { userId: String(id), token: tokenFor(standIn, id) };
}

/**
 * The condition is pasted into the SQL, so it takes fixed texts from this file only. Without a
 * match the result is undefined despite the cast, so the seeded catalogue must hold a product for
 * each condition used.
 */
const productWhere = (where: string) =>
  standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;

/**
 * Loose on purpose of the cases below, which put numbers, unknown keys and undefined where the
 * route expects texts.
 */
type Line = Record<string, unknown>;

/** A cart line as the details page writes it, with the catalogue's prices. */
function lineOf(product: ProductRow, plan: '0' | '1' | '2', quantity: number, changes: Line = {}): Line {
  // Must agree with the route's own choice of plan price, or a line meant to be good is refused as
  // having a changed price.
  const planPrice = plan === '1' ? product.ocw_one_year : plan === '2' ? product.ocw_two_year : 0;
  // The changes are spread last so they win over the defaults. A change to undefined makes
  // JSON.stringify leave the key out, which is how a line without its price is made.
  return {
    product_id: String(product.id),
    ocw_choosed: plan,
    ocw_amount: String(planPrice),
    product_qty: String(quantity),
    product_price: `${product.mrp}.00`,
    product_name: product.name,
    city: null,
    ...changes,
  };
}

/**
 * A text is sent untouched, so broken JSON can reach the server; anything else is turned into JSON
 * first.
 */
const add = (shopper: { userId: string; token: string }, cart: unknown) =>
  postForm(
    url('user/add_products_on_user_cart'),
    { user_id: shopper.userId, user_cart: typeof cart === 'string' ? cart : JSON.stringify(cart) },
    shopper.token,
  );

/**
 * Ordering by id gives the order in which lines were first inserted; a line that grows keeps its
 * place.
 */
const linesOf = (userId: string) =>
  standIn.db
    .prepare(
      'SELECT product_id, product_qty, ocw_choosed, ocw_amount, product_price FROM cart_items WHERE user_id = ? ORDER BY id',
    )
    .all(Number(userId));

/**
 * These three stay undefined until beforeAll has run, so code that runs while the tests are being
 * collected must not read them.
 */
let planned: ProductRow;
let plain: ProductRow;
let soldOut: ProductRow;

beforeAll(() => {
  // Ten pieces leave room for the merge test, which puts 3 + 1 + 1 of this product in one cart.
  // Both plans need a price, since the tests add each of them.
  planned = productWhere('quantity >= 10 AND ocw_one_year > 0 AND ocw_two_year > 0');
  // Having no plan price is what makes this product fit the case of a plan it is not sold with.
  plain = productWhere('quantity >= 10 AND ocw_one_year = 0 AND ocw_two_year = 0');
  soldOut = productWhere('quantity = 0');
});

describe('user/add_products_on_user_cart', () => {
  it('adds a line with its plan and answers the cart the app reads', async () => {
    const shopper = newShopper();
    const { status, json } = await add(shopper, [lineOf(planned, '1', 2)]);

    expect(status).toBe(200);
    // The count is of pieces, not lines: one line of two pieces gives 2.
    expect(json).toMatchObject({ error: '200', message: 'Product added to cart', count_cart: 2 });
    // Reads the answer through the app's own bean, so a key the app would not find shows up here.
    const cart = CartBean.fromMap(json);
    expect(cart.data).toHaveLength(1);
    // The plan is charged per piece: a price of 1000 with a plan of 100 and two pieces totals
    // "2200.00".
    expect(cart.data?.[0]).toMatchObject({
      productId: String(planned.id),
      productQty: '2',
      productPrice: `${planned.mrp}.00`,
      ocwChoosed: '1',
      ocwAmount: String(planned.ocw_one_year),
      totalAmount: ((planned.mrp + planned.ocw_one_year) * 2).toFixed(2),
    });
  });

  it('merges the same product and plan into one line, keeps other plans apart, and the cart reads follow', async () => {
    const shopper = newShopper();
    await add(shopper, [lineOf(planned, '1', 1)]);
    await add(shopper, [lineOf(planned, '1', 2)]);
    await add(shopper, [lineOf(planned, '2', 1)]);
    // Two lines in one request: the same product without a plan, which must not join the lines
    // with plans, and a second product.
    const last = await add(shopper, [lineOf(planned, '0', 1), lineOf(plain, '0', 3)]);

    const mrp = planned.mrp;
    // The first two requests end in one line of 1 + 2 = 3 pieces. Amounts are stored as numbers in
    // rupees, although they were sent as texts.
    expect(linesOf(shopper.userId)).toEqual([
      {
        product_id: planned.id,
        product_qty: 3,
        ocw_choosed: '1',
        ocw_amount: planned.ocw_one_year,
        product_price: mrp,
      },
      {
        product_id: planned.id,
        product_qty: 1,
        ocw_choosed: '2',
        ocw_amount: planned.ocw_two_year,
        product_price: mrp,
      },
      { product_id: planned.id, product_qty: 1, ocw_choosed: '0', ocw_amount: 0, product_price: mrp },
      { product_id: plain.id, product_qty: 3, ocw_choosed: '0', ocw_amount: 0, product_price: plain.mrp },
    ]);
    // Pieces over all four lines: 3 + 1 + 1 + 3 = 8.
    expect(last.json.count_cart).toBe(8);

    const read = await postForm(url('user/get_user_cart_data'), { user_id: shopper.userId }, shopper.token);
    const cart = CartBean.fromMap(read.json);
    expect(cart.countCart).toBe(8);
    expect(cart.data?.map((line) => [line.productQty, line.ocwChoosed, line.totalAmount])).toEqual([
      ['3', '1', ((mrp + planned.ocw_one_year) * 3).toFixed(2)],
      ['1', '2', (mrp + planned.ocw_two_year).toFixed(2)],
      ['1', '0', mrp.toFixed(2)],
      ['3', '0', (plain.mrp * 3).toFixed(2)],
    ]);
    // Adding and reading must give the same lines, so the app can use either answer to show the
    // cart.
    expect(read.json.data).toEqual(last.json.data);

    const badges = await postForm(
      url('user/total_batch'),
      { user_id: shopper.userId, device_token: 'na' },
      shopper.token,
    );
    // The badge counts the same pieces, but this route marks success with an empty "error" instead
    // of "200".
    expect(badges.json).toMatchObject({ error: '', cart_count: 8 });
  });

  it('takes the wishlist\'s empty plan texts as no plan, into the same line as the details\' "0"', async () => {
    const shopper = newShopper();
    // Both texts have to be empty together to mean no plan; the refusal table below covers one
    // empty text beside a filled one.
    const wishlistLine = lineOf(planned, '0', 1, { ocw_choosed: '', ocw_amount: '' });
    const first = await add(shopper, [wishlistLine]);
    await add(shopper, [lineOf(planned, '0', 2)]);

    expect(first.json).toMatchObject({ error: '200', message: 'Product added to cart', count_cart: 1 });
    // The plan is stored as "0" whichever way it was sent, so 1 + 2 pieces meet in one line.
    expect(linesOf(shopper.userId)).toEqual([
      { product_id: planned.id, product_qty: 3, ocw_choosed: '0', ocw_amount: 0, product_price: planned.mrp },
    ]);
  });

  // Carts, and messages that name a product, are functions because this table is built before
  // beforeAll has fetched the products. The 21 lines are one more than the route takes. The price
  // off by a paisa is a well-formed amount, 499.99 for a price of 500, so it fails on the
  // comparison with the catalogue and not on its form.
  it.each<[string, () => unknown, string | (() => string)]>([
    ['no cart at all', () => '', 'Please choose a product to add'],
    ['an empty list', () => [], 'Please choose a product to add'],
    ['text that is no JSON', () => '[{"product_id": "9"', 'Invalid cart'],
    ['one line that is not in a list', () => lineOf(planned, '0', 1), 'Invalid cart'],
    [
      'more lines than anyone adds at once',
      () => Array.from({ length: 21 }, () => lineOf(plain, '0', 1)),
      'Too many products at once',
    ],
    ['a line that is no object', () => [String(planned.id)], 'Invalid cart line'],
    ['a quantity sent as a number', () => [lineOf(planned, '0', 1, { product_qty: 1 })], 'Invalid cart line'],
    [
      'a price sent as a number',
      () => [lineOf(planned, '0', 1, { product_price: planned.mrp })],
      'Invalid cart line',
    ],
    [
      'a line without its price',
      () => [lineOf(planned, '0', 1, { product_price: undefined })],
      'Invalid cart line',
    ],
    [
      'a key the line does not have',
      () => [lineOf(planned, '0', 1, { total_amount: '1.00' })],
      'Invalid cart line',
    ],
    [
      'a plan that does not exist',
      () => [lineOf(planned, '0', 1, { ocw_choosed: '3' })],
      'Invalid cart line',
    ],
    [
      'a product id with SQL in it',
      () => [lineOf(planned, '0', 1, { product_id: `${planned.id} OR 1=1` })],
      'Invalid cart line',
    ],
    [
      'a product id that is an SQL statement',
      () => [lineOf(planned, '0', 1, { product_id: "1'; DELETE FROM cart_items; --" })],
      'Invalid cart line',
    ],
    [
      'a price that is no amount',
      () => [lineOf(planned, '0', 1, { product_price: "0' OR '1'='1" })],
      'Invalid cart line',
    ],
    ['a quantity of 0', () => [lineOf(planned, '0', 0)], 'Please choose a quantity from 1 to 99'],
    ['a quantity of 100', () => [lineOf(planned, '0', 100)], 'Please choose a quantity from 1 to 99'],
    ['a negative quantity', () => [lineOf(planned, '0', -1)], 'Please choose a quantity from 1 to 99'],
    [
      'a part of a piece',
      () => [lineOf(planned, '0', 1, { product_qty: '1.5' })],
      'Please choose a quantity from 1 to 99',
    ],
    [
      'a product that is not in the catalogue',
      () => [lineOf(planned, '0', 1, { product_id: '999999' })],
      'This product is no longer available',
    ],
    [
      'a plan the product is not sold with',
      () => [lineOf(plain, '1', 1, { ocw_amount: '499' })],
      () => `${plain.name} has no 1-year Orvel Care plan`,
    ],
    [
      'a made-up price',
      () => [lineOf(planned, '0', 1, { product_price: '1.00' })],
      () => `The price of ${planned.name} has changed, please refresh`,
    ],
    [
      'a price off by a paisa',
      () => [lineOf(planned, '0', 1, { product_price: `${planned.mrp - 1}.99` })],
      () => `The price of ${planned.name} has changed, please refresh`,
    ],
    [
      'a made-up plan price',
      () => [lineOf(planned, '2', 1, { ocw_amount: '1' })],
      () => `The price of the Orvel Care plan of ${planned.name} has changed, please refresh`,
    ],
    ['a negative plan price', () => [lineOf(planned, '0', 1, { ocw_amount: '-500' })], 'Invalid cart line'],
    [
      'an empty plan beside an amount of "0"',
      () => [lineOf(planned, '0', 1, { ocw_choosed: '' })],
      'Invalid cart line',
    ],
    ['a plan with an empty amount', () => [lineOf(planned, '1', 1, { ocw_amount: '' })], 'Invalid cart line'],
    [
      'an amount for no plan',
      () => [lineOf(planned, '0', 1, { ocw_amount: String(planned.ocw_one_year) })],
      () => `The price of the Orvel Care plan of ${planned.name} has changed, please refresh`,
    ],
    [
      'a good line beside a bad one',
      () => [lineOf(plain, '0', 1), lineOf(planned, '0', 1, { product_price: '1.00' })],
      () => `The price of ${planned.name} has changed, please refresh`,
    ],
  ])('refuses %s and stores nothing', async (_case, cart, message) => {
    const shopper = newShopper();
    const { status, json } = await add(shopper, cart());
    // A refused cart still comes with HTTP status 200; the "error" field carries the outcome.
    expect(status).toBe(200);
    // An exact match, so a refusal that also carried cart data would fail.
    expect(json).toEqual({ error: '1', message: typeof message === 'string' ? message : message() });
    // The shopper started with an empty cart, so any row here would come from the refused request.
    // For the good line beside a bad one this shows that the good one is not kept either.
    expect(linesOf(shopper.userId)).toEqual([]);
  });

  // Quantities here must stay within 1 to 99, or the route answers "1" for the quantity before it
  // looks at stock; the chosen products' stock has to be low enough for that. In the last case
  // each line fits alone: with 10 in stock, 9 are accepted and 2 more make 11. The refusal then
  // has to undo the line already written in the same transaction.
  it.each<[string, () => Line[], string | (() => string)]>([
    ['a product that is sold out', () => [lineOf(soldOut, '0', 1)], () => `${soldOut.name} is out of stock`],
    [
      'more pieces than in stock',
      () => [lineOf(plain, '0', plain.quantity + 1)],
      () => `Only ${plain.quantity} left in stock`,
    ],
    [
      'lines of one product that together pass the stock',
      () => [lineOf(planned, '1', planned.quantity - 1), lineOf(planned, '2', 2)],
      () => `Only ${planned.quantity} left in stock`,
    ],
  ])('answers %s with "201" and stores nothing', async (_case, cart, message) => {
    const shopper = newShopper();
    const { status, json } = await add(shopper, cart());
    expect(status).toBe(200);
    expect(json).toEqual({ error: '201', message: typeof message === 'string' ? message : message() });
    expect(linesOf(shopper.userId)).toEqual([]);
  });

  it('counts what the cart already holds against the stock', async () => {
    const shopper = newShopper();
    // With 10 in stock the three requests reach 9, 10 and 11 pieces. Reaching the stock exactly is
    // allowed; only passing it is refused.
    expect((await add(shopper, [lineOf(plain, '0', plain.quantity - 1)])).json.error).toBe('200');
    expect((await add(shopper, [lineOf(plain, '0', 1)])).json.error).toBe('200');

    const { json } = await add(shopper, [lineOf(plain, '0', 1)]);
    expect(json).toEqual({ error: '201', message: `Only ${plain.quantity} left in stock` });
    // The refused request leaves the earlier line as it was, neither grown nor removed.
    expect(linesOf(shopper.userId)).toEqual([expect.objectContaining({ product_qty: plain.quantity })]);
  });

  // Each case claims the victim's user id and varies only the token, so the token alone decides
  // the outcome.
  it.each([
    ['without a token', (own: string, _other: string) => ({ userId: own, token: '' })],
    ['with a token that was never issued', (own: string) => ({ userId: own, token: 'forged-token' })],
    ["with another shopper's token", (own: string, other: string) => ({ userId: own, token: other })],
  ])('refuses to add %s with 401', async (_case, attempt) => {
    const victim = newShopper();
    const intruder = newShopper();
    const { status, json } = await add(attempt(victim.userId, intruder.token), [lineOf(plain, '0', 1)]);
    expect(status).toBe(401);
    // All three cases get the same answer, which does not tell a missing token from one belonging
    // to somebody else.
    expect(json).toEqual({ error: '1', message: 'Please login again' });
    expect(linesOf(victim.userId)).toEqual([]);
    // The token's owner is checked too, so a line stored under the token's user instead of the
    // claimed one would be noticed.
    expect(linesOf(intruder.userId)).toEqual([]);
  });
});

describe('user/add_products_on_user_cart with plenty in stock', () => {
  const standIn = useStandIn();

  it('holds at most 99 pieces in one line', async () => {
    const product = standIn.db
      .prepare('SELECT * FROM products WHERE quantity > 0 ORDER BY id LIMIT 1')
      .get() as ProductRow;
    // Stock far above 99 keeps the stock check, which comes first, from refusing the hundredth
    // piece with "201".
    standIn.db.prepare('UPDATE products SET quantity = 500 WHERE id = ?').run(product.id);
    const id = createUser(standIn.db, {
      fname: 'Arun',
      lname: 'M',
      email: null,
      mobile: '9000020001',
      password: null,
    });
    const shopper = { userId: String(id), token: tokenFor(standIn, id) };
    const post = (quantity: number) =>
      postForm(
        `${standIn.url}/v7/user/add_products_on_user_cart`,
        { user_id: shopper.userId, user_cart: JSON.stringify([lineOf(product, '0', quantity)]) },
        shopper.token,
      );

    // 99 pieces fill the line exactly. The next request is valid by itself but would make 100, so
    // it is refused with "1", the code for a line that is not taken.
    expect((await post(99)).json.error).toBe('200');
    expect((await post(1)).json).toEqual({
      error: '1',
      message: `You can add at most 99 of ${product.name}`,
    });
    // The line keeps its 99 pieces, and no second line is opened for the one left over.
    expect(standIn.db.prepare('SELECT product_qty FROM cart_items WHERE user_id = ?').all(id)).toEqual([
      { product_qty: 99 },
    ]);
  });
});
