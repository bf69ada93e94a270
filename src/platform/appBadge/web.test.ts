/*
 * Checks the web badge both without and with a Badging API on navigator. The first case relies on
 * the test environment having no badge methods of its own; the second installs mocks that the web
 * code looks up on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppBadge } from './web';

type Badging = { setAppBadge?: unknown; clearAppBadge?: unknown };

describe('webAppBadge', () => {
  afterEach(() => {
    // The mocks sit on the shared navigator, so they are removed after each test.
    delete (navigator as Badging).setAppBadge;
    delete (navigator as Badging).clearAppBadge;
  });

  it.each([3, 0])(
    'rejects count %s with "Exception: Platform not supported" where the browser has no badge',
    async (count) => {
      await expect(webAppBadge.setCount(count)).rejects.toThrow(
        new Error('Exception: Platform not supported'),
      );
    },
  );

  it('sets a positive count and clears at zero through the Badging API', async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    Object.assign(navigator, { setAppBadge, clearAppBadge });

    await webAppBadge.setCount(4);
    await webAppBadge.setCount(0);

    expect(setAppBadge).toHaveBeenCalledExactlyOnceWith(4);
    expect(clearAppBadge).toHaveBeenCalledOnce();
  });
});
