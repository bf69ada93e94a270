import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { appFileCaching, hashedFiles } from './appFiles';
import { openDb } from './db';
import type { Db } from './db';
import type { AreaContext } from './area';
import { prepareAuthTables } from './auth';
import { loggedPath } from './loggedPath';
import { OUTBOX_SCHEMA } from './mailbox';
import type { Settings } from './settings';
import { areas } from './areas';
import { registerSecurityHeaders } from './securityHeaders';
import { NOT_FOUND_PAGE, sendSitePage } from './sitePage';

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's settings, for code that has a request but no area context (the bearer check). */
    settings: Settings;
  }
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
}

const META = `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`;

/** Every area's tables on each start; each area's demo data once per database file. */
function prepareDatabase(ctx: AreaContext): void {
  const { db } = ctx;
  db.exec(META + OUTBOX_SCHEMA);
  prepareAuthTables(db);
  for (const area of areas) if (area.schema) db.exec(area.schema);
  const isSeeded = db.prepare('SELECT 1 FROM meta WHERE key = ?');
  const markSeeded = db.prepare("INSERT INTO meta (key, value) VALUES (?, datetime('now'))");
  db.transaction(() => {
    for (const area of areas) {
      const key = `seeded:${area.name}`;
      if (isSeeded.get(key)) continue;
      area.seed?.(ctx);
      markSeeded.run(key);
    }
  })();
}

export interface BuildOptions {
  /** Where the request log goes instead of standard output (tests read it). */
  logStream?: NodeJS.WritableStream;
}

/**
 * One short line per request ("POST /v7/user/signin 200 4.2 ms") when the setting asks for it, and
 * for every request the stand-in failed on (5xx) in any case; a failure adds its code and text.
 * Only the path (see loggedPath): the query, the form and the headers carry passwords, codes and tokens.
 */
function logRequests(app: FastifyInstance, settings: Settings, out: NodeJS.WritableStream): void {
  const failures = new WeakMap<FastifyRequest, string>();
  app.addHook('onError', async (request, _reply, error) => {
    failures.set(request, error.code ? `${error.code}: ${error.message}` : error.message);
  });
  app.addHook('onResponse', async (request, reply) => {
    if (!settings.requestLog && reply.statusCode < 500) return;
    const path = loggedPath(request.url);
    const failure = failures.get(request);
    out.write(
      `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms` +
        (failure ? ` (${failure})` : '') +
        '\n',
    );
  });
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<StandIn> {
  const db = openDb(settings.dbFile);
  const ctx: AreaContext = { db, settings };
  prepareDatabase(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Stopping (Ctrl-C, a test's close) never waits on a client that stopped reading.
    forceCloseConnections: true,
    // An address that cannot be decoded ("%zz") is refused in the common shape, without echoing it.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: '1', message: 'Invalid request' });
    },
  });
  app.decorate('settings', settings);
  logRequests(app, settings, options.logStream ?? process.stdout);
  await registerSecurityHeaders(app, settings);
  await app.register(compress, { global: true, threshold: 1024 });
  await app.register(formbody);
  // A POST without a body, or with a type the back end does not speak, reads as an empty form.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, _body, done) => done(null, {}));

  // Set before any route is registered, so that every route's failures take this form.
  app.setErrorHandler((error, _request, reply) => {
    const failure = error as { message?: string; code?: string; statusCode?: number };
    const given = failure.statusCode ?? 500;
    const status = given >= 400 && given < 600 ? given : 500;
    void reply
      .code(status)
      .send({ error: '1', message: status >= 500 ? 'Something went wrong' : 'Invalid request' });
  });

  for (const area of areas) area.publicRoutes?.(app, ctx);
  await app.register(
    async (v7) => {
      for (const area of areas) area.routes(v7, ctx);
    },
    { prefix: '/v7' },
  );

  const appDir = resolve(settings.appDir);
  if (existsSync(appDir)) {
    const hashed = hashedFiles(appDir);
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // The build's own compressed copies (name.br, name.gz), where it has them.
      preCompressed: true,
      // The build's manifest is no file of the app.
      allowedPath: (path) => !path.startsWith('/.vite/'),
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // A compressed copy is cached as the file it stands for.
        const path = `/${relative(appDir, filePath).split(sep).join('/')}`.replace(/\.(?:br|gz)$/, '');
        void res.header('cache-control', appFileCaching(hashed, path));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The app keeps its screens in memory and never puts them in the address bar, so no other
    // path is one of its pages: a browser gets a short page saying so, with a way back to the app
    // (not the app itself, which would start over in a tab opened for another site's page); a
    // program and the back end's paths get the answers' own shape.
    const wantsPage =
      ['GET', 'HEAD'].includes(request.method) &&
      !/^\/v7(?:\/|$)/.test(request.url) &&
      (request.headers.accept ?? '').includes('text/html');
    if (wantsPage) return sendSitePage(reply, NOT_FOUND_PAGE, 404);
    return reply.code(404).send({ error: '1', message: 'Not found' });
  });

  app.addHook('onClose', async () => db.close());
  return { app, db, settings };
}
