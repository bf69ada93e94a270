import type { PushMessage, PushMessaging } from './index';
import { permissionOf } from './permission';

// The browser build registers with no push service (that needs a service worker and the service's
// web key, which this app does not ship), so there is no token and no message ever arrives: the
// streams never fire and the background handler is kept but never called.
const kept: { backgroundHandler: ((message: PushMessage) => Promise<void>) | null } = {
  backgroundHandler: null,
};

export const webPushMessaging: PushMessaging = {
  async initialize() {},
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    try {
      return permissionOf(await Notification.requestPermission());
    } catch {
      return 'notDetermined';
    }
  },
  async getToken() {
    return null;
  },
  async getInitialMessage() {
    return null;
  },
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  setBackgroundMessageHandler(handler) {
    kept.backgroundHandler = handler;
  },
};
