import { CountDownTimer } from '../utill/CountDownTimer';
import type { ReactNode, Ref } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors, font, spacing } from '../theme';
import { asset } from '../ui/asset';

/** The page of a sign-in screen: no app bar, a plain white background, the content scrolls. */
export function SignInPage({ children, label }: { children: ReactNode; label: string }) {
  return <Page aria-label={label}>{children}</Page>;
}

const Page = styled('main')({
  height: '100%',
  overflowY: 'auto',
  background: colors.white,
  paddingTop: 'calc(env(safe-area-inset-top) + 28px)',
  paddingBottom: `calc(env(safe-area-inset-bottom) + ${spacing.page}px)`,
  paddingInline: spacing.page,
  boxSizing: 'border-box',
});

/** The retailer's logo at the top left, 110 by 50. */
export function BrandLogo() {
  return (
    <Logo src={asset('assets/images/login_logo.png')} alt="Orvel" width={110} height={50} decoding="async" />
  );
}

const Logo = styled('img')({
  display: 'block',
  width: 110,
  height: 50,
  objectFit: 'contain',
  objectPosition: 'left center',
});

export const Heading = styled('h1')({
  ...font('semibold', 24),
  color: colors.dark,
  margin: '36px 0 8px',
  lineHeight: 1.25,
});

/** The hint under a heading; a screen may give it a smaller gap below (`sx={{ marginBottom: '8px' }}`). */
export const Lead = styled('p')({
  ...font('regular', 14),
  color: colors.hint,
  margin: `0 0 ${spacing.page}px`,
  whiteSpace: 'pre-line',
});

/** A full-width bar, 42 high, its text in capitals. */
export function WideButton({
  children,
  onClick,
  outlined = false,
}: {
  children: ReactNode;
  onClick: () => void;
  outlined?: boolean;
}) {
  return (
    <Button
      fullWidth
      disableElevation
      variant={outlined ? 'outlined' : 'contained'}
      onClick={onClick}
      sx={{
        height: 42,
        borderRadius: '6px',
        textTransform: 'uppercase',
        letterSpacing: '0.06em',
        ...font('semibold', 15),
        ...(outlined
          ? { borderColor: colors.teal, color: colors.teal, borderWidth: 1.5 }
          : { background: colors.teal }),
      }}
    >
      {children}
    </Button>
  );
}

/** The pencil at the end of a pre-filled field: back to the screen where the entry was typed. */
export function EditIcon({
  onClick,
  size = 18,
  picture = 'edit_icon.png',
}: {
  onClick: () => void;
  size?: number;
  picture?: string;
}) {
  return (
    <IconButton aria-label="Edit" onClick={onClick} edge="end" size="small" sx={{ p: '6px' }}>
      <EditPicture src={asset(`assets/icons/${picture}`)} alt="" width={size} height={size} />
    </IconButton>
  );
}

const EditPicture = styled('img')({ display: 'block' });

/** Shared look of the sign-in text fields. */
export const fieldSx = {
  mb: 2.5,
  '& .MuiInputLabel-root': { ...font('regular', 15), color: colors.fieldLabel },
  '& .MuiInputLabel-root.Mui-focused': { color: colors.teal },
  '& .MuiInputBase-input': { ...font('medium', 16), color: colors.dark, py: '8px' },
  '& .MuiInput-underline:before': { borderBottomColor: colors.fieldLine },
  '& .MuiInput-underline:after': { borderBottomColor: colors.teal },
} as const;

/**
 * A sign-in text field in the shared look. The keyboard's Enter (its "next" or "done" key) goes to
 * `onEnter` with the field's input, which moves the focus on or closes the keyboard; it never submits.
 */
export function SignInField({
  label,
  value,
  onValue,
  onEnter,
  type,
  inputRef,
  htmlInput,
  input,
  sx = fieldSx,
}: {
  label: string;
  value: string;
  onValue: (value: string) => void;
  onEnter: (field: HTMLElement) => void;
  type?: string;
  inputRef?: Ref<HTMLInputElement>;
  htmlInput: Record<string, unknown>;
  input?: { endAdornment: ReactNode };
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={value}
      type={type}
      inputRef={inputRef}
      onChange={(event) => onValue(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onEnter(event.target as HTMLElement);
      }}
      slotProps={{ htmlInput, input }}
      sx={sx}
    />
  );
}

/**
 * The row under the code boxes: the code's count-down, running while `counting`, then "0.00" until
 * a resend starts it again; `children` (the resend control) on the right.
 */
export function CodeCountDown({
  seconds,
  counting,
  onEnd,
  children,
}: {
  seconds: number;
  counting: boolean;
  onEnd: () => void;
  children: ReactNode;
}) {
  return (
    <CountRow>
      <TimeLeft aria-label="Time left">
        {counting ? (
          <CountDownTimer seconds={seconds} onEnd={onEnd} textStyle={COUNT_TEXT} />
        ) : (
          <Count>0.00</Count>
        )}
      </TimeLeft>
      {children}
    </CountRow>
  );
}

const COUNT_TEXT = { ...font('semibold', 16), color: colors.teal };

const Count = styled('span')(COUNT_TEXT);

const CountRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  margin: '20px 0 32px',
});

const TimeLeft = styled('div')({ minWidth: 56 });
