// Poppins in the weights the toolkit's own text uses (buttons, fields, headings), then the app's
// families, each one face whatever the weight asked for.
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/fonts.css';

/**
 * The faces the main screen draws with, each with a sample of what it draws: Latin, and for the
 * Lato families (prices) the rupee sign, which lies in another file of the face. Poppins' samples
 * stay Latin: its rupee sign lies in the Devanagari file, which the main screen never needs.
 */
const MAIN_SCREEN_FACES: readonly [font: string, sample: string][] = [
  ['400 1em "Orvel lato-regular"', 'A\u20B9'],
  ['700 1em "Orvel lato-bold"', 'A\u20B9'],
  ['500 1em "Orvel medium"', 'A'],
  ['400 1em "Orvel regular"', 'A'],
];

/**
 * Fetches the main screen's faces ahead of its text, so that the text draws in them at once. Needs
 * the faces' declarations, which come with the main screen's code.
 */
export function loadMainScreenFonts(): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  for (const [font, sample] of MAIN_SCREEN_FACES)
    void document.fonts.load(font, sample).catch(() => undefined);
}
