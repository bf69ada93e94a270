import type { Area } from '../../area';
import { formOf, refuse } from '../../area';
import { requireUser } from '../../auth';

/** The longest first or last name kept. */
const MAX_NAME = 50;

/** The fault of one name (trimmed), or null: typed, holding a letter, within its length. */
function nameFault(name: string, which: 'first' | 'last'): string | null {
  if (name === '') return `Please enter ${which} name`;
  if (!/[A-Za-z]/.test(name) || Array.from(name).length > MAX_NAME) return `Please enter valid ${which} name`;
  return null;
}

/** "user/update_profile": the shopper's first and last name, stored without the blanks round them. */
export const profileArea: Area = {
  name: 'account-profile',
  routes: (app, { db }) => {
    const rename = db.prepare('UPDATE users SET fname = ?, lname = ? WHERE id = ?');

    app.post('/user/update_profile', async (request, reply) => {
      const form = formOf(request);
      const userId = requireUser(db, request, reply, form.user_id);
      if (userId === null) return reply;
      const first = (form.first_name ?? '').trim();
      const last = (form.last_name ?? '').trim();
      const fault = nameFault(first, 'first') ?? nameFault(last, 'last');
      if (fault !== null) return refuse(reply, fault);
      rename.run(first, last, userId);
      return { error: '', message: 'Profile updated successfully' };
    });
  },
};
