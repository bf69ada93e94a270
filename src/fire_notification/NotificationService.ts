import { pushMessaging } from '../platform/pushMessaging';
import { errorText, MASK, print } from '../utill/logger/Log';
import { setDeviceToken } from './deviceToken';
import { NOTIFICATION_PERMISSION } from './permission';

/**
 * The longest a caller waits for the permission answer and the token. A prompt the shopper leaves
 * open (a browser's is not modal) must not hold up start-up or a sign-in; an answer that comes
 * later still stores the token.
 */
export const PERMISSION_WAIT_MS = 10_000;

async function askAndKeepToken(): Promise<void> {
  try {
    const status = await pushMessaging().requestPermission(NOTIFICATION_PERMISSION);
    if (status !== 'authorized') return;
    const token = await pushMessaging().getToken();
    if (token) {
      setDeviceToken(token);
      // The token itself never reaches the log.
      print('___________11111111111111111___________');
      print(`${MASK}TOKEN`);
      print(`${MASK}DEVICE TOKEN`);
    }
    print('Notifications log Initialized ----------------------');
  } catch (error) {
    print(`Notifications not initialized: ${errorText(error)}`);
  }
}

/** Notification permission and the push token of this installation. */
export const NotificationService = {
  /**
   * Asks for permission and, when the shopper allowed notifications, keeps the push token as the
   * device token. A refusal keeps the token as it was. Never fails: start-up and every sign-in
   * await it and must go on without push.
   */
  async initialize(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PERMISSION_WAIT_MS);
    });
    try {
      await Promise.race([askAndKeepToken(), waited]);
    } finally {
      clearTimeout(timer);
    }
  },
};
