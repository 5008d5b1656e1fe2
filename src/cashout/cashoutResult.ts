import { ServerErrorCodes, getServerErrorCode } from '@/core';
import type { CashoutResultVariant } from '@/shell/modals/modalQueue';

export type { CashoutResultVariant };

const BY_SERVER_CODE: Partial<Record<number, CashoutResultVariant>> = {
  [ServerErrorCodes.FACE_VERIFICATION_ERROR]: 'verificationError',
  [ServerErrorCodes.FACE_DUPLICATE_ERROR]: 'duplicateError',
  [ServerErrorCodes.FACE_REVERIFICATION_ERROR]: 'reverificationError',
  [ServerErrorCodes.FACE_SCAN_LIMIT_ERROR]: 'scanLimitError',
};

export function resultVariantOf(error: unknown): CashoutResultVariant {
  const code = getServerErrorCode(error);
  return (code !== null && BY_SERVER_CODE[code]) || 'failure';
}
