/*
 * Checks when lazyNamed draws its screen at once, when it suspends, and how often it asks for its
 * chunk. The test holds the resolve and reject of each load, so it decides whether the chunk is in
 * before or after the first render. Preloading and rendering share one stored promise, which is
 * dropped when a load fails.
 */
import { Suspense } from 'react';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyNamed } from './lazyNamed';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A chunk that arrives when the test says so, or fails. */
function chunk() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      // One entry per call of load, so the array's length counts the requests and loads[1] is the
      // second attempt.
      loads.push({ resolve: () => resolve({ Greeting }), reject });
    });
  return { load, loads };
}

const inSuspense = (element: ReactElement) => <Suspense fallback={<p>Loading</p>}>{element}</Suspense>;

describe('lazyNamed', () => {
  it('draws a preloaded screen at once, with no fallback, and loads its chunk once', async () => {
    const { load, loads } = chunk();
    const Screen = lazyNamed<{ name: string }>(load, 'Greeting');

    const preloaded = Screen.preload();
    // The first promise is still pending and is handed out again, so load is not called twice.
    void Screen.preload();
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    await preloaded;

    render(inSuspense(<Screen name="Asha" />));
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the fallback until the chunk arrives when it was not preloaded', async () => {
    const { load, loads } = chunk();
    const Screen = lazyNamed<{ name: string }>(load, 'Greeting');

    render(inSuspense(<Screen name="Ravi" />));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => loads[0].resolve());

    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
  });

  it('asks for the chunk again after a failed load', async () => {
    const { load, loads } = chunk();
    const Screen = lazyNamed<{ name: string }>(load, 'Greeting');

    const failed = Screen.preload();
    loads[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection clears the stored promise before it is rethrown, so once the first attempt has
    // settled a new preload calls load anew.
    const retried = Screen.preload();
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await expect(retried).resolves.toBeUndefined();
  });
});
