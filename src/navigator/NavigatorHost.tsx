import { Component, Suspense, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ScreenFailure } from '../ui/ScreenFailure';
import { NavigatorContext, RouteContext } from './context';
import type { RouteState } from './context';
import type { NavigatorStore } from './NavigatorStore';
import type { RouteEntry } from './types';
import { RouteModalScope } from './RouteModalScope';
import './navigator.css';

interface HostProps {
  store: NavigatorStore;
  /** Drawn while a lazily loaded screen arrives. */
  pending?: ReactNode;
  /** Drawn in place of a route whose screen failed to draw (the app's ScreenFailure unless given); gets the route's close action. */
  failure?: (close: () => void) => ReactNode;
}

/** Draws the whole stack: covered pages stay mounted (hidden), so they keep their state. */
export function NavigatorHost({ store, pending = null, failure }: HostProps) {
  const stack = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  let lastPage = 0;
  stack.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  return (
    <NavigatorContext.Provider value={store}>
      <div className="nav-stack">
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            index={index}
            // A page covers whatever lies beneath it, dialogs and sheets included.
            hidden={index < lastPage}
            isTop={index === stack.length - 1}
            store={store}
            pending={pending}
            failure={failure}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  route: RouteEntry;
  index: number;
  hidden: boolean;
  isTop: boolean;
  store: NavigatorStore;
  pending: ReactNode;
  failure?: (close: () => void) => ReactNode;
}

function RouteLayer({ route, index, hidden, isTop, store, pending, failure }: LayerProps) {
  const state: RouteState = useMemo(() => ({ entry: route, isTop }), [route, isTop]);
  // A failed route closes; the root, which cannot, draws itself again instead.
  const fallback = (retry: () => void) => {
    const close = () => (store.routes().length > 1 ? store.removeRoute(route.id) : retry());
    return failure ? failure(close) : <ScreenFailure onClose={close} />;
  };
  const layer = useRef<HTMLDivElement>(null);
  const body = (
    <RouteModalScope layer={layer} isTop={isTop}>
      <RouteErrorBoundary fallback={fallback}>
        <Suspense fallback={<div className="nav-pending">{pending}</div>}>{route.element}</Suspense>
      </RouteErrorBoundary>
    </RouteModalScope>
  );
  // Only the top route takes touches and focus; what lies beneath is out of reach. Nothing but the
  // navigator sets these on its layers: a route's modals stay within the layer (RouteModalScope).
  const inert = !isTop;
  const ariaHidden = hidden ? true : undefined;
  const z = { zIndex: 10 + index };
  if (route.kind === 'page') {
    return (
      <RouteContext.Provider value={state}>
        <div
          ref={layer}
          className={`nav-page nav-enter-${index === 0 ? 'none' : route.transition}`}
          style={z}
          hidden={hidden}
          inert={inert}
          aria-hidden={ariaHidden}
          data-route={route.name ?? 'page'}
        >
          {body}
        </div>
      </RouteContext.Provider>
    );
  }
  const onBarrier = () => {
    if (route.barrierDismissible && isTop) store.removeRoute(route.id);
  };
  return (
    <RouteContext.Provider value={state}>
      <div
        ref={layer}
        className={`nav-modal nav-${route.kind}`}
        style={z}
        data-route={route.name ?? route.kind}
        role="presentation"
        hidden={hidden}
        inert={inert}
        aria-hidden={ariaHidden}
      >
        <div className="nav-barrier" data-testid="barrier" onClick={onBarrier} />
        <div
          className={route.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'}
          role="dialog"
          aria-modal
        >
          {body}
        </div>
      </div>
    </RouteContext.Provider>
  );
}

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

/** A screen that throws while drawing (or whose code fails to load) shows the failure view, never a blank page. */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Screen failed to draw', error, info.componentStack);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return this.props.children;
  }
}
