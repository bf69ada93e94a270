/*
 * Checks that each font style leads to a real font file. The style sheet is read as text and cut
 * into faces once, when the module loads; each case then takes the first family a style names,
 * finds the faces declared under it, and checks their file, weight range and character range. No
 * browser is involved, so nothing here is actually drawn.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { font, Fonts } from './index';
import type { FontFamily } from './index';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * ES modules have no `require`, so one is made here to find package files by Node's own rules.
 */
const resolvePackageFile = createRequire(import.meta.url).resolve;

interface FontFace {
  family: string;
  weight: string;
  file: string;
  unicodeRange: string;
}

/** The faces a style sheet declares, one per @font-face rule. */
function declaredFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // Takes the first match in the rule and needs a closing semicolon; a property that is not
    // found becomes an empty string.
    const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    return {
      family: value('font-family').replace(/^'|'$/g, ''),
      weight: value('font-weight'),
      file: /url\('([^']+)'\)/.exec(value('src'))?.[1] ?? '',
      unicodeRange: value('unicode-range'),
    };
  });
}

/** The first family a CSS font-family list names. */
function firstFamily(list: string): string {
  // "'Orvel bold', 'Poppins', system-ui" gives "Orvel bold"; an unquoted list is cut at its first
  // comma.
  return /^'([^']+)'/.exec(list)?.[1] ?? list.split(',')[0].trim();
}

// The app loads its faces through fonts.ts, which takes in fonts.css.
const loadsFaces = readFileSync(join(here, '..', 'fonts.ts'), 'utf8').includes("import './theme/fonts.css';");
const faces = declaredFaces(readFileSync(join(here, 'fonts.css'), 'utf8'));

describe('the font a style names', () => {
  it('is declared in a style sheet the app loads', () => {
    expect(loadsFaces).toBe(true);
  });

  it.each<[FontFamily, string, number]>([
    ['regular', 'poppins', 400],
    ['light', 'poppins', 300],
    ['bold', 'poppins', 700],
    ['semibold', 'poppins', 600],
    ['medium', 'poppins', 500],
    ['lato-regular', 'lato', 400],
    ['lato-bold', 'lato', 700],
    // Lato has no semi-bold: its bold face stands in.
    ['lato-semibold', 'lato', 700],
    ['lato-light', 'lato', 300],
  ])(
    '"%s" is drawn with %s %i, for Latin text and at any weight a style asks',
    (family, typeface, weight) => {
      const style = font(family, 14);
      const own = faces.filter((face) => face.family === firstFamily(style.fontFamily));

      expect(style).toEqual({ fontFamily: Fonts[family], fontWeight: weight, fontSize: 14 });
      // Without this, a family with no face would pass, as the loop below would check nothing.
      expect(own.length).toBeGreaterThan(0);
      for (const face of own) {
        // For "lato-semibold" the name must end like "/lato-latin-700-normal.woff2"; the middle
        // part leaves room for other character subsets.
        expect(face.file).toMatch(new RegExp(`/${typeface}-[a-z-]+-${weight}-normal\\.woff2$`));
        // An unresolvable path throws here, which fails the case as well.
        expect(existsSync(resolvePackageFile(face.file))).toBe(true);
        // The full range lets a face match whatever weight is asked, so the family name alone
        // decides the drawing.
        expect(face.weight).toBe('100 900');
      }
      expect(own.some((face) => face.unicodeRange.startsWith('U+0000-00FF'))).toBe(true);
    },
  );
});
