/*
 * Asks whether to close the app and carries out the answer. The dialog only draws the question and
 * reports which button was pressed; the exported function supplies the callbacks that work on the
 * navigator and the platform's back button.
 */
import Button from '@mui/material/Button';
import type { Navigator } from '../navigator';
import { backButton } from '../platform/backButton';
import { DARK, font } from '../theme';

function ConfirmExitDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  // Shared by both buttons; each spreads its own font over it, so the font's values win where they
  // overlap.
  const button = { background: DARK, color: '#FFFFFF', minWidth: 64, fontSize: 14 } as const;
  return (
    <div
      aria-labelledby="confirm-exit-title"
      style={{
        background: '#FFFFFF',
        borderRadius: 4,
        padding: '24px 24px 12px',
        width: 'min(300px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <h2 id="confirm-exit-title" style={{ ...font('bold', 20), margin: '0 0 12px', color: DARK }}>
        Confirm Exit
      </h2>
      <p style={{ ...font('light', 16), margin: '0 0 20px', color: '#555555' }}>
        Are you sure you want to exit?
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button onClick={onYes} style={{ ...button, ...font('lato-semibold') }}>
          YES
        </Button>
        <Button onClick={onNo} style={{ ...button, ...font('semibold') }}>
          NO
        </Button>
      </div>
    </div>
  );
}

/** Back on the home screen: asks before closing the app. */
export function showConfirmExit(navigator: Navigator): void {
  // The answer is handled in the callbacks, so the result of showDialog is dropped. A tap outside
  // does not close the question.
  void navigator.showDialog(
    () => (
      <ConfirmExitDialog
        onYes={() => {
          // The dialog goes first, so it is not left on screen if the app keeps running after the
          // exit call.
          navigator.pop();
          backButton().exitApp();
        }}
        onNo={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false, name: 'confirm-exit' },
  );
}
