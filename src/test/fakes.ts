// In-memory stand-ins for the device interfaces, swapped in through the interfaces themselves.
import type { SessionKey, SessionStore } from '../platform/sessionStore';
import type { ProtectedStore } from '../platform/protectedStore';
import { setNetworkCheckForTests, SocketException } from '../platform/networkCheck';
import type { PushMessage, PushMessaging, PermissionState } from '../platform/pushMessaging';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../platform/localNotifications';

/** An in-memory session store that records the order of writes and can refuse one key. */
export function memorySession(initial: Partial<Record<SessionKey, string>> = {}) {
  // Object.entries copies the seed, so later changes show up in `values` and not in the object
  // passed in. Seeded keys do not count as writes.
  const values = new Map<string, string>(Object.entries(initial));
  const writes: string[] = [];
  let refused: SessionKey | null = null;
  const store: SessionStore = {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      // The refusal comes before both updates: a refused key keeps its old value and leaves no
      // trace in `writes`. Other keys are still written.
      if (key === refused) return false;
      writes.push(key);
      values.set(key, value);
      return true;
    },
    // Numbers and lists are not kept: a set reports success, yet the next get still gives null.
    getInt: async () => null,
    setInt: async () => true,
    getStringList: async () => null,
    setStringList: async () => true,
    // Map.delete reports whether the key was there, so removing an absent key resolves to false.
    // Removals are not added to `writes`.
    remove: async (key) => values.delete(key),
  };
  return {
    store,
    values,
    writes,
    // Holds one key at a time; a second call replaces the first.
    refuse(key: SessionKey) {
      refused = key;
    },
  };
}

/**
 * Builds the store without installing it, unlike goOnline and goOffline. An absent key reads as
 * null, while a stored empty string comes back as it is.
 */
export function memoryProtectedStore() {
  const values = new Map<string, string>();
  const store: ProtectedStore = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
  return { store, values };
}

/** A network check that finds the back end, or none. */
export function goOnline(): void {
  // One loopback address makes the answer a non-empty list without any real lookup. The shared
  // set-up puts the check back after each case.
  setNetworkCheckForTests({ lookup: async () => [{ rawAddress: new Uint8Array([127, 0, 0, 1]) }] });
}

export function goOffline(): void {
  setNetworkCheckForTests({
    // Being async, this gives a rejected promise, not a throw at the call and not an empty list.
    lookup: async () => {
      throw new SocketException();
    },
  });
}

/** Push messaging that hands out `token`, or is refused when it is null. */
export const pushWithToken = (token: string | null): PushMessaging => ({
  initialize: async () => undefined,
  // Only null is refused; an empty token still counts as authorized.
  requestPermission: async () => (token === null ? 'denied' : 'authorized'),
  getToken: async () => token,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
});

/**
 * The plain fields may be changed by a test at any time, since the methods read them at each call.
 */
export interface FakePush extends PushMessaging {
  calls: string[];
  permission: PermissionState;
  token: string | null;
  initialMessage: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  /** Delivers a message to the foreground or opened-message listeners. */
  deliver(kind: 'foreground' | 'opened', message: PushMessage): void;
}

/** Push messaging that records its calls and delivers messages on demand. */
export function fakePush(overrides: Partial<PushMessaging> = {}): FakePush {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  // Methods go through `push` and not `this`, so they work when detached. `overrides` is spread
  // last, so a replaced method no longer adds to `calls` unless it does so itself.
  const push: FakePush = {
    calls: [],
    permission: 'authorized',
    token: null,
    initialMessage: null,
    backgroundHandler: null,
    async initialize() {
      push.calls.push('initialize');
    },
    async requestPermission() {
      push.calls.push('requestPermission');
      return push.permission;
    },
    async getToken() {
      push.calls.push('getToken');
      return push.token;
    },
    async getInitialMessage() {
      push.calls.push('getInitialMessage');
      return push.initialMessage;
    },
    onMessage(listener) {
      // A set keeps a listener once, however often it is added. Subscribing is not noted in
      // `calls`.
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      push.calls.push('setBackgroundMessageHandler');
      push.backgroundHandler = handler;
    },
    deliver(kind, message) {
      // Listeners run synchronously, and a promise they return is not awaited. The background
      // handler is not reached from here; a test calls `backgroundHandler` itself.
      for (const listener of kind === 'foreground' ? foreground : opened) listener(message);
    },
    ...overrides,
  };
  return push;
}

/**
 * `channel` and `tap` stay null until initialize runs; a test then calls `tap` with a payload to
 * act as the shopper tapping a notification.
 */
export interface FakeLocalNotifications extends LocalNotifications {
  shown: { notification: LocalNotification; channel: NotificationChannel }[];
  channel: NotificationChannel | null;
  tap: ((payload: string | undefined) => void) | null;
}

export function fakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    shown: [],
    channel: null,
    tap: null,
    async initialize(channel, onTap) {
      fake.channel = channel;
      fake.tap = onTap;
    },
    async show(notification, channel) {
      // Keeps the channel given with each notification, which may differ from the one set by
      // initialize.
      fake.shown.push({ notification, channel });
    },
  };
  return fake;
}
