import type { DialogHandle, Navigator } from '../navigator';
import { LoadingDialog } from '../utill/LoadingDialog';
import { handled, reportFailure } from './failures';

export { FAILED_TEXT, NO_ANSWER_TEXT } from './failureText';
export { logFailure, quietly, reportFailure, toasting } from './failures';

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

export interface LoadingOptions {
  /**
   * What a failure does once the dialog has closed, for a step whose failure the shopper is told of
   * in its own words (order creation's "Error"); by default it is logged and the short toast shown.
   */
  onFailure?: (error: unknown) => void;
}

/**
 * Runs a back-end call under the loading dialog. The dialog opens before the call and closes
 * exactly once when the answer has arrived (or none came), before the caller acts on the result.
 * A failed call yields undefined and a short toast (or what `onFailure` does).
 */
export function withLoading<T>(
  navigator: Navigator,
  call: () => Promise<T>,
  { onFailure = reportFailure }: LoadingOptions = {},
): Promise<T | undefined> {
  const dialog = openLoading(navigator);
  return handled(async () => {
    try {
      return await call();
    } finally {
      dialog.close();
    }
  }, onFailure);
}
