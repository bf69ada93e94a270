import type { BackButton } from './index';

const MARKER = '__orvelBackSentinel';

function onSentinel(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARKER] === true;
}

/**
 * The browser's back, through one history entry kept above the app's own: a back press pops that
 * entry (the page stays), the app's handler decides, and the entry goes back on top while there is
 * something left to pop. At the root the app lets the browser go back for real and keeps no entry
 * above it until the next route is pushed.
 */
function createWebBackButton(): BackButton {
  let handler: (() => Promise<boolean>) | null = null;
  let armed = false;
  let busy = false;

  function arm(): void {
    if (handler === null) return;
    if (!onSentinel()) window.history.pushState({ ...asRecord(window.history.state), [MARKER]: true }, '');
    armed = true;
  }

  function onPopState(): void {
    if (onSentinel()) {
      // Forward onto the entry we left: it is ours again.
      armed = true;
      return;
    }
    if (!armed || busy || handler === null) return;
    armed = false;
    busy = true;
    const current = handler;
    current().then(
      (handled) => {
        busy = false;
        if (handler !== current) return;
        if (handled) arm();
        else window.history.back();
      },
      () => {
        busy = false;
        if (handler === current) arm();
      },
    );
  }

  return {
    listen(next) {
      handler = next;
      window.addEventListener('popstate', onPopState);
      arm();
      return () => {
        if (handler !== next) return;
        handler = null;
        armed = false;
        window.removeEventListener('popstate', onPopState);
      };
    },
    routePushed() {
      if (!armed && !busy) arm();
    },
    exitApp() {
      // Browsers let a script close only a window that a script opened; elsewhere this does nothing
      // and the tab stays on the app's root.
      window.close();
    },
  };
}

function asRecord(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

export const webBackButton = createWebBackButton();
export { createWebBackButton };
