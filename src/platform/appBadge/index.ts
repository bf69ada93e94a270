import { platformSlot } from '../runtime';
import { webAppBadge } from './web';

export interface AppBadge {
  /** Sets the app-icon badge; rejects with "Exception: Platform not supported" where there is none. */
  setCount(count: number): Promise<void>;
}

const slot = platformSlot('appBadge', webAppBadge);

export const appBadge = slot.get;
export const setAppBadgeForTests = slot.setForTests;
