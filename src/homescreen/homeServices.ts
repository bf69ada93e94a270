import { NotificationBean } from '../bean/NotificationBean';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { asMap, readAnswer, request, send } from '../network/request';
import { WebConstant } from '../network/webconstant';
import { MASK, masked, print } from '../utill/logger/Log';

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
  return request({
    url: WebConstant.BATCH_COUNT,
    form: { user_id: userId, device_token: 'na' },
    tags: { body: 'HOME BATCH_COUNT jsonData:-----' },
    parse: readBatchCount,
  });
}

/** The shopper's notification list, for the bell's badge and the app-icon badge. */
export async function notificationService(userId: string): Promise<NotificationBean | undefined> {
  const deviceToken = getDeviceToken();
  print(deviceToken === '' ? '' : MASK, 'DEVICE TOKEN');
  const form = { user_id: userId, device_token: deviceToken };
  const decoded = await send({
    url: WebConstant.NOTIFICATION,
    form,
    tags: { body: 'NOTIFICATION:-------', response: 'NOTIFICATION DATA:---', url: 'NOTIFICATION URL:---' },
  });
  print('NOTIFICATION INPUT:---', masked(form));
  return readAnswer(decoded, NotificationBean.fromMap);
}

/** Ends the sign-in on the back end: 0 when it says "error" "0", otherwise no result. */
export async function logoutService(userId: string, bearer?: string | null): Promise<0 | undefined> {
  return request({
    url: WebConstant.LOGOUT,
    form: { user_id: userId },
    bearer,
    // Read whatever the status: the answer decides nothing, logout goes on either way.
    anyStatus: true,
    tags: { body: 'LOGOUT jsonData:-----', url: 'LOGOUT URL:-----', response: 'LOGOUT RESPONSE:-----' },
    parse: (answer) => (asMap(answer).error === '0' ? 0 : undefined),
  });
}
