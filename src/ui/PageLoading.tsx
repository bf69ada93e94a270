import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { colors } from '../theme';

/**
 * Shown while a screen's code (or, named by `label`, its content) arrives. In place of a whole
 * screen it is the page's main content, as the screen's own body will be.
 */
export function PageLoading({ label }: { label?: string } = {}) {
  const Box = label === undefined ? ScreenCentre : Centre;
  return (
    <Box>
      <CircularProgress size={32} aria-label={label ?? 'Loading'} />
    </Box>
  );
}

const centred = { flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' } as const;

const Centre = styled('div')(centred);

const ScreenCentre = styled('main')(centred);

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
