/*
 * Draws the offer of a newer build in one of two layouts, an iOS-style alert or a Material one,
 * with the same texts and the same two buttons. The component keeps no state and does not close
 * itself: taps go straight to the callbacks, and the code that opened the dialog decides what
 * follows. The styled parts stand below the component that uses them, which works because they are
 * read when it renders, after the module has loaded.
 */
import { styled } from '@mui/material/styles';
import * as colors from '../theme/firstScreenColors';
import { font, shadows } from '../theme';

const UPDATE_TITLE = 'New Update Available';
const UPDATE_TEXT = 'There is a newer version of app available please update it now.';
const UPDATE_NOW = 'Update Now';
const LATER = 'Later';

interface UpdateDialogProps {
  /** iOS draws the platform's own alert; elsewhere the standard alert with dark buttons. */
  cupertino: boolean;
  /**
   * May run more than once, as a tap leaves the dialog open.
   */
  onUpdateNow: () => void;
  onLater: () => void;
}

/** The offer of a newer build: the store page or later. */
export function UpdateDialog({ cupertino, onUpdateNow, onLater }: UpdateDialogProps) {
  // Both layouts put the update button first, so the order of the choices does not depend on the
  // platform.
  if (cupertino) {
    return (
      <CupertinoCard>
        <CupertinoBody>
          <CupertinoTitle>{UPDATE_TITLE}</CupertinoTitle>
          <CupertinoText>{UPDATE_TEXT}</CupertinoText>
        </CupertinoBody>
        <CupertinoActions>
          <CupertinoButton type="button" onClick={onUpdateNow}>
            {UPDATE_NOW}
          </CupertinoButton>
          <CupertinoLine />
          <CupertinoButton type="button" onClick={onLater}>
            {LATER}
          </CupertinoButton>
        </CupertinoActions>
      </CupertinoCard>
    );
  }
  return (
    <MaterialCard>
      <MaterialTitle>{UPDATE_TITLE}</MaterialTitle>
      <MaterialText>{UPDATE_TEXT}</MaterialText>
      <MaterialActions>
        <MaterialButton type="button" onClick={onUpdateNow}>
          {UPDATE_NOW}
        </MaterialButton>
        <MaterialButton type="button" onClick={onLater}>
          {LATER}
        </MaterialButton>
      </MaterialActions>
    </MaterialCard>
  );
}

/**
 * Leaves 80px of the screen's width free up to its limit: a 320px screen gives a 240px card, and
 * from 440px on it stays at 360px. With border-box the padding counts within that width.
 */
const MaterialCard = styled('div')({
  width: 'min(calc(100vw - 80px), 360px)',
  boxSizing: 'border-box',
  padding: '24px 24px 12px',
  background: colors.white,
  borderRadius: 28,
  boxShadow: shadows.alert,
});

const MaterialTitle = styled('h2')({
  ...font('regular', 22),
  margin: 0,
  color: colors.dialogTitle,
  lineHeight: '28px',
});

const MaterialText = styled('p')({
  ...font('regular', 14),
  margin: '16px 0 0',
  color: colors.dialogBody,
  lineHeight: '20px',
});

const MaterialActions = styled('div')({ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 });

const MaterialButton = styled('button')({
  ...font('medium', 14),
  color: colors.dark,
  background: 'none',
  border: 0,
  borderRadius: 20,
  minHeight: 40,
  padding: '0 12px',
  cursor: 'pointer',
});

/**
 * The clipping keeps the square corners of the button row inside the rounded card.
 */
const CupertinoCard = styled('div')({
  width: 270,
  background: colors.iosSheet,
  borderRadius: 14,
  overflow: 'hidden',
  textAlign: 'center',
  fontFamily: "-apple-system, 'SF Pro Text', system-ui, sans-serif",
  color: colors.black,
});

const CupertinoBody = styled('div')({ padding: '19px 16px 15px' });

const CupertinoTitle = styled('h2')({ margin: 0, fontSize: 17, fontWeight: 600, lineHeight: '22px' });

const CupertinoText = styled('p')({ margin: '2px 0 0', fontSize: 13, lineHeight: '18px' });

const CupertinoActions = styled('div')({ display: 'flex', borderTop: `0.5px solid ${colors.iosLine}` });

/**
 * Has no height of its own: as a flex item it stretches to the height of the button row.
 */
const CupertinoLine = styled('span')({ width: 0.5, background: colors.iosLine });

/**
 * Two of these share what the line leaves of the card, 270 - 0.5 = 269.5, so 134.75px each. The
 * font is inherited explicitly because browsers give buttons a font of their own.
 */
const CupertinoButton = styled('button')({
  flex: 1,
  minHeight: 44,
  background: 'none',
  border: 0,
  fontFamily: 'inherit',
  fontSize: 17,
  color: colors.iosBlue,
  cursor: 'pointer',
});
