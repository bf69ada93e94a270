/*
 * Drives a `NavigatorStore` directly while a `NavigatorHost` draws it, then reads the DOM to see
 * what each stack change did. Covered routes stay mounted; the element carrying `data-route` shows
 * their state, with `hidden` and `inert` under a page but `inert` alone under a dialog. Store
 * calls made outside a user event are wrapped in `act` so that React has redrawn before the next
 * check. Pushes are not awaited on the spot, because they settle only when their route closes.
 * Later tests cover back guards, failed and pending screens, and the navigator that screens get
 * from context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorStore } from './NavigatorStore';
import { useBackGuard, useNavigator, useRoute } from './context';
import { Routes } from '../main/routeNames';

/**
 * Makes a new store for each call, so no route carries over between tests. The root counts as a
 * route: `routes()` has length 1 before anything is pushed. Without `failure` in `props`, the host
 * falls back to its own failure view.
 */
function host(root: () => ReactNode, props: { failure?: (close: () => void) => ReactNode } = {}) {
  const store = new NavigatorStore(root, { name: '/' });
  render(<NavigatorHost store={store} pending={<p>Loading screen…</p>} {...props} />);
  return store;
}

/**
 * The typed text lives only in this component's state, so it survives a push and pop only if the
 * host never unmounts the page.
 */
function Search() {
  const [text, setText] = useState('');
  const route = useRoute();
  return (
    <div>
      <input aria-label="Search" value={text} onChange={(e) => setText(e.target.value)} />
      <span>{route?.isTop ? 'on top' : 'covered'}</span>
    </div>
  );
}

/**
 * Throws on every draw, so drawing it again cannot recover; the route has to be closed.
 */
function Broken(): ReactNode {
  throw new Error('bad answer');
}

