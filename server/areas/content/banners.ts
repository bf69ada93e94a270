/*
 * Keeps the home feed's pictures as rows of one table, fills it with demo rows and offers read
 * helpers over it. Seeding turns category and product names into ids, so it has to run after those
 * two tables are filled. activeBanners and bannerById cast what the database returns to BannerRow,
 * so the interface and the SQL must change together. The picture addresses are not read from a
 * column: bannerImageUrls derives them from the id. The exported area contributes the schema and
 * the seed but registers no route.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import type { Db } from '../../db';
import { MEDIA, absoluteUrl } from '../../urls';

/**
 * The home feed's pictures: the carousel ("banner"), the advertising strip ("adv") and the deal
 * strip ("deal"). "rdt_type" says where a tap leads: "home", "search" (search_keyword), "category"
 * (category_id) or "product" (product_id). Pictures are drawn from title, subtitle, kind and palette.
 */
export const BANNERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  placement TEXT NOT NULL CHECK (placement IN ('banner', 'adv', 'deal')),
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  bnr_message TEXT NOT NULL DEFAULT '',
  banner_url TEXT NOT NULL DEFAULT '',
  banner_type TEXT NOT NULL DEFAULT 'image',
  rdt_type TEXT NOT NULL CHECK (rdt_type IN ('home', 'search', 'category', 'product')),
  product_id INTEGER REFERENCES products(id),
  category_id INTEGER REFERENCES categories(id),
  search_keyword TEXT NOT NULL DEFAULT '',
  kind TEXT NOT NULL,
  palette INTEGER NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  is_active TEXT NOT NULL DEFAULT '1',
  sort_order INTEGER NOT NULL
);
`;

/**
 * Mirrors the table's columns; the two unions repeat the CHECK lists in the schema, and product_id
 * and category_id are the columns that may be null.
 */
export interface BannerRow {
  id: number;
  placement: 'banner' | 'adv' | 'deal';
  title: string;
  subtitle: string;
  bnr_message: string;
  banner_url: string;
  banner_type: string;
  rdt_type: 'home' | 'search' | 'category' | 'product';
  product_id: number | null;
  category_id: number | null;
  search_keyword: string;
  kind: string;
  palette: number;
  /**
   * Text such as "2025-01-01 00:00:00", the layout datetime('now') gives in UTC, so that comparing
   * texts compares times.
   */
  start_date: string;
  end_date: string;
  /**
   * The text '1' means active; activeBanners compares with exactly that text.
   */
  is_active: string;
  sort_order: number;
}

/**
 * Finds a row whatever its dates or is_active say, unlike activeBanners; undefined means that no
 * row has the id.
 */
export function bannerById(db: Db, id: number): BannerRow | undefined {
  return db.prepare('SELECT * FROM banners WHERE id = ?').get(id) as BannerRow | undefined;
}

/** Active banners of one placement, in order. */
export function activeBanners(db: Db, placement: BannerRow['placement']): BannerRow[] {
  // Both ends of the period count as active, so a row ending at 23:59:59 is still listed during
  // that second.
  return db
    .prepare(
      `SELECT * FROM banners WHERE placement = ? AND is_active = '1'
         AND start_date <= datetime('now') AND end_date >= datetime('now') ORDER BY sort_order`,
    )
    .all(placement) as BannerRow[];
}

/** The phone picture ("mobile_banner_image") and the wide one ("banner_image"), as full addresses. */
export function bannerImageUrls(ctx: AreaContext, request: FastifyRequest, banner: Pick<BannerRow, 'id'>) {
  // Only the id goes into the names: id 7 gives 7.svg and 7-wide.svg under the same media path.
  return {
    mobile: absoluteUrl(ctx, request, `${MEDIA.banners}${banner.id}.svg`),
    wide: absoluteUrl(ctx, request, `${MEDIA.banners}${banner.id}-wide.svg`),
  };
}

interface BannerSeed {
  placement: BannerRow['placement'];
  title: string;
  subtitle: string;
  message?: string;
  /**
   * Decides which of category, product and search an entry has to fill in; "home" needs none of
   * them.
   */
  rdt: BannerRow['rdt_type'];
  category?: string;
  product?: string;
  search?: string;
  kind: string;
  palette: number;
}

/**
 * The position in this list becomes sort_order, counted across placements: the carousel gets 1 to
 * 5, the advertising strip 6 and 7, the deals 8 to 11. Moving an entry within its placement
 * therefore changes the order shown.
 */
const SEED: BannerSeed[] = [
  {
    placement: 'banner',
    title: 'Big TV Days',
    subtitle: 'Up to 45% off on 4K, QLED and OLED TVs',
    rdt: 'category',
    category: 'Televisions',
    kind: 'tv',
    palette: 0,
  },
  {
    placement: 'banner',
    title: 'New 5G Phones',
    subtitle: 'The latest smartphones, No Cost EMI',
    rdt: 'category',
    category: 'Smartphones',
    kind: 'phone',
    palette: 1,
  },
  {
    placement: 'banner',
    title: 'Work. Play. Create.',
    subtitle: 'Laptops for every desk and budget',
    rdt: 'product',
    product: 'Laptops',
    kind: 'laptop',
    palette: 2,
  },
  {
    placement: 'banner',
    title: 'Beat the Heat',
    subtitle: 'Inverter split ACs from top brands',
    rdt: 'search',
    search: 'Split AC',
    kind: 'ac',
    palette: 3,
  },
  {
    placement: 'banner',
    title: 'Orvel Care',
    subtitle: 'Extend your warranty by up to 2 years',
    rdt: 'home',
    kind: 'washer',
    palette: 4,
  },
  {
    placement: 'adv',
    title: 'Exchange & Save',
    subtitle: 'Extra off when you trade in your old phone',
    rdt: 'category',
    category: 'Mobiles & Tablets',
    kind: 'phone',
    palette: 5,
  },
  {
    placement: 'adv',
    title: 'No Cost EMI',
    subtitle: 'On purchases above ₹3,000',
    rdt: 'home',
    kind: 'tv',
    palette: 2,
  },
  {
    placement: 'deal',
    title: 'Deal of the Day',
    subtitle: 'True wireless earbuds',
    message: 'Ends at midnight',
    rdt: 'category',
    category: 'True Wireless Earbuds',
    kind: 'earbuds',
    palette: 1,
  },
  {
    placement: 'deal',
    title: 'Kitchen Week',
    subtitle: 'Air fryers from ₹4,999',
    message: 'This week only',
    rdt: 'category',
    category: 'Air Fryers',
    kind: 'airfryer',
    palette: 3,
  },
  {
    placement: 'deal',
    title: 'Smartwatch Fest',
    subtitle: 'Bluetooth calling watches',
    message: 'Limited stock',
    rdt: 'search',
    search: 'Smartwatch',
    kind: 'watch',
    palette: 5,
  },
  {
    placement: 'deal',
    title: 'Top Pick',
    subtitle: 'Soundbars with subwoofer',
    message: 'Best seller',
    rdt: 'product',
    product: 'Soundbars',
    kind: 'soundbar',
    palette: 0,
  },
];

/**
 * Inserts the whole list at each call, with nothing in the table to reject duplicates, so it is
 * meant to run once on an empty table.
 */
function seedBanners(db: Db): void {
  const categoryId = db.prepare('SELECT id FROM categories WHERE name = ?');
  // A "product" banner shows the best-rated product of the named sub-category.
  const productIn = db.prepare(
    `SELECT p.id, p.name FROM products p JOIN categories c ON c.id = p.cat_id
      WHERE c.name = ? AND p.quantity > 0 ORDER BY p.rating DESC, p.id LIMIT 1`,
  );
  // banner_url, banner_type and is_active are left to their column defaults: empty text, 'image'
  // and '1'.
  const insert = db.prepare(`INSERT INTO banners (
      placement, title, subtitle, bnr_message, rdt_type, product_id, category_id, search_keyword, kind, palette,
      start_date, end_date, sort_order
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  SEED.forEach((b, i) => {
    // A name that matches no row ends up as null without stopping the seed, so the names in the
    // list must equal those in the categories table.
    const category = b.category ? (categoryId.get(b.category) as { id: number } | undefined) : undefined;
    const product = b.product ? (productIn.get(b.product) as { id: number } | undefined) : undefined;
    insert.run(
      b.placement,
      b.title,
      b.subtitle,
      b.message ?? '',
      b.rdt,
      product?.id ?? null,
      category?.id ?? null,
      b.search ?? '',
      b.kind,
      b.palette,
      '2025-01-01 00:00:00',
      '2035-12-31 23:59:59',
      i + 1,
    );
  });
}

export const bannersArea: Area = {
  name: 'content-banners',
  schema: BANNERS_SCHEMA,
  seed: ({ db }) => seedBanners(db),
  routes: () => undefined,
};
