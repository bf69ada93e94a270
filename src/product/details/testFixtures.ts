// Product details answers as the back end sends them, for the tests of the page's blocks.
import { ProductDetail, Similar } from '../../bean/ProductDetailsBean';

/** The product of a details answer, parsed, with the keys given changed. */
export function detailProduct(overrides: Record<string, unknown> = {}): ProductDetail {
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
  return Similar.fromMap({
    product_id: '402',
    product_name: 'Kairo 1 Ton 3 Star Window AC',
    cat_id: '8',
    product_msrp: '34990',
    mode_of_sale: '1',
    product_mrp: '28490',
    product_quantity: '3',
    product_image: ['402-front.png', '402-back.png'],
    disc: '18',
    out_of_stock: '0',
    is_discount: 1,
    is_combo: '0',
    ...overrides,
  });
}
