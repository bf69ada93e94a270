/** Short messages over the screen: the standard bottom toast and the top one of `util`. */
export type ToastGravity = 'bottom' | 'top';

export interface ToastMessage {
  id: number;
  message: string;
  gravity: ToastGravity;
  fontSize: number;
}

/** The standard display time of a toast. */
export const TOAST_DURATION_MS = 2000;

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

/** Shows `message` for two seconds, white on black, size 18, at the bottom unless told otherwise. */
export function showToast(message: string, gravity: ToastGravity = 'bottom', fontSize = 18): void {
  const text = toastText(message);
  if (text === null) return;
  const toast: ToastMessage = { id: nextId++, message: text, gravity, fontSize };
  // One toast per edge at a time, like the platform's short toast.
  toasts = [...toasts.filter((t) => t.gravity !== gravity), toast];
  emit();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== toast.id);
    emit();
  }, TOAST_DURATION_MS);
}
