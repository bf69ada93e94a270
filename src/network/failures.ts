import { showToast } from '../utill/toast';
import { util } from '../utill/util';
import { errorText, print } from '../utill/logger/Log';
import { failureText } from './failureText';

// What a failed call does, apart from any dialog: the first screen's calls need no dialog code.

/** Writes a failed call to the debug log ("Request failed:--- NoAnswerError: ..."). */
export function logFailure(error: unknown): void {
  print(`Request failed:--- ${errorText(error, true)}`);
}

/** Tells the shopper that a call failed; the failure itself goes to the debug log. */
export function reportFailure(error: unknown): void {
  logFailure(error);
  showToast(failureText(error));
}

/** Runs a call; a failure goes to `onFailure` and the call then yields undefined. */
export async function handled<T>(
  call: () => Promise<T>,
  onFailure: (error: unknown) => void,
): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    onFailure(error);
    return undefined;
  }
}

/** Runs a call whose failure the shopper is told of by the short toast; it then yields undefined. */
export function toasting<T>(call: () => Promise<T>): Promise<T | undefined> {
  return handled(call, reportFailure);
}

/** Tells the shopper at the top of the screen, for the forms that show every outcome there. */
export function reportFailureAtTop(error: unknown): void {
  logFailure(error);
  util.showToastMessage(failureText(error));
}

/** Runs a call whose failure the shopper is told of by the top toast; it then yields undefined. */
export function toastingAtTop<T>(call: () => Promise<T>): Promise<T | undefined> {
  return handled(call, reportFailureAtTop);
}

/** Runs a call with no dialog (periodic and background work): failures are logged, never thrown. */
export function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  return handled(call, logFailure);
}
