/*
 * Runs the whole app against scripted back-end answers and checks when the splash gives way to the
 * main screen or to the update dialog. Before each test the setup installs fakes for push,
 * notifications, package information and the link opener, then fakes the timers. A test scripts
 * its answers and changes the shared variables first and starts the app after that, because the
 * version check goes out on its own. From there it moves the faked clock for the splash and
 * time-out delays, waits in real time for answers, and reads the outcome from the route stack, the
 * recorded requests and the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { config } from '../config';
import { Orvel, appNavigator } from '../main/Orvel';
import { setAppInfoForTests } from '../platform/appInfo';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { setPlatformNameForTests } from '../platform/runtime';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import { MAIN_SCREEN_ROUTE, SPLASH_MS } from './Splash';
import { VERSION_CHECK_TIMEOUT_MS } from './versionCheck';
import {
  answer,
  answerAt,
  elapse,
  eventually,
  fakeLocalNotifications,
  fakePush,
  formsSent,
  logLines,
  realPause,
  renderApp,
  requests,
} from '../test/kit';
import { homeAnswer } from '../home/testFixtures';
import type { FakeLocalNotifications, FakePush } from '../test/kit';
import { Routes } from '../main/routeNames';

let log: string[];
let push: FakePush;
let notifications: FakeLocalNotifications;
/**
 * Replaced by a test before the app starts; the package-information fake looks the variable up at
 * each call, so the replacement counts.
 */
let installedBuild: () => Promise<string>;
let launched: string[];
let canLaunch: boolean;

const versionAnswer = (reply: () => Response | Promise<Response>) => answer('CHECK_VERSION', reply);
const forms = () => formsSent('CHECK_VERSION');

/**
 * Gives back a function, so a new response is built per call. The code is `unknown` to let a test
 * pass a value of any kind. With error "0" the build is compared; "1" stands for a refusal.
 */
const answers =
  (versionCode: unknown, error: unknown = '0') =>
  () =>
    HttpResponse.json({ error, message: 'App version', data: { version_code: versionCode } });

/**
 * The route stack from bottom to top, so ['/', 'update'] is the dialog over the splash. It is
 * empty while there is no navigator.
 */
function routeNames(): (string | undefined)[] {
  return (
    appNavigator()
      ?.routes()
      .map((route) => route.name) ?? []
  );
}

/** Starts the app and waits until the version check has been answered and decided on. */
async function startApp(): Promise<void> {
  renderApp(<Orvel />);
  // A recorded form proves that the request was sent, not that its answer was handled; the real
  // pause after it leaves time for that.
  await eventually(() => expect(forms()).toHaveLength(1));
  await realPause(50);
}

/** Waits until the main screen shows its home tab and has read the session. */
async function mainScreenDrawn(): Promise<void> {
  await eventually(() =>
    expect(screen.getByRole('tab', { name: 'HOME', selected: true })).toBeInTheDocument(),
  );
  await realPause();
}

/** Starts the app and sees the splash give way to the main screen after one second, with no dialog. */
async function expectMainScreenAfterOneSecond(): Promise<void> {
  await startApp();
  // Stops one millisecond short, so the next step pins the exact moment: with a one-second splash,
  // 999 ms still shows "/" and the 1000th opens the main screen.
  await elapse(SPLASH_MS - 1);
  expect(routeNames()).toEqual(['/']);
  await elapse(1);

  // The main screen stands alone in the list: it took the splash's place and was not put on top of
  // it.
  await eventually(() => expect(routeNames()).toEqual([MAIN_SCREEN_ROUTE]));
  expect(screen.queryByText('New Update Available')).toBeNull();
}

