import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import { readSessionText } from '../../utill/session';

// The filter choice of the product lists lives in the session store under keys shared by every
// list: the category lists and the search results read the same "brands", "colors", "discounts",
// "min", "max" and "dynamicFilter", so a choice applied on one list is used by the next reload of
// any other.

/** What the session store holds of the last applied filter; an absent key reads as nothing chosen. */
export interface FilterChoices {
  brandIds: string[];
  colorIds: string[];
  discounts: string[];
  /** The chosen values of the category's own filters, as JSON text; "" when none was ever saved. */
  dynamicFilter: string;
  /** The saved price range; null leaves the list's current price as it is. */
  min: number | null;
  max: number | null;
}

/** Reads the last applied filter. A store that cannot be read counts as one that holds nothing. */
export async function readFilterChoices(): Promise<FilterChoices> {
  const store = sessionStore();
  const [brandIds, colorIds, discounts, dynamicFilter, min, max] = await Promise.all([
    store.getStringList(SessionKeys.brands).catch(() => null),
    store.getStringList(SessionKeys.colors).catch(() => null),
    store.getStringList(SessionKeys.discounts).catch(() => null),
    readSessionText(SessionKeys.dynamicFilter),
    store.getInt(SessionKeys.min).catch(() => null),
    store.getInt(SessionKeys.max).catch(() => null),
  ]);
  return {
    brandIds: brandIds ?? [],
    colorIds: colorIds ?? [],
    discounts: discounts ?? [],
    dynamicFilter,
    min,
    max,
  };
}

/** The discount a reload sends: the last of the saved discounts, or "" when none was saved. */
export function discountOf(choices: Pick<FilterChoices, 'discounts'>): string {
  return choices.discounts.at(-1) ?? '';
}

/** A list of ids as the back end reads it: "[12, 15]"; "" for an absent or empty list. */
export function listText(ids: readonly string[] | null | undefined): string {
  return ids && ids.length > 0 ? `[${ids.join(', ')}]` : '';
}
