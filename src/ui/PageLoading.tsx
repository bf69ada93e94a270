import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

/** Shown while a screen's code arrives. */
export function PageLoading() {
  return (
    <Centre>
      <CircularProgress size={32} />
    </Centre>
  );
}

const Centre = styled('div')({ flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' });
