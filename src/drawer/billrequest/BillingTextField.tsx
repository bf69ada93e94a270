import { useId } from 'react';
import type { ClipboardEvent, KeyboardEvent, MouseEvent, Ref } from 'react';
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import type { BillingFieldLook, BillingKeyboard } from './billingFields';

type Editable = HTMLInputElement | HTMLTextAreaElement;

const keyboards: Record<BillingKeyboard, { inputMode: 'text' | 'numeric' | 'email'; spellCheck?: boolean }> =
  {
    text: { inputMode: 'text' },
    numeric: { inputMode: 'numeric' },
    // A text input with the e-mail keyboard: an e-mail input would drop the blanks round what is
    // typed, and those must reach the checks as typed.
    email: { inputMode: 'email', spellCheck: false },
  };

const refuse = (event: ClipboardEvent<Editable> | MouseEvent<Editable>) => event.preventDefault();

interface BillingTextFieldProps {
  name: string;
  look: BillingFieldLook;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key (Enter): hands the focus on. */
  onAction: (field: Editable) => void;
  inputRef: Ref<Editable>;
}

/**
 * One row of the billing forms: its caption above a white, fully rounded field without a border
 * line. Nothing in it can be selected, copied, cut or pasted, and Enter never adds a line, not
 * even in the text area: it hands the focus on as the keyboard's action key does.
 */
export function BillingTextField({ name, look, value, onChange, onAction, inputRef }: BillingTextFieldProps) {
  const id = useId();
  const keyboard = keyboards[look.keyboard];

  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'a') {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onAction(event.currentTarget);
  };

  const shared = {
    id,
    name,
    value,
    inputMode: keyboard.inputMode,
    spellCheck: keyboard.spellCheck,
    autoCapitalize: look.capitalize,
    enterKeyHint: look.actionKey,
    'aria-required': look.required || undefined,
    onKeyDown,
    onCopy: refuse,
    onCut: refuse,
    onPaste: refuse,
    onContextMenu: refuse,
  };

  return (
    <Row>
      <Label htmlFor={id}>
        <span>{look.label}</span>
        {look.required && <Required aria-hidden="true">* </Required>}
      </Label>
      {look.lines ? (
        <Area
          {...shared}
          ref={inputRef as Ref<HTMLTextAreaElement>}
          rows={look.lines}
          onChange={(event) => onChange(event.target.value)}
        />
      ) : (
        <Line
          {...shared}
          ref={inputRef as Ref<HTMLInputElement>}
          type="text"
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </Row>
  );
}

const Row = styled('div')({ display: 'flex', flexDirection: 'column', gap: 4, padding: '10px 12px' });

// The captions' leading blank shows, as written.
const Label = styled('label')({ ...font('semibold', 14), color: colors.grey, whiteSpace: 'pre-wrap' });

const Required = styled('span')({ ...font('bold', 16), color: colors.requiredMark });

const fieldLook = {
  ...font('regular', 15),
  width: '100%',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  background: colors.white,
  color: colors.dark,
  caretColor: colors.teal,
  outline: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  '&:focus-visible': { boxShadow: `0 0 0 2px ${colors.teal}` },
} as const;

const Line = styled('input')({ ...fieldLook, height: 44, padding: '0 16px', borderRadius: 22 });

const Area = styled('textarea')({
  ...fieldLook,
  padding: '10px 16px',
  borderRadius: 22,
  lineHeight: 1.4,
  resize: 'none',
  overflowY: 'auto',
});
