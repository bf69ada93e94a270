/*
 * Drives the native push implementation against a fake plugin whose listeners sit in a map, so
 * emit plays the shell's part. Both tests share the one nativePushMessaging object and that map,
 * and their order matters: the first test awaits initialize, so the second can emit a message
 * right after subscribing.
 */
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
const listeners = new Map<string, Handler[]>();

function emit(eventName: string, event: unknown): void {
  for (const handler of listeners.get(eventName) ?? []) handler(event);
}

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (eventName: string, handler: Handler) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), handler]);
      return {
        remove: async () =>
          listeners.set(
            eventName,
            (listeners.get(eventName) ?? []).filter((h) => h !== handler),
          ),
      };
    }),
    register: vi.fn(async () => emit('registration', { value: 'device-token-1' })),
  },
}));

vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: true }) } }));

const { nativePushMessaging: push } = await import('./native');

function tap(orderId: string) {
  return {
    actionId: 'tap',
    notification: {
      id: '1',
      title: 'Order',
      body: 'Shipped',
      data: { order_id: orderId, 'google.message_id': 'x' },
    },
  };
}

describe('nativePushMessaging', () => {
  it('gives the tap that opened the app once as the initial message, and later taps to the opened stream', async () => {
    // Given the shell hands over a tap retained from before the app listened
    await push.initialize();
    // No opened-app listener exists and no initial message was taken yet, so the tap is held
    // instead of delivered.
    emit('pushNotificationActionPerformed', tap('71'));

    // Then it is the initial message, once, with the sender's data only
    expect(await push.getInitialMessage()).toEqual({
      data: { order_id: '71' },
      notification: { title: 'Order', body: 'Shipped' },
    });
    expect(await push.getInitialMessage()).toBeNull();

    // And a later tap reaches the opened-app listener
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    // The first read marked the initial message as taken, so this tap goes straight to the
    // listener.
    emit('pushNotificationActionPerformed', tap('72'));
    expect(opened).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ data: { order_id: '72' } }));
  });

  it('delivers a message that arrives while the app is open to the foreground stream, and reads the token', async () => {
    const received = vi.fn();
    push.onMessage(received);

    // The number 3 becomes '3' and aps is dropped as a transport key; without title or body there
    // is no notification block.
    emit('pushNotificationReceived', { id: '2', data: { type: 'offer', count: 3, aps: { alert: 'x' } } });

    // Delivery waits on the app state, so the listener has not run yet when emit returns.
    await vi.waitFor(() =>
      expect(received).toHaveBeenCalledExactlyOnceWith({ data: { type: 'offer', count: '3' } }),
    );
    expect(await push.getToken()).toBe('device-token-1');
  });
});
