import { NotificationBean } from '../bean/NotificationBean';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { asMap, readAnswer, request, send } from '../network/request';
import { WebConstant } from '../network/webconstant';
import { print } from '../utill/logger/Log';

/** The counts answer: "error" "" on success, with the cart's item count. */
function readBatchCount(decoded: unknown): number | undefined {
  const map = asMap(decoded);
  if (map.error !== '') return undefined;
  const count = map.cart_count;
  if (typeof count !== 'number' || !Number.isInteger(count)) {
    throw new TypeError(`cart_count is not an integer: ${JSON.stringify(count)}`);
  }
  return count;
}

/**
 * The shopper's cart count for the app bar's badge. Yields no result for a refusal or an answer
 * it cannot read; a failed call (no answer, status other than 200) rejects.
 */
export async function getBatchCount(userId: string): Promise<number | undefined> {
  const decoded = await send({
    url: WebConstant.BATCH_COUNT,
    form: { user_id: userId, device_token: 'na' },
    tags: { body: 'HOME BATCH_COUNT jsonData:-----' },
  });
  return readAnswer(decoded, readBatchCount);
}

/** The shopper's notification list, for the bell's badge and the app-icon badge. */
export async function notificationService(userId: string): Promise<NotificationBean | undefined> {
  const deviceToken = getDeviceToken();
  print(deviceToken === '' ? '' : '******', 'DEVICE TOKEN');
  return request({
    url: WebConstant.NOTIFICATION,
    form: { user_id: userId, device_token: deviceToken },
    tags: { body: 'NOTIFICATION:-------', response: 'NOTIFICATION DATA:---', url: 'NOTIFICATION URL:---' },
    parse: NotificationBean.fromMap,
  });
}

/** Ends the sign-in on the back end: 0 when it says "error" "0", otherwise no result. */
export async function logoutService(userId: string): Promise<0 | undefined> {
  const decoded = await send({
    url: WebConstant.LOGOUT,
    form: { user_id: userId },
    tags: { body: 'LOGOUT jsonData:-----', url: 'LOGOUT URL:-----', response: 'LOGOUT RESPONSE:-----' },
  });
  return readAnswer(decoded, (answer) => (asMap(answer).error === '0' ? 0 : undefined));
}
