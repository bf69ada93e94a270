import type { RouteBuilder } from '../navigator';
import { BottomNavigationPage } from '../main/screens';

// The main screen is a chunk of its own: screens that open it need not carry it. Screens open it by
// its route (`Routes.BottomNavigationPage`).

/**
 * A new main screen on the given tab (0, the home tab, by default), as a built page: for the
 * splash's handover, which draws it under its fading picture.
 */
export function mainScreen(initialIndex = 0): RouteBuilder {
  return () => <BottomNavigationPage initialIndex={initialIndex} />;
}

/**
 * Fetches the main screen's code, so that it draws at once when opened, and then the faces its
 * text is drawn in.
 */
export async function preloadMainScreen(): Promise<void> {
  await BottomNavigationPage.preload();
  const { loadMainScreenFonts } = await import('../fonts');
  loadMainScreenFonts();
}
