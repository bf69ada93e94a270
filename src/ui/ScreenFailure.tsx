import Button from '@mui/material/Button';

/** Stands in for a screen that failed to draw, so the shopper never sees a blank page. */
export function ScreenFailure({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center', minHeight: '100%' }}>
      <div>
        <p style={{ fontSize: 18, marginBottom: 16 }}>Something went wrong on this screen.</p>
        <Button variant="contained" onClick={onClose}>
          Go back
        </Button>
      </div>
    </div>
  );
}
