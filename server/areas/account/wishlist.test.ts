/*
 * Exercises adding to, listing and removing from a wishlist over HTTP, and checks the effect in
 * the server's database. One server serves the whole run, so most listing and removal tests create
 * a shopper of their own, and rows left by one test do not disturb the next. Likes are written
 * straight into the table where a test needs known dates. The listing is also read with the app's
 * own WishList class, which ties the server's answer to what the app can parse.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { WishList } from '../../../src/bean/WishList';
import { allTexts, kindsOf, postForm, useStandIn, tokenFor } from '../../testing';
import type { ProductRow } from '../catalogue/catalogue';
import { DEMO_USER_ID, createUser } from './users';

const standIn = useStandIn();
let token: string;
/**
 * The default is evaluated at the call, so it picks up the token that beforeAll sets later.
 */
const add = (form: Record<string, string>, auth = token) =>
  postForm(`${standIn.url}/v7/order/add_to_wishlist`, form, auth);
const rowsFor = (productId: number) =>
  (
    standIn.db
      .prepare('SELECT COUNT(*) AS n FROM wishlist WHERE user_id = ? AND product_id = ?')
      .get(DEMO_USER_ID, productId) as { n: number }
  ).n;

beforeAll(async () => {
  token = tokenFor(standIn, DEMO_USER_ID);
});

describe('order/add_to_wishlist', () => {
  it('adds a product once: a second add answers the same shape and changes nothing', async () => {
    const form = { product_id: '12', user_id: String(DEMO_USER_ID) };
    const first = await add(form);
    expect(first.status).toBe(200);
    expect(kindsOf(first.json)).toEqual({
      error: 'string',
      data: 'null',
      message: 'string',
      img_url: 'string',
    });
    expect(first.json).toMatchObject({ error: '0', message: 'Product added to your wishlist' });
    // The port differs between runs, so just its form is checked; the picture names of the list
    // are appended to this address.
    expect(first.json.img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/$/);

    const second = await add(form);
    expect(second.json).toMatchObject({ error: '0', message: 'Product is already in your wishlist' });
    // The text of the second answer alone would not prove that no second row was written.
    expect(rowsFor(12)).toBe(1);
  });

  // 999999 is a well-formed id without a product and gets a text of its own. The other rows fail
  // as ids, before any product can be meant.
  it.each([
    ['an unknown product', { product_id: '999999' }, 'This product is no longer available'],
    ['a product id that is not a number', { product_id: '12 OR 1=1' }, 'Please choose a product'],
    ['a negative product id', { product_id: '-3' }, 'Please choose a product'],
    ['no product id', {}, 'Please choose a product'],
  ])('refuses %s', async (_case, form, message) => {
    const { status, json } = await add({ ...form, user_id: String(DEMO_USER_ID) });
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
  });

  it('refuses to add for another user id than the token names', async () => {
    // The token belongs to the demo shopper while the form names user 7. The mismatch gives status
    // 401, not the usual refusal with status 200.
    const { status } = await add({ product_id: '12', user_id: '7' });
    expect(status).toBe(401);
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM wishlist WHERE user_id = 7').get()).toEqual({
      n: 0,
    });
  });
});

let shoppers = 0;
/** A new shopper with an empty wishlist and cart, and their token. */
function newShopper(): { userId: string; token: string; id: number } {
  // The counter keeps e-mail and mobile apart, as both are UNIQUE in the users table. The third
  // shopper gets 9000020003; two padded digits keep the number at ten digits up to shopper 99.
  shoppers += 1;
  const id = createUser(standIn.db, {
    fname: 'Ravi',
    lname: `Liker ${shoppers}`,
    email: `ravi${shoppers}@example.com`,
    mobile: `90000200${String(shoppers).padStart(2, '0')}`,
    password: null,
  });
  return { userId: String(id), token: tokenFor(standIn, id), id };
}

/**
 * The condition goes into the SQL as it stands, so pass fixed text. The lowest matching id is
 * taken, which gives the same product on each call as long as the catalogue is unchanged.
 */
const productWhere = (where: string) =>
  standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;

/** Puts products on a shopper's wishlist, liked at the given moments (SQLite's UTC text). */
function like(shopper: { id: number }, ...likes: [productId: number, at: string][]): void {
  const insert = standIn.db.prepare(
    'INSERT INTO wishlist (user_id, product_id, added_date) VALUES (?, ?, ?)',
  );
  for (const [productId, at] of likes) insert.run(shopper.id, productId, at);
}

