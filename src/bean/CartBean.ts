import * as v from 'valibot';
import { anyList, anything, compact, integer, isoDateTime, jsonObject, parser, text } from './fields';

// The answer of every cart operation (loading the cart, adding to it). Prices, amounts and
// quantities stay the back end's decimal texts; screens convert them where they use them.

const gatwayOptionSchema = v.pipe(
  jsonObject({ rzpay: text, cc_av: text, pine: text }),
  v.transform((m) => compact({ rzpay: m.rzpay, ccAv: m.cc_av, pine: m.pine })),
);

/** The payment gateways on offer: "YES" means offered. */
export type GatwayOption = v.InferOutput<typeof gatwayOptionSchema>;
export const GatwayOption = {
  fromJson: parser(gatwayOptionSchema),
};

const ocwInfoSchema = v.pipe(
  jsonObject({ ocw_one_year: text, ocw_two_year: text, cat_id: anything, product_mrp: text }),
  v.transform((m) => compact({ ocwOneYear: m.ocw_one_year, ocwTwoYear: m.ocw_two_year })),
);

/** The prices of a line's one- and two-year extended-warranty plans. */
export type OcwInfo = v.InferOutput<typeof ocwInfoSchema>;
export const OcwInfo = { fromMap: parser(ocwInfoSchema) };

const cartDataSchema = v.pipe(
  jsonObject({
    cart_id: text,
    user_id: text,
    cart_key: text,
    item_key: text,
    product_id: text,
    product_name: text,
    product_image: text,
    product_price: text,
    product_qty: text,
    discount_id: text,
    discount_amount: text,
    total_amount: text,
    war_year: text,
    war_amount: text,
    status: text,
    date_added: isoDateTime,
    ocw_choosed: text,
    ocw_amount: text,
    enquiry_id: text,
    product_msrp: text,
    product_mrp: text,
    mode_of_sale: text,
    orvel_tl_prd_qty: text,
    out_of_stock: text,
    sort_desc: text,
    is_combo: integer,
    combo_details: anyList,
    ocw_info: v.nullish(v.array(ocwInfoSchema)),
  }),
  v.transform((m) => ({
    ...compact({
      cartKey: m.cart_key,
      productId: m.product_id,
      productName: m.product_name,
      productImage: m.product_image,
      productPrice: m.product_price,
      productQty: m.product_qty,
      totalAmount: m.total_amount,
      warAmount: m.war_amount,
      /** "1" one year, "2" two years, "0" or "" none. */
      ocwChoosed: m.ocw_choosed,
      ocwAmount: m.ocw_amount,
      /** The struck-through list price. */
      productMsrp: m.product_msrp,
      /** The selling price. */
      productMrp: m.product_mrp,
      /** "1" when out of stock. */
      outOfStock: m.out_of_stock,
      sortDesc: m.sort_desc,
      ocwInfo: m.ocw_info,
    }),
    /** Set by the cart once the line has been added to the wishlist. */
    addedToWishlist: false,
  })),
);

/** One cart line. */
export type CartData = v.InferOutput<typeof cartDataSchema>;
export const CartData = { fromMap: parser(cartDataSchema) };

const cartBeanSchema = v.pipe(
  jsonObject({
    gatway_option: v.nullish(gatwayOptionSchema),
    data: v.nullish(v.array(cartDataSchema)),
    error: text,
    message: text,
    count_cart: integer,
    shipping_charge: integer,
    deal_txt: text,
  }),
  v.transform((m) =>
    compact({
      gatwayOption: m.gatway_option,
      data: m.data,
      message: m.message,
      countCart: m.count_cart,
      shippingCharge: m.shipping_charge,
    }),
  ),
);

/** The cart answer: its lines, the gateways on offer, the item count and the shipping charge. */
export type CartBean = v.InferOutput<typeof cartBeanSchema>;
export const CartBean = { fromMap: parser(cartBeanSchema) };
