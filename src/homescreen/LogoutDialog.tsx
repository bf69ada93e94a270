import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { Navigator } from '../navigator';
import { clearSession } from '../drawer/clearSession';
import { openLoading } from '../network/withLoading';
import { ProtectedKeys, protectedStore } from '../platform/protectedStore';
import { colors, font } from '../theme';
import { DialogCard } from '../ui/DialogCard';
import { errorText, print } from '../utill/logger/Log';
import { Routes } from '../main/routeNames';
import { logoutService } from './shellServices';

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
      clearSession().catch((error: unknown) =>
        print(`LOGOUT:------- session not cleared ${errorText(error, true)}`),
      ),
      logoutService(userId, token).catch((error: unknown) => {
        print(`LOGOUT:------- ${errorText(error, true)}`);
        return undefined;
      }),
    ]);
  } finally {
    loading.close();
  }
  void navigator.pushNamedAndRemoveUntil(Routes.AskLoginScreen, () => false);
}

/** The logout question: "YES" logs out, "CANCEL" or a tap outside closes it. */
function LogoutDialog({ onYes, onCancel }: { onYes: () => void; onCancel: () => void }) {
  return (
    <Card aria-labelledby="logout-question">
      <Question id="logout-question">Are you sure you want to logout ?</Question>
      <YesButton onClick={onYes}>YES</YesButton>
      <CancelButton onClick={onCancel}>CANCEL</CancelButton>
    </Card>
  );
}

const Card = styled(DialogCard)({ padding: '28px 20px 20px', width: 'min(320px, calc(100vw - 48px))' });

const Question = styled('p')({
  ...font('light', 18),
  color: colors.black54,
  textAlign: 'center',
  margin: '0 0 24px',
});

const button = { ...font('semibold', 13), width: '100%', height: 44, borderRadius: 2 } as const;

const YesButton = styled(ButtonBase)({ ...button, background: colors.black, color: colors.white });

const CancelButton = styled(ButtonBase)({
  ...button,
  marginTop: 12,
  background: colors.white,
  color: colors.black,
  border: `1px solid ${colors.black54}`,
});

export function showLogoutDialog(navigator: Navigator, userId: string): void {
  navigator.showDialog(
    () => <LogoutDialog onYes={() => void logout(navigator, userId)} onCancel={() => navigator.pop()} />,
    { barrierDismissible: true, name: 'logout' },
  );
}