const wishlistOf = (shopper: { userId: string; token: string }, token = shopper.token) =>
  postForm(`${standIn.url}/v7/order/get_member_wishlist`, { user_id: shopper.userId }, token);

/**
 * The product id is a text, not a number, so that malformed ids can be sent unchanged.
 */
const removeFrom = (shopper: { userId: string; token: string }, productId: string, token = shopper.token) =>
  postForm(
    `${standIn.url}/v7/order/remove_products_from_wishlist`,
    { user_id: shopper.userId, product_id: productId },
    token,
  );

/**
 * Sorted by product id, so the result does not depend on the order of the likes.
 */
const likedIds = (shopper: { id: number }) =>
  (
    standIn.db
      .prepare('SELECT product_id FROM wishlist WHERE user_id = ? ORDER BY product_id')
      .all(shopper.id) as { product_id: number }[]
  ).map((row) => row.product_id);

describe('order/get_member_wishlist', () => {
  it('lists the liked products newest first, every value a text but the picture names, as the app reads them', async () => {
    const shopper = newShopper();
    // A list price above the selling price makes a mix-up of the two visible, and stock above zero
    // gives the "0" of out_of_stock.
    const older = productWhere("kind = 'phone' AND quantity > 0 AND msrp > mrp");
    const newer = productWhere('quantity = 0');
    // The older like is inserted first, so the expected order has to come from the dates and not
    // from the order of insertion.
    like(shopper, [older.id, '2025-05-20 09:10:00'], [newer.id, '2025-06-01 18:30:05']);

    const { status, json } = await wishlistOf(shopper);

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', img_url: 'string', data: 'list' });
    expect(json.error).toBe('0');
    expect(json.img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/$/);
    const entries = json.data as Record<string, unknown>[];
    expect(entries.map((entry) => entry.product_id)).toEqual([String(newer.id), String(older.id)]);
    expect(kindsOf(entries[1])).toEqual({
      ...allTexts(
        'product_id',
        'sort_desc',
        'product_name',
        'product_msrp',
        'product_mrp',
        'product_quantity',
        'added_date',
        'wish_id',
        'cat_id',
        'mode_of_sale',
        'cat_sub_parent_id',
        'cat_main_parent_id',
        'out_of_stock',
        'avl_cart',
      ),
      product_image: 'list',
    });
    // Prices carry two decimals, so 999 would read "999.00". A product with id 5 and two pictures
    // would list "5-1.svg" and "5-2.svg". The stored date "2025-05-20 09:10:00" gains a "T" and a
    // "Z", which marks it as UTC.
    expect(entries[1]).toMatchObject({
      product_name: older.name,
      product_msrp: older.msrp.toFixed(2),
      product_mrp: older.mrp.toFixed(2),
      product_image: Array.from({ length: older.image_count }, (_, i) => `${older.id}-${i + 1}.svg`),
      added_date: '2025-05-20T09:10:00Z',
      out_of_stock: '0',
      avl_cart: 'NO',
    });
    expect(entries[0]).toMatchObject({ out_of_stock: '1', added_date: '2025-06-01T18:30:05Z' });

    const read = WishList.fromJson(json);
    // Parsed back to the same moments, so the app does not read the dates as local time.
    expect(read.data.map((entry) => entry.addedDate.toISOString())).toEqual([
      '2025-06-01T18:30:05.000Z',
      '2025-05-20T09:10:00.000Z',
    ]);
  });

  it("reads the demo shopper's seeded list with the app's record", async () => {
    const { json } = await wishlistOf({ userId: String(DEMO_USER_ID), token });
    // A minimum, not an exact count, because the add test above puts product 12 on this same
    // shopper's list.
    expect(WishList.fromJson(json).data.length).toBeGreaterThanOrEqual(3);
  });

  it('answers an empty list with its message', async () => {
    const { json } = await wishlistOf(newShopper());
    expect(json).toMatchObject({ error: '0', message: 'No product in your wishlist', data: [] });
  });

  it('marks a product "YES" once it is in the cart, as the wishlist\'s button puts it there', async () => {
    const shopper = newShopper();
    const product = productWhere("kind = 'phone' AND quantity > 0");
    like(shopper, [product.id, '2025-05-20 09:10:00']);

    // Goes through the cart route instead of writing a cart row, so the mark is tested against
    // what that route really stores.
    const added = await postForm(
      `${standIn.url}/v7/user/add_products_on_user_cart`,
      {
        user_id: shopper.userId,
        user_cart: JSON.stringify([
          {
            product_id: String(product.id),
            ocw_choosed: '',
            ocw_amount: '',
            product_qty: '1',
            product_price: product.mrp.toFixed(2),
            product_name: product.name,
            city: null,
          },
        ]),
      },
      shopper.token,
    );
    // The cart route reports success as "200", where the wishlist routes use "0".
    expect(added.json.error).toBe('200');

    const { json } = await wishlistOf(shopper);
    expect((json.data as Record<string, unknown>[]).map((entry) => entry.avl_cart)).toEqual(['YES']);
  });
});

