import { useSyncExternalStore } from 'react';
import { styled } from '@mui/material/styles';
import * as colors from '../theme/firstScreenColors';
import { shadows } from '../theme';
import { currentToasts, subscribeToasts } from './toast';

/** Draws the toasts above every route. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  return (
    <>
      {toasts.map((toast) => (
        <Toast
          key={toast.id}
          role="status"
          aria-live="polite"
          data-gravity={toast.gravity}
          data-look={toast.look}
          style={{ fontSize: toast.fontSize }}
        >
          {toast.message}
        </Toast>
      ))}
    </>
  );
}

// Pinned to both sides and as wide as its text, so a long message uses the whole row before it
// wraps (a box pinned at the middle would wrap at half the screen).
const Toast = styled('div')({
  position: 'fixed',
  left: 24,
  right: 24,
  width: 'fit-content',
  marginInline: 'auto',
  '&[data-gravity="top"]': { top: 'calc(64px + env(safe-area-inset-top))' },
  '&[data-gravity="bottom"]': { bottom: 'calc(64px + env(safe-area-inset-bottom))' },
  '&[data-gravity="center"]': { top: '50%', transform: 'translateY(-50%)' },
  '&[data-look="hint"]': { background: colors.hintRed },
  zIndex: 10000,
  padding: '10px 18px',
  borderRadius: 22,
  background: colors.black,
  color: colors.white,
  lineHeight: 1.3,
  textAlign: 'center',
  boxShadow: shadows.toast,
  pointerEvents: 'none',
  whiteSpace: 'pre-line',
});
