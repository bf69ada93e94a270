import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { colors } from '../theme';

/** Shown while a screen's code (or, named by `label`, its content) arrives. */
export function PageLoading({ label }: { label?: string } = {}) {
  return (
    <Centre>
      <CircularProgress size={32} aria-label={label} />
    </Centre>
  );
}

const Centre = styled('div')({ flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' });

/** The grey spinner of a page waiting for its answer: centred a little above the middle, 60 px free below it. */
export function WaitingSpinner({ label }: { label: string }) {
  return (
    <Waiting>
      <CircularProgress size={36} thickness={4} aria-label={label} sx={{ color: colors.grey }} />
    </Waiting>
  );
}

const Waiting = styled('div')({
  flex: 1,
  minHeight: '100%',
  display: 'grid',
  placeItems: 'center',
  paddingBottom: 60,
  boxSizing: 'border-box',
});
