/*
 * Checks how a product-details answer becomes a record: which fields survive, which odd values are
 * let through and which refuse the whole answer. Shared fixtures supply a valid answer, and the
 * two helpers change one value in the main product or in a related one. The last group covers the
 * helpers that work on parsed records, namely the card picture and the warranty price text.
 */
import { ProductDetail, ProductDetailsBean, Similar } from './ProductDetailsBean';
import { detailProduct, detailsAnswer, similarProduct } from '../product/details/testFixtures';

const withProduct = (changes: Record<string, unknown>) => detailsAnswer(changes);
/**
 * Replaces the whole `data` object, so it must follow the spread. The changes go to the single
 * related product, which is why errors name `similar.0`.
 */
const withSimilar = (changes: Record<string, unknown>) => ({
  ...detailsAnswer(),
  data: { product_detail: detailProduct(), similar: [similarProduct(changes)] },
});

describe('ProductDetailsBean.fromMap', () => {
  it('reads the product, its rows and the related products, and drops the rest', () => {
    const bean = ProductDetailsBean.fromMap(detailsAnswer());
    expect(bean.imageUrl).toBe('https://media.example/products/');
    expect(bean.message).toBe('Product details');
    // The full object is compared, so a newly kept field fails here until it is added.
    // `addedToWishlist` does not come from the answer: the transform sets it to false.
    expect(bean.data?.productDetail).toEqual({
      productId: '12',
      productName: 'Kairo 139 cm (55 inch) 4K Smart TV',
      productSku: 'KR55UHD-M',
      productMsrp: '44990.00',
      productMrp: '34990.00',
      productImage: ['https://media.example/12-1.svg', 'https://media.example/12-2.svg'],
      productDesc: '<p><strong>Big picture.</strong></p><ul><li>4K panel</li></ul>',
      productSpecification: [
        { featureName: 'Brand', featureValue: 'Kairo' },
        { featureName: 'Screen Size', featureValue: '139 cm (55 inch)' },
      ],
      ocwOneYear: '1799',
      ocwTwoYear: '2999',
      disc: '22',
      outOfStock: '0',
      sortDesc: '4K Ultra HD | Dolby Audio',
      no_cost_emi: '1',
      addedToWishlist: false,
    });
    // Related products keep fewer fields than the main product, and their pictures stay bare names
    // that `Similar.pictureOf` later joins to the prefix.
    expect(bean.data?.similar).toEqual([
      {
        productId: '13',
        productName: 'Kairo 108 cm (43 inch) Smart TV',
        productMsrp: '29990.00',
        productMrp: '24990.00',
        productImage: ['13-1.svg', '13-2.svg'],
        disc: '17',
        outOfStock: '0',
        addedToWishlist: false,
      },
    ]);
  });

  // Each row picks out the one piece it is about. The first asks with `in`, because comparing with
  // `toEqual` could not tell a missing key from an undefined one. The date and `is_discount` rows
  // look at the product id instead, since those two fields are dropped and a successful read has
  // to be seen some other way. A null warranty price must come out as undefined, not null.
  it.each<[string, Record<string, unknown>, (bean: ProductDetailsBean) => unknown, unknown]>([
    [
      'no "similar" key gives no list, not an empty one',
      { ...detailsAnswer(), data: { product_detail: detailProduct() } },
      (bean) => bean.data && 'similar' in bean.data,
      false,
    ],
    [
      'no feature rows give no list, not an empty one',
      withProduct({ product_specification: undefined }),
      (bean) => bean.data?.productDetail?.productSpecification,
      undefined,
    ],
    [
      'warranty prices of "0" stay the text "0"',
      withProduct({ ocw_one_year: '0', ocw_two_year: '0' }),
      (bean) => [bean.data?.productDetail?.ocwOneYear, bean.data?.productDetail?.ocwTwoYear],
      ['0', '0'],
    ],
    [
      'warranty prices sent as numbers are kept as received',
      withProduct({ ocw_one_year: 1799, ocw_two_year: null }),
      (bean) => [bean.data?.productDetail?.ocwOneYear, bean.data?.productDetail?.ocwTwoYear],
      [1799, undefined],
    ],
    [
      'a date-time with a space between date and time reads',
      withProduct({ product_create_date: '2025-02-11 09:30:00' }),
      (bean) => bean.data?.productDetail?.productId,
      '12',
    ],
    [
      'the text "1" in the product\'s own "is_discount" reads',
      withProduct({ is_discount: '1' }),
      (bean) => bean.data?.productDetail?.productId,
      '12',
    ],
    [
      'an answer without "data"',
      { error: '1', message: 'Product not found' },
      (bean) => bean.data,
      undefined,
    ],
  ])('%s', (_name, answer, pick, expected) => {
    expect(pick(ProductDetailsBean.fromMap(answer))).toEqual(expected);
  });

  // A number in a path is the position of the faulty element: in `['a.svg', 3]` the first entry
  // passes and the second fails as `product_image.1`. The text "1" in `is_discount` is refused for
  // a related product, though the main product accepts it. `combo_details`, `product_images_350`
  // and `breadcrumb` never reach the record, yet a wrong kind in them still fails the read.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a price sent as a number', withProduct({ product_mrp: 34990 }), /product_detail\.product_mrp/],
    ['"out_of_stock" sent as a number', withProduct({ out_of_stock: 0 }), /product_detail\.out_of_stock/],
    ['a day-month-year date', withProduct({ product_create_date: '11-02-2025' }), /product_create_date/],
    ['a picture that is not a text', withProduct({ product_image: ['a.svg', 3] }), /product_image\.1/],
    [
      'a feature row that is not an object',
      withProduct({ product_specification: ['x'] }),
      /product_specification\.0/,
    ],
    ['a "combo_details" that is not a list', withProduct({ combo_details: {} }), /combo_details/],
    [
      'a "product_images_350" element that is not a text',
      withProduct({ product_images_350: [1] }),
      /product_images_350/,
    ],
    [
      'a related product whose "is_discount" is a text',
      withSimilar({ is_discount: '1' }),
      /similar\.0\.is_discount/,
    ],
    [
      'a related product that is not an object',
      { ...detailsAnswer(), data: { similar: ['x'] } },
      /similar\.0/,
    ],
    [
      'a breadcrumb that is not all texts',
      { ...detailsAnswer(), data: { breadcrumb: ['a', 1] } },
      /breadcrumb/,
    ],
    ['a "data" that is a list', { data: [] }, /data/],
  ])('fails the whole answer for %s', (_name, answer, where) => {
    expect(() => ProductDetailsBean.fromMap(answer)).toThrow(where);
  });
});

describe('the picture and plan texts', () => {
  it('joins the prefix and the first path as they are, and never uses the second', () => {
    // The first path contains a folder, to show that it is joined untouched. No slash is added
    // between the parts, so the prefix has to end with its own.
    const similar = Similar.fromMap(similarProduct({ product_image: ['a/13-1.svg', '13-2.svg'] }));
    expect(Similar.pictureOf('https://media.example/p/', similar)).toBe('https://media.example/p/a/13-1.svg');
    // Without a first path the result is undefined rather than the bare prefix, which would point
    // at no picture.
    expect(
      Similar.pictureOf('https://media.example/p/', Similar.fromMap(similarProduct({ product_image: [] }))),
    ).toBe(undefined);
  });

  // A text is returned unchanged and a number goes through `String`, so 1799 and "1799" give the
  // same text and 1799.5 keeps its decimal. Null and undefined both mean no price.
  it.each<[unknown, string | undefined]>([
    ['1799', '1799'],
    [1799, '1799'],
    [1799.5, '1799.5'],
    [null, undefined],
    [undefined, undefined],
  ])('writes the plan price %j as %j', (value, text) => {
    expect(ProductDetail.planPrice(value)).toBe(text);
  });
});
