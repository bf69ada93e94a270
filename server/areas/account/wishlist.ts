import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import { productById, productIdFrom } from '../catalogue/catalogue';
import { MEDIA, absoluteUrl } from '../../urls';
import { demoUser } from './users';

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
  seed: ({ db }) => {
    const demo = demoUser(db);
    if (!demo) return;
    const liked = db
      .prepare(
        "SELECT id FROM products WHERE kind IN ('phone', 'earbuds', 'watch') AND quantity > 0 ORDER BY rating DESC, id LIMIT 3",
      )
      .all() as Array<{ id: number }>;
    const insert = db.prepare('INSERT INTO wishlist (user_id, product_id, added_date) VALUES (?, ?, ?)');
    liked.forEach((row, i) => insert.run(demo.id, row.id, `2025-05-${20 + i} 09:1${i}:00`));
  },
  routes: (app, ctx) => {
    const { db } = ctx;
    const add = db.prepare('INSERT OR IGNORE INTO wishlist (user_id, product_id) VALUES (?, ?)');
    app.post('/order/add_to_wishlist', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const productId = productIdFrom(form.product_id);
      if (productId === null) return refuse(reply, 'Please choose a product');
      if (!productById(db, productId)) return refuse(reply, 'This product is no longer available');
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
