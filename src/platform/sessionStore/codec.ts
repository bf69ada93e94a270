// Values are stored with their kind, so reading a key as the wrong kind gives null rather than a
// string misread as a number (or the other way round).

type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'stringList'; value: string[] };

export type StoredKind = Stored['kind'];

export function encodeString(value: string): string {
  return JSON.stringify({ kind: 'string', value } satisfies Stored);
}

/** Null for a value that is not a safe integer: it would not read back as the same number. */
export function encodeInt(value: number): string | null {
  if (!Number.isSafeInteger(value)) return null;
  return JSON.stringify({ kind: 'int', value } satisfies Stored);
}

export function encodeStringList(value: string[]): string | null {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return null;
  return JSON.stringify({ kind: 'stringList', value: [...value] } satisfies Stored);
}

function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { kind, value } = parsed as { kind?: unknown; value?: unknown };
  if (kind === 'string' && typeof value === 'string') return { kind, value };
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { kind, value };
  if (kind === 'stringList' && Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind, value: value as string[] };
  }
  return null;
}

export function decodeString(raw: string | null): string | null {
  const stored = decode(raw);
  return stored?.kind === 'string' ? stored.value : null;
}

export function decodeInt(raw: string | null): number | null {
  const stored = decode(raw);
  return stored?.kind === 'int' ? stored.value : null;
}

export function decodeStringList(raw: string | null): string[] | null {
  const stored = decode(raw);
  return stored?.kind === 'stringList' ? stored.value : null;
}
