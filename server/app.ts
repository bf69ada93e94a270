import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { openDb } from './db';
import type { Db } from './db';
import type { AreaContext } from './area';
import { AUTH_SCHEMA } from './auth';
import { OUTBOX_SCHEMA } from './mailbox';
import type { Settings } from './settings';
import { areas } from './areas';

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
}

const SEEDED = `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

function prepareDatabase(ctx: AreaContext): void {
  const { db } = ctx;
  db.exec(SEEDED + AUTH_SCHEMA + OUTBOX_SCHEMA);
  for (const area of areas) if (area.schema) db.exec(area.schema);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (seeded) return;
  db.transaction(() => {
    for (const area of areas) area.seed?.(ctx);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', datetime('now'))").run();
  })();
}

export async function buildApp(settings: Settings): Promise<StandIn> {
  const db = openDb(settings.dbFile);
  const ctx: AreaContext = { db, settings };
  prepareDatabase(ctx);

  const app = Fastify({
    logger: settings.logRequests
      ? {
          level: 'info',
          // Forms and headers are never logged: they carry passwords, codes and tokens.
          serializers: {
            req: (req) => ({ method: req.method, url: req.url.replace(/([?&](?:api_key|token)=)[^&]*/gi, '$1***') }),
          },
        }
      : false,
    bodyLimit: 1024 * 1024,
  });
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(formbody);
  // A POST without a body, or with a type the back end does not speak, reads as an empty form.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, _body, done) => done(null, {}));

  await app.register(
    async (v7) => {
      for (const area of areas) area.routes(v7, ctx);
    },
    { prefix: '/v7' },
  );

  app.setErrorHandler((error, request, reply) => {
    const failure = error as { message?: string; code?: string; statusCode?: number };
    request.log.error({ err: { message: failure.message, code: failure.code } }, 'request failed');
    const status = failure.statusCode ?? 500;
    void reply.code(status >= 400 && status < 600 ? status : 500).send({ error: '1', message: 'Something went wrong' });
  });

  const appDir = resolve(settings.appDir);
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/v7/') && existsSync(resolve(appDir, 'index.html'));
    if (wantsPage) return reply.type('text/html').sendFile('index.html', appDir);
    return reply.code(404).send({ error: '1', message: 'Not found' });
  });

  app.addHook('onClose', async () => db.close());
  return { app, db, settings };
}
