import type { PushMessage } from './index';

/** Keys the transport adds to a message's data, not the sender's. */
function isTransportKey(key: string): boolean {
  return key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

interface PluginNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

/** The plugin's notification as the app's message: a data map of strings and the optional texts. */
export function toPushMessage(notification: PluginNotification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      if (value !== undefined && value !== null && !isTransportKey(key)) data[key] = asText(value);
    }
  }
  const { title, body } = notification;
  return title === undefined && body === undefined ? { data } : { data, notification: { title, body } };
}
