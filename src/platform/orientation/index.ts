import { platformSlot } from '../runtime';
import { webOrientation } from './web';

export interface Orientation {
  /** Restricts the screen to portrait, upright and upside down. */
  lockPortrait(): Promise<void>;
}

const slot = platformSlot('orientation', webOrientation);

export const orientation = slot.get;
export const setOrientationForTests = slot.setForTests;
