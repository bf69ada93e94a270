import { createTheme } from '@mui/material/styles';

export const TEAL = '#1A9983';
export const DARK = '#222222';

/** The app's font families, mapped to the fonts bundled with the app. */
export const Fonts = {
  regular: "'Poppins', system-ui, sans-serif",
  light: "'Poppins', system-ui, sans-serif",
  bold: "'Poppins', system-ui, sans-serif",
  semibold: "'Poppins', system-ui, sans-serif",
  medium: "'Poppins', system-ui, sans-serif",
  'lato-regular': "'Lato', system-ui, sans-serif",
  'lato-bold': "'Lato', system-ui, sans-serif",
  'lato-semibold': "'Lato', system-ui, sans-serif",
  'lato-light': "'Lato', system-ui, sans-serif",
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
  'lato-semibold': 700,
  'lato-light': 300,
};

/** A text style in one of the app's font families. */
export function font(family: FontFamily, size?: number): { fontFamily: string; fontWeight: number; fontSize?: number } {
  return { fontFamily: Fonts[family], fontWeight: weights[family], ...(size ? { fontSize: size } : {}) };
}

export const theme = createTheme({
  palette: {
    primary: { main: TEAL, contrastText: '#FFFFFF' },
    secondary: { main: DARK },
    text: { primary: DARK },
  },
  typography: { fontFamily: Fonts.regular, button: { textTransform: 'none' } },
  shape: { borderRadius: 4 },
});
