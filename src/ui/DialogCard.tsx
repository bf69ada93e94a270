import { styled } from '@mui/material/styles';
import { colors } from '../theme';

/** The white card of the app's own dialogs; each dialog gives its padding and width. */
export const DialogCard = styled('div')({
  background: colors.white,
  borderRadius: 4,
  boxSizing: 'border-box',
});
