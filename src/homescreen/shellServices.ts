import { NotificationBean } from '../bean/NotificationBean';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { call, operation } from '../network/call';
import type { Failure } from '../network/call';
import { asMap } from '../network/request';
import { MASK, print } from '../utill/logger/Log';

/** The counts answer: "error" "" on success, with the cart's item count. */
export function readBatchCount(decoded: unknown): number | undefined {
  const map = asMap(decoded);
  if (map.error !== '') return undefined;
  const count = map.cart_count;
  if (typeof count !== 'number' || !Number.isInteger(count)) {
    throw new TypeError(`cart_count is not an integer: ${JSON.stringify(count)}`);
  }
  return count;
}

const BATCH_COUNT = operation({
  to: 'BATCH_COUNT',
  fields: ['user_id', 'device_token'],
  tags: { body: 'HOME BATCH_COUNT jsonData:-----' },
  parse: readBatchCount,
});

const NOTIFICATION = operation({
  to: 'NOTIFICATION',
  fields: ['user_id', 'device_token'],
  tags: {
    body: 'NOTIFICATION:-------',
    response: 'NOTIFICATION DATA:---',
    url: 'NOTIFICATION URL:---',
    bodyOnAnswer: 'NOTIFICATION INPUT:---',
  },
  parse: NotificationBean.fromMap,
});

const LOGOUT = operation({
  to: 'LOGOUT',
  fields: ['user_id'],
  // Read whatever the status: the answer decides nothing, logout goes on either way.
  anyStatus: true,
  tags: { body: 'LOGOUT jsonData:-----', url: 'LOGOUT URL:-----', response: 'LOGOUT RESPONSE:-----' },
  parse: (answer): 0 | undefined => (asMap(answer).error === '0' ? 0 : undefined),
});

/**
 * The shopper's cart count for the app bar's badge. Yields no result for a refusal or an answer
 * it cannot read; a failed call (no answer, status other than 200) goes as `failure` says.
 */
export function getBatchCount(userId: string, failure: Failure = 'reject'): Promise<number | undefined> {
  return call(BATCH_COUNT, { form: { user_id: userId, device_token: 'na' }, failure });
}

/**
 * The shopper's notification list, for the bell's badge, the app-icon badge and the notification
 * list. It goes with the push token, "" where notifications are not allowed. A failure is logged
 * only, unless `failure` says otherwise (the list shows it).
 */
export function notificationService(
  userId: string,
  failure: Failure = 'quiet',
): Promise<NotificationBean | undefined> {
  const deviceToken = getDeviceToken();
  print(deviceToken === '' ? '' : MASK, 'DEVICE TOKEN');
  return call(NOTIFICATION, { form: { user_id: userId, device_token: deviceToken }, failure });
}

/**
 * Ends the sign-in on the back end: 0 when it says "error" "0", otherwise no result. A failed call
 * rejects: the logout logs it its own way and goes on.
 */
export function logoutService(userId: string, bearer?: string | null): Promise<0 | undefined> {
  return call(LOGOUT, { form: { user_id: userId }, bearer });
}
