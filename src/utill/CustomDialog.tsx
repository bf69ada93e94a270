import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../navigator';
import { font } from '../theme';

interface CustomDialogProps {
  title: string;
  description: string;
  buttonText: string;
  /** The card's inner spacing. */
  padding?: number;
  /** The card's distance from the top of the dialog area. */
  topSpacing?: number;
}

/**
 * A message card shown as a dialog route (`navigator.showDialog(() => <CustomDialog .../>)`):
 * title, centred description and one button that closes the dialog with no result.
 */
export function CustomDialog({
  title,
  description,
  buttonText,
  padding = 16,
  topSpacing = 66,
}: CustomDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route.entry.id);
    else navigator.pop();
  };
  return (
    <div
      style={{
        width: 'min(calc(100vw - 80px), 480px)',
        margin: '24px 0',
        paddingTop: topSpacing,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 16,
          boxShadow: '0 10px 10px rgba(0, 0, 0, 0.26)',
          padding,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* The regular face is a single weight, so the bold title is drawn in the bold face. */}
        <h2 style={{ ...font('bold', 24), margin: 0, textAlign: 'center' }}>{title}</h2>
        <div style={{ height: 16 }} />
        <p style={{ ...font('light', 16), margin: 0, textAlign: 'center' }}>{description}</p>
        <div style={{ height: 24 }} />
        <div style={{ alignSelf: 'flex-end' }}>
          <Button variant="contained" onClick={close} sx={{ ...font('bold', 16) }}>
            {buttonText}
          </Button>
        </div>
      </div>
    </div>
  );
}
