// Answers of the home feed and the category tree as the back end sends them, for tests.

export function card(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Numbers and flags are strings here, and the prices agree with the discount: 1999 down to 1499
  // is 500 off, about 25 percent. Overrides are spread last and replace whole fields, so a test
  // can also put null or a wrongly typed value in any of them.
  return {
    product_id: '101',
    product_name: 'Kairo 108 cm (43 inch) 4K Ultra HD Smart LED TV',
    cat_id: '2',
    mode_of_sale: '1',
    product_sku: 'KX43-A',
    product_msrp: '1999',
    product_mrp: '1499',
    product_image: 'https://shop.example/media/products/101-1.svg',
    product_quantity: '12',
    status: 'Active',
    product_brand: '3',
    is_new: '0',
    disc: '25',
    out_of_stock: '0',
    sort_desc: '4K Ultra HD | Google TV',
    ...overrides,
  };
}

/**
 * Leads to category 1 unless overridden. A banner with another target needs both its
 * banner_rdt_type and the matching field, such as 'product' with a product_id; category_id stays
 * '1' even then. The two dates are written differently, one with a blank before the time and one
 * with a "T".
 */
export function banner(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    banner_image: 'https://shop.example/media/banners/1-wide.svg',
    mobile_banner_image: 'https://shop.example/media/banners/1.svg',
    banner_url: '',
    banner_type: 'image',
    product_id: '',
    category_id: '1',
    start_date: '2025-01-01 00:00:00',
    end_date: '2035-12-31T23:59:59',
    is_active: '1',
    banner_rdt_type: 'category',
    search_keyword: '',
    ...overrides,
  };
}

/**
 * Differs from a plain banner in having an id, a message and a product name, and no mobile
 * picture. Its start date has no time part while its end date has one, so a reader of these dates
 * meets both forms.
 */
export function dealBanner(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bnr_message: 'Ends at midnight',
    banner_id: '8',
    banner_image: 'https://shop.example/media/banners/8-wide.svg',
    banner_url: '',
    banner_type: 'image',
    product_id: '',
    category_id: '40',
    start_date: '2025-01-01',
    end_date: '2035-12-31 23:59:59',
    is_active: '1',
    product_name: '',
    banner_rdt_type: 'category',
    search_keyword: '',
    ...overrides,
  };
}

/**
 * Builds a feed with every section filled. The sections in `data` are spread last and replace the
 * default ones whole: { trending: [] } empties that row and leaves the others, while passing one
 * banner leaves one banner, not four. The three default banners lead to a category, a product and
 * a search, in that order.
 */
export function homeAnswer(data: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    error: '0',
    message: 'Home data',
    data: {
      adv_banner: [banner({ banner_rdt_type: 'home' })],
      banner: [
        banner({ mobile_banner_image: 'https://shop.example/media/banners/1.svg' }),
        banner({
          mobile_banner_image: 'https://shop.example/media/banners/2.svg',
          banner_rdt_type: 'product',
          product_id: '55',
        }),
        banner({
          mobile_banner_image: 'https://shop.example/media/banners/3.svg',
          banner_rdt_type: 'search',
          search_keyword: 'Split AC',
        }),
      ],
      deal_banner: [
        dealBanner(),
        dealBanner({ banner_id: '9', banner_rdt_type: 'product', product_id: '77' }),
      ],
      top_products_list: [card({ product_id: '201' })],
      trending: [card({ product_id: '301' })],
      best_cat_prd: [
        {
          cat_name: 'Televisions',
          data: [card(), card({ product_id: '102', product_name: 'Zentra 55 inch QLED TV' })],
        },
        {
          cat_name: 'Mobiles & Tablets',
          data: [card({ product_id: '103', product_name: 'Veltro 5G Phone' })],
        },
      ],
      fbrands: [
        { brand_id: '1', brand_name: 'Aurelia', brand_image: 'https://shop.example/media/brands/1.svg' },
      ],
      ...data,
    },
  };
}

/**
 * Without an argument the tree goes three levels deep: 1 holds 2 and 3, and 3 holds 4, while 9 has
 * no children. Children sit under child_cate at the top level and under child_cate_sub below it. A
 * given list replaces the whole tree, and an empty list stays empty, since only null or undefined
 * brings the default back.
 */
export function categoryAnswer(data?: unknown[]): Record<string, unknown> {
  return {
    error: '0',
    message: 'Category list',
    data: data ?? [
      {
        cat_id: '1',
        cat_name: 'Televisions',
        cat_parent_id: '0',
        is_active: '1',
        cat_icon: 'https://shop.example/media/categories/1.svg',
        cat_icon_app: '',
        cat_picture: '',
        cat_banner: '',
        cat_banner_url: '',
        child_cate: [
          { cat_id: '2', cat_name: 'Smart TVs', cat_picture: '', child_cate_sub: [] },
          {
            cat_id: '3',
            cat_name: 'OLED TVs',
            cat_picture: '',
            child_cate_sub: [
              { cat_id: '4', cat_name: 'Wall-mount OLED', cat_picture: '', child_cate_sub: [] },
            ],
          },
        ],
      },
      {
        cat_id: '9',
        cat_name: 'Gift Cards',
        cat_parent_id: '0',
        is_active: '1',
        cat_icon: 'https://shop.example/media/categories/9.svg',
        cat_icon_app: '',
        cat_picture: '',
        cat_banner: '',
        cat_banner_url: '',
        child_cate: [],
      },
    ],
  };
}
