import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';
import { isLivePushToken, markPushTokenPosted } from './oauthToken';

const MAX_TOKEN_LENGTH = 4096;

/**
 * "user/update_fcmtoken": the app hands over a fresh push-service access token, which the back end
 * sends its push messages with. Only tokens of the push service's token endpoint are taken.
 */
export const devicesArea: Area = {
  name: 'account-devices',
  routes: (app, { db }) => {
    app.post('/user/update_fcmtoken', async (request, reply) => {
      const form = formOf(request);
      let userId: number | null = null;
      if (form.user_id !== undefined) {
        userId = requireUser(db, request, reply, form.user_id);
        if (userId === null) return reply;
      }
      const token = (form.access_token ?? '').trim();
      if (token === '' || token.length > MAX_TOKEN_LENGTH) return refuse(reply, 'Access token is required');
      if (!isLivePushToken(db, token)) return refuse(reply, 'Invalid access token');
      markPushTokenPosted(db, token, userId);
      return { error: '0', message: 'Token updated successfully' };
    });
  },
};
