import type { Brand, Filter, PColor } from '../../bean/ProductListBean';
import { SessionKeys, sessionStore } from '../../platform/sessionStore';
import { Log, print } from '../../utill/logger/Log';

// What the filter screen keeps beyond one opening, and how it turns the flags of the records it was
// handed into the saved choice. The brand, colour and value flags belong to the opener's records;
// the discount rows and the lower price belong to the app, one of each for every opening.

/** One discount option: the label shown and the minimum discount in per cent that is saved. */
export interface Discounts {
  label: string;
  value: string;
  selected: boolean;
}

// "less than 10%" saves "10" as "10% or more" does: the back end reads a minimum discount only.
const DISCOUNT_ROWS: ReadonlyArray<readonly [label: string, value: string]> = [
  ['less than 10%', '10'],
  ['10% or more', '10'],
  ['20% or more', '20'],
  ['30% or more', '30'],
  ['40% or more', '40'],
  ['50% or more', '50'],
  ['60% or more', '60'],
];

/** The discount options of the filter screen; one list for the app, refilled by `populateDiscount`. */
export const discounts: Discounts[] = [];

/** Empties the discount options and refills them, none selected. */
export function populateDiscount(): void {
  discounts.length = 0;
  for (const [label, value] of DISCOUNT_ROWS) discounts.push({ label, value, selected: false });
}

/** The prices of the filter screen. */
export const Prices = {
  /** What "Apply filters" saves until the slider is moved. */
  lowest: 500,
  highest: 100000,
  /** Where the two thumbs stand at each opening. */
  thumbs: [500, 10000] as [number, number],
  sliderMin: 0,
  sliderMax: 50000,
  sliderStep: 50,
} as const;

let selectedLowerValue: number = Prices.lowest;

/**
 * The lower price "Apply filters" saves. It lasts as long as the app runs: a screen opened again
 * saves the lower price last moved to, although its thumbs start again at 500 and 10000.
 */
export function selectedLower(): number {
  return selectedLowerValue;
}

export function setSelectedLower(price: number): void {
  selectedLowerValue = price;
}

/** Back to how the app starts; the test set-up runs it after every case. */
export function forgetFilterScreenState(): void {
  selectedLowerValue = Prices.lowest;
  discounts.length = 0;
}

/** The option lists the opener hands in; any may be absent. */
export interface FilterOptions {
  brands?: Brand[] | null;
  colours?: PColor[] | null;
  dynamicFilters?: Filter[] | null;
}

/** Unselects every option, the discount rows included, and sets the lower price back to 500. */
export function clearSelections({ brands, colours, dynamicFilters }: FilterOptions): void {
  populateDiscount();
  for (const colour of colours ?? []) colour.selected = false;
  for (const brand of brands ?? []) brand.selected = false;
  for (const filter of dynamicFilters ?? []) for (const value of filter.values) value.checked = false;
  selectedLowerValue = Prices.lowest;
}

/**
 * The chosen values of the category's own filters as the back end reads them, keys in list order,
 * every label present even with nothing chosen: {"Type":["LED"],"Size":[]}.
 */
export function dynamicChoiceText(filters: Filter[] | null | undefined): string {
  const chosen = new Map<string, string[]>();
  for (const filter of filters ?? []) {
    const values: string[] = [];
    for (const value of filter.values) {
      if (!value.checked) continue;
      Log.e('SELECTE FILTER', filter.filterValues);
      values.push(value.filterValues);
    }
    // A filter without a label has no key to be saved under, so its values are left out.
    if (filter.filterLabel !== undefined) chosen.set(filter.filterLabel, values);
  }
  // Written pair by pair: an object would move labels that read as numbers ("55") to the front.
  const pairs = [...chosen].map(([label, values]) => `${JSON.stringify(label)}:${JSON.stringify(values)}`);
  return `{${pairs.join(',')}}`;
}

/** The ids of the options that are selected, in list order; an option without an id has none to save. */
function selectedIds<T extends { selected: boolean }>(
  options: T[] | null | undefined,
  id: (option: T) => string | undefined,
) {
  return (options ?? []).flatMap((option) => {
    const value = option.selected ? id(option) : undefined;
    return value === undefined ? [] : [value];
  });
}

/**
 * Saves the choice where every product list reads it. The writes are not awaited: the store has
 * the values as soon as they are written, so the list that reads them once this screen has closed
 * sees them.
 */
export function saveChoice(options: FilterOptions, upperPrice: number): void {
  const colorIds = selectedIds(options.colours, (colour) => colour.colorId);
  const brandIds = selectedIds(options.brands, (brand) => brand.productBrand);
  const discountValues = discounts.filter((row) => row.selected).map((row) => row.value);
  const dynamicFilter = dynamicChoiceText(options.dynamicFilters);

  print('JSON COLOR:------');
  print(`JSON BRAND:------${JSON.stringify(brandIds)}`);
  print(`JSON COLOR:------${JSON.stringify(colorIds)}`);
  print(`JSON DISCOUNT:------${JSON.stringify(discountValues)}`);
  print(`JSON FILTER:------${dynamicFilter}`);

  const store = sessionStore();
  void store.setInt(SessionKeys.min, selectedLowerValue);
  void store.setInt(SessionKeys.max, upperPrice);
  void store.setStringList(SessionKeys.brands, brandIds);
  void store.setStringList(SessionKeys.colors, colorIds);
  void store.setStringList(SessionKeys.discounts, discountValues);
  void store.setString(SessionKeys.dynamicFilter, dynamicFilter);
}
