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
            position: 'fixed',
            left: '50%',
            transform: 'translateX(-50%)',
            ...(toast.gravity === 'top'
              ? { top: 'calc(64px + env(safe-area-inset-top))' }
              : { bottom: 'calc(64px + env(safe-area-inset-bottom))' }),
            zIndex: 10000,
            maxWidth: 'calc(100% - 48px)',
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