// The app moves on by itself (answers, lazily loaded screens); the tests wait for what it shows.
beforeEach(() => {
  // Whatever the main screen asks once it opens.
  answerAt('*', { error: '1', message: 'not scripted' });
  launched = [];
  canLaunch = true;
  // The kit's own array and not a copy, so lines logged later in a test show up here.
  log = logLines;
  push = fakePush();
  notifications = fakeLocalNotifications();
  // One below the "120" that many tests answer with, so that answer offers an update unless
  // something stops it.
  installedBuild = async () => '119';
  setPushMessagingForTests(push);
  setLocalNotificationsForTests(notifications);
  // The arrow around `installedBuild` matters: passing the function itself would fix the default
  // and ignore what a test assigns later.
  setAppInfoForTests({ buildNumber: () => installedBuild(), versionName: async () => '2.4.1' });
  setUrlLauncherForTests({
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  // Just these four are faked. Promises still settle in real time, which is why the tests both
  // move the clock and pause for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

describe('Splash', () => {
  it('shows the full-screen picture first and asks for the newest build as an Android device', async () => {
    versionAnswer(answers('119'));

    await startApp();

    expect(screen.getByRole('img', { name: 'Orvel' })).toHaveAttribute(
      'src',
      '/assets/images/sp_screen.webp',
    );
    expect(routeNames()).toEqual(['/']);
    expect(forms()).toEqual([{ device_type: 'android' }]);
    expect(log.some((line) => line.startsWith('FORCE UPDATE DATA:---'))).toBe(true);
    // Checks presence alone: other lines may stand between these two, in any order.
    await eventually(() =>
      expect(log).toEqual(expect.arrayContaining(['Version-------:::2.4.1', 'Build Number-------:::119'])),
    );
  });

  // The "9" against "10" row guards the numeric comparison: as text "9" sorts after "10" and would
  // look like a newer build, while 9 < 10 means no update.
  it.each([
    ['the same build', '120', '120'],
    ['a newer installed build, compared as numbers', '9', '10'],
    ['a newer installed build', '119', '120'],
  ])('with %s opens the main screen after one second, without a dialog', async (_case, latest, installed) => {
    versionAnswer(answers(latest));
    installedBuild = async () => installed;

    await expectMainScreenAfterOneSecond();
  });

  // A null build keeps the installed "119". Most broken answers still carry 120, so a check that
  // overlooked the fault would show the dialog and fail the row. Likewise "1.2.3" read leniently
  // would be 1, below 120, and would offer an update.
  it.each<[string, () => Response, (() => Promise<string>) | null]>([
    ['no answer', () => HttpResponse.error(), null],
    [
      'a status other than 200',
      () => HttpResponse.json({ error: '0', data: { version_code: '120' } }, { status: 500 }),
      null,
    ],
    ['an answer that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 }), null],
    ['a value of the wrong kind', () => HttpResponse.json({ error: 0, data: { version_code: 120 } }), null],
    ['data that is not an object', () => HttpResponse.json({ error: '0', data: '120' }), null],
    ['a refusal, whatever the build', answers('120', '1'), null],
    ['no error field', () => HttpResponse.json({ data: { version_code: '120' } }), null],
    ['"0" without data', () => HttpResponse.json({ error: '0' }), null],
    ['"0" without a version code', () => HttpResponse.json({ error: '0', data: {} }), null],
    ['a version code that is not a number', answers('12a'), null],
    ['an installed build that is not a number', answers('120'), async () => '1.2.3'],
    ['no package information', answers('120'), async () => Promise.reject(new Error('no package info'))],
  ])('moves on to the main screen after one second on %s', async (_case, reply, build) => {
    versionAnswer(reply);
    if (build) installedBuild = build;

    await expectMainScreenAfterOneSecond();
  });

  it('gives up on a version check with no answer after 5 seconds, then moves on one second later', async () => {
    // Given: the version check is never answered (a newer build, were it ever to come).
    versionAnswer(async () => {
      await delay('infinite');
      return answers('120')();
    });
    await startApp();

    // When: its own time-out runs out.
    await elapse(VERSION_CHECK_TIMEOUT_MS - 1);
    // Real time for a splash that moved on too early to show itself, before the stack is checked.
    await realPause(50);
    expect(routeNames()).toEqual(['/']);
    await elapse(1);
    // The log line has to be seen before the clock moves again: the splash's second starts after
    // the failure, so the main screen comes 5 + 1 seconds after the check began.
    await eventually(() => expect(log.some((line) => line.startsWith('Exceptioin:---'))).toBe(true));

    // Then: the splash gives way after its one second, as for any failed check, without a dialog.
    await elapse(SPLASH_MS - 1);
    expect(routeNames()).toEqual(['/']);
    await elapse(1);
    await eventually(() => expect(routeNames()).toEqual([MAIN_SCREEN_ROUTE]));
    expect(screen.queryByText('New Update Available')).toBeNull();
  });

  it('offers the update for "120" against "119": the store page, or later the main screen above it', async () => {
    versionAnswer(answers('120'));

    await startApp();
    await eventually(() => expect(screen.getByText('New Update Available')).toBeInTheDocument());

    expect(
      screen.getByText('There is a newer version of app available please update it now.'),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update Now', 'Later']);
    // A tap outside does not close it, nor does time.
    fireEvent.click(screen.getByTestId('barrier'));
    await elapse(5 * SPLASH_MS);
    expect(routeNames()).toEqual(['/', 'update']);

    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await eventually(() => expect(launched).toEqual([config.playStoreUrl]));
    // Opening the store page leaves the dialog up, so "Later" can still be pressed below.
    expect(routeNames()).toEqual(['/', 'update']);

    // Nothing of the main screen is asked for while the offer stands.
    expect(requests('HOME')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    // Here the splash and the dialog stay beneath the main screen, unlike the path without an
    // update, where it stands alone.
    expect(routeNames()).toEqual(['/', 'update', MAIN_SCREEN_ROUTE]);
    await mainScreenDrawn();
    await eventually(() => expect(requests('HOME')).toHaveLength(1));
  });

  it('asks for the home feed once while the splash shows, and the main screen draws that answer', async () => {
    versionAnswer(answers('119'));
    // Scripted before the start, because the feed is requested while the splash is still showing.
    answer('HOME', () => HttpResponse.json(homeAnswer()));

    await startApp();
    await eventually(() => expect(requests('HOME')).toHaveLength(1));
    expect(routeNames()).toEqual(['/']);
    await elapse(SPLASH_MS);
    await mainScreenDrawn();

    await eventually(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    // Gives a second request time to appear; without the pause the count of one could be read too
    // soon.
    await realPause(50);
    expect(requests('HOME')).toHaveLength(1);
  });

  it('on iOS asks as an iOS device and offers the iOS store page; a page that cannot open leaves the dialog', async () => {
    setPlatformNameForTests('ios');
    canLaunch = false;
    versionAnswer(answers('120'));

    await startApp();
    await eventually(() => expect(screen.getByText('New Update Available')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));

    expect(forms()).toEqual([{ device_type: 'ios' }]);
    // Waiting for this line comes first, since `launched` is empty from the start and would pass
    // before the press was handled.
    await eventually(() => expect(log).toContain(`Could not launch ${config.appStoreUrl}`));
    expect(launched).toEqual([]);
    expect(routeNames()).toEqual(['/', 'update']);
  });

  it('moves on to the main screen when the back button closes the update dialog', async () => {
    versionAnswer(answers('120'));
    await startApp();
    // The dialog must be on top before going back, or the pop would meet the splash instead.
    await eventually(() => expect(routeNames()).toEqual(['/', 'update']));

    await act(async () => {
      await appNavigator()?.maybePop();
    });

    await eventually(() => expect(routeNames()).toEqual([MAIN_SCREEN_ROUTE]));
  });

  it('waits with the main screen until the splash is on top again', async () => {
    versionAnswer(answers('119'));
    await startApp();
    act(() => {
      void appNavigator()?.pushNamed(Routes.Notification);
    });
    await elapse();
    expect(routeNames()).toEqual(['/', Routes.Notification]);

    // The splash's second runs out while another page covers it, and the stack must stay as it is.
    await elapse(SPLASH_MS);
    await realPause(50);
    expect(routeNames()).toEqual(['/', Routes.Notification]);

    // The main screen's feed draws the answer that came while the splash showed, right after the pop.
    await act(async () => appNavigator()?.pop());
    // The clock is not moved after the pop: the delay has already passed, so uncovering the splash
    // is enough.
    await eventually(() => expect(routeNames()).toEqual([MAIN_SCREEN_ROUTE]));
    await mainScreenDrawn();
  });

  it('shows push messages as local notifications: the opening one once, then foreground and tapped ones', async () => {
    // Set before the start, as the app picks up the opening message by itself.
    push.initialMessage = { data: { title: 'Opened the app', body: 'b' } };
    versionAnswer(answers('119'));

    await startApp();
    await eventually(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0].notification.title).toBe('Opened the app');
    expect(push.calls).toContain('requestPermission');
    expect(notifications.channel?.id).toBe('com.domain.orvelappchannel');

    act(() => push.deliver('foreground', { data: { title: 'While open' } }));
    act(() => push.deliver('opened', { data: { title: 'Tapped' } }));
    await push.backgroundHandler?.({ data: { title: 'In the background' } });

    // The exact list also proves that the opening message was shown once; a repeat would add a
    // fifth title.
    await eventually(() =>
      expect(notifications.shown.map((s) => s.notification.title)).toEqual([
        'Opened the app',
        'While open',
        'Tapped',
        'In the background',
      ]),
    );
    // `toContain` on an array compares whole entries, so these texts must match the logged lines
    // letter for letter.
    expect(log).toContain('NOTIFICATIO 1111');
    expect(log).toContain('SPLASH NOTIFICATION');
  });
});
