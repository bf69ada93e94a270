import { useSyncExternalStore } from 'react';
import { currentToasts, subscribeToasts } from './toast';

/** Draws the toasts above every route. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, currentToasts, currentToasts);
  return (
    <>
      {toasts.map((toast) => (
        <div
          key={toast.id}
          role="status"
          aria-live="polite"
          data-gravity={toast.gravity}
          style={{
            // Pinned to both sides and as wide as its text, so a long message uses the whole row
            // before it wraps (a box pinned at the middle would wrap at half the screen).
            position: 'fixed',
            left: 24,
            right: 24,
            width: 'fit-content',
            marginInline: 'auto',
            ...(toast.gravity === 'top'
              ? { top: 'calc(64px + env(safe-area-inset-top))' }
              : { bottom: 'calc(64px + env(safe-area-inset-bottom))' }),
            zIndex: 10000,
            padding: '10px 18px',
            borderRadius: 22,
            background: '#000',
            color: '#fff',
            fontSize: toast.fontSize,
            lineHeight: 1.3,
            textAlign: 'center',
            boxShadow: '0 2px 8px rgba(0,0,0,.3)',
            pointerEvents: 'none',
            whiteSpace: 'pre-line',
          }}
        >
          {toast.message}
        </div>
      ))}
    </>
  );
}
