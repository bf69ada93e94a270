// Fakes of the device interfaces the start-up, the splash and the notification services talk to,
// and a real-time wait that works while the test's timers are fake.
import { setLogSinkForTests } from '../utill/logger/Log';
import type { PushMessage, PushMessaging, PermissionState } from '../platform/pushMessaging';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../platform/localNotifications';

const realSetTimeout = globalThis.setTimeout;

/** Retries `check` in real time until it passes (fake timers do not move it). */
export async function eventually(check: () => void, ms = 4000): Promise<void> {
  const end = performance.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  }
}

/** Lets pending real I/O (a scripted answer, a key operation) complete. */
export function realPause(ms = 30): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Every line the debug log printed. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSinkForTests((line) => lines.push(line));
  return lines;
}

export interface FakePush extends PushMessaging {
  calls: string[];
  permission: PermissionState;
  token: string | null;
  initialMessage: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  /** Delivers a message to the foreground or opened-message listeners. */
  deliver(kind: 'foreground' | 'opened', message: PushMessage): void;
}

export function fakePush(overrides: Partial<PushMessaging> = {}): FakePush {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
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
      for (const listener of kind === 'foreground' ? foreground : opened) listener(message);
    },
    ...overrides,
  };
  return push;
}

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
      fake.shown.push({ notification, channel });
    },
  };
  return fake;
}
