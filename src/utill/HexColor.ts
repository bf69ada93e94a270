/**
 * Colour codes from the back end ("#1a9983", "801A9983"): six digits are an opaque colour, eight
 * are the whole ARGB value with the opacity first, and any other count is taken as it stands (so
 * three digits give a fully transparent colour). A code that is not plain hexadecimal has no colour.
 */

const HEX = /^[0-9A-F]{1,8}$/;

/** The 32-bit ARGB value of `code`, or null when the code is not a colour. */
export function getColorFromHex(code: string): number | null {
  if (typeof code !== 'string') return null;
  let hex = code.trim().toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  // Only digits: no sign, blank or "0x", and nothing wider than 32 bits.
  if (!HEX.test(hex)) return null;
  return Number.parseInt(hex, 16);
}

export class HexColorFormatError extends Error {
  constructor(code: string) {
    super(`Not a hexadecimal colour code: "${code}"`);
    this.name = 'HexColorFormatError';
  }
}

/** A colour built from a text code; `new HexColor` refuses a bad code, `HexColor.tryParse` gives null. */
export class HexColor {
  /** The ARGB value, 0xAARRGGBB. */
  readonly value: number;

  constructor(code: string) {
    const value = getColorFromHex(code);
    if (value === null) throw new HexColorFormatError(String(code));
    this.value = value;
  }

  static tryParse(code: unknown): HexColor | null {
    return typeof code === 'string' && getColorFromHex(code) !== null ? new HexColor(code) : null;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS: rgb() when opaque, else rgba() with the opacity as a fraction. */
  toCss(): string {
    const rgb = `${this.red}, ${this.green}, ${this.blue}`;
    if (this.alpha === 0xff) return `rgb(${rgb})`;
    return `rgba(${rgb}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/** The CSS colour of a code, or null so the caller can fall back (`hexColorToCss(c) ?? '#ccc'`). */
export function hexColorToCss(code: unknown): string | null {
  return HexColor.tryParse(code)?.toCss() ?? null;
}
