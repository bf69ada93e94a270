import type { ReactElement } from 'react';
import { showToast } from './toast';

/** An empty box `height` px high and no width: the vertical gap between controls. */
export function CommonHeight({ height }: { height: number }) {
  const px = Number.isFinite(height) && height > 0 ? height : 0;
  return <div aria-hidden="true" style={{ height: px, width: 0, flexShrink: 0 }} />;
}

export const util = {
  /**
   * The standard toast at the top of the screen (2 s, size 18, white on black). Messages are
   * texts; a number is written out and any other value shows nothing (see `toastText`).
   */
  showToastMessage(message: string): void {
    showToast(message, 'top', 18);
  },

  /** A vertical gap of `n` px. */
  commonHeight(n: number): ReactElement {
    return <CommonHeight height={n} />;
  },
} as const;
