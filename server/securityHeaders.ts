import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Settings } from './settings';

/** The origin of an address setting, or null when it is empty; an address that is no web address stops the start. */
function originSetting(name: string, value: string): string | null {
  if (value === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // Told below, with the setting's name and without its value.
  }
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${name} must be an http or https address`);
  }
  return url.origin;
}

/**
 * The Content-Security-Policy of the app, its pages and its answers. The app loads its scripts,
 * styles, fonts (self-hosted) and pictures from its own origin, and calls the back end, the push
 * token endpoint and the film service on it too (the stand-in build's addresses all start with
 * "/"), and shows the back end's EMI plan page and the web site's policy pages in a frame. Picture
 * addresses in answers start with ORVEL_PUBLIC_URL when that is set, so its origin is allowed for
 * pictures and calls as well.
 *
 * Styles allow 'unsafe-inline': the toolkit's styling engine writes its rules into <style> elements
 * at run time and the page carries its first-paint rules inline. A nonce would have to be written
 * into the page on every answer (no precompressed copy, no 304) and handed to the styling engine;
 * inline styles cannot run script, and scripts stay limited to the app's own files, with no inline
 * script and no eval.
 */
export function contentSecurityPolicy(settings: Settings): Record<string, string[]> {
  const pictures = originSetting('ORVEL_PUBLIC_URL', settings.publicUrl);
  const payment = originSetting('ORVEL_PAYMENT_ORIGIN', settings.paymentOrigin);
  const own = ["'self'", ...(pictures ? [pictures] : [])];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': own,
    'font-src': ["'self'"],
    'connect-src': own,
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // The app frames the back end's own pages (the EMI plans), the web site's policy pages and the
    // payment provider's page.
    'frame-src': ["'self'", ...(payment ? [payment] : [])],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/**
 * The origins of the phone shells' pages (Capacitor's own, on iOS and on Android). A page of the
 * stand-in that the app shows in a frame lets these frame it, beside the app served here ('self').
 */
export const APP_SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost'];

// Pictures are loaded by the phone shells too, whose pages have an origin of their own.
const PICTURES = /^\/media\//;

/**
 * Security headers on every answer: the policy above, no content sniffing, no framing, the origin
 * alone as referrer to other sites (never the path or query). HSTS is left to the HTTPS proxy in
 * front, if any: sent by a stand-in on localhost it would pin every local server to HTTPS.
 */
export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'same-origin' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (PICTURES.test(request.url)) void reply.header('cross-origin-resource-policy', 'cross-origin');
  });
}
