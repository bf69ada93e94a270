/**
 * The request a screen makes when it opens, which may be sent as the screen is pushed, before its
 * code has arrived: the screen then takes that request's answer instead of asking again, so an
 * opening sends one request whichever way it went. A request started ahead and not taken soon
 * (the screen never drew) is forgotten, so a later opening never takes a stale answer.
 */
export interface OpeningRequest<A extends unknown[], T> {
  /** Sends the request for a screen about to open; does nothing while one for the same arguments waits. */
  start(...args: A): void;
  /** The request started for these arguments, taken once; otherwise a new one. */
  take(...args: A): Promise<T>;
}

/** How long a request started ahead waits for its screen to take it. */
export const OPENING_KEPT_MS = 10_000;

const everyStore = new Set<Map<string, unknown>>();

export function openingRequest<A extends unknown[], T>(
  send: (...args: A) => Promise<T>,
): OpeningRequest<A, T> {
  const started = new Map<string, { request: Promise<T>; at: number }>();
  everyStore.add(started);
  const fresh = (key: string) => {
    const entry = started.get(key);
    if (entry && Date.now() - entry.at <= OPENING_KEPT_MS) return entry;
    started.delete(key);
    return undefined;
  };
  return {
    start(...args) {
      const key = JSON.stringify(args);
      if (fresh(key)) return;
      started.set(key, { request: untilTaken(send(...args)), at: Date.now() });
    },
    take(...args) {
      const key = JSON.stringify(args);
      const entry = fresh(key);
      started.delete(key);
      return entry ? entry.request : send(...args);
    },
  };
}

/**
 * A request sent ahead, whose failure is for the screen that takes it to hear: until then it is
 * nobody's to report (no unhandled rejection). Also for requests an opening hands over inside its
 * answer.
 */
export function untilTaken<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

/** Forgets every request started ahead (at the end of a test). */
export function forgetOpeningRequests(): void {
  for (const store of everyStore) store.clear();
}
