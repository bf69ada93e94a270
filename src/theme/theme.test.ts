import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { font, Fonts } from './index';
import type { FontFamily } from './index';

const faces = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fonts.css'), 'utf8');

describe('font families', () => {
  it.each<[FontFamily, string, number]>([
    ['regular', 'poppins-latin-400', 400],
    ['light', 'poppins-latin-300', 300],
    ['bold', 'poppins-latin-700', 700],
    ['semibold', 'poppins-latin-600', 600],
    ['medium', 'poppins-latin-500', 500],
    ['lato-regular', 'lato-latin-400', 400],
    ['lato-bold', 'lato-latin-700', 700],
    ['lato-semibold', 'lato-latin-700', 700],
    ['lato-light', 'lato-latin-300', 300],
  ])('draws "%s" with its one face (%s) at any weight', (family, file, weight) => {
    const name = `Orvel ${family}`;
    const rules = faces.split('@font-face').filter((rule) => rule.includes(`'${name}'`));

    expect(Fonts[family].startsWith(`'${name}'`)).toBe(true);
    expect(rules.some((rule) => rule.includes(`${file}-normal.woff2`))).toBe(true);
    expect(rules.every((rule) => rule.includes('font-weight: 100 900'))).toBe(true);
    expect(font(family, 14)).toEqual({ fontFamily: Fonts[family], fontWeight: weight, fontSize: 14 });
  });
});
