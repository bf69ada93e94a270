import { isNativeShell } from '../runtime';
import { nativeBackButton } from './native';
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

let current: BackButton = isNativeShell() ? nativeBackButton : webBackButton;

export function backButton(): BackButton {
  return current;
}

export function setBackButtonForTests(fake: BackButton | null): void {
  current = fake ?? (isNativeShell() ? nativeBackButton : webBackButton);
}
