import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'slide' | 'fade' | 'none';

/** What a route draws; called once, when the route is pushed. */
export type RouteBuilder = () => ReactNode;

export interface RouteOptions {
  /** The route's name, as in the route table ("/Cart"); built pages may go without. */
  name?: string;
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier closes the route (with no result). */
  barrierDismissible?: boolean;
  /** False for routes that refuse the back button (the loading dialog). */
  backPops?: boolean;
  transition?: Transition;
}

export interface RouteEntry {
  readonly id: number;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly backPops: boolean;
  readonly transition: Transition;
  readonly element: ReactNode;
  /** Settles the promise that the push returned. */
  readonly complete: (result: unknown) => void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** An open dialog or sheet: closed through its own id, whatever was pushed over it since. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** Settles with the value the route is closed with (undefined when closed without one). */
  readonly result: Promise<T | undefined>;
  /** Closes this route with `result`; does nothing once it is gone. */
  close(result?: T): void;
}

/** Returns true when the back press may pop the route, false when it handled the press itself. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Pushes a route of the route table by its name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pushes a built page (or dialog or sheet, by `options.kind`). */
  push<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T = unknown>(
    builder: RouteBuilder,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** Pushes, then removes every route below it until `predicate` holds (`() => false` removes all). */
  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate): Promise<T | undefined>;
  /** Pops the top route with `result`. Does nothing when only the root is left. */
  pop(result?: unknown): void;
  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: RoutePredicate): void;
  /** Removes one route wherever it stands, settling its promise with `result`. */
  removeRoute(id: number, result?: unknown): void;
  canPop(): boolean;
  /** The back button: asks the top route's guard, honours `backPops`, and pops. */
  maybePop(): Promise<boolean>;
  /** A dialog route on the same stack. */
  showDialog<T = unknown>(
    builder: RouteBuilder,
    options?: { barrierDismissible?: boolean; backPops?: boolean; name?: string },
  ): DialogHandle<T>;
  /** A modal bottom sheet on the same stack. */
  showModalBottomSheet<T = unknown>(
    builder: RouteBuilder,
    options?: { barrierDismissible?: boolean; name?: string },
  ): DialogHandle<T>;
  /** The routes from bottom to top (for tests and predicates). */
  routes(): readonly RouteEntry[];
}

/** Route predicate that matches a route by its name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
