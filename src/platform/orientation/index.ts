import { isNativeShell } from '../runtime';
import { nativeOrientation } from './native';
import { webOrientation } from './web';

export interface Orientation {
  /** Restricts the screen to portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

let current: Orientation = isNativeShell() ? nativeOrientation : webOrientation;

export function orientation(): Orientation {
  return current;
}

export function setOrientationForTests(fake: Orientation | null): void {
  current = fake ?? (isNativeShell() ? nativeOrientation : webOrientation);
}
