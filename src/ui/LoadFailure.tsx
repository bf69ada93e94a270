import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { FAILED_TEXT } from '../network/failureText';
import { colors, font, spacing } from '../theme';

interface LoadFailureProps {
  /** What the shopper reads; the general failure text when absent. */
  message?: string;
  /** Asks for the content again. */
  onRetry: () => void;
  /**
   * `fill` centres the view in the space a whole feed would take; `block` stands at the top of a
   * list, below its title.
   */
  layout?: 'fill' | 'block';
}

/**
 * What a screen shows in place of content that could not be loaded: the failure and "Retry". A feed
 * that came empty but may fill later (the home feed) shows it too, with its own message.
 */
export function LoadFailure({ message = FAILED_TEXT, onRetry, layout = 'block' }: LoadFailureProps) {
  const Box = layout === 'fill' ? FillBox : BlockBox;
  const Text = layout === 'fill' ? FillText : BlockText;
  return (
    <Box>
      <Text>{message}</Text>
      <RetryButton variant="contained" onClick={onRetry}>
        Retry
      </RetryButton>
    </Box>
  );
}

const FillBox = styled('div')({
  width: 'min(400px, 100%)',
  height: 'min(700px, 100%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.gap,
});

const FillText = styled('div')({ ...font('light', 16), color: colors.dark });

const BlockBox = styled('div')({ padding: `64px ${spacing.page}px`, textAlign: 'center' });

const BlockText = styled('p')({ ...font('regular', 15), color: colors.dark, margin: `0 0 ${spacing.gap}px` });

// Teal whatever the pointer does: the button keeps its colour on hover.
const RetryButton = styled(Button)({
  background: colors.teal,
  color: colors.white,
  '&:hover': { background: colors.teal },
});
