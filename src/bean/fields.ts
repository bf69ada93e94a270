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
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})(?:[T ](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?(?<zone>Z|(?<sign>[+-])(?<zoneHour>\d{2})(?::?(?<zoneMinute>\d{2}))?)?)?$/i;

type DateTimeParts = Record<
  'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'zoneHour' | 'zoneMinute',
  number
>;

/** The numbers of an ISO 8601 text (0 for a part it leaves out), or null when it has another form. */
function dateTimeParts(
  value: string,
): { parts: DateTimeParts; fraction?: string; zone?: string; sign?: string } | null {
  const groups = DATE_TIME.exec(value)?.groups;
  if (!groups) return null;
  const number = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  return {
    parts: {
      year: number(groups.year),
      month: number(groups.month),
      day: number(groups.day),
      hour: number(groups.hour),
      minute: number(groups.minute),
      second: number(groups.second),
      zoneHour: number(groups.zoneHour),
      zoneMinute: number(groups.zoneMinute),
    },
    fraction: groups.fraction,
    zone: groups.zone,
    sign: groups.sign,
  };
}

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
  const read = dateTimeParts(value);
  if (!read) return false;
  const { year, month, day, hour, minute, second, zoneHour, zoneMinute } = read.parts;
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

/**
 * The moment an ISO 8601 text names (see `isIsoDateTime`): in the device's own time zone unless the
 * text gives one ("Z", "+05:30"); a date alone is its midnight. Throws for any other text.
 */
export function dateTimeOf(value: string): Date {
  const read = isIsoDateTime(value) ? dateTimeParts(value) : null;
  if (!read) throw new RangeError(`${JSON.stringify(value)} is not an ISO 8601 date`);
  const { year, month, day, hour, minute, second, zoneHour, zoneMinute } = read.parts;
  const millis = Number((read.fraction ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(0);
  if (read.zone === undefined) {
    // setFullYear, unlike the constructor, takes the years 0 to 99 as written.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const offset = (read.sign === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute);
  return new Date(date.getTime() - offset * 60_000);
}

/** A date or date-time text in ISO 8601 form, kept as the moment it names. */
export const dateTime = v.nullish(
  v.pipe(
    v.string(),
    v.check(isIsoDateTime, (issue) => `Invalid date: ${JSON.stringify(issue.input)} is not an ISO 8601 date`),
    v.transform(dateTimeOf),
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
