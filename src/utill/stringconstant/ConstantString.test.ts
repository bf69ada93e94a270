/*
 * Pins down the brand list by size, by position, by its repeated and empty entries and by exact
 * spelling. Order and gaps are part of what is checked, so sorting the list, removing duplicates
 * or dropping the empty texts would fail here. The last case checks that callers cannot affect
 * each other through a returned list.
 */
import { describe, expect, it } from 'vitest';
import { ConstantString } from './ConstantString';

const brands = () => new ConstantString().getBrands();
/** The entry at a position counted from 1, as the back office numbers them. */
const at = (position: number) => brands()[position - 1];

describe('ConstantString.getBrands', () => {
  it('holds the 337 entries, six of them empty', () => {
    const list = brands();

    expect(list).toHaveLength(337);
    expect(list.filter((brand) => brand === '')).toHaveLength(6);
    // Of the 337 entries 331 hold text, and two of those are repeats, which leaves 329 names plus
    // the empty text.
    expect(new Set(list).size).toBe(330);
  });

  it.each<[number, string]>([
    [1, '10m'],
    [173, 'Orvel'],
    [174, 'ORVEL CARE PLUS'],
    [194, 'Miscellaneous'],
    [195, ''],
    [196, 'Mitashi'],
    [331, 'XBOX'],
    [332, 'XOLO'],
    [333, ''],
    [334, ''],
    [335, ''],
    [336, ''],
    [337, ''],
  ])('has entry %i as "%s"', (position, brand) => {
    expect(at(position)).toBe(brand);
  });

  it('repeats only "HP" (120, 121) and "Idea" (130, 131), side by side, besides the empty text', () => {
    const list = brands();
    // indexOf gives the first occurrence, so an entry whose own index differs is a later copy.
    // "HP" at position 121 has index 120, but is first found at 119.
    const repeated = list
      .map((brand, index) => [brand, index + 1] as const)
      .filter(([brand, position]) => brand !== '' && list.indexOf(brand) !== position - 1);

    expect(repeated).toEqual([
      ['HP', 121],
      ['Idea', 131],
    ]);
    expect([at(120), at(130)]).toEqual(['HP', 'Idea']);
  });

  it('keeps every spelling as written', () => {
    // Checks presence only, whatever the order or the other entries.
    expect(brands()).toEqual(
      expect.arrayContaining([
        'iBall',
        'iDance',
        'MR.BUTLER',
        'Computer (General)',
        'D-',
        'Black & Decker',
        'Hi-Luxe',
        'T42',
        'Videocon d2h',
      ]),
    );
    // Nothing is sorted: the makers' names stand in the back office's order, not the alphabet's.
    expect(brands().indexOf('Orvel')).toBeLessThan(brands().indexOf('Lowepro'));
  });

  it('gives a new list on every call, so that changing one changes no other', () => {
    const holder = new ConstantString();
    const first = holder.getBrands();
    const second = holder.getBrands();

    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Ten entries give way to one and another is appended, so the first list shrinks to 329 while
    // the second must still have 337.
    first.splice(0, 10, 'changed');
    first.push('more');

    expect(second).toHaveLength(337);
    expect(holder.getBrands()).toEqual(second);
    expect(new ConstantString().getBrands()[0]).toBe('10m');
  });
});
