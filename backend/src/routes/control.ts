/** The test control: state patches, faults and the request log. Enabled by BACKEND_CONTROL=1. */
import type { FastifyInstance } from 'fastify';

import { requireObject } from '../body';
import { parseInstallId, type BackendContext } from '../context';
import { badRequest } from '../errors';
import { findForbiddenKey, type JsonObject } from '../merge';
import type { Fault } from '../state';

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
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw badRequest('Field "status" must be an HTTP status', 'status');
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

export function registerControlRoutes(app: FastifyInstance, { store }: BackendContext): void {
  app.post('/__control/reset', async (_request, reply) => {
    store.reset();
    return reply.code(204).send();
  });

  app.get<{ Params: { installId: string } }>('/__control/installs/:installId', async (request) => {
    return store.state(readInstallIdParam(request.params.installId));
  });

  app.put<{ Params: { installId: string } }>('/__control/installs/:installId', async (request) => {
    const installId = readInstallIdParam(request.params.installId);
    return store.patch(installId, readPatch(request.body));
  });

  app.get('/__control/defaults', async () => store.defaults());

  app.put('/__control/defaults', async (request) => {
    store.patchDefaults(readPatch(request.body));
    return store.defaults();
  });

  app.post('/__control/faults', async (request, reply) => {
    const fault = readFault(request.body);
    store.addFault(fault);
    return reply.code(201).send(fault);
  });

  app.delete<{ Querystring: { installId?: string } }>(
    '/__control/faults',
    async (request, reply) => {
      const raw = request.query.installId;
      store.clearFaults(raw === undefined ? null : readInstallIdParam(raw));
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { installId?: string } }>('/__control/requests', async (request) => {
    const raw = request.query.installId;
    return store.requests(raw === undefined || raw === '' ? null : readInstallIdParam(raw));
  });
}
