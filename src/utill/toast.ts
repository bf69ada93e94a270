/**
 * Short messages over the screen: the standard bottom toast, the top one of `util`, and the
 * forms' hint toast in the middle.
 */
export type ToastGravity = 'bottom' | 'top' | 'center';

/** The standard look (white on black) or the forms' hint (white on red). */
export type ToastLook = 'standard' | 'hint';

export interface ToastMessage {
  id: number;
  message: string;
  gravity: ToastGravity;
  fontSize: number;
  look: ToastLook;
  durationMs: number;
}

/** The standard display time of a toast. */
export const TOAST_DURATION_MS = 2000;
/** The hint toast's display time: the platform's short toast. */
export const HINT_TOAST_DURATION_MS = 1000;

type Listener = (toasts: readonly ToastMessage[]) => void;

let toasts: readonly ToastMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener(toasts);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentToasts(): readonly ToastMessage[] {
  return toasts;
}

/**
 * The text a toast shows for a value, or null for none. Messages often come straight from an
 * answer, so a number or a flag is written out, and anything else (absent, a map) or an empty
 * text shows no toast rather than "null" or an empty black box.
 */
export function toastText(message: unknown): string | null {
  if (typeof message === 'string') return message.trim() === '' ? null : message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return null;
}

/**
 * Shows `message` white on black: for two seconds, size 18, at the bottom unless told otherwise
 * (checkout's payment-method hint is centred, size 16, for one second).
 */
export function showToast(
  message: string,
  gravity: ToastGravity = 'bottom',
  fontSize = 18,
  durationMs = TOAST_DURATION_MS,
): void {
  show(message, gravity, fontSize, 'standard', durationMs);
}

/**
 * The forms' hint toast: why a row cannot be used yet ("Please enter pincode first"), in the
 * middle of the screen, size 16, white on red, for one second.
 */
export function showHintToast(message: string): void {
  show(message, 'center', 16, 'hint', HINT_TOAST_DURATION_MS);
}

function show(message: string, gravity: ToastGravity, fontSize: number, look: ToastLook, durationMs: number) {
  const text = toastText(message);
  if (text === null) return;
  const toast: ToastMessage = { id: nextId++, message: text, gravity, fontSize, look, durationMs };
  // One toast per edge at a time, like the platform's short toast.
  toasts = [...toasts.filter((t) => t.gravity !== gravity), toast];
  emit();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id);
    emit();
  }, durationMs);
}
