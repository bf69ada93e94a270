/*
 * Checks the wishlist records in both directions: answers built by the fixtures are read, written
 * back with toJson and read again. Tables of altered entries and altered answers pin down which
 * keys may be missing and where an error is reported. The removal record gets a similar round
 * trip, with a text in place of the list.
 */
import { likedProduct, wishListAnswer } from '../drawer/mywishlist/testFixtures';
import { DeleteWishListItem, WishList, WishListDatum } from './WishList';

/**
 * 'reads' only asks that the answer parses; a RegExp must match the error message, which starts
 * with the path when there is one.
 */
type Outcome = 'reads' | RegExp;

describe('wishlist record', () => {
  it('reads every key of a liked product, the date as the moment it names', () => {
    const answer = WishList.fromJson(wishListAnswer([likedProduct()]));

    // The picture address belongs to the fixture, so it only has to be some string here, while the
    // entry below is compared field by field.
    expect(answer).toMatchObject({ error: '0', message: 'Your wishlist', imgUrl: expect.any(String) });
    // Date.UTC counts months from 0, so 5 is June: the date must come out as 18:30:05 UTC on 1
    // June 2025, whatever the time zone of the machine running the test.
    expect(answer.data).toEqual([
      {
        productId: '2101',
        sortDesc: '6.7" AMOLED, 5000 mAh',
        productName: 'Vexa Note 12 Pro 5G (8 GB, 256 GB)',
        productMsrp: '27999.00',
        productMrp: '23999.00',
        productQuantity: '14',
        productImage: ['2101-1.svg', '2101-2.svg'],
        addedDate: new Date(Date.UTC(2025, 5, 1, 18, 30, 5)),
        wishId: '31',
        catId: '21',
        modeOfSale: '1',
        catSubParentId: '20',
        catMainParentId: '2',
        outOfStock: '0',
        avlCart: 'NO',
      },
    ]);
  });

  // Each entry is the only element of data, so its errors sit under data.0. The first case shows
  // the minimum an entry needs: a picture list, which may be empty, and a date. Both refuse
  // undefined and null, unlike the text keys. 2025-02-29 has the right form but is refused because
  // 2025 is not a leap year.
  it.each<[string, Record<string, unknown>, Outcome]>([
    ['an entry with only its pictures and date', { product_image: [], added_date: '2025-06-01' }, 'reads'],
    ['absent texts', likedProduct({ sort_desc: undefined, avl_cart: null, product_mrp: undefined }), 'reads'],
    ['a date without its zone', likedProduct({ added_date: '2025-06-01 18:30:05' }), 'reads'],
    ['no picture list', likedProduct({ product_image: undefined }), /^data\.0\.product_image: /],
    ['a null picture list', likedProduct({ product_image: null }), /^data\.0\.product_image: /],
    ['one picture as a text', likedProduct({ product_image: '2101-1.svg' }), /^data\.0\.product_image: /],
    [
      'a picture name that is a number',
      likedProduct({ product_image: [2101] }),
      /^data\.0\.product_image\.0: /,
    ],
    ['no date', likedProduct({ added_date: undefined }), /^data\.0\.added_date: /],
    ['a null date', likedProduct({ added_date: null }), /^data\.0\.added_date: /],
    [
      'a date in another order',
      likedProduct({ added_date: '01-06-2025 18:30' }),
      /^data\.0\.added_date: Invalid date/,
    ],
    [
      'a day that does not exist',
      likedProduct({ added_date: '2025-02-29' }),
      /^data\.0\.added_date: Invalid date/,
    ],
    ['a product id that is a number', likedProduct({ product_id: 2101 }), /^data\.0\.product_id: /],
    ['an in-cart flag that is a boolean', likedProduct({ avl_cart: true }), /^data\.0\.avl_cart: /],
  ])('an answer holding %s', (_name, entry, outcome) => {
    // The call is wrapped in a function so that toThrow can run it; parsing right here would throw
    // before expect is reached.
    const read = () => WishList.fromJson(wishListAnswer([entry]));
    if (outcome === 'reads') expect(read().data).toHaveLength(1);
    else expect(read).toThrow(outcome);
  });

  // data has no nullish wrapper in this schema, so an absent or null list is an error and an empty
  // wishlist has to arrive as [].
  it.each<[string, unknown, RegExp]>([
    ['no list', { error: '0', message: 'No product in your wishlist' }, /^data: /],
    ['a null list', { error: '0', data: null }, /^data: /],
    ['a list that is a text', { error: '0', data: '' }, /^data: /],
    ['an entry that is no object', { data: ['2101'] }, /^data\.0: /],
    ['an answer that is a list', [], /^Invalid type: Expected an object/],
    ['a numeric error', { error: 0, data: [] }, /^error: /],
    ['an img_url that is a list', { img_url: [], data: [] }, /^img_url: /],
  ])('refuses %s', (_name, answer, reason) => {
    expect(() => WishList.fromJson(answer)).toThrow(reason);
  });

  it('writes back the keys it read, in order, the date as ISO 8601 text', () => {
    // Taking sort_desc out makes the round trip cover a missing text: the record has no such
    // field, and toJson writes null for it.
    const sent = wishListAnswer([likedProduct({ sort_desc: undefined })]);
    const json = WishList.toJson(WishList.fromJson(sent));

    expect(json).toEqual({
      ...sent,
      data: [{ ...likedProduct(), sort_desc: null, added_date: '2025-06-01T18:30:05.000Z' }],
    });
    // toEqual ignores the order of keys, so the order is compared separately through the key
    // arrays.
    expect(Object.keys(json.data[0])).toEqual(Object.keys(likedProduct()));
    // Reading the written entry again must give the same record: the null sort_desc becomes an
    // absent field, and the ISO text names the same instant.
    expect(WishListDatum.fromJson(json.data[0])).toEqual(WishList.fromJson(sent).data[0]);
  });
});

describe('wishlist removal record', () => {
  it.each<[string, unknown, Outcome | Record<string, unknown>]>([
    [
      'a removal',
      { error: '0', message: 'Product removed from your wishlist', data: '' },
      { error: '0', message: 'Product removed from your wishlist', data: '' },
    ],
    [
      'a refusal',
      { error: '1', message: 'This product is not in your wishlist', data: '' },
      { error: '1', message: 'This product is not in your wishlist', data: '' },
    ],
    ['absent and null keys', { error: '0', data: null }, { error: '0' }],
    ['a "data" object', { error: '0', data: {} }, /^data: /],
    ['a "data" list', { error: '0', data: [] }, /^data: /],
    ['a numeric error', { error: 0 }, /^error: /],
    ['a message that is a list', { message: ['gone'] }, /^message: /],
    ['an answer that is a text', 'removed', /^Invalid type: Expected an object/],
  ])('%s', (_name, answer, outcome) => {
    // The outcome carries no tag, so instanceof tells an expected error from an expected record.
    if (outcome instanceof RegExp) expect(() => DeleteWishListItem.fromJsonMap(answer)).toThrow(outcome);
    else {
      const read = DeleteWishListItem.fromJsonMap(answer);
      expect(read).toEqual(outcome);
      // toJson writes absent fields as null and reading turns null back into absence, so { error:
      // '0' } survives the loop unchanged.
      expect(DeleteWishListItem.fromJsonMap(DeleteWishListItem.toJson(read))).toEqual(read);
    }
  });
});
