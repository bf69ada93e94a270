import type { Navigator } from '../navigator';
import { LoadingDialog } from '../utill/LoadingDialog';
import { showToast } from '../utill/toast';
import { errorText, print } from '../utill/logger/Log';
import { failureText } from './failureText';

export { FAILED_TEXT, NO_ANSWER_TEXT } from './failureText';

/** Opens the non-dismissible loading dialog and returns its one closing action. */
export function openLoading(navigator: Navigator): () => void {
  void navigator.showDialog(() => <LoadingDialog />, {
    barrierDismissible: false,
    backPops: false,
    name: 'loading',
  });
  const routes = navigator.routes();
  const id = routes[routes.length - 1]?.id;
  let open = true;
  return () => {
    if (!open || id === undefined) return;
    open = false;
    navigator.removeRoute(id, 'dialog');
  };
}

function logFailure(error: unknown): void {
  print(`Request failed:--- ${errorText(error, true)}`);
}

/** Tells the shopper that a call failed; the failure itself goes to the debug log. */
export function reportFailure(error: unknown): void {
  logFailure(error);
  showToast(failureText(error));
}

/**
 * Runs a back-end call under the loading dialog. The dialog opens before the call and closes
 * exactly once when the answer has arrived (or none came), before the caller acts on the result.
 * A failed call yields undefined and a short toast.
 */
export async function withLoading<T>(navigator: Navigator, call: () => Promise<T>): Promise<T | undefined> {
  const close = openLoading(navigator);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    close();
    reportFailure(error);
    return undefined;
  }
  close();
  return result;
}

/** Runs a call with no dialog (periodic and background work): failures are logged, never thrown. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}
