import type { ComponentType } from 'react';
import { styled } from '@mui/material/styles';
import type { CodeBoxBinding, useCodeBoxes } from './useCodeBoxes';
import { colors, font } from '../theme';

// The filled box gets a teal edge while it holds the focus.
const DigitInput = styled('input')({
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: 5,
  background: colors.codeBox,
  color: colors.dark,
  textAlign: 'center',
  outline: 'none',
  padding: 0,
  caretColor: colors.teal,
  boxShadow: 'none',
  '&:focus': { boxShadow: `inset 0 0 0 2px ${colors.teal}` },
});

export interface CodeBoxProps {
  box: CodeBoxBinding;
  autoFocus?: boolean;
}

/**
 * One digit box of a code; the first box takes the platform's one-time-code autofill. Each kind of
 * code gives its size and type as `styled(CodeBox)`.
 */
export function CodeBox({ box, autoFocus = false, className }: CodeBoxProps & { className?: string }) {
  return (
    <DigitInput
      ref={box.inputRef}
      value={box.value}
      onChange={box.onChange}
      onKeyDown={box.onKeyDown}
      onPaste={box.onPaste}
      autoFocus={autoFocus}
      aria-label={`Digit ${box.index + 1}`}
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete={box.index === 0 ? 'one-time-code' : 'off'}
      className={className}
    />
  );
}

const SignInBox = styled(CodeBox)({
  ...font('medium', 22),
  width: 'calc(100vw / 9)',
  height: 'calc(100vh / 9)',
});

const Row = styled('div')({ display: 'flex', justifyContent: 'space-evenly' });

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
    <Row role="group" aria-label="Verification code" style={{ marginInline: -inset }}>
      {boxes.values.map((_, index) => (
        <Box key={index} box={boxes.binding(index)} autoFocus={index === 0} />
      ))}
    </Row>
  );
}

/** One digit of the sign-in code: a ninth of the screen wide and high. */
export function OtpInput(props: CodeBoxProps) {
  return <SignInBox {...props} />;
}
