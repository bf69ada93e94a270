/*
 * Drives the logout flow through the rendered home screen: the drawer's "Logout" entry, the
 * question, then whatever remains of the session, the requests and the route stack. Each test goes
 * through askToLogout, which signs in before rendering because the home screen reads its session
 * on mount. Replies and stores that a test replaces have to be in place before "YES" is clicked,
 * since that click starts the logout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { REQUEST_TIMEOUT_MS } from '../network/request';
import { ProtectedKeys, protectedStore, setProtectedStoreForTests } from '../platform/protectedStore';
import { SessionKeys, sessionStore } from '../platform/sessionStore';
import { Routes } from '../main/routeNames';
import { HomeScreen } from './HomeScreen';
import { answer, DEMO_SHOPPER, elapse, renderApp, requests, signIn, stackNames, toasts } from '../test/kit';
import type { Reply } from '../test/kit';
import { setUpShell } from './testFixtures';

setUpShell();

/**
 * Leaves the question open above the home screen. The sign-in has to come first: with an empty
 * user id the drawer would end with "Login" and there would be no "Logout" to click.
 */
async function askToLogout() {
  await signIn();
  const shell = renderApp(() => <HomeScreen />);
  await elapse();
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await elapse(500);
  fireEvent.click(
    within(screen.getByRole('navigation', { name: 'Navigation menu' })).getByRole('button', {
      name: 'Logout',
    }),
  );
  await elapse();
  return shell;
}

/**
 * Reads back everything a logout must empty, from both stores: five session keys and the token,
 * which lives in the protected store.
 */
async function session() {
  const store = sessionStore();
  return {
    email: await store.getString(SessionKeys.email),
    mobile: await store.getString(SessionKeys.mobile),
    fname: await store.getString(SessionKeys.fname),
    lname: await store.getString(SessionKeys.lname),
    userid: await store.getString(SessionKeys.userid),
    token: await protectedStore().read(ProtectedKeys.authToken),
  };
}

/**
 * The two stores show "gone" differently: cleared session keys read as empty strings, the removed
 * token as null.
 */
const EMPTIED = { email: '', mobile: '', fname: '', lname: '', userid: '', token: null };

