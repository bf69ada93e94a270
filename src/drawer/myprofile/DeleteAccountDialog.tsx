import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { Routes } from '../../main/routeNames';
import type { Navigator } from '../../navigator';
import { FAILED_TEXT } from '../../network/failureText';
import { colors, font } from '../../theme';
import { DialogCard } from '../../ui/DialogCard';
import { errorText, print } from '../../utill/logger/Log';
import { showToast } from '../../utill/toast';
import { clearSession } from '../clearSession';
import { deleteAccountService } from './profileServices';

/**
 * Asks before the account is deleted; a tap beside the card or "Cancel" closes it. "Proceed"
 * sends the deletion under the loading dialog. Only a deletion the back end confirms signs the
 * shopper out and leaves the main screen alone on the stack; a refusal or a failed request closes
 * the question and keeps the shopper signed in, with the reason toasted.
 */
export function showDeleteAccount(navigator: Navigator, userId: string): void {
  let sending = false;
  const proceed = async () => {
    if (sending) return;
    sending = true;
    const outcome = await deleteAccountService(navigator, userId);
    if (outcome?.done) {
      await clearSession().catch((error: unknown) =>
        print(`Delete:------- session not cleared ${errorText(error, true)}`),
      );
      if (outcome.message) showToast(outcome.message);
      void navigator.pushNamedAndRemoveUntil(Routes.BottomNavigationPage, () => false, { initialIndex: 0 });
      return;
    }
    question.close();
    // A failed request was toasted when the loading dialog closed.
    if (outcome) showToast(outcome.message ?? FAILED_TEXT);
  };
  const question = navigator.showDialog(
    () => <DeleteAccountDialog onProceed={() => void proceed()} onCancel={() => question.close()} />,
    { barrierDismissible: true, name: 'delete-account' },
  );
}

function DeleteAccountDialog({ onProceed, onCancel }: { onProceed: () => void; onCancel: () => void }) {
  return (
    <Card aria-labelledby="delete-account-question" aria-describedby="delete-account-warning">
      <Question id="delete-account-question">Are you sure you want to Delete Account ? </Question>
      <Warning id="delete-account-warning">
        Once you delete your account it can&apos;t be restored. You&apos;ll lose Your Profile,
      </Warning>
      <ProceedButton onClick={onProceed}>Proceed</ProceedButton>
      <CancelButton onClick={onCancel}>Cancel</CancelButton>
    </Card>
  );
}

const Card = styled(DialogCard)({ padding: '24px 20px 20px', width: 'min(340px, calc(100vw - 48px))' });

const Question = styled('h2')({
  ...font('semibold', 17),
  color: colors.dark,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  margin: '0 0 12px',
});

const Warning = styled('p')({
  ...font('regular', 14),
  color: colors.muted,
  textAlign: 'center',
  margin: '0 0 24px',
});

const button = { ...font('semibold', 14), width: '100%', height: 44, borderRadius: 4 } as const;

const ProceedButton = styled(ButtonBase)({ ...button, background: colors.dark, color: colors.white });

const CancelButton = styled(ButtonBase)({
  ...button,
  marginTop: 12,
  background: colors.white,
  color: colors.dark,
  border: `1px solid ${colors.dark}`,
});
