/*
 * Follows a pushed route through the time between its push and its place on the stack, when the
 * screen's code still has to load. `chunk` makes a lazy screen whose load the case settles by
 * hand, and `host` renders a store so that the effect on the page can be seen too. The usual path
 * is to push, check that the stack has not moved, let the code arrive or fail, and await
 * `whenPlaced` before looking again; `act` wraps these steps so that React has applied its updates
 * by then.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './NavigatorStore';
import { lazyNamed, openingFrom } from '../ui/lazyNamed';

/** A screen chunk that arrives, or fails, when the case says so. */
function chunk(name: string, Screen: ComponentType<{ id?: string }>) {
  // Holds one item per call of `load`, so a screen that asks again after a failure adds
  // `waiting[1]`, which the case settles separately.
  const waiting: { arrive: () => void; fail: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        waiting.push({ arrive: () => resolve({ [name]: Screen }), fail: reject });
      }),
  );
  return { Lazy: lazyNamed<{ id?: string }>(load, name), load, waiting };
}

function host() {
  const store = new NavigatorStore(() => <p>Home</p>, { name: '/' });
  // Any fallback frame would show this text.
  render(<NavigatorHost store={store} pending={<p>Loading screen…</p>} />);
  return store;
}

const names = (store: NavigatorStore) => store.routes().map((route) => route.name ?? route.kind);

