import type { NavigatorStore } from '../navigator';

let rootNavigator: NavigatorStore | null = null;

/** The app's root navigator, for the few callers outside any screen (a tapped notification). */
export function appNavigator(): NavigatorStore | null {
  return rootNavigator;
}

export function setAppNavigator(store: NavigatorStore | null): void {
  rootNavigator = store;
}
