/*
 * Feeds the cart parsers a table of hand-made answers and one complete JSON fixture, and checks
 * either the record that comes out or the error thrown. Rows that need a whole cart line start
 * from the fixture's first line and change a few keys, so a refusal can be traced to the key that
 * was changed. Error patterns are anchored at the start because the message opens with the path of
 * the offending value, such as "data.0.product_qty: ". The last test changes a parsed record,
 * since the cart marks its lines after reading them.
 */
import cartAnswer from './fixtures/cart.json';
import { CartBean, CartData, GatwayOption, OcwInfo } from './CartBean';

/**
 * A row expects either a record or an error message. The two shapes share no key, so testing for
 * "reads" tells them apart even when the expected value is an empty object.
 */
type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * The first fixture line doubles as the list of known line keys: the row with nulls throughout
 * takes its key names from here, so it covers exactly the keys this line holds.
 */
const [fullLine] = cartAnswer.data;
/** One cart line of the full answer with some keys replaced. */
const line = (changes: Record<string, unknown>) => ({ ...fullLine, ...changes });
/**
 * The answer holds a single line, so a refused line key is reported under "data.0". The error is
 * the text "0" because a number there would itself be refused.
 */
const withLine = (changes: Record<string, unknown>) => ({ error: '0', data: [line(changes)] });
/**
 * The key goes into the pattern unescaped, so a nested path has to escape its own dots:
 * 'ocw_info\\.0' becomes ^data\.0\.ocw_info\.0: and matches the first warranty entry. The closing
 * ": " makes the path end there, so a failure of the list itself is not mistaken for one of its
 * elements.
 */
const lineFails = (key: string): Outcome => ({ fails: new RegExp(`^data\\.0\\.${key}: `) });

/**
 * The columns are test name, parser, answer and expected outcome; accepted answers come first,
 * refused ones after. Some rows wrap the parser to look at one part of its result, such as the
 * product ids in order. Keys that the record drops are still checked while reading: a cart_id of
 * 311 is refused although no field carries it. Dates must also exist in the calendar, so
 * 2024-02-29 is read, being in a leap year, and 2023-02-29 is refused.
 */
