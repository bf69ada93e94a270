import { beforeAll, describe, expect, it } from 'vitest';
import { ProductListBean } from '../../../src/bean/ProductListBean';
import type { Db } from '../../db';
import { allTexts, kindsOf, postForm, useStandIn } from '../../testing';

type Form = Record<string, string>;
type Json = Record<string, unknown>;

/** The form the category list sends on its first load; a case overrides fields. */
const LIST_FORM: Form = {
  category_id: '',
  main_category_id: '',
  search_price_min: '500',
  search_price_max: '100000',
  search_discount: '',
  search_brands: '',
  search_color: '',
  zip_code: '',
  order_by: '',
  order_by_column: '',
};

/** The search results' first form. */
const SEARCH_FORM: Form = {
  search_text: '',
  search_price_min: '500',
  search_price_max: '100000',
  search_discount: '',
  search_brands: '',
  search_color: '',
  zip_code: '',
  order_by: '',
  order_by_column: '',
};

/**
 * Categories are named here and turned into ids through the catalogue at run time, so the cases
 * need no fixed ids. The other two are sub-categories of the first.
 */
const ACCESSORIES = 'Accessories';
const MOBILE = 'Mobile Accessories';
const LAPTOP = 'Laptop Accessories';

/** A product as the tests judge it, read straight from the tables. */
interface Row {
  id: number;
  name: string;
  cat_id: number;
  brand_id: number;
  colour_id: number;
  /**
   * A number here, while the answers carry the price as a text with two decimals; comparisons
   * therefore convert the answer first.
   */
  mrp: number;
  disc: number;
  featured: number;
  is_best_sell: number;
  /**
   * Kept as text and compared as text by the ranking below.
   */
  rating: string;
  brand: string;
  /**
   * The product's value by filter label, such as Type to "Cable"; an empty record when it has
   * none, so looking up a label gives undefined.
   */
  values: Record<string, string>;
}

/** The seeded catalogue, for working out what each answer must hold. */
class Catalogue {
  /**
   * Active products only, since an expected list must not hold others.
   */
  readonly rows: Row[];
  private readonly categories: Array<{ id: number; parent_id: number | null; name: string }>;
  private readonly brands: Array<{ id: number; name: string }>;
  private readonly colours: Array<{ id: number; name: string }>;

  /**
   * Takes a snapshot: rows added or removed later do not show in this object. A new instance is
   * needed to see the tables as they are after a change, which the check after the bad input cases
   * relies on.
   */
  constructor(db: Db) {
    this.categories = db
      .prepare('SELECT id, parent_id, name FROM categories')
      .all() as Catalogue['categories'];
    this.brands = db.prepare('SELECT id, name FROM brands').all() as Catalogue['brands'];
    this.colours = db.prepare('SELECT id, name FROM colours').all() as Catalogue['colours'];
    const values = db
      .prepare(
        'SELECT v.product_id, f.filter_label, v.value FROM product_filter_values v JOIN filters f ON f.f_id = v.f_id',
      )
      .all() as Array<{ product_id: number; filter_label: string; value: string }>;
    // Gathers one table row per value into one record per product. The rows (7, Type, Cable) and
    // (7, Connector, Micro USB) end as { Type: "Cable", Connector: "Micro USB" } under 7.
    // Spreading undefined adds nothing, so a product's first row needs no special case; a second
    // value for the same label would replace the first.
    const valuesOf = new Map<number, Record<string, string>>();
    for (const v of values)
      valuesOf.set(v.product_id, { ...valuesOf.get(v.product_id), [v.filter_label]: v.value });
    // The inner join drops a product whose brand has no row, because the word matching needs a
    // brand name on each row.
    this.rows = (
      db
        .prepare(
          `SELECT p.id, p.name, p.cat_id, p.brand_id, p.colour_id, p.mrp, p.disc, p.featured, p.is_best_sell,
             p.rating, b.name AS brand FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.status = 'Active'`,
        )
        .all() as Row[]
    ).map((row) => ({ ...row, values: valuesOf.get(row.id) ?? {} }));
  }

  /**
   * Throws on an unknown name, as the brand and colour lookups do. A changed seed then fails with
   * the missing name, instead of sending "undefined" as an id and failing somewhere less clear.
   */
  category(name: string): number {
    const found = this.categories.find((c) => c.name === name);
    if (!found) throw new Error(`no category ${name}`);
    return found.id;
  }

  brand(name: string): number {
    const found = this.brands.find((b) => b.name === name);
    if (!found) throw new Error(`no brand ${name}`);
    return found.id;
  }

  colour(name: string): number {
    const found = this.colours.find((c) => c.name === name);
    if (!found) throw new Error(`no colour ${name}`);
    return found.id;
  }

  /** Whether a product hangs on the category or one of its sub-categories. */
  within(row: Row, name: string): boolean {
    // Looks one level up only: the product's own category or that category's parent. That fits a
    // catalogue of top categories and sub-categories; a third level would not be counted.
    const id = this.category(name);
    const own = this.categories.find((c) => c.id === row.cat_id);
    return row.cat_id === id || own?.parent_id === id;
  }

  /** The products of a category (or all), in the recommended order. */
  listed(wanted: (row: Row) => boolean): Row[] {
    // The filter makes a new array, so sorting in place leaves the shared rows alone. Callers may
    // sort the result again for the same reason.
    return this.rows.filter(wanted).sort(recommended);
  }
}

