// Product-details answers as the back end sends them, for the tests of the details page.
import { ProductDetail, Similar } from '../../bean/ProductDetailsBean';

/**
 * A product as raw answer data, before parsing. Numbers come as strings ("14"), as numbers (14.2)
 * or as null, so the parser meets each form. The overrides are spread last and win over the
 * defaults.
 */
export function detailProduct(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so a test that changes a nested list does not affect the next one.
  // The discount is a plain value, not computed: 44990 down to 34990 is about 22 percent, but a
  // test that overrides a price must override "disc" as well to keep them in step.
  return {
    product_id: '12',
    product_name: 'Kairo 139 cm (55 inch) 4K Smart TV',
    cat_id: '5',
    mode_of_sale: '1',
    product_sku: 'KR55UHD-M',
    product_msrp: '44990.00',
    product_mrp: '34990.00',
    product_size: '55',
    product_color: '2',
    product_image: ['https://media.example/12-1.svg', 'https://media.example/12-2.svg'],
    product_quantity: '14',
    is_discounted: '1',
    product_weight: 14.2,
    product_length: '123.0',
    product_width: null,
    product_height: 72,
    instock: 1,
    ERP_stock_stat: '1',
    product_model: 'KR55UHD',
    manufacturer_id: 3,
    supplier_id: '0',
    quantity_per_unit: null,
    product_rating: '4.4',
    status: 'Active',
    product_create_date: '2025-02-11 09:30:00',
    product_update_date: '2025-05-01T10:00:00Z',
    featured_product: '0',
    product_desc: '<p><strong>Big picture.</strong></p><ul><li>4K panel</li></ul>',
    product_specification: [
      { Feature_Name: 'Brand', Feature_Value: 'Kairo' },
      { Feature_Name: 'Screen Size', Feature_Value: '139 cm (55 inch)' },
    ],
    rear_image: '',
    left_image: null,
    right_image: '',
    product_video_url: '',
    product_brand: '1',
    is_new: 0,
    is_best_sell: '1',
    shown_date: '2025-02-12',
    hot_offer_date: '',
    product_extra_images: '',
    product_specification_html: '',
    product_specification_json: '',
    ocw_one_year: '1799',
    ocw_two_year: '2999',
    disc: '22',
    product_images_350: ['12-1-350.svg'],
    is_discount: '1',
    is_combo: 0,
    combo_details: [],
    out_of_stock: '0',
    meta_title: 'Kairo 55 inch TV',
    meta_desc: '',
    meta_keyword: '',
    sort_desc: '4K Ultra HD | Dolby Audio',
    no_cost_emi: '1',
    ...overrides,
  };
}

/**
 * A related product in raw form, with fewer keys than the main one. Its pictures are bare file
 * names where the main product has full addresses, and "is_discount" is a number here but a string
 * there.
 */
export function similarProduct(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    product_id: '13',
    product_name: 'Kairo 108 cm (43 inch) Smart TV',
    cat_id: '5',
    product_msrp: '29990.00',
    mode_of_sale: '1',
    product_mrp: '24990.00',
    product_quantity: '6',
    product_image: ['13-1.svg', '13-2.svg'],
    disc: '17',
    out_of_stock: '0',
    is_discount: 1,
    is_combo: '0',
    ...overrides,
  };
}

/** A whole details answer; `product` changes keys of the product, `answer` of the answer. */
export function detailsAnswer(
  product: Record<string, unknown> = {},
  answer: Record<string, unknown> = {},
): Record<string, unknown> {
  // Both spreads are shallow. Passing "data" in `answer` replaces the whole block, so the
  // `product` changes, the related product and the breadcrumb are lost with it; to change one
  // product key, use the first argument.
  return {
    data: {
      product_detail: detailProduct(product),
      similar: [similarProduct()],
      breadcrumb: ['Televisions', 'Smart TVs'],
    },
    error: '0',
    message: 'Product details',
    image_url: 'https://media.example/products/',
    ...answer,
  };
}

/** A product of a details answer, parsed, with the keys given changed (the blocks' tests). */
export function parsedProduct(overrides: Record<string, unknown> = {}): ProductDetail {
  // Does not start from detailProduct: keys not listed here, such as the category, quantity or
  // specification, are missing from the parsed input unless the test gives them.
  return ProductDetail.fromMap({
    product_id: '301',
    product_name: 'Kairo 1.5 Ton 5 Star Split AC',
    product_sku: 'KA-15-5S',
    product_msrp: '52990',
    product_mrp: '41990',
    product_image: [
      'https://img.example.test/301-front.png',
      'https://img.example.test/301-side.png',
      'https://img.example.test/301-remote.png',
    ],
    product_desc: '<p>Cools a room of 150 sq ft.</p>',
    disc: '21',
    out_of_stock: '0',
    ...overrides,
  });
}

/** A related product of a details answer, parsed, with the keys given changed. */
export function relatedProduct(overrides: Record<string, unknown> = {}): Similar {
  // Keys not set here come from similarProduct, for example "mode_of_sale" and "out_of_stock". The
  // caller's overrides come after this block's own values, so they win over both sets of defaults.
  return Similar.fromMap(
    similarProduct({
      product_id: '402',
      product_name: 'Kairo 1 Ton 3 Star Window AC',
      cat_id: '8',
      product_msrp: '34990',
      product_mrp: '28490',
      product_quantity: '3',
      product_image: ['402-front.png', '402-back.png'],
      disc: '18',
      ...overrides,
    }),
  );
}
