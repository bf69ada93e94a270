import type { Orientation } from './index';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

// Browsers allow an orientation lock only in full screen or an installed web app; elsewhere the
// request is refused, and the page simply follows the device.
export const webOrientation: Orientation = {
  async lockPortrait() {
    const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    try {
      await screenOrientation?.lock?.('portrait');
    } catch {
      // Refused: nothing to do.
    }
  },
};
