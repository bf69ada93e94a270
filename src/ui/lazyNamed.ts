import { createElement, lazy } from 'react';
import type { ComponentType } from 'react';

/** A screen whose code comes in a chunk of its own; `preload` fetches that chunk ahead of need. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Loads the chunk; resolves once the screen can draw without waiting. A failed load may be tried again. */
  preload: () => Promise<void>;
};

/**
 * A lazily loaded screen from a module's named export, so each screen is its own chunk. Until the
 * chunk is in, the screen suspends (the nearest Suspense shows its fallback); once it is in, the
 * screen draws at once, with no fallback frame in between.
 */
export function lazyNamed<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchChunk = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const Suspending = lazy(async () => ({ default: await fetchChunk() }));

  function Screen(props: P) {
    return createElement((loaded ?? Suspending) as ComponentType<P>, props);
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = async () => {
    await fetchChunk();
  };
  return Screen;
}
