/*
 * Checks the text `userCartField` writes into the cart form: a JSON array holding a single line.
 * The cases start from the same product and the plain choice `none`, and change one or the other.
 */
import { ProductDetail } from '../../bean/ProductDetailsBean';
import { userCartField } from '../../network/addToCart';
import type { CartLineChoice } from '../../network/addToCart';
import { detailProduct } from './testFixtures';

/**
 * The changes use the back end's key names, because the map is decoded by `fromMap` as an answer
 * would be.
 */
const product = (changes: Record<string, unknown> = {}) => ProductDetail.fromMap(detailProduct(changes));
const none: CartLineChoice = { ocwChoice: '', ocwAmount: '', quantity: 1, city: null };

describe('the "user_cart" field', () => {
  // Compares the whole string, since parsing it would hide the key order and the spacing.
  it("is one line, keys in the back end's order, written compactly", () => {
    expect(userCartField(product(), none)).toBe(
      '[{"product_id":"12","ocw_choosed":"0","ocw_amount":"0","product_qty":"1",' +
        '"product_price":"34990.00","product_name":"Kairo 139 cm (55 inch) 4K Smart TV","city":null}]',
    );
  });

  // Each row holds a name, changes to the choice, changes to the product and the expected fields.
  // An amount of "1799" without a plan is written as "0".
  it.each<[string, Partial<CartLineChoice>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the one-year plan',
      { ocwChoice: '1', ocwAmount: '1799' },
      {},
      { ocw_choosed: '1', ocw_amount: '1799' },
    ],
    [
      'the two-year plan',
      { ocwChoice: '2', ocwAmount: '2999' },
      {},
      { ocw_choosed: '2', ocw_amount: '2999' },
    ],
    [
      'an amount left from no plan',
      { ocwChoice: '', ocwAmount: '1799' },
      {},
      { ocw_choosed: '0', ocw_amount: '0' },
    ],
    [
      'empty plan texts where no plan is written as ""',
      { noPlan: '', ocwAmount: '1799' },
      {},
      { ocw_choosed: '', ocw_amount: '' },
    ],
    ['three pieces', { quantity: 3 }, {}, { product_qty: '3' }],
    ["the session's city", { city: 'Pune' }, {}, { city: 'Pune' }],
    [
      'the selling price, not the list price',
      {},
      { product_msrp: '50000.00' },
      { product_price: '34990.00' },
    ],
    [
      'no price or name',
      {},
      { product_mrp: null, product_name: undefined },
      { product_price: null, product_name: null },
    ],
  ])('carries %s', (_name, choice, changes, expected) => {
    const [line] = JSON.parse(userCartField(product(changes), { ...none, ...choice })) as [
      Record<string, unknown>,
    ];
    // Keys the row does not name are not compared.
    expect(line).toMatchObject(expected);
  });

  it('escapes only quotation marks, backslashes and control characters', () => {
    // The line break becomes a backslash and an "n", while ₹ and é stay as they are.
    const field = userCartField(product({ product_name: 'TV "55" \\ ₹ é\n' }), none);
    expect(field).toContain('"product_name":"TV \\"55\\" \\\\ ₹ é\\n"');
  });
});
