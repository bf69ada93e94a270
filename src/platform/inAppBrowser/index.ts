import { platformSlot } from '../runtime';
import { webInAppBrowser } from './web';

/** What the platform's in-app browser view reports while it shows a page. */
export interface InAppBrowserEvents {
  /** A page finished loading in the view (the first one, or a later one). */
  pageLoaded(): void;
  /** The shopper closed the view. */
  closed(): void;
}

/**
 * The platform's in-app browser view (Custom Tabs on Android, Safari's view on iOS): a page of
 * another site over the app, in the shopper's own browser, where the app can neither read nor
 * change it. A browser has none: the app frames such a page in itself instead.
 */
export interface InAppBrowser {
  /** Whether the platform has the view; false in a browser. */
  readonly available: boolean;
  /** Tells `events` what the view reports from now on; the returned function stops it. */
  listen(events: InAppBrowserEvents): () => void;
  open(url: string): Promise<void>;
  /** Closes the view if it is open. */
  close(): Promise<void>;
}

const slot = platformSlot('inAppBrowser', webInAppBrowser);

export const inAppBrowser = slot.get;
export const setInAppBrowserForTests = slot.setForTests;
