// The development backend: every endpoint the app calls, under /app/api/, on an embedded
// database. buildServer answers a ready Fastify instance that is not yet listening.
import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { decodeJson, encodeJson, isJsonObject } from '../src/utils/json';
import { createSessionStore, memberOf } from './auth';
import type { Api, Context } from './context';
import { type Db, isSeeded, openDatabase } from './db';
import { ApiError, badRequest } from './errors';
import { createGrantStore, createOtpService, Outbox } from './otp';
import { paramsOf } from './params';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { profileRoutes } from './routes/profile';
import { reportRoutes } from './routes/reports';
import { veloraRoutes } from './routes/velora';
import { DEFAULT_DEMO_PASSWORD, seedDatabase } from './seed';
import { MULTIPART_LIMITS } from './uploads';
import { sendAppPage, serveWebSite } from './webSite';

export interface ServerOptions {
  dbPath: string;
  uploadsDir: string;
  /** The web build to serve at "/" (index.html for unknown pages). */
  webRoot?: string;
  /**
   * Handed to the one-time code service. When it is left out a new one is made; either way it can
   * be reached as app.outbox.
   */
  outbox?: Outbox;
  /**
   * The clock behind seeding, sessions, one-time codes and grants, so a fixed or shifted one moves
   * them together. The system time is used by default.
   */
  now?: () => Date;
  logger?: boolean;
  /** Password of the demo members when an empty database is seeded. */
  demoPassword?: string;
}

/**
 * Declares to TypeScript what the two decorate calls in buildServer add at run time; the names and
 * types must stay in step with them.
 */
declare module 'fastify' {
  interface FastifyInstance {
    outbox: Outbox;
    db: Db;
  }
}

/**
 * 1 MiB, for JSON and form bodies; multipart uploads have their own MULTIPART_LIMITS.
 */
