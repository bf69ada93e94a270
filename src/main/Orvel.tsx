import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost, NavigatorStore } from '../navigator';
import type { RouteBuilder } from '../navigator';
import { backButton } from '../platform/backButton';
import { theme } from '../theme';
import { ToastHost } from '../utill/ToastHost';
import { ScreenFailure } from '../ui/ScreenFailure';
import { PageLoading } from '../ui/PageLoading';

let rootNavigator: NavigatorStore | null = null;

/** The app's root navigator, for the few callers outside any screen (a tapped notification). */
export function appNavigator(): NavigatorStore | null {
  return rootNavigator;
}

/** The app object: its home route, the root stack, the toasts; back wired to pop. */
export function Orvel({ home }: { home: RouteBuilder }) {
  const store = useMemo(() => new NavigatorStore(home, { name: '/' }), [home]);
  useEffect(() => {
    rootNavigator = store;
    const stop = backButton().listen(() => store.maybePop());
    const unsubscribe = store.subscribe(() => backButton().routePushed());
    return () => {
      stop();
      unsubscribe();
      if (rootNavigator === store) rootNavigator = null;
    };
  }, [store]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost store={store} pending={<PageLoading />} failure={(close) => <ScreenFailure onClose={close} />} />
      <ToastHost />
    </ThemeProvider>
  );
}
