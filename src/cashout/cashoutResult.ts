import { ServerErrorCodes, getServerErrorCode } from '@/core';
import type { CashoutResultVariant } from '@/shell/modals/modalQueue';

export type { CashoutResultVariant };

const BY_SERVER_CODE: Partial<Record<number, CashoutResultVariant>> = {
  [ServerErrorCodes.FACE_VERIFICATION_ERROR]: 'verificationError',
  [ServerErrorCodes.FACE_REVERIFICATION_ERROR]: 'reverificationError',
  [ServerErrorCodes.FACE_DUPLICATE_ERROR]: 'duplicateError',
  [ServerErrorCodes.FACE_SCAN_LIMIT_ERROR]: 'scanLimitError',
};

/** The result a failed payout shows for the server's error code; "failure" for any other. */
export function errorCodeToVariant(code?: number | null): CashoutResultVariant {
  return (typeof code === 'number' && BY_SERVER_CODE[code]) || 'failure';
}

/** The result of a failed call: by the server code of a `ServerError`, else "failure". */
export function variantOfError(error: unknown): CashoutResultVariant {
  return errorCodeToVariant(getServerErrorCode(error));
}
