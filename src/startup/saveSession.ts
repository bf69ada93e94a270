import type { Navigator } from '../navigator';
import type { User } from '../bean/User';
import { sessionStore, SessionKeys } from '../platform/sessionStore';
import type { SessionKey } from '../platform/sessionStore';
import { protectedStore, ProtectedKeys } from '../platform/protectedStore';
import { print } from '../utill/logger/Log';
import { showToast } from '../utill/toast';
import { Routes } from '../main/routeNames';

export const SESSION_NOT_SAVED_TEXT = 'Could not complete sign in. Please try again.';

/** Writes the entries in order and stops at the first that fails; true when all were written. */
export async function writeSession(entries: [SessionKey, string][]): Promise<boolean> {
  for (const [key, value] of entries) {
    const written = await sessionStore()
      .setString(key, value)
      .catch(() => false);
    if (!written) return false;
  }
  return true;
}

/**
 * Records a signed-in user and opens the main screen on its home tab above the sign-in screens.
 * "userid", which makes the shopper count as signed in, is written last and only when every
 * earlier write succeeded, so a half-written session never counts as a sign-in. Returns whether
 * the main screen was opened.
 */
export async function saveSession(user: User | undefined, navigator: Navigator): Promise<boolean> {
  const data = user?.data;
  if (!data) return false;
  const userId = data.userId ?? '';
  if (userId === '') {
    print('SAVE SESSION:------- the answer names no user');
    return false;
  }

  const profileSaved = await writeSession([
    [SessionKeys.email, data.email ?? ''],
    [SessionKeys.mobile, data.phone ?? ''],
    [SessionKeys.fname, data.firstName ?? ''],
    [SessionKeys.lname, data.lastName ?? ''],
  ]);
  if (!profileSaved) return failed(false);
  const tokenSaved = await protectedStore()
    .write(ProtectedKeys.authToken, data.authToken ?? '')
    .then(() => true)
    .catch(() => false);
  if (!tokenSaved) return failed(false);
  if (!(await writeSession([[SessionKeys.userid, userId]]))) return failed(true);

  // Pushed, not swapped in: the sign-in screens stay beneath the main screen.
  void navigator.pushNamed(Routes.BottomNavigationPage, { initialIndex: 0 });
  return true;
}

async function failed(tokenWritten: boolean): Promise<false> {
  print('SAVE SESSION:------- the session could not be written');
  // A token without its user id would sit in the protected store of a signed-out shopper.
  if (tokenWritten)
    await protectedStore()
      .delete(ProtectedKeys.authToken)
      .catch(() => undefined);
  showToast(SESSION_NOT_SAVED_TEXT);
  return false;
}
