import CircularProgress from '@mui/material/CircularProgress';

/** Shown while a screen's code arrives. */
export function PageLoading() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' }}>
      <CircularProgress size={32} />
    </div>
  );
}
