/*
 * Reads category trees built from a shared fixture and checks how strict the parser is at each
 * depth. The lists of the upper levels must be present, even if empty, while the list inside a
 * third-level category may hold anything. Accepted rows carry their own assertions, refused rows a
 * pattern for the key named in the error.
 */
import { describe, expect, it } from 'vitest';
import { categoryAnswer } from '../home/testFixtures';
import { Category } from './Category';

/**
 * Builds a tree with a single category, the fixture's first, with some keys replaced. A change to
 * undefined overrides the copied value and so stands for a missing key.
 */
const tv = (changes: Record<string, unknown>) => {
  const [first] = categoryAnswer().data as Record<string, unknown>[];
  return categoryAnswer([{ ...first, ...changes }]);
};

/**
 * Here "reads" is a function of assertions, so a row can check one branch of the tree without
 * spelling out the rest.
 */
type Outcome = { reads: (category: Category) => void } | { fails: RegExp };

const cases: [string, unknown, Outcome][] = [
  [
    'a tree of two categories with their sub-categories and a third level',
    categoryAnswer(),
    {
      reads: (category) => {
        expect(category.data.map((c) => c.cat_name)).toEqual(['Televisions', 'Gift Cards']);
        expect(category.data[0].child_cate.map((c) => c.cat_id)).toEqual(['2', '3']);
        expect(category.data[0].child_cate[1].child_cate_sub[0].cat_name).toBe('Wall-mount OLED');
        expect(category.data[1].child_cate).toEqual([]);
      },
    },
  ],
  [
    'an "error" beside a valid list is read like any other answer',
    { ...categoryAnswer(), error: '1', message: 'Stale' },
    { reads: (category) => expect(category.data).toHaveLength(2) },
  ],
  [
    'a third level whose own "child_cate_sub" holds anything is kept as it came',
    tv({ child_cate: [{ cat_id: '2', child_cate_sub: [{ cat_id: '4', child_cate_sub: [1, 'x'] }] }] }),
    {
      // Elements 1 and 'x' would be refused one level higher, where the same key must list
      // category objects.
      reads: (category) =>
        expect(category.data[0].child_cate[0].child_cate_sub[0].child_cate_sub).toEqual([1, 'x']),
    },
  ],

  ['no "data"', { error: '0' }, { fails: /data/ }],
  ['a category without "child_cate"', tv({ child_cate: undefined }), { fails: /child_cate/ }],
  ['a category with "child_cate": null', tv({ child_cate: null }), { fails: /child_cate/ }],
  [
    'a sub-category without "child_cate_sub"',
    tv({ child_cate: [{ cat_id: '2' }] }),
    { fails: /child_cate_sub/ },
  ],
  ['a numeric "cat_id"', tv({ cat_id: 1 }), { fails: /cat_id/ }],
  ['a numeric "error"', { ...categoryAnswer(), error: 0 }, { fails: /error/ }],
];

describe('Category.fromJsonMap', () => {
  it.each(cases)('%s', (_name, answer, outcome) => {
    if ('fails' in outcome) {
      expect(() => Category.fromJsonMap(answer)).toThrow(outcome.fails);
    } else {
      outcome.reads(Category.fromJsonMap(answer));
    }
  });
});
