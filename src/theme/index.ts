import { createTheme } from '@mui/material/styles';

/**
 * Every colour the screens draw with, named by its role. A colour changes here, in one line;
 * screens take it from here (or from the toolkit theme below, which is built from it).
 */
export const colors = {
  /** The app's accent: selected tabs, buttons, the splash, the loading ring. */
  teal: '#1A9983',
  /** The app's dark: app bar, titles, body text, dark buttons. */
  dark: '#222222',
  white: '#FFFFFF',
  black: '#000000',
  /** Thin dividers, the feed's bands and the light boxes behind pictures and category rows. */
  divider: '#EDEFF4',
  /** Secondary text: short descriptions, list prices, empty states, idle carousel dots. */
  muted: '#777777',
  /** The text of dialogs drawn in the toolkit's own look. */
  dialogText: '#555555',
  /** Black at 54 %: the logout question and the outline of its second button. */
  black54: 'rgba(0,0,0,0.54)',
  /** Black at 87 %: the footer's heading. */
  black87: 'rgba(0,0,0,0.87)',
  /** The count badges of the app bar. */
  badgeRed: '#F44336',
  /** A heart whose product is in the wishlist. */
  heartRed: '#E53935',
  /** Idle icons: an empty heart, a picture that could not load, a field's icons. */
  grey: '#9E9E9E',
  /** The thin border round a product picture. */
  cardBorder: '#DADDE3',
  /** The band under a product that cannot be bought now, and its text. */
  unavailableBand: '#E0E0E0',
  unavailableText: '#757575',
  /** The light veil over a product that cannot be bought now. */
  unavailableVeil: 'rgba(245, 245, 245, 0.85)',
  /** The footer's rule, the red rule under its heading, and its text. */
  footerRule: '#DDDDDD',
  footerAccent: '#E43C21',
  footerText: '#888888',
  /** Sign-in screens: hint text, field labels, field underline, code-box fill. */
  hint: '#6B6F73',
  fieldLabel: '#8A8F94',
  fieldLine: '#D5D9DC',
  codeBox: '#EEF3F2',
  /** The placeholder screen's text. */
  placeholderText: '#666666',
  /** The update dialog in the system's own look: title, body, iOS action blue, iOS sheet and lines. */
  dialogTitle: '#1D1B20',
  dialogBody: '#49454F',
  iosBlue: '#007AFF',
  iosSheet: 'rgba(248, 248, 248, 0.96)',
  iosLine: 'rgba(60, 60, 67, 0.36)',
  /** The small picture-loading ring: its track and its moving head. */
  ringTrack: '#D6D6D6',
  ringHead: '#8A8A8A',
} as const;

/** Shadows of raised surfaces: app bars, the tab bar, dialogs, toasts. */
export const shadows = {
  appBar: '0 2px 4px rgba(0,0,0,.2)',
  homeAppBar: '0 2px 4px rgba(0,0,0,.25)',
  tabBar: '0 -1px 6px rgba(0,0,0,.12)',
  dialog: '0 10px 10px rgba(0, 0, 0, 0.26)',
  alert: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
  toast: '0 2px 8px rgba(0,0,0,.3)',
} as const;

/** The type sizes the screens use, in pixels. */
export const typeSizes = {
  badge: 9,
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  button: 16,
  title: 18,
  heading: 20,
  dialogTitle: 22,
} as const;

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

export const TEAL = colors.teal;
export const DARK = colors.dark;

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
    primary: { main: TEAL, contrastText: colors.white },
    secondary: { main: DARK },
    text: { primary: DARK },
  },
  // The toolkit's own text picks its weights from full Poppins.
  typography: { fontFamily: POPPINS, button: { textTransform: 'none' } },
  shape: { borderRadius: 4 },
});
