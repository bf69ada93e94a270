import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import { MAX_DEVICE_TOKEN_LENGTH } from './signin';
import type { Db } from '../../db';
import { cartCount } from '../cart/cart';
import { READ_BY_USER } from './notifications';

/** Unread notifications of a shopper: their own and those for everyone, not sent to one device. */
function unreadNotifications(db: Db, userId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS count FROM notifications n
       WHERE (n.notification_user_id = @user OR n.notification_user_id IS NULL) AND n.device_token = ''
       AND NOT ${READ_BY_USER}`,
    )
    .get({ user: userId }) as { count: number };
  return row.count;
}

/** "user/total_batch": the counts behind the app bar's badges. Success is "error" "". */
export const badgesArea: Area = {
  name: 'account-badges',
  routes: (app, { db }) => {
    app.post('/user/total_batch', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      if ((form.device_token ?? '').length > MAX_DEVICE_TOKEN_LENGTH)
        return refuse(reply, 'Invalid device token');
      return {
        error: '',
        message: 'Total batch count',
        cart_count: cartCount(db, userId),
        notification_count: unreadNotifications(db, userId),
      };
    });
  },
};
