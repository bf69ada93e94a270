import { Capacitor } from '@capacitor/core';
import type { Natives } from './natives';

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

let loaded: Natives | null = null;

/**
 * Loads the shells' implementations of the device interfaces (Capacitor plugin wrappers). Start-up
 * awaits it before the first device call; in a browser it loads nothing.
 */
export async function loadNativePlatform(): Promise<void> {
  if (loaded || !isNativeShell()) return;
  loaded = (await import('./natives')).natives;
}

/** A device interface's implementation: the shell's plugin, or the browser's. */
export function platformSlot<K extends keyof Natives>(name: K, web: Natives[K]): PlatformSlot<Natives[K]> {
  let fake: Natives[K] | null = null;
  const own = (): Natives[K] => {
    if (!isNativeShell()) return web;
    if (!loaded) throw new Error(`The shell's ${name} was used before start-up loaded it`);
    return loaded[name];
  };
  return {
    get: () => fake ?? own(),
    setForTests: (given) => {
      fake = given;
    },
  };
}
