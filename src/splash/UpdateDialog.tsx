import type { CSSProperties } from 'react';
import { DARK, font } from '../theme';

const UPDATE_TITLE = 'New Update Available';
const UPDATE_TEXT = 'There is a newer version of app available please update it now.';
const UPDATE_NOW = 'Update Now';
const LATER = 'Later';

interface UpdateDialogProps {
  /** iOS draws the platform's own alert; elsewhere the standard alert with dark buttons. */
  cupertino: boolean;
  onUpdateNow: () => void;
  onLater: () => void;
}

const materialCard: CSSProperties = {
  width: 'min(calc(100vw - 80px), 360px)',
  boxSizing: 'border-box',
  padding: '24px 24px 12px',
  background: '#FFFFFF',
  borderRadius: 28,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
};

const materialButton: CSSProperties = {
  ...font('medium', 14),
  color: DARK,
  background: 'none',
  border: 0,
  borderRadius: 20,
  minHeight: 40,
  padding: '0 12px',
  cursor: 'pointer',
};

const cupertinoCard: CSSProperties = {
  width: 270,
  background: 'rgba(248, 248, 248, 0.96)',
  borderRadius: 14,
  overflow: 'hidden',
  textAlign: 'center',
  fontFamily: "-apple-system, 'SF Pro Text', system-ui, sans-serif",
  color: '#000000',
};

const cupertinoButton: CSSProperties = {
  flex: 1,
  minHeight: 44,
  background: 'none',
  border: 0,
  fontFamily: 'inherit',
  fontSize: 17,
  color: '#007AFF',
  cursor: 'pointer',
};

/** The offer of a newer build: the store page or later. */
export function UpdateDialog({ cupertino, onUpdateNow, onLater }: UpdateDialogProps) {
  if (cupertino) {
    return (
      <div style={cupertinoCard}>
        <div style={{ padding: '19px 16px 15px' }}>
          <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600, lineHeight: '22px' }}>{UPDATE_TITLE}</h2>
          <p style={{ margin: '2px 0 0', fontSize: 13, lineHeight: '18px' }}>{UPDATE_TEXT}</p>
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.36)' }}>
          <button type="button" style={cupertinoButton} onClick={onUpdateNow}>
            {UPDATE_NOW}
          </button>
          <span style={{ width: 0.5, background: 'rgba(60, 60, 67, 0.36)' }} />
          <button type="button" style={cupertinoButton} onClick={onLater}>
            {LATER}
          </button>
        </div>
      </div>
    );
  }
  return (
    <div style={materialCard}>
      <h2 style={{ ...font('regular', 22), margin: 0, color: '#1D1B20', lineHeight: '28px' }}>
        {UPDATE_TITLE}
      </h2>
      <p style={{ ...font('regular', 14), margin: '16px 0 0', color: '#49454F', lineHeight: '20px' }}>
        {UPDATE_TEXT}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <button type="button" style={materialButton} onClick={onUpdateNow}>
          {UPDATE_NOW}
        </button>
        <button type="button" style={materialButton} onClick={onLater}>
          {LATER}
        </button>
      </div>
    </div>
  );
}
