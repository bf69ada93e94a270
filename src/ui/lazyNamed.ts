import { lazy } from 'react';
import type { ComponentType } from 'react';

/** A lazily loaded screen from a module's named export, so each screen is its own chunk. */
export function lazyNamed<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType<P> };
  });
}
