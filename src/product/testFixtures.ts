// Product-list answers as the back end sends them, for the tests of the lists and their grid.
import { Product } from '../bean/ProductListBean';

export function listProduct(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    product_id: '201',
    product_name: 'Kairo 108 cm (43 inch) 4K Smart TV',
    cat_id: '5',
    mode_of_sale: '1',
    product_quantity: '4',
    product_color: '2',
    product_brand: '12',
    product_msrp: '1999',
    product_mrp: '1499',
    product_image: ['201-1.svg', '201-2.svg'],
    product_create_date: '2025-01-02 10:00:00',
    disc: '25',
    out_of_stock: '0',
    is_discount: 1,
    is_combo: '0',
    sort_desc: '4K Ultra HD | Google TV',
    ...overrides,
  };
}

/** `count` products, each with its own id and name ("Product 1", "Product 2", ...). */
export function numberedProducts(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) =>
    listProduct({ product_id: String(index + 1), product_name: `Product ${index + 1}` }),
  );
}

export const BRANDS = [
  { product_brand: '12', brand_name: 'Kairo' },
  { product_brand: '15', brand_name: 'Volt' },
];

export const COLOURS = [
  {
    color_id: '3',
    color_name: 'Black',
    color_code: '#000000',
    status: '1',
    created_date: '2025-01-01 00:00:00',
    updated_date: '',
  },
];

export const FILTERS = [
  {
    f_id: '1',
    cat_id: '5',
    child_cat: '12',
    filter_label: 'Screen Size',
    filter_values: '32 inch,43 inch,55 inch',
    date_added: '2025-01-01',
  },
];

/** A whole answer: the picture base and the data, with the filter options unless told otherwise. */
export function productListAnswer(
  products: Record<string, unknown>[] = [listProduct()],
  data: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    error: '0',
    message: 'Products found',
    img_url: 'https://shop.example/media/products/',
    data: { products, brands: BRANDS, colors: COLOURS, filters: FILTERS, ...data },
  };
}

/** The records of `count` numbered products. */
export function productRecords(count: number): Product[] {
  return numberedProducts(count).map((map) => Product.fromMap(map));
}
