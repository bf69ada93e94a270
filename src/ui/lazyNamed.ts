import { createElement, lazy } from 'react';
import type { ComponentType } from 'react';
import type { PreparedScreen } from '../navigator/types';

/** A screen whose code comes in a chunk of its own; `preload` fetches that chunk ahead of need. */
export type LazyScreen<P extends object> = ComponentType<P> &
  PreparedScreen<P> & {
    /** Loads the chunk; resolves once the screen can draw without waiting. A failed load may be tried again. */
    preload: () => Promise<void>;
  };

export interface LazyScreenOptions<P> {
  /**
   * Sends the request the screen makes when it opens, as it is pushed, alongside its code (see
   * `openingRequest`). Returns a promise while it still waits for the code that sends it.
   */
  opening?: Opening<P>;
}

/** Sends a screen's opening request; `preload` fetches the code that sends it ahead of need. */
export type Opening<P> = ((props: P) => Promise<void> | undefined) & { preload?: () => Promise<void> };

/**
 * A lazily loaded screen from a module's named export, so each screen is its own chunk. The
 * navigator places a pushed screen once its chunk is in (`prepare`), so the shopper never sees a
 * fallback frame; drawn by other means before then, the screen suspends (the nearest Suspense
 * shows its fallback).
 */
export function lazyNamed<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
  options: LazyScreenOptions<P> = {},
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
    // What sends the opening request comes too, so that the first push sends it at once.
    await Promise.all([fetchChunk(), options.opening?.preload?.()]);
  };
  Screen.prepare = (props: P): Promise<void> | undefined => {
    const waits: Promise<unknown>[] = [];
    if (!loaded) waits.push(fetchChunk());
    // A request that cannot be sent ahead is sent by the screen itself once it draws.
    const opening = options.opening?.(props)?.catch(() => undefined);
    if (opening) waits.push(opening);
    return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
  };
  return Screen as LazyScreen<P>;
}

/**
 * An opening for `lazyNamed`: loads the module that sends a screen's opening request (once), then
 * starts the request. Once the module is in, the request starts at once, with nothing to wait for.
 */
export function openingFrom<M, P>(load: () => Promise<M>, start: (module: M, props: P) => void): Opening<P> {
  let module: M | undefined;
  const loadModule = () =>
    load().then((loadedModule) => {
      module = loadedModule;
      return loadedModule;
    });
  const opening: Opening<P> = (props) => {
    if (module !== undefined) {
      start(module, props);
      return undefined;
    }
    return loadModule().then((loadedModule) => start(loadedModule, props));
  };
  opening.preload = async () => {
    if (module === undefined) await loadModule();
  };
  return opening;
}
