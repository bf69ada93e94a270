import { platformSlot } from '../runtime';
import { webPushMessaging } from './web';

/** A push message as the app sees it: the data map and the optional notification block. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PermissionState = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  alert: boolean;
  sound: boolean;
  badge: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionState>;
  /** The device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** The message that opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background; the last one set wins. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const slot = platformSlot('pushMessaging', webPushMessaging);

export const pushMessaging = slot.get;
export const setPushMessagingForTests = slot.setForTests;
