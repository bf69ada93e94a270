import type { CodeBoxBinding } from './useCodeBoxes';
import { codeBoxStyle, focusRing } from './OtpInput';
import { font } from '../theme';

/** One digit of the registration code, 50 by 50. */
export function OtpVerifyInput({ box, autoFocus = false }: { box: CodeBoxBinding; autoFocus?: boolean }) {
  return (
    <input
      ref={box.inputRef}
      value={box.value}
      onChange={box.onChange}
      onKeyDown={box.onKeyDown}
      onPaste={box.onPaste}
      {...focusRing}
      autoFocus={autoFocus}
      aria-label={`Digit ${box.index + 1}`}
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete={box.index === 0 ? 'one-time-code' : 'off'}
      style={{ ...codeBoxStyle, ...font('regular', 18), width: 50, height: 50 }}
    />
  );
}
