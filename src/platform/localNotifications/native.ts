import type { PluginListenerHandle } from '@capacitor/core';
import { platformName } from '../runtime';
import type { LocalNotifications } from './index';

/** Android's IMPORTANCE_HIGH: sound and a heads-up banner. */
const IMPORTANCE_HIGH = 4;

async function plugin() {
  const { LocalNotifications: notifications } = await import('@capacitor/local-notifications');
  return notifications;
}

/** Notification ids are 32-bit integers on Android. */
function notificationId(id: number): number {
  return Math.abs(Math.trunc(id)) % 2_147_483_647;
}

function payloadOf(extra: unknown): string | undefined {
  const payload =
    typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
  return typeof payload === 'string' ? payload : undefined;
}

function fileUrl(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

let tapListener: Promise<PluginListenerHandle> | null = null;

export const nativeLocalNotifications: LocalNotifications = {
  async initialize(channel, onTap) {
    const notifications = await plugin();
    // Channels exist only on Android; iOS has one list per app.
    if (platformName() === 'android') {
      await notifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE_HIGH,
      });
    }
    const previous = tapListener;
    tapListener = notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      onTap(payloadOf(notification.extra));
    });
    if (previous) void previous.then((handle) => handle.remove());
    await tapListener;
  },
  async show(notification, channel) {
    const notifications = await plugin();
    const picture = notification.bigPicture?.filePath;
    await notifications.schedule({
      notifications: [
        {
          id: notificationId(notification.id),
          title: notification.title,
          body: notification.body,
          // The plugin draws no picture on Android; the expanded notification shows the whole text.
          largeBody: notification.body,
          channelId: channel.id,
          extra: { payload: notification.payload },
          // iOS shows a picture attached from a file on the phone (downloaded first by the caller).
          attachments:
            platformName() === 'ios' && picture ? [{ id: 'picture', url: fileUrl(picture) }] : undefined,
        },
      ],
    });
  },
};
