import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { NavigatorStore } from './NavigatorStore';
import type { BackGuard, Navigator, RouteEntry } from './types';

export const NavigatorContext = createContext<NavigatorStore | null>(null);

export interface RouteState {
  readonly entry: RouteEntry;
  /** True while this route is the very top of the stack. */
  readonly isTop: boolean;
}

export const RouteContext = createContext<RouteState | null>(null);

function useStore(): NavigatorStore {
  const store = useContext(NavigatorContext);
  if (!store) throw new Error('useNavigator outside of a NavigatorHost');
  return store;
}

/** The root navigator of the screen calling it. */
export function useNavigator(): Navigator {
  return useStore();
}

/** The route the calling component is drawn in. */
export function useRoute(): RouteState | null {
  return useContext(RouteContext);
}

/**
 * Closes the calling component's own route with a value, wherever it stands in the stack (pops
 * the top when the component is drawn outside a route).
 */
export function useCloseRoute(): (result?: unknown) => void {
  const store = useStore();
  const routeId = useContext(RouteContext)?.entry.id;
  return useCallback(
    (result?: unknown) => (routeId === undefined ? store.pop(result) : store.removeRoute(routeId, result)),
    [store, routeId],
  );
}

/**
 * Intercepts the back button while `enabled` and this component's route is on top: the guard
 * returns true to let the route pop, false when it handled the press itself.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const store = useStore();
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  }, [guard]);
  const routeId = route?.entry.id;
  useEffect(() => {
    if (!enabled || routeId === undefined) return undefined;
    return store.addBackGuard(routeId, () => latest.current);
  }, [store, routeId, enabled]);
}
