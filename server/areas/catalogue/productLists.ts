import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import type { Db } from '../../db';
import { MEDIA, absoluteUrl } from '../../urls';
import type { CategoryRow, ProductRow } from './catalogue';
import { outOfStockFlag, productImageNames, productImageUrls, rupees } from './catalogue';
import type { ListNarrowing, SortName } from './productListForm';
import { readNarrowing } from './productListForm';

/**
 * The product lists: a category's products ("home/get_products_by_category"), the products that
 * match a search text ("home/search_products") and the search screen's suggestions
 * ("home/search_suggestion"). A list holds every matching product (no paging), and the brand,
 * colour and dynamic filter options of the products of its category or search text before any
 * narrowing, so that the filter screen's options stay while a filter is applied.
 */

// Colours and filter values are looked up by product; the product side has its own indexes.
const PRODUCT_LISTS_SCHEMA = `
CREATE INDEX IF NOT EXISTS products_colour ON products(colour_id);
CREATE INDEX IF NOT EXISTS filters_child_cat ON filters(child_cat);
`;

/** How long a search text may be: longer than any product name a shopper would type. */
const MAX_SEARCH_TEXT = 100;
const SUGGESTIONS = 10;

const NO_CATEGORY = 'Please choose a category';
const UNKNOWN_CATEGORY = 'This category is not available';
const LONG_SEARCH = 'Please type a shorter search';
const NO_SEARCH_TEXT = 'Please type what you are looking for';

/** The ranking of the home feed's sections: featured, best sellers, best rated. */
const RECOMMENDED = 'p.featured DESC, p.is_best_sell DESC, p.rating DESC, p.id';

/** The sort sheet's orders; equal prices or discounts keep the recommended order among them. */
const ORDER_BY: Record<SortName, string> = {
  recommended: RECOMMENDED,
  priceAsc: `p.mrp ASC, ${RECOMMENDED}`,
  priceDesc: `p.mrp DESC, ${RECOMMENDED}`,
  discountAsc: `p.disc ASC, ${RECOMMENDED}`,
  discountDesc: `p.disc DESC, ${RECOMMENDED}`,
};

// The category and its sub-categories, active ones only.
const SCOPE = `WITH RECURSIVE scope(id) AS (
  SELECT id FROM categories WHERE id = @category AND is_active = '1'
  UNION SELECT c.id FROM categories c JOIN scope s ON c.parent_id = s.id WHERE c.is_active = '1'
)`;

/** Which products a list is about, before narrowing; `b` is the product's brand. */
const IN_CATEGORY = `p.status = 'Active' AND p.cat_id IN (SELECT id FROM scope)`;
// Every word (a LIKE pattern) is in the product's name or its brand's name.
const MATCHES_WORDS = `p.status = 'Active' AND NOT EXISTS (
  SELECT 1 FROM json_each(@words) w
   WHERE NOT (p.name LIKE w.value ESCAPE '\\' OR b.name LIKE w.value ESCAPE '\\'))`;

/** The form's narrowing; a null parameter does not narrow. */
const NARROWED = `
  AND (@minPrice IS NULL OR p.mrp >= @minPrice)
  AND (@maxPrice IS NULL OR p.mrp <= @maxPrice)
  AND (@minDiscount IS NULL OR p.disc >= @minDiscount)
  AND (@brands IS NULL OR p.brand_id IN (SELECT value FROM json_each(@brands)))
  AND (@colours IS NULL OR p.colour_id IN (SELECT value FROM json_each(@colours)))
  AND (@filters IS NULL OR NOT EXISTS (
    SELECT 1 FROM json_each(@filters) chosen WHERE NOT EXISTS (
      SELECT 1 FROM product_filter_values v JOIN filters f ON f.f_id = v.f_id
       WHERE v.product_id = p.id AND f.filter_label = chosen.key
         AND v.value IN (SELECT value FROM json_each(chosen.value)))))`;

