import * as v from 'valibot';

// The kinds an answer's values may have. Every field is optional: an absent key and a JSON null
// read alike. Any other kind than the one named makes the whole answer unreadable.

/** A JSON string. */
export const text = v.nullish(v.string());

/** A JSON number without a fraction. */
export const integer = v.nullish(v.pipe(v.number(), v.integer()));

/** A JSON true or false. */
export const flag = v.nullish(v.boolean());

/** A JSON number with a fraction part: a whole number such as 12 is refused. */
export const fraction = v.nullish(
  v.pipe(
    v.number(),
    v.check((n) => !Number.isInteger(n), 'Invalid type: Expected a number with a fraction'),
  ),
);

/** Any value at all (keys read and dropped whose kind the back end never fixed). */
export const anything = v.optional(v.unknown());

/** A JSON list whose elements may be of any kind. */
export const anyList = v.nullish(v.array(v.unknown()));

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * True for an ISO 8601 calendar date ("2024-03-05") or date-time ("2024-03-05T10:15:00",
 * "2024-03-05 10:15:00.123", with an optional "Z" or offset) that names a real day and time.
 * Other orders ("05-03-2024"), impossible days ("2023-02-29") and empty texts are malformed.
 */
export function isIsoDateTime(value: string): boolean {
  const match = DATE_TIME.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second, zoneHour, zoneMinute] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 23 &&
    zoneMinute <= 59
  );
}

/** A date or date-time text in ISO 8601 form; the readers check it and drop it. */
export const isoDateTime = v.nullish(
  v.pipe(
    v.string(),
    v.check(isIsoDateTime, (issue) => `Invalid date: ${JSON.stringify(issue.input)} is not an ISO 8601 date`),
  ),
);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A JSON object with the given keys (others are ignored); a list or any other value is refused. */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      isJsonObject,
      (issue) => `Invalid type: Expected an object but received ${issue.received}`,
    ),
    v.object(entries),
  );
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type Nullable<T> = null extends T ? true : undefined extends T ? true : false;

/** The record made from read values: those that may be missing become optional fields. */
export type Compact<T> = Simplify<
  { [K in keyof T as Nullable<T[K]> extends true ? K : never]?: NonNullable<T[K]> } & {
    [K in keyof T as Nullable<T[K]> extends true ? never : K]: T[K];
  }
>;

/** Leaves out every field whose value is absent or null, so that a missing value is an absent field. */
export function compact<T extends Record<string, unknown>>(fields: T): Compact<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as Compact<T>;
}

/** The answer could not be read into its record. */
export class UnreadableRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableRecordError';
  }
}

/**
 * A parser for one record: reads the decoded answer, keys in schema order, and throws at the
 * first value of a wrong kind, naming where it sits ("data.0.product_qty").
 */
export function parser<S extends v.GenericSchema>(schema: S): (map: unknown) => v.InferOutput<S> {
  return (map) => {
    const result = v.safeParse(schema, map, { abortEarly: true });
    if (result.success) return result.output;
    const issue = result.issues[0];
    const path = v.getDotPath(issue);
    throw new UnreadableRecordError(path ? `${path}: ${issue.message}` : issue.message);
  };
}
