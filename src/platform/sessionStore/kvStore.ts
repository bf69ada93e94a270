import type { SessionKey, SessionStore } from './index';
import {
  decodeInt,
  decodeString,
  decodeStringList,
  encodeInt,
  encodeString,
  encodeStringList,
} from './codec';

/** The raw text store underneath a session store (the platform's preferences, or localStorage). */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A write or removal started and not yet finished; a removal holds null. */
interface Pending {
  raw: string | null;
}

/**
 * A session store over a raw text store; a write that fails resolves false instead of throwing.
 *
 * A value counts as written as soon as its write starts: a read that comes before the text store
 * has finished gets the value being written. Screens rely on that when they write without waiting
 * and the screen below reads right after (the filter screen's choice, read by the list it closes
 * onto); the shells' preferences answer over an asynchronous bridge, so without this the read
 * would depend on the order in which the bridge happens to run the two calls.
 */
export function sessionStoreOver(text: TextStore): SessionStore {
  const pending = new Map<string, Pending>();

  async function change(key: SessionKey, raw: string | null, run: () => Promise<void>): Promise<boolean> {
    const own: Pending = { raw };
    pending.set(key, own);
    try {
      await run();
      return true;
    } catch {
      return false;
    } finally {
      // A later change of the same key keeps its own entry.
      if (pending.get(key) === own) pending.delete(key);
    }
  }
  function write(key: SessionKey, encoded: string | null): Promise<boolean> {
    if (encoded === null) return Promise.resolve(false);
    return change(key, encoded, () => text.set(key, encoded));
  }
  async function read(key: SessionKey): Promise<string | null> {
    const started = pending.get(key);
    if (started) return started.raw;
    try {
      return await text.get(key);
    } catch {
      return null;
    }
  }
  return {
    getString: async (key) => decodeString(await read(key)),
    setString: (key, value) => write(key, encodeString(value)),
    getInt: async (key) => decodeInt(await read(key)),
    setInt: (key, value) => write(key, encodeInt(value)),
    getStringList: async (key) => decodeStringList(await read(key)),
    setStringList: (key, value) => write(key, encodeStringList(value)),
    remove: (key) => change(key, null, () => text.remove(key)),
  };
}
