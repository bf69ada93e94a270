import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

/** What a screen shows of the thing it loads: one set of states for every screen. */
export type Loading<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly value: T };

export const LOADING: Loading<never> = { state: 'loading' };

export interface LoadOptions<T> {
  /** Drawn at once, with nothing asked for (an answer that had already arrived). */
  initial?: T;
  /** False to wait for `reload` instead of asking when the screen opens. */
  startOnOpen?: boolean;
  /** Runs with an answer that is shown, before it is drawn. */
  onLoaded?: (value: T) => void;
  /** Runs with a failure that is shown (the screen logs it its own way). */
  onFailed?: (error: unknown) => void;
}

export interface ReloadOptions {
  /**
   * Leaves what is drawn as it is until the answer, instead of showing the loading state: for a
   * reload the shopper waits for under the loading dialog, or a Retry that keeps its failure up.
   */
  keepShown?: boolean;
  /**
   * A refresh in the background: what is drawn stays unless an answer that could be read comes; a
   * failure (still given to `onFailed`) or an answer that is undefined changes nothing.
   */
  quiet?: boolean;
}

export interface LoadControl<T> {
  /** The state to draw. */
  readonly load: Loading<T>;
  /**
   * Asks again, showing the loading state until the answer (the Retry button). Resolves with the
   * state its answer drew, or undefined when the answer was dropped (a newer load, a closed screen).
   */
  reload: (request?: () => Promise<T>, options?: ReloadOptions) => Promise<Loading<T> | undefined>;
  /** Changes what was loaded in place (a removed line, a new quantity); nothing is asked for. */
  update: (change: (value: T) => T) => void;
  /** The state as it is now, for handlers that run before the last change is drawn. */
  current: () => Loading<T>;
}

/**
 * Loads what a screen shows when it opens and keeps its state: loading, failed or loaded. Only
 * the latest load counts: an answer that arrives after the screen closed, or after a newer load
 * began, changes nothing.
 */
export function useLoad<T>(request: () => Promise<T>, options: LoadOptions<T> = {}): LoadControl<T> {
  const { initial, startOnOpen = true } = options;
  const [load, setLoad] = useState<Loading<T>>(() =>
    initial !== undefined ? { state: 'loaded', value: initial } : LOADING,
  );
  const latest = useRef(load);
  const ticket = useRef(0);
  const show = useCallback((next: Loading<T>) => {
    latest.current = next;
    setLoad(next);
  }, []);

  // The request and callbacks as of the last drawing, for loads started from handlers.
  const given = useRef({ request, options });
  useEffect(() => {
    given.current = { request, options };
  });

  const reload = useCallback(
    (asked?: () => Promise<T>, { keepShown = false, quiet = false }: ReloadOptions = {}) => {
      const mine = ++ticket.current;
      if (!keepShown && !quiet) show(LOADING);
      let answer: Promise<T>;
      try {
        answer = asked ? asked() : given.current.request();
      } catch (error) {
        answer = Promise.reject(error);
      }
      return answer.then(
        (value): Loading<T> | undefined => {
          if (mine !== ticket.current || (quiet && value === undefined)) return undefined;
          given.current.options.onLoaded?.(value);
          const drawn: Loading<T> = { state: 'loaded', value };
          show(drawn);
          return drawn;
        },
        (error: unknown): Loading<T> | undefined => {
          if (mine !== ticket.current) return undefined;
          given.current.options.onFailed?.(error);
          if (quiet) return undefined;
          const drawn: Loading<T> = { state: 'failed', error };
          show(drawn);
          return drawn;
        },
      );
    },
    [show],
  );

  const start = useEffectEvent(() => {
    if (startOnOpen && initial === undefined) void reload();
  });
  useEffect(() => {
    start();
    return () => {
      // Whatever is still on its way arrives at a closed screen.
      ticket.current = -1;
    };
  }, []);

  const update = useCallback(
    (change: (value: T) => T) => {
      const now = latest.current;
      if (now.state === 'loaded') show({ state: 'loaded', value: change(now.value) });
    },
    [show],
  );
  const current = useCallback(() => latest.current, []);
  return { load, reload, update, current };
}
