import type { LocalNotification, LocalNotifications, NotificationChannel } from './index';

/** What a service worker of this app posts to the page when one of its notifications is clicked. */
interface NotificationClickMessage {
  type: 'orvel-notification-click';
  payload?: string;
}

type PageNotificationOptions = NotificationOptions & { image?: string };

let onTap: ((payload: string | undefined) => void) | null = null;
let listeningToWorker = false;

function isClickMessage(data: unknown): data is NotificationClickMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'orvel-notification-click'
  );
}

function tapped(payload: string | undefined): void {
  window.focus();
  onTap?.(payload);
}

// Browsers have no channels: the channel's id and name travel with the notification as data only.
// A notification is shown only once the shopper allowed them; asking belongs to the push flow.
export const webLocalNotifications: LocalNotifications = {
  async initialize(_channel: NotificationChannel, handler) {
    onTap = handler;
    if (!listeningToWorker && typeof navigator !== 'undefined' && navigator.serviceWorker) {
      listeningToWorker = true;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (isClickMessage(event.data))
          tapped(typeof event.data.payload === 'string' ? event.data.payload : undefined);
      });
    }
  },
  async show(notification: LocalNotification, channel: NotificationChannel) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: PageNotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      image: notification.bigPicture?.url,
      data: { payload: notification.payload, channelId: channel.id, channelName: channel.name },
    };
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration) {
      // Its clicks reach the service worker, which posts them back to the page.
      await registration.showNotification(notification.title, options);
      return;
    }
    try {
      const shown = new Notification(notification.title, options);
      shown.onclick = () => {
        shown.close();
        tapped(notification.payload);
      };
    } catch {
      // Some mobile browsers allow notifications only through a service worker.
    }
  },
};
