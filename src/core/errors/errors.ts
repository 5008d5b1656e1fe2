import { HTTPError, TimeoutError } from 'ky';

import { checkParse, ServerErrorResponseSchema, type ServerErrorResponse } from '@/core/schemas';

import { ErrorCodes } from './codes';

/** What the device's HTTP stack says when the connection is lost. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

export class ClientError extends Error {
  code: number;

  constructor(message: string, code: number = ErrorCodes.UNKNOWN) {
    super(message);
    this.name = 'ClientError';
    this.code = code;
  }
}

export interface SuspiciousPackagesAttributes {
  termsAndConditionsUrl?: string;
}

export class HasSuspiciousPackagesError extends ClientError {
  attributes: SuspiciousPackagesAttributes;

  constructor(attributes: SuspiciousPackagesAttributes = {}) {
    super('Suspicious packages found', ErrorCodes.HAS_SUSPICIOUS_PACKAGES);
    this.name = 'HasSuspiciousPackagesError';
    this.attributes = attributes;
  }
}

export interface TermsNotAcceptedAttributes {
  termsAndConditionsUrl?: string;
  privacyPolicyUrl?: string;
}

export class TermsNotAcceptedError extends ClientError {
  attributes: TermsNotAcceptedAttributes;

  constructor(attributes: TermsNotAcceptedAttributes = {}) {
    super('Terms not accepted', ErrorCodes.TERMS_NOT_ACCEPTED);
    this.name = 'TermsNotAcceptedError';
    this.attributes = attributes;
  }
}

export class NetworkTimeoutError extends ClientError {
  originalError: Error;

  constructor(originalError: Error) {
    super('Network request timeout or failed', ErrorCodes.NETWORK_TIMEOUT);
    this.name = 'NetworkTimeoutError';
    this.originalError = originalError;
  }
}

export class BackgroundPushNotificationsError extends ClientError {
  constructor(code: number, message: string) {
    super(message, code);
    this.name = 'BackgroundPushNotificationsError';
  }
}

/** An HTTP error whose body the server filled with its own code. */
export class ServerError extends HTTPError {
  serverCode: number;
  attributes: unknown;

  constructor(body: ServerErrorResponse, error: HTTPError) {
    super(error.response, error.request, error.options);
    this.name = `ServerError[${body.code}]`;
    this.serverCode = body.code;
    this.attributes = body.attributes;
  }
}

export function getServerErrorCode(error: unknown): number | null {
  return error instanceof ServerError ? error.serverCode : null;
}

export function getClientErrorCode(error: unknown): number | null {
  return error instanceof ClientError ? error.code : null;
}

const LOGIN_TIMEOUT_CODES: readonly number[] = [10005, 10006];

export function isLoginTimeoutError(error: unknown): boolean {
  if (error == null) return false;
  const code = getServerErrorCode(error);
  return code !== null && LOGIN_TIMEOUT_CODES.includes(code);
}

export function isNetworkFailure(error: unknown): error is TypeError {
  return error instanceof TypeError && error.message === NETWORK_REQUEST_FAILED;
}

export function isTimeoutError(error: unknown): error is TimeoutError {
  return error instanceof TimeoutError;
}

/** A lost connection or a time-out becomes a `NetworkTimeoutError`; anything else is returned as is. */
export function maybeWrapNetworkError<T>(failure: T): T | NetworkTimeoutError {
  if (isTimeoutError(failure) || isNetworkFailure(failure)) return new NetworkTimeoutError(failure);
  return failure;
}

/** The HTTP client's last before-error hook. Never throws. */
export async function maybeServerErrorHook(error: HTTPError): Promise<HTTPError> {
  try {
    const body: unknown = JSON.parse(await error.response.clone().text());
    const result = checkParse(ServerErrorResponseSchema, body);
    if (result.valid) return new ServerError(result.value, error);
  } catch {
    // Not JSON, or no readable body: the plain HTTP error below.
  }
  error.name = `HTTPError[${error.response.status}]`;
  return error;
}
