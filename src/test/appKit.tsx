// Pieces every screen test kit shares: the app frame around a root route, and the toasts shown.
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost, NavigatorStore } from '../navigator';
import type { RouteBuilder } from '../navigator';
import { theme } from '../theme';
import { ToastHost } from '../utill/ToastHost';
import { currentToasts, subscribeToasts } from '../utill/toast';

/** Draws the app frame (theme, root navigator, toasts) with `root` as its only route. */
export function renderApp(root: RouteBuilder) {
  const navigator = new NavigatorStore(root, { name: '/' });
  const view = render(
    <ThemeProvider theme={theme}>
      <NavigatorHost store={navigator} />
      <ToastHost />
    </ThemeProvider>,
  );
  return { navigator, ...view };
}

/**
 * Records the message of every toast shown from now on into `into` (toasts still up from an
 * earlier test do not count); returns the end of the recording.
 */
export function recordToasts(into: string[]): () => void {
  const seen = new Set<number>(currentToasts().map((toast) => toast.id));
  return subscribeToasts((current) => {
    for (const toast of current) {
      if (!seen.has(toast.id)) into.push(toast.message);
      seen.add(toast.id);
    }
  });
}
