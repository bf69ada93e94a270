import Button from '@mui/material/Button';
import type { Navigator } from '../navigator';
import { backButton } from '../platform/backButton';
import { platformName } from '../platform/runtime';
import { DARK, font } from '../theme';

/** Closes the app on a phone; a browser tab cannot be closed by the page, so there the question only goes away. */
export function closeApp(navigator: Navigator): void {
  const platform = platformName();
  if (platform === 'android' || platform === 'ios') {
    backButton().exitApp();
    return;
  }
  navigator.pop();
}

function CategoriesExitDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const button = { background: DARK, color: '#FFFFFF', height: 30, minWidth: 64, ...font('lato-semibold', 14) } as const;
  return (
    <div
      aria-labelledby="categories-exit-title"
      style={{
        background: '#FFFFFF',
        borderRadius: 4,
        padding: '24px 24px 16px',
        width: 'min(300px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <h2 id="categories-exit-title" style={{ ...font('lato-bold', 20), margin: '0 0 12px', color: DARK }}>
        Confirm Exit
      </h2>
      <p style={{ ...font('lato-regular', 16), margin: '0 0 20px', color: '#555555' }}>Are you sure you want to exit?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="contained" disableElevation={false} onClick={onYes} style={button}>
          YES
        </Button>
        <Button variant="contained" onClick={onNo} style={button}>
          NO
        </Button>
      </div>
    </div>
  );
}

/** Back on the categories tab: asks before leaving the app; the tab itself never pops. */
export function showCategoriesExit(navigator: Navigator): void {
  void navigator.showDialog(
    () => <CategoriesExitDialog onYes={() => closeApp(navigator)} onNo={() => navigator.pop()} />,
    { barrierDismissible: false, name: 'confirm-exit' },
  );
}
