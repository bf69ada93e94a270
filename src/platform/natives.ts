// The phone shells' side of every device interface: one chunk, which start-up loads in the shells
// and the web build never fetches.
import { nativeAppBadge } from './appBadge/native';
import { nativeAppInfo } from './appInfo/native';
import { nativeBackButton } from './backButton/native';
import { nativeFileCache } from './fileCache/native';
import { nativeFileDownload } from './fileDownload/native';
import { nativeInAppBrowser } from './inAppBrowser/native';
import { nativeLocalNotifications } from './localNotifications/native';
import { nativeNetworkCheck } from './networkCheck/native';
import { nativeOrientation } from './orientation/native';
import { nativeProtectedStore } from './protectedStore/native';
import { nativePushMessaging } from './pushMessaging/native';
import { nativeSessionStore } from './sessionStore/native';
import { nativeUrlLauncher } from './urlLauncher/native';
import { nativeWebView } from './webView/native';
import type { AppBadge } from './appBadge';
import type { AppInfo } from './appInfo';
import type { BackButton } from './backButton';
import type { FileCache } from './fileCache';
import type { FileDownload } from './fileDownload';
import type { InAppBrowser } from './inAppBrowser';
import type { LocalNotifications } from './localNotifications';
import type { NetworkCheck } from './networkCheck';
import type { Orientation } from './orientation';
import type { ProtectedStore } from './protectedStore';
import type { PushMessaging } from './pushMessaging';
import type { SessionStore } from './sessionStore';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewFeatures } from './webView';

/**
 * Each key is also the slot name that runtime's platformSlot accepts, so platformSlot('appBadge',
 * web) type-checks web against AppBadge and in a shell returns loaded.appBadge. A new device
 * interface needs its key here before it can have a slot, and the compiler then requires an entry
 * in the object below.
 */
export interface Natives {
  appBadge: AppBadge;
  appInfo: AppInfo;
  backButton: BackButton;
  fileCache: FileCache;
  fileDownload: FileDownload;
  inAppBrowser: InAppBrowser;
  localNotifications: LocalNotifications;
  networkCheck: NetworkCheck;
  orientation: Orientation;
  protectedStore: ProtectedStore;
  /**
   * The implementation holds state: the token, the listeners and the opening message live in one
   * object created when its module is evaluated, so callers in a shell share them.
   */
  pushMessaging: PushMessaging;
  sessionStore: SessionStore;
  urlLauncher: UrlLauncher;
  webView: WebViewFeatures;
}

/**
 * loadNativePlatform imports this object dynamically and keeps it; until then a slot's get throws
 * in a shell unless a fake is set. Runtime takes only the Natives type statically, because a
 * static value import there would pull the plugin wrappers into the web build's start-up code.
 */
export const natives: Natives = {
  appBadge: nativeAppBadge,
  appInfo: nativeAppInfo,
  backButton: nativeBackButton,
  fileCache: nativeFileCache,
  fileDownload: nativeFileDownload,
  inAppBrowser: nativeInAppBrowser,
  localNotifications: nativeLocalNotifications,
  networkCheck: nativeNetworkCheck,
  orientation: nativeOrientation,
  protectedStore: nativeProtectedStore,
  pushMessaging: nativePushMessaging,
  sessionStore: nativeSessionStore,
  urlLauncher: nativeUrlLauncher,
  webView: nativeWebView,
};