describe('NavigatorHost', () => {
  beforeEach(() => {
    // The failure views log what went wrong; keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps a covered page mounted with its state, out of reach until it is on top again', async () => {
    const store = host(() => <Search />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'tv 55');

    act(() => void store.push(() => <p>Product</p>, { name: '/ProductDetails' }));
    // Found by its value because role queries skip hidden elements, and this page is now hidden.
    const covered = screen.getByDisplayValue('tv 55').closest('[data-route]');
    expect(covered).toHaveAttribute('hidden');
    expect(covered).toHaveAttribute('inert');
    expect(screen.getByText('covered', { exact: true })).toBeInTheDocument();

    act(() => store.pop());

    // The role query finds the box again only because `hidden` is gone.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('tv 55');
    expect(screen.getByText('on top')).toBeInTheDocument();
    expect(screen.getByDisplayValue('tv 55').closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('keeps the page under a dialog drawn but out of reach', () => {
    const store = host(() => <Search />);

    act(() => void store.showDialog(() => <p>Sure?</p>));

    // Role queries skip hidden elements but take no account of `inert`, so the page is still found
    // this way under a dialog.
    const page = screen.getByRole('textbox', { name: 'Search' }).closest('[data-route]');
    expect(page).not.toHaveAttribute('hidden');
    expect(page).toHaveAttribute('inert');
  });

  it('hides a dialog under a page pushed from it, as it hides a covered page, until the page closes', () => {
    const store = host(() => <p>Cart</p>);
    act(() => void store.showDialog(() => <p>Quantity Issue</p>, { name: 'quantity' }));
    // Taken once and checked after both the push and the pop, so the test also shows that the host
    // updates the same element instead of drawing a new one.
    const dialog = screen.getByText('Quantity Issue').closest('[data-route]');

    act(() => void store.push(() => <p>Product</p>));
    expect(dialog).toHaveAttribute('hidden');
    expect(dialog).toHaveAttribute('aria-hidden', 'true');
    expect(dialog).toHaveAttribute('inert');

    act(() => store.pop());
    expect(dialog).not.toHaveAttribute('hidden');
    expect(dialog).not.toHaveAttribute('aria-hidden');
    expect(dialog).not.toHaveAttribute('inert');
  });

  // Each row is the flag and how many dialogs remain after the tap: true leaves 0, so the stack
  // holds 1 + 0 = 1 route; false leaves 1, so it holds 2.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'closes a dialog on a tap outside only when it is barrier-dismissible (%s)',
    async (barrierDismissible, left) => {
      const store = host(() => <p>Cart</p>);
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = store.showDialog(() => <p>Quantity Issue</p>, { barrierDismissible }).result;
      });

      await userEvent.click(screen.getByTestId('barrier'));

      expect(screen.queryAllByText('Quantity Issue')).toHaveLength(left);
      expect(store.routes()).toHaveLength(1 + left);
      // Awaited only for the dismissed dialog; the other one is still open, so its result would
      // stay pending and the test would time out.
      if (barrierDismissible) await expect(closed).resolves.toBeUndefined();
    },
  );

  it('lets a page guard the back button while it is enabled', async () => {
    const onBack = vi.fn();
    function Form({ dirty }: { dirty: boolean }) {
      // The guard's answer decides the pop: false keeps the page, true lets it close. It reads
      // `dirty` from the latest draw, so the host must use the guard as it stands after Save.
      useBackGuard(() => {
        onBack();
        return !dirty;
      });
      return <p>Form</p>;
    }
    function Editable() {
      const [dirty, setDirty] = useState(true);
      return (
        <>
          <Form dirty={dirty} />
          <button type="button" onClick={() => setDirty(false)}>
            Save
          </button>
        </>
      );
    }
    const store = host(() => <p>Home</p>);
    act(() => void store.push(() => <Editable />, { name: Routes.BillRequest }));

    // `maybePop` resolves to true even though the guard refused: the back press counts as handled,
    // and the page stays.
    await act(async () => expect(await store.maybePop()).toBe(true));
    expect(screen.getByText('Form')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => expect(await store.maybePop()).toBe(true));

    expect(screen.queryByText('Form')).not.toBeInTheDocument();
    // One call for the refused press and one for the allowed press.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('skips a guard that is switched off', async () => {
    // Would refuse if it were asked, so the page closing shows that the guard was passed over.
    const guard = vi.fn(() => false);
    function Page() {
      useBackGuard(guard, false);
      return <p>Offers</p>;
    }
    const store = host(() => <p>Home</p>);
    act(() => void store.push(() => <Page />));

    await act(async () => void (await store.maybePop()));

    expect(guard).not.toHaveBeenCalled();
    expect(screen.queryByText('Offers')).not.toBeInTheDocument();
  });

  it("shows the app's failure view for a screen that throws while drawing, and closes it", async () => {
    const store = host(() => <p>Home</p>, {
      failure: (close) => (
        <button type="button" onClick={close}>
          Screen failed
        </button>
      ),
    });
    // The initial 'open' keeps the check for undefined from passing unless the push really
    // replaced this promise and then settled.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = store.push(() => <Broken />, { name: Routes.OrderDetails });
    });

    await userEvent.click(screen.getByRole('button', { name: 'Screen failed' }));

    await expect(closed).resolves.toBeUndefined();
    expect(store.routes()).toHaveLength(1);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('shows a failure view of its own when the app gives none, and draws a failed root again', async () => {
    // Kept outside the component because a component that throws on its first draw keeps no state;
    // the test changes it between draws.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('first draw fails');
      return <p>Home</p>;
    }
    host(() => <Flaky />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');

    fail = false;
    // The root has no route beneath it to return to, so the button draws it again, and this time
    // `Flaky` succeeds.
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));

    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('shows the pending view while a lazily loaded screen arrives, then the screen', async () => {
    // A placeholder until React first draws `Lazy`; only then does the loader run and put the
    // promise's own resolve function here.
    let arrive: (module: { default: ComponentType }) => void = () => {};
    const Lazy = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    const store = host(() => <p>Home</p>);

    act(() => void store.push(() => <Lazy />, { name: Routes.MyOrders }));
    expect(screen.getByText('Loading screen…')).toBeInTheDocument();

    await act(async () => arrive({ default: () => <p>My Orders</p> }));

    expect(await screen.findByText('My Orders')).toBeInTheDocument();
    expect(screen.queryByText('Loading screen…')).not.toBeInTheDocument();
  });

  it('shows the failure view when a screen fails to load', async () => {
    let fail: (error: Error) => void = () => {};
    const Lazy = lazy(() => new Promise<{ default: ComponentType }>((_, reject) => (fail = reject)));
    const store = host(() => <p>Home</p>);
    act(() => void store.push(() => <Lazy />));

    // A rejected loader makes the lazy component throw when it is drawn, so a failed load ends in
    // the same kind of view as a failed draw.
    await act(async () => fail(new Error('offline')));

    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('gives screens their navigator through context', async () => {
    function Home() {
      const navigator = useNavigator();
      const [result, setResult] = useState<unknown>('none');
      // `Home` stays mounted under the pushed page, so the promise from `push` can still set its
      // state: the text goes from 'none' to 'filter', the value given to `pop`.
      return (
        <>
          <button type="button" onClick={() => void navigator.push(() => <Child />).then(setResult)}>
            Open
          </button>
          <p>result: {String(result)}</p>
        </>
      );
    }
    function Child() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop('filter')}>
          Apply
        </button>
      );
    }
    host(() => <Home />);

    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));

    expect(await screen.findByText('result: filter')).toBeInTheDocument();
  });
});
