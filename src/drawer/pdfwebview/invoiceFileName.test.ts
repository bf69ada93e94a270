/*
 * Two tables pin how an address turns into a file name: one lists addresses with the name they
 * must give, the other addresses that must give null.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFileName } from './invoiceFileName';

const AT = 'https://shop.example/invoice/3f9a';

describe('invoiceFileName', () => {
  it.each([
    [`${AT}/INV26122600042.pdf`, 'INV26122600042.pdf'],
    [`${AT}/INV,[12].pdf`, 'INV12.pdf'],
    [`${AT}/INV,[12].pdf?x=1`, 'INV12.pdf?x=1'],
    // Only what follows the last "/" counts, even inside the query.
    [`${AT}/INV12.pdf?from=a/b.pdf`, 'b.pdf'],
    ['INV12.pdf', 'INV12.pdf'],
    // An absent address reaches the viewer as "null".
    ['null', 'null'],
  ])('saves %j as %j', (url, name) => {
    expect(invoiceFileName(url)).toBe(name);
  });

  // The refusal looks at what is left after the removal: ",[]" shrinks to an empty name and is
  // refused like an address ending in "/".
  it.each([
    ['ends with "/"', `${AT}/`],
    ['is "."', `${AT}/.`],
    ['is ".."', `${AT}/..`],
    ['is only removed characters', `${AT}/,[]`],
    ['has a backslash', `${AT}/..\\..\\INV12.pdf`],
    ['has a line break', `${AT}/INV\n12.pdf`],
    ['has a NUL', `${AT}/INV12.pdf\u0000.exe`],
  ])('refuses a name that %s', (_case, url) => {
    expect(invoiceFileName(url)).toBeNull();
  });
});
