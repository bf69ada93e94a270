/*
 * Picks the notification implementation for the running platform and states the contract both
 * sides share: a caller initializes with a channel and a tap handler, then shows notifications.
 */
import { platformSlot } from '../runtime';
import { webLocalNotifications } from './web';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotification {
  /**
   * The native side folds it with abs and a modulus, so 5 and -5 share one id.
   */
  id: number;
  title: string;
  body: string;
  /** A picture shown in the big-picture style (Android) or as an attachment (iOS). */
  bigPicture?: { url?: string; filePath?: string };
  payload?: string;
}

export interface LocalNotifications {
  initialize(channel: NotificationChannel, onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification, channel: NotificationChannel): Promise<void>;
}

const slot = platformSlot('localNotifications', webLocalNotifications);

export const localNotifications = slot.get;
export const setLocalNotificationsForTests = slot.setForTests;
