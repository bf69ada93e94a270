import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { Settings } from './settings';

/** What every area's routes get. */
export interface AreaContext {
  db: Db;
  settings: Settings;
}

/**
 * One business area of the stand-in: its tables, its demo data and its routes, side by side.
 * `schema` runs on every start (CREATE ... IF NOT EXISTS); `seed` runs once per area and database
 * (an area added later is still seeded into an existing file), after every area's schema, in the
 * order of the area list. `routes` get the "/v7" prefix; `publicRoutes` (pictures and other files
 * the app loads by full address) sit at the root.
 */
export interface Area {
  name: string;
  schema?: string;
  seed?: (ctx: AreaContext) => void;
  routes: (app: FastifyInstance, ctx: AreaContext) => void;
  publicRoutes?: (app: FastifyInstance, ctx: AreaContext) => void;
}

/** The request's form fields (form-encoded POST); a GET or a POST without body gives {}. */
export function formOf(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[value.length - 1];
  }
  return out;
}

/** A refusal in the common answer shape: "error" "1" with a "message" for the shopper. */
export function refuse(reply: FastifyReply, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(200).send({ error: '1', message, ...extra });
}
