/*
 * Checks the route stack by calling the store directly, with no host rendered. The pages pushed
 * here are plain elements, so they are placed in the same turn as the push and the names on the
 * stack can be compared straight away, while the values that routes are closed with arrive through
 * promises and have to be awaited. Many cases start from `stackOf`, which pushes named pages and
 * records how they close. Named pushes also depend on the shared route registry, so a case
 * registers its routes before pushing them by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStore } from './NavigatorStore';
import { registerRoutes, registeredRouteNames, resetRoutesForTests } from './registry';
import { withName } from './types';
import { Routes } from '../main/routeNames';

/**
 * The element's type is a plain 'p' with no `prepare`, so the store has nothing to wait for and
 * places the route before the push returns.
 */
const page = (name: string) => () => <p>{name}</p>;
const names = (store: Pick<NavigatorStore, 'routes'>) => store.routes().map((r) => r.name ?? r.kind);

/** A stack of named pages above the root; `settled` lists each closed route with its value, in order. */
function stackOf(...pushed: string[]) {
  const store = new NavigatorStore(page('/'), { name: '/' });
  const settled: [string, unknown][] = [];
  // `closed` keeps the order of the pushes, so `closed[0]` belongs to the first name, while
  // `settled` fills in the order the routes close. The root appears in neither, as its own
  // completion does nothing.
  const closed = pushed.map((name) =>
    store.push(page(name), { name }).then((value) => {
      settled.push([name, value]);
      return value;
    }),
  );
  return { store, closed, settled };
}