const cases: [string, (map: unknown) => unknown, unknown, Outcome][] = [
  [
    'an answer with only error, message, count and an empty list',
    CartBean.fromMap,
    { error: '0', message: 'Cart is empty', count_cart: 3, data: [] },
    { reads: { message: 'Cart is empty', countCart: 3, data: [] } },
  ],
  ['an empty object', CartBean.fromMap, {}, { reads: {} }],
  [
    'every key null',
    CartBean.fromMap,
    {
      gatway_option: null,
      data: null,
      error: null,
      message: null,
      count_cart: null,
      shipping_charge: null,
      deal_txt: null,
    },
    { reads: {} },
  ],
  [
    'keys the app does not know',
    CartBean.fromMap,
    { count_cart: 0, coupon: { code: 'X' } },
    { reads: { countCart: 0 } },
  ],
  [
    'a line with every key null',
    CartBean.fromMap,
    { data: [Object.fromEntries(Object.keys(fullLine).map((key) => [key, null]))] },
    { reads: { data: [{ addedToWishlist: false }] } },
  ],
  [
    'a line without ocw_info',
    CartData.fromMap,
    { product_id: '5', product_qty: '2' },
    { reads: { productId: '5', productQty: '2', addedToWishlist: false } },
  ],
  [
    'lines in the order of the answer',
    (map) => (CartBean.fromMap(map).data ?? []).map((item) => item.productId),
    { data: ['3', '1', '2'].map((id) => line({ product_id: id })) },
    { reads: ['3', '1', '2'] },
  ],
  ...[
    '2024-03-05',
    '2024-03-05 14:07:31',
    '2024-03-05T14:07:31.250Z',
    '2024-03-05T14:07+05:30',
    '2024-02-29 00:00:00',
    null,
  ].map((date): [string, (map: unknown) => unknown, unknown, Outcome] => [
    `a date_added of ${String(date)}`,
    (map) => CartBean.fromMap(map).data?.length,
    withLine({ date_added: date }),
    { reads: 1 },
  ]),
  [
    'dropped keys of any kind where no kind is fixed',
    (map) => CartBean.fromMap(map).data?.[0].ocwInfo,
    withLine({ combo_details: [1, 'a', { x: null }], ocw_info: [{ cat_id: { id: 1 }, ocw_one_year: '1' }] }),
    { reads: [{ ocwOneYear: '1' }] },
  ],
  [
    'gateway switches',
    GatwayOption.fromJson,
    { rzpay: null, cc_av: 'YES', pine: 'NO' },
    { reads: { ccAv: 'YES', pine: 'NO' } },
  ],
  [
    'warranty prices',
    OcwInfo.fromMap,
    { ocw_one_year: '999', ocw_two_year: null, product_mrp: '1' },
    { reads: { ocwOneYear: '999' } },
  ],

  ['an answer that is a list', CartBean.fromMap, [], { fails: /^Invalid type: Expected an object/ }],
  ['an answer that is null', CartBean.fromMap, null, { fails: /^Invalid type: Expected an object/ }],
  ['an answer that is a text', CartBean.fromMap, 'Cart Data', { fails: /^Invalid type: Expected an object/ }],
  ['a count sent as text', CartBean.fromMap, { count_cart: '3' }, { fails: /^count_cart: / }],
  ['a count with a fraction', CartBean.fromMap, { count_cart: 2.5 }, { fails: /^count_cart: / }],
  [
    'a shipping charge sent as text',
    CartBean.fromMap,
    { shipping_charge: '99' },
    { fails: /^shipping_charge: / },
  ],
  ['a message that is an object', CartBean.fromMap, { message: { text: 'x' } }, { fails: /^message: / }],
  ['a numeric error (read and dropped)', CartBean.fromMap, { error: 0 }, { fails: /^error: / }],
  ['a numeric deal_txt (read and dropped)', CartBean.fromMap, { deal_txt: 10 }, { fails: /^deal_txt: / }],
  ['a "data" object instead of a list', CartBean.fromMap, { data: {} }, { fails: /^data: / }],
  [
    'a line that is a text',
    CartBean.fromMap,
    { data: ['1042'] },
    { fails: /^data\.0: .*Expected an object/ },
  ],
  ['a line that is a list', CartBean.fromMap, { data: [[]] }, { fails: /^data\.0: .*Expected an object/ }],
  ['a quantity sent as a number', CartBean.fromMap, withLine({ product_qty: 1 }), lineFails('product_qty')],
  [
    'a numeric cart_id (read and dropped)',
    CartBean.fromMap,
    withLine({ cart_id: 311 }),
    lineFails('cart_id'),
  ],
  [
    'a numeric discount_amount (dropped)',
    CartBean.fromMap,
    withLine({ discount_amount: 0 }),
    lineFails('discount_amount'),
  ],
  ['an is_combo sent as text', CartBean.fromMap, withLine({ is_combo: '1' }), lineFails('is_combo')],
  ['a combo_details object', CartBean.fromMap, withLine({ combo_details: {} }), lineFails('combo_details')],
  [
    'a date_added written day-month-year',
    CartBean.fromMap,
    withLine({ date_added: '05-03-2024 14:07:31' }),
    lineFails('date_added'),
  ],
  [
    'a date_added of a day that does not exist',
    CartBean.fromMap,
    withLine({ date_added: '2023-02-29' }),
    lineFails('date_added'),
  ],
  ['an empty date_added', CartBean.fromMap, withLine({ date_added: '' }), lineFails('date_added')],
  [
    'a date_added as a timestamp',
    CartBean.fromMap,
    withLine({ date_added: 1709647651 }),
    lineFails('date_added'),
  ],
  ['an ocw_info object', CartBean.fromMap, withLine({ ocw_info: {} }), lineFails('ocw_info')],
  [
    'an ocw_info element that is a list',
    CartBean.fromMap,
    withLine({ ocw_info: [[]] }),
    lineFails('ocw_info\\.0'),
  ],
  [
    'a numeric warranty price',
    CartBean.fromMap,
    withLine({ ocw_info: [{ ocw_one_year: 2499 }] }),
    lineFails('ocw_info\\.0\\.ocw_one_year'),
  ],
  [
    'a numeric product_mrp in ocw_info (dropped)',
    CartBean.fromMap,
    withLine({ ocw_info: [{ product_mrp: 1 }] }),
    lineFails('ocw_info\\.0\\.product_mrp'),
  ],
  ['a gatway_option text', CartBean.fromMap, { gatway_option: 'YES' }, { fails: /^gatway_option: / }],
  [
    'a gateway switch that is a boolean',
    CartBean.fromMap,
    { gatway_option: { cc_av: true } },
    { fails: /^gatway_option\.cc_av: / },
  ],
  [
    'a wrong kind in a later line',
    CartBean.fromMap,
    { data: [fullLine, line({ product_price: 2999 })] },
    { fails: /^data\.1\.product_price: / },
  ],
];

