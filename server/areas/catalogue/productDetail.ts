/*
 * Answers a request for one product with its full record, up to ten related products and a
 * breadcrumb trail. The route reads the id from the posted form and loads the row, and it refuses
 * before the builders run, so they can take the product as present. Each builder takes the area
 * context, or just the row, and makes its own lookups without writing anything. The request is
 * handed on as well, because the picture addresses are built with it.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import { formOf, refuse } from '../../area';
import { MEDIA, absoluteUrl } from '../../urls';
import type { ProductRow } from './catalogue';
import {
  categoryById,
  outOfStockFlag,
  productById,
  productIdFrom,
  productImageNames,
  productImageUrls,
  rupees,
} from './catalogue';

/** How many related products a details answer carries. */
export const SIMILAR_SIZE = 10;

/**
 * Sent both for an id that cannot be read and for an id with no product, so the page cannot tell
 * the two apart.
 */
const NOT_FOUND = 'Product not found';

/**
 * The query result is cast to this shape without a check, so the names must stay equal to the
 * columns in the SELECT.
 */
interface SpecificationRow {
  feature_name: string;
  feature_value: string;
}

/**
 * The replacement runs in one pass, so the "&" of an inserted entity is not escaped a second time.
 * Single quotes stay as they are: the escaped texts are placed between tags, not in attributes.
 */
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c]);

/**
 * The position order carries over to the three forms of the specification in the record: the list,
 * the table and the JSON text. A product without rows gives an empty array, hence an empty table
 * and "[]".
 */
function specificationsOf(ctx: AreaContext, productId: number): SpecificationRow[] {
  return ctx.db
    .prepare(
      'SELECT feature_name, feature_value FROM product_specifications WHERE product_id = ? ORDER BY position',
    )
    .all(productId) as SpecificationRow[];
}

/** A flag the answers write as the text "1" or "0". */
const flagText = (on: boolean | number) => (on ? '1' : '0');

/**
 * The product as the details page reads it, every key in the order the app's record reads them.
 * Prices, flags and counts are texts; the pictures are full addresses; the description is the
 * stored HTML, passed on as it is (the app makes it safe to show).
 */
function productDetailRecord(ctx: AreaContext, request: FastifyRequest, product: ProductRow) {
  const { db } = ctx;
  // A colour id without a row gives undefined, which the record turns into an empty text. A
  // missing brand or category is dropped from the keywords instead, so no stray comma appears
  // there.
  const colour = db.prepare('SELECT name FROM colours WHERE id = ?').get(product.colour_id) as
    { name: string } | undefined;
  const brand = db.prepare('SELECT name FROM brands WHERE id = ?').get(product.brand_id) as
    { name: string } | undefined;
  const category = categoryById(db, product.cat_id);
  const specifications = specificationsOf(ctx, product.id);
  const pictures = productImageUrls(ctx, request, product);
  const inStock = product.quantity > 0;
  return {
    product_id: String(product.id),
    product_name: product.name,
    cat_id: String(product.cat_id),
    mode_of_sale: product.mode_of_sale,
    product_sku: product.sku,
    product_msrp: rupees(product.msrp),
    product_mrp: rupees(product.mrp),
    product_size: product.size,
    product_color: colour?.name ?? '',
    product_image: pictures,
    product_quantity: String(product.quantity),
    is_discounted: flagText(product.disc > 0),
    product_weight: String(product.weight_kg),
    product_length: String(product.length_cm),
    product_width: String(product.width_cm),
    product_height: String(product.height_cm),
    instock: flagText(inStock),
    ERP_stock_stat: inStock ? 'In Stock' : 'Out of Stock',
    product_model: product.model,
    manufacturer_id: String(product.brand_id),
    supplier_id: '1',
    quantity_per_unit: '1',
    product_rating: product.rating,
    status: product.status,
    product_create_date: product.create_date,
    product_update_date: product.update_date,
    featured_product: flagText(product.featured),
    product_desc: product.description,
    product_specification: specifications.map((row) => ({
      Feature_Name: row.feature_name,
      Feature_Value: row.feature_value,
    })),
    rear_image: '',
    left_image: '',
    right_image: '',
    product_video_url: '',
    product_brand: String(product.brand_id),
    is_new: flagText(product.is_new),
    is_best_sell: flagText(product.is_best_sell),
    shown_date: product.create_date,
    hot_offer_date: '',
    product_extra_images: '',
    product_specification_html:
      '<table>' +
      specifications
        .map(
          (row) =>
            `<tr><th>${escapeHtml(row.feature_name)}</th><td>${escapeHtml(row.feature_value)}</td></tr>`,
        )
        .join('') +
      '</table>',
    product_specification_json: JSON.stringify(
      specifications.map((row) => ({ name: row.feature_name, value: row.feature_value })),
    ),
    // "0" for a product sold without plans: the page then offers none.
    ocw_one_year: String(product.ocw_one_year),
    ocw_two_year: String(product.ocw_two_year),
    disc: String(product.disc),
    product_images_350: pictures,
    is_discount: product.disc > 0 ? 1 : 0,
    is_combo: '0',
    combo_details: [],
    out_of_stock: outOfStockFlag(product),
    meta_title: `${product.name} | Orvel`,
    meta_desc: product.sort_desc,
    meta_keyword: [brand?.name, category?.name, product.model].filter(Boolean).join(', '),
    sort_desc: product.sort_desc,
    no_cost_emi: flagText(product.no_cost_emi),
  };
}