/** The home feed's ranking: featured, best sellers, best rated, then the lower id. */
function recommended(a: Row, b: Row): number {
  // A difference of 0 falls through to the next rule. With equal featured flags and is_best_sell 1
  // against 0, the second line gives 0 - 1 = -1 and the best seller comes first. Ratings compare
  // as texts, so "4.5" precedes "4.3"; that agrees with number order while they have the same
  // count of digits before the point. The id leaves no ties, so expected lists can be compared by
  // exact order.
  return (
    b.featured - a.featured ||
    b.is_best_sell - a.is_best_sell ||
    (a.rating === b.rating ? 0 : a.rating < b.rating ? 1 : -1) ||
    a.id - b.id
  );
}

/** Every word of the text in the name or the brand, whatever the case. */
function matchesWords(row: Row, text: string): boolean {
  // "  vOlTiC   cAbLe " becomes "voltic" and "cable", the empty pieces at the ends being dropped.
  // The words may be split between name and brand. A blank text leaves no words and would match
  // every row, so blank searches are judged by fixed answers instead.
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => row.name.toLowerCase().includes(word) || row.brand.toLowerCase().includes(word));
}

const standIn = useStandIn();
/**
 * Still undefined while the tables of cases are being collected; it may be read only inside hooks
 * and case bodies, or in functions called from them.
 */
let shop: Catalogue;
beforeAll(() => {
  shop = new Catalogue(standIn.db);
});

/**
 * A null form is passed on as null, for the case that posts no form at all.
 */
const post = (path: string, form: Form | null) => postForm(`${standIn.url}/v7/${path}`, form);
/**
 * The case's fields come last and win over the defaults. The default price range of 500 to 100000
 * stays in force unless a case replaces it, so a condition that says nothing about price counts on
 * its products lying within that range.
 */
const listOf = (form: Form) => post('home/get_products_by_category', { ...LIST_FORM, ...form });
const searchFor = (form: Form) => post('home/search_products', { ...SEARCH_FORM, ...form });
const suggest = (text: string) => post('home/search_suggestion', { search_text: text });

interface ListData {
  /**
   * Optional because a search answer has no category to describe.
   */
  cat_detail?: Json;
  products: Json[];
  brands: Json[];
  colors: Json[];
  filters: Json[];
}
/**
 * A cast without a check. A refused category list carries no data, so reading its products would
 * throw; such cases compare the whole answer instead.
 */
const dataOf = (json: Json) => json.data as ListData;
/**
 * Keeps the order of the answer, so comparing with an expected list checks the ranking as well as
 * the content. The ids arrive as texts and become numbers to match the rows.
 */
const productIds = (json: Json) => dataOf(json).products.map((p) => Number(p.product_id));

