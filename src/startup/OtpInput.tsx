import type { CSSProperties } from 'react';
import type { CodeBoxBinding } from './useCodeBoxes';
import { DARK, TEAL, font } from '../theme';

export const codeBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 5,
  background: '#EEF3F2',
  color: DARK,
  textAlign: 'center',
  outline: 'none',
  padding: 0,
  caretColor: TEAL,
};

/** Focus ring for the code boxes: the filled box gets a teal edge while it holds the focus. */
export const focusRing = {
  onFocus: (event: { currentTarget: HTMLInputElement }) => {
    event.currentTarget.style.boxShadow = `inset 0 0 0 2px ${TEAL}`;
  },
  onBlur: (event: { currentTarget: HTMLInputElement }) => {
    event.currentTarget.style.boxShadow = 'none';
  },
};

interface CodeBoxProps {
  box: CodeBoxBinding;
  autoFocus?: boolean;
}

/** One digit box of a code; the first box takes the platform's one-time-code autofill. */
export function CodeBox({ box, autoFocus = false, look }: CodeBoxProps & { look: CSSProperties }) {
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
      style={{ ...codeBoxStyle, ...look }}
    />
  );
}

const SIGN_IN_LOOK: CSSProperties = {
  ...font('medium', 22),
  width: 'calc(100vw / 9)',
  height: 'calc(100vh / 9)',
};

/** One digit of the sign-in code: a ninth of the screen wide and high. */
export function OtpInput(props: CodeBoxProps) {
  return <CodeBox {...props} look={SIGN_IN_LOOK} />;
}
