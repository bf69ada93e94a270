/*
 * Checks the session store as the browser runs it, through the codec and the pending-write layer
 * down to localStorage. Values go in and out by the store's own methods, except where a case
 * plants raw text to stand for a damaged entry.
 */
import { describe, expect, it } from 'vitest';
import { SessionKeys } from './index';
import { webSessionStore as store } from './web';

describe('webSessionStore', () => {
  it('reads null for every kind of a key never written', async () => {
    expect(await store.getString(SessionKeys.userid)).toBeNull();
    expect(await store.getInt(SessionKeys.cartcount)).toBeNull();
    expect(await store.getStringList(SessionKeys.brands)).toBeNull();
  });

  it('gives each value back as the kind it was written, and null for another kind', async () => {
    await store.setString(SessionKeys.userid, '42');
    await store.setInt(SessionKeys.cartcount, 3);
    // An empty item and an item with a comma must survive, which joining the list with commas
    // would not allow.
    await store.setStringList(SessionKeys.brands, ['Volt', '', 'Nimbus, Ltd']);

    expect(await store.getString(SessionKeys.userid)).toBe('42');
    // '42' looks like a number, but it was stored with the kind 'string', so the integer read
    // gives null.
    expect(await store.getInt(SessionKeys.userid)).toBeNull();
    expect(await store.getInt(SessionKeys.cartcount)).toBe(3);
    expect(await store.getString(SessionKeys.cartcount)).toBeNull();
    expect(await store.getStringList(SessionKeys.brands)).toEqual(['Volt', '', 'Nimbus, Ltd']);
    expect(await store.getString(SessionKeys.brands)).toBeNull();
  });

  it('keeps an empty string as a value and forgets a removed key', async () => {
    await store.setString(SessionKeys.lname, '');
    expect(await store.getString(SessionKeys.lname)).toBe('');

    expect(await store.remove(SessionKeys.lname)).toBe(true);
    expect(await store.getString(SessionKeys.lname)).toBeNull();
  });

  // NaN would turn into null in JSON, and 2^53 is one past the last safe integer. Encoding refuses
  // all three before storage is touched, so the 2 stays.
  it.each([1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 1])(
    'refuses %s as an integer and keeps the old value',
    async (value) => {
      await store.setInt(SessionKeys.cartcount, 2);

      expect(await store.setInt(SessionKeys.cartcount, value)).toBe(false);
      expect(await store.getInt(SessionKeys.cartcount)).toBe(2);
    },
  );

  it('reads null, not garbage, for a stored value it cannot read', async () => {
    // '7' is valid JSON but not an object with a kind; the next entry has the right kind around a
    // value that is text.
    localStorage.setItem('orvel.session.cartcount', '7');
    localStorage.setItem('orvel.session.userid', '{"kind":"int","value":"7"}');

    expect(await store.getInt(SessionKeys.cartcount)).toBeNull();
    expect(await store.getInt(SessionKeys.userid)).toBeNull();
  });
});