describe('home/get_products_by_category', () => {
  it('answers with every key in the kind the app reads, and pictures the stand-in serves', async () => {
    const { status, json } = await listOf({
      category_id: String(shop.category(MOBILE)),
      main_category_id: String(shop.category(ACCESSORIES)),
    });

    expect(status).toBe(200);
    // Comparing the whole record of kinds fails on a missing key and on an extra one, so a key
    // added to the answer has to be added here too.
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', img_url: 'string', data: 'object' });
    expect(json.error).toBe('0');
    const data = dataOf(json);
    expect(kindsOf(data)).toEqual({
      cat_detail: 'object',
      products: 'list',
      brands: 'list',
      colors: 'list',
      filters: 'list',
    });
    expect(kindsOf(data.cat_detail)).toEqual(
      allTexts(
        'cat_id',
        'cat_name',
        'cat_banner',
        'cat_banner_url',
        'meta_title',
        'meta_desc',
        'meta_keyword',
      ),
    );
    expect(data.cat_detail).toMatchObject({ cat_id: String(shop.category(MOBILE)), cat_name: MOBILE });
    // The kinds are checked on the first product alone; the loop further down checks selected
    // values on every product.
    expect(kindsOf(data.products[0])).toEqual({
      ...allTexts(
        'product_id',
        'product_name',
        'cat_id',
        'mode_of_sale',
        'product_quantity',
        'product_color',
        'product_brand',
        'product_msrp',
        'product_mrp',
        'product_create_date',
        'disc',
        'out_of_stock',
        'is_combo',
        'sort_desc',
      ),
      product_image: 'list',
      is_discount: 'integer',
    });
    expect(kindsOf(data.brands[0])).toEqual({
      ...allTexts('product_brand', 'brand_name'),
      product_count: 'integer',
    });
    expect(kindsOf(data.colors[0])).toEqual({
      ...allTexts('color_id', 'color_name', 'color_code', 'status', 'created_date', 'updated_date'),
      product_count: 'integer',
    });
    expect(kindsOf(data.filters[0])).toEqual(
      allTexts('f_id', 'cat_id', 'child_cat', 'filter_label', 'filter_values', 'date_added'),
    );
    for (const product of data.products) {
      expect(product.product_mrp).toMatch(/^\d+\.00$/);
      expect(product.out_of_stock).toMatch(/^[01]$/);
      // The text and the number must agree: disc "0" goes with 0, and another value such as "15"
      // goes with 1.
      expect(product.is_discount).toBe(product.disc === '0' ? 0 : 1);
      expect(product.product_create_date).toMatch(/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}$/);
    }

    // The app reads the answer with its own record, and puts img_url before a picture name.
    const bean = ProductListBean.fromMap(json);
    expect(bean.data?.products).toHaveLength(1000);
    // The port is left open in the pattern because the test does not fix it. The closing slash
    // matters: picture names are appended directly to this address.
    expect(bean.imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/$/);
    const [first] = bean.data?.products ?? [];
    for (const name of first.productImage ?? []) {
      // The name is passed as the message of the check, so a failure tells which picture was not
      // served as SVG.
      const picture = await fetch(`${bean.imgUrl}${name}`);
      expect(picture.headers.get('content-type'), name).toMatch(/^image\/svg\+xml/);
    }
    // The banner is fetched as it stands, being a full address, whereas a product picture needs
    // img_url in front.
    const banner = await fetch(String(data.cat_detail?.cat_banner));
    expect(banner.status).toBe(200);
  });

  it('holds the whole 1,000-product category in one answer, each product once', async () => {
    const { json } = await listOf({ category_id: String(shop.category(MOBILE)) });

    const ids = productIds(json);
    expect(ids).toHaveLength(1000);
    // The length alone would also pass with one product repeated and another left out; the set of
    // ids rules that out. The names are counted the same way, so two products cannot share one.
    expect(new Set(ids).size).toBe(1000);
    expect(new Set(dataOf(json).products.map((p) => p.product_name)).size).toBe(1000);
    // Compares content without regard to ranking, which other cases cover. The number comparison
    // is needed on both sides, since a plain sort would order the ids as texts and put 1000 before
    // 999.
    expect(ids.sort((a, b) => a - b)).toEqual(
      shop
        .listed((row) => row.cat_id === shop.category(MOBILE))
        .map((row) => row.id)
        .sort((a, b) => a - b),
    );
  });

  // Each case: the form's fields, and which products it must list.
  it.each<[string, (c: Catalogue) => { form: Form; wanted: (row: Row) => boolean }]>([
    [
      'a sub-category: its own products',
      (c) => ({
        form: { category_id: String(c.category(MOBILE)), main_category_id: String(c.category(ACCESSORIES)) },
        // The main category sent along does not widen the list: the products must hang on the
        // sub-category itself.
        wanted: (row) => row.cat_id === c.category(MOBILE),
      }),
    ],
    [
      'a sub-category opened without its main category',
      (c) => ({
        form: { category_id: String(c.category(MOBILE)) },
        wanted: (row) => row.cat_id === c.category(MOBILE),
      }),
    ],
    [
      'a top category: the products of all its sub-categories',
      (c) => ({
        form: {
          category_id: String(c.category(ACCESSORIES)),
          main_category_id: String(c.category(ACCESSORIES)),
        },
        wanted: (row) => c.within(row, ACCESSORIES),
      }),
    ],
    [
      'another top category, whose products lie in four sub-categories',
      (c) => ({
        form: {
          category_id: String(c.category('Televisions')),
          main_category_id: String(c.category('Televisions')),
          search_price_max: '1000000',
        },
        // The upper bound is raised to 1000000 in this form so that the dearest sets stay in; the
        // default bound would cut them off.
        wanted: (row) => c.within(row, 'Televisions'),
      }),
    ],
    [
      'a price range, both ends included',
      (c) => ({
        form: { category_id: String(c.category(MOBILE)), search_price_min: '1099', search_price_max: '1499' },
        // Products at exactly 1099 and 1499 belong in the list, hence both comparisons include
        // equality.
        wanted: (row) => row.cat_id === c.category(MOBILE) && row.mrp >= 1099 && row.mrp <= 1499,
      }),
    ],
    [
      'the default price range, which hides the dearest televisions',
      (c) => ({
        form: { category_id: String(c.category('Televisions')) },
        // Repeats the default bounds in the condition, because here they do remove products.
        wanted: (row) => c.within(row, 'Televisions') && row.mrp >= 500 && row.mrp <= 100000,
      }),
    ],
    [
      'a minimum discount',
      (c) => ({
        form: { category_id: String(c.category(MOBILE)), search_discount: '30' },
        wanted: (row) => row.cat_id === c.category(MOBILE) && row.disc >= 30,
      }),
    ],
    [
      'brands written with a blank after the comma',
      (c) => ({
        form: {
          category_id: String(c.category(MOBILE)),
          search_brands: `[${c.brand('Voltic')}, ${c.brand('Grippo')}]`,
        },
        wanted: (row) => row.cat_id === c.category(MOBILE) && ['Voltic', 'Grippo'].includes(row.brand),
      }),
    ],
    [
      'brands written without blanks',
      (c) => ({
        form: {
          category_id: String(c.category(ACCESSORIES)),
          search_brands: `[${c.brand('Ampcore')},${c.brand('Wirely')}]`,
        },
        wanted: (row) => c.within(row, ACCESSORIES) && ['Ampcore', 'Wirely'].includes(row.brand),
      }),
    ],
    [
      'colours',
      (c) => ({
        form: {
          category_id: String(c.category(MOBILE)),
          search_color: `[${c.colour('Black')}, ${c.colour('Lavender')}]`,
        },
        wanted: (row) =>
          row.cat_id === c.category(MOBILE) &&
          [c.colour('Black'), c.colour('Lavender')].includes(row.colour_id),
      }),
    ],
    [
      'a dynamic filter, where a label with no values does not narrow',
      (c) => ({
        form: { category_id: String(c.category(MOBILE)), search_filter: '{"Type":["Cable"],"Connector":[]}' },
        // Connector has an empty list in the form, so the condition leaves it out. Reading it as
        // "none of these values" would empty the list.
        wanted: (row) => row.cat_id === c.category(MOBILE) && row.values.Type === 'Cable',
      }),
    ],
    [
      'two values of one label (either) and a second label (both)',
      (c) => ({
        form: {
          category_id: String(c.category(MOBILE)),
          search_filter: '{"Type":["Wall Charger","Car Charger"],"Power Output":["33 W"]}',
        },
        // Values of one label are alternatives, and separate labels must all hold. A Car Charger
        // with 33 W is listed; a Car Charger with 20 W is not, nor is a Power Bank with 33 W.
        wanted: (row) =>
          row.cat_id === c.category(MOBILE) &&
          ['Wall Charger', 'Car Charger'].includes(row.values.Type) &&
          row.values['Power Output'] === '33 W',
      }),
    ],
    [
      "a top category's dynamic filter, across its sub-categories",
      (c) => ({
        form: { category_id: String(c.category(ACCESSORIES)), search_filter: '{"Power Output":["65 W"]}' },
        wanted: (row) => c.within(row, ACCESSORIES) && row.values['Power Output'] === '65 W',
      }),
    ],
    [
      "a label saved on another category's list, which this category leaves out",
      (c) => ({
        form: { category_id: String(c.category(MOBILE)), search_filter: '{"Screen Size":["55 Inch"]}' },
        // The label is dropped because this category does not offer it, so the expected list is
        // the full sub-category.
        wanted: (row) => row.cat_id === c.category(MOBILE),
      }),
    ],
    [
      'price, discount, brands, colours and a dynamic filter together',
      (c) => ({
        form: {
          category_id: String(c.category(ACCESSORIES)),
          search_price_min: '900',
          search_price_max: '3000',
          search_discount: '10',
          search_brands: `[${c.brand('Voltic')}, ${c.brand('Ampcore')}, ${c.brand('Orvel Basics')}]`,
          search_color: `[${c.colour('Black')}, ${c.colour('White')}]`,
          search_filter: '{"Type":["Cable","Wall Charger","Laptop Charger"],"Compatible Brand":[]}',
        },
        // Each kind of narrowing removes products on its own, and a product has to pass all of
        // them. Compatible Brand has no values in the form and so has no line here.
        wanted: (row) =>
          c.within(row, ACCESSORIES) &&
          row.mrp >= 900 &&
          row.mrp <= 3000 &&
          row.disc >= 10 &&
          ['Voltic', 'Ampcore', 'Orvel Basics'].includes(row.brand) &&
          [c.colour('Black'), c.colour('White')].includes(row.colour_id) &&
          ['Cable', 'Wall Charger', 'Laptop Charger'].includes(row.values.Type),
      }),
    ],
  ])('lists %s, in the recommended order', async (_case, build) => {
    // The form is built here, inside the case, because the catalogue with its ids is not loaded
    // when the table is written out.
    const { form, wanted } = build(shop);
    const expected = shop.listed(wanted).map((row) => row.id);
    // Without this, a condition that matches nothing would agree with an empty answer and the case
    // would prove nothing.
    expect(expected.length).toBeGreaterThan(0);

    const { status, json } = await listOf(form);

    expect(status).toBe(200);
    expect(json.error).toBe('0');
    expect(productIds(json)).toEqual(expected);
  });

  it('answers an empty list for a range that holds nothing, with the options of the category', async () => {
    const { json } = await listOf({
      category_id: String(shop.category(MOBILE)),
      search_price_min: '200000',
      search_price_max: '300000',
    });

    expect(json.error).toBe('0');
    expect(dataOf(json).products).toEqual([]);
    // The options describe the category and not the narrowed list, so brands remain on offer when
    // no product is left.
    expect(dataOf(json).brands.length).toBeGreaterThanOrEqual(5);
  });

  it.each([
    ['asc', 'product_mrp', (row: Row) => row.mrp, 1],
    ['desc', 'product_mrp', (row: Row) => row.mrp, -1],
    ['asc', 'disc', (row: Row) => row.disc, 1],
    ['desc', 'disc', (row: Row) => row.disc, -1],
    ['DESC', 'product_mrp', (row: Row) => row.mrp, -1],
  ])('sorts "%s" by "%s", keeping the recommended order among equals', async (order, column, key, way) => {
    const category = shop.category(MOBILE);
    // The direction multiplies only the key. For 1099 against 1499 with -1, (1099 - 1499) * -1 =
    // 400 puts the dearer one first, while equal prices give 0 and fall back to the ranking, which
    // is not reversed for a descending sort. The case with "DESC" shows that the direction is read
    // whatever its letter case.
    const expected = shop
      .listed((row) => row.cat_id === category)
      .sort((a, b) => (key(a) - key(b)) * way || recommended(a, b))
      .map((row) => row.id);

    const { json } = await listOf({
      category_id: String(category),
      order_by: order,
      order_by_column: column,
    });

    const ids = productIds(json);
    expect(ids).toEqual(expected);
    // Shows that the sort changes something: a server that ignored the two fields would answer in
    // the recommended order.
    expect(ids).not.toEqual(shop.listed((row) => row.cat_id === category).map((row) => row.id));
  });

  it('keeps the sort while filtering', async () => {
    const { json } = await listOf({
      category_id: String(shop.category(MOBILE)),
      search_filter: '{"Type":["Power Bank"]}',
      order_by: 'asc',
      order_by_column: 'product_mrp',
    });

    const prices = dataOf(json).products.map((p) => Number(p.product_mrp));
    expect(prices.length).toBeGreaterThan(20);
    // Sorts a copy, since sorting the prices themselves would change both sides of the comparison
    // and it would pass for an unsorted list.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('the filter options of a list', () => {
  /** Products per brand or colour id among the rows, as the options must count them. */
  function counted(rows: Row[], key: (row: Row) => number): Map<string, number> {
    const counts = new Map<string, number>();
    // The keys become texts to match the ids in the answer. Rows with brand ids 3, 3 and 5 give
    // "3" with 2 and "5" with 1; an id without rows has no entry, so an option with no products
    // would fail the comparison.
    for (const row of rows) counts.set(String(key(row)), (counts.get(String(key(row))) ?? 0) + 1);
    return counts;
  }
  // Turns the options into the same shape as the expected counts. The order of the options does
  // not matter once they are in a map, so the order of the brand names has its own check.
  const countsOf = (options: Json[], id: string) =>
    new Map(options.map((option) => [String(option[id]), option.product_count]));

  it("counts each brand's and colour's products in the category, listing only those it has", async () => {
    const rows = shop.rows.filter((row) => row.cat_id === shop.category(MOBILE));

    const { json } = await listOf({ category_id: String(shop.category(MOBILE)) });

    const { brands, colors } = dataOf(json);
    expect(countsOf(brands, 'product_brand')).toEqual(counted(rows, (row) => row.brand_id));
    expect(countsOf(colors, 'color_id')).toEqual(counted(rows, (row) => row.colour_id));
    expect(brands.length).toBeGreaterThanOrEqual(5);
    expect(colors.length).toBeGreaterThanOrEqual(5);
    // The mapping makes a new array, so sorting the expected side leaves the answer's order as it
    // came.
    expect(brands.map((b) => b.brand_name)).toEqual(brands.map((b) => String(b.brand_name)).sort());
    expect(brands.find((b) => b.brand_name === 'Voltic')?.product_count).toBe(
      rows.filter((row) => row.brand === 'Voltic').length,
    );
  });

  it('offers the same options, counts included, while the list is narrowed', async () => {
    const category = String(shop.category(MOBILE));
    const all = dataOf((await listOf({ category_id: category })).json);

    const narrowed = dataOf(
      (
        await listOf({
          category_id: category,
          search_brands: `[${shop.brand('Voltic')}]`,
          search_color: `[${shop.colour('Black')}]`,
          search_discount: '20',
          search_filter: '{"Type":["Cable"]}',
        })
      ).json,
    );

    // Confirms that the narrowing took effect; otherwise equal options on both sides would say
    // nothing.
    expect(narrowed.products.length).toBeLessThan(all.products.length);
    expect(narrowed.brands).toEqual(all.brands);
    expect(narrowed.colors).toEqual(all.colors);
    expect(narrowed.filters).toEqual(all.filters);
  });

  it("offers a sub-category's own filters, and merges a top category's filters by label", async () => {
    const sub = dataOf((await listOf({ category_id: String(shop.category(LAPTOP)) })).json).filters;
    const top = dataOf((await listOf({ category_id: String(shop.category(ACCESSORIES)) })).json).filters;

    // Labels and values are compared in order, with the values of a label joined by commas into
    // one text.
    expect(sub.map((f) => [f.filter_label, f.filter_values])).toEqual([
      ['Type', 'Laptop Charger,Cable'],
      ['Power Output', '65 W,100 W,140 W'],
    ]);
    expect(sub.every((f) => f.child_cat === String(shop.category(LAPTOP)))).toBe(true);
    // Each label appears once for the top category, with the values of its sub-categories joined:
    // the laptop values 65 W, 100 W and 140 W follow 20 W, 33 W and 45 W in one Power Output
    // entry. A value shared by two sub-categories, such as Cable, is listed once.
    expect(top.map((f) => [f.filter_label, f.filter_values])).toEqual([
      ['Type', 'Back Cover,Screen Guard,Cable,Wall Charger,Car Charger,Power Bank,Laptop Charger'],
      ['Compatible Brand', 'Kairo,Veltro,Nimbus,Tarang,Universal'],
      ['Connector', 'USB Type-C,Micro USB'],
      ['Power Output', '20 W,33 W,45 W,65 W,100 W,140 W'],
    ]);
  });

  it('counts the brands and colours of the products that match a search text', async () => {
    // The rows are chosen by text alone, although the form below also names a brand. The counts
    // have to cover the other brands too, as they do for a category.
    const rows = shop.rows.filter((row) => matchesWords(row, 'power bank'));

    const { json } = await searchFor({
      search_text: 'power bank',
      search_brands: `[${shop.brand('Voltic')}]`,
    });

    expect(countsOf(dataOf(json).brands, 'product_brand')).toEqual(counted(rows, (row) => row.brand_id));
    expect(countsOf(dataOf(json).colors, 'color_id')).toEqual(counted(rows, (row) => row.colour_id));
    expect(dataOf(json).filters).toEqual([]);
  });
});

describe('home/search_products', () => {
  it.each([['voltic cable'], ['CABLE Voltic'], ['  vOlTiC   cAbLe ']])(
    'finds the products whose name or brand holds every word of "%s", whatever the case',
    async (text) => {
      // Expected from one plain spelling for the three forms of the text, so order, letter case
      // and extra blanks must make no difference to the result.
      const expected = shop.listed((row) => matchesWords(row, 'voltic cable')).map((row) => row.id);
      expect(expected.length).toBeGreaterThan(10);

      const { json } = await searchFor({ search_text: text });

      expect(json.error).toBe('0');
      expect(productIds(json)).toEqual(expected);
      expect(ProductListBean.fromMap(json).data?.products).toHaveLength(expected.length);
    },
  );

  it('finds a word inside a longer word, and across categories', async () => {
    const { json } = await searchFor({ search_text: 'charg' });

    const ids = productIds(json);
    expect(ids).toEqual(shop.listed((row) => matchesWords(row, 'charg')).map((row) => row.id));
    const categories = new Set(dataOf(json).products.map((p) => p.cat_id));
    // A search takes no category, so matches have to come from several of them.
    expect(categories.size).toBeGreaterThanOrEqual(3);
  });

  it('honours price, discount, brands, colours and the sort, and leaves out the dynamic filters', async () => {
    const form = {
      search_text: 'power bank',
      search_price_min: '1500',
      search_price_max: '4000',
      search_discount: '10',
      search_brands: `[${shop.brand('Voltic')}, ${shop.brand('Wirely')}]`,
      search_color: `[${shop.colour('Black')}, ${shop.colour('Midnight Blue')}, ${shop.colour('White')}]`,
      order_by: 'desc',
      order_by_column: 'product_mrp',
    };
    const expected = shop
      .listed(
        (row) =>
          matchesWords(row, 'power bank') &&
          row.mrp >= 1500 &&
          row.mrp <= 4000 &&
          row.disc >= 10 &&
          ['Voltic', 'Wirely'].includes(row.brand) &&
          [shop.colour('Black'), shop.colour('Midnight Blue'), shop.colour('White')].includes(row.colour_id),
      )
      .sort((a, b) => b.mrp - a.mrp || recommended(a, b))
      .map((row) => row.id);
    expect(expected.length).toBeGreaterThan(0);

    // The same products are expected without a filter, with a readable one and with a text that is
    // not JSON. The last would be refused on a category list; a search does not read the field, so
    // it can neither narrow nor fail.
    for (const searchFilter of [undefined, '{"Type":["Cable"]}', 'not a filter']) {
      const { json } = await searchFor(
        searchFilter === undefined ? form : { ...form, search_filter: searchFilter },
      );
      expect(productIds(json)).toEqual(expected);
    }
  });

  it('answers a search that matches nothing with an empty list', async () => {
    const { json } = await searchFor({ search_text: 'teleporter' });

    expect(json).toMatchObject({ error: '0', message: expect.any(String) });
    // An exact comparison: the brand and colour options are empty too, being counted from matches,
    // and there is no cat_detail.
    expect(dataOf(json)).toEqual({ products: [], brands: [], colors: [], filters: [] });
  });

  it.each([[''], ['   ']])('answers the blank text "%s" with a readable, empty list', async (text) => {
    const { status, json } = await searchFor({ search_text: text });

    expect(status).toBe(200);
    expect(json).toMatchObject({ error: '1', message: 'Please type what you are looking for' });
    // The answer is marked as an error, yet the app's record must still find a product list in it,
    // empty and not undefined.
    expect(ProductListBean.fromMap(json).data?.products).toEqual([]);
  });
});

describe('home/search_suggestion', () => {
  it('suggests at most ten products that hold every word', async () => {
    const { status, json } = await suggest('Voltic power');

    expect(status).toBe(200);
    expect(kindsOf(json)).toEqual({ error: 'string', message: 'string', data: 'list' });
    const rows = json.data as Json[];
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      expect(kindsOf(row)).toEqual(allTexts('product_id', 'product_name', 'product_image'));
      // Checks that the brand word opens the name and that the other word comes later in it.
      expect(String(row.product_name).toLowerCase()).toMatch(/^voltic .*power/);
    }
    // Suggestions carry a full picture address, unlike the lists, whose picture names need img_url
    // in front.
    const picture = await fetch(String(rows[0].product_image));
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('puts the names that begin with the text first', async () => {
    // Among the best-ranked matches are accessories "for Kairo ...".
    const ranked = shop.listed((row) => matchesWords(row, 'kairo')).slice(0, 10);
    // Makes sure the case can tell the two orders apart: by ranking alone, at least one of the
    // first ten would have a name that does not begin with the text.
    expect(ranked.some((row) => !row.name.startsWith('Kairo '))).toBe(true);

    const { json } = await suggest('kairo');

    const names = (json.data as Json[]).map((row) => String(row.product_name));
    expect(names).toHaveLength(10);
    expect(names.every((name) => name.startsWith('Kairo '))).toBe(true);
  });

  it('suggests every match when there are fewer than ten, whatever the case', async () => {
    const expected = shop.rows.filter((row) => matchesWords(row, 'oled tv')).map((row) => String(row.id));
    expect(expected.length).toBeGreaterThan(0);
    // With more than ten matches the answer would be cut and could not equal the full list.
    expect(expected.length).toBeLessThanOrEqual(10);

    const { json } = await suggest('OLED tv');

    // Only the content is compared. Both sides hold ids as texts and use the same plain sort, so
    // text order does no harm here.
    expect((json.data as Json[]).map((row) => row.product_id).sort()).toEqual(expected.sort());
  });

  it('answers a text that matches nothing with no rows', async () => {
    const { json } = await suggest('teleporter');

    expect(json).toMatchObject({ error: '0', data: [] });
  });

  it.each([[''], ['  ']])('refuses the blank text "%s" with a message', async (text) => {
    const { json } = await suggest(text);

    // The refusal includes an empty data list, while a refused category list has just the error
    // and the message.
    expect(json).toEqual({ error: '1', message: 'Please type what you are looking for', data: [] });
  });
});

describe('bad input', () => {
  // Texts that would alter a query if they were pasted into SQL or into a LIKE pattern, and one
  // far longer than a field is meant to hold.
  const HOSTILE = ["'", '%', '_', "' OR 1=1 --", '); DROP TABLE products; --', 'x'.repeat(5000)];
  // What each field does with a value it cannot read: refuse, or take it as text that narrows nothing.
  const LIST_FIELDS: Array<[string, 'refused' | 'listed']> = [
    ['category_id', 'refused'],
    ['main_category_id', 'refused'],
    ['search_price_min', 'refused'],
    ['search_price_max', 'refused'],
    ['search_discount', 'refused'],
    ['search_brands', 'refused'],
    ['search_color', 'refused'],
    ['search_filter', 'refused'],
    ['zip_code', 'listed'],
    ['order_by', 'refused'],
    ['order_by_column', 'refused'],
  ];
  type Case = [field: string, shown: string, value: string, outcome: 'refused' | 'listed'];
  // Used for titles only, to keep the long text out of the report; the request is sent with the
  // value itself.
  const shown = (value: string) => (value.length > 40 ? 'a 5,000-character text' : value);
  // Pairs each field with each value: 11 fields and 6 values give 66 cases.
  const cases: Case[] = LIST_FIELDS.flatMap(([field, outcome]) =>
    HOSTILE.map((value): Case => [field, shown(value), value, outcome]),
  );
  // Reuses the pairs for the eight fields that both forms share and adds the search text, giving
  // 48 + 6 = 54 cases. The search text refuses only the long value, as the short ones are ordinary
  // characters to look for.
  const searchCases: Case[] = [
    ...cases.filter(([field]) => !['category_id', 'main_category_id', 'search_filter'].includes(field)),
    ...HOSTILE.map((value): Case => [
      'search_text',
      shown(value),
      value,
      value.length > 100 ? 'refused' : 'listed',
    ]),
  ];

  it.each(cases)('the category list takes %s = %s without failing', async (field, _shown, value, outcome) => {
    // The tested field comes last, so in the cases for category_id it replaces the valid id. In
    // the others the valid category remains, and a refusal can come only from the field being
    // tested.
    const { status, json } = await listOf({ category_id: String(shop.category(LAPTOP)), [field]: value });

    expect(status).toBe(200);
    if (outcome === 'refused') {
      expect(json).toEqual({ error: '1', message: expect.stringMatching(/^Please /) });
    } else {
      // The sub-category has 12 products within the default price range, so the full count shows
      // that the value narrowed nothing.
      expect(productIds(json)).toHaveLength(12);
    }
  });

  it.each(searchCases)('the search takes %s = %s without failing', async (field, _shown, value, outcome) => {
    // The valid text gives the other fields something to find; the search_text cases overwrite it.
    const { status, json } = await searchFor({ search_text: 'laptop charger', [field]: value });

    expect(status).toBe(200);
    if (outcome === 'refused') {
      expect(json).toEqual({ error: '1', message: expect.stringMatching(/^Please /) });
    } else if (field === 'search_text') {
      // No product name holds these characters: each is searched for as it is.
      expect(json.error).toBe('0');
      expect(dataOf(json).products).toEqual([]);
    } else {
      expect(productIds(json).length).toBeGreaterThan(5);
    }
  });

  it.each(HOSTILE.map((value) => [shown(value), value]))(
    'the suggestions take %s without failing',
    async (_shown, value) => {
      const { status, json } = await suggest(value);

      expect(status).toBe(200);
      // The long text is refused and the others are searched for without a match, so the data is
      // an empty list either way.
      expect(json).toMatchObject(value.length > 100 ? { error: '1', data: [] } : { error: '0', data: [] });
    },
  );

  it('still has every table and product after all of that', () => {
    // Builds a new catalogue so that the tables are read again; a dropped table would make one of
    // its queries throw, and lost products would change the count. It has to stay after the cases
    // above to say something about them.
    expect(new Catalogue(standIn.db).rows).toHaveLength(shop.rows.length);
  });

  // The form is read field by field and the first unreadable one gives the message, so a case
  // breaks one thing at a time. "1e5" is refused although JavaScript reads it as a number, since a
  // price is digits with at most two decimals. "[12,,15]" lacks digits between its commas, 200
  // colours exceed the limit of 100 ids, and "asc" without a column is not among the known sort
  // pairs.
  it.each<[string, Form | null, string]>([
    ['no form at all', null, 'Please choose a category'],
    ['no category', { category_id: '' }, 'Please choose a category'],
    ['a category id with a fraction', { category_id: '4.5' }, 'Please choose a category'],
    ['an unknown category', { category_id: '999999' }, 'This category is not available'],
    [
      'a price that is not a number',
      { search_price_min: 'five hundred' },
      'Please enter the price as a number',
    ],
    ['a negative price', { search_price_min: '-5' }, 'Please enter the price as a number'],
    ['a price in exponent form', { search_price_max: '1e5' }, 'Please enter the price as a number'],
    ['a price with two points', { search_price_max: '12.5.3' }, 'Please enter the price as a number'],
    [
      'a discount over 100',
      { search_discount: '101' },
      'Please choose a discount between 0 and 100 per cent',
    ],
    [
      'a discount in words',
      { search_discount: 'ten' },
      'Please choose a discount between 0 and 100 per cent',
    ],
    ['brands without brackets', { search_brands: '12, 15' }, 'Please choose the brands again'],
    ['a brand list with a word', { search_brands: '[12, x]' }, 'Please choose the brands again'],
    ['a brand list with an empty place', { search_brands: '[12,,15]' }, 'Please choose the brands again'],
    ['an unclosed brand list', { search_brands: '[12' }, 'Please choose the brands again'],
    ['a colour id with a fraction', { search_color: '[1.5]' }, 'Please choose the colours again'],
    [
      'a list of 200 colours',
      { search_color: `[${Array.from({ length: 200 }, (_, i) => i + 1).join(', ')}]` },
      'Please choose the colours again',
    ],
    ['a filter that is not JSON', { search_filter: '{"Type":["Cable"' }, 'Please choose the filters again'],
    ['a filter that is a list', { search_filter: '["Cable"]' }, 'Please choose the filters again'],
    ['a filter that is null', { search_filter: 'null' }, 'Please choose the filters again'],
    [
      'a filter value that is no list',
      { search_filter: '{"Type":"Cable"}' },
      'Please choose the filters again',
    ],
    [
      'a filter value that is a number',
      { search_filter: '{"Power Output":[65]}' },
      'Please choose the filters again',
    ],
    ['a sort order without a column', { order_by: 'asc' }, 'Please choose a sort order from the list'],
    [
      'a column without a sort order',
      { order_by_column: 'disc' },
      'Please choose a sort order from the list',
    ],
    [
      'an unknown sort order',
      { order_by: 'up', order_by_column: 'disc' },
      'Please choose a sort order from the list',
    ],
    [
      'an unknown sort column',
      { order_by: 'asc', order_by_column: 'product_name' },
      'Please choose a sort order from the list',
    ],
  ])('refuses %s with a message', async (_case, form, message) => {
    const { status, json } = await post(
      'home/get_products_by_category',
      form && { ...LIST_FORM, category_id: String(shop.category(LAPTOP)), ...form },
    );

    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message });
  });

  // AMPCORE in a form stands for the brand's id, which is not known when this table is written
  // out; the body puts it in. The last entry of a case names the brands whose products must be
  // listed.
  it.each<[string, Form, string[]]>([
    ['an empty brand list as no narrowing', { search_brands: '[]' }, ['Ampcore', 'Voltic', 'Orvel Basics']],
    ['blanks around the list and its ids', { search_brands: ' [ AMPCORE ] ' }, ['Ampcore']],
    ['a repeated id once', { search_brands: '[AMPCORE, AMPCORE]' }, ['Ampcore']],
    [
      'prices with paise',
      { search_price_min: '500.50', search_price_max: '99999.99' },
      ['Ampcore', 'Voltic', 'Orvel Basics'],
    ],
    [
      'empty price fields as no bound',
      { search_price_min: '', search_price_max: '' },
      ['Ampcore', 'Voltic', 'Orvel Basics'],
    ],
    ['an empty filter choice', { search_filter: '{}' }, ['Ampcore', 'Voltic', 'Orvel Basics']],
    [
      'a filter whose every label is empty',
      { search_filter: '{"Type":[],"Power Output":[]}' },
      ['Ampcore', 'Voltic', 'Orvel Basics'],
    ],
    ['any zip code', { zip_code: '452010' }, ['Ampcore', 'Voltic', 'Orvel Basics']],
  ])('reads %s', async (_case, form, brands) => {
    const ampcore = String(shop.brand('Ampcore'));
    // With an id of 7, " [ AMPCORE ] " becomes " [ 7 ] ", so the blanks under test reach the
    // server unchanged. Fields without the marker pass through as they are.
    const filled = Object.fromEntries(
      Object.entries(form).map(([key, value]) => [key, value.replaceAll('AMPCORE', ampcore)]),
    );
    const expected = shop
      .listed((row) => row.cat_id === shop.category(LAPTOP) && brands.includes(row.brand))
      .map((row) => row.id);

    const { json } = await listOf({ category_id: String(shop.category(LAPTOP)), ...filled });

    expect(json.error).toBe('0');
    expect(productIds(json)).toEqual(expected);
  });
});

