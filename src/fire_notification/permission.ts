import type { PermissionRequest } from '../platform/pushMessaging';

/** What the app asks of notifications, at start-up, on the splash and before each sign-in. */
export const NOTIFICATION_PERMISSION: PermissionRequest = {
  alert: true,
  sound: true,
  badge: false,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};
