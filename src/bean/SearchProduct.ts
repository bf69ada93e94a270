import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

// The answer to a search-suggestion request: the names of the products whose names match the
// typed text. A suggestion's picture comes along but is not shown; it is read so that its kind is
// checked, and dropped.

const searchProductListSchema = v.pipe(
  jsonObject({ product_id: text, product_name: text, product_image: text }),
  v.transform((m) =>
    compact({
      /** Handed to the product page. */
      productId: m.product_id,
      productName: m.product_name,
    }),
  ),
);

/** One suggestion row. */
export type SearchProductList = v.InferOutput<typeof searchProductListSchema>;
export const SearchProductList = { fromMap: parser(searchProductListSchema) };

const searchProductSchema = v.pipe(
  jsonObject({ data: v.nullish(v.array(searchProductListSchema)), error: text, message: text }),
  v.transform((m) => compact({ data: m.data, error: m.error, message: m.message })),
);

/** A search-suggestion answer; "data" stays absent when the answer left it out. */
export type SearchProduct = v.InferOutput<typeof searchProductSchema>;
export const SearchProduct = { fromMap: parser(searchProductSchema) };
