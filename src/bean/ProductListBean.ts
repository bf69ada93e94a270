import * as v from 'valibot';
import { anything, compact, integer, isoDateTime, jsonObject, parser, text } from './fields';

// The answer to a product-list request (by category or by search text): the base address of the
// pictures, the products, and the filter options that fit them. The records check only the kinds
// of the values; prices, discounts and flags stay texts. The selected and checked flags are the
// app's own: they start unset and the filter screen changes them in place.

const catDetailSchema = jsonObject({
  cat_id: text,
  cat_name: text,
  cat_banner: text,
  cat_banner_url: text,
  meta_title: text,
  meta_desc: text,
  meta_keyword: text,
});

/** The category's own details: read (so their kinds are checked) and dropped. */
export const CatDetail = { fromMap: parser(catDetailSchema) };

const productSchema = v.pipe(
  jsonObject({
    product_id: text,
    product_name: text,
    cat_id: text,
    mode_of_sale: text,
    product_quantity: text,
    product_color: anything,
    product_brand: text,
    product_msrp: text,
    product_mrp: text,
    product_image: v.nullish(v.array(v.string())),
    product_create_date: isoDateTime,
    disc: text,
    out_of_stock: text,
    is_discount: integer,
    is_combo: text,
    sort_desc: text,
  }),
  v.transform((m) => ({
    ...compact({
      productId: m.product_id,
      productName: m.product_name,
      /** The list price, struck through when it differs from the selling price. */
      productMsrp: m.product_msrp,
      /** The selling price. */
      productMrp: m.product_mrp,
      /** Picture names; the card shows the first, after the answer's `imgUrl`. */
      productImage: m.product_image,
      /** Discount in per cent, as text; "" or "0" for none. */
      disc: m.disc,
      /** "1": the product cannot be bought now. */
      outOfStock: m.out_of_stock,
      sortDesc: m.sort_desc,
    }),
    /** Set once the shopper added the product from this answer's card; says nothing of the wishlist before. */
    isAddedWish: false,
  })),
);

/** One product card of a list. */
export type Product = v.InferOutput<typeof productSchema>;
export const Product = { fromMap: parser(productSchema) };

const brandSchema = v.pipe(
  jsonObject({ product_brand: text, brand_name: text }),
  v.transform((m) => ({
    ...compact({
      /** The brand's id, sent back in "search_brands". */
      productBrand: m.product_brand,
      brandName: m.brand_name,
    }),
    selected: false,
  })),
);

/** One brand option of the filter screen. */
export type Brand = v.InferOutput<typeof brandSchema>;
export const Brand = { fromMap: parser(brandSchema) };

const colourSchema = v.pipe(
  jsonObject({
    color_id: text,
    color_name: text,
    color_code: text,
    status: text,
    created_date: isoDateTime,
    updated_date: text,
  }),
  v.transform((m) => ({
    ...compact({
      /** The colour's id, sent back in "search_color". */
      colorId: m.color_id,
      /** A hexadecimal colour code such as "#1E2A4A". */
      colorCode: m.color_code,
    }),
    selected: false,
  })),
);

/** One colour option of the filter screen. */
export type PColor = v.InferOutput<typeof colourSchema>;
export const PColor = { fromMap: parser(colourSchema) };

/** One value of a category's own filter, with its checked flag. */
export interface SelectedFilter {
  filterValues: string;
  checked: boolean;
}

export const SelectedFilter = {
  create(filterValues: string): SelectedFilter {
    return { filterValues, checked: false };
  },
  toJson(value: SelectedFilter): { filter_values: string } {
    return { filter_values: value.filterValues };
  },
};

const filterSchema = v.pipe(
  jsonObject({
    f_id: text,
    cat_id: text,
    child_cat: text,
    filter_label: text,
    filter_values: text,
    date_added: text,
  }),
  v.transform((m) => ({
    ...compact({
      fId: m.f_id,
      catId: m.cat_id,
      childCat: m.child_cat,
      /** The name shown to the shopper, and the key its chosen values are saved under. */
      filterLabel: m.filter_label,
      /** The possible values as one text, separated by commas. */
      filterValues: m.filter_values,
      dateAdded: m.date_added,
    }),
    /** The values the filter screen offers; filled by the list after its first load. */
    values: [] as SelectedFilter[],
  })),
);

/** One of a category's own ("dynamic") filters, such as a screen size. */
export type Filter = v.InferOutput<typeof filterSchema>;
export const Filter = {
  fromJson: parser(filterSchema),

  /** The filter's values, split at every comma and not trimmed, each unchecked. */
  valuesOf(filter: Filter): SelectedFilter[] {
    if (filter.filterValues === undefined) return [];
    return filter.filterValues.split(',').map(SelectedFilter.create);
  },

  toJson(filter: Filter) {
    return {
      f_id: filter.fId ?? null,
      cat_id: filter.catId ?? null,
      child_cat: filter.childCat ?? null,
      filter_label: filter.filterLabel ?? null,
      filter_values: filter.filterValues ?? null,
      date_added: filter.dateAdded ?? null,
    };
  },
};

const productListDataSchema = v.pipe(
  jsonObject({
    cat_detail: v.nullish(catDetailSchema),
    products: v.nullish(v.array(productSchema)),
    brands: v.nullish(v.array(brandSchema)),
    colors: v.nullish(v.array(colourSchema)),
    filters: v.nullish(v.array(filterSchema)),
  }),
  v.transform((m) =>
    compact({ products: m.products, brands: m.brands, colors: m.colors, filters: m.filters }),
  ),
);

/** The "data" object of a product-list answer. A list the answer left out stays absent, not empty. */
export type ProductListData = v.InferOutput<typeof productListDataSchema>;
export const ProductListData = { fromMap: parser(productListDataSchema) };

const productListBeanSchema = v.pipe(
  jsonObject({
    img_url: text,
    data: v.nullish(productListDataSchema),
    error: text,
    message: text,
  }),
  v.transform((m) =>
    compact({
      /** Put in front of each product's first picture name. */
      imgUrl: m.img_url,
      data: m.data,
      message: m.message,
    }),
  ),
);

/** A product-list answer. */
export type ProductListBean = v.InferOutput<typeof productListBeanSchema>;
export const ProductListBean = { fromMap: parser(productListBeanSchema) };