/**
 * Closing a route resolves its promise at once, but `settled` is filled by a `then` callback that
 * runs later as a microtask. A timer fires after those have drained, so a case that compares
 * `settled` waits for this first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorStore', () => {
  it('settles a push with the value its route is popped with', async () => {
    const { store, closed } = stackOf('/ProductDetails');

    store.pop(3);

    await expect(closed[0]).resolves.toBe(3);
    expect(names(store)).toEqual(['/']);
  });

  it('keeps the root when popped with nothing above it', () => {
    const { store } = stackOf();

    store.pop('x');

    expect(names(store)).toEqual(['/']);
    expect(store.canPop()).toBe(false);
  });

  it('pushes a route of the table by its name, and refuses a name it does not know', async () => {
    registerRoutes({ [Routes.MyWishList]: page('wishlist') });
    const { store } = stackOf();

    const closed = store.pushNamed(Routes.MyWishList);
    expect(names(store)).toEqual(['/', Routes.MyWishList]);
    store.pop('1');

    await expect(closed).resolves.toBe('1');
    // The lookup throws synchronously, before a route is made, so the call is wrapped in a
    // function instead of being awaited as a rejection, and the stack stays as it was.
    expect(() => store.pushNamed(Routes.Checkout)).toThrow(`No route named ${Routes.Checkout}`);
    expect(names(store)).toEqual(['/']);
  });

  it('settles the replaced route with the replacement result', async () => {
    registerRoutes({ [Routes.Checkout]: page('checkout') });
    const { store, closed } = stackOf(Routes.Cart);

    const checkout = store.pushReplacementNamed(Routes.Checkout, undefined, 'replaced');

    await expect(closed[0]).resolves.toBe('replaced');
    expect(names(store)).toEqual(['/', Routes.Checkout]);
    store.pop('paid');
    await expect(checkout).resolves.toBe('paid');
  });

  describe('a route with arguments', () => {
    // A param list of the test's own, with one route that needs arguments and one that takes none.
    interface TestRoutes {
      '/details': { productId: string };
      '/plain': undefined;
    }

    function detailsStack() {
      const built: unknown[] = [];
      registerRoutes<TestRoutes>({
        '/details': (args) => {
          built.push(args);
          return <p>{args.productId}</p>;
        },
        '/plain': (args) => {
          built.push(args);
          return <p>plain</p>;
        },
      });
      const store = new NavigatorStore<TestRoutes>(page('/'), { name: '/' });
      return { store, built };
    }

    it('hands each named push its arguments, whichever way it enters the stack', async () => {
      const { store, built } = detailsStack();

      const first = store.pushNamed('/details', { productId: '7' });
      // From ['/', details 7] the replacement gives ['/', details 8] and closes the first push
      // with 'replaced'. The next call removes details 8 down to the root and leaves ['/', details
      // 9], and the plain page then lands on top.
      void store.pushReplacementNamed('/details', { productId: '8' }, 'replaced');
      void store.pushNamedAndRemoveUntil('/details', withName('/'), { productId: '9' });
      void store.pushNamed('/plain');

      expect(built).toEqual([{ productId: '7' }, { productId: '8' }, { productId: '9' }, undefined]);
      expect(names(store)).toEqual(['/', '/details', '/plain']);
      await expect(first).resolves.toBe('replaced');
    });

    it('brings a replacing page in as its push asks, under its own name', async () => {
      const { store } = detailsStack();
      const plain = store.pushNamed('/plain');

      // The route's name is spread over the push options, so these can set the transition but not
      // rename the page. Without options, as in the second replacement below, a page falls back to
      // 'slide'.
      void store.pushReplacementNamed('/details', { productId: '8' }, 'again', { transition: 'none' });
      expect(store.routes().at(-1)).toMatchObject({ name: '/details', kind: 'page', transition: 'none' });
      await expect(plain).resolves.toBe('again');

      void store.pushReplacementNamed('/plain');
      expect(store.routes().at(-1)).toMatchObject({ name: '/plain', kind: 'page', transition: 'slide' });
    });

    it('is refused by the type checker without its arguments, with wrong ones, or by an unknown name', () => {
      const { store } = detailsStack();
      // Only type checked, never called.
      const misuses = [
        // @ts-expect-error -- the details route needs a product id
        () => store.pushNamed('/details'),
        // @ts-expect-error -- a route that takes no arguments is given some
        () => store.pushNamed('/plain', { productId: '7' }),
        // @ts-expect-error -- only names of the param list are pushed
        () => store.pushNamed('/elsewhere'),
        // @ts-expect-error -- the replaced route's result comes after its arguments
        () => store.pushReplacementNamed('/details', 'replaced'),
        // @ts-expect-error -- the arguments come after the predicate
        () => store.pushNamedAndRemoveUntil('/details', { productId: '7' }),
        // @ts-expect-error -- a named page keeps the name of its route
        () => store.pushReplacementNamed('/plain', undefined, undefined, { name: '/elsewhere' }),
      ];
      expect(misuses).toHaveLength(6);
    });
  });

  describe('the route registry', () => {
    it('forgets every route when reset', () => {
      registerRoutes({ [Routes.Cart]: page('cart') });

      resetRoutesForTests();

      expect(registeredRouteNames()).toEqual([]);
      expect(() => new NavigatorStore(page('/')).pushNamed(Routes.Cart)).toThrow(
        `No route named ${Routes.Cart}`,
      );
    });

    // The two cases run in order: the shared test setup resets the registry between them.
    it('keeps a registration for the rest of its test', () => {
      registerRoutes({ [Routes.Cart]: page('cart') });
      expect(registeredRouteNames()).toEqual([Routes.Cart]);
    });

    it('starts every test with no routes', () => {
      expect(registeredRouteNames()).toEqual([]);
    });
  });

  // Each row holds a title, the predicate that says where removal stops, the names left and the
  // names closed, top first. The starting stack is ['/', Cart, Checkout]. With `() => false` the
  // root goes too, because this push keeps no minimum; the root is missing from the last column
  // since `settled` doesn't track it.
  it.each([
    ['every route', () => false, [Routes.HomeScreen], [Routes.Checkout, Routes.Cart]],
    ['down to the root', withName('/'), ['/', Routes.HomeScreen], [Routes.Checkout, Routes.Cart]],
    [
      'down to a named route',
      withName(Routes.Cart),
      ['/', Routes.Cart, Routes.HomeScreen],
      [Routes.Checkout],
    ],
  ])(
    'pushes and removes %s below the new route, settling each removed one',
    async (_, keep, left, removed) => {
      const { store, settled } = stackOf(Routes.Cart, Routes.Checkout);

      void store.pushAndRemoveUntil(page('home'), keep, { name: Routes.HomeScreen });
      await flush();

      expect(names(store)).toEqual(left);
      expect(settled).toEqual(removed.map((name) => [name, undefined]));
    },
  );

  it('pops until a route holds, never below the root', async () => {
    const { store, settled } = stackOf(Routes.Cart, Routes.Checkout, '/Payment');

    store.popUntil(withName(Routes.Cart));
    await flush();
    expect(names(store)).toEqual(['/', Routes.Cart]);
    expect(settled).toEqual([
      ['/Payment', undefined],
      [Routes.Checkout, undefined],
    ]);

    // Unlike `pushAndRemoveUntil`, this splits the stack with a floor of 1, so a predicate that
    // never holds removes the cart and stops at the root.
    store.popUntil(() => false);
    expect(names(store)).toEqual(['/']);
  });

  it('removes a route from the middle of the stack with its result', async () => {
    const { store, closed } = stackOf(Routes.Cart, Routes.Checkout);

    store.removeRoute(store.routes()[1].id, 'gone');

    await expect(closed[0]).resolves.toBe('gone');
    expect(names(store)).toEqual(['/', Routes.Checkout]);
  });

  it('puts dialogs and sheets on the same stack, so pop closes the top one', async () => {
    const { store } = stackOf(Routes.Cart);
    const sheet = store.showModalBottomSheet(page('sort'));
    const dialog = store.showDialog(page('loading'), { barrierDismissible: false, backPops: false });
    expect(names(store)).toEqual(['/', Routes.Cart, 'sheet', 'dialog']);

    // `pop` ignores `backPops`, which only matters to `maybePop`, so the dialog closes here
    // although a back press would leave it open.
    store.pop('dialog');
    store.pop('price');

    await expect(dialog.result).resolves.toBe('dialog');
    await expect(sheet.result).resolves.toBe('price');
    expect(names(store)).toEqual(['/', Routes.Cart]);
  });

  it.each([
    ['a dialog', (store: NavigatorStore) => store.showDialog<string>(page('loading'), { name: 'loading' })],
    [
      'a sheet',
      (store: NavigatorStore) => store.showModalBottomSheet<string>(page('sort'), { name: 'sort' }),
    ],
  ])('closes %s by its handle, not whatever was pushed over it meanwhile', async (_kind, open) => {
    const { store } = stackOf(Routes.Cart);
    const shown = open(store);
    expect(shown.id).toBe(store.routes()[2].id);
    void store.push(page('/ProductDetails'), { name: '/ProductDetails' });

    shown.close('done');
    // The first close took the route off the stack, so its id is no longer found and this call
    // returns without touching the page above. The promise also keeps its first value, 'done'.
    shown.close('again');

    await expect(shown.result).resolves.toBe('done');
    expect(names(store)).toEqual(['/', Routes.Cart, '/ProductDetails']);
  });

  it('leaves the stack alone when a handle closes a route that is already gone', async () => {
    const { store } = stackOf(Routes.Cart);
    const shown = store.showDialog(page('question'));
    store.pop('answered');
    void store.push(page(Routes.Checkout), { name: Routes.Checkout });

    shown.close('late');

    await expect(shown.result).resolves.toBe('answered');
    expect(names(store)).toEqual(['/', Routes.Cart, Routes.Checkout]);
  });

  describe('back button', () => {
    it('pops the top route and says it handled the press', async () => {
      const { store, closed } = stackOf(Routes.Cart);

      await expect(store.maybePop()).resolves.toBe(true);

      await expect(closed[0]).resolves.toBeUndefined();
    });

    it('says it did not handle the press at the root, so the app can close', async () => {
      const { store } = stackOf();

      await expect(store.maybePop()).resolves.toBe(false);
      expect(names(store)).toEqual(['/']);
    });

    it('is refused by a dialog that does not pop on back', async () => {
      const { store } = stackOf(Routes.Cart);
      void store.showDialog(page('loading'), { barrierDismissible: false, backPops: false });

      // True means the press was dealt with, not that a route closed: the dialog stays, and the
      // app is not told to close either.
      await expect(store.maybePop()).resolves.toBe(true);

      expect(names(store)).toEqual(['/', Routes.Cart, 'dialog']);
    });

    it('asks the latest guard of the top route and counts a failing guard as handled', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { store } = stackOf(Routes.Cart);
      const id = store.routes()[1].id;
      // A guard is registered through a getter, hence the doubled arrow: `maybePop` calls the
      // outer function at the press to fetch the guard, then calls that guard and awaits its
      // answer.
      const removeFirst = store.addBackGuard(id, () => () => true);
      // Being added last, this one is asked alone. `maybePop` awaits it inside a try block, so the
      // rejection is caught and logged and the cart stays.
      const removeSecond = store.addBackGuard(id, () => async () => {
        throw new Error('guard failed');
      });

      await expect(store.maybePop()).resolves.toBe(true);
      expect(names(store)).toEqual(['/', Routes.Cart]);

      removeSecond();
      await expect(store.maybePop()).resolves.toBe(true);
      expect(names(store)).toEqual(['/']);
      // The cart's guards were dropped when it closed, so this late removal finds no list and does
      // nothing.
      removeFirst();
      errors.mockRestore();
    });
  });
});
