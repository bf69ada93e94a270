import type { Store } from '../../bean/GetStoresResponse';

/** A picked day, as shown and as sent. */
export interface Day {
  /** "dd/MM/yyyy", shown in the day field. */
  shown: string;
  /** "yyyy-MM-dd", sent as bdate. */
  sent: string;
}

/** The lists the back end gave and what the shopper chose from them; they change together. */
export interface Choices {
  /** The stores of the last store-list answer; null when that answer had no list. */
  stores: readonly Store[] | null;
  store: Store | null;
  day: Day | null;
  /** The free slots of the last slot answer, and the booked-up ones beside them. */
  slots: readonly string[];
  fullSlots: readonly string[];
  slot: string | null;
}

export type Change =
  | { type: 'stores'; stores: readonly Store[] | null }
  | { type: 'store'; store: Store }
  | { type: 'day'; day: Day }
  | { type: 'slots'; slots: readonly string[]; fullSlots: readonly string[] }
  | { type: 'slot'; slot: string };

export const NO_CHOICES: Choices = {
  stores: [],
  store: null,
  day: null,
  slots: [],
  fullSlots: [],
  slot: null,
};

const NO_SLOTS = { slots: [], fullSlots: [], slot: null } as const;

/**
 * The next choices. A booking must never carry a slot of another store's list: choosing a store
 * empties the slots, and a store list that no longer holds the chosen store drops it, with its
 * slots. Otherwise the lists outlive the fields they came from: a new day keeps the slots until
 * its own answer replaces them.
 */
export function choose(choices: Choices, change: Change): Choices {
  switch (change.type) {
    case 'stores': {
      const chosen = choices.store;
      const kept = chosen !== null && (change.stores ?? []).some((store) => store.id === chosen.id);
      if (chosen === null || kept) return { ...choices, stores: change.stores };
      return { ...choices, stores: change.stores, store: null, ...NO_SLOTS };
    }
    case 'store':
      return { ...choices, store: change.store, ...NO_SLOTS };
    case 'day':
      return { ...choices, day: change.day };
    case 'slots':
      return { ...choices, slots: change.slots, fullSlots: change.fullSlots };
    case 'slot':
      return { ...choices, slot: change.slot };
  }
}

/** What a store or slot row shows when its list is empty and nothing is on its way. */
export type Outcome = { note: string } | { failed: true };
