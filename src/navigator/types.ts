import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'slide' | 'fade' | 'none';

/** What a route draws; called once, when the route is pushed. */
export type RouteBuilder = () => ReactNode;

/**
 * A screen that may need a moment before it can draw (its code is still coming): the navigator
 * places a route whose element is such a screen once `prepare` has settled, so that the shopper
 * keeps seeing the screen beneath until the new one draws whole. `undefined` means it is ready now.
 */
export interface PreparedScreen<P> {
  prepare(props: P): Promise<void> | undefined;
}

/**
 * The app's named routes and the arguments each takes (`undefined` for a route opened by its name
 * alone). Empty here: the app's route table fills it in, so this module knows no route of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParamList {}

/** The route names of a param list. */
export type RouteNameOf<P extends object> = keyof P & string;

/** A name the app's navigator opens. */
export type RouteName = RouteNameOf<RouteParamList>;

/** What a push of route `N` takes after its name: the route's arguments, which may be left out when it needs none. */
export type RouteArgs<P extends object, N extends RouteNameOf<P>> = undefined extends P[N]
  ? [args?: P[N]]
  : [args: P[N]];

/** What a named route draws, from the arguments it was pushed with. */
export type NamedRouteBuilder<Args> = (args: Args) => ReactNode;

/** One builder for every route of a param list. */
export type RouteTable<P extends object = RouteParamList> = {
  [N in RouteNameOf<P>]: NamedRouteBuilder<P[N]>;
};

export interface RouteOptions {
  /** The route's name, as in the route table; built pages may go without. */
  name?: string;
  kind?: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier closes the route (with no result). */
  barrierDismissible?: boolean;
  /** False for routes that refuse the back button (the loading dialog). */
  backPops?: boolean;
  transition?: Transition;
}

/** How a named page comes in, where a push asks for other than the default; its name and kind are the route's own. */
export type NamedPushOptions = Pick<RouteOptions, 'transition'>;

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

/**
 * The root stack. `P` is the param list its named routes are typed by: the app's own unless a test
 * brings one.
 */
export interface Navigator<P extends object = RouteParamList> {
  /**
   * Pushes a route of the route table by its name, with its arguments. Settles with what the route
   * is closed with, which the caller narrows (routes close with loosely typed values).
   */
  pushNamed<N extends RouteNameOf<P>>(name: N, ...args: RouteArgs<P, N>): Promise<unknown>;
  /** Pushes a built page (or dialog or sheet, by `options.kind`). */
  push<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T = unknown>(
    builder: RouteBuilder,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  /**
   * Replaces the top route by a named one; the replaced route's promise settles with `result`.
   * `options` may change how the new page comes in (`{ transition: 'none' }`).
   */
  pushReplacementNamed<N extends RouteNameOf<P>>(
    name: N,
    ...argsResultAndOptions: [...RouteArgs<P, N>, result?: unknown, options?: NamedPushOptions]
  ): Promise<unknown>;
  /** Pushes, then removes every route below it until `predicate` holds (`() => false` removes all). */
  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteNameOf<P>>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<P, N>
  ): Promise<unknown>;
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
