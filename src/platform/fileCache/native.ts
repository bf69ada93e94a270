import { webFileCache } from './web';

// The shells' web views (Android's WebView, iOS's WKWebView) serve the app from a secure origin
// and have the Cache Storage API, so the browser's cache is the device's cache there too.
export const nativeFileCache = webFileCache;