describe('logout', () => {
  it('asks first; "CANCEL" closes the question and keeps the shopper signed in', async () => {
    const { navigator } = await askToLogout();
    expect(screen.getByText('Are you sure you want to logout ?')).toBeInTheDocument();
    expect(stackNames(navigator)).toEqual(['/', 'logout']);

    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/']);
    expect(requests('LOGOUT')).toEqual([]);
    expect((await session()).userid).toBe(DEMO_SHOPPER.userId);
  });

  it('a tap beside the question closes it', async () => {
    const { navigator } = await askToLogout();

    fireEvent.click(screen.getByTestId('barrier'));
    await elapse();

    expect(stackNames(navigator)).toEqual(['/']);
  });

  // Never settles, so only the request timeout can end this logout.
  const noAnswerEver: Reply = () => new Promise<never>(() => undefined);
  // Each row holds the case name, the back end's reply and the extra time until the logout is
  // through. The end is the same for all of them because logout() catches a failed request and
  // leaves for the ask-login screen regardless.
  it.each<[string, Reply, number]>([
    ['accepts', () => HttpResponse.json({ error: '0', message: 'Logout successfully' }), 0],
    ['refuses', () => HttpResponse.json({ error: '1', message: 'Please login again' }), 0],
    ['answers 401', () => HttpResponse.json({ error: '1' }, { status: 401 }), 0],
    ['answers with no JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), 0],
    ['cannot be reached', () => HttpResponse.error(), 0],
    ['never answers', noAnswerEver, REQUEST_TIMEOUT_MS],
  ])(
    'when the back end %s: empties the session, closes the loading dialog once, ends on the ask-login screen alone',
    async (_case, resolver, wait) => {
      answer('LOGOUT', resolver);
      const { navigator } = await askToLogout();
      // Set after the question is open, so it records just the removals that follow the click on
      // "YES".
      const removeRoute = vi.spyOn(navigator, 'removeRoute');

      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      await elapse();
      // With a wait of 0 the logout is already over here. In the timeout case the loading dialog
      // still lies above the question, which logout() doesn't pop itself: clearing the whole stack
      // at the end takes it away.
      expect(stackNames(navigator)).toEqual(wait ? ['/', 'logout', 'loading'] : [Routes.AskLoginScreen]);
      await elapse(wait);

      expect(stackNames(navigator)).toEqual([Routes.AskLoginScreen]);
      // Other routes may be removed too, so the result 'dialog' picks out the loading dialog's own
      // removal.
      expect(removeRoute.mock.calls.filter(([, result]) => result === 'dialog')).toHaveLength(1);
      expect(await session()).toEqual(EMPTIED);
      // The token is still sent although the session is emptied at the same time, because logout()
      // reads it beforehand.
      expect(requests('LOGOUT')).toEqual([
        {
          path: 'user/logout',
          form: { user_id: DEMO_SHOPPER.userId },
          authorization: `Bearer ${DEMO_SHOPPER.token}`,
        },
      ]);
      // Even the refusal's message, "Please login again", isn't shown to the shopper.
      expect(toasts).toEqual([]);
      // Nothing of the old main screen is left to go back to.
      await act(() => navigator.maybePop());
      expect(stackNames(navigator)).toEqual([Routes.AskLoginScreen]);
    },
  );

  it('waits for both the session and the back end before leaving', async () => {
    // Replaced by the real resolver once the request reaches the handler; until then calling it
    // does nothing.
    let answerLogout: () => void = () => undefined;
    answer(
      'LOGOUT',
      () =>
        new Promise<Response>((resolve) => (answerLogout = () => resolve(HttpResponse.json({ error: '0' })))),
    );
    const { navigator } = await askToLogout();

    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    // Has to stay below the request timeout, or the dialog would close without any answer.
    await elapse(1000);
    // The session is already empty, but the request is still out: the dialog stays up.
    expect((await session()).userid).toBe('');
    expect(stackNames(navigator)).toEqual(['/', 'logout', 'loading']);

    answerLogout();
    await elapse();
    expect(stackNames(navigator)).toEqual([Routes.AskLoginScreen]);
  });

  it('tells the back end which session ends even when the token is gone before the request reads it', async () => {
    const { navigator } = await askToLogout();
    // Taken before the replacement below, which passes its calls on to this store.
    const real = protectedStore();
    let removed = false;
    // The flag is checked when the timer fires, not when the read starts. A read begun just before
    // the deletion therefore also yields null, and the token survives only if logout() awaits its
    // read before it starts clearing.
    setProtectedStoreForTests({
      // A keystore read takes a moment; once the clearing has removed the token, it finds nothing.
      read: (key) => new Promise((resolve) => setTimeout(() => resolve(removed ? null : real.read(key)), 0)),
      write: (key, value) => real.write(key, value),
      delete: (key) => {
        removed = true;
        return real.delete(key);
      },
    });

    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await elapse();

    expect(stackNames(navigator)).toEqual([Routes.AskLoginScreen]);
    expect(requests('LOGOUT')).toEqual([
      {
        path: 'user/logout',
        form: { user_id: DEMO_SHOPPER.userId },
        authorization: `Bearer ${DEMO_SHOPPER.token}`,
      },
    ]);
  });

  it('signs out locally even when the protected store cannot remove the token', async () => {
    const { navigator } = await askToLogout();
    const real = protectedStore();
    // Reads and writes still work; only the deletion rejects. The session keys must be emptied all
    // the same, and the failure must not keep the shopper on the old screen.
    setProtectedStoreForTests({
      read: (key) => real.read(key),
      write: (key, value) => real.write(key, value),
      delete: () => Promise.reject(new Error('keystore locked')),
    });

    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await elapse();

    expect(stackNames(navigator)).toEqual([Routes.AskLoginScreen]);
    // The token is left out of the comparison, since this delete never reaches the real store.
    const { token: _token, ...keys } = await session();
    expect(keys).toEqual({ email: '', mobile: '', fname: '', lname: '', userid: '' });
  });
});
