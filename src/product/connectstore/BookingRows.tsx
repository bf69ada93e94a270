import type { ClipboardEvent, KeyboardEvent, Ref } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import type { TextInputFormatter } from '../../utill/common_fields/MyTextFields';
import { showHintToast } from '../../utill/toast';

// The rows of the appointment form: borderless fields between dividers, the hint rows of the
// store and slot rows, and what those rows show while they wait or have nothing to offer.

export interface BookingFieldProps {
  /** The hint, also the field's name for a screen reader. */
  hint: string;
  value: string;
  /** Gets the text as the formatters left it; not called when that changes nothing. */
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  inputMode: 'text' | 'numeric' | 'email';
  autoCapitalize: 'sentences' | 'words';
  autoComplete?: string;
  /** The keyboard's action: focus the next field, or put the keyboard away. */
  onEnter: (field: HTMLInputElement) => void;
  enterKeyHint: 'next' | 'done';
  /** Filled by the screen alone: the shopper cannot type into it, a screen reader still reads it. */
  readOnly?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

// The form's texts are typed, not copied in or out.
const noClipboard = (event: ClipboardEvent) => event.preventDefault();

export function BookingField({
  hint,
  value,
  onChange,
  formatters = [],
  inputMode,
  autoCapitalize,
  autoComplete,
  onEnter,
  enterKeyHint,
  readOnly = false,
  inputRef,
}: BookingFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter(event.currentTarget);
  };
  return (
    <Field
      fullWidth
      placeholder={hint}
      value={value}
      readOnly={readOnly}
      inputRef={inputRef}
      onChange={(event) => {
        const kept = formatters.reduce((text, format) => format(text, value), event.target.value);
        if (kept !== value) onChange(kept);
      }}
      onCopy={noClipboard}
      onCut={noClipboard}
      onPaste={noClipboard}
      inputProps={{
        'aria-label': hint,
        inputMode,
        autoCapitalize,
        autoComplete: autoComplete ?? 'off',
        spellCheck: false,
        enterKeyHint,
        onKeyDown,
      }}
    />
  );
}

/**
 * The day row: shows the chosen day and opens the day picker on a tap, Enter or Space; it takes
 * no typing.
 */
export function DayRow({
  shown,
  onOpen,
  inputRef,
}: {
  shown: string;
  onOpen: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  return (
    <DayField
      ref={inputRef}
      readOnly
      inputMode="none"
      placeholder="Select Appointment Date"
      aria-label="Select Appointment Date"
      aria-haspopup="dialog"
      value={shown}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onOpen();
      }}
    />
  );
}

/**
 * What the store and slot rows show while they have nothing to offer: the row's hint, greyed, and
 * a tap that tells why as a hint toast (`always`, or only while no day is chosen).
 */
export function SelectHintRow({
  hint,
  message,
  always,
  dayChosen,
}: {
  hint: string;
  message: string;
  always: boolean;
  dayChosen: boolean;
}) {
  return (
    <HintButton
      aria-disabled="true"
      onClick={() => {
        if (always || !dayChosen) showHintToast(message);
      }}
    >
      {hint}
    </HintButton>
  );
}

/** A request of the row is on its way. */
export function RowProgress({ label }: { label: string }) {
  return (
    <Waiting>
      <CircularProgress size={30} aria-label={label} sx={{ color: colors.teal }} />
    </Waiting>
  );
}

/** Why the row has nothing to offer, and, after a failed request, a way to ask again. */
export function RowNote({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Note>
      <NoteText role="status">{text}</NoteText>
      {onRetry && <Retry onClick={onRetry}>Retry</Retry>}
    </Note>
  );
}

const rowText = { ...font('lato-regular', 15), color: colors.dark } as const;

// The row in focus is underlined in the accent colour, as a typed field is.
const focusLine = `inset 0 -2px 0 ${colors.teal}`;

const Field = styled(InputBase)({
  ...rowText,
  minHeight: 50,
  '&.Mui-focused': { boxShadow: focusLine },
  '& input': { padding: '14px 0', caretColor: colors.teal },
  '& input::placeholder': { color: colors.hint, opacity: 1 },
  '& input:read-only': { color: colors.muted },
});

const DayField = styled('input')({
  ...rowText,
  width: '100%',
  minHeight: 50,
  boxSizing: 'border-box',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  '&::placeholder': { color: colors.hint, opacity: 1 },
  '&:focus': { outline: 'none', boxShadow: focusLine },
});

const HintButton = styled(ButtonBase)({
  ...rowText,
  color: colors.hint,
  width: '100%',
  minHeight: 50,
  justifyContent: 'flex-start',
  '&.Mui-focusVisible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Waiting = styled('div')({ minHeight: 50, display: 'flex', alignItems: 'center' });

const Note = styled('div')({ minHeight: 50, display: 'flex', alignItems: 'center', gap: 12 });

const NoteText = styled('p')({ ...rowText, color: colors.muted, margin: 0, flex: 1 });

const Retry = styled(ButtonBase)({
  ...font('lato-bold', 14),
  color: colors.teal,
  minHeight: 44,
  padding: '0 8px',
  '&.Mui-focusVisible': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});
