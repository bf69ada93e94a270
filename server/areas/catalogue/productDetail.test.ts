import { beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailsBean, Similar } from '../../../src/bean/ProductDetailsBean';
import { kindsOf, postForm, useStandIn } from '../../testing';
import type { ProductRow } from './catalogue';
import { generateCatalogue, HOSTILE_DESCRIPTION_PRODUCT_ID } from './catalogueSeed';
import { SIMILAR_SIZE } from './productDetail';

const standIn = useStandIn();
/**
 * The address is put together on each call, so standIn.url is read when a test runs and not while
 * the module loads. Passing null posts no body at all, which is a different case from an empty
 * form.
 */
const details = (form: Record<string, string> | null) =>
  postForm(`${standIn.url}/v7/home/product_detail`, form);
/**
 * The condition goes into the statement as it stands, so it must be a complete SQL expression.
 * Ordering by id makes the choice repeatable when many rows match. The cast hides the case of no
 * match, which then shows up as a failure at the first use of the product.
 */
const productWhere = (where: string) =>
  standIn.db.prepare(`SELECT * FROM products WHERE ${where} ORDER BY id LIMIT 1`).get() as ProductRow;

/** Every key of the product, in the order the app's record reads them. */
const PRODUCT_KEYS = [
  'product_id',
  'product_name',
  'cat_id',
  'mode_of_sale',
  'product_sku',
  'product_msrp',
  'product_mrp',
  'product_size',
  'product_color',
  'product_image',
  'product_quantity',
  'is_discounted',
  'product_weight',
  'product_length',
  'product_width',
  'product_height',
  'instock',
  'ERP_stock_stat',
  'product_model',
  'manufacturer_id',
  'supplier_id',
  'quantity_per_unit',
  'product_rating',
  'status',
  'product_create_date',
  'product_update_date',
  'featured_product',
  'product_desc',
  'product_specification',
  'rear_image',
  'left_image',
  'right_image',
  'product_video_url',
  'product_brand',
  'is_new',
  'is_best_sell',
  'shown_date',
  'hot_offer_date',
  'product_extra_images',
  'product_specification_html',
  'product_specification_json',
  'ocw_one_year',
  'ocw_two_year',
  'disc',
  'product_images_350',
  'is_discount',
  'is_combo',
  'combo_details',
  'out_of_stock',
  'meta_title',
  'meta_desc',
  'meta_keyword',
  'sort_desc',
  'no_cost_emi',
];
/**
 * Keys expected to hold lists. In the kind check below, is_discount is expected as an integer and
 * whatever is in neither group as a string, so a key that changes kind must be changed here or
 * there.
 */
