import type { BookingStore } from './bookOrderServices';

// The booking form's choices that hang together: the stores of the pin code, the chosen store,
// the day, the slots of that store on that day and the chosen slot. A slot is only ever one of
// the chosen store's list for the chosen day, so every change of store or day clears it.

/** The slot row: nothing asked yet, an answer awaited (by its request number), or the slots listed. */
export type SlotRow =
  | { state: 'none' }
  | { state: 'asking'; request: number }
  | { state: 'listed'; free: string[]; full: string[]; message: string | null };

export interface Choices {
  stores: BookingStore[];
  /** The chosen store's name, as the booking sends it. */
  store: string | null;
  /** The chosen day, "yyyy-MM-dd". */
  day: string | null;
  slots: SlotRow;
  slot: string | null;
}

export const NO_CHOICES: Choices = {
  stores: [],
  store: null,
  day: null,
  slots: { state: 'none' },
  slot: null,
};

export type ChoiceAction =
  /** A new store list; a chosen store that it no longer holds is dropped, and its slots with it. */
  | { type: 'storesListed'; stores: BookingStore[] }
  /** A store chosen; `request` numbers the slot request for the chosen day, null when no day is chosen. */
  | { type: 'storeChosen'; store: string; request: number | null }
  | { type: 'dayChosen'; day: string; request: number | null }
  | { type: 'slotsListed'; request: number; free: string[]; full: string[]; message: string | null }
  /** The slot request failed (already told): nothing is listed. */
  | { type: 'slotsFailed'; request: number }
  | { type: 'slotChosen'; slot: string };

const asking = (request: number | null): SlotRow =>
  request === null ? { state: 'none' } : { state: 'asking', request };

export function choicesReducer(choices: Choices, action: ChoiceAction): Choices {
  switch (action.type) {
    case 'storesListed': {
      const kept = action.stores.some((s) => s.name === choices.store);
      if (kept || choices.store === null) return { ...choices, stores: action.stores };
      return { ...choices, stores: action.stores, store: null, slots: { state: 'none' }, slot: null };
    }
    case 'storeChosen':
      return { ...choices, store: action.store, slots: asking(action.request), slot: null };
    case 'dayChosen':
      return { ...choices, day: action.day, slots: asking(action.request), slot: null };
    case 'slotsListed':
    case 'slotsFailed': {
      // Only the answer to the latest request counts: an older one belongs to another store or day.
      if (choices.slots.state !== 'asking' || choices.slots.request !== action.request) return choices;
      if (action.type === 'slotsFailed') return { ...choices, slots: { state: 'none' } };
      const { free, full, message } = action;
      return { ...choices, slots: { state: 'listed', free, full, message } };
    }
    case 'slotChosen':
      return { ...choices, slot: action.slot };
  }
}

/** The chosen store's id for the slot request ("" when its answer gave none). */
export function storeId(choices: Choices, name: string): string {
  return choices.stores.find((store) => store.name === name)?.id ?? '';
}
