/*
 * Builds the home feed and the category tree from the database on each request. Rows are read with
 * plain SQL and reshaped into the field names the app expects, with ids turned into texts and
 * pictures into absolute addresses. Products go through the shared card builder, while banners go
 * through small helpers that add one common set of target fields. Both answers are wrapped in an
 * object with error "0" and a message.
 */
import type { FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import type { BannerRow } from '../content/banners';
import { activeBanners, bannerImageUrls } from '../content/banners';
import { MEDIA, absoluteUrl } from '../../urls';
import type { CategoryRow, ProductRow } from './catalogue';
import { productCardFields } from './catalogue';

/** How many cards a home feed strip carries. */
export const STRIP_SIZE = 10;

/**
 * Null becomes an empty text, while a number keeps its digits: 42 gives "42" and 0 gives "0".
 */
const id = (value: number | null) => (value === null ? '' : String(value));

/** Where a banner leads and when it shows, the same on every strip; all texts. */
function bannerTarget(banner: BannerRow) {
  return {
    banner_url: banner.banner_url,
    banner_type: banner.banner_type,
    product_id: id(banner.product_id),
    category_id: id(banner.category_id),
    start_date: banner.start_date,
    end_date: banner.end_date,
    is_active: banner.is_active,
    banner_rdt_type: banner.rdt_type,
    search_keyword: banner.search_keyword,
  };
}

/** A banner of the carousel or the advertising strip. */
function bannerFields(ctx: AreaContext, request: FastifyRequest, banner: BannerRow) {
  // The carousel and the advertising strip send both widths and leave the choice to the app.
  const pictures = bannerImageUrls(ctx, request, banner);
  return { banner_image: pictures.wide, mobile_banner_image: pictures.mobile, ...bannerTarget(banner) };
}

/**
 * The product name is handed in because a banner row holds only the product's id; the caller looks
 * the name up.
 */
function dealBannerFields(ctx: AreaContext, request: FastifyRequest, banner: BannerRow, productName: string) {
  return {
    bnr_message: banner.bnr_message,
    banner_id: String(banner.id),
    // The deal strip has no phone address of its own: its one picture is drawn for the strip.
    banner_image: bannerImageUrls(ctx, request, banner).mobile,
    ...bannerTarget(banner),
    product_name: productName,
  };
}

/** A category's pictures: its icon, its picture and its banner. */
function categoryPictureUrl(
  ctx: AreaContext,
  request: FastifyRequest,
  category: Pick<CategoryRow, 'id'>,
  variant: '-icon' | '' | '-banner',
): string {
  // The variant goes between the id and the extension: for category 7, "-icon" ends in 7-icon.svg
  // and the empty variant in 7.svg.
  return absoluteUrl(ctx, request, `${MEDIA.categories}${category.id}${variant}.svg`);
}

function homeSlider(ctx: AreaContext, request: FastifyRequest) {
  const { db } = ctx;
  const card = (product: ProductRow) => productCardFields(ctx, request, product);
  // Runs a query and turns each row into a card. Parameters fill the question marks in order, and
  // the rows are taken as whole product rows, so a query has to select every product column; with
  // a join that means p.* and not *.
  const products = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).all(...params) as ProductRow[]).map(card);
  // Prepared once and run for each deal banner that names a product. An inactive product yields no
  // row, so its name is not shown.
  const productName = db.prepare("SELECT name FROM products WHERE id = ? AND status = 'Active'");

  // Each top category with a place on the feed: its sub-categories' best products.
  const sections = db
    .prepare(
      'SELECT * FROM categories WHERE parent_id IS NULL AND home_position IS NOT NULL ORDER BY home_position',
    )
    .all() as CategoryRow[];
  // The join matches products whose category is a direct child of the section's category, so
  // products filed under the top category itself or two levels down don't appear. Featured ones
  // come first, then best sellers, then by rating, and the id settles ties so that the order stays
  // the same between requests. A category without such products still gives a section, with empty
  // data.
  const best_cat_prd = sections.map((category) => ({
    cat_name: category.name,
    data: products(
      `SELECT p.* FROM products p JOIN categories c ON c.id = p.cat_id
        WHERE c.parent_id = ? AND p.status = 'Active'
        ORDER BY p.featured DESC, p.is_best_sell DESC, p.rating DESC, p.id LIMIT ?`,
      category.id,
      STRIP_SIZE,
    ),
  }));

  const brands = db.prepare('SELECT id, name FROM brands WHERE featured = 1 ORDER BY id').all() as {
    id: number;
    name: string;
  }[];

  return {
    error: '0',
    message: 'Home data',
    data: {
      adv_banner: activeBanners(db, 'adv').map((b) => bannerFields(ctx, request, b)),
      banner: activeBanners(db, 'banner').map((b) => bannerFields(ctx, request, b)),
      deal_banner: activeBanners(db, 'deal').map((b) => {
        // A banner tied to no product skips the query; that case and a product not found both end
        // as an empty name.
        const product =
          b.product_id === null ? undefined : (productName.get(b.product_id) as { name: string } | undefined);
        return dealBannerFields(ctx, request, b, product?.name ?? '');
      }),
      top_products_list: products(
        "SELECT * FROM products WHERE featured = 1 AND status = 'Active' ORDER BY rating DESC, id LIMIT ?",
        STRIP_SIZE,
      ),
      trending: products(
        "SELECT * FROM products WHERE is_best_sell = 1 AND status = 'Active' ORDER BY create_date DESC, id LIMIT ?",
        STRIP_SIZE,
      ),
      best_cat_prd,
      fbrands: brands.map((brand) => ({
        brand_id: String(brand.id),
        brand_name: brand.name,
        brand_image: absoluteUrl(ctx, request, `${MEDIA.brands}${brand.id}.svg`),
      })),
    },
  };
}

