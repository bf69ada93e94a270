/*
 * Draws the password screen in a test app, presses its buttons and checks the toasts, the LOGIN
 * forms sent, the stored values and the number of open routes. Each test scripts the back end's
 * answers first, then acts, mostly through the `signIn` helper, and reads the results from `kit`.
 * Together the cases fix the boundary of the password check, the exact form, which refusals are
 * shown and what a success stores.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { homeAnswer } from '../home/testFixtures';
import { LoginScreen } from './LoginScreen';
import { answer, elapse, formsSent, goOffline, pushWithToken, renderApp } from '../test/kit';
import { prepare } from './testFixtures';
import type { Kit } from './testFixtures';

/**
 * The accepted answer. The success test looks for its `user_id` and `auth_token` in the stores;
 * the tests that expect no request script it too, so a form sent by mistake would meet a success
 * rather than an unscripted call.
 */
const signedIn = {
  error: '0',
  status: 200,
  message: 'Login successfully',
  data: {
    user_id: '1',
    first_name: 'Asha',
    last_name: 'Rao',
    email: 'demo@example.com',
    phone: '9876543210',
    auth_token: 'tok-1',
  },
};

let kit: Kit;
beforeEach(() => {
  // Taken anew for each test, because the assertions compare whole lists of toasts and writes and
  // a leftover entry would fail them.
  kit = prepare();
});

/**
 * Does one full attempt: draws the screen, types the password, presses the button and lets time
 * pass, so callers can assert straight after awaiting it. Answers, the push token and the offline
 * state must be set before the call.
 */
async function signIn({ userName, password }: { userName?: string; password: string }) {
  const user = userEvent.setup();
  const view = renderApp(() => <LoginScreen userName={userName} />);
  // An empty password leaves the field untouched, which is the state the first refusal case needs.
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  await elapse();
  return { user, ...view };
}

describe('LoginScreen validation', () => {
  // 'abc' is the longest length still refused: three characters fail the check and four pass.
  it.each([
    ['', 'Please enter password'],
    ['abc', 'Please enter atleast 4 character password'],
  ])('refuses the password %j with %j and sends nothing', async (password, message) => {
    answer('LOGIN', signedIn);
    await signIn({ userName: '9876543210', password });
    expect(kit.toasts).toEqual([message]);
    expect(formsSent('LOGIN')).toEqual([]);
  });

  // Four characters is the shortest length accepted. The four spaces prove that nothing is
  // trimmed: trimmed, they would be an empty password and no form would be sent.
  it.each([['abcd'], ['    ']])('sends the password %j untrimmed', async (password) => {
    answer('LOGIN', { error: '1', message: 'Invalid username or password' });
    await signIn({ userName: '9876543210', password });
    expect(formsSent('LOGIN')).toEqual([
      { user_name: '9876543210', password, is_otp: '0', device_token: '' },
    ]);
  });
});

describe('LoginScreen sign-in', () => {
  it('sends the form in order with the push token, and the password never reaches the log', async () => {
    setPushMessagingForTests(pushWithToken('push-token-1'));
    answer('LOGIN', { error: '1', message: 'Invalid username or password' });
    await signIn({ userName: '', password: 'demo1234' });
    const [form] = sent();
    // The order needs its own check, since `toEqual` on the whole form ignores the order of keys.
    expect(Object.keys(form)).toEqual(['user_name', 'password', 'is_otp', 'device_token']);
    // The empty user name is sent as it is, because the screen checks only the password.
    expect(form).toEqual({ user_name: '', password: 'demo1234', is_otp: '0', device_token: 'push-token-1' });
    expect(kit.logs.join('\n')).not.toMatch(/demo1234|push-token-1/);
  });

  it("shows the back end's message for a refusal and keeps the fields", async () => {
    answer('LOGIN', { error: '1', message: 'Invalid username or password' });
    const { navigator } = await signIn({ userName: 'demo@example.com', password: 'wrong-pass' });
    expect(kit.toasts).toEqual(['Invalid username or password']);
    expect(screen.getByLabelText('Password')).toHaveValue('wrong-pass');
    // One route means that the sign-in screen is still the only one open; with no session writes,
    // the refusal has left no trace but the toast.
    expect(navigator.routes()).toHaveLength(1);
    expect(kit.session.writes).toEqual([]);
  });

  // Unlike the code '1' above, the code '2' keeps its message from the shopper, whatever the HTTP
  // status.
  it.each([
    ['"error" "2"', () => HttpResponse.json({ error: '2', message: 'Hidden' })],
    [
      'a status of 500 with a refusal',
      () => HttpResponse.json({ error: '2', message: 'Hidden' }, { status: 500 }),
    ],
  ])('shows nothing and writes nothing for %s', async (_case, body) => {
    answer('LOGIN', body);
    await signIn({ userName: 'demo@example.com', password: 'demo1234' });
    expect(kit.toasts).toEqual([]);
    expect(kit.session.writes).toEqual([]);
  });

  it('writes the session and signs in, the token kept out of the log', async () => {
    answer('LOGIN', signedIn);
    // The main screen the sign-in opens loads the cart count, the notifications and the feed.
    answer('BATCH_COUNT', { error: '', message: 'Total batch count', cart_count: 0 });
    answer('NOTIFICATION', { error: '0', message: 'Notifications', data: [] });
    answer('HOME', homeAnswer());
    await signIn({ userName: 'demo@example.com', password: 'demo1234' });
    expect(kit.session.values.get('userid')).toBe('1');
    // The token is looked up in the secret store and the user id in the session store: a success
    // writes to both.
    expect(kit.secrets.values.get('auth_token')).toBe('tok-1');
    expect(kit.logs.join('\n')).not.toContain('tok-1');
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    // The password is a valid one, so the connection check is the only thing that can stop this
    // attempt.
    goOffline();
    answer('LOGIN', signedIn);
    await signIn({ userName: 'demo@example.com', password: 'demo1234' });
    expect(kit.toasts).toEqual(['No Internet Connection']);
    expect(formsSent('LOGIN')).toEqual([]);
  });
});

describe('LoginScreen switches', () => {
  it('"SIGNIN WITH OTP" takes its place with the name as changed', async () => {
    // Needed because the code screen asks for a code by itself as soon as it opens.
    answer('SENDOTP', { error: '0', message: 'sent' });
    const user = userEvent.setup();
    const { navigator } = renderApp(() => <LoginScreen userName="9876543210" />);
    const name = screen.getByLabelText('Username or Email');
    await user.clear(name);
    await user.type(name, 'demo@example.com');
    await user.click(screen.getByRole('button', { name: 'SIGNIN WITH OTP' }));
    await elapse();
    // An e-mail address is shown bare, so the exact text matches; a mobile number would carry the
    // "+91-" prefix.
    expect(await screen.findByText('demo@example.com')).toBeInTheDocument();
    expect(screen.getByText('Code Verification:')).toBeInTheDocument();
    // Still one route: the code screen replaced the password screen instead of opening above it.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('opens with an empty, editable name when given none', () => {
    renderApp(() => <LoginScreen />);
    expect(screen.getByLabelText('Username or Email')).toHaveValue('');
    expect(screen.getByLabelText('Username or Email')).toBeEnabled();
  });
});

function sent() {
  return formsSent('LOGIN');
}
