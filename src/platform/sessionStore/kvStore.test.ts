import { describe, expect, it } from 'vitest';
import { SessionKeys } from './index';
import { sessionStoreOver } from './kvStore';
import type { TextStore } from './kvStore';

/** A text store whose writes finish only when the case lets them, as a shell's bridge may. */
function slowTextStore() {
  const values = new Map<string, string>();
  const held: Array<{ finish: () => void; fail: () => void }> = [];
  const hold = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      held.push({
        finish: () => {
          apply();
          resolve();
        },
        fail: () => reject(new Error('not written')),
      });
    });
  const text: TextStore = {
    get: async (key) => values.get(key) ?? null,
    set: (key, value) => hold(() => values.set(key, value)),
    remove: (key) => hold(() => values.delete(key)),
  };
  return { text, values, held };
}

describe('sessionStoreOver', () => {
  it('reads a value whose write has started but not finished, as a screen that does not wait expects', async () => {
    // Given: a store whose text store holds every write back.
    const slow = slowTextStore();
    const store = sessionStoreOver(slow.text);

    // When: values are written without waiting and read at once.
    void store.setInt(SessionKeys.min, 1000);
    void store.setStringList(SessionKeys.brands, ['12', '15']);
    void store.setString(SessionKeys.dynamicFilter, '{}');

    // Then: the reads see them, before anything has reached the text store.
    expect(slow.values.size).toBe(0);
    expect(await store.getInt(SessionKeys.min)).toBe(1000);
    expect(await store.getStringList(SessionKeys.brands)).toEqual(['12', '15']);
    expect(await store.getString(SessionKeys.dynamicFilter)).toBe('{}');
  });

  it('reads the latest of two writes of one key, whichever finishes first', async () => {
    const slow = slowTextStore();
    const store = sessionStoreOver(slow.text);

    void store.setInt(SessionKeys.max, 20000);
    const second = store.setInt(SessionKeys.max, 100000);
    // The first write finishes after the second started: the second is still the one read.
    slow.held[0].finish();
    await Promise.resolve();
    expect(await store.getInt(SessionKeys.max)).toBe(100000);

    slow.held[1].finish();
    expect(await second).toBe(true);
    expect(await store.getInt(SessionKeys.max)).toBe(100000);
  });

  it('reads a removal at once, and the stored value again once a write has failed', async () => {
    const slow = slowTextStore();
    const store = sessionStoreOver(slow.text);
    const first = store.setString(SessionKeys.userid, '7');
    slow.held[0].finish();
    await first;

    void store.remove(SessionKeys.userid);
    expect(await store.getString(SessionKeys.userid)).toBeNull();
    slow.held[1].fail();

    const failed = store.setString(SessionKeys.userid, '8');
    expect(await store.getString(SessionKeys.userid)).toBe('8');
    slow.held[2].fail();

    expect(await failed).toBe(false);
    expect(await store.getString(SessionKeys.userid)).toBe('7');
  });
});
