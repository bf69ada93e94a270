/*
 * The colours the first screen's own code draws with: the toolkit theme, the splash's update
 * dialog and the toasts. They sit apart from the rest of colors.ts, which re-exports them, so
 * that the first screen's script carries only these.
 */
/** The app's accent: selected tabs, buttons, the splash, the loading ring. */
export const teal = '#1A9983';
/** The app's dark: app bar, titles, body text, dark buttons. */
export const dark = '#222222';
export const white = '#FFFFFF';
export const black = '#000000';
/** The update dialog in the system's own look: title, body, iOS action blue, iOS sheet and lines. */
export const dialogTitle = '#1D1B20';
export const dialogBody = '#49454F';
export const iosBlue = '#007AFF';
export const iosSheet = 'rgba(248, 248, 248, 0.96)';
export const iosLine = 'rgba(60, 60, 67, 0.36)';
/** The forms' hint toast. */
export const hintRed = '#F44336';
