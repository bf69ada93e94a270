/*
 * Checks the requests sent ahead of their screen: a started request answers one take, differing
 * arguments keep requests apart, a failure waits for its taker, and an untaken request runs out.
 * Each case wraps its own `send`, and where that is a mock, its call count tells whether an answer
 * was reused or asked for anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPENING_KEPT_MS, forgetOpeningRequests, openingRequest } from './openingRequest';

afterEach(() => forgetOpeningRequests());

describe('openingRequest', () => {
  it('hands the request started with the push to the screen, once, and sends anew after', async () => {
    const send = vi.fn(async (id: string) => `details of ${id}`);
    const opening = openingRequest(send);

    opening.start('7');
    opening.start('7');
    expect(send).toHaveBeenCalledTimes(1);
    await expect(opening.take('7')).resolves.toBe('details of 7');
    expect(send).toHaveBeenCalledTimes(1);

    await opening.take('7');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps requests apart by their arguments', async () => {
    const send = vi.fn(async (catId?: string, childCatId?: string) => `${catId}/${childCatId}`);
    const opening = openingRequest(send);

    opening.start('1', undefined);
    opening.start('1', '2');

    await expect(opening.take('1', '2')).resolves.toBe('1/2');
    await expect(opening.take('1', undefined)).resolves.toBe('1/undefined');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to the screen that takes it, and nobody hears of it before', async () => {
    const opening = openingRequest(async () => {
      throw new Error('Failed to load post');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    opening.start();
    // Node reports an unhandled rejection only once the pending microtasks have run, so a full
    // timer turn must pass before the listener can prove anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    await expect(opening.take()).rejects.toThrow('Failed to load post');
  });

  it('forgets a request no screen took in time, so a later opening asks anew', async () => {
    vi.useFakeTimers();
    const send = vi.fn(async () => 'answer');
    const opening = openingRequest(send);

    opening.start();
    // An entry aged exactly 10000 ms is still handed over (`<=`); 10001 ms is the first age at
    // which `take` sends again.
    vi.advanceTimersByTime(OPENING_KEPT_MS + 1);
    await opening.take();

    expect(send).toHaveBeenCalledTimes(2);
  });
});
