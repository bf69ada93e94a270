import { protectedStore, ProtectedKeys } from '../platform/protectedStore';
import { sessionStore, SessionKeys } from '../platform/sessionStore';
import { errorText, print } from '../utill/logger/Log';

/**
 * Empties the signed-in shopper's keys (logout and account deletion): the profile keys and
 * "userid" become "", the sign-in token leaves the protected store. "userid" goes last and is
 * written even when an earlier step fails, so the shopper always ends up signed out.
 */
export async function clearSession(): Promise<void> {
  const store = sessionStore();
  for (const key of [SessionKeys.email, SessionKeys.mobile, SessionKeys.fname, SessionKeys.lname]) {
    await store.setString(key, '').catch(() => false);
  }
  try {
    await protectedStore().delete(ProtectedKeys.authToken);
  } catch (error) {
    print('CLEAR SESSION:------- the sign-in token could not be removed', errorText(error));
  }
  const cleared = await store.setString(SessionKeys.userid, '').catch(() => false);
  if (!cleared) {
    // A "userid" that cannot be overwritten must not survive as a sign-in.
    await store.remove(SessionKeys.userid).catch(() => false);
  }
}
