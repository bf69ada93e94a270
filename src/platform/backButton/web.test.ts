import { describe, expect, it, vi } from 'vitest';
import { createWebBackButton } from './web';

const MARKER = '__orvelBackSentinel';

function onSentinel(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[MARKER] === true;
}

describe('webBackButton', () => {
  it('keeps one entry above the app and puts it back after a handled back', async () => {
    // Given the app's page with the back button listened to (twice, as a remounted root does)
    window.history.replaceState({ page: 'app' }, '');
    const start = window.history.length;
    const handler = vi.fn(async () => true);
    const button = createWebBackButton();
    button.listen(handler)();
    const stop = button.listen(handler);
    expect(window.history.length).toBe(start + 1);
    expect(onSentinel()).toBe(true);

    // When the shopper presses the browser's back
    window.history.back();

    // Then the app handles it and the entry above it is back, without a second one
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(onSentinel()).toBe(true));
    expect(window.history.length).toBe(start + 1);
    stop();
  });

  it('lets the browser really go back at the root and re-arms on the next pushed route', async () => {
    // Given a page the shopper came from, then the app's page
    window.history.replaceState({ page: 'before' }, '');
    window.history.pushState({ page: 'app' }, '');
    const handler = vi.fn(async () => false);
    const button = createWebBackButton();
    const stop = button.listen(handler);

    // When back is pressed with nothing left to pop
    window.history.back();

    // Then the browser goes on back to the page before the app, and no entry is put back
    await vi.waitFor(() => expect(window.history.state).toEqual({ page: 'before' }));
    expect(handler).toHaveBeenCalledOnce();

    // And a route pushed afterwards arms the back button again
    button.routePushed();
    expect(onSentinel()).toBe(true);
    stop();
  });
});
