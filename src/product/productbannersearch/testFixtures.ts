// Answers of the product search as the back end sends them, for tests.

export function searchProduct(id: string, name: string, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test can replace a default or add a field, and a key given
  // as undefined stays undefined rather than falling back.
  return {
    product_id: id,
    product_name: name,
    cat_id: '2',
    mode_of_sale: '1',
    product_quantity: '12',
    product_color: '3',
    product_brand: '12',
    product_msrp: '1999',
    product_mrp: '1499',
    product_image: [`${id}-1.svg`],
    product_create_date: '2024-03-05 10:15:00',
    disc: '25',
    out_of_stock: '0',
    is_discount: 1,
    is_combo: '0',
    sort_desc: '4K Ultra HD',
    ...overrides,
  };
}

/** A search answer holding products of the given names (ids 101, 102, ... unless told). */
export function searchAnswer(
  products: (string | ReturnType<typeof searchProduct>)[],
  options: { brands?: string[]; colors?: string[] } = {},
) {
  // Ids follow the position in the whole list: a name placed third gets 103 even when a ready
  // record stands before it. Brand ids count from 12, so a default product belongs to the first
  // brand. An empty brands or colors array stays empty, because ?? replaces a missing one and not
  // an empty one.
  return {
    error: '0',
    message: 'Products',
    img_url: 'https://shop.example/media/products/',
    data: {
      products: products.map((product, i) =>
        typeof product === 'string' ? searchProduct(String(101 + i), product) : product,
      ),
      brands: (options.brands ?? ['Kairo', 'Tarn']).map((name, i) => ({
        product_brand: String(12 + i),
        brand_name: name,
      })),
      colors: (options.colors ?? ['#1E2A4A']).map((code, i) => ({
        color_id: String(4 + i),
        color_name: `Colour ${i + 1}`,
        color_code: code,
        status: '1',
        created_date: '2024-01-02 09:00:00',
        updated_date: '2024-01-02 09:00:00',
      })),
    },
  };
}
