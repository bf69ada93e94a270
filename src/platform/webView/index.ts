import { platformSlot } from '../runtime';
import { webWebView } from './web';

/** What the platform's embedded web view offers (Android start-up asks about service workers). */
export interface WebViewFeatures {
  setContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  isFeatureSupported(
    feature: 'SERVICE_WORKER_BASIC_USAGE' | 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
  ): Promise<boolean>;
  /** Installs a service-worker client that lets every request through unchanged. */
  installPassThroughServiceWorkerClient(onRequest: (url: string) => void): Promise<void>;
}

const slot = platformSlot('webView', webWebView);

export const webView = slot.get;
export const setWebViewForTests = slot.setForTests;
