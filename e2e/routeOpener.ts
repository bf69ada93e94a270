import type { Page } from '@playwright/test';
import type { RouteArgs, RouteName, RouteParamList } from '../src/navigator';

// Several routes of the app are opened by no control: only by their names. A road reaches them the
// way a developer's tools reach a running React app: the hook React looks for when it starts hands
// over each committed tree, in which the navigator's provider holds the navigator itself. Nothing of
// this is in the app; the page gets the hook before the app's own script runs.

/** The name under which the page keeps the committed trees for the road. */
const ROOTS = '__orvelCommittedRoots';

/** Gives the page the hook; call before the page is opened. */
export async function allowOpeningRoutesByName(page: Page): Promise<void> {
  await page.addInitScript((rootsName) => {
    const roots = new Set<unknown>();
    const renderers = new Map<number, unknown>();
    (window as unknown as Record<string, unknown>)[rootsName] = roots;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onScheduleFiberRoot() {},
      onCommitFiberRoot(_id: number, root: unknown) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      setStrictMode() {},
      checkDCE() {},
    };
  }, ROOTS);
}

/**
 * Opens a route by its name ("/BillRequest") on the app's navigator, with the arguments it takes,
 * as a screen's own `pushNamed` would, without waiting for the page's result. The arguments reach
 * the page as JSON: records, texts and numbers.
 */
export async function pushNamed<N extends RouteName>(
  page: Page,
  name: N,
  ...args: RouteArgs<RouteParamList, N>
): Promise<void> {
  const pushed = await page.evaluate(
    ({ rootsName, route, routeArgs }) => {
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps: {
          value?: { pushNamed?: (name: string, args?: unknown) => Promise<unknown> };
        } | null;
      }
      const roots = (window as unknown as Record<string, Set<{ current: Fiber }>>)[rootsName];
      for (const root of roots ?? []) {
        const pending: Fiber[] = [root.current];
        while (pending.length > 0) {
          const fiber = pending.pop() as Fiber;
          const navigator = fiber.memoizedProps?.value;
          if (navigator && typeof navigator.pushNamed === 'function') {
            void navigator.pushNamed(route, routeArgs);
            return true;
          }
          if (fiber.sibling) pending.push(fiber.sibling);
          if (fiber.child) pending.push(fiber.child);
        }
      }
      return false;
    },
    { rootsName: ROOTS, route: name, routeArgs: args[0] },
  );
  if (!pushed) throw new Error(`No navigator found to open ${name}`);
}
