import * as v from 'valibot';
import { anyList, anything, compact, integer, isoDateTime, jsonObject, parser, text } from './fields';

// The answer to a product-details request: the product and its related ("similar") products.
// Prices, percentages and flags stay the back end's texts; the warranty prices are kept as they
// came (the back end sends texts, sometimes numbers) and drawn by their text form.

const stringList = v.nullish(v.array(v.string()));

const productSpecificationSchema = v.pipe(
  jsonObject({ Feature_Name: text, Feature_Value: text }),
  v.transform((m) => compact({ featureName: m.Feature_Name, featureValue: m.Feature_Value })),
);

/** One feature row of a product: its name and its value. */
export type ProductSpecification = v.InferOutput<typeof productSpecificationSchema>;
export const ProductSpecification = { fromMap: parser(productSpecificationSchema) };

const productDetailSchema = v.pipe(
  jsonObject({
    product_id: text,
    product_name: text,
    cat_id: text,
    mode_of_sale: text,
    product_sku: text,
    product_msrp: text,
    product_mrp: text,
    product_size: anything,
    product_color: text,
    product_image: stringList,
    product_quantity: text,
    is_discounted: anything,
    product_weight: anything,
    product_length: anything,
    product_width: anything,
    product_height: anything,
    instock: anything,
    ERP_stock_stat: anything,
    product_model: anything,
    manufacturer_id: anything,
    supplier_id: anything,
    quantity_per_unit: anything,
    product_rating: anything,
    status: text,
    product_create_date: isoDateTime,
    product_update_date: isoDateTime,
    featured_product: anything,
    product_desc: text,
    product_specification: v.nullish(v.array(productSpecificationSchema)),
    rear_image: anything,
    left_image: anything,
    right_image: anything,
    product_video_url: text,
    product_brand: text,
    is_new: anything,
    is_best_sell: anything,
    shown_date: isoDateTime,
    hot_offer_date: text,
    product_extra_images: text,
    product_specification_html: text,
    product_specification_json: text,
    ocw_one_year: anything,
    ocw_two_year: anything,
    disc: text,
    product_images_350: stringList,
    is_discount: anything,
    is_combo: anything,
    combo_details: anyList,
    out_of_stock: text,
    meta_title: text,
    meta_desc: text,
    meta_keyword: text,
    sort_desc: text,
    no_cost_emi: text,
  }),
  v.transform((m) => ({
    ...compact({
      /** Sent back in cart, wishlist and enquiry requests. */
      productId: m.product_id,
      productName: m.product_name,
      /** The stock-keeping code: availability, the EMI plan page and store appointments use it. */
      productSku: m.product_sku,
      /** The list price, struck through. */
      productMsrp: m.product_msrp,
      /** The selling price, also the price a cart line carries. */
      productMrp: m.product_mrp,
      /** Full addresses of the pictures, in order. */
      productImage: m.product_image,
      /** The description, as HTML. */
      productDesc: m.product_desc,
      productSpecification: m.product_specification,
      /** Warranty plan prices, as received. */
      ocwOneYear: m.ocw_one_year,
      ocwTwoYear: m.ocw_two_year,
      /** Discount in per cent; "" or "0" for none. */
      disc: m.disc,
      /** "1": not sold online; "0": can be bought. */
      outOfStock: m.out_of_stock,
      sortDesc: m.sort_desc,
      /** "1" when no-cost EMI is offered. */
      no_cost_emi: m.no_cost_emi,
    }),
    /** Set once the page's heart got an add-to-wishlist answer. */
    addedToWishlist: false,
  })),
);

/** The product a details page shows. */
export type ProductDetail = v.InferOutput<typeof productDetailSchema>;
export const ProductDetail = {
  fromMap: parser(productDetailSchema),

  /** A warranty price as text: a number sent as a JSON number is written the way JSON writes it. */
  planPrice(value: unknown): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
};

const similarSchema = v.pipe(
  jsonObject({
    product_id: text,
    product_name: text,
    cat_id: text,
    product_msrp: text,
    mode_of_sale: text,
    product_mrp: text,
    product_quantity: text,
    product_image: stringList,
    disc: text,
    out_of_stock: text,
    is_discount: integer,
    is_combo: text,
  }),
  v.transform((m) => ({
    ...compact({
      productId: m.product_id,
      productName: m.product_name,
      productMsrp: m.product_msrp,
      productMrp: m.product_mrp,
      /** Picture paths relative to the answer's `imageUrl`; the card shows the first. */
      productImage: m.product_image,
      disc: m.disc,
      /** "1" marks the card "Temporarily Unavailable". */
      outOfStock: m.out_of_stock,
    }),
    /** Set once the card's heart got an add-to-wishlist answer. */
    addedToWishlist: false,
  })),
);

/** One related product. */
export type Similar = v.InferOutput<typeof similarSchema>;
export const Similar = {
  fromMap: parser(similarSchema),

  /** The card's picture: the answer's prefix followed directly by the first path. */
  pictureOf(imageUrl: string | undefined, similar: Similar): string | undefined {
    const first = similar.productImage?.[0];
    if (first === undefined) return undefined;
    return `${imageUrl ?? ''}${first}`;
  },
};

const productDetailsDataSchema = v.pipe(
  jsonObject({
    product_detail: v.nullish(productDetailSchema),
    similar: v.nullish(v.array(similarSchema)),
    breadcrumb: stringList,
  }),
  v.transform((m) => compact({ productDetail: m.product_detail, similar: m.similar })),
);

/** The "data" object of the details answer. */
export type ProductDetailsData = v.InferOutput<typeof productDetailsDataSchema>;
export const ProductDetailsData = { fromMap: parser(productDetailsDataSchema) };

const productDetailsBeanSchema = v.pipe(
  jsonObject({
    data: v.nullish(productDetailsDataSchema),
    error: text,
    message: text,
    image_url: text,
  }),
  v.transform((m) => compact({ data: m.data, message: m.message, imageUrl: m.image_url })),
);

/** The whole details answer. */
export type ProductDetailsBean = v.InferOutput<typeof productDetailsBeanSchema>;
export const ProductDetailsBean = { fromMap: parser(productDetailsBeanSchema) };
