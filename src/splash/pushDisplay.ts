import { LocalNotificationService } from '../fire_notification/LocalNotificationService';
import { NOTIFICATION_PERMISSION } from '../fire_notification/permission';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging';
import { errorText, print } from '../utill/logger/Log';

let stopListening: (() => void) | null = null;

function received(message: PushMessage): void {
  print('Message received ----------------------', message.data, '');
}

function show(message: PushMessage): void {
  void LocalNotificationService.display(message);
}

/** Background messages handed to the running app (iOS) are shown as well. */
async function splashBackgroundHandler(message: PushMessage): Promise<void> {
  print(message.data);
  print('SPLASH NOTIFICATION');
  received(message);
  await LocalNotificationService.display(message);
}

/**
 * Shows every push message as a local notification: the one that opened the app, those that arrive
 * while it is open and those whose notification was tapped. The listeners outlive the splash; a
 * new splash replaces them rather than adding a second set.
 */
export function showPushMessages(): void {
  const push = pushMessaging();
  void push.requestPermission(NOTIFICATION_PERMISSION).catch(() => undefined);
  void LocalNotificationService.initialize().catch((error: unknown) => {
    print(`Local notifications not initialized: ${errorText(error)}`);
  });
  push.setBackgroundMessageHandler(splashBackgroundHandler);
  void push
    .getInitialMessage()
    .then((message) => {
      if (!message) return;
      print('NOTIFICATIO 1111');
      received(message);
      show(message);
    })
    .catch(() => undefined);
  stopListening?.();
  const offMessage = push.onMessage((message) => {
    print('NOTIFICATIO 22222');
    received(message);
    show(message);
  });
  const offOpened = push.onMessageOpenedApp((message) => {
    print('NOTIFICATIO 33333');
    received(message);
    show(message);
  });
  stopListening = () => {
    offMessage();
    offOpened();
  };
}
