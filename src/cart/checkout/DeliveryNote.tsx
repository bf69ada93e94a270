/*
 * Draws a one-line text field whose value the parent holds: each edit goes up through onNote as
 * typed, neither trimmed nor limited in length, and shows once it returns as note.
 */
import { styled } from '@mui/material/styles';
import { colors, font } from '../../theme';
import { SectionHeader } from './parts';

/** "Delivery Note ": one line for the courier, sent with the order. */
export function DeliveryNote({ note, onNote }: { note: string; onNote: (note: string) => void }) {
  return (
    <section aria-label="Delivery Note">
      <SectionHeader>Delivery Note </SectionHeader>
      <Body>
        <Field
          type="text"
          placeholder="Enter delivery note"
          aria-label="Enter delivery note"
          autoCapitalize="sentences"
          value={note}
          onChange={(event) => onNote(event.target.value)}
        />
      </Body>
    </section>
  );
}

const Body = styled('div')({ padding: '10px 12px' });

/**
 * Border-box keeps the padding and border inside the 100% width; with content-box the field would
 * stick out of Body by 26px (12 + 12 of padding, 1 + 1 of border).
 */
const Field = styled('input')({
  ...font('lato-regular', 15),
  width: '100%',
  height: 44,
  boxSizing: 'border-box',
  padding: '0 12px',
  border: `1px solid ${colors.grey}`,
  borderRadius: 4,
  outline: 'none',
  color: colors.dark,
  caretColor: colors.teal,
  '&:focus-visible': { borderColor: colors.teal },
  '&::placeholder': { color: colors.hint, opacity: 1 },
});
