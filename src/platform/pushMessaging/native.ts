import type { PluginListenerHandle } from '@capacitor/core';
import type { PushMessage, PushMessaging } from './index';
import { toPushMessage } from './message';
import { permissionOf } from './permission';

type Listener = (message: PushMessage) => void;

const TOKEN_TIMEOUT_MS = 15_000;
/** How long a first look at the opening message waits for the shell to hand over a retained tap. */
const INITIAL_GRACE_MS = 500;

async function plugin() {
  const { PushNotifications } = await import('@capacitor/push-notifications');
  return PushNotifications;
}

function createNativePushMessaging(): PushMessaging {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let initialMessage: PushMessage | null = null;
  let initialTaken = false;
  let initialArrived: (() => void) | null = null;
  let token: string | null = null;
  let setup: Promise<void> | null = null;

  async function onReceived(message: PushMessage): Promise<void> {
    // The shell's script runs on while the app is in the background, so a message can arrive then.
    const { App } = await import('@capacitor/app');
    const { isActive } = await App.getState().catch(() => ({ isActive: true }));
    if (!isActive && backgroundHandler) {
      await backgroundHandler(message).catch(() => {});
      return;
    }
    for (const listener of [...foreground]) listener(message);
  }

  function onOpened(message: PushMessage): void {
    // A tap that comes before anyone listens is the one that opened the app.
    if (opened.size === 0 && !initialTaken) {
      initialMessage = message;
      initialArrived?.();
      return;
    }
    for (const listener of [...opened]) listener(message);
  }

  function initialize(): Promise<void> {
    setup ??= (async () => {
      const push = await plugin();
      await push.addListener('registration', ({ value }) => {
        token = value;
      });
      await push.addListener('pushNotificationReceived', (notification) => {
        void onReceived(toPushMessage(notification));
      });
      // The shell keeps a tap until a listener comes, so the tap that opened the app arrives here.
      await push.addListener('pushNotificationActionPerformed', ({ notification }) => {
        onOpened(toPushMessage(notification));
      });
    })();
    setup.catch(() => {
      setup = null;
    });
    return setup;
  }

  function subscribe(set: Set<Listener>, listener: Listener) {
    set.add(listener);
    void initialize().catch(() => {});
    return () => {
      set.delete(listener);
    };
  }

  return {
    initialize,
    async requestPermission() {
      // The system prompt offers no separate choices; the shell's configuration names what is shown.
      const push = await plugin();
      const current = await push.checkPermissions();
      if (current.receive === 'granted' || current.receive === 'denied') return permissionOf(current.receive);
      return permissionOf((await push.requestPermissions()).receive);
    },
    async getToken() {
      if (token !== null) return token;
      await initialize();
      const push = await plugin();
      const handles: PluginListenerHandle[] = [];
      let settled = false;
      const keep = (handle: PluginListenerHandle) => {
        if (settled) void handle.remove();
        else handles.push(handle);
      };
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        // No token (refused, no push service on the phone, no answer in time) is null, not a failure.
        return await new Promise<string | null>((resolve) => {
          timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS);
          void push.addListener('registration', ({ value }) => resolve(value)).then(keep);
          void push.addListener('registrationError', () => resolve(null)).then(keep);
          push.register().catch(() => resolve(null));
        });
      } finally {
        settled = true;
        clearTimeout(timer);
        for (const handle of handles) void handle.remove();
      }
    },
    async getInitialMessage() {
      if (initialTaken) return null;
      await initialize();
      if (initialMessage === null) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, INITIAL_GRACE_MS);
          initialArrived = () => {
            clearTimeout(timer);
            resolve();
          };
        });
        initialArrived = null;
      }
      initialTaken = true;
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    onMessage: (listener) => subscribe(foreground, listener),
    onMessageOpenedApp: (listener) => subscribe(opened, listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
  };
}

export const nativePushMessaging = createNativePushMessaging();
