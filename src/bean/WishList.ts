import * as v from 'valibot';
import { compact, dateTime, jsonObject, parser, text } from './fields';

// The wishlist's answers. Unlike most records, two keys of a liked product must be there (its
// picture names and the moment it was liked), and the list itself must be there.

const wishListDatumSchema = v.pipe(
  jsonObject({
    product_id: text,
    sort_desc: text,
    product_name: text,
    product_msrp: text,
    product_mrp: text,
    product_quantity: text,
    product_image: v.array(v.string()),
    added_date: v.nonNullish(dateTime),
    wish_id: text,
    cat_id: text,
    mode_of_sale: text,
    cat_sub_parent_id: text,
    cat_main_parent_id: text,
    out_of_stock: text,
    avl_cart: text,
  }),
  v.transform((m) =>
    compact({
      productId: m.product_id,
      /** The short description, shown under the name when present. */
      sortDesc: m.sort_desc,
      productName: m.product_name,
      /** The list price, struck through when it differs from the selling price. */
      productMsrp: m.product_msrp,
      /** The selling price, also the price a cart line carries. */
      productMrp: m.product_mrp,
      productQuantity: m.product_quantity,
      /** Picture names, relative to the answer's `imgUrl`; the first is the card's. */
      productImage: m.product_image,
      addedDate: m.added_date,
      wishId: m.wish_id,
      catId: m.cat_id,
      modeOfSale: m.mode_of_sale,
      catSubParentId: m.cat_sub_parent_id,
      catMainParentId: m.cat_main_parent_id,
      /** "1" when the product cannot be bought now. */
      outOfStock: m.out_of_stock,
      /** "YES" when the product is in the shopper's cart already. */
      avlCart: m.avl_cart,
    }),
  ),
);

/** One liked product. */
export type WishListDatum = v.InferOutput<typeof wishListDatumSchema>;
export const WishListDatum = {
  fromJson: parser(wishListDatumSchema),
  /** The entry under the back end's keys again, in their order; absent texts as null. */
  toJson: (entry: WishListDatum) => ({
    product_id: entry.productId ?? null,
    sort_desc: entry.sortDesc ?? null,
    product_name: entry.productName ?? null,
    product_msrp: entry.productMsrp ?? null,
    product_mrp: entry.productMrp ?? null,
    product_quantity: entry.productQuantity ?? null,
    product_image: entry.productImage,
    added_date: entry.addedDate.toISOString(),
    wish_id: entry.wishId ?? null,
    cat_id: entry.catId ?? null,
    mode_of_sale: entry.modeOfSale ?? null,
    cat_sub_parent_id: entry.catSubParentId ?? null,
    cat_main_parent_id: entry.catMainParentId ?? null,
    out_of_stock: entry.outOfStock ?? null,
    avl_cart: entry.avlCart ?? null,
  }),
};

const wishListSchema = v.pipe(
  jsonObject({ error: text, data: v.array(wishListDatumSchema), message: text, img_url: text }),
  v.transform((m) => compact({ error: m.error, data: m.data, message: m.message, imgUrl: m.img_url })),
);

/** The shopper's wishlist, newest liked first. */
export type WishList = v.InferOutput<typeof wishListSchema>;
export const WishList = {
  fromJson: parser(wishListSchema),
  toJson: (answer: WishList) => ({
    error: answer.error ?? null,
    data: answer.data.map(WishListDatum.toJson),
    message: answer.message ?? null,
    img_url: answer.imgUrl ?? null,
  }),
};

const deleteWishListItemSchema = v.pipe(
  jsonObject({ error: text, data: text, message: text }),
  v.transform((m) => compact({ error: m.error, data: m.data, message: m.message })),
);

/** The answer to removing a product from the wishlist. */
export type DeleteWishListItem = v.InferOutput<typeof deleteWishListItemSchema>;
export const DeleteWishListItem = {
  fromJsonMap: parser(deleteWishListItemSchema),
  toJson: (answer: DeleteWishListItem) => ({
    error: answer.error ?? null,
    data: answer.data ?? null,
    message: answer.message ?? null,
  }),
};
