/*
 * Runs `saveSession` against in-memory stores and a recording navigator, and checks what is left
 * behind on success and after a failure at each step. The rule under test is that "userid" exists
 * only when everything before it was stored, and that the main screen opens only then.
 */
import type { Navigator } from '../navigator';
import type { SessionKey } from '../platform/sessionStore';
import { User } from '../bean/User';
import { Routes } from '../main/routeNames';
import { saveSession, SESSION_NOT_SAVED_TEXT } from './saveSession';
import { memorySession } from '../test/kit';
import { prepare } from './testFixtures';
import type { Kit } from './testFixtures';

/**
 * Goes through the real `User.fromMap`, so the tests use the back end's field names; `phone`, for
 * example, ends up under the session key "mobile".
 */
const signedIn = (data: Record<string, unknown>) => User.fromMap({ error: '0', status: 200, data });
const asha = {
  user_id: '7',
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'a@example.com',
  phone: '9876543210',
  auth_token: 'tok-7',
};

let kit: Kit;
/** The named pushes the navigator was asked for: name and arguments. */
let pushed: unknown[][];
/**
 * Has `pushNamed` alone; the cast hides that, so a call to another navigator method would throw
 * here.
 */
const navigator = {
  pushNamed: (...push: unknown[]) => (pushed.push(push), Promise.resolve(undefined)),
} as unknown as Navigator;

// Fresh stores and an empty push list for each test, since the assertions compare whole lists.
beforeEach(() => {
  kit = prepare(memorySession());
  pushed = [];
});

describe('saveSession', () => {
  it('writes the profile, then the token, then "userid" last, and opens the main screen', async () => {
    await expect(saveSession(signedIn(asha), navigator)).resolves.toBe(true);

    // Lists session writes only. The token goes to the protected store, so its place before
    // "userid" is shown by the failure tests further down.
    expect(kit.session.writes).toEqual(['email', 'mobile', 'fname', 'lname', 'userid']);
    expect(Object.fromEntries(kit.session.values)).toEqual({
      email: 'a@example.com',
      mobile: '9876543210',
      fname: 'Asha',
      lname: 'Rao',
      userid: '7',
    });
    expect(kit.secrets.values.get('auth_token')).toBe('tok-7');
    expect(kit.session.values.has('auth_token')).toBe(false);
    expect(pushed).toEqual([[Routes.BottomNavigationPage, { initialIndex: 0 }]]);
  });

  it('writes a field the answer lacks as ""', async () => {
    await saveSession(signedIn({ user_id: '7', first_name: 'Asha', auth_token: 'tok-7' }), navigator);
    expect(kit.session.values.get('email')).toBe('');
    expect(kit.session.values.get('mobile')).toBe('');
    expect(kit.session.values.get('lname')).toBe('');
    expect(kit.session.values.get('userid')).toBe('7');
  });

  it.each<SessionKey>(['email', 'mobile', 'fname', 'lname'])(
    'writes no "userid" and opens nothing when writing %s fails',
    async (key) => {
      // Refusing "lname" still lets the three keys before it be written; what matters is that
      // "userid" is not.
      kit.session.refuse(key);
      await expect(saveSession(signedIn(asha), navigator)).resolves.toBe(false);
      expect(kit.session.values.has('userid')).toBe(false);
      expect(pushed).toEqual([]);
      expect(kit.toasts).toEqual([SESSION_NOT_SAVED_TEXT]);
    },
  );

  it('writes no "userid" when the token cannot be stored', async () => {
    // Rejects instead of answering false; `saveSession` must turn that into a false result, not
    // let it escape.
    kit.secrets.store.write = async () => {
      throw new Error('keystore locked');
    };
    await expect(saveSession(signedIn(asha), navigator)).resolves.toBe(false);
    expect(kit.session.values.has('userid')).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('takes the token back when "userid" itself cannot be written', async () => {
    // By this point the token is already stored, so this is the one failure that has to delete it
    // again.
    kit.session.refuse('userid');
    await expect(saveSession(signedIn(asha), navigator)).resolves.toBe(false);
    expect(kit.secrets.values.has('auth_token')).toBe(false);
    expect(pushed).toEqual([]);
  });

  // Each case returns before the first write, so both stores stay empty. The first column only
  // names the test.
  it.each([
    ['no user record', User.fromMap({ error: '0' })],
    ['a user record without user id', signedIn({ ...asha, user_id: '' })],
    ['no answer', undefined],
  ])('writes nothing and opens nothing for %s', async (_case, user) => {
    await expect(saveSession(user, navigator)).resolves.toBe(false);
    expect(kit.session.writes).toEqual([]);
    expect(kit.secrets.values.size).toBe(0);
    expect(pushed).toEqual([]);
  });
});
