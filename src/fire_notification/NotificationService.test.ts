/*
 * Checks that initialize stores the push token only after an "authorized" answer, and that a
 * refusal, a missing token, a platform error or an unanswered prompt never fails the caller. Each
 * case installs a fake push platform, runs initialize and reads the outcome back through
 * getDeviceToken. The token lives in the deviceToken module, so cases about keeping it set an
 * earlier value first.
 */
import { setPushMessagingForTests } from '../platform/pushMessaging';
import type { PermissionState } from '../platform/pushMessaging';
import { getDeviceToken, setDeviceToken } from './deviceToken';
import { NotificationService, PERMISSION_WAIT_MS } from './NotificationService';
import { fakePush, logLines } from '../test/kit';

describe('NotificationService.initialize', () => {
  it('keeps the push token once notifications are allowed, and never logs it', async () => {
    const log = logLines;
    const push = fakePush();
    push.token = 'device-token-abc';
    setPushMessagingForTests(push);

    await NotificationService.initialize();

    expect(getDeviceToken()).toBe('device-token-abc');
    // The exact list also fixes the order: the token is asked for only after permission was given.
    expect(push.calls).toEqual(['requestPermission', 'getToken']);
    expect(log).toContain('Notifications log Initialized ----------------------');
    expect(log.join('\n')).not.toContain('device-token-abc');
  });

  it.each<[string, PermissionState]>([
    ['refused', 'denied'],
    ['only provisional', 'provisional'],
    ['not decided', 'notDetermined'],
  ])('keeps the earlier token when permission is %s', async (_case, permission) => {
    setDeviceToken('earlier-token');
    const push = fakePush();
    push.permission = permission;
    push.token = 'new-token';
    setPushMessagingForTests(push);

    await NotificationService.initialize();

    expect(getDeviceToken()).toBe('earlier-token');
    // Any state but "authorized" returns before getToken, so "new-token" is never even requested.
    expect(push.calls).not.toContain('getToken');
  });

  it('keeps the token when none comes back, and does not fail when the platform does', async () => {
    setDeviceToken('earlier-token');
    setPushMessagingForTests(fakePush());
    await NotificationService.initialize();
    expect(getDeviceToken()).toBe('earlier-token');

    // The rejection is caught inside askAndKeepToken and only logged, so initialize still
    // resolves.
    setPushMessagingForTests(
      fakePush({
        requestPermission: async () => {
          throw new Error('no push service');
        },
      }),
    );
    await expect(NotificationService.initialize()).resolves.toBeUndefined();
    expect(getDeviceToken()).toBe('earlier-token');
  });
});

describe('NotificationService.initialize with a prompt left open', () => {
  it('stops waiting after a while, and still keeps the token once the answer comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Filled when requestPermission runs, which lets the test decide when the prompt is answered.
    let answer: (state: PermissionState) => void = () => undefined;
    const push = fakePush({ requestPermission: () => new Promise((resolve) => (answer = resolve)) });
    push.token = 'late-token';
    setPushMessagingForTests(push);
    let done = false;

    const waiting = NotificationService.initialize().then(() => {
      done = true;
    });
    // At 9,999 ms the caller still waits; the next millisecond reaches the limit of 10,000.
    await vi.advanceTimersByTimeAsync(PERMISSION_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(getDeviceToken()).toBe('');

    // The race is over, but askAndKeepToken is still pending on the prompt and goes on to store
    // the token.
    answer('authorized');
    await vi.waitFor(() => expect(getDeviceToken()).toBe('late-token'));
  });
});
