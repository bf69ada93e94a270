/*
 * Gives the shared code box the font and size of the registration screen and passes its props
 * through unchanged.
 */
import { styled } from '@mui/material/styles';
import type { CodeBoxProps } from './OtpInput';
import { CodeBox } from './OtpInput';
import { font } from '../theme';

const RegistrationBox = styled(CodeBox)({ ...font('regular', 18), width: 50, height: 50 });

/** One digit of the registration code, 50 by 50. */
export function OtpVerifyInput(props: CodeBoxProps) {
  return <RegistrationBox {...props} />;
}
