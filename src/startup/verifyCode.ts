import { showToast } from '../utill/toast';
import { readyDeviceToken } from './connection';
import type { useCodeBoxes } from './useCodeBoxes';

/** What became of a code: the screen is done with it, or the shopper types it again. */
export type CodeOutcome = 'done' | 'again';

/**
 * The VERIFY step of the code screens: waits for the push token (the sign-in sends it), asks for a
 * code when the boxes are empty, hands the code to `check`, and puts the focus back for another try.
 */
export async function verifyCode(
  boxes: Pick<ReturnType<typeof useCodeBoxes>, 'code' | 'refocus'>,
  check: (code: string) => Promise<CodeOutcome>,
): Promise<void> {
  await readyDeviceToken();
  const code = boxes.code;
  if (code === '') {
    showToast('Please enter otp');
    return;
  }
  if ((await check(code)) === 'again') boxes.refocus();
}
