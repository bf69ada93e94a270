import type { DialogHandle, Navigator } from '../navigator';
import { LoadingDialog } from '../utill/LoadingDialog';
import { showToast } from '../utill/toast';
import { errorText, print } from '../utill/logger/Log';
import { failureText } from './failureText';

export { FAILED_TEXT, NO_ANSWER_TEXT } from './failureText';

/**
 * Opens the non-dismissible loading dialog. Its handle closes exactly that dialog (with the result
 * "dialog"), once, whatever was pushed over it meanwhile.
 */
export function openLoading(navigator: Navigator): DialogHandle<string> {
  const dialog = navigator.showDialog<string>(() => <LoadingDialog />, {
    barrierDismissible: false,
    backPops: false,
    name: 'loading',
  });
  return { ...dialog, close: () => dialog.close('dialog') };
}

/** Writes a failed call to the debug log ("Request failed:--- NoAnswerError: ..."). */
export function logFailure(error: unknown): void {
  print(`Request failed:--- ${errorText(error, true)}`);
}

/** Tells the shopper that a call failed; the failure itself goes to the debug log. */
export function reportFailure(error: unknown): void {
  logFailure(error);
  showToast(failureText(error));
}

/** Runs a call whose failure the shopper is told of by the short toast; it then yields undefined. */
export async function toasting<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    reportFailure(error);
    return undefined;
  }
}

/**
 * Runs a back-end call under the loading dialog. The dialog opens before the call and closes
 * exactly once when the answer has arrived (or none came), before the caller acts on the result.
 * A failed call yields undefined and a short toast.
 */
export function withLoading<T>(navigator: Navigator, call: () => Promise<T>): Promise<T | undefined> {
  const dialog = openLoading(navigator);
  return toasting(async () => {
    try {
      return await call();
    } finally {
      dialog.close();
    }
  });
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
