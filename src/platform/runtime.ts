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
