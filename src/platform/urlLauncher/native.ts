import { launcherOver } from './schemes';

// Inside the shell a relative address would name a file of the app itself, not a page to open.
// Pages open in Custom Tabs on Android and Safari's view on iOS: the shopper's own browser either way.
export const nativeUrlLauncher = launcherOver(false, async (href) => {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: href });
});
