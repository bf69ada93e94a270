import ButtonBase from '@mui/material/ButtonBase';
import type { Navigator } from '../navigator';
import { clearSession } from '../drawer/clearSession';
import { openLoading } from '../network/withLoading';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { font } from '../theme';
import { errorText, print } from '../utill/logger/Log';
import { logoutService } from './shellServices';

const BLACK54 = 'rgba(0,0,0,0.54)';

function reason(error: unknown): string {
  return errorText(error, true);
}

/**
 * Signs the shopper out: the session is emptied and the back end told, side by side, under one
 * loading dialog; whatever the back end answers (or if it never does), the ask-login screen then
 * stands alone on the stack.
 */
export async function logout(navigator: Navigator, userId: string): Promise<void> {
  const loading = openLoading(navigator);
  try {
    // The request must name the session it ends: take the token before the clearing removes it.
    const token = await protectedStore()
      .read(ProtectedKeys.authToken)
      .catch(() => null);
    await Promise.all([
      clearSession().catch((error: unknown) => print(`LOGOUT:------- session not cleared ${reason(error)}`)),
      logoutService(userId, token).catch((error: unknown) => {
        print(`LOGOUT:------- ${reason(error)}`);
        return undefined;
      }),
    ]);
  } finally {
    loading.close();
  }
  void navigator.pushNamedAndRemoveUntil('/AskLoginScreen', () => false);
}

/** The logout question: "YES" logs out, "CANCEL" or a tap outside closes it. */
function LogoutDialog({ onYes, onCancel }: { onYes: () => void; onCancel: () => void }) {
  const button = { ...font('semibold', 13), width: '100%', height: 44, borderRadius: 2 } as const;
  return (
    <div
      aria-labelledby="logout-question"
      style={{
        background: '#FFFFFF',
        borderRadius: 4,
        padding: '28px 20px 20px',
        width: 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <p
        id="logout-question"
        style={{ ...font('light', 18), color: BLACK54, textAlign: 'center', margin: '0 0 24px' }}
      >
        Are you sure you want to logout ?
      </p>
      <ButtonBase onClick={onYes} style={{ ...button, background: '#000000', color: '#FFFFFF' }}>
        YES
      </ButtonBase>
      <ButtonBase
        onClick={onCancel}
        style={{
          ...button,
          marginTop: 12,
          background: '#FFFFFF',
          color: '#000000',
          border: `1px solid ${BLACK54}`,
        }}
      >
        CANCEL
      </ButtonBase>
    </div>
  );
}

export function showLogoutDialog(navigator: Navigator, userId: string): void {
  navigator.showDialog(
    () => <LogoutDialog onYes={() => void logout(navigator, userId)} onCancel={() => navigator.pop()} />,
    { barrierDismissible: true, name: 'logout' },
  );
}
