/*
 * Runs a table of decoded answers through the suggestion parser and compares each with the record
 * it should become or with the start of the error it should raise. Most rows come from one
 * builder, and the row-level failures spread a good row and override a single key. A second,
 * smaller table hands rows straight to the row parser.
 */
import { SearchProduct, SearchProductList } from './SearchProduct';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * The picture defaults to a text made from the id, so row('7', 'Kairo TV') carries '7-1.svg'; a
 * third argument swaps in another kind of value.
 */
const row = (id: string, name: string, image: unknown = `${id}-1.svg`) => ({
  product_id: id,
  product_name: name,
  product_image: image,
});

/**
 * The error patterns are anchored because the parser puts the dotted path first: data.0.product_id
 * is that key in the first element. An error about the answer itself has no path, so its message
 * comes first.
 */
const answers: [string, unknown, Outcome][] = [
  [
    'three suggestions keep their order and lose their pictures',
    {
      error: '0',
      message: 'Suggestions',
      data: [row('7', 'Kairo TV'), row('3', 'Kairo Soundbar'), row('9', 'Kairo Remote')],
    },
    {
      reads: {
        error: '0',
        message: 'Suggestions',
        data: [
          { productId: '7', productName: 'Kairo TV' },
          { productId: '3', productName: 'Kairo Soundbar' },
          { productId: '9', productName: 'Kairo Remote' },
        ],
      },
    },
  ],
  ['no "data" stays absent, not empty', { error: '0' }, { reads: { error: '0' } }],
  [
    'a null "data" reads like none',
    { error: '1', data: null, message: 'No match' },
    {
      reads: { error: '1', message: 'No match' },
    },
  ],
  ['an empty "data"', { data: [] }, { reads: { data: [] } }],
  [
    'a suggestion with a null picture and no name',
    { data: [{ product_id: '4', product_image: null }] },
    { reads: { data: [{ productId: '4' }] } },
  ],

  ['an answer that is a list', [row('1', 'TV')], { fails: /^Invalid type: Expected an object/ }],
  ['a "data" object instead of a list', { data: row('1', 'TV') }, { fails: /^data: / }],
  ['a "data" element that is a text', { data: ['Kairo TV'] }, { fails: /^data\.0: / }],
  ['a numeric "error"', { error: 1 }, { fails: /^error: / }],
  ['a "message" list', { message: ['x'] }, { fails: /^message: / }],
  [
    'a numeric product id',
    { data: [{ ...row('1', 'TV'), product_id: 1 }] },
    { fails: /^data\.0\.product_id: / },
  ],
  [
    'a numeric name',
    { data: [{ ...row('1', 'TV'), product_name: 42 }] },
    { fails: /^data\.0\.product_name: / },
  ],
  [
    'a picture list, although the picture is dropped',
    { data: [row('1', 'TV', ['1-1.svg'])] },
    { fails: /^data\.0\.product_image: / },
  ],
];

describe('SearchProduct.fromMap', () => {
  it.each(answers)('%s', (_name, answer, outcome) => {
    // toEqual treats an undefined field like an absent one, but a null left in the record would
    // fail the comparison.
    if ('reads' in outcome) expect(SearchProduct.fromMap(answer)).toEqual(outcome.reads);
    else expect(() => SearchProduct.fromMap(answer)).toThrow(outcome.fails);
  });
});

describe('SearchProductList.fromMap', () => {
  // Without the surrounding answer the error path starts at product_image, not at data.0.
  it.each([
    ['a number', 7],
    ['a flag', false],
    ['an object', { url: '1.svg' }],
  ])('refuses a picture that is %s', (_kind, image) => {
    expect(() => SearchProductList.fromMap(row('1', 'TV', image))).toThrow(/^product_image: /);
  });
});
