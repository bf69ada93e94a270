import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

/** Shown while a screen's code (or, named by `label`, its content) arrives. */
export function PageLoading({ label }: { label?: string } = {}) {
  return (
    <Centre>
      <CircularProgress size={32} aria-label={label} />
    </Centre>
  );
}

const Centre = styled('div')({ flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' });