type ListRow = Pick<
  ProductRow,
  | 'id'
  | 'name'
  | 'cat_id'
  | 'mode_of_sale'
  | 'quantity'
  | 'colour_id'
  | 'brand_id'
  | 'msrp'
  | 'mrp'
  | 'image_count'
  | 'create_date'
  | 'disc'
  | 'sort_desc'
>;

const LIST_COLUMNS = `p.id, p.name, p.cat_id, p.mode_of_sale, p.quantity, p.colour_id, p.brand_id, p.msrp,
  p.mrp, p.image_count, p.create_date, p.disc, p.sort_desc`;

interface BrandCount {
  id: number;
  name: string;
  product_count: number;
}

interface ColourCount {
  id: number;
  name: string;
  code: string;
  status: string;
  created_date: string;
  updated_date: string;
  product_count: number;
}

interface FilterRow {
  f_id: number;
  cat_id: number;
  child_cat: number;
  filter_label: string;
  filter_values: string;
  date_added: string;
}

type Base = 'category' | 'search';
const BASE_SQL: Record<Base, { with: string; where: string }> = {
  category: { with: SCOPE, where: IN_CATEGORY },
  search: { with: '', where: MATCHES_WORDS },
};

/** The list's statements, prepared once per base and sort; their SQL text is all constant. */
function listStatements(db: Db) {
  const prepared = new Map<string, ReturnType<Db['prepare']>>();
  const statement = (key: string, sql: () => string) => {
    let found = prepared.get(key);
    if (!found) {
      found = db.prepare(sql());
      prepared.set(key, found);
    }
    return found;
  };
  return {
    products: (base: Base, sort: SortName) =>
      statement(`products:${base}:${sort}`, () => {
        const { with: scope, where } = BASE_SQL[base];
        return `${scope} SELECT ${LIST_COLUMNS} FROM products p JOIN brands b ON b.id = p.brand_id
          WHERE ${where} ${NARROWED} ORDER BY ${ORDER_BY[sort]}`;
      }),
    brands: (base: Base) =>
      statement(`brands:${base}`, () => {
        const { with: scope, where } = BASE_SQL[base];
        return `${scope} SELECT b.id, b.name, COUNT(*) AS product_count
          FROM products p JOIN brands b ON b.id = p.brand_id WHERE ${where}
          GROUP BY b.id ORDER BY b.name, b.id`;
      }),
    colours: (base: Base) =>
      statement(`colours:${base}`, () => {
        const { with: scope, where } = BASE_SQL[base];
        return `${scope} SELECT c.id, c.name, c.code, c.status, c.created_date, c.updated_date,
          COUNT(*) AS product_count
          FROM products p JOIN brands b ON b.id = p.brand_id JOIN colours c ON c.id = p.colour_id
          WHERE ${where} GROUP BY c.id ORDER BY c.id`;
      }),
    category: () => statement('category', () => "SELECT * FROM categories WHERE id = ? AND is_active = '1'"),
    filters: () =>
      statement(
        'filters',
        () => `${SCOPE} SELECT * FROM filters WHERE child_cat IN (SELECT id FROM scope) ORDER BY f_id`,
      ),
    suggestions: () =>
      statement(
        'suggestions',
        () => `SELECT p.id, p.name, p.image_count FROM products p JOIN brands b ON b.id = p.brand_id
          WHERE ${MATCHES_WORDS}
          ORDER BY p.name LIKE @prefix ESCAPE '\\' DESC, ${RECOMMENDED} LIMIT ${SUGGESTIONS}`,
      ),
  };
}

type Statements = ReturnType<typeof listStatements>;