describe('cart answer records', () => {
  // The name column fills the "%s" of the title, and the remaining columns arrive as arguments.
  it.each(cases)('%s', (_name, parse, answer, outcome) => {
    // toEqual treats a field that is undefined like one that is absent, so these rows fix the
    // values read, not whether the key exists. For a refusal the parser has to run inside a
    // function, otherwise its error would escape before toThrow could catch it.
    if ('reads' in outcome) expect(parse(answer)).toEqual(outcome.reads);
    else expect(() => parse(answer)).toThrow(outcome.fails);
  });

  // Amounts are copied as texts, never calculated: the first line's 45489.00 is already the sum of
  // 42990.00 and 2499.00 in the answer. The count of 3 likewise comes from the answer and matches
  // the quantities 1 and 2, not the two lines. The answer's "error" has no field in the record.
  it('reads a full answer', () => {
    expect(CartBean.fromMap(cartAnswer)).toEqual({
      gatwayOption: { rzpay: 'NO', ccAv: 'YES', pine: 'NO' },
      data: [
        {
          cartKey: 'c0a8f3e1b2',
          productId: '1042',
          productName: 'Nova 55" 4K Smart LED TV',
          productImage: 'https://cdn.orvel.example/media/products/1042.png',
          productPrice: '42990.00',
          productQty: '1',
          totalAmount: '45489.00',
          warAmount: '2499.00',
          ocwChoosed: '1',
          ocwAmount: '2499.00',
          productMsrp: '54990.00',
          productMrp: '42990.00',
          outOfStock: '0',
          sortDesc: '139 cm (55") Ultra HD, Dolby Vision, ₹ 0 cost EMI',
          ocwInfo: [{ ocwOneYear: '2499.00', ocwTwoYear: '3999.00' }],
          addedToWishlist: false,
        },
        {
          cartKey: 'c0a8f3e1b3',
          productId: '2210',
          productName: 'Aura Wireless Earbuds',
          productImage: 'https://cdn.orvel.example/media/products/2210.png',
          productPrice: '2999.00',
          productQty: '2',
          totalAmount: '5998.00',
          warAmount: '0.00',
          ocwChoosed: '0',
          ocwAmount: '0',
          productMsrp: '4999.00',
          productMrp: '2999.00',
          outOfStock: '1',
          sortDesc: 'Up to 30 h playback',
          addedToWishlist: false,
        },
      ],
      message: 'Cart Data',
      countCart: 3,
      shippingCharge: 99,
    });
  });

  it('keeps the in-wishlist mark a plain field of the line', () => {
    const bean = CartBean.fromMap(cartAnswer);
    // The list is optional in the type, hence the fallback. Were it absent, first would be
    // undefined and the assignment below would throw, so the test could not pass by accident.
    const [first] = bean.data ?? [];

    // Writing through first must show in the bean, because both refer to the same line object; the
    // second line has to keep its own false.
    first.addedToWishlist = true;

    expect(bean.data?.[0].addedToWishlist).toBe(true);
    expect(bean.data?.[1].addedToWishlist).toBe(false);
  });
});
