import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { getDeviceToken } from '../fire_notification/deviceToken';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setOrientationForTests } from '../platform/orientation';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import type { PermissionState } from '../platform/pushMessaging';
import { setPlatformNameForTests } from '../platform/runtime';
import type { PlatformName } from '../platform/runtime';
import { setWebViewForTests } from '../platform/webView';
import { backgroundHandler, main } from './index';
import { answerAt, eventually, fakeLocalNotifications, fakePush, logLines, realPause } from '../test/kit';

/** A promise the test settles by hand, to show which step waits for which. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const never = <T,>() => new Promise<T>(() => undefined);

let steps: string[];
let app: Root | null = null;

beforeEach(() => {
  // Whatever the app asks once it opens.
  answerAt('*', { error: '1', message: 'not scripted' });
});
beforeEach(() => {
  steps = [];
  document.body.innerHTML = '<div id="root"></div>';
  setLocalNotificationsForTests(fakeLocalNotifications());
});
afterEach(() => {
  act(() => app?.unmount());
  app = null;
});

const launchScreenShows = () => document.querySelector('[data-launch-screen] img') !== null;
const appIsDrawn = () => document.querySelector('[data-route="/"] img[alt="Orvel"]') !== null;

/** Fakes that record every step; each permission ask takes the next of `answers`. */
function recordingPlatform(
  answers: Promise<PermissionState>[],
  pushReady: Promise<void>,
  portrait: Promise<void>,
) {
  setPushMessagingForTests(
    fakePush({
      initialize: () => {
        steps.push('push.initialize');
        return pushReady;
      },
      requestPermission: () => {
        steps.push('push.requestPermission');
        return answers.shift() ?? Promise.resolve('authorized');
      },
      getToken: async () => {
        steps.push('push.getToken');
        return 'device-1';
      },
      setBackgroundMessageHandler: (handler) => {
        steps.push(
          handler === backgroundHandler ? 'push.backgroundHandler:main' : 'push.backgroundHandler:other',
        );
      },
    }),
  );
  setWebViewForTests({
    setContentsDebuggingEnabled: async (enabled) => void steps.push(`webView.debugging:${enabled}`),
    isFeatureSupported: async (feature) => {
      steps.push(`webView.feature:${feature}`);
      return true;
    },
    installPassThroughServiceWorkerClient: async () => void steps.push('webView.install'),
  });
  setOrientationForTests({
    lockPortrait: () => {
      steps.push('orientation.lockPortrait');
      return portrait;
    },
  });
}

describe('main', () => {
  it.each<[PlatformName, string[]]>([
    ['ios', []],
    [
      'android',
      [
        'webView.debugging:true',
        'webView.feature:SERVICE_WORKER_BASIC_USAGE',
        'webView.feature:SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
        'webView.install',
      ],
    ],
  ])(
    'on %s runs the start-up steps in order, and only then draws the app',
    async (platform, webViewSteps) => {
      setPlatformNameForTests(platform);
      const pushReady = deferred<void>();
      const portraitLocked = deferred<void>();
      // The first ask is never answered: start-up does not wait for it.
      recordingPlatform([never(), Promise.resolve('authorized')], pushReady.promise, portraitLocked.promise);

      // The launch screen is drawn before the first step is awaited.
      let started: Promise<Root | null> = Promise.resolve(null);
      act(() => {
        started = main();
      });
      await realPause();
      expect(steps).toEqual(['push.initialize']);
      expect(launchScreenShows()).toBe(true);

      pushReady.resolve();
      await eventually(() => expect(steps).toContain('orientation.lockPortrait'));
      expect(steps).toEqual([
        'push.initialize',
        'push.requestPermission',
        'push.requestPermission',
        'push.getToken',
        'push.backgroundHandler:main',
        ...webViewSteps,
        'orientation.lockPortrait',
      ]);
      expect(getDeviceToken()).toBe('device-1');
      await realPause();
      expect(appIsDrawn()).toBe(false);

      app = await act(() => {
        portraitLocked.resolve();
        return started;
      });
      await eventually(() => expect(appIsDrawn()).toBe(true));
      expect(launchScreenShows()).toBe(false);
      expect(document.documentElement.lang).toBe('en-US');
    },
  );

  it('in a browser draws the app while the permission prompt is still open', async () => {
    recordingPlatform([never(), never()], Promise.resolve(), Promise.resolve());

    app = await act(() => main());

    await eventually(() => expect(appIsDrawn()).toBe(true));
    // (The splash then asks again and sets its own handler.)
    expect(steps.slice(0, 5)).toEqual([
      'push.initialize',
      'push.requestPermission',
      'push.requestPermission',
      'push.backgroundHandler:main',
      'orientation.lockPortrait',
    ]);
  });

  it('installs no service-worker client on Android when the web view lacks a feature', async () => {
    setPlatformNameForTests('android');
    setPushMessagingForTests(fakePush());
    setOrientationForTests({ lockPortrait: async () => undefined });
    setWebViewForTests({
      setContentsDebuggingEnabled: async () => undefined,
      isFeatureSupported: async (feature) => feature === 'SERVICE_WORKER_BASIC_USAGE',
      installPassThroughServiceWorkerClient: async () => void steps.push('webView.install'),
    });

    app = await act(() => main());

    expect(steps).toEqual([]);
    await eventually(() => expect(appIsDrawn()).toBe(true));
  });

  it('still opens the app when push messaging and the orientation lock fail', async () => {
    setPlatformNameForTests('android');
    setPushMessagingForTests(
      fakePush({
        initialize: async () => Promise.reject(new Error('no push service')),
        requestPermission: async () => Promise.reject(new Error('no push service')),
      }),
    );
    setOrientationForTests({ lockPortrait: async () => Promise.reject(new Error('refused')) });

    app = await act(() => main());

    await eventually(() => expect(appIsDrawn()).toBe(true));
    expect(getDeviceToken()).toBe('');
  });
});

describe('main.backgroundHandler', () => {
  it('prints the data, the title when there is one and its marker, and shows nothing', async () => {
    const log = logLines;
    const notifications = fakeLocalNotifications();
    setLocalNotificationsForTests(notifications);

    await backgroundHandler({ data: { title: 'Sale' }, notification: { title: 'Sale', body: 'Now' } });
    await backgroundHandler({ data: { kind: 'data-only' } });

    expect(log).toEqual([
      '{"title":"Sale"}',
      'Sale',
      'LLLLLLLLLLLLLLLLL MAIN NOTIFICATION',
      '{"kind":"data-only"}',
      'LLLLLLLLLLLLLLLLL MAIN NOTIFICATION',
    ]);
    expect(notifications.shown).toEqual([]);
  });
});
