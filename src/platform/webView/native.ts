import type { WebViewFeatures } from './index';

// Capacitor offers no script access to the web view's service-worker controller, so the app cannot
// tell which features it has and installs nothing that sees requests: every request goes through
// unchanged, which is all a pass-through client would do.
export const nativeWebView: WebViewFeatures = {
  // The shell sets web-contents debugging from capacitor.config.ts (android.webContentsDebuggingEnabled).
  async setContentsDebuggingEnabled() {},
  async isFeatureSupported() {
    return false;
  },
  async installPassThroughServiceWorkerClient() {},
};
