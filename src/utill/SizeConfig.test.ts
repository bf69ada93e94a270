/*
 * Checks the arithmetic of SizeConfig.init on given media data, then its reading of the live
 * window. The results are static fields shared by the tests, so each test calls init before it
 * reads them. Window sizes are faked by redefining the window's properties and put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SizeConfig } from './SizeConfig';
import type { MediaQueryData } from './SizeConfig';

/**
 * Read once at load, before a test changes them, so that afterEach has the starting size to
 * restore.
 */
const { innerWidth, innerHeight } = window;

function resizeWindow(width: number, height: number): void {
  // Being configurable lets a later call define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => resizeWindow(innerWidth, innerHeight));

describe('SizeConfig', () => {
  it.each<[string, MediaQueryData]>([
    [
      'a phone upright under a notch',
      { size: { width: 400, height: 800 }, padding: { top: 24, right: 0, bottom: 0, left: 0 } },
    ],
    [
      'a phone on its side',
      { size: { width: 844, height: 390 }, padding: { top: 0, right: 47, bottom: 21, left: 47 } },
    ],
    [
      'a tablet with no insets',
      { size: { width: 1024, height: 1366 }, padding: { top: 0, right: 0, bottom: 0, left: 0 } },
    ],
  ])(
    'on %s a block is a hundredth of the screen, a safe block a hundredth of what the insets leave',
    (_case, media) => {
      SizeConfig.init(media);

      const { width, height } = media.size;
      const { top, right, bottom, left } = media.padding;
      expect(100 * SizeConfig.blockHorizontal).toBeCloseTo(width);
      expect(100 * SizeConfig.blockVertical).toBeCloseTo(height);
      expect(100 * SizeConfig.safeBlockHorizontal + left + right).toBeCloseTo(width);
      // For the upright phone a safe block is (800 - 24) / 100 = 7.76 high; a hundred of them plus
      // the inset give 800 back. Closeness instead of equality allows for rounding in the
      // division.
      expect(100 * SizeConfig.safeBlockVertical + top + bottom).toBeCloseTo(height);
    },
  );

  it('follows the window: each start reads its size anew, with no insets where the platform has none', () => {
    resizeWindow(390, 844);
    SizeConfig.init();
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([390, 844]);
    expect(100 * SizeConfig.safeBlockVertical).toBeCloseTo(844);

    resizeWindow(844, 390);
    // The default argument is evaluated on each call, so this init reads the new size; the fields
    // do not follow a resize by themselves.
    SizeConfig.init();

    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([844, 390]);
    expect(100 * SizeConfig.blockHorizontal).toBeCloseTo(844);
    expect(SizeConfig.mediaQueryData.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // The probe that measured the insets is gone again.
    expect(document.body.children).toHaveLength(0);
  });
});
