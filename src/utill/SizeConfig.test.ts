import { describe, expect, it } from 'vitest';
import { SizeConfig } from './SizeConfig';

describe('SizeConfig', () => {
  it('keeps a 400 x 800 screen with a 24 px top inset in one-per-cent blocks', () => {
    SizeConfig.init({
      size: { width: 400, height: 800 },
      padding: { top: 24, right: 0, bottom: 0, left: 0 },
    });

    expect(SizeConfig.screenWidth).toBe(400);
    expect(SizeConfig.screenHeight).toBe(800);
    expect(SizeConfig.blockHorizontal).toBe(4.0);
    expect(SizeConfig.blockVertical).toBe(8.0);
    expect(SizeConfig.safeAreaHorizontal).toBe(0);
    expect(SizeConfig.safeAreaVertical).toBe(24);
    expect(SizeConfig.safeBlockHorizontal).toBe(4.0);
    expect(SizeConfig.safeBlockVertical).toBe(7.76);
  });

  it('subtracts the side insets from the horizontal safe block', () => {
    SizeConfig.init({
      size: { width: 844, height: 390 },
      padding: { top: 0, right: 47, bottom: 21, left: 47 },
    });

    expect(SizeConfig.safeAreaHorizontal).toBe(94);
    expect(SizeConfig.safeBlockHorizontal).toBe(7.5);
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(3.69);
  });

  it('reads the window when given nothing (no insets where the platform has none)', () => {
    SizeConfig.init({ size: { width: 1, height: 1 }, padding: { top: 1, right: 1, bottom: 1, left: 1 } });

    SizeConfig.init();

    expect(SizeConfig.screenWidth).toBe(window.innerWidth);
    expect(SizeConfig.screenHeight).toBe(window.innerHeight);
    expect(SizeConfig.safeAreaVertical).toBe(0);
    expect(SizeConfig.mediaQueryData.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(document.body.children).toHaveLength(0);
  });
});
