import type { WebViewFeatures } from './index';

// A browser tab is not an embedded web view: there is nothing to configure.
export const webWebView: WebViewFeatures = {
  async setContentsDebuggingEnabled() {},
  async isFeatureSupported() {
    return false;
  },
  async installPassThroughServiceWorkerClient() {},
};
