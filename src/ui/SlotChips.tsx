import { useId } from 'react';
import { styled } from '@mui/material/styles';
import { colors, font } from '../theme';

export interface SlotChipsProps {
  /** Names the group for a screen reader ("Select Slot"). */
  label: string;
  /** The slots that can still be booked, in the back end's order. */
  free: readonly string[];
  /** The slots already taken on that day; drawn greyed out and not choosable. */
  full?: readonly string[];
  /** The chosen slot, or null. */
  chosen: string | null;
  onChoose: (slot: string) => void;
}

/** "10:30 AM - 11:30 AM" -> minutes after midnight of its start; null when it does not start with a time. */
export function slotStart(slot: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AP]M)/i.exec(slot);
  if (!match) return null;
  const hour = Number(match[1]) % 12;
  const pm = match[3].toUpperCase() === 'PM';
  return (pm ? hour + 12 : hour) * 60 + Number(match[2]);
}

/**
 * The free and the full slots in one list, by their start when every slot names one (the back
 * end lists them apart), otherwise the free ones first, each list in its own order.
 */
export function slotsInOrder(
  free: readonly string[],
  full: readonly string[],
): Array<{ slot: string; isFull: boolean }> {
  const listed = new Set(free);
  const all = [
    ...free.map((slot) => ({ slot, isFull: false })),
    // A slot named in both lists counts as free: the back end just offered it.
    ...full.filter((slot) => !listed.has(slot)).map((slot) => ({ slot, isFull: true })),
  ];
  if (all.some(({ slot }) => slotStart(slot) === null)) return all;
  return all
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (slotStart(a.entry.slot) ?? 0) - (slotStart(b.entry.slot) ?? 0) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The time slots of one day as a row of chips that wraps: one radio button each, so the arrow
 * keys move between them and a screen reader reads the choice. A full slot stays in its place,
 * greyed out and marked "Full", so the shopper sees that the day has more slots than were free.
 */
export function SlotChips({ label, free, full = [], chosen, onChoose }: SlotChipsProps) {
  const name = useId();
  return (
    <Group role="radiogroup" aria-label={label}>
      {slotsInOrder(free, full).map(({ slot, isFull }) => (
        <Chip key={slot} data-full={isFull || undefined} data-chosen={slot === chosen || undefined}>
          <Radio
            type="radio"
            name={name}
            value={slot}
            checked={slot === chosen}
            disabled={isFull}
            onChange={() => onChoose(slot)}
          />
          <span>{slot}</span>
          {isFull && <FullMark>Full</FullMark>}
        </Chip>
      ))}
    </Group>
  );
}

const Group = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  gap: 8,
  padding: '4px 0',
});

const Chip = styled('label')({
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  minHeight: 36,
  padding: '6px 12px',
  boxSizing: 'border-box',
  borderRadius: 18,
  border: `1px solid ${colors.grey}`,
  background: colors.white,
  color: colors.dark,
  ...font('lato-regular', 13),
  cursor: 'pointer',
  '&[data-chosen]': { background: colors.teal, borderColor: colors.teal, color: colors.white },
  '&[data-full]': {
    cursor: 'default',
    background: colors.divider,
    borderColor: colors.divider,
    color: colors.muted,
  },
  '&:focus-within': { outline: `2px solid ${colors.teal}`, outlineOffset: 2 },
});

// The native radio stays in the chip for the keyboard and screen readers; the chip is its look.
const Radio = styled('input')({
  position: 'absolute',
  inset: 0,
  margin: 0,
  opacity: 0,
  cursor: 'inherit',
});

const FullMark = styled('span')({
  ...font('lato-bold', 11),
  textTransform: 'uppercase',
});
