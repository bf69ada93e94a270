/*
 * Keeps each shopper's liked products in one table and serves three POST routes that list, remove
 * and add them. A route first has requireUser settle which user the form may act for, and the
 * statements prepared when the routes are set up then work on that user's rows alone. Products are
 * joined in when the list is read, so prices, stock and the cart flag are those of the moment, not
 * of the day the product was liked.
 */
import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import type { Db } from '../../db';
import type { ProductRow } from '../catalogue/catalogue';
import {
  mainCategoryId,
  outOfStockFlag,
  productById,
  productIdFrom,
  productImageNames,
  rupees,
} from '../catalogue/catalogue';
import { MEDIA, absoluteUrl } from '../../urls';
import { demoUser } from './users';

/**
 * Answers both a malformed id and a well-formed one that matched no row, so the two cases look the
 * same to the app.
 */
const NOT_ON_WISHLIST = 'This product is not in your wishlist';

/** A product id as the app sends it: a plain positive whole number, nothing around it. */
function plainId(value: string | undefined): number | null {
  // At most nine digits, so the conversion to a number is exact. "42" gives 42, while "0", "042",
  // " 42", an empty text and a missing field give null.
  return value !== undefined && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
}

/** A wishlist row with its product, its category's parent and whether the product is in the cart. */
type LikedRow = ProductRow & {
  wish_id: number;
  /**
   * Holds the ISO text made by the list query, not the table's own added_date form.
   */
  added_at: string;
  /**
   * Null when the category has no parent, and also when the LEFT JOIN finds no category.
   */
  parent_cat_id: number | null;
  /**
   * EXISTS yields 1 or 0 rather than a boolean.
   */
  in_cart: number;
};

/** One liked product, every value a text but the picture names (relative to the answer's img_url). */
function likedProduct(db: Db, row: LikedRow) {
  // With cat_id 7 under parent 3, cat_sub_parent_id is "3"; with no parent it falls back to the
  // product's own "7".
  return {
    product_id: String(row.id),
    sort_desc: row.sort_desc,
    product_name: row.name,
    product_msrp: rupees(row.msrp),
    product_mrp: rupees(row.mrp),
    product_quantity: String(row.quantity),
    product_image: productImageNames(row),
    added_date: row.added_at,
    wish_id: String(row.wish_id),
    cat_id: String(row.cat_id),
    mode_of_sale: row.mode_of_sale,
    cat_sub_parent_id: String(row.parent_cat_id ?? row.cat_id),
    cat_main_parent_id: String(mainCategoryId(db, row.cat_id)),
    out_of_stock: outOfStockFlag(row),
    avl_cart: row.in_cart ? 'YES' : 'NO',
  };
}

/** What each shopper has liked; a product is on a shopper's list at most once. */
export const WISHLIST_SCHEMA = `
CREATE TABLE IF NOT EXISTS wishlist (
  wish_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  added_date TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (user_id, product_id)
);
`;

export const wishlistArea: Area = {
  name: 'account-wishlist',
  schema: WISHLIST_SCHEMA,
  // Needs the users and products in place first. The insert is a plain one, so seeding a pair that
  // is already stored fails on the UNIQUE rule.
  seed: ({ db }) => {
    const demo = demoUser(db);
    if (!demo) return;
    // The id settles equal ratings, so the same catalogue gives the same three products.
    const liked = db
      .prepare(
        "SELECT id FROM products WHERE kind IN ('phone', 'earbuds', 'watch') AND quantity > 0 ORDER BY rating DESC, id LIMIT 3",
      )
      .all() as Array<{ id: number }>;
    const insert = db.prepare('INSERT INTO wishlist (user_id, product_id, added_date) VALUES (?, ?, ?)');
    // Index 0 becomes day 20 at 09:10 and index 2 day 22 at 09:12. The distinct times fix the
    // order of the list, which shows the last one inserted first. The one-digit minute suffix
    // relies on the small LIMIT above.
    liked.forEach((row, i) => insert.run(demo.id, row.id, `2025-05-${20 + i} 09:1${i}:00`));
  },
  routes: (app, ctx) => {
    const { db } = ctx;
    // The UNIQUE pair turns a repeated like into no change at all, so the first date stays.
    const add = db.prepare('INSERT OR IGNORE INTO wishlist (user_id, product_id) VALUES (?, ?)');
    // Stored in UTC by SQLite; sent as ISO 8601 with its zone. Newest liked first.
    const liked = db.prepare(`
      SELECT p.*, w.wish_id, strftime('%Y-%m-%dT%H:%M:%SZ', w.added_date) AS added_at,
        c.parent_id AS parent_cat_id,
        EXISTS (SELECT 1 FROM cart_items ci WHERE ci.user_id = w.user_id AND ci.product_id = p.id) AS in_cart
      FROM wishlist w
      JOIN products p ON p.id = w.product_id AND p.status = 'Active'
      LEFT JOIN categories c ON c.id = p.cat_id
      WHERE w.user_id = ?
      ORDER BY w.added_date DESC, w.wish_id DESC`);
    // The pair is unique, so a run deletes one row or none.
    const remove = db.prepare('DELETE FROM wishlist WHERE user_id = ? AND product_id = ?');

    app.post('/order/get_member_wishlist', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      // Null means there is no user to act for; the reply passed to requireUser is handed back so
      // that nothing further is sent.
      if (userId === null) return reply;
      // Products that are not 'Active' drop out in the join while their wishlist rows stay, so the
      // list can be empty although rows are stored.
      const rows = liked.all(userId) as LikedRow[];
      return {
        error: '0',
        message: rows.length > 0 ? 'Your wishlist' : 'No product in your wishlist',
        img_url: absoluteUrl(ctx, request, MEDIA.products),
        data: rows.map((row) => likedProduct(db, row)),
      };
    });

    // Only the bearer's own line goes: another shopper's product id is simply not on this list.
    app.post('/order/remove_products_from_wishlist', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const productId = plainId(form.product_id);
      // The condition itself does the deleting, and only once the id has proved well formed. The
      // catalogue is not asked, so a product no longer on sale can still be taken off.
      if (productId === null || remove.run(userId, productId).changes === 0)
        return refuse(reply, NOT_ON_WISHLIST, { data: '' });
      return { error: '0', message: 'Product removed from your wishlist', data: '' };
    });

    app.post('/order/add_to_wishlist', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const productId = productIdFrom(form.product_id);
      if (productId === null) return refuse(reply, 'Please choose a product');
      if (!productById(db, productId)) return refuse(reply, 'This product is no longer available');
      // Zero changes means the product was already liked; that still counts as success and only
      // the message differs.
      const added = add.run(userId, productId).changes > 0;
      return {
        error: '0',
        data: null,
        message: added ? 'Product added to your wishlist' : 'Product is already in your wishlist',
        img_url: absoluteUrl(ctx, request, MEDIA.products),
      };
    });
  },
};
