/*
 * Runs decoded add-to-wishlist answers through the parser in one table, where each row expects
 * either a record or an error. The successful rows show that data is left out of the record, and
 * the failing ones that its kind is checked all the same.
 */
import { WishListBean } from './WishListBean';

type Outcome = { reads: unknown } | { fails: RegExp };

/**
 * An empty object gives an empty record because every key may be missing. A list is refused before
 * its keys are looked at, so that error has no path in front.
 */
const cases: [string, unknown, Outcome][] = [
  [
    'an added product',
    {
      error: '0',
      data: 'Product added',
      message: 'Added to wishlist',
      img_url: 'https://cdn.orvel.example/media/',
    },
    { reads: { error: '0', message: 'Added to wishlist', imgUrl: 'https://cdn.orvel.example/media/' } },
  ],
  [
    'a null data',
    { error: '1', data: null, message: 'Already in wishlist' },
    { reads: { error: '1', message: 'Already in wishlist' } },
  ],
  ['an answer without message', { error: '0' }, { reads: { error: '0' } }],
  ['an empty object', {}, { reads: {} }],

  ['an answer that is a list', [], { fails: /^Invalid type: Expected an object/ }],
  ['a "data" object', { error: '0', data: { id: 1 } }, { fails: /^data: / }],
  ['a "data" list', { error: '0', data: [] }, { fails: /^data: / }],
  ['a numeric "data"', { error: '0', data: 1 }, { fails: /^data: / }],
  ['a numeric error', { error: 0 }, { fails: /^error: / }],
  ['a message that is a list', { message: ['Added'] }, { fails: /^message: / }],
  ['a boolean img_url', { img_url: false }, { fails: /^img_url: / }],
];

describe('add-to-wishlist record', () => {
  it.each(cases)('%s', (_name, answer, outcome) => {
    if ('reads' in outcome) expect(WishListBean.fromJsonMap(answer)).toEqual(outcome.reads);
    else expect(() => WishListBean.fromJsonMap(answer)).toThrow(outcome.fails);
  });
});
