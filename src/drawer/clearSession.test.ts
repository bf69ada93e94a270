/*
 * Runs the session clean-up against in-memory stores and checks its order and its two fallbacks.
 * Both fakes write to one shared log, so steps on different stores can be compared as a single
 * sequence.
 */
import { setProtectedStoreForTests } from '../platform/protectedStore';
import type { ProtectedStore } from '../platform/protectedStore';
import { setSessionStoreForTests } from '../platform/sessionStore';
import type { SessionStore } from '../platform/sessionStore';
import { clearSession } from './clearSession';

/**
 * Call this before clearSession, which looks its stores up when it runs. A step told to fail
 * throws before it is logged, so the log holds just the steps that succeeded.
 */
function recordingStores(fail: { setUserId?: boolean; deleteToken?: boolean } = {}) {
  const steps: string[] = [];
  const session = {
    setString: async (key: string, value: string) => {
      if (key === 'userid' && fail.setUserId) throw new Error('disk full');
      // Quoting the value makes an emptied key visible in the log, as in email="".
      steps.push(`${key}=${JSON.stringify(value)}`);
      return true;
    },
    remove: async (key: string) => {
      steps.push(`remove ${key}`);
      return true;
    },
  } as unknown as SessionStore;
  const protectedStore: ProtectedStore = {
    read: async () => 'tok',
    write: async () => undefined,
    delete: async (key) => {
      if (fail.deleteToken) throw new Error('keystore locked');
      steps.push(`delete ${key}`);
    },
  };
  setSessionStoreForTests(session);
  setProtectedStoreForTests(protectedStore);
  return steps;
}

describe('clearSession', () => {
  it('empties the profile keys, removes the sign-in token, and empties "userid" last', async () => {
    const steps = recordingStores();

    await clearSession();

    expect(steps).toEqual([
      'email=""',
      'mobile=""',
      'fname=""',
      'lname=""',
      'delete auth_token',
      'userid=""',
    ]);
  });

  it('still signs the shopper out when the token cannot be removed', async () => {
    const steps = recordingStores({ deleteToken: true });

    await expect(clearSession()).resolves.toBeUndefined();

    // The token's failure leaves no entry, so this last one proves the clean-up carried on past
    // it.
    expect(steps.at(-1)).toBe('userid=""');
  });

  it('removes "userid" when it cannot be overwritten', async () => {
    const steps = recordingStores({ setUserId: true });

    await clearSession();

    expect(steps.at(-1)).toBe('remove userid');
  });
});
