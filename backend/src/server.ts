/**
 * The local back end: answers the app's "api/v1/" calls from in-memory state, one state per
 * install, and serves the web build, the pictures and the catalog from the same origin.
 */
import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { MAX_BODY_DEPTH, nestsDeeperThan } from './body';
import { parseAuthorization, parseInstallId, type BackendContext } from './context';
import { ApiError, BackendErrorCodes, answerClientError, badRequest, notFound } from './errors';
import { registerAccountRoutes } from './routes/account';
import { registerAssetRoutes } from './routes/assets';
import { registerChallengeRoutes } from './routes/challenges';
import { normalisePath, registerControlRoutes } from './routes/control';
import { registerPaymentRoutes } from './routes/payments';
import { registerSweepstakeRoutes } from './routes/sweepstakes';
import { registerSystemRoutes } from './routes/system';
import { defaultState } from './scenario';
import { Store, type LoggedRequest, type StoreLimits } from './state';
import { findBuildFile, registerBuildFiles } from './static';

export interface BackendOptions {
  /** Offer the test control under "/__control/". */
  control?: boolean;
  /** The web build to serve; null or a missing folder serves none. */
  distDir?: string | null;
  /** The origin the app reaches this server at; every URL in the records points here. */
  origin?: string;
  /** The app's built-in message catalog, served when an install's state names no catalog. */
  catalogFile?: string | null;
  /** The server's clock, for tests. */
  now?: () => number;
  /** Bounds of what the server keeps: installs held, the request log's bytes. */
  limits?: Partial<StoreLimits>;
  /** The port of Metro, whose pages may call the test control. */
  metroPort?: number;
  logger?: boolean;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_METRO_PORT = 8081;

/** Pages of the app's dev server (Metro) call the back end from another local origin. */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

function queryOf(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const [key, value] of new URLSearchParams(search)) {
    Object.defineProperty(query, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return query;
}

const CATALOG_ROUTE = '/translations/:installId/messages.csv';

const BODY_LIMIT = 1024 * 1024;
/**
 * A body over the limit is refused before it is read, and the connection closed. Closed with
 * the rest unread, the socket is reset and the sender may lose the 413 with it; so the rest is
 * read and dropped first, up to these bounds, past which the connection closes anyway.
 */
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 10_000;

function drainBody(message: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (message.complete || message.destroyed) {
      resolve();
      return;
    }
    let bytes = 0;
    const finish = () => {
      clearTimeout(timer);
      message.off('data', onData);
      message.off('end', finish);
      message.off('close', finish);
      message.off('error', finish);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > DRAIN_BYTES) finish();
    };
    const timer = setTimeout(finish, DRAIN_MS);
    message.on('data', onData);
    message.once('end', finish);
    message.once('close', finish);
    message.once('error', finish);
    message.resume();
  });
}

/** A request for a file of the build (it has an extension), not for a route of the app. */
function looksLikeFile(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return last.includes('.');
}