const BODY_LIMIT = 1024 * 1024;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Opens and, if needed, seeds the database, then sets up parsers, hooks and routes on one
 * instance. The caller still has to call listen, and has to close the instance to release the
 * database.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath);
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  // Runs only while the database is unseeded, so later starts keep their data and ignore
  // demoPassword. The uploads directory is created first because seeding is given its path.
  if (!isSeeded(db)) {
    await seedDatabase(db, {
      uploadsDir: options.uploadsDir,
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      now: now(),
    });
  }
  const outbox = options.outbox ?? new Outbox();
  const ctx: Context = {
    db,
    sessions: createSessionStore(db, now),
    otp: createOtpService(db, outbox, now),
    grants: createGrantStore(db, now),
    outbox,
    now,
    uploadsDir: options.uploadsDir,
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Image addresses are formed as ".../app/" + "/" + "uploads/x.png". The router ignores the
    // doubled slash; the static file handler reads the raw URL, so the path is tidied first.
    routerOptions: { ignoreDuplicateSlashes: true },
    // Runs before routing, so the routes and the static handler both see the tidied path.
    rewriteUrl: (req) => collapseSlashes(req.url ?? '/'),
  });
  app.decorate('outbox', outbox);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  // Answers keep decimals such as 15.0 exactly as written (see wire.ts).
  app.setReplySerializer((payload) => encodeJson(payload));

  // The app posts "Content-Type: application/json" with no body for calls without parameters.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // A blank body becomes an empty object, so handlers for calls without parameters get the same
    // shape as the others.
    if (text.trim() === '') return done(null, {});
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch {
      return done(badRequest('The request body is not valid JSON.'), undefined);
    }
    if (!isJsonObject(value)) return done(badRequest('The request body must be a JSON object.'), undefined);
    done(null, value);
  });
  // Answers are compressed as they go out; the web build's files are sent as the build
  // compressed them (webSite.ts), which this leaves as they are.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
  await app.register(multipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });

  // Lets `expo start --web` on another loopback port call this server in development.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Only a matching origin is echoed back; other requests go on without CORS headers, which
    // leaves the browser to withhold the answer from the calling page.
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      // The allowed origin differs by request, so caches must not reuse one origin's answer for
      // another.
      reply.header('Vary', 'Origin');
      // The API routes take POST only, so a browser's preflight is answered here and goes no
      // further. The browser may reuse that answer for 600 seconds, or ten minutes.
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    }
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  // Errors thrown by handlers, parsers and hooks end here and leave in one JSON shape. Only
  // statuses of 500 and up are logged, with the full error, since the client gets just a general
  // message for an unexpected one.
  app.setErrorHandler((error, request, reply) => {
    const { status, message } = describeError(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(status).type('application/json').send({ success: false, message });
  });

  // Paths no route matches are offered to the web app first; when sendAppPage returns nothing, the
  // answer is a JSON 404.
  app.setNotFoundHandler((request, reply) => {
    const page = sendAppPage(options.webRoot, request, reply);
    if (page) return page;
    return reply.code(404).send({ success: false, message: 'Not found.' });
  });

  app.get('/generate_204', (_request, reply) => reply.code(204).send());

  // Fastify refuses to add the same reply decorator twice, so this registration leaves out
  // reply.sendFile when a web root is served too. maxAge is in milliseconds: browsers may keep an
  // upload for one hour.
  await app.register(fastifyStatic, {
    root: path.resolve(options.uploadsDir),
    prefix: '/app/uploads/',
    decorateReply: !options.webRoot,
    index: false,
    dotfiles: 'deny',
    maxAge: 3600 * 1000,
  });
  if (options.webRoot) await serveWebSite(app, options.webRoot);

  // The route modules register through these two wrappers, which add the /app/api/ prefix and turn
  // the body into params. Choosing open or member decides whether an endpoint needs a session.
  const api: Api = {
    open(name, handler) {
      app.post(`/app/api/${name}`, (request, reply) =>
        handler({ params: paramsOf(request.body), request, reply }),
      );
    },
    member(name, handler) {
      app.post(`/app/api/${name}`, (request, reply) => {
        // Throws a 401 when the bearer token is missing or unknown, before the handler runs, so a
        // member handler can rely on having a valid id.
        const memberId = memberOf(request, ctx.sessions);
        return handler(memberId, { params: paramsOf(request.body), request, reply });
      });
    },
  };
  accountRoutes(api, ctx);
  catalogueRoutes(api, ctx);
  orderRoutes(api, ctx);
  reportRoutes(api, ctx);
  veloraRoutes(api, ctx);
  profileRoutes(api, ctx);
  notificationRoutes(api, ctx);

  await app.ready();
  return app;
}

/**
 * Shortens runs of slashes in the path but leaves the query alone: "/app//uploads/x.png?next=a//b"
 * becomes "/app/uploads/x.png?next=a//b".
 */
function collapseSlashes(url: string): string {
  const q = url.indexOf('?');
  const pathPart = q === -1 ? url : url.slice(0, q);
  return pathPart.includes('//') ? pathPart.replace(/\/{2,}/g, '/') + (q === -1 ? '' : url.slice(q)) : url;
}

/**
 * Picks the status and text the client sees. Only an ApiError's own message is passed on, so write
 * those for users; anything else gets a fixed text that reveals no internals.
 */
function describeError(error: unknown): { status: number; message: string } {
  if (error instanceof ApiError) return { status: error.statusCode, message: error.message };
  const e = error as { statusCode?: number; code?: string };
  switch (e.statusCode) {
    case 413:
      return { status: 413, message: 'Request body is too large.' };
    case 415:
      return { status: 415, message: 'Unsupported content type.' };
    case 400:
    // A 406 is reported to the client as 400, with the same text.
    case 406:
      return { status: 400, message: 'Malformed request body.' };
    default:
      // Other client errors keep their status, so 429 stays 429. A missing status, or one outside
      // 400 to 499 such as 503, becomes 500.
      if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
        return { status: e.statusCode, message: 'The request was refused.' };
      }
      return { status: 500, message: 'Something went wrong on the server.' };
  }
}
