import { useMemo, useState } from 'react';
import type { ClipboardEvent, KeyboardEvent, MouseEvent, Ref } from 'react';
import TextField from '@mui/material/TextField';
import { colors } from '../../theme';

/** The typed text of one field, owned by the calling form (which reads and may set it). */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** Turns what the shopper typed (`next`) into what the field keeps; `previous` is the text before. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** At most `max` characters; typing into a full field changes nothing, pasting keeps the first `max`. */
export function limitLength(max: number): TextInputFormatter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    return Array.from(previous).length >= max ? previous : chars.slice(0, max).join('');
  };
}

/** Keeps only the characters that `allowed` matches (one character at a time). */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((c) => one.test(c))
      .join('');
}

export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/);

export type KeyboardType = 'name' | 'number' | 'phone' | 'emailAddress' | 'text';

const keyboards: Record<
  KeyboardType,
  {
    type: string;
    inputMode: 'text' | 'numeric' | 'tel' | 'email';
    autoCapitalize?: string;
    spellCheck?: boolean;
  }
> = {
  name: { type: 'text', inputMode: 'text', autoCapitalize: 'words' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'text', inputMode: 'email', autoCapitalize: 'none', spellCheck: false },
  text: { type: 'text', inputMode: 'text' },
};

const FOCUSABLE_FIELDS = [
  'input:not([type="hidden"]):not([disabled]):not([readonly]):not([tabindex="-1"]):not([aria-hidden="true"])',
  'textarea:not([disabled]):not([readonly])',
  'select:not([disabled])',
  '[role="combobox"]:not([aria-disabled="true"]):not([tabindex="-1"])',
].join(', ');

/** The keyboard's "next" action: focus the next field of the same form, dialog or page. */
function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form, [role="dialog"], [data-route]') ?? from.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE_FIELDS));
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

interface MyTextFieldsProps {
  /** Identifies the field in its form ("fullname", "mobilenumber", "pincode", ...). */
  fieldKey: string;
  hint: string;
  controller: TextController;
  keyboardType: KeyboardType;
  onChanged?: ((text: string) => void) | null;
  /** Applied in order to every change (e.g. `[limitLength(10)]` for a mobile number). */
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Draws the hint as a caption that floats above the text (the address forms) instead of a placeholder. */
  floatingLabel?: boolean;
  /** Where the keyboard offers a capital letter; the keyboard type decides otherwise. */
  capitalize?: 'sentences' | 'words' | 'none';
  /** Shown but never typed in, and out of the tab order: a row that a lookup fills in. */
  readOnly?: boolean;
  /** The key the keyboard shows for its action: "next" unless told. */
  actionKey?: 'next' | 'done';
  /** What the action key does; without it the next field of the form takes the focus. */
  onAction?: ((input: HTMLInputElement) => void) | null;
  /** Turns text selection off in the row, and with it copying out of it and its context menu. */
  noSelection?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

const GREY = colors.grey;

const refuse = (event: ClipboardEvent<HTMLInputElement> | MouseEvent<HTMLInputElement>) =>
  event.preventDefault();

/** The forms' one-line outlined text field, 50 px high, with the "next" keyboard action. */
export function MyTextFields({
  fieldKey,
  hint,
  controller,
  keyboardType,
  onChanged,
  inputFormatters,
  floatingLabel = false,
  capitalize,
  readOnly = false,
  actionKey = 'next',
  onAction,
  noSelection = false,
  inputRef,
}: MyTextFieldsProps) {
  const keyboard = keyboards[keyboardType];

  const onChange = (typed: string) => {
    const previous = controller.text;
    const kept = (inputFormatters ?? []).reduce((text, format) => format(text, previous), typed);
    if (kept === previous) return;
    controller.setText(kept);
    onChanged?.(kept);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onAction) onAction(event.currentTarget);
    else focusNextField(event.currentTarget);
  };

  return (
    <TextField
      variant="outlined"
      fullWidth
      name={fieldKey}
      // A floating caption names the row through its label element; a placeholder needs the aria-label.
      label={floatingLabel ? hint : undefined}
      placeholder={floatingLabel ? undefined : hint}
      value={controller.text}
      onChange={(event) => onChange(event.target.value)}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          'aria-label': floatingLabel ? undefined : hint,
          type: keyboard.type,
          inputMode: keyboard.inputMode,
          autoCapitalize: capitalize ?? keyboard.autoCapitalize,
          spellCheck: keyboard.spellCheck,
          enterKeyHint: actionKey,
          readOnly: readOnly || undefined,
          tabIndex: readOnly ? -1 : undefined,
          onKeyDown,
          ...(noSelection ? { onCopy: refuse, onCut: refuse, onContextMenu: refuse } : {}),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          height: 50,
          borderRadius: '4px',
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: GREY, borderWidth: 1 },
        },
        '& .MuiOutlinedInput-input': {
          caretColor: colors.teal,
          ...(noSelection ? { userSelect: 'none', WebkitUserSelect: 'none' } : {}),
        },
      }}
    />
  );
}
