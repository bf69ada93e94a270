import * as v from 'valibot';
import { anything, compact, isoDateTime, jsonObject, parser, text } from './fields';

// The home feed answer: carousel banners, deal banners and the best-category product sections,
// with lists the app reads (so their kinds are checked) and throws away.

export const Status = { ACTIVE: 'ACTIVE' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/** A text-to-value map of an enumeration. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The value a text stands for; any other text, or a value of another kind, stands for none. */
  lookup(name: unknown): T | undefined {
    return typeof name === 'string' && Object.hasOwn(this.map, name) ? this.map[name] : undefined;
  }
}

let statusValues: EnumValues<Status> | null = null;

function homeStatusValues(): EnumValues<Status> {
  statusValues ??= new EnumValues<Status>({ Active: Status.ACTIVE });
  return statusValues;
}

/** The fifteen keys of a product card, in reading order; "status" may be of any kind. */
const cardEntries = {
  product_id: text,
  product_name: text,
  cat_id: text,
  mode_of_sale: text,
  product_sku: text,
  product_msrp: text,
  product_mrp: text,
  product_image: text,
  product_quantity: text,
  status: anything,
  product_brand: text,
  is_new: text,
  disc: text,
  out_of_stock: text,
  sort_desc: text,
};

const itemsSchema = v.pipe(
  jsonObject(cardEntries),
  v.transform((m) => ({
    ...compact({
      productId: m.product_id,
      productName: m.product_name,
      catId: m.cat_id,
      modeOfSale: m.mode_of_sale,
      productSku: m.product_sku,
      /** The list price, struck through when it differs from the selling price. */
      productMsrp: m.product_msrp,
      /** The selling price. */
      productMrp: m.product_mrp,
      productImage: m.product_image,
      productQuantity: m.product_quantity,
      status: homeStatusValues().lookup(m.status),
      productBrand: m.product_brand,
      isNew: m.is_new,
      /** Discount in per cent, as text. */
      disc: m.disc,
      /** "1": the product cannot be bought now. */
      outOfStock: m.out_of_stock,
      sortDesc: m.sort_desc,
    }),
    /** Set once the shopper added the product from this feed; says nothing of the wishlist before. */
    isAddedWish: false,
  })),
);

/** One product card of a best-category section. */
export type Items = v.InferOutput<typeof itemsSchema>;
export const Items = {
  fromMap: parser(itemsSchema),
};

const topProductsListSchema = v.pipe(
  jsonObject(cardEntries),
  v.transform((m) => ({ ...compact({ productId: m.product_id }), isAddedWish: false })),
);

/** A product of the "trending" and "top products" lists: read like a card, only its id kept. */
export type TopProductsList = v.InferOutput<typeof topProductsListSchema>;
export const TopProductsList = { fromMap: parser(topProductsListSchema) };

const fbrandSchema = v.pipe(
  jsonObject({ brand_id: text, brand_name: text, brand_image: text }),
  v.transform((m) => compact({ brandId: m.brand_id, brandName: m.brand_name, brandImage: m.brand_image })),
);

export type Fbrand = v.InferOutput<typeof fbrandSchema>;
export const Fbrand = {
  fromJson: parser(fbrandSchema),
};

/** The keys both kinds of banner carry, in the answer's order, after their picture. */
const bannerEntries = {
  banner_url: text,
  banner_type: text,
  product_id: text,
  category_id: text,
  start_date: isoDateTime,
  end_date: isoDateTime,
  is_active: text,
};

/** The keys that say where a tap on a banner leads; each banner's last two. */
const bannerTargetEntries = { banner_rdt_type: text, search_keyword: text };

type Text = v.InferOutput<typeof text>;

/** Where a tap on a banner leads, as the app reads it. */
function bannerTarget(m: {
  product_id?: Text;
  category_id?: Text;
  banner_rdt_type?: Text;
  search_keyword?: Text;
}) {
  return {
    productId: m.product_id,
    categoryId: m.category_id,
    /** Where a tap leads: "home", "search", "category" or "product". */
    bannerRdtType: m.banner_rdt_type,
    searchKeyword: m.search_keyword,
  };
}

const bannersSchema = v.pipe(
  jsonObject({
    banner_image: text,
    mobile_banner_image: text,
    ...bannerEntries,
    ...bannerTargetEntries,
  }),
  v.transform((m) =>
    compact({
      /** The picture shown on the page. */
      mobileBannerImage: m.mobile_banner_image,
      ...bannerTarget(m),
    }),
  ),
);

/** One carousel banner. */
export type Banners = v.InferOutput<typeof bannersSchema>;
export const Banners = { fromMap: parser(bannersSchema) };

const dealBannerSchema = v.pipe(
  jsonObject({
    bnr_message: text,
    banner_id: text,
    banner_image: text,
    ...bannerEntries,
    product_name: text,
    ...bannerTargetEntries,
  }),
  v.transform((m) =>
    compact({
      bannerImage: m.banner_image,
      bannerUrl: m.banner_url,
      ...bannerTarget(m),
    }),
  ),
);

/** One deal banner. */
export type DealBanner = v.InferOutput<typeof dealBannerSchema>;
export const DealBanner = { fromMap: parser(dealBannerSchema) };

const bestCatPrdSchema = v.pipe(
  jsonObject({ cat_name: text, data: v.nullish(v.array(itemsSchema)) }),
  v.transform((m) => compact({ catName: m.cat_name, data: m.data })),
);

/** One titled product section of the feed. */
export type BestCatPrd = v.InferOutput<typeof bestCatPrdSchema>;
export const BestCatPrd = {
  fromJson: parser(bestCatPrdSchema),
};

const homeDataSchema = v.pipe(
  jsonObject({
    adv_banner: v.nullish(v.array(bannersSchema)),
    banner: v.nullish(v.array(bannersSchema)),
    deal_banner: v.nullish(v.array(dealBannerSchema)),
    top_products_list: v.nullish(v.array(topProductsListSchema)),
    trending: v.nullish(v.array(topProductsListSchema)),
    best_cat_prd: v.nullish(v.array(bestCatPrdSchema)),
    fbrands: v.nullish(v.array(fbrandSchema)),
  }),
  v.transform((m) =>
    compact({
      advBanner: m.adv_banner,
      /** The carousel's pages, in order. */
      banner: m.banner,
      dealBanner: m.deal_banner,
      /** Only whether it is there counts: it decides whether the deal strip is shown. */
      trending: m.trending,
      bestCatPrd: m.best_cat_prd,
    }),
  ),
);

export type HomeData = v.InferOutput<typeof homeDataSchema>;
export const HomeData = { fromMap: parser(homeDataSchema) };

const homeSchema = v.pipe(
  jsonObject({ error: text, message: text, data: v.nullish(homeDataSchema) }),
  v.transform((m) => compact({ message: m.message, data: m.data })),
);

/** The whole home feed answer. */
export type Home = v.InferOutput<typeof homeSchema>;
export const Home = {
  fromMap: parser(homeSchema),
  /** The one map of card statuses, built on first use. */
  get statusValues(): EnumValues<Status> {
    return homeStatusValues();
  },
};
