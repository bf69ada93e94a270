import type {
  BackGuard,
  NamedPushOptions,
  Navigator,
  RouteArgs,
  RouteBuilder,
  RouteEntry,
  RouteNameOf,
  RouteOptions,
  RouteParamList,
  RoutePredicate,
} from './types';
import type { DialogHandle, PreparedScreen } from './types';
import { routeBuilder } from './registry';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';

/** What a route's screen waits for before it can draw, if anything (see `PreparedScreen`). */
function preparing(element: ReactNode): Promise<void> | undefined {
  if (!isValidElement(element)) return undefined;
  const screen = element.type as Partial<PreparedScreen<unknown>>;
  return typeof screen.prepare === 'function' ? screen.prepare(element.props) : undefined;
}

interface GuardRegistration {
  readonly guard: () => BackGuard;
}

/**
 * The root stack of routes. Pages, dialogs and sheets are all routes here, so popping the top
 * route closes whatever is shown on top, as the screens expect. Each push hands back a promise that
 * settles with the value the route is closed with (undefined when it is closed without one).
 */
export class NavigatorStore<P extends object = RouteParamList> implements Navigator<P> {
  private stack: RouteEntry[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, GuardRegistration[]>();
  /** Pushed routes whose screens are not ready to draw yet, by id. */
  private readonly waiting = new Map<number, RouteEntry>();
  /** Settles once every waiting route has been placed. */
  private placed: Promise<void> = Promise.resolve();

  constructor(root: RouteBuilder, rootOptions: RouteOptions = {}) {
    this.stack = [this.makeEntry(root, { transition: 'none', ...rootOptions }, () => undefined)];
  }

  // --- store plumbing for React ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.stack;

  private commit(next: RouteEntry[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(
    builder: RouteBuilder,
    options: RouteOptions,
    complete: (v: unknown) => void,
  ): RouteEntry {
    const kind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      name: options.name,
      kind,
      barrierDismissible: options.barrierDismissible ?? kind !== 'page',
      backPops: options.backPops ?? true,
      transition: options.transition ?? (kind === 'page' ? 'slide' : 'fade'),
      element: builder(),
      complete,
    };
  }

  private settle(entry: RouteEntry, result: unknown): void {
    this.guards.delete(entry.id);
    entry.complete(result);
  }

  /**
   * Makes the route of a push and lets `place` put it on the stack, at once when its screen can
   * draw, otherwise once it can (its code has come), and in the order of the pushes. Settles with
   * the route's result.
   */
  private enter<T>(
    builder: RouteBuilder,
    options: RouteOptions,
    place: (entry: RouteEntry) => void,
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    let entry!: RouteEntry;
    const result = new Promise<T | undefined>((resolve) => {
      entry = this.makeEntry(builder, options, (v) => resolve(v as T | undefined));
    });
    const ready = preparing(entry.element);
    if (!ready && this.waiting.size === 0) {
      place(entry);
    } else {
      this.waiting.set(entry.id, entry);
      // A screen whose code failed to come is placed all the same: it shows the failure view.
      this.placed = this.placed
        .then(() => ready?.catch(() => undefined))
        .then(() => {
          if (this.waiting.delete(entry.id)) place(entry);
        });
    }
    return { entry, result };
  }

  /** The stack split below the top routes for which `predicate` fails; at least `floor` routes stay. */
  private splitUntil(
    predicate: RoutePredicate,
    floor: number,
  ): { kept: RouteEntry[]; removed: RouteEntry[] } {
    const kept = [...this.stack];
    const removed: RouteEntry[] = [];
    while (kept.length > floor && !predicate(kept[kept.length - 1])) removed.push(kept.pop() as RouteEntry);
    return { kept, removed };
  }

  private named(name: string, args: unknown): { builder: RouteBuilder; options: RouteOptions } {
    const build = routeBuilder(name);
    if (!build) throw new Error(`No route named ${name}`);
    return { builder: () => build(args), options: { name } };
  }

  /** Settles once every route pushed so far stands on the stack (or was closed before it could). */
  whenPlaced(): Promise<void> {
    return this.placed;
  }

  // --- back-button guards ---

  /** Adds a guard for a route; the latest guard of the top route decides. Returns its removal. */
  addBackGuard(routeId: number, guard: () => BackGuard): () => void {
    const registration: GuardRegistration = { guard };
    const list = this.guards.get(routeId) ?? [];
    list.push(registration);
    this.guards.set(routeId, list);
    return () => {
      const current = this.guards.get(routeId);
      if (!current) return;
      const index = current.indexOf(registration);
      if (index >= 0) current.splice(index, 1);
    };
  }

  // --- Navigator ---

  routes(): readonly RouteEntry[] {
    return this.stack;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    return this.enter<T>(builder, options, (entry) => this.commit([...this.stack, entry])).result;
  }

  pushNamed<N extends RouteNameOf<P>>(name: N, ...args: RouteArgs<P, N>): Promise<unknown> {
    const { builder, options } = this.named(name, args[0]);
    return this.push(builder, options);
  }

  pushReplacement<T = unknown>(
    builder: RouteBuilder,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    // The route on top when asked is the one replaced, even if a route pushed before, whose screen
    // was still coming, lands above it meanwhile; once it is gone, whatever is on top then.
    const asked = this.stack[this.stack.length - 1];
    return this.enter<T>(builder, options, (entry) => {
      const at = this.stack.indexOf(asked);
      const index = at >= 0 ? at : this.stack.length - 1;
      const replaced = this.stack[index];
      this.commit(this.stack.map((route, i) => (i === index ? entry : route)));
      if (replaced) this.settle(replaced, result);
    }).result;
  }

  pushReplacementNamed<N extends RouteNameOf<P>>(
    name: N,
    ...argsResultAndOptions: [...RouteArgs<P, N>, result?: unknown, options?: NamedPushOptions]
  ): Promise<unknown> {
    // By position: a route without arguments is given `undefined` in their place before a result.
    const [args, result, pushOptions]: readonly unknown[] = argsResultAndOptions;
    const { builder, options } = this.named(name, args);
    return this.pushReplacement(
      builder,
      { ...(pushOptions as NamedPushOptions | undefined), ...options },
      result,
    );
  }

  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.enter<T>(builder, options, (entry) => {
      const { kept, removed } = this.splitUntil(predicate, 0);
      this.commit([...kept, entry]);
      for (const route of removed) this.settle(route, undefined);
    }).result;
  }

  pushNamedAndRemoveUntil<N extends RouteNameOf<P>>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<P, N>
  ): Promise<unknown> {
    const { builder, options } = this.named(name, args[0]);
    return this.pushAndRemoveUntil(builder, predicate, options);
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1));
    this.settle(top, result);
  }

  popUntil(predicate: RoutePredicate): void {
    const { kept, removed } = this.splitUntil(predicate, 1);
    if (removed.length === 0) return;
    this.commit(kept);
    for (const route of removed) this.settle(route, undefined);
  }

  removeRoute(id: number, result?: unknown): void {
    const waiting = this.waiting.get(id);
    if (waiting) {
      // Closed before its screen could draw: it is never placed.
      this.waiting.delete(id);
      this.settle(waiting, result);
      return;
    }
    const route = this.stack.find((r) => r.id === id);
    if (!route || this.stack.length <= 1) return;
    this.commit(this.stack.filter((r) => r.id !== id));
    this.settle(route, result);
  }

  async maybePop(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    const guards = this.guards.get(top.id);
    const latest = guards?.[guards.length - 1];
    if (latest) {
      let mayPop: boolean;
      try {
        mayPop = await latest.guard()();
      } catch (error) {
        // A guard that fails has not let the route go: the press counts as handled.
        console.error('Back guard failed', error);
        return true;
      }
      if (!mayPop) return true;
    }
    if (!top.backPops) return true;
    if (this.stack.length <= 1) return false;
    // The guard may have changed the stack while it ran.
    if (this.stack[this.stack.length - 1] === top) this.pop();
    return true;
  }

  /** Pushes a dialog or sheet and hands back its handle, so that its opener can close that very route. */
  private open<T>(builder: RouteBuilder, options: RouteOptions): DialogHandle<T> {
    const { entry, result } = this.enter<T>(builder, options, (placed) =>
      this.commit([...this.stack, placed]),
    );
    const id = entry.id;
    return { id, result, close: (value) => this.removeRoute(id, value) };
  }

  showDialog<T = unknown>(
    builder: RouteBuilder,
    options: { barrierDismissible?: boolean; backPops?: boolean; name?: string } = {},
  ): DialogHandle<T> {
    return this.open<T>(builder, {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      backPops: options.backPops ?? true,
      name: options.name,
    });
  }

  showModalBottomSheet<T = unknown>(
    builder: RouteBuilder,
    options: { barrierDismissible?: boolean; name?: string } = {},
  ): DialogHandle<T> {
    return this.open<T>(builder, {
      kind: 'sheet',
      barrierDismissible: options.barrierDismissible ?? true,
      name: options.name,
    });
  }
}
