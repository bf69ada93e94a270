import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost, NavigatorStore } from '../navigator';
import type { RouteBuilder } from '../navigator';
import { backButton } from '../platform/backButton';
import { Splash } from '../splash/Splash';
import { theme } from '../theme';
import { ToastHost } from '../utill/ToastHost';
import { PageLoading } from '../ui/PageLoading';
import { appNavigator, setAppNavigator } from './appNavigator';
import { registerAppRoutes } from './routes';

export { appNavigator };

/** The one language the app is written in. */
const SUPPORTED_LOCALE = 'en-US';

const splash: RouteBuilder = () => <Splash />;

/**
 * The app object: the splash as its home, the named routes, the root stack and the toasts, with
 * the back button wired to pop. The web build has no debug banner to switch off.
 */
export function Orvel({ home = splash }: { home?: RouteBuilder }) {
  const store = useMemo(() => {
    // Before any screen of the new stack can push a route by its name.
    registerAppRoutes();
    return new NavigatorStore(home, { name: '/' });
  }, [home]);
  useEffect(() => {
    document.documentElement.lang = SUPPORTED_LOCALE;
  }, []);
  useEffect(() => {
    setAppNavigator(store);
    const stop = backButton().listen(() => store.maybePop());
    const unsubscribe = store.subscribe(() => backButton().routePushed());
    return () => {
      stop();
      unsubscribe();
      if (appNavigator() === store) setAppNavigator(null);
    };
  }, [store]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost store={store} pending={<PageLoading />} />
      <ToastHost />
    </ThemeProvider>
  );
}
