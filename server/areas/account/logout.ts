import type { Area } from '../../area';
import { formOf } from '../../area';
import { bearerToken, requireUser, revokeToken } from '../../auth';

/** "user/logout": ends the sign-in whose token came with the request; other devices stay signed in. */
export const logoutArea: Area = {
  name: 'account-logout',
  routes: (app, { db }) => {
    app.post('/user/logout', async (request, reply) => {
      const form = formOf(request);
      if (requireUser(db, request, reply, form.user_id) === null) return reply;
      const token = bearerToken(request);
      if (token) revokeToken(db, token);
      return { error: '0', message: 'Logout successfully' };
    });
  },
};