describe('searching for characters that patterns treat specially', () => {
  const fixture = useStandIn();

  // Products whose names hold the characters a LIKE pattern would read as wildcards or escapes,
  // and one whose name does not name its brand.
  const NAMES = {
    percent: 'Grippo 100% Recycled Back Cover for Kairo Nova 9 (Black, GEC1001)',
    underscore: 'Grippo Phone_Stand Pro with Cable Slot (Black, GPS1002)',
    quote: `Grippo Kid's "Bumper" Case for Tarang Zen 7 (Sky Blue, GKC1003)`,
    backslash: 'Grippo Cable Organiser 5\\7 Slot (Black, GCO1004)',
    noBrand: 'Universal Travel Adapter with Surge Guard (Black, TA1005)',
  } as const;
  // Filled by the hook below with the ids the database assigns, so the cases read it in their
  // bodies and refer to products by key.
  const ids = new Map<string, number>();

  beforeAll(() => {
    const { db } = fixture;
    // A copy of an existing product supplies a value for every column, so the inserted rows do not
    // depend on a list of columns kept here.
    const template = db
      .prepare("SELECT * FROM products WHERE kind = 'cable' ORDER BY id LIMIT 1")
      .get() as Json;
    const grippo = (db.prepare("SELECT id FROM brands WHERE name = 'Grippo'").get() as { id: number }).id;
    // The id is left out so that the database assigns a new one; copying it would clash with the
    // template's own row.
    const columns = Object.keys(template).filter((column) => column !== 'id');
    const insert = db.prepare(
      `INSERT INTO products (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
    );
    for (const [key, name] of Object.entries(NAMES)) {
      // The later fields replace the template's name, sku and brand. The sku differs per key, and
      // all the products get the brand Grippo, including the one whose name does not mention it.
      // The returned row id may be a bigint, hence the conversion.
      const { lastInsertRowid } = insert.run({ ...template, name, sku: `FIXTURE-${key}`, brand_id: grippo });
      ids.set(key, Number(lastInsertRowid));
    }
  });

  const search = (text: string) =>
    postForm(`${fixture.url}/v7/home/search_products`, { ...SEARCH_FORM, search_text: text });

  // The pattern characters must match themselves: "%" as a wildcard would find the whole
  // catalogue, and "_" would match any single character. The text written '5\\7' here holds one
  // backslash. The last two cases find a product through its brand together with words from its
  // name.
  it.each<[string, Array<keyof typeof NAMES>]>([
    ['100%', ['percent']],
    ['%', ['percent']],
    ['_', ['underscore']],
    ['phone_stand', ['underscore']],
    ["kid's", ['quote']],
    ["'", ['quote']],
    ['"bumper"', ['quote']],
    ['5\\7', ['backslash']],
    ['\\', ['backslash']],
    ['grippo adapter', ['noBrand']],
    ['GRIPPO travel SURGE', ['noBrand']],
  ])('finds "%s" as plain text', async (text, keys) => {
    const { json } = await search(text);

    expect(json.error).toBe('0');
    // The full list must equal the one expected product, so a seeded product that also matched
    // would fail the case.
    expect(productIds(json)).toEqual(keys.map((key) => ids.get(key)));
  });

  it('suggests a product by its brand when its name does not say it', async () => {
    const { json } = await postForm(`${fixture.url}/v7/home/search_suggestion`, {
      search_text: 'Grippo surge',
    });

    // One row is expected and no more; its picture is left unchecked, as only the id and name
    // matter here.
    expect(json.data).toEqual([
      expect.objectContaining({ product_id: String(ids.get('noBrand')), product_name: NAMES.noBrand }),
    ]);
  });
});
