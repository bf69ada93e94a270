/**
 * The lists the app sends as JSON text inside one form field ("user_cart_data",
 * "user_shipping_info"): a list of flat objects whose values are texts. Read strictly: anything
 * else (text that is no JSON, another shape, a key we do not read, a number where a text belongs)
 * is refused as a whole, before any of it is used.
 */

/** Longer than any honest list the app sends. */
const MAX_JSON_TEXT = 50_000;
/** Longer than any honest value (a delivery note, an address line). */
const MAX_VALUE = 1_000;

export interface RecordShape {
  /** Keys every object has. */
  keys: readonly string[];
  /** Keys an object may leave out. */
  optional?: readonly string[];
  /** Whether a value may be JSON null (read as ""): the shipping object writes an absent address field so. */
  nullable?: boolean;
  /** The most objects the list may hold. */
  max: number;
}

/** The objects of the list, every value a text; null when the text is anything else. */
export function sentRecords(
  text: string | undefined,
  shape: RecordShape,
): Array<Record<string, string>> | null {
  if (text === undefined || text.length > MAX_JSON_TEXT) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length > shape.max) return null;
  const allowed = new Set([...shape.keys, ...(shape.optional ?? [])]);
  const records: Array<Record<string, string>> = [];
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
    const record: Record<string, string> = {};
    for (const [key, value] of Object.entries(item as Record<string, unknown>)) {
      if (!allowed.has(key)) return null;
      if (value === null && shape.nullable) record[key] = '';
      else if (typeof value === 'string' && value.length <= MAX_VALUE) record[key] = value;
      else return null;
    }
    if (shape.keys.some((key) => !(key in record))) return null;
    records.push(record);
  }
  return records;
}
