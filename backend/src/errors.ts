/**
 * Error answers of the back end: every failure leaves as `{ code, message, attributes }`, the
 * body the app turns into a `ServerError`.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** Codes the app knows by value. */
export const ServerErrorCodes = {
  CASHOUT_NO_BALANCE: 3001,
  UPDATE_REQUIRED: 4001,
  INVALID_EMAIL: 5002,
  INVALID_EMAIL_DOMAIN: 5003,
  SUSPENDED: 6001,
  FACE_VERIFICATION_ERROR: 8001,
  FACE_DUPLICATE_ERROR: 8002,
  FACE_REVERIFICATION_ERROR: 8003,
  FACE_SCAN_LIMIT_ERROR: 8004,
  LOGIN_RATE_LIMIT_ERROR: 10005,
  LOGIN_COOLDOWN_ERROR: 10006,
} as const;

/**
 * Codes of this stand-in for failures the app has no code for. They sit in ranges the app does
 * not treat specially, so it shows them as general failures.
 */
export const BackendErrorCodes = {
  INTERNAL: 1000,
  UNAUTHORIZED: 1001,
  INVALID_REQUEST: 1002,
  NOT_FOUND: 1003,
  INJECTED_FAULT: 1004,
  /** A control call from a foreign host name or page origin. */
  CONTROL_REFUSED: 1005,
  CASHOUT_DISABLED: 3002,
  CASHOUT_OPTION_UNAVAILABLE: 3003,
  CASHOUT_REQUEST_NOT_FOUND: 3004,
  PROFILE_IMAGE_NOT_FOUND: 5101,
  CHALLENGE_NOT_FOUND: 7001,
  CHALLENGE_NOT_STARTABLE: 7002,
  CHALLENGE_NOT_CLAIMABLE: 7003,
  CHALLENGE_ALREADY_CLAIMED: 7004,
  MISSION_NOT_FOUND: 9001,
  MISSION_LOCKED: 9002,
  SWEEPSTAKE_NOT_LIVE: 9003,
} as const;

export interface ErrorBody {
  code: number;
  message: string;
  attributes: unknown;
}

/** A failure with the HTTP status and error body it answers with. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    readonly attributes: unknown = null,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toBody(): ErrorBody {
    return { code: this.code, message: this.message, attributes: this.attributes };
  }
}

export function badRequest(message: string, field?: string): ApiError {
  return new ApiError(
    400,
    BackendErrorCodes.INVALID_REQUEST,
    message,
    field === undefined ? null : { field },
  );
}

export function notFound(message: string, code: number = BackendErrorCodes.NOT_FOUND): ApiError {
  return new ApiError(404, code, message);
}

/**
 * Answers a request that Node's HTTP parser refused before Fastify saw it (headers too large, a
 * malformed request line) with the error body, then closes the connection.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const message =
    status === 431
      ? 'The request headers are too large'
      : status === 408
        ? 'The request took too long to arrive'
        : 'The request is malformed';
  const body = JSON.stringify({
    code: BackendErrorCodes.INVALID_REQUEST,
    message,
    attributes: null,
  });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