export function buildServer(options: BackendOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now;
  const origin = (options.origin ?? `http://127.0.0.1:${DEFAULT_PORT}`).replace(/\/+$/, '');
  const store = new Store(
    (installId) => defaultState({ origin, installId, now: now() }),
    options.limits,
  );
  const context: BackendContext = {
    store,
    now,
    origin,
    catalogFile: options.catalogFile ?? null,
  };
  const distDir =
    options.distDir != null && existsSync(join(options.distDir, 'index.html'))
      ? options.distDir
      : null;

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // Fastify's own refusals leave with the error body too.
    clientErrorHandler: answerClientError,
    frameworkErrors: (error, _request, reply) => {
      // Typed for a route's reply; this one belongs to none.
      (reply as unknown as FastifyReply).code(400).send({
        code: BackendErrorCodes.INVALID_REQUEST,
        message: error.message,
        attributes: null,
      });
    },
  });
  app.decorateRequest('installId', '');
  app.decorateRequest('logEntry', null);

  // Bodies are JSON and say so: any other type is refused (415), which also spares a page of
  // another site the simple text POST that a browser sends without asking first. An empty body
  // is no body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      done(badRequest(`The body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(badRequest('The body is not valid JSON'), undefined);
      return;
    }
    if (request.logEntry !== null) store.recordBody(request.logEntry, text, parsed);
    done(null, parsed);
  });

  app.addHook('onRequest', async (request, reply) => {
    const requestOrigin = request.headers.origin;
    if (requestOrigin === undefined || !LOCAL_ORIGIN.test(requestOrigin)) return;
    reply.header('access-control-allow-origin', requestOrigin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // Api calls are logged, then bound to the install of their Authorization header. Catalog
  // downloads carry no header; they are logged (and can be faulted) under the install they name.
  // The router matches the decoded path: a call is known by its route as well, or an escaped
  // name ("/%61pi/...") would reach it without the Authorization check.
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    const isCallRoute = route?.startsWith('/api/') === true;
    const routeInstall =
      route === CATALOG_ROUTE ? (request.params as { installId: string }).installId : undefined;
    const path = isCallRoute
      ? route!.slice(1)
      : routeInstall !== undefined
        ? `translations/${routeInstall}/messages.csv`
        : normalisePath(request.url);
    const isCall = isCallRoute || path.startsWith('api/');
    const catalogInstall = /^translations\/([^/]+)\/messages\.csv$/.exec(path)?.[1];
    if (!isCall && catalogInstall === undefined) return;
    const authorization = request.headers.authorization;
    const installId = isCall ? parseAuthorization(authorization) : parseInstallId(catalogInstall);
    const entry: LoggedRequest = {
      time: new Date(now()).toISOString(),
      method: request.method,
      path,
      query: queryOf(request.url),
      installId,
      authorization: authorization ?? null,
      body: undefined,
    };
    store.record(entry);
    request.logEntry = entry;
    if (!isCall) return;
    reply.header('cache-control', 'no-store');
    if (installId === null) {
      throw new ApiError(
        401,
        BackendErrorCodes.UNAUTHORIZED,
        authorization === undefined
          ? 'The Authorization header is required'
          : 'The Authorization header must be "Guest " followed by the install id',
      );
    }
    request.installId = installId;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (entry === null) return;
    const fault = store.takeFault(entry.installId, entry.path);
    if (fault === null) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      // A lost connection: the socket closes without an answer.
      entry.dropped = true;
      reply.hijack();
      reply.raw.destroy();
      return reply;
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 200;
      const body =
        fault.body ??
        (status >= 400
          ? {
              code: BackendErrorCodes.INJECTED_FAULT,
              message: `Injected fault ${status}`,
              attributes: null,
            }
          : {});
      return reply.code(status).send(body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry !== null) request.logEntry.status = reply.statusCode;
  });

  app.setErrorHandler(async (error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.toBody());
    const status = error.statusCode;
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      await drainBody(request.raw);
      return reply.code(413).send({
        code: BackendErrorCodes.INVALID_REQUEST,
        message: error.message,
        attributes: null,
      });
    }
    if (status === 415) {
      return reply.code(415).send({
        code: BackendErrorCodes.INVALID_REQUEST,
        message: 'The body must be JSON, sent as "Content-Type: application/json"',
        attributes: null,
      });
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({
        code: BackendErrorCodes.INVALID_REQUEST,
        message: error.message,
        attributes: null,
      });
    }
    request.log.error(error);
    return reply.code(500).send({
      code: BackendErrorCodes.INTERNAL,
      message: `Internal error: ${error.message}`,
      attributes: null,
    });
  });

  app.setNotFoundHandler(async (request) => {
    throw notFound(`No route for ${request.method} /${normalisePath(request.url)}`);
  });

  // The web build: its files, and for any other path its index.html, since the build is a
  // single-page export whose router resolves the path.
  app.get('/*', async (request, reply) => {
    const path = normalisePath(request.url);
    const isCall = path.startsWith('api/') || path.startsWith('__control/');
    if (distDir === null || isCall) throw notFound(`No route for GET /${path}`);
    const file =
      (await findBuildFile(distDir, path)) ??
      (looksLikeFile(path) ? null : await findBuildFile(distDir, 'index.html'));
    if (file === null) throw notFound(`No file /${path} in the web build`);
    return reply.sendFile(file);
  });
  if (distDir !== null) registerBuildFiles(app, distDir);

  app.get('/__health', async (_request, reply) => reply.code(204).send());

  registerSystemRoutes(app, context);
  registerAccountRoutes(app, context);
  registerPaymentRoutes(app, context);
  registerChallengeRoutes(app, context);
  registerSweepstakeRoutes(app, context);
  registerAssetRoutes(app, context);
  if (options.control === true) {
    registerControlRoutes(app, context, {
      port: Number(new URL(origin).port || 80),
      metroPort: options.metroPort ?? DEFAULT_METRO_PORT,
    });
  }
  return app;
}
