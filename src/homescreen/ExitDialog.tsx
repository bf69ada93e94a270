import Button from '@mui/material/Button';
import { useId } from 'react';
import type { CSSProperties } from 'react';
import type { Navigator } from '../navigator';
import { backButton } from '../platform/backButton';
import { platformName } from '../platform/runtime';
import { DARK, font } from '../theme';

/** The home tab and the categories tab ask the same question, each in its own type faces. */
interface ExitLook {
  paddingBottom: number;
  title: CSSProperties;
  text: CSSProperties;
  yes: CSSProperties;
  no: CSSProperties;
  variant: 'text' | 'contained';
}

const flatButton = { background: DARK, color: '#FFFFFF', minWidth: 64, fontSize: 14 } as const;
const raisedButton = {
  background: DARK,
  color: '#FFFFFF',
  height: 30,
  minWidth: 64,
  ...font('lato-semibold', 14),
} as const;

const HOME_LOOK: ExitLook = {
  paddingBottom: 12,
  title: font('bold', 20),
  text: font('light', 16),
  yes: { ...flatButton, ...font('lato-semibold') },
  no: { ...flatButton, ...font('semibold') },
  variant: 'text',
};

const CATEGORIES_LOOK: ExitLook = {
  paddingBottom: 16,
  title: font('lato-bold', 20),
  text: font('lato-regular', 16),
  yes: raisedButton,
  no: raisedButton,
  variant: 'contained',
};

function ExitDialog({ look, onYes, onNo }: { look: ExitLook; onYes: () => void; onNo: () => void }) {
  const titleId = useId();
  return (
    <div
      aria-labelledby={titleId}
      style={{
        background: '#FFFFFF',
        borderRadius: 4,
        padding: `24px 24px ${look.paddingBottom}px`,
        width: 'min(300px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <h2 id={titleId} style={{ ...look.title, margin: '0 0 12px', color: DARK }}>
        Confirm Exit
      </h2>
      <p style={{ ...look.text, margin: '0 0 20px', color: '#555555' }}>Are you sure you want to exit?</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant={look.variant} onClick={onYes} style={look.yes}>
          YES
        </Button>
        <Button variant={look.variant} onClick={onNo} style={look.no}>
          NO
        </Button>
      </div>
    </div>
  );
}

/** Back on the home screen: asks before closing the app. */
export function showConfirmExit(navigator: Navigator): void {
  navigator.showDialog(
    () => (
      <ExitDialog
        look={HOME_LOOK}
        onYes={() => {
          navigator.pop();
          backButton().exitApp();
        }}
        onNo={() => navigator.pop()}
      />
    ),
    { barrierDismissible: false, name: 'confirm-exit' },
  );
}

/** Closes the app on a phone; a browser tab cannot be closed by the page, so there the question only goes away. */
function closeApp(navigator: Navigator): void {
  const platform = platformName();
  if (platform === 'android' || platform === 'ios') {
    backButton().exitApp();
    return;
  }
  navigator.pop();
}

/** Back on the categories tab: asks before leaving the app; the tab itself never pops. */
export function showCategoriesExit(navigator: Navigator): void {
  navigator.showDialog(
    () => (
      <ExitDialog look={CATEGORIES_LOOK} onYes={() => closeApp(navigator)} onNo={() => navigator.pop()} />
    ),
    { barrierDismissible: false, name: 'confirm-exit' },
  );
}
