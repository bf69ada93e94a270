import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { config } from '../config';
import { NotificationService } from '../fire_notification/NotificationService';
import { NOTIFICATION_PERMISSION } from '../fire_notification/permission';
import { orientation } from '../platform/orientation';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging';
import { loadNativePlatform, platformName } from '../platform/runtime';
import { webView } from '../platform/webView';
import { errorText, print } from '../utill/logger/Log';
import { LaunchScreen } from '../splash/SplashPicture';
import { Orvel } from './Orvel';

/** Background messages are only logged here; the splash registers the handler that shows them. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  print(message.data);
  if (message.notification) print(message.notification.title ?? null);
  print('LLLLLLLLLLLLLLLLL MAIN NOTIFICATION');
}

/** A start-up step that fails is logged and start-up goes on: the app must always open. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    print(`Start-up step "${name}" failed: ${errorText(error)}`);
  }
}

/** Android: a service-worker client that lets every request through, when the web view has both features. */
async function prepareAndroidWebView(): Promise<void> {
  const view = webView();
  if (!config.isRelease) await view.setContentsDebuggingEnabled(true);
  const basic = await view.isFeatureSupported('SERVICE_WORKER_BASIC_USAGE');
  const intercept = await view.isFeatureSupported('SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST');
  if (basic && intercept) await view.installPassThroughServiceWorkerClient((url) => print(url));
}

/**
 * The entry: prepares push messaging, notifications and the screen, then runs the app object.
 * Resolves with the running app once it is drawn.
 */
export async function main(): Promise<Root | null> {
  const root = document.getElementById('root');
  const app = root ? createRoot(root) : null;
  app?.render(<LaunchScreen />);

  // The shells' device layer comes in a chunk of its own: every step below needs it.
  await loadNativePlatform();
  const push = pushMessaging();
  await step('push messaging', () => push.initialize());
  // Asked again by the notification service below; this request is not waited for.
  void push.requestPermission(NOTIFICATION_PERMISSION).catch(() => undefined);
  // A browser's permission prompt does not stop the page and may stay unanswered: the web build
  // runs on beside it. The phone shells wait for the system's answer.
  const notifications = step('notifications', () => NotificationService.initialize());
  if (platformName() !== 'other') await notifications;
  await step('background handler', async () => push.setBackgroundMessageHandler(backgroundHandler));
  if (platformName() === 'android') await step('web view', prepareAndroidWebView);
  await step('orientation', () => orientation().lockPortrait());

  app?.render(<Orvel />);
  return app;
}

if (import.meta.env.MODE !== 'test') void main();
