import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const wishListBeanSchema = v.pipe(
  // "data" carries nothing the app uses, but it must still be a text (or null).
  jsonObject({ error: text, data: text, message: text, img_url: text }),
  v.transform((m) => compact({ error: m.error, message: m.message, imgUrl: m.img_url })),
);

/** The answer to adding a product to the wishlist. */
export type WishListBean = v.InferOutput<typeof wishListBeanSchema>;
export const WishListBean = {
  fromJsonMap: parser(wishListBeanSchema),
};
