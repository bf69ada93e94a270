// What the shopper and the debug console saw during a case: every toast shown and every log line.
import { setLogSinkForTests } from '../utill/logger/Log';
import { currentToasts, subscribeToasts } from '../utill/toast';
import type { ToastGravity, ToastLook } from '../utill/toast';

/** The message of every toast shown during the case, in order. */
export const toasts: string[] = [];
/** Every toast shown during the case with where and how it showed, in order. */
export const toastsShown: Array<{ message: string; gravity: ToastGravity; look: ToastLook }> = [];
/** Every toast shown during the case with its size and display time, in order. */
export const toastsTimed: Array<{
  message: string;
  gravity: ToastGravity;
  fontSize: number;
  durationMs: number;
}> = [];
/** Every line the debug log printed during the case. */
export const logLines: string[] = [];

/**
 * Records the message of every toast shown from now on into `into` (toasts still up from an
 * earlier case do not count); returns the end of the recording.
 */
export function recordToasts(
  into: string[],
  shown?: typeof toastsShown,
  timed?: typeof toastsTimed,
): () => void {
  const seen = new Set<number>(currentToasts().map((toast) => toast.id));
  return subscribeToasts((current) => {
    for (const toast of current) {
      if (!seen.has(toast.id)) {
        into.push(toast.message);
        shown?.push({ message: toast.message, gravity: toast.gravity, look: toast.look });
        const { message, gravity, fontSize, durationMs } = toast;
        timed?.push({ message, gravity, fontSize, durationMs });
      }
      seen.add(toast.id);
    }
  });
}

let stopToasts: () => void = () => undefined;

/** Empties the records and starts recording; the shared set-up calls it before each case. */
export function startRecording(): void {
  toasts.length = 0;
  toastsShown.length = 0;
  toastsTimed.length = 0;
  logLines.length = 0;
  stopToasts = recordToasts(toasts, toastsShown, toastsTimed);
  setLogSinkForTests((line) => logLines.push(line));
}

export function stopRecording(): void {
  stopToasts();
}
