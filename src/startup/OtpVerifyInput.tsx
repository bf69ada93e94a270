import type { CSSProperties } from 'react';
import type { CodeBoxProps } from './OtpInput';
import { CodeBox } from './OtpInput';
import { font } from '../theme';

const REGISTRATION_LOOK: CSSProperties = { ...font('regular', 18), width: 50, height: 50 };

/** One digit of the registration code, 50 by 50. */
export function OtpVerifyInput(props: CodeBoxProps) {
  return <CodeBox {...props} look={REGISTRATION_LOOK} />;
}
