import type { FastifyRequest } from 'fastify';

import { ApiError, BackendErrorCodes, badRequest } from './errors';
import type { InstallState, LoggedRequest, Store } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The install of an api call, from its `Authorization` header; empty elsewhere. */
    installId: string;
    logEntry: LoggedRequest | null;
  }
}

export interface BackendContext {
  store: Store;
  now: () => number;
  origin: string;
  /** The app's built-in catalog, served to installs whose state names none. */
  catalogFile: string | null;
}

/** A canonical UUID, the form the app draws its install id in. */
const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The install id in canonical (lower-case) form, or null when the text is not one. */
export function parseInstallId(value: unknown): string | null {
  return typeof value === 'string' && INSTALL_ID.test(value) ? value.toLowerCase() : null;
}

/** The install id of an `Authorization` value: exactly "Guest " and the id. */
export function parseAuthorization(header: string | undefined): string | null {
  if (header === undefined || !header.startsWith('Guest ')) return null;
  return parseInstallId(header.slice('Guest '.length));
}

export function installState(context: BackendContext, request: FastifyRequest): InstallState {
  // Only a call that passed the Authorization check is bound to an install; no other makes one.
  if (request.installId === '') {
    throw new ApiError(401, BackendErrorCodes.UNAUTHORIZED, 'The Authorization header is required');
  }
  return context.store.state(request.installId);
}

/** Bodies that name the install must name the one of the `Authorization` header. */
export function checkSameInstall(request: FastifyRequest, field: string, value: string): void {
  if (parseInstallId(value) !== request.installId) {
    throw badRequest(`Field "${field}" must be the install id of the Authorization header`, field);
  }
}

export function isoNow(context: BackendContext): string {
  return new Date(context.now()).toISOString();
}
