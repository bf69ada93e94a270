/**
 * The forms' focus hand-over on the keyboard's action key: the row being typed in lets the focus
 * go, then the row named next takes it. Without a next row the focus only leaves, which closes the
 * keyboard on a phone.
 */
export function fieldFocusChange(current: HTMLElement, next: HTMLElement | null | undefined): void {
  current.blur();
  next?.focus();
}
