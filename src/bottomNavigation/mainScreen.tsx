import type { RouteBuilder } from '../navigator';
import { lazyNamed } from '../ui/lazyNamed';

// The main screen is a chunk of its own: screens that open it need not carry it. Its home tab
// comes in the same chunk.
const BottomNavigationPage = lazyNamed<{ initialIndex: number }>(
  () => import('./BottomNavigationPage'),
  'BottomNavigationPage',
);

/** The page builder that opens a new main screen on the given tab (0, the home tab, by default). */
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