/** A related product: its pictures are names under the answer's "image_url". */
function similarRecord(product: ProductRow) {
  // The discount appears twice in different kinds: disc 15 gives the text "15" and the number 1,
  // disc 0 gives "0" and 0. The details record follows the same rule.
  return {
    product_id: String(product.id),
    product_name: product.name,
    cat_id: String(product.cat_id),
    product_msrp: rupees(product.msrp),
    mode_of_sale: product.mode_of_sale,
    product_mrp: rupees(product.mrp),
    product_quantity: String(product.quantity),
    product_image: productImageNames(product),
    disc: String(product.disc),
    out_of_stock: outOfStockFlag(product),
    is_discount: product.disc > 0 ? 1 : 0,
    is_combo: '0',
  };
}

/** Other active products of the same sub-category, best first as on the home feed. */
function similarProducts(ctx: AreaContext, product: ProductRow): ProductRow[] {
  // The closing id settles ties, so equal products keep one order between requests. A small
  // sub-category gives fewer than ten rows, or none.
  return ctx.db
    .prepare(
      `SELECT * FROM products WHERE cat_id = ? AND id != ? AND status = 'Active'
        ORDER BY featured DESC, is_best_sell DESC, rating DESC, id LIMIT ?`,
    )
    .all(product.cat_id, product.id, SIMILAR_SIZE) as ProductRow[];
}

/** Home, the top category, the sub-category and the product. */
function breadcrumbOf(ctx: AreaContext, product: ProductRow): string[] {
  const trail: string[] = [];
  // Climbs from the product's category to the top, putting each name in front: first [sub], then
  // [top, sub]. It stops at a null parent or at a parent without a row, so the parent links must
  // not form a loop.
  let category = categoryById(ctx.db, product.cat_id);
  while (category) {
    trail.unshift(category.name);
    category = category.parent_id === null ? undefined : categoryById(ctx.db, category.parent_id);
  }
  return ['Home', ...trail, product.name];
}

/** "home/product_detail": one product with its related products; no sign-in needed. */
export const productDetailArea: Area = {
  name: 'catalogue-product-detail',
  routes: (app, ctx) => {
    app.post('/home/product_detail', async (request, reply) => {
      const id = productIdFrom(formOf(request).product_id);
      // An unreadable id skips the query and joins the unknown product in the refusal below.
      const product = id === null ? undefined : productById(ctx.db, id);
      if (!product) return refuse(reply, NOT_FOUND);
      return {
        error: '0',
        message: 'Product details',
        image_url: absoluteUrl(ctx, request, MEDIA.products),
        data: {
          product_detail: productDetailRecord(ctx, request, product),
          similar: similarProducts(ctx, product).map(similarRecord),
          breadcrumb: breadcrumbOf(ctx, product),
        },
      };
    });
  },
};
