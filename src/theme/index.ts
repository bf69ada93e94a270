import { createTheme } from '@mui/material/styles';
import { teal, dark, white } from './firstScreenColors';

/**
 * The design tokens: `colors` by role (colors.ts), `shadows` of raised surfaces (shadows.ts),
 * `spacing` and `font()` below. A screen takes every colour, shadow and type style from here.
 */
export * as colors from './colors';
export * as shadows from './shadows';

/**
 * Spacings in pixels, and the screen-relative lengths that follow the viewport: `--sbv` is one
 * per cent of the safe height, `--sw` the screen width (set by the `home-sizes` class).
 */
export const spacing = {
  page: 24,
  gap: 16,
  sbv: (times = 1) => (times === 1 ? 'var(--sbv)' : `calc(${times} * var(--sbv))`),
} as const;

/**
 * Options for a `styled` component whose look follows its props: props that only steer the look
 * are named with a leading "$" and never reach the page.
 */
export const lookProps = { shouldForwardProp: (prop: string) => !prop.startsWith('$') };

export const TEAL = teal;
export const DARK = dark;

const POPPINS = "'Poppins', system-ui, sans-serif";
const LATO = "'Lato', system-ui, sans-serif";

/**
 * The app's font families (see fonts.css): each is one face of Poppins or Lato, so a style that
 * names "lato-bold" and weight 400 is drawn bold, as the family says.
 */
export const Fonts = {
  regular: `'Orvel regular', ${POPPINS}`,
  light: `'Orvel light', ${POPPINS}`,
  bold: `'Orvel bold', ${POPPINS}`,
  semibold: `'Orvel semibold', ${POPPINS}`,
  medium: `'Orvel medium', ${POPPINS}`,
  'lato-regular': `'Orvel lato-regular', ${LATO}`,
  'lato-bold': `'Orvel lato-bold', ${LATO}`,
  'lato-semibold': `'Orvel lato-semibold', ${LATO}`,
  'lato-light': `'Orvel lato-light', ${LATO}`,
} as const;

export type FontFamily = keyof typeof Fonts;

const weights: Record<FontFamily, number> = {
  regular: 400,
  light: 300,
  bold: 700,
  semibold: 600,
  medium: 500,
  'lato-regular': 400,
  'lato-bold': 700,
  // Lato comes in 300, 400 and 700 only: its semi-bold is drawn with the bold face.
  'lato-semibold': 700,
  'lato-light': 300,
};

/** A text style in one of the app's font families. */
export function font(
  family: FontFamily,
  size?: number,
): { fontFamily: string; fontWeight: number; fontSize?: number } {
  return {
    fontFamily: Fonts[family],
    fontWeight: weights[family],
    ...(size !== undefined ? { fontSize: size } : {}),
  };
}

export const theme = createTheme({
  palette: {
    primary: { main: TEAL, contrastText: white },
    secondary: { main: DARK },
    text: { primary: DARK },
  },
  // The toolkit's own text picks its weights from full Poppins.
  typography: { fontFamily: POPPINS, button: { textTransform: 'none' } },
  shape: { borderRadius: 4 },
  components: {
    // The toolkit's buttons, tabs and rows draw no outline of their own. One reached with the
    // keyboard is ringed just inside its edge in its own text colour, which stands out on whatever
    // the control is drawn on (the dark app bar, a teal button, a white tab bar); a screen may give
    // a control a ring of its own.
    MuiButtonBase: {
      styleOverrides: {
        root: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 } },
      },
    },
    // The underlined fields (sign-in) show the focus by a ring round the line, not by its colour alone.
    MuiInput: {
      styleOverrides: {
        root: {
          '&.Mui-focused:has(input:focus-visible)': {
            outline: `2px solid ${TEAL}`,
            outlineOffset: 2,
            borderRadius: 4,
          },
        },
      },
    },
  },
});
