import { CountDownTimer } from '../utill/CountDownTimer';
import type { CSSProperties, ReactNode, Ref } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { DARK, TEAL, font } from '../theme';
import { asset } from '../ui/asset';

/** The page of a sign-in screen: no app bar, a plain white background, the content scrolls. */
export function SignInPage({ children, label }: { children: ReactNode; label: string }) {
  return (
    <main
      aria-label={label}
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#FFFFFF',
        paddingTop: 'calc(env(safe-area-inset-top) + 28px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 24px)',
        paddingInline: 24,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </main>
  );
}

/** The retailer's logo at the top left, 110 by 50. */
export function BrandLogo() {
  return (
    <img
      src={asset('assets/images/login_logo.png')}
      alt="Orvel"
      width={110}
      height={50}
      decoding="async"
      style={{
        display: 'block',
        width: 110,
        height: 50,
        objectFit: 'contain',
        objectPosition: 'left center',
      }}
    />
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ ...font('semibold', 24), color: DARK, margin: '36px 0 8px', lineHeight: 1.25 }}>
      {children}
    </h1>
  );
}

export function Lead({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <p
      style={{
        ...font('regular', 14),
        color: '#6B6F73',
        margin: '0 0 24px',
        whiteSpace: 'pre-line',
        ...style,
      }}
    >
      {children}
    </p>
  );
}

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
        ...(outlined ? { borderColor: TEAL, color: TEAL, borderWidth: 1.5 } : { background: TEAL }),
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
      <img
        src={asset(`assets/icons/${picture}`)}
        alt=""
        width={size}
        height={size}
        style={{ display: 'block' }}
      />
    </IconButton>
  );
}

/** Shared look of the sign-in text fields. */
export const fieldSx = {
  mb: 2.5,
  '& .MuiInputLabel-root': { ...font('regular', 15), color: '#8A8F94' },
  '& .MuiInputLabel-root.Mui-focused': { color: TEAL },
  '& .MuiInputBase-input': { ...font('medium', 16), color: DARK, py: '8px' },
  '& .MuiInput-underline:before': { borderBottomColor: '#D5D9DC' },
  '& .MuiInput-underline:after': { borderBottomColor: TEAL },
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
  const style = { ...font('semibold', 16), color: TEAL };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '20px 0 32px',
      }}
    >
      <div aria-label="Time left" style={{ minWidth: 56 }}>
        {counting ? (
          <CountDownTimer seconds={seconds} onEnd={onEnd} textStyle={style} />
        ) : (
          <span style={style}>0.00</span>
        )}
      </div>
      {children}
    </div>
  );
}