const LISTS = ['product_image', 'product_specification', 'product_images_350', 'combo_details'];
const SIMILAR_KEYS = [
  'product_id',
  'product_name',
  'cat_id',
  'product_msrp',
  'mode_of_sale',
  'product_mrp',
  'product_quantity',
  'product_image',
  'disc',
  'out_of_stock',
  'is_discount',
  'is_combo',
];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('home/product_detail', () => {
  it("answers a product that the app's record reads, every key in its order and kind", async () => {
    // The condition asks for stock, a plan price, no-cost EMI and a discount, so the fields
    // compared below hold real values instead of zeros that a missing column could also produce.
    const product = productWhere('quantity > 0 AND ocw_one_year > 0 AND no_cost_emi = 1 AND disc > 0');
    const { status, json } = await details({ product_id: String(product.id) });
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['error', 'message', 'image_url', 'data']);
    expect(json.error).toBe('0');

    const data = json.data as Record<string, unknown>;
    const detail = data.product_detail as Record<string, unknown>;
    // Comparing the keys as arrays checks their order as well as their presence; the comparison of
    // kinds that follows works on objects and ignores order.
    expect(Object.keys(detail)).toEqual(PRODUCT_KEYS);
    expect(kindsOf(detail)).toEqual(
      Object.fromEntries(
        PRODUCT_KEYS.map((key) => [
          key,
          LISTS.includes(key) ? 'list' : key === 'is_discount' ? 'integer' : 'string',
        ]),
      ),
    );
    // Prices are whole numbers in the row and texts with two decimals in the answer, so 4999 is
    // expected as "4999.00". The other numbers become plain texts without decimals.
    expect(detail).toMatchObject({
      product_id: String(product.id),
      product_sku: product.sku,
      product_msrp: `${product.msrp}.00`,
      product_mrp: `${product.mrp}.00`,
      disc: String(product.disc),
      out_of_stock: '0',
      no_cost_emi: '1',
      ocw_one_year: String(product.ocw_one_year),
      ocw_two_year: String(product.ocw_two_year),
      product_desc: product.description,
      sort_desc: product.sort_desc,
    });
    for (const key of ['product_create_date', 'product_update_date', 'shown_date'])
      expect(detail[key]).toMatch(ISO_DATE_TIME);

    // The aliases give the rows the same key names as the answer, so both lists can be compared
    // directly, and sorting by position makes the order part of the check.
    const specifications = standIn.db
      .prepare(
        'SELECT feature_name AS Feature_Name, feature_value AS Feature_Value FROM product_specifications WHERE product_id = ? ORDER BY position',
      )
      .all(product.id);
    expect(detail.product_specification).toEqual(specifications);

    // The pictures are full addresses the app loads as they are.
    const pictures = detail.product_image as string[];
    expect(pictures).toHaveLength(product.image_count);
    const picture = await fetch(pictures[0]);
    // The pattern is fixed at the start only, which lets a charset follow the media type.
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);

    const bean = ProductDetailsBean.fromMap(json);
    expect(bean.data?.productDetail).toMatchObject({
      productId: String(product.id),
      productMrp: `${product.mrp}.00`,
      productImage: pictures,
      ocwOneYear: String(product.ocw_one_year),
      outOfStock: '0',
      no_cost_emi: '1',
    });
    expect(bean.data?.productDetail?.productSpecification).toHaveLength(specifications.length);
  });

  // Each case pairs a condition that finds a product with the fields it must show, and the first
  // text completes the test title. Together they cover the zero values: a missing plan is the text
  // "0", while is_discount stays the number 0.
  it.each([
    [
      'sold without plans',
      'quantity > 0 AND ocw_one_year = 0 AND ocw_two_year = 0',
      { ocw_one_year: '0', ocw_two_year: '0' },
    ],
    ['sold out', 'quantity = 0', { out_of_stock: '1', instock: '0', product_quantity: '0' }],
    ['at its list price', 'disc = 0 AND no_cost_emi = 0', { disc: '0', is_discount: 0, no_cost_emi: '0' }],
  ])('writes the flags and plan prices of a product %s as texts', async (_case, where, expected) => {
    const product = productWhere(where);
    const { json } = await details({ product_id: String(product.id) });
    const detail = (json.data as Record<string, unknown>).product_detail as Record<string, unknown>;
    expect(detail).toMatchObject(expected);
    expect(() => ProductDetailsBean.fromMap(json)).not.toThrow();
  });

  it.each([
    ['a sub-category of a few products: all the others', "c.name = 'OLED TVs'"],
    ['a sub-category of many: the first ten', "c.name = 'Mobile Accessories'"],
  ])(
    'lists as related %s, active and of the same sub-category, with picture names under "image_url"',
    async (_case, where) => {
      const { id: catId } = standIn.db.prepare(`SELECT c.id FROM categories c WHERE ${where}`).get() as {
        id: number;
      };
      // The count takes in the product itself and disregards status. The expected length is
      // therefore one less, capped at SIMILAR_SIZE, and holds as long as the sub-category has no
      // inactive products: six rows give five related ones.
      const siblings = (
        standIn.db.prepare('SELECT COUNT(*) AS n FROM products WHERE cat_id = ?').get(catId) as { n: number }
      ).n;
      const product = productWhere(`cat_id = ${catId}`);
      const { json } = await details({ product_id: String(product.id) });

      const similar = (json.data as Record<string, unknown>).similar as Array<Record<string, unknown>>;
      expect(similar).toHaveLength(Math.min(siblings - 1, SIMILAR_SIZE));
      // The ids arrive as texts and are turned into numbers so that the next check means
      // something: a list of texts would never contain the numeric product.id, and the test would
      // pass whatever was listed.
      const ids = similar.map((s) => Number(s.product_id));
      expect(ids).not.toContain(product.id);
      expect(new Set(ids).size).toBe(ids.length);
      // Prepared once and run for each related product. A row comes back just when id,
      // sub-category and active status all fit; otherwise get returns undefined and the check in
      // the loop fails.
      const inCategory = standIn.db.prepare(
        "SELECT 1 FROM products WHERE id = ? AND cat_id = ? AND status = 'Active'",
      );
      for (const [index, record] of similar.entries()) {
        expect(Object.keys(record)).toEqual(SIMILAR_KEYS);
        expect(inCategory.get(ids[index], catId)).toBeDefined();
        expect(Number.isInteger(record.is_discount)).toBe(true);
        // Related products carry bare file names, unlike the full addresses in the detail: product
        // 12 must list 12-1.svg, 12-2.svg and 12-3.svg.
        expect(record.product_image).toEqual([1, 2, 3].map((n) => `${ids[index]}-${n}.svg`));
      }

      // The card's picture is the prefix followed by the first name, and it loads.
      const bean = ProductDetailsBean.fromMap(json);
      // The port is left open in the pattern because it can differ between runs, but the closing
      // slash is required, since a file name is appended directly to the prefix.
      expect(bean.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/products\/$/);
      const [first] = bean.data?.similar ?? [];
      // If pictureOf yields nothing, the empty text makes fetch reject, so a missing picture fails
      // the test.
      const picture = await fetch(Similar.pictureOf(bean.imageUrl, first) ?? '');
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    },
  );

  it('gives the way to the product: home, its categories and itself', async () => {
    const product = productWhere("cat_id = (SELECT id FROM categories WHERE name = 'OLED TVs')");
    const { json } = await details({ product_id: String(product.id) });
    expect((json.data as Record<string, unknown>).breadcrumb).toEqual([
      'Home',
      'Televisions',
      'OLED TVs',
      product.name,
    ]);
  });

  // Several inputs begin with a valid number on purpose: parseInt would read 9 from "9.5" or "9 OR
  // 1=1" and could find a product. The twenty-digit id exceeds what a 64-bit integer holds.
  // Whatever the input, the answer keeps status 200 and reports the failure through error "1".
  it.each([
    ['an id that names no product', { product_id: '999999' }],
    ['letters', { product_id: 'abc' }],
    ['a negative id', { product_id: '-9' }],
    ['a decimal id', { product_id: '9.5' }],
    ['an SQL fragment', { product_id: '9 OR 1=1' }],
    ['an SQL statement', { product_id: "9'; DROP TABLE products; --" }],
    ['an id past any the catalogue could hold', { product_id: '99999999999999999999' }],
    ['an empty id', { product_id: '' }],
    ['no id at all', {}],
  ])('answers %s with "Product not found" and no data', async (_case, form) => {
    const { status, json } = await details(form);
    expect(status).toBe(200);
    expect(json).toEqual({ error: '1', message: 'Product not found' });
  });

  it('answers a POST without a body the same way', async () => {
    expect(await details(null)).toEqual({ status: 200, json: { error: '1', message: 'Product not found' } });
  });
});

