import type { FastifyRequest } from 'fastify';
import type { AreaContext } from './area';
import { ownOrigin } from './addresses';

// Each answer builds many addresses (a picture or three per product) from one origin.
const originOf = new WeakMap<FastifyRequest, string>();

/**
 * The origin that the stand-in's own addresses in answers start with: the setting ORVEL_PUBLIC_URL
 * when given (a proxy in front), else the address it listens on, as the request reached it when
 * that is one of the stand-in's own. Picture addresses in answers are full addresses, so the phone
 * shells can load them too; the Host header only picks among the stand-in's own addresses.
 */
export function publicOrigin(ctx: AreaContext, request: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl.replace(/\/+$/, '');
  let origin = originOf.get(request);
  if (origin === undefined) {
    // The bound socket once listening (a port of 0 becomes a real one), else the settings.
    const bound = request.server.server.address();
    const { host, port } =
      bound !== null && typeof bound === 'object'
        ? { host: bound.address, port: bound.port }
        : { host: ctx.settings.host, port: ctx.settings.port };
    origin = ownOrigin(host, port, request.host);
    originOf.set(request, origin);
  }
  return origin;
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
