// Runs around every app test: one scripted-answer server, fresh records, and every fake put back
// after the case, so no test resets anything at the end of its body.
import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { resetQuantityControllerForTests } from '../drawer/mywishlist/QuantityController';
import { forgetPrefetchedFeed } from '../home/homeFeedService';
import { forgetOpeningRequests } from '../network/openingRequest';
import { resetRoutesForTests } from '../navigator/registry';
import { forgetFilterScreenState } from '../product/productfilter/filterState';
import { setDeviceToken } from '../fire_notification/deviceToken';
import { setAppBadgeForTests } from '../platform/appBadge';
import { setAppInfoForTests } from '../platform/appInfo';
import { setBackButtonForTests } from '../platform/backButton';
import { setFileCacheForTests } from '../platform/fileCache';
import { setFileDownloadForTests } from '../platform/fileDownload';
import { setInAppBrowserForTests } from '../platform/inAppBrowser';
import { setLocalNotificationsForTests } from '../platform/localNotifications';
import { setNetworkCheckForTests } from '../platform/networkCheck';
import { setOrientationForTests } from '../platform/orientation';
import { setProtectedStoreForTests } from '../platform/protectedStore';
import { setPushMessagingForTests } from '../platform/pushMessaging';
import { setPlatformNameForTests } from '../platform/runtime';
import { setSessionStoreForTests } from '../platform/sessionStore';
import { setUrlLauncherForTests } from '../platform/urlLauncher';
import { setWebViewForTests } from '../platform/webView';
import { TOAST_DURATION_MS } from '../utill/toast';
import { resetAnswers, server } from './answers';
import { quietRun } from './quietRun';
import { startRecording, stopRecording } from './records';

// jsdom lays nothing out and has no size or visibility observers nor media queries; the picture
// carousel needs them to start, so they exist here: the observers report nothing, no query matches.
class NoLayoutObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
window.matchMedia ??= (media: string) =>
  ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }) satisfies MediaQueryList;

// The browser is never idle here: screens fetched ahead while it is idle are fetched only when a
// test opens them.
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => undefined;

// An update outside act or a request nothing answers fails the case that caused it (src/test/quietRun.ts);
// the request itself still fails, as an unanswered one does.
console.error = quietRun.error;
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request, print) => {
      quietRun.unanswered(request);
      print.error();
    },
  }),
);
afterAll(() => {
  server.close();
  quietRun.check(undefined);
});

beforeEach(() => {
  resetAnswers();
  startRecording();
  // What arrived between two cases is told before the next one starts.
  quietRun.check(expect.getState().currentTestName);
});

afterEach(() => {
  cleanup();
  // Lets the toasts of a faked clock run out before the real clock returns.
  if (vi.isFakeTimers()) act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  stopRecording();
  resetAnswers();
  setAppBadgeForTests(null);
  setAppInfoForTests(null);
  setBackButtonForTests(null);
  setFileCacheForTests(null);
  setFileDownloadForTests(null);
  setInAppBrowserForTests(null);
  setLocalNotificationsForTests(null);
  setNetworkCheckForTests(null);
  setOrientationForTests(null);
  setProtectedStoreForTests(null);
  setPushMessagingForTests(null);
  setPlatformNameForTests(null);
  setSessionStoreForTests(null);
  setUrlLauncherForTests(null);
  setWebViewForTests(null);
  setDeviceToken('');
  localStorage.clear();
  resetRoutesForTests();
  forgetPrefetchedFeed();
  forgetOpeningRequests();
  forgetFilterScreenState();
  resetQuantityControllerForTests();
  quietRun.check(expect.getState().currentTestName);
});
