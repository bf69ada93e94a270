import ExpandMore from '@mui/icons-material/ExpandMore';
import { styled } from '@mui/material/styles';
import type { Store } from '../../bean/GetStoresResponse';
import { colors, font } from '../../theme';
import { SlotChips } from '../../ui/SlotChips';
import type { Choices, Outcome } from './appointmentChoices';
import { RowNote, RowProgress, SelectHintRow } from './BookingRows';

const PIN_LENGTH = 6;
const NO_STORE_TEXT = 'No store found for this pin code';
const NO_SLOT_TEXT = 'No free slot on this day';
const STORES_FAILED_TEXT = 'The stores could not be loaded';
const SLOTS_FAILED_TEXT = 'The slots could not be loaded';

/** The note of an answer that listed nothing: its own message, or ours. */
export function noteOf(message: string | undefined, fallback: 'stores' | 'slots'): string {
  return message?.trim() || (fallback === 'stores' ? NO_STORE_TEXT : NO_SLOT_TEXT);
}

interface StoreRowProps {
  choices: Choices;
  /** The pin field's text. */
  pin: string;
  /** The pin lookup or the store list is on its way. */
  busy: boolean;
  outcome: Outcome | null;
  onChoose: (store: Store) => void;
  onRetry: () => void;
}

/**
 * The store menu once stores are listed; before that the hint row while no pin code is typed, the
 * progress indicator while one is short or being looked up, and then why no store is listed.
 */
export function StoreRow({ choices, pin, busy, outcome, onChoose, onRetry }: StoreRowProps) {
  const stores = choices.stores ?? [];
  if (stores.length > 0) return <StoreMenu stores={stores} chosen={choices.store} onChoose={onChoose} />;
  if (pin === '') {
    return (
      <SelectHintRow
        hint="Select Store"
        message="Please enter pincode first"
        always
        dayChosen={choices.day !== null}
      />
    );
  }
  if (busy || Array.from(pin).length < PIN_LENGTH || outcome === null) {
    return <RowProgress label="Loading stores" />;
  }
  if ('failed' in outcome) return <RowNote text={STORES_FAILED_TEXT} onRetry={onRetry} />;
  return <RowNote text={outcome.note} />;
}

/** The platform's own list of the stores near the pin code. */
function StoreMenu({
  stores,
  chosen,
  onChoose,
}: {
  stores: readonly Store[];
  chosen: Store | null;
  onChoose: (store: Store) => void;
}) {
  const index = chosen === null ? -1 : stores.findIndex((store) => store.id === chosen.id);
  return (
    <MenuBox>
      <Menu
        aria-label="Select Store"
        data-empty={index < 0 || undefined}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const store = stores[Number(event.target.value)];
          if (store) onChoose(store);
        }}
      >
        <option value="" disabled>
          Select Store
        </option>
        {stores.map((store, i) => (
          <option key={`${store.id ?? ''}-${i}`} value={String(i)}>
            {store.storeName ?? ''}
          </option>
        ))}
      </Menu>
      <Chevron aria-hidden="true" />
    </MenuBox>
  );
}

interface SlotRowProps {
  choices: Choices;
  /** The slot request is on its way. */
  busy: boolean;
  outcome: Outcome | null;
  onChoose: (slot: string) => void;
  onRetry: () => void;
}

/**
 * The day's slots as chips, free and full; the hint row before a day is chosen, the progress
 * indicator while the slots are on their way, and then why none is free.
 */
export function SlotRow({ choices, busy, outcome, onChoose, onRetry }: SlotRowProps) {
  const { store, day, slots, fullSlots, slot } = choices;
  const dayChosen = (day?.sent ?? '') !== '';
  if (!dayChosen) {
    return (
      <SelectHintRow
        hint="Select Slot"
        message="Please select appointment date first"
        always={false}
        dayChosen={dayChosen}
      />
    );
  }
  // A day, but its store left the list: nothing is asked until a store is chosen again.
  if (!store) {
    return <SelectHintRow hint="Select Slot" message="Please Select Store first" always dayChosen />;
  }
  const chips =
    slots.length + fullSlots.length > 0 ? (
      <SlotChips label="Select Slot" free={slots} full={fullSlots} chosen={slot} onChoose={onChoose} />
    ) : null;
  if (slots.length > 0) return chips;
  if (busy || outcome === null) return <RowProgress label="Loading slots" />;
  return (
    <>
      {chips}
      {'failed' in outcome ? (
        <RowNote text={SLOTS_FAILED_TEXT} onRetry={onRetry} />
      ) : (
        <RowNote text={outcome.note} />
      )}
    </>
  );
}

const MenuBox = styled('div')({ position: 'relative' });

// Drawn without the browser's own arrow, so its text lines up with the rows above it.
const Menu = styled('select')({
  ...font('lato-regular', 15),
  appearance: 'none',
  color: colors.dark,
  width: '100%',
  minHeight: 50,
  border: 0,
  padding: '0 32px 0 0',
  background: 'transparent',
  cursor: 'pointer',
  '&[data-empty]': { color: colors.muted },
  '& option': { color: colors.dark },
  '&:focus-visible': { outline: `2px solid ${colors.teal}`, outlineOffset: -2 },
});

const Chevron = styled(ExpandMore)({
  position: 'absolute',
  right: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  color: colors.dark,
  pointerEvents: 'none',
});
