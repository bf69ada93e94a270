import type { FastifyRequest } from 'fastify';
import type { AreaContext } from './area';

// A host header is only trusted when it looks like a host name (or address) with an optional port.
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The address the shopper's device reached us at: the setting ORVEL_PUBLIC_URL when given (a proxy
 * in front), else the request's own scheme and host. Picture addresses in answers are full
 * addresses, so the phone shells can load them too.
 */
export function publicOrigin(ctx: AreaContext, request: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl.replace(/\/+$/, '');
  const host = request.host;
  const safeHost = HOST.test(host) ? host : `localhost:${ctx.settings.port}`;
  return `${request.protocol === 'https' ? 'https' : 'http'}://${safeHost}`;
}

/** Where the pictures live, relative to the origin. */
export const MEDIA = {
  products: '/media/products/',
  categories: '/media/categories/',
  banners: '/media/banners/',
  brands: '/media/brands/',
  notifications: '/media/notifications/',
  placeholder: '/media/placeholder.png',
} as const;

/** A full address for a path under the origin. */
export function absoluteUrl(ctx: AreaContext, request: FastifyRequest, path: string): string {
  return publicOrigin(ctx, request) + path;
}