/** A LIKE pattern that takes the text literally: "%", "_" and "\" are plain characters. */
function literal(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** The words of a search text as patterns that find them anywhere in a name. */
function wordPatterns(text: string): string {
  const words = [...new Set(text.toLowerCase().split(/\s+/).filter(Boolean))];
  return JSON.stringify(words.map((word) => `%${literal(word)}%`));
}

function narrowingParameters(narrowing: ListNarrowing) {
  const filters = narrowing.filterValues;
  return {
    minPrice: narrowing.minPrice,
    maxPrice: narrowing.maxPrice,
    minDiscount: narrowing.minDiscount,
    brands: narrowing.brandIds ? JSON.stringify(narrowing.brandIds) : null,
    colours: narrowing.colourIds ? JSON.stringify(narrowing.colourIds) : null,
    filters: filters.size > 0 ? JSON.stringify(Object.fromEntries(filters)) : null,
  };
}

/** One product of a list, every value in the kind the app's record reads. */
function listProduct(product: ListRow) {
  return {
    product_id: String(product.id),
    product_name: product.name,
    cat_id: String(product.cat_id),
    mode_of_sale: product.mode_of_sale,
    product_quantity: String(product.quantity),
    product_color: String(product.colour_id),
    product_brand: String(product.brand_id),
    product_msrp: rupees(product.msrp),
    product_mrp: rupees(product.mrp),
    product_image: productImageNames(product),
    product_create_date: product.create_date,
    disc: String(product.disc),
    out_of_stock: outOfStockFlag(product),
    is_discount: product.disc > 0 ? 1 : 0,
    is_combo: '0',
    sort_desc: product.sort_desc,
  };
}

function brandOption(brand: BrandCount) {
  return { product_brand: String(brand.id), brand_name: brand.name, product_count: brand.product_count };
}

function colourOption(colour: ColourCount) {
  return {
    color_id: String(colour.id),
    color_name: colour.name,
    color_code: colour.code,
    status: colour.status,
    created_date: colour.created_date,
    updated_date: colour.updated_date,
    product_count: colour.product_count,
  };
}

/**
 * The category's dynamic filters, one per label: a top category merges its sub-categories'
 * filters of the same label, their values in order of first appearance; the first filter of the
 * label gives the ids.
 */
function filtersByLabel(rows: FilterRow[]) {
  const merged = new Map<string, { row: FilterRow; values: string[] }>();
  for (const row of rows) {
    const values = row.filter_values
      .split(',')
      .map((value) => value.trim())
      .filter(Boolean);
    const entry = merged.get(row.filter_label);
    if (entry) entry.values.push(...values.filter((value) => !entry.values.includes(value)));
    else merged.set(row.filter_label, { row, values });
  }
  return [...merged.values()].map(({ row, values }) => ({
    f_id: String(row.f_id),
    cat_id: String(row.cat_id),
    child_cat: String(row.child_cat),
    filter_label: row.filter_label,
    filter_values: values.join(','),
    date_added: row.date_added,
  }));
}

function categoryDetail(ctx: AreaContext, request: FastifyRequest, category: CategoryRow) {
  return {
    cat_id: String(category.id),
    cat_name: category.name,
    cat_banner: absoluteUrl(ctx, request, `${MEDIA.categories}${category.id}-banner.svg`),
    cat_banner_url: '',
    meta_title: `${category.name} | Orvel`,
    meta_desc: `Shop ${category.name} online at Orvel: top brands, best prices, delivery and installation.`,
    meta_keyword: `${category.name.toLowerCase()}, buy ${category.name.toLowerCase()} online, orvel`,
  };
}

/** An answer, or the message of a refusal. */
type Outcome = { answer: object } | { refusal: string };

function emptyLists() {
  return { products: [], brands: [], colors: [], filters: [] };
}

function productsByCategory(ctx: AreaContext, statements: Statements, request: FastifyRequest): Outcome {
  const form = formOf(request);
  const categoryText = form.category_id?.trim() ?? '';
  const mainText = form.main_category_id?.trim() ?? '';
  // The main category only tells where the category sits; the category decides what is listed.
  if (!/^\d{1,9}$/.test(categoryText) || !/^(?:\d{1,9})?$/.test(mainText)) return { refusal: NO_CATEGORY };
  const category = statements.category().get(Number(categoryText)) as CategoryRow | undefined;
  if (!category) return { refusal: UNKNOWN_CATEGORY };

  const scope = { category: category.id };
  const filters = filtersByLabel(statements.filters().all(scope) as FilterRow[]);
  const narrowing = readNarrowing(form, new Set(filters.map((filter) => filter.filter_label)));
  if (!narrowing.ok) return { refusal: narrowing.message };
  const products = statements
    .products('category', narrowing.value.sort)
    .all({ ...scope, ...narrowingParameters(narrowing.value) }) as ListRow[];
  return {
    answer: {
      error: '0',
      message: products.length > 0 ? 'Product list' : 'No products found',
      img_url: absoluteUrl(ctx, request, MEDIA.products),
      data: {
        cat_detail: categoryDetail(ctx, request, category),
        products: products.map(listProduct),
        brands: (statements.brands('category').all(scope) as BrandCount[]).map(brandOption),
        colors: (statements.colours('category').all(scope) as ColourCount[]).map(colourOption),
        filters,
      },
    },
  };
}

/** The search text of a form: trimmed, or a refusal when it is too long. */
function searchTextOf(form: Record<string, string>): { text: string } | { refusal: string } {
  const text = form.search_text?.trim() ?? '';
  return text.length > MAX_SEARCH_TEXT ? { refusal: LONG_SEARCH } : { text };
}

function searchProducts(ctx: AreaContext, statements: Statements, request: FastifyRequest): Outcome {
  const form = formOf(request);
  const search = searchTextOf(form);
  if ('refusal' in search) return { refusal: search.refusal };
  const img_url = absoluteUrl(ctx, request, MEDIA.products);
  // A blank search finds nothing; the answer is still a list the app can show as empty.
  if (search.text === '')
    return { answer: { error: '1', message: NO_SEARCH_TEXT, img_url, data: emptyLists() } };
  const narrowing = readNarrowing(form, null);
  if (!narrowing.ok) return { refusal: narrowing.message };

  const words = { words: wordPatterns(search.text) };
  const products = statements
    .products('search', narrowing.value.sort)
    .all({ ...words, ...narrowingParameters(narrowing.value) }) as ListRow[];
  return {
    answer: {
      error: '0',
      message: products.length > 0 ? 'Search results' : 'No products found',
      img_url,
      data: {
        products: products.map(listProduct),
        brands: (statements.brands('search').all(words) as BrandCount[]).map(brandOption),
        colors: (statements.colours('search').all(words) as ColourCount[]).map(colourOption),
        // A search spans categories, so it offers no category's own filters.
        filters: [],
      },
    },
  };
}

function searchSuggestions(ctx: AreaContext, statements: Statements, request: FastifyRequest): Outcome {
  const search = searchTextOf(formOf(request));
  if ('refusal' in search) return { refusal: search.refusal };
  if (search.text === '') return { refusal: NO_SEARCH_TEXT };
  const rows = statements.suggestions().all({
    words: wordPatterns(search.text),
    prefix: `${literal(search.text)}%`,
  }) as Array<Pick<ProductRow, 'id' | 'name' | 'image_count'>>;
  return {
    answer: {
      error: '0',
      message: rows.length > 0 ? 'Search suggestions' : 'No products found',
      data: rows.map((row) => ({
        product_id: String(row.id),
        product_name: row.name,
        product_image: productImageUrls(ctx, request, row)[0] ?? '',
      })),
    },
  };
}

export const productListsArea: Area = {
  name: 'catalogue-product-lists',
  schema: PRODUCT_LISTS_SCHEMA,
  routes: (app, ctx) => {
    const statements = listStatements(ctx.db);
    const answer = (result: Outcome, reply: FastifyReply) =>
      'refusal' in result ? refuse(reply, result.refusal) : result.answer;
    app.post('/home/get_products_by_category', async (request, reply) =>
      answer(productsByCategory(ctx, statements, request), reply),
    );
    app.post('/home/search_products', async (request, reply) =>
      answer(searchProducts(ctx, statements, request), reply),
    );
    app.post('/home/search_suggestion', async (request, reply) => {
      const result = searchSuggestions(ctx, statements, request);
      // The search screen reads "data" of every answer, a refusal's too.
      return 'refusal' in result ? refuse(reply, result.refusal, { data: [] }) : result.answer;
    });
  },
};
