import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { spacing } from '../theme';

/** Stands in for a screen that failed to draw, so the shopper never sees a blank page. */
export function ScreenFailure({ onClose }: { onClose: () => void }) {
  return (
    <Frame role="alert">
      <div>
        <Text>Something went wrong on this screen.</Text>
        <Button variant="contained" onClick={onClose}>
          Go back
        </Button>
      </div>
    </Frame>
  );
}

const Frame = styled('div')({
  flex: 1,
  display: 'grid',
  placeItems: 'center',
  padding: spacing.page,
  textAlign: 'center',
  minHeight: '100%',
});

const Text = styled('p')({ fontSize: 18, marginBottom: spacing.gap });
