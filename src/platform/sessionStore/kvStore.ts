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

/** A session store over a raw text store; a write that fails resolves false instead of throwing. */
export function sessionStoreOver(text: TextStore): SessionStore {
  async function write(key: SessionKey, encoded: string | null): Promise<boolean> {
    if (encoded === null) return false;
    try {
      await text.set(key, encoded);
      return true;
    } catch {
      return false;
    }
  }
  async function read(key: SessionKey): Promise<string | null> {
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
    remove: async (key) => {
      try {
        await text.remove(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
