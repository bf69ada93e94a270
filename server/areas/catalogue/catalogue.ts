/*
 * Defines the catalogue's tables, fills them from the generated catalogue, and offers the lookups
 * and formatters that turn product rows into answer fields. The area object hands the schema and
 * the seeding step to the server; seeding needs the tables to exist already. Rows keep the column
 * names and SQLite's number and text types, and conversion to the all-text answer form happens
 * only in the formatting helpers. Product lookups by id or code return active products only, so an
 * inactive one looks the same as a missing one.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import type { Db } from '../../db';
import { MEDIA, absoluteUrl } from '../../urls';
import { generateCatalogue } from './catalogueSeed';

/**
 * The catalogue: the category tree (a category with a parent is a sub-category), brands, colours,
 * products with their spec sheet rows, and the dynamic filters of each sub-category with every
 * product's value for them. Prices are whole rupees; answers write them as "34990.00".
 */
export const CATALOGUE_SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  is_active TEXT NOT NULL DEFAULT '1',
  home_position INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_id);
CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  colour TEXT NOT NULL,
  featured INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS colours (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '1',
  created_date TEXT NOT NULL,
  updated_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  sku TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  colour_id INTEGER NOT NULL REFERENCES colours(id),
  kind TEXT NOT NULL,
  model TEXT NOT NULL,
  msrp INTEGER NOT NULL,
  mrp INTEGER NOT NULL,
  disc INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  sort_desc TEXT NOT NULL,
  description TEXT NOT NULL,
  ocw_one_year INTEGER NOT NULL DEFAULT 0,
  ocw_two_year INTEGER NOT NULL DEFAULT 0,
  no_cost_emi INTEGER NOT NULL DEFAULT 0,
  mode_of_sale TEXT NOT NULL DEFAULT '1',
  size TEXT NOT NULL DEFAULT '',
  weight_kg REAL NOT NULL,
  length_cm REAL NOT NULL,
  width_cm REAL NOT NULL,
  height_cm REAL NOT NULL,
  rating TEXT NOT NULL,
  is_new INTEGER NOT NULL DEFAULT 0,
  is_best_sell INTEGER NOT NULL DEFAULT 0,
  featured INTEGER NOT NULL DEFAULT 0,
  image_count INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'Active',
  create_date TEXT NOT NULL,
  update_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(cat_id);
CREATE INDEX IF NOT EXISTS products_brand ON products(brand_id);
CREATE TABLE IF NOT EXISTS product_specifications (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  feature_name TEXT NOT NULL,
  feature_value TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);
CREATE TABLE IF NOT EXISTS filters (
  f_id INTEGER PRIMARY KEY,
  cat_id INTEGER NOT NULL REFERENCES categories(id),
  child_cat INTEGER NOT NULL REFERENCES categories(id),
  filter_label TEXT NOT NULL,
  filter_values TEXT NOT NULL,
  date_added TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_filter_values (
  product_id INTEGER NOT NULL REFERENCES products(id),
  f_id INTEGER NOT NULL REFERENCES filters(f_id),
  value TEXT NOT NULL,
  PRIMARY KEY (product_id, f_id)
);
`;

/**
 * A `categories` row as `SELECT *` returns it, so a column change in the schema must be repeated
 * here.
 */
export interface CategoryRow {
  id: number;
  /**
   * Null marks a top-level category; `mainCategoryId` stops climbing there.
   */
  parent_id: number | null;
  name: string;
  kind: string;
  is_active: string;
  /**
   * Place of the category's section on the home feed; null keeps it off. Seeded sub-categories
   * have null.
   */
  home_position: number | null;
  sort_order: number;
}

/**
 * A `products` row as `SELECT *` returns it. Yes/no columns arrive as 0 or 1, not booleans, and
 * the casts in the lookups are not checked at run time.
 */
export interface ProductRow {
  id: number;
  sku: string;
  name: string;
  cat_id: number;
  brand_id: number;
  colour_id: number;
  kind: string;
  model: string;
  /**
   * List price in whole rupees, never below `mrp` in seeded rows; equal when there is no discount.
   */
  msrp: number;
  /**
   * Selling price in whole rupees, the one that price checks and warranty plans are based on.
   */
  mrp: number;
  /**
   * Whole-number percentage derived from `msrp` and `mrp`; it must be recomputed if either
   * changes.
   */
  disc: number;
  quantity: number;
  sort_desc: string;
  description: string;
  /**
   * Price of the one-year plan in rupees; 0 means that no plan is sold with the product.
   */
  ocw_one_year: number;
  ocw_two_year: number;
  no_cost_emi: number;
  mode_of_sale: string;
  size: string;
  weight_kg: number;
  length_cm: number;
  width_cm: number;
  height_cm: number;
  rating: string;
  is_new: number;
  is_best_sell: number;
  featured: number;
  /**
   * Picture names are built from this count and the id, so it is the only record of how many
   * pictures there are.
   */
  image_count: number;
  status: string;
  create_date: string;
  update_date: string;
}

/** Rupees as the answers write them: "34990.00". */
export function rupees(amount: number): string {
  // There is no thousands separator, which keeps the text readable by `sentPaise`: "34990.00"
  // comes back as 3499000 paise.
  return amount.toFixed(2);
}

/** A product id from a form: digits only, else null. */
export function productIdFrom(value: string | undefined): number | null {
  const text = value?.trim() ?? '';
  // Nine digits at most keeps the number exact. " 12 " gives 12 and "007" gives 7, while "12a",
  // "-3", blank and absent input give null.
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Returns undefined for an unknown id and for a product whose status is not 'Active'.
 */
export function productById(db: Db, id: number): ProductRow | undefined {
  return db.prepare("SELECT * FROM products WHERE id = ? AND status = 'Active'").get(id) as
    ProductRow | undefined;
}

/** An active product by its stock-keeping code, as typed (surrounding blanks aside). */
export function productBySku(db: Db, sku: string | undefined): ProductRow | undefined {
  const code = sku?.trim() ?? '';
  if (code === '') return undefined;
  // SQLite compares text case-sensitively by default, and the generator writes codes in upper
  // case, so a code typed in lower case finds nothing.
  return db.prepare("SELECT * FROM products WHERE sku = ? AND status = 'Active'").get(code) as
    ProductRow | undefined;
}

/**
 * Does not look at `is_active`, so a switched-off category is returned too.
 */
export function categoryById(db: Db, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

/** The top-level category a (sub-)category belongs to. */
export function mainCategoryId(db: Db, catId: number): number {
  let category = categoryById(db, catId);
  // The loose comparison ends the walk both at a top category (null parent) and at a missing row
  // (undefined). In the second case the id passed in is returned unchanged. The parent chain must
  // not loop.
  while (category?.parent_id != null) category = categoryById(db, category.parent_id);
  return category?.id ?? catId;
}

/** The product's picture names, relative to MEDIA.products: "12-1.svg", "12-2.svg", ... */
export function productImageNames(product: Pick<ProductRow, 'id' | 'image_count'>): string[] {
  // Numbering starts at 1, and a count of 0 gives an empty list.
  return Array.from({ length: product.image_count }, (_, i) => `${product.id}-${i + 1}.svg`);
}

export function productImageUrls(
  ctx: AreaContext,
  request: FastifyRequest,
  product: Pick<ProductRow, 'id' | 'image_count'>,
): string[] {
  return productImageNames(product).map((name) => absoluteUrl(ctx, request, MEDIA.products + name));
}

/** "1" when the product cannot be bought now. */
export function outOfStockFlag(product: Pick<ProductRow, 'quantity'>): string {
  return product.quantity > 0 ? '0' : '1';
}

/**
 * The fields every product card shares (home feed strips, lists), all texts; the picture is the
 * first one's full address.
 */
export function productCardFields(ctx: AreaContext, request: FastifyRequest, product: ProductRow) {
  // Flags become "0" or "1", and the brand is sent as its id, not its name. A product without
  // pictures gets an empty picture text rather than a missing field.
  return {
    product_id: String(product.id),
    product_name: product.name,
    cat_id: String(product.cat_id),
    mode_of_sale: product.mode_of_sale,
    product_sku: product.sku,
    product_msrp: rupees(product.msrp),
    product_mrp: rupees(product.mrp),
    product_image: productImageUrls(ctx, request, product)[0] ?? '',
    product_quantity: String(product.quantity),
    status: product.status,
    product_brand: String(product.brand_id),
    is_new: String(product.is_new),
    disc: String(product.disc),
    out_of_stock: outOfStockFlag(product),
    sort_desc: product.sort_desc,
  };
}

/**
 * Expects empty tables: ids are fixed by the generator, so a second run would collide on the
 * primary keys. Categories, brands, colours and filters go in before products, and each product
 * before its own specifications and filter values, so that every reference points at an existing
 * row.
 */
function seedCatalogue(db: Db): void {
  const catalogue = generateCatalogue();
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, parent_id, name, kind, home_position, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The generator lists each top category before its sub-categories, so the parent row is already
  // there. `is_active` is left to its default of '1'.
  for (const c of catalogue.categories)
    insertCategory.run(c.id, c.parentId, c.name, c.kind, c.homePosition, c.sortOrder);

  const insertBrand = db.prepare('INSERT INTO brands (id, name, colour, featured) VALUES (?, ?, ?, ?)');
  for (const b of catalogue.brands) insertBrand.run(b.id, b.name, b.colour, b.featured ? 1 : 0);

  const insertColour = db.prepare(
    'INSERT INTO colours (id, name, code, created_date, updated_date) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of catalogue.colours)
    insertColour.run(c.id, c.name, c.code, '2024-01-15 10:00:00', '2024-01-15 10:00:00');

  const insertFilter = db.prepare(
    'INSERT INTO filters (f_id, cat_id, child_cat, filter_label, filter_values, date_added) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The choices are stored as one comma-separated text, so a single value must not contain a
  // comma.
  for (const f of catalogue.filters)
    insertFilter.run(f.id, f.catId, f.childCat, f.label, f.values.join(','), '2024-01-15 10:00:00');

  // `mode_of_sale` and `status` are left out and take their defaults, '1' and 'Active'; the latter
  // is what makes seeded products visible to the lookups.
  const insertProduct = db.prepare(`INSERT INTO products (
      id, sku, name, cat_id, brand_id, colour_id, kind, model, msrp, mrp, disc, quantity, sort_desc, description,
      ocw_one_year, ocw_two_year, no_cost_emi, size, weight_kg, length_cm, width_cm, height_cm, rating,
      is_new, is_best_sell, featured, image_count, create_date, update_date
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertSpec = db.prepare(
    'INSERT INTO product_specifications (product_id, position, feature_name, feature_value) VALUES (?, ?, ?, ?)',
  );
  const insertValue = db.prepare(
    'INSERT INTO product_filter_values (product_id, f_id, value) VALUES (?, ?, ?)',
  );
  for (const p of catalogue.products) {
    // Values are bound by position, so this list must keep the exact order of the column list
    // above. `dims` is length, width, height.
    insertProduct.run(
      p.id,
      p.sku,
      p.name,
      p.catId,
      p.brandId,
      p.colourId,
      p.kind,
      p.model,
      p.msrp,
      p.mrp,
      p.disc,
      p.quantity,
      p.sortDesc,
      p.description,
      p.ocwOneYear,
      p.ocwTwoYear,
      p.noCostEmi ? 1 : 0,
      p.size,
      p.weightKg,
      p.dims[0],
      p.dims[1],
      p.dims[2],
      p.rating,
      p.isNew ? 1 : 0,
      p.isBestSell ? 1 : 0,
      p.featured ? 1 : 0,
      p.imageCount,
      p.createDate,
      p.updateDate,
    );
    // Positions start at 1 and keep the order of the spec sheet; with the product id they form the
    // primary key.
    p.specs.forEach(([name, value], i) => insertSpec.run(p.id, i + 1, name, value));
    // The generator has already replaced filter labels with ids and dropped labels that its
    // sub-category doesn't define.
    for (const [filterId, value] of p.filters) insertValue.run(p.id, filterId, value);
  }
}

export const catalogueArea: Area = {
  name: 'catalogue',
  schema: CATALOGUE_SCHEMA,
  // Seeding runs only when the server calls this hook; loading the module touches no database. The
  // area registers no routes of its own.
  seed: ({ db }) => seedCatalogue(db),
  routes: () => undefined,
};
