/** The test control: state patches, faults and the request log. Enabled by BACKEND_CONTROL=1. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireObject } from '../body';
import { parseInstallId, type BackendContext } from '../context';
import { ApiError, BackendErrorCodes, badRequest } from '../errors';
import { findForbiddenKey, type JsonObject } from '../merge';
import type { Fault } from '../state';
import { checkInstallState } from '../stateShape';

/** A fault never holds a call longer than this, so a test cannot hang the server. */
const MAX_DELAY_MS = 120_000;

function readInstallIdParam(value: string): string {
  const installId = parseInstallId(value);
  if (installId === null) throw badRequest('The install id must be a UUID', 'installId');
  return installId;
}

function readPatch(body: unknown): JsonObject {
  const patch = requireObject(body);
  const forbidden = findForbiddenKey(patch);
  if (forbidden !== null) throw badRequest(`The patch may not set "${forbidden}"`, forbidden);
  return patch;
}

/** The path as the app names it: no leading slash, no query. */
export function normalisePath(path: string): string {
  return path.split('?')[0]!.replace(/^\/+/, '');
}

function readFault(body: unknown): Fault {
  const input = requireObject(body);
  const { installId, path, status, delayMs, drop, times } = input;
  let faultInstall: string | null = null;
  if (installId !== undefined && installId !== null) {
    faultInstall = parseInstallId(installId);
    if (faultInstall === null) throw badRequest('Field "installId" must be a UUID', 'installId');
  }
  if (typeof path !== 'string' || normalisePath(path) === '') {
    throw badRequest('Field "path" is required', 'path');
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    // An informational status is no answer: the client would wait for the real one for good.
    throw badRequest('Field "status" must be an HTTP status from 200 to 599', 'status');
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw badRequest(`Field "delayMs" must be a number from 0 to ${MAX_DELAY_MS}`, 'delayMs');
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    throw badRequest('Field "drop" must be a boolean', 'drop');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw badRequest('Field "times" must be a whole number of at least 1', 'times');
  }
  const findForbidden = findForbiddenKey(input.body);
  if (findForbidden !== null) throw badRequest(`The body may not set "${findForbidden}"`, 'body');
  return {
    installId: faultInstall,
    path: normalisePath(path),
    ...(status === undefined ? {} : { status: status as number }),
    ...(input.body === undefined ? {} : { body: input.body }),
    delayMs: (delayMs as number | undefined) ?? 0,
    drop: (drop as boolean | undefined) ?? false,
    remaining: (times as number | undefined) ?? 1,
  };
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

export interface ControlCallers {
  /** The port the server is reached at when the socket does not tell (`inject`). */
  port: number;
  /** The port of the app's dev server (Metro), whose pages may call the control. */
  metroPort: number;
}

function hostsAt(port: number): string[] {
  return LOOPBACK_NAMES.flatMap((name) =>
    port === 80 ? [name, `${name}:80`] : [`${name}:${port}`],
  );
}

/**
 * Only this machine's own tools may drive the control: the Host must be the loopback name and
 * port the server listens on (a page on a rebound name of the attacker's is refused), and a
 * page may call only from this origin or Metro's.
 */
function controlGuard({ port, metroPort }: ControlCallers) {
  const metroOrigins = hostsAt(metroPort).map((host) => `http://${host}`);
  return async (request: FastifyRequest) => {
    const hosts = hostsAt(request.socket.localPort ?? port);
    const host = request.headers.host;
    if (host === undefined || !hosts.includes(host.toLowerCase())) {
      throw new ApiError(
        421,
        BackendErrorCodes.CONTROL_REFUSED,
        `The control answers only at ${hosts.join(' or ')}`,
      );
    }
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const allowed = [...hosts.map((name) => `http://${name}`), ...metroOrigins];
    if (!allowed.includes(origin.toLowerCase())) {
      throw new ApiError(
        403,
        BackendErrorCodes.CONTROL_REFUSED,
        `The control refuses calls from pages of ${origin}`,
      );
    }
  };
}

export function registerControlRoutes(
  app: FastifyInstance,
  { store }: BackendContext,
  callers: ControlCallers,
): void {
  const guarded = { onRequest: controlGuard(callers) };

  app.post('/__control/reset', guarded, async (_request, reply) => {
    store.reset();
    return reply.code(204).send();
  });

  app.get<{ Params: { installId: string } }>(
    '/__control/installs/:installId',
    guarded,
    async (request) => store.state(readInstallIdParam(request.params.installId)),
  );

  app.put<{ Params: { installId: string } }>(
    '/__control/installs/:installId',
    guarded,
    async (request) => {
      const installId = readInstallIdParam(request.params.installId);
      return store.patch(installId, readPatch(request.body), checkInstallState);
    },
  );

  app.get('/__control/defaults', guarded, async () => store.defaults());

  app.put('/__control/defaults', guarded, async (request) => {
    store.patchDefaults(readPatch(request.body), checkInstallState);
    return store.defaults();
  });

  app.post('/__control/faults', guarded, async (request, reply) => {
    const fault = readFault(request.body);
    store.addFault(fault);
    return reply.code(201).send(fault);
  });

  app.delete<{ Querystring: { installId?: string } }>(
    '/__control/faults',
    guarded,
    async (request, reply) => {
      const raw = request.query.installId;
      store.clearFaults(raw === undefined ? null : readInstallIdParam(raw));
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { installId?: string } }>(
    '/__control/requests',
    guarded,
    async (request) => {
      const raw = request.query.installId;
      return store.requests(raw === undefined || raw === '' ? null : readInstallIdParam(raw));
    },
  );

  app.get('/__control/usage', guarded, async () => store.usage());
}
