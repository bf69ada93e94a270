/*
 * Checks how `Home.fromMap` reads the home feed: which lists reach the record, what defaults a
 * card gets and which faults refuse the whole answer. Each case changes one part of the fixture's
 * answer through `homeAnswer`, `banner` or `card`, then either inspects the record or expects an
 * error. Lists that are left out of the record are still validated, so a bad element in one of
 * them throws too.
 */
import { describe, expect, it } from 'vitest';
import { banner, card, homeAnswer } from '../home/testFixtures';
import { Home, Status } from './Home';

/**
 * `reads` is a function with its own assertions, so a case can look at one part of the feed
 * without spelling out the rest.
 */
type Outcome = { reads: (home: Home) => void } | { fails: RegExp };

/**
 * Null and empty differ throughout: `trending` as [] is kept but as null is absent, and a null
 * `start_date` is accepted while an empty text is refused. An object keyed by 0 does not pass for
 * a list of banners.
 */
const cases: [string, unknown, Outcome][] = [
  [
    'a full feed: banners, deals and sections in order, dropped lists left out',
    homeAnswer(),
    {
      // The last five characters of each image address, such as "1.svg", are enough to prove the
      // order of the banners.
      reads: (home) => {
        expect(home.data?.banner?.map((b) => b.mobileBannerImage?.slice(-5))).toEqual([
          '1.svg',
          '2.svg',
          '3.svg',
        ]);
        expect(home.data?.dealBanner).toHaveLength(2);
        expect(home.data?.bestCatPrd?.map((s) => s.catName)).toEqual(['Televisions', 'Mobiles & Tablets']);
        // Absence is tested on the property itself, so even a key holding undefined would fail,
        // provided the record is a plain object.
        expect(home.data).not.toHaveProperty('fbrands');
        expect(home.data).not.toHaveProperty('topProductsList');
        expect(home.data?.trending).toEqual([{ productId: '301', isAddedWish: false }]);
      },
    },
  ],
  [
    'no "best_cat_prd": no sections',
    homeAnswer({ best_cat_prd: undefined }),
    { reads: (home) => expect(home.data?.bestCatPrd).toBeUndefined() },
  ],
  [
    '"trending": [] counts as present',
    homeAnswer({ trending: [] }),
    { reads: (home) => expect(home.data?.trending).toEqual([]) },
  ],
  [
    '"trending": null does not',
    homeAnswer({ trending: null }),
    { reads: (home) => expect(home.data?.trending).toBeUndefined() },
  ],
  [
    'a banner with "start_date": null',
    homeAnswer({ banner: [banner({ start_date: null })] }),
    { reads: (home) => expect(home.data?.banner).toHaveLength(1) },
  ],
  [
    'a card with "status": "Inactive" (or a number) has no status',
    homeAnswer({
      best_cat_prd: [{ cat_name: 'TV', data: [card({ status: 'Inactive' }), card({ status: 1 }), card()] }],
    }),
    {
      // Status is the lenient field: an unknown text or a number reads as undefined, where a
      // numeric price or sku throws. Only the unchanged `card()` yields ACTIVE.
      reads: (home) =>
        expect(home.data?.bestCatPrd?.[0].data?.map((item) => item.status)).toEqual([
          undefined,
          undefined,
          Status.ACTIVE,
        ]),
    },
  ],
  [
    'every fresh card has isAddedWish false',
    homeAnswer(),
    {
      // Cards of all sections are joined into one list first; a section without `data` adds none.
      // The comparison with false is strict, so an undefined flag fails.
      reads: (home) =>
        expect(
          home.data?.bestCatPrd?.flatMap((s) => s.data ?? []).every((item) => item.isAddedWish === false),
        ).toBe(true),
    },
  ],
  [
    'an answer without "data"',
    { error: '1', message: 'None' },
    { reads: (home) => expect(home.data).toBeUndefined() },
  ],

  [
    'a dropped "top_products_list" card with a numeric sku',
    homeAnswer({ top_products_list: [card({ product_sku: 12 })] }),
    { fails: /product_sku/ },
  ],
  [
    'a banner with "start_date": ""',
    homeAnswer({ banner: [banner({ start_date: '' })] }),
    { fails: /start_date/ },
  ],
  [
    'a banner with a day-first "end_date"',
    homeAnswer({ banner: [banner({ end_date: '31-12-2035' })] }),
    { fails: /end_date/ },
  ],
  [
    'a numeric price',
    homeAnswer({ best_cat_prd: [{ cat_name: 'TV', data: [card({ product_mrp: 1499 })] }] }),
    { fails: /product_mrp/ },
  ],
  ['"banner" that is an object', homeAnswer({ banner: { 0: banner() } }), { fails: /banner/ }],
  ['a banner that is a list', homeAnswer({ banner: [[banner()]] }), { fails: /banner/ }],
  [
    'a dropped "fbrands" element with a numeric id',
    homeAnswer({ fbrands: [{ brand_id: 1 }] }),
    { fails: /brand_id/ },
  ],
  ['a numeric "error"', { ...homeAnswer(), error: 0 }, { fails: /error/ }],
  ['"data" that is a text', { data: 'none' }, { fails: /data/ }],
  ['an answer that is a list', [homeAnswer()], { fails: /object/ }],
];

describe('Home.fromMap', () => {
  it.each(cases)('%s', (_name, answer, outcome) => {
    // Narrows the outcome. The patterns here are not anchored, so the key's name may stand
    // anywhere in the message.
    if ('fails' in outcome) {
      expect(() => Home.fromMap(answer)).toThrow(outcome.fails);
    } else {
      // Parsing happens outside any `expect`, so an unexpected refusal fails the case with the
      // parser's own message.
      outcome.reads(Home.fromMap(answer));
    }
  });
});