describe('placing a pushed screen whose code is still coming', () => {
  it('keeps the current screen until the code is in, then places it with no fallback frame', async () => {
    const { Lazy, waiting } = chunk('Orders', ({ id }) => <p>Order {id}</p>);
    const store = host();
    const frames: string[] = [];
    // A fallback shown for a moment would be gone by the final assertions, so the body's text is
    // recorded after DOM changes throughout the wait.
    const observer = new MutationObserver(() => frames.push(document.body.textContent ?? ''));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });

    act(() => void store.push(() => <Lazy id="7" />, { name: '/Orders' }));
    expect(names(store)).toEqual(['/']);
    expect(screen.getByText('Home')).toBeVisible();

    await act(async () => waiting[0].arrive());
    await act(() => store.whenPlaced());
    observer.disconnect();

    expect(names(store)).toEqual(['/', '/Orders']);
    expect(screen.getByText('Order 7')).toBeInTheDocument();
    expect(frames.some((text) => text.includes('Loading screen…'))).toBe(false);
  });

  it('places a screen whose code is in at once, in the same turn as the push', async () => {
    const { Lazy, waiting } = chunk('Orders', () => <p>Orders</p>);
    // Loading the code before the push leaves the screen nothing to wait for, so the store takes
    // its synchronous path and the names are right with no await in between.
    const preloaded = Lazy.preload();
    waiting[0].arrive();
    await preloaded;
    const store = host();

    act(() => void store.push(() => <Lazy />, { name: '/Orders' }));

    expect(names(store)).toEqual(['/', '/Orders']);
    expect(screen.getByText('Orders')).toBeInTheDocument();
  });

  it('places routes in the order they were pushed, even when a later one is ready first', async () => {
    const { Lazy, waiting } = chunk('Orders', () => <p>Orders</p>);
    const store = host();

    act(() => {
      void store.push(() => <Lazy />, { name: '/Orders' });
      // This screen could draw now, but the store still counts one waiting route, so it queues
      // behind the orders instead of overtaking them.
      void store.push(() => <p>Ready</p>, { name: '/Ready' });
    });
    expect(names(store)).toEqual(['/']);

    await act(async () => waiting[0].arrive());
    await act(() => store.whenPlaced());
    expect(names(store)).toEqual(['/', '/Orders', '/Ready']);
  });

  it('never places a route closed before its code came, and settles its push with the value', async () => {
    const { Lazy, waiting } = chunk('Sheet', () => <p>Sheet</p>);
    const store = host();

    const handle = store.showModalBottomSheet(() => <Lazy />, { name: 'sheet' });
    handle.close('gone');
    await expect(handle.result).resolves.toBe('gone');
    waiting[0].arrive();
    // Closing took the sheet off the waiting list, so the queued step finds its id gone and skips
    // placing it. Awaiting that step matters: checked earlier, the stack would be unchanged in
    // either case.
    await act(() => store.whenPlaced());

    expect(names(store)).toEqual(['/']);
  });

  it('places a screen whose code failed to come, which then shows the failure view', async () => {
    const { Lazy, waiting } = chunk('Orders', () => <p>Orders</p>);
    const store = host();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => void store.push(() => <Lazy />, { name: '/Orders' }));
    // The store swallows this rejection in its queue, so the route is still placed and pushes
    // behind it would not be held up.
    await act(async () => waiting[0].fail(new Error('offline')));
    await act(() => store.whenPlaced());
    expect(names(store)).toEqual(['/', '/Orders']);
    // The screen asks for its code once more as it draws, and that fails too.
    await act(async () => waiting[1]?.fail(new Error('offline')));

    expect(await screen.findByText('Something went wrong on this screen.')).toBeInTheDocument();
  });

  it('sends the opening with the push, alongside the code, and waits for both', async () => {
    const started: string[] = [];
    let serviceArrives: () => void = () => undefined;
    const service = new Promise<{ start: (id: string) => void }>((resolve) => {
      serviceArrives = () => resolve({ start: (id) => started.push(id) });
    });
    const Lazy = lazyNamed<{ id?: string }>(
      () => Promise.resolve({ Orders: () => <p>Orders</p> }),
      'Orders',
      {
        opening: openingFrom(
          () => service,
          (module, props) => module.start(props.id ?? ''),
        ),
      },
    );
    const store = host();

    act(() => void store.push(() => <Lazy id="12" />, { name: '/Orders' }));
    // An empty async turn lets the callbacks of the code's already resolved promise run, so what
    // still holds the route back is the service alone.
    await act(async () => undefined);
    // The code is in, but what sends the opening is not yet: the route waits for it.
    expect(names(store)).toEqual(['/']);

    await act(async () => serviceArrives());
    await act(() => store.whenPlaced());
    expect(started).toEqual(['12']);
    expect(names(store)).toEqual(['/', '/Orders']);

    // Once both are in, a second opening starts and places in the same turn.
    act(() => void store.push(() => <Lazy id="13" />, { name: '/Orders' }));
    expect(started).toEqual(['12', '13']);
    expect(names(store)).toEqual(['/', '/Orders', '/Orders']);
  });

  it('replaces the route that was on top when asked, though a route pushed before lands above it', async () => {
    const { Lazy, waiting } = chunk('Notification', () => <p>Notifications</p>);
    const store = new NavigatorStore(() => <p>Root</p>, { name: '/' });
    render(<NavigatorHost store={store} />);
    act(() => void store.push(() => <p>Splash</p>, { name: '/Splash' }));

    // A notification's list is pushed over the splash; before its code is in, the splash hands over.
    act(() => void store.push(() => <Lazy />, { name: '/Notification' }));
    // The notifications are still waiting, so the top when this is asked is the splash. Once the
    // code is in, the stack becomes ['/', Splash, Notification], and the splash is then swapped at
    // its own position, 1, giving ['/', Main, Notification]. Replacing whatever was on top by then
    // would have lost the notifications.
    act(() => void store.pushReplacement(() => <p>Main</p>, { name: '/Main' }));
    await act(async () => waiting[0].arrive());
    await act(() => store.whenPlaced());

    expect(names(store)).toEqual(['/', '/Main', '/Notification']);
  });

  it('fetches what sends the opening with the preloaded code, so the first push sends it and places at once', async () => {
    const started: string[] = [];
    const service = vi.fn(async () => ({ start: (id: string) => started.push(id) }));
    const Lazy = lazyNamed<{ id?: string }>(async () => ({ Orders: () => <p>Orders</p> }), 'Orders', {
      opening: openingFrom(service, (module, props) => module.start(props.id ?? '')),
    });
    await Lazy.preload();
    const store = host();

    act(() => void store.push(() => <Lazy id="5" />, { name: '/Orders' }));

    expect(started).toEqual(['5']);
    expect(names(store)).toEqual(['/', '/Orders']);
    // One call covers both the preload and the push, which shows that the push used what the
    // preload had fetched.
    expect(service).toHaveBeenCalledOnce();
  });
});
