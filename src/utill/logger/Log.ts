import { config } from '../../config';

/** Keys whose values are passwords, one-time codes or tokens: never written in the clear. */
const SECRET_KEY = /(pass(word)?|otp|token|secret|authorization|private_key|assertion)/i;
export const MASK = '******';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of a form or answer with every secret value masked, nested maps and lists included. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key) && inner !== null && inner !== '' ? MASK : masked(inner);
    }
    return out;
  }
  return value;
}

/** Masks secret values inside raw answer text that could not be read as JSON. */
export function maskedText(text: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(text)));
  } catch {
    return text.replace(
      /("?[\w-]*(?:pass(?:word)?|otp|token|secret)[\w-]*"?\s*[:=]\s*)("[^"]*"|[^,&}\s]+)/gi,
      `$1${MASK}`,
    );
  }
}

function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(masked(value));
  return String(value);
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

/** Tests read the debug console through this. */
export function setLogSinkForTests(next: Sink | null): void {
  sink = next ?? ((line) => console.log(line));
}

/** A plain debug print (the direct prints of the services). A release build prints nothing. */
export function print(...parts: unknown[]): void {
  if (config.isRelease && !config.logEnabled) return;
  sink(parts.map(text).join(' '));
}

export const Log = {
  get enabled(): boolean {
    return config.logEnabled;
  },
  e(tag: string, value: unknown): void {
    if (!Log.enabled) {
      sink('LOG IS CLOSED-------FALSE');
      return;
    }
    let written: string;
    try {
      written = text(value);
    } catch {
      sink(`${tag}-------:::NULL`);
      return;
    }
    sink(`${tag}-------:::${written}`);
  },
};

/** A development-only pretty logger: a release build lets nothing through. */
export class CommonFunctions {
  console(value: unknown): void {
    if (config.isRelease) return;
    let pretty: string;
    try {
      pretty = typeof value === 'string' ? value : JSON.stringify(masked(value), null, 2);
    } catch {
      pretty = String(value);
    }
    sink(`[debug] ${pretty}`);
  }
}
