/**
 * The narrowing and sort fields of the product lists ("home/get_products_by_category" and
 * "home/search_products"), read from the form into checked values. Every value that reaches SQL
 * is a number, a JSON text built here from checked values, or a name of the sort whitelist.
 */

/** What a list asks for, beyond its category or search text. */
export interface ListNarrowing {
  /** Selling price bounds in rupees, both included; null: no bound. */
  minPrice: number | null;
  maxPrice: number | null;
  /** Products whose discount is at least this many per cent; null: any. */
  minDiscount: number | null;
  /** Brand and colour ids; null: any. */
  brandIds: number[] | null;
  colourIds: number[] | null;
  /** Chosen values by dynamic filter label; labels with no values are left out. */
  filterValues: Map<string, string[]>;
  sort: SortName;
}

export type SortName = 'recommended' | 'priceAsc' | 'priceDesc' | 'discountAsc' | 'discountDesc';

/** "order_by" and "order_by_column" as the sort sheet sends them. */
const SORTS = new Map<string, SortName>([
  ['|', 'recommended'],
  ['asc|product_mrp', 'priceAsc'],
  ['desc|product_mrp', 'priceDesc'],
  ['asc|disc', 'discountAsc'],
  ['desc|disc', 'discountDesc'],
]);

export const REFUSALS = {
  price: 'Please enter the price as a number',
  discount: 'Please choose a discount between 0 and 100 per cent',
  brands: 'Please choose the brands again',
  colours: 'Please choose the colours again',
  filter: 'Please choose the filters again',
  sort: 'Please choose a sort order from the list',
} as const;

/** A reading that either gives the value or the message to refuse with. */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

const ok = <T>(value: T): Read<T> => ({ ok: true, value });
const refused = (message: string): Read<never> => ({ ok: false, message });

/** Whole rupees, or rupees and paise ("499.50"); "" or absent: no bound. */
function readPrice(value: string | undefined): Read<number | null> {
  const text = value?.trim() ?? '';
  if (text === '') return ok(null);
  return /^\d{1,9}(?:\.\d{1,2})?$/.test(text) ? ok(Number(text)) : refused(REFUSALS.price);
}

function readDiscount(value: string | undefined): Read<number | null> {
  const text = value?.trim() ?? '';
  if (text === '') return ok(null);
  const discount = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
  return discount <= 100 ? ok(discount) : refused(REFUSALS.discount);
}

/** How many ids a list may name: more than any category has brands or colours. */
const MAX_IDS = 100;

/** "[12, 15]" (blanks optional); "" and "[]": no narrowing. */
export function readIdList(value: string | undefined, message: string): Read<number[] | null> {
  const text = value?.trim() ?? '';
  if (text === '') return ok(null);
  const match = /^\[\s*((?:\d{1,9}\s*,\s*)*\d{1,9})?\s*\]$/.exec(text);
  if (!match) return refused(message);
  if (match[1] === undefined) return ok(null);
  const ids = match[1].split(',').map((id) => Number(id.trim()));
  return ids.length <= MAX_IDS ? ok([...new Set(ids)]) : refused(message);
}

const MAX_FILTER_TEXT = 8000;

/**
 * The dynamic filter choice as the filter screen saves it: {"Type":["LED"],"Size":[]}. Labels the
 * category does not have are left out, as are labels with no values: a choice saved on another
 * category's list does not empty this one.
 */
export function readFilterChoice(
  value: string | undefined,
  labels: ReadonlySet<string>,
): Read<Map<string, string[]>> {
  const text = value?.trim() ?? '';
  const chosen = new Map<string, string[]>();
  if (text === '') return ok(chosen);
  if (text.length > MAX_FILTER_TEXT) return refused(REFUSALS.filter);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refused(REFUSALS.filter);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return refused(REFUSALS.filter);
  for (const [label, values] of Object.entries(parsed)) {
    if (!Array.isArray(values) || !values.every((v): v is string => typeof v === 'string'))
      return refused(REFUSALS.filter);
    if (labels.has(label) && values.length > 0) chosen.set(label, [...new Set(values)]);
  }
  return ok(chosen);
}

export function readSort(order: string | undefined, column: string | undefined): Read<SortName> {
  const sort = SORTS.get(`${order?.trim().toLowerCase() ?? ''}|${column?.trim() ?? ''}`);
  return sort ? ok(sort) : refused(REFUSALS.sort);
}

/**
 * The narrowing fields of a list form; `labels` are the dynamic filter labels the list has, or
 * null for a search, which takes no dynamic filters (its form has no "search_filter").
 */
export function readNarrowing(
  form: Record<string, string>,
  labels: ReadonlySet<string> | null,
): Read<ListNarrowing> {
  const minPrice = readPrice(form.search_price_min);
  if (!minPrice.ok) return minPrice;
  const maxPrice = readPrice(form.search_price_max);
  if (!maxPrice.ok) return maxPrice;
  const minDiscount = readDiscount(form.search_discount);
  if (!minDiscount.ok) return minDiscount;
  const brandIds = readIdList(form.search_brands, REFUSALS.brands);
  if (!brandIds.ok) return brandIds;
  const colourIds = readIdList(form.search_color, REFUSALS.colours);
  if (!colourIds.ok) return colourIds;
  const filterValues = labels
    ? readFilterChoice(form.search_filter, labels)
    : ok(new Map<string, string[]>());
  if (!filterValues.ok) return filterValues;
  const sort = readSort(form.order_by, form.order_by_column);
  if (!sort.ok) return sort;
  return ok({
    minPrice: minPrice.value,
    maxPrice: maxPrice.value,
    minDiscount: minDiscount.value,
    brandIds: brandIds.value,
    colourIds: colourIds.value,
    filterValues: filterValues.value,
    sort: sort.value,
  });
}
