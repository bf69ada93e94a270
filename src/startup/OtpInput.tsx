import type { ComponentType, CSSProperties } from 'react';
import type { CodeBoxBinding, useCodeBoxes } from './useCodeBoxes';
import { DARK, TEAL, font } from '../theme';

const codeBoxStyle: CSSProperties = {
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
const focusRing = {
  onFocus: (event: { currentTarget: HTMLInputElement }) => {
    event.currentTarget.style.boxShadow = `inset 0 0 0 2px ${TEAL}`;
  },
  onBlur: (event: { currentTarget: HTMLInputElement }) => {
    event.currentTarget.style.boxShadow = 'none';
  },
};

export interface CodeBoxProps {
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

/** The row of a code's digit boxes, `Box` drawing each; the first takes the focus on opening. */
export function CodeBoxRow({
  boxes,
  Box,
  inset,
}: {
  boxes: ReturnType<typeof useCodeBoxes>;
  Box: ComponentType<CodeBoxProps>;
  /** How far the row reaches into the page's side padding. */
  inset: number;
}) {
  return (
    <div role="group" aria-label="Verification code" style={{ display: 'flex', justifyContent: 'space-evenly', marginInline: -inset }}>
      {boxes.values.map((_, index) => (
        <Box key={index} box={boxes.binding(index)} autoFocus={index === 0} />
      ))}
    </div>
  );
}

/** One digit of the sign-in code: a ninth of the screen wide and high. */
export function OtpInput(props: CodeBoxProps) {
  return <CodeBox {...props} look={SIGN_IN_LOOK} />;
}
