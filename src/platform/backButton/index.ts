import { platformSlot } from '../runtime';
import { webBackButton } from './web';

/**
 * The Android back button, or the browser's back. The handler resolves true when the app handled
 * the press (popped a route or refused); false at the root, where Android closes the app.
 */
export interface BackButton {
  listen(handler: () => Promise<boolean>): () => void;
  /** Called after a route was pushed, so the browser's back has something to take. */
  routePushed(): void;
  /** Closes the app with exit code 0 (on the web: the honest least, see web.ts). */
  exitApp(): void;
}

const slot = platformSlot('backButton', webBackButton);

export const backButton = slot.get;
export const setBackButtonForTests = slot.setForTests;
