import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'other';

let override: PlatformName | null = null;

/** The platform the app runs on; tests may set it with `setPlatformNameForTests`. */
export function platformName(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'other';
}

/** True inside the Android or iOS shell, where the Capacitor plugins are real. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

export function setPlatformNameForTests(name: PlatformName | null): void {
  override = name;
}

export interface PlatformSlot<T> {
  /** The implementation in use. */
  get: () => T;
  /** Swaps in a fake; null puts the platform's own implementation back. */
  setForTests: (fake: T | null) => void;
}

/** Picks a device interface's implementation once: the shell's plugin, or the browser's. */
export function platformSlot<T>(native: T, web: T): PlatformSlot<T> {
  const own = () => (isNativeShell() ? native : web);
  let current = own();
  return {
    get: () => current,
    setForTests: (fake) => {
      current = fake ?? own();
    },
  };
}
