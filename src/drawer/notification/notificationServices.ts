import type { NotificationDatum } from '../../bean/NotificationBean';
import { getDeviceToken } from '../../fire_notification/deviceToken';
import { notificationService } from '../../homescreen/shellServices';
import { call, operation } from '../../network/call';
import { openingRequest } from '../../network/openingRequest';
import { SessionKeys } from '../../platform/sessionStore';
import { print } from '../../utill/logger/Log';
import { readSessionText } from '../../utill/session';

/** What the list draws: the notifications in the answer's order and the prefix of their pictures. */
export interface NotificationList {
  data: NotificationDatum[];
  imgUrl: string;
}

/**
 * The shopper's notifications for the list. Rejects when the call failed; undefined when the
 * answer could not be read or holds no list (logged).
 */
export async function loadNotifications(userId: string): Promise<NotificationList | undefined> {
  const bean = await notificationService(userId, 'reject');
  if (bean === undefined) return undefined;
  if (bean.data === undefined) {
    print('Exceptioin:---data is not a list');
    return undefined;
  }
  print(`WISHLIST List lenght:-------${bean.data.length}`);
  print('WISHLIST List lenght:-------', bean.data);
  return { data: bean.data, imgUrl: bean.imgUrl ?? '' };
}

/** The list for the signed-in shopper, read from the session each time it is asked for. */
export async function shopperNotifications(): Promise<NotificationList | undefined> {
  return loadNotifications(await readSessionText(SessionKeys.userid));
}

/** The list's opening: the same request, which the push may send before the screen has drawn. */
export const notificationsOpening = openingRequest(shopperNotifications);

const NOTIFICATIONREAD = operation({
  to: 'NOTIFICATIONREAD',
  fields: ['notification_id', 'device_token'],
  // The form names no user: the bearer says whose read it is.
  signedIn: true,
  tags: {
    url: 'Notifcation Read -------',
    body: 'Notifcation Read -------',
    response: 'Notifcation Read :-------',
  },
  // Only logged: nothing is done with the answer.
  parse: (decoded: unknown) => decoded,
});

/** Reports one notification as read; the answer is only logged and a failure changes nothing. */
export async function notificationRead(notificationId: string): Promise<void> {
  await call(NOTIFICATIONREAD, {
    form: { notification_id: notificationId, device_token: getDeviceToken() },
    failure: 'quiet',
  });
}
