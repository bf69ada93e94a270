import type { RouteBuilder } from './types';

const table = new Map<string, RouteBuilder>();

/** Registers the app's named routes; a later registration of the same name replaces the earlier. */
export function registerRoutes(routes: Record<string, RouteBuilder>): void {
  for (const [name, builder] of Object.entries(routes)) table.set(name, builder);
}

export function routeBuilder(name: string): RouteBuilder | undefined {
  return table.get(name);
}

export function registeredRouteNames(): string[] {
  return [...table.keys()];
}
