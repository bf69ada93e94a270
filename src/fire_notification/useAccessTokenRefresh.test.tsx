/*
 * Drives the hook through a bare component and counts what reaches two mocked endpoints: the one
 * that issues access tokens and the back end that receives them. Issued tokens are numbered, so
 * each post shows which token it carried. Timers and the date are faked to step through the
 * 900-second period, while requests finish in real time, which is why cases mix clock steps with
 * real pauses. The counters, the list of posts and the once-only log flag outlive a case and are
 * reset before each one.
 */
import { generateKeyPairSync } from 'node:crypto';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { WebConstant } from '../network/webconstant';
import { resetTokenRefreshForTests, TOKEN_REFRESH_MS } from './tokenRefresh';
import { useAccessTokenRefresh } from './useAccessTokenRefresh';
import { eventually, logLines, realPause, server } from '../test/kit';

const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The account is handed over as JSON text through the environment variable; cases that leave it
 * unset run without credentials.
 */
const ACCOUNT = JSON.stringify({
  client_email: 'push-sender@orvel-app.example',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
});

let issued = 0;
let tokenRequests = 0;
let tokenEndpointUp = true;
const posted: Record<string, string>[] = [];
let log: string[] = [];

beforeEach(() => {
  issued = 0;
  tokenRequests = 0;
  tokenEndpointUp = true;
  // Emptied in place, because the request handler and the assertions share this one array.
  posted.length = 0;
  // The "no push-service credentials" line is told once per module load, so an earlier case would
  // otherwise have used it up.
  resetTokenRefreshForTests();
  log = logLines;
  server.use(
    http.post(config.pushTokenUri, () => {
      // Counts failed requests too, while `issued` grows only on success and so numbers the tokens
      // without gaps.
      tokenRequests += 1;
      if (!tokenEndpointUp) return HttpResponse.error();
      issued += 1;
      return HttpResponse.json({
        access_token: `secret-access-${issued}`,
        expires_in: 3600,
        token_type: 'Bearer',
      });
    }),
    http.post(WebConstant.NOTIFICATIONREFRESH, async ({ request }) => {
      posted.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return HttpResponse.json({ error: '0', message: 'Token updated successfully' });
    }),
  );
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
});

function Screen({ enabled }: { enabled: boolean }) {
  useAccessTokenRefresh(enabled);
  return null;
}

/** Moves the clock on and lets the token requests and posts it started finish. */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await realPause(60);
}

describe('useAccessTokenRefresh', () => {
  it('posts a token at once and then every 900 seconds, until the screen goes away', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', ACCOUNT);

    const screen = render(<Screen enabled />);
    await eventually(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toEqual({ access_token: 'secret-access-1' });

    // 899,000 ms is one second short of the period, so the interval has not ticked; the next 1,000
    // ms complete it.
    await after(TOKEN_REFRESH_MS - 1000);
    expect(posted).toHaveLength(1);
    await after(1000);
    await eventually(() => expect(posted).toHaveLength(2));
    expect(posted[1]).toEqual({ access_token: 'secret-access-2' });

    screen.unmount();
    // Three more periods would bring three more posts if unmounting had left the interval running.
    await after(3 * TOKEN_REFRESH_MS);
    expect(posted).toHaveLength(2);
    // Neither the tokens nor the key reach the log.
    expect(log.join('\n')).not.toMatch(/secret-access|PRIVATE KEY/);
    expect(
      log.some((line) => line.startsWith('Notifcation REFERESH -------') && line.includes('******')),
    ).toBe(true);
  });

  it('runs one timer per screen state: a restart replaces it, and two states run their own', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', ACCOUNT);

    const screen = render(<Screen enabled />);
    await eventually(() => expect(posted).toHaveLength(1));
    // The restart comes at 300 s: turning `enabled` off clears the first interval, and turning it
    // on posts at once and counts 900 s anew, up to 1200 s.
    await after(300_000);
    screen.rerender(<Screen enabled={false} />);
    screen.rerender(<Screen enabled />);
    await eventually(() => expect(posted).toHaveLength(2));

    // The first timer would have fired at 900 s; only the restarted one runs, at 1200 s.
    await after(TOKEN_REFRESH_MS - 300_000);
    expect(posted).toHaveLength(2);
    await after(300_000);
    await eventually(() => expect(posted).toHaveLength(3));

    const second = render(<Screen enabled />);
    // The second screen posts at once (4). One period later both intervals have ticked, which
    // makes 6.
    await eventually(() => expect(posted).toHaveLength(4));
    await after(TOKEN_REFRESH_MS);
    await eventually(() => expect(posted).toHaveLength(6));
    second.unmount();
    screen.unmount();
  });

  it('without credentials posts nothing, starts no timer and says so once', async () => {
    const first = render(<Screen enabled />);
    const second = render(<Screen enabled />);
    await after(2 * TOKEN_REFRESH_MS);

    expect(tokenRequests).toBe(0);
    expect(posted).toHaveLength(0);
    // startTokenRefresh returns before setInterval when there is no account, so not even an idle
    // timer is left.
    expect(vi.getTimerCount()).toBe(0);
    expect(log.filter((line) => line === 'no push-service credentials')).toHaveLength(1);
    first.unmount();
    second.unmount();
  });

  it('waits for its screen: nothing is posted while it is not enabled', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', ACCOUNT);

    const screen = render(<Screen enabled={false} />);
    await after(TOKEN_REFRESH_MS);

    expect(tokenRequests).toBe(0);
    screen.unmount();
  });

  it('a screen that goes away while its token is being obtained posts nothing', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', ACCOUNT);

    const screen = render(<Screen enabled />);
    // Unmounting sets the stopped flag while getAccessToken is pending. The token request still
    // goes out, but refreshToken checks the flag after the await and returns before posting.
    screen.unmount();
    await after(0);
    await eventually(() => expect(tokenRequests).toBe(1));
    await realPause(200);

    expect(posted).toHaveLength(0);
  });

  it('a failed token request posts nothing, and the next tick tries again', async () => {
    vi.stubEnv('VITE_PUSH_SERVICE_ACCOUNT', ACCOUNT);
    tokenEndpointUp = false;

    const screen = render(<Screen enabled />);
    // The failure is caught inside refreshToken, so the interval lives on and can try again.
    await eventually(() =>
      expect(log.some((line) => line.startsWith('Error refreshing token: '))).toBe(true),
    );
    expect(posted).toHaveLength(0);

    tokenEndpointUp = true;
    await after(TOKEN_REFRESH_MS);
    // The failed request issued nothing, so the first token posted is still number 1.
    await eventually(() => expect(posted).toEqual([{ access_token: 'secret-access-1' }]));
    screen.unmount();
  });
});
