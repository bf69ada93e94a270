/*
 * Checks how a product-list answer turns into cards and filter options, and which values refuse
 * it. The builders make a valid answer with one product, and each case overrides just the part it
 * tests. Reading leaves the flags unset and the filter values unsplit; the last group covers the
 * separate step that splits them.
 */
import { describe, expect, it } from 'vitest';
import { Filter, ProductListBean } from './ProductListBean';

/**
 * The kinds matter here: `is_discount` must be a whole number, while prices, `disc` and
 * `out_of_stock` must be texts. `fields` comes last, so it can replace any of them.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  product_id: '11',
  product_name: 'Aurelia 43 inch 4K Smart TV',
  cat_id: '3',
  mode_of_sale: '1',
  product_quantity: '12',
  product_color: '2',
  product_brand: '1',
  product_msrp: '39990.00',
  product_mrp: '31990.00',
  product_image: ['11-1.svg', '11-2.svg'],
  product_create_date: '2025-03-05 10:15:00',
  disc: '20',
  out_of_stock: '0',
  is_discount: 1,
  is_combo: '0',
  sort_desc: '4K HDR | Dolby Audio',
  ...fields,
});

/** A whole answer; 'absent' leaves "data" out. */
const answer = (data: Record<string, unknown> | null | 'absent' = {}) => ({
  img_url: 'https://shop.example/media/products/',
  ...(data === 'absent' ? {} : { data: data === null ? null : { products: [product()], ...data } }),
  error: '0',
  message: 'Products',
});

describe('the product-list answer', () => {
  it('keeps the card fields, the picture base and the filter options, every flag unset', () => {
    // `cat_detail` is sent although nothing of it is kept, and its null title shows that a null
    // passes where a text is expected.
    const bean = ProductListBean.fromMap(
      answer({
        cat_detail: { cat_id: '3', cat_name: 'Smart TVs', meta_title: null },
        brands: [{ product_brand: '1', brand_name: 'Aurelia' }],
        colors: [{ color_id: '2', color_name: 'Black', color_code: '#1F1F1F', created_date: '2024-01-15' }],
        filters: [{ f_id: '4', filter_label: 'Screen Size', filter_values: '32 Inch,43 Inch' }],
      }),
    );
    expect(bean.imgUrl).toBe('https://shop.example/media/products/');
    expect(bean.message).toBe('Products');
    // Of the 16 keys sent, 8 are kept and `isAddedWish` is added. The "20" in `disc` is the text
    // from the answer; it is not worked out from the two prices.
    expect(bean.data?.products).toEqual([
      {
        productId: '11',
        productName: 'Aurelia 43 inch 4K Smart TV',
        productMsrp: '39990.00',
        productMrp: '31990.00',
        productImage: ['11-1.svg', '11-2.svg'],
        disc: '20',
        outOfStock: '0',
        sortDesc: '4K HDR | Dolby Audio',
        isAddedWish: false,
      },
    ]);
    expect(bean.data?.brands).toEqual([{ productBrand: '1', brandName: 'Aurelia', selected: false }]);
    // The colour's name and creation date are checked and then dropped, so an option is known only
    // by its id and code.
    expect(bean.data?.colors).toEqual([{ colorId: '2', colorCode: '#1F1F1F', selected: false }]);
    // `values` is still empty although `filterValues` holds two sizes: reading does not split the
    // text, and `Filter.valuesOf` has to be called for that.
    expect(bean.data?.filters).toEqual([
      { fId: '4', filterLabel: 'Screen Size', filterValues: '32 Inch,43 Inch', values: [] },
    ]);
  });

  // Each row carries its own assertion. The row without "products" writes its answer by hand,
  // because `answer({})` would put in the default product. The colour and date rows only count the
  // products, as neither field is kept and reading both entries is the proof.
  it.each([
    ['no "data"', answer('absent'), (bean: ProductListBean) => expect(bean.data).toBeUndefined()],
    ['"data": null', answer(null), (bean: ProductListBean) => expect(bean.data).toBeUndefined()],
    [
      'data without "products" (absent, not empty)',
      { data: {} },
      (bean: ProductListBean) => expect(bean.data?.products).toBeUndefined(),
    ],
    [
      '"product_color" of any kind',
      answer({ products: [product({ product_color: [1, 'red'] }), product({ product_color: 7 })] }),
      (bean: ProductListBean) => expect(bean.data?.products).toHaveLength(2),
    ],
    [
      'a date-time with a "T" or a bare date',
      answer({
        products: [
          product({ product_create_date: '2025-03-05T10:15:00Z' }),
          product({ product_create_date: '2025-03-05' }),
        ],
      }),
      (bean: ProductListBean) => expect(bean.data?.products).toHaveLength(2),
    ],
  ])('reads %s', (_name, map, check) => {
    check(ProductListBean.fromMap(map));
  });

  // `toThrow` given a plain string looks for it anywhere in the message, so the dots need no
  // escaping and a short key is enough. The category id is refused although the record drops it:
  // dropped values are checked too.
  it.each([
    ['a number for "disc"', answer({ products: [product({ disc: 10 })] }), 'data.products.0.disc'],
    [
      'a picture name that is not a text',
      answer({ products: [product({ product_image: ['a.svg', 3] })] }),
      'data.products.0.product_image.1',
    ],
    ['a text for "is_discount"', answer({ products: [product({ is_discount: '1' })] }), 'is_discount'],
    [
      'a creation date that is no date',
      answer({ products: [product({ product_create_date: '05-03-2025' })] }),
      'product_create_date',
    ],
    [
      'a colour date that is no date',
      answer({ colors: [{ color_id: '1', created_date: 'yesterday' }] }),
      'created_date',
    ],
    [
      'a number for a category detail never shown',
      answer({ cat_detail: { cat_id: 3 } }),
      'cat_detail.cat_id',
    ],
    ['a list element that is not an object', answer({ brands: ['Aurelia'] }), 'data.brands.0'],
    ['"data" as a list', { data: [] }, 'data'],
    ['a number for "error"', { error: 0 }, 'error'],
  ])('refuses %s', (_name, map, where) => {
    expect(() => ProductListBean.fromMap(map)).toThrow(where);
  });
});

describe("a filter's values", () => {
  // Only commas separate values, so "red,green, blue" gives three texts and the last keeps its
  // leading space.
  it.each([
    ['red,green, blue', ['red', 'green', ' blue']],
    ['', ['']],
    ['LED', ['LED']],
    [undefined, []],
  ])('"%s" gives %j, each unchecked', (filterValues, texts) => {
    // The undefined row becomes an object without the key, the case in which `valuesOf` returns an
    // empty list.
    const filter = Filter.fromJson(filterValues === undefined ? {} : { filter_values: filterValues });
    // The list is returned and `filter.values` is not filled, so a caller has to store the result
    // itself.
    const values = Filter.valuesOf(filter);
    expect(values.map((value) => value.filterValues)).toEqual(texts);
    // `every` is true for an empty list, so the row without values passes here and is really
    // tested by the comparison above.
    expect(values.every((value) => !value.checked)).toBe(true);
  });
});
