import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId } from 'react';
import type { CSSProperties } from 'react';
import type { Navigator } from '../navigator';
import { backButton } from '../platform/backButton';
import { platformName } from '../platform/runtime';
import { colors, font, spacing } from '../theme';
import { DialogCard } from '../ui/DialogCard';

/** The home tab and the categories tab ask the same question, each in its own type faces. */
interface ExitLook {
  paddingBottom: number;
  title: CSSProperties;
  text: CSSProperties;
  yes: SxProps<Theme>;
  no: SxProps<Theme>;
  variant: 'text' | 'contained';
}

// Dark whatever the pointer does: the buttons keep their colour on hover.
const darkButton = {
  background: colors.dark,
  color: colors.white,
  '&:hover': { background: colors.dark },
} as const;
const flatButton = { ...darkButton, minWidth: 64, fontSize: 14 } as const;
const raisedButton = {
  ...darkButton,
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
    <Frame aria-labelledby={titleId} sx={{ paddingBottom: `${look.paddingBottom}px` }}>
      <Title id={titleId} sx={look.title}>
        Confirm Exit
      </Title>
      <Question sx={look.text}>Are you sure you want to exit?</Question>
      <Actions>
        <Button variant={look.variant} onClick={onYes} sx={look.yes}>
          YES
        </Button>
        <Button variant={look.variant} onClick={onNo} sx={look.no}>
          NO
        </Button>
      </Actions>
    </Frame>
  );
}

const Frame = styled(DialogCard)({
  padding: `${spacing.page}px ${spacing.page}px 0`,
  width: 'min(300px, calc(100vw - 48px))',
});

const Title = styled('h2')({ margin: '0 0 12px', color: colors.dark });

const Question = styled('p')({ margin: '0 0 20px', color: colors.dialogText });

const Actions = styled('div')({ display: 'flex', justifyContent: 'flex-end', gap: 8 });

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
