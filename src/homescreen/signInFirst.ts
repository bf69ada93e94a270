import type { Navigator } from '../navigator';
import { showToast } from '../utill/toast';
import { Routes } from '../main/routeNames';

export const PLEASE_LOGIN_FIRST = 'Please Login First';

/** What a signed-out shopper gets instead of a screen that needs a sign-in. */
export function askToSignIn(navigator: Navigator): void {
  showToast(PLEASE_LOGIN_FIRST);
  void navigator.pushNamed(Routes.LoginScreen);
}
