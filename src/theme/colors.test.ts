import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { colors } from './index';

const src = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A colour written in CSS, in one spelling: "#fff", "#FFFFFF" and "rgba(0, 0, 0, 0.5)" compare equal. */
function spelling(colour: string): string {
  const lower = colour.toLowerCase().replace(/\s+/g, '');
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(lower);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : lower;
}

const palette = new Set(Object.values(colors).map(spelling));

// The style sheets the screens still use for class rules (the first paint, the feed's long
// lists, the navigator's transitions) draw only with the theme's colours.
describe.each(['home/home.css', 'splash/splash.css', 'navigator/navigator.css'])('%s', (file) => {
  it('uses no colour the theme does not name', () => {
    const css = readFileSync(join(src, file), 'utf8');
    const used = [...css.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g)].map(([colour]) => spelling(colour));

    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((colour) => !palette.has(colour))).toEqual([]);
  });
});
