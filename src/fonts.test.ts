/*
 * Checks which font faces loadMainScreenFonts requests, and with which sample characters, and that
 * it is harmless where font loading does not exist.
 */
import { loadMainScreenFonts } from './fonts';

describe('loadMainScreenFonts', () => {
  it("fetches the main screen's Lato faces with the rupee sign's file, and Poppins in Latin only", () => {
    const load = vi.fn(async () => []);
    // Must be configurable, or the property could not be deleted afterwards and would leak into
    // the next case, which needs it absent.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    try {
      loadMainScreenFonts();
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }

    const asked = load.mock.calls.map(([font, sample]: unknown[]) => [font, sample]);
    expect(asked).toEqual([
      ['400 1em "Orvel lato-regular"', 'A₹'],
      ['700 1em "Orvel lato-bold"', 'A₹'],
      ['500 1em "Orvel medium"', 'A'],
      ['400 1em "Orvel regular"', 'A'],
    ]);
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => loadMainScreenFonts()).not.toThrow();
  });
});
