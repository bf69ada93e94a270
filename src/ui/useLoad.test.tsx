/*
 * Exercises the life of a load as a component sees it: opening, answer, failure, retry, overtaking
 * and closing. Most cases pass the hook a request whose promises they settle by hand, so answers
 * can arrive late or out of order. The outcome is then read from the drawn text, from the
 * `onLoaded` and `onFailed` spies, or from the promise `reload` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLoad } from './useLoad';
import type { LoadOptions, Loading } from './useLoad';

/** A request whose answers the case gives, in the order they were asked for. */
function requests() {
  // Filled as soon as `request` is called, since a promise runs its executor at once. Index 0 is
  // therefore the opening load and index 1 the first reload.
  const asked: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const request = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        asked.push({ resolve, reject });
      }),
  );
  return { request, asked };
}

/**
 * Draws each load state as its own text. `reload` is wrapped in an arrow so that the click event
 * does not become its first argument.
 */
function Screen({ request, options }: { request: () => Promise<string>; options?: LoadOptions<string> }) {
  const { load, reload, update } = useLoad(request, options);
  return (
    <div>
      <p>
        {load.state === 'loaded' ? `shows ${load.value}` : load.state === 'failed' ? 'failed' : 'loading'}
      </p>
      <button type="button" onClick={() => reload()}>
        Retry
      </button>
      <button type="button" onClick={() => update((value) => `${value}!`)}>
        Change
      </button>
    </div>
  );
}

describe('useLoad', () => {
  it('asks once on opening, shows the answer, and asks again on Retry, showing loading meanwhile', async () => {
    const { request, asked } = requests();
    render(<Screen request={request} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(request).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's handlers and the state change they cause finish before
    // the text is read.
    await act(async () => asked[0].reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => asked[1].resolve('cart'));
    expect(screen.getByText('shows cart')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(screen.getByText('shows cart!')).toBeInTheDocument();
    // Still two, the opening and the retry: `update` changed the value in place without asking
    // again.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows only the latest load: an older answer arriving last changes nothing', async () => {
    const { request, asked } = requests();
    const onLoaded = vi.fn();
    render(<Screen request={request} options={{ onLoaded }} />);

    // Clicked while the opening load is still pending, so two requests are open and the second can
    // be answered first.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => asked[1].resolve('new'));
    await act(async () => asked[0].resolve('old'));

    expect(screen.getByText('shows new')).toBeInTheDocument();
    expect(onLoaded.mock.calls).toEqual([['new']]);
  });

  it('lets an answer that arrives after the screen closed change nothing', async () => {
    const { request, asked } = requests();
    const onLoaded = vi.fn();
    const onFailed = vi.fn();
    const view = render(<Screen request={request} options={{ onLoaded, onFailed }} />);

    view.unmount();
    await act(async () => asked[0].resolve('late'));

    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  // No waiting here: the initial value must be there on the very first render.
  it('draws what had already arrived at once and asks for nothing', () => {
    const { request } = requests();
    render(<Screen request={request} options={{ initial: 'feed' }} />);

    expect(screen.getByText('shows feed')).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });

  it('keeps what is drawn through a reload asked to keep it, and tells each reload what its answer drew', async () => {
    const { request, asked } = requests();
    const { result } = renderHook(() => useLoad(request));
    await act(async () => asked[0].resolve('cart'));

    // The starting values only satisfy the compiler, which does not see the assignments made
    // inside the callbacks; both are replaced before they are awaited.
    let overtaken: Promise<Loading<string> | undefined> = Promise.resolve(undefined);
    let latest: Promise<Loading<string> | undefined> = Promise.resolve(undefined);
    // The braces matter: returning the promise would make `act` asynchronous, waiting for an
    // answer that is given only further down.
    act(() => {
      overtaken = result.current.reload(undefined, { keepShown: true });
    });
    expect(result.current.load).toEqual({ state: 'loaded', value: 'cart' });
    act(() => {
      latest = result.current.reload(undefined, { keepShown: true });
    });
    // The newer reload fails first, then the older one succeeds. The older resolves to undefined
    // and its "older" is never drawn, while the failure does replace "cart": `keepShown` holds the
    // old value only until the latest answer.
    await act(async () => asked[2].reject(new Error('offline')));
    await act(async () => asked[1].resolve('older'));

    await expect(overtaken).resolves.toBeUndefined();
    await expect(latest).resolves.toEqual({ state: 'failed', error: new Error('offline') });
    expect(result.current.load).toEqual({ state: 'failed', error: new Error('offline') });
  });

  it('shows a request that throws before it sends as a failure', async () => {
    // Throws synchronously instead of returning a rejected promise, so a handler attached to the
    // returned promise alone would miss it.
    const request = vi.fn((): Promise<string> => {
      throw new Error('no session');
    });
    const onFailed = vi.fn();
    render(<Screen request={request} options={{ onFailed }} />);

    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(onFailed).toHaveBeenCalledWith(new Error('no session'));
  });

  it('leaves what is drawn through a quiet refresh unless a readable answer comes', async () => {
    // Taken from the front, one per request: the opening load gets "first", then the three quiet
    // reloads get undefined, an error and "fresh".
    const answers: (() => Promise<string | undefined>)[] = [
      async () => 'first',
      async () => undefined,
      async () => {
        throw new Error('offline');
      },
      async () => 'fresh',
    ];
    const onFailed = vi.fn();
    // Set again on each render, so the case can call `reload` from outside the component.
    let control: ReturnType<typeof useLoad<string | undefined>> | undefined;
    function Refreshing() {
      control = useLoad(() => (answers.shift() as () => Promise<string | undefined>)(), { onFailed });
      return <p>{control.load.state === 'loaded' ? `shows ${control.load.value}` : control.load.state}</p>;
    }
    render(<Refreshing />);
    expect(await screen.findByText('shows first')).toBeInTheDocument();

    await act(async () => void (await control?.reload(undefined, { quiet: true })));
    await act(async () => void (await control?.reload(undefined, { quiet: true })));
    expect(screen.getByText('shows first')).toBeInTheDocument();
    // A quiet failure leaves the screen alone but is still reported.
    expect(onFailed).toHaveBeenCalledWith(new Error('offline'));

    await act(async () => void (await control?.reload(undefined, { quiet: true })));
    expect(screen.getByText('shows fresh')).toBeInTheDocument();
  });
});
