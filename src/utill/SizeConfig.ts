/** The screen's size and its safe-area insets (notch, home indicator), in CSS pixels. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The safe-area insets, which the browser only tells through CSS: a hidden probe padded by them
 * is measured and removed. Where the platform has none (or no CSS engine, as in tests) they are 0.
 */
function safeAreaInsets(): MediaQueryData['padding'] {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  } finally {
    probe.remove();
  }
}

/** The media data of the window the app runs in. */
function currentMediaQueryData(): MediaQueryData {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { size: { width, height }, padding: safeAreaInsets() };
}

/**
 * Screen size in one-per-cent blocks, shared by every screen. `init` is called at the start of a
 * screen's drawing; the first screen drawn sets the values before any other reads them.
 */
export class SizeConfig {
  static mediaQueryData: MediaQueryData;
  static screenWidth: number;
  static screenHeight: number;
  static blockHorizontal: number;
  static blockVertical: number;
  static safeAreaHorizontal: number;
  static safeAreaVertical: number;
  static safeBlockHorizontal: number;
  static safeBlockVertical: number;

  /** Reads the window (or the given media data) and overwrites every value. */
  static init(media: MediaQueryData = currentMediaQueryData()): void {
    SizeConfig.mediaQueryData = media;
    SizeConfig.screenWidth = media.size.width;
    SizeConfig.screenHeight = media.size.height;
    SizeConfig.blockHorizontal = SizeConfig.screenWidth / 100;
    SizeConfig.blockVertical = SizeConfig.screenHeight / 100;
    SizeConfig.safeAreaHorizontal = media.padding.left + media.padding.right;
    SizeConfig.safeAreaVertical = media.padding.top + media.padding.bottom;
    SizeConfig.safeBlockHorizontal = (SizeConfig.screenWidth - SizeConfig.safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (SizeConfig.screenHeight - SizeConfig.safeAreaVertical) / 100;
  }
}

// A screen drawn before any `init` (a test, a route opened first) still reads real sizes, never NaN.
SizeConfig.init();