describe('order/remove_products_from_wishlist', () => {
  it('takes the product off my list; a second removal is refused', async () => {
    const shopper = newShopper();
    // Two kinds guarantee two different products, so the removal can be seen to spare the second.
    const [first, second] = [productWhere("kind = 'phone'"), productWhere("kind = 'watch'")];
    like(shopper, [first.id, '2025-05-20 09:10:00'], [second.id, '2025-05-21 09:10:00']);

    const removed = await removeFrom(shopper, String(first.id));
    expect(removed).toEqual({
      status: 200,
      json: { error: '0', message: 'Product removed from your wishlist', data: '' },
    });
    expect(likedIds(shopper)).toEqual([second.id]);

    // The row is already gone, so the repeat gets error "1" but still status 200.
    const again = await removeFrom(shopper, String(first.id));
    expect(again).toEqual({
      status: 200,
      json: { error: '1', message: 'This product is not in your wishlist', data: '' },
    });
  });

  it("cannot take another shopper's line off their list with my bearer", async () => {
    const me = newShopper();
    const other = newShopper();
    const theirs = productWhere("kind = 'earbuds'");
    like(other, [theirs.id, '2025-05-20 09:10:00']);

    const { status, json } = await removeFrom(me, String(theirs.id));

    // Status 200, not 401: the token and the user id both belong to me, and the product is simply
    // not on my list.
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'This product is not in your wishlist', data: '' });
    expect(likedIds(other)).toEqual([theirs.id]);
  });

  // Several rows are built round the id of a product that is on the list. A lenient reading of
  // "012" or " 12 " as 12 would remove it, and the check at the end would notice.
  it.each([
    ['SQL in the product id', (id: number) => `${id} OR 1=1`],
    ['an SQL statement', () => "1'; DELETE FROM wishlist; --"],
    ['a product id with blanks round it', (id: number) => ` ${id} `],
    ['a product id with a leading zero', (id: number) => `0${id}`],
    ['a negative product id', (id: number) => `-${id}`],
    ['no product id', () => ''],
    ['a product that is not in the catalogue', () => '999999'],
  ])('refuses %s and removes nothing', async (_case, productId) => {
    const shopper = newShopper();
    const product = productWhere("kind = 'phone'");
    like(shopper, [product.id, '2025-05-20 09:10:00']);

    const { status, json } = await removeFrom(shopper, productId(product.id));

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'This product is not in your wishlist', data: '' });
    expect(likedIds(shopper)).toEqual([product.id]);
  });
});

describe('the wishlist operations and the bearer', () => {
  // The tokens are given as functions because newShopper needs the running server, which is not
  // there yet when the table is built.
  it.each([
    ['without a token', () => ''],
    ['with a token that was never issued', () => 'forged-token'],
    ["with another shopper's token", () => newShopper().token],
  ])('answer 401 %s, and nothing is removed', async (_case, bearer) => {
    const victim = newShopper();
    const product = productWhere("kind = 'phone'");
    like(victim, [product.id, '2025-05-20 09:10:00']);
    const forged = bearer();

    // An empty text is not undefined, so it replaces the default and the request really goes out
    // without the victim's token.
    const read = await wishlistOf(victim, forged);
    const removed = await removeFrom(victim, String(product.id), forged);

    for (const answer of [read, removed]) {
      expect(answer).toEqual({ status: 401, json: { error: '1', message: 'Please login again' } });
    }
    // The status alone would not show whether the row had been deleted before the refusal.
    expect(likedIds(victim)).toEqual([product.id]);
  });
});