function categoryList(ctx: AreaContext, request: FastifyRequest) {
  const { db } = ctx;
  // One statement serves both lower levels, with the parent's id as its parameter. Its rows are
  // collected in full before they are mapped, so it can run again for the next level down.
  const children = db.prepare(
    "SELECT * FROM categories WHERE parent_id = ? AND is_active = '1' ORDER BY sort_order, id",
  );
  const picture = (category: CategoryRow) => categoryPictureUrl(ctx, request, category, '');
  // The tree has three levels: top, sub and leaf. A leaf always gets an empty child_cate_sub, and
  // categories below it are not read. Switching off a category hides everything beneath it too,
  // since children are looked up only for parents that were listed.
  const tops = db
    .prepare("SELECT * FROM categories WHERE parent_id IS NULL AND is_active = '1' ORDER BY sort_order, id")
    .all() as CategoryRow[];
  return {
    error: '0',
    message: 'Category list',
    data: tops.map((top) => ({
      cat_id: String(top.id),
      cat_name: top.name,
      cat_parent_id: '0',
      is_active: top.is_active,
      cat_icon: categoryPictureUrl(ctx, request, top, '-icon'),
      cat_icon_app: categoryPictureUrl(ctx, request, top, '-icon'),
      cat_picture: picture(top),
      cat_banner: categoryPictureUrl(ctx, request, top, '-banner'),
      cat_banner_url: '',
      child_cate: (children.all(top.id) as CategoryRow[]).map((sub) => ({
        cat_id: String(sub.id),
        cat_name: sub.name,
        cat_picture: picture(sub),
        child_cate_sub: (children.all(sub.id) as CategoryRow[]).map((leaf) => ({
          cat_id: String(leaf.id),
          cat_name: leaf.name,
          cat_picture: picture(leaf),
          child_cate_sub: [],
        })),
      })),
    })),
  };
}

/** The home feed and the category tree, both read from the seeded catalogue. */
export const homeArea: Area = {
  name: 'catalogue-home',
  // The queries run inside the handlers, so a change in the database shows in the next answer
  // without a restart.
  routes: (app, ctx) => {
    app.get('/home/home_slider', async (request) => homeSlider(ctx, request));
    app.get('/home/category_list', async (request) => categoryList(ctx, request));
  },
};
