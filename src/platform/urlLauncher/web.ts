import { launcherOver } from './schemes';

// A browser has no in-app browser view: every mode opens a new tab. With 'noopener' window.open
// returns null even when the tab opened, so a blocked pop-up cannot be told apart.
export const webUrlLauncher = launcherOver(true, async (href) => {
  window.open(href, '_blank', 'noopener');
});
