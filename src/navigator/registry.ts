import type { NamedRouteBuilder, RouteParamList, RouteTable } from './types';

// Keyed by name, and a push is typed by the same name, so a builder only ever gets the arguments
// of its own route; the table itself cannot say so.
const table = new Map<string, NamedRouteBuilder<unknown>>();

/** Registers named routes; a later registration of the same name replaces the earlier. */
export function registerRoutes<P extends object = RouteParamList>(routes: Partial<RouteTable<P>>): void {
  for (const [name, builder] of Object.entries(routes)) {
    if (builder) table.set(name, builder as NamedRouteBuilder<unknown>);
  }
}

export function routeBuilder(name: string): NamedRouteBuilder<unknown> | undefined {
  return table.get(name);
}

export function registeredRouteNames(): string[] {
  return [...table.keys()];
}

/** Forgets every registration, so one test's routes never reach the next. */
export function resetRoutesForTests(): void {
  table.clear();
}