describe('home/product_detail and products taken off sale', () => {
  const standIn = useStandIn();
  let retired: ProductRow;
  let sibling: ProductRow;

  beforeAll(() => {
    const { db } = standIn;
    sibling = db
      .prepare(
        "SELECT * FROM products WHERE cat_id = (SELECT id FROM categories WHERE name = 'Smart TVs') ORDER BY id LIMIT 1",
      )
      .get() as ProductRow;
    // Excluding the sibling's id gives a second product of the same sub-category. The sibling
    // stays active, so its related list is a place where the retired product would otherwise be
    // eligible to appear.
    retired = db
      .prepare('SELECT * FROM products WHERE cat_id = ? AND id != ? ORDER BY id LIMIT 1')
      .get(sibling.cat_id, sibling.id) as ProductRow;
    db.prepare("UPDATE products SET status = 'Inactive' WHERE id = ?").run(retired.id);
  });

  it('shows neither the product itself nor among the related products of others', async () => {
    const url = `${standIn.url}/v7/home/product_detail`;
    expect((await postForm(url, { product_id: String(retired.id) })).json).toEqual({
      error: '1',
      message: 'Product not found',
    });
    const { json } = await postForm(url, { product_id: String(sibling.id) });
    const similar = (json.data as Record<string, unknown>).similar as Array<Record<string, unknown>>;
    // Without this check an empty related list would satisfy the next line, and the test would say
    // nothing about the retired product.
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.map((s) => s.product_id)).not.toContain(String(retired.id));
  });
});

describe('the product whose description carries markup that must not run', () => {
  it("is the first card of the home feed's first strip, in stock and sold with both plans", async () => {
    const feed = (await (await fetch(`${standIn.url}/v7/home/home_slider`)).json()) as {
      data: { best_cat_prd: Array<{ data: Array<{ product_id: string }> }> };
    };
    expect(feed.data.best_cat_prd[0].data[0].product_id).toBe(String(HOSTILE_DESCRIPTION_PRODUCT_ID));
    const product = productWhere(`id = ${HOSTILE_DESCRIPTION_PRODUCT_ID}`);
    expect(product.quantity).toBeGreaterThan(0);
    expect(product.ocw_one_year).toBeGreaterThan(0);
    expect(product.ocw_two_year).toBeGreaterThan(0);
  });

  it('comes in the answer exactly as seeded: the back end passes it on, the app makes it safe', async () => {
    const { json } = await details({ product_id: String(HOSTILE_DESCRIPTION_PRODUCT_ID) });
    const description = ((json.data as Record<string, unknown>).product_detail as Record<string, unknown>)
      .product_desc as string;
    // The expected text comes from a fresh run of the generator, which works because it must give
    // the same description for this id as the one stored. If the product were not found, the
    // comparison with undefined would fail.
    const seeded = generateCatalogue().products.find((p) => p.id === HOSTILE_DESCRIPTION_PRODUCT_ID);
    expect(description).toBe(seeded?.description);
    // The spaces before onclick and onload make sure they are found as attributes and not as part
    // of another word. Losing any one of these pieces on the way to the answer fails the test.
    for (const markup of ['<script>', ' onclick="', ' onload="', 'href="javascript:', '<iframe'])
      expect(description).toContain(markup);
    // Mixed into the ordinary text, not in place of it.
    expect(description).toMatch(/^<p><strong>.*<\/strong><\/p>.*<ul>.*<\/ul>.*<table>/s);
  });
});
