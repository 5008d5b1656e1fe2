import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { CashoutResultVariant } from '../../cashoutResult';
import { SuccessButton, SupportButton, type ResultActionProps } from './actions';

export const CASHOUT_RESULT_VARIANTS: readonly CashoutResultVariant[] = [
  'failure',
  'success',
  'verificationDecline',
  'verificationError',
  'reverificationError',
  'duplicateError',
  'scanLimitError',
];

/** Elements a description's numbered tags are drawn with. */
export type DescriptionElement = 'support' | 'bold';

export interface ResultContent {
  title: string;
  image: ImageSourcePropType;
  imageSize?: number;
  description: string;
  elements?: readonly DescriptionElement[];
  Actions?: ComponentType<ResultActionProps>;
}

const failureIcon = require('@/assets/images/icon_failure.png') as ImageSourcePropType;
const faceFailure = require('@/assets/images/face_verification_failure.png') as ImageSourcePropType;
const success =
  require('@/assets/images/cashout_success/cashout_success.png') as ImageSourcePropType;

const CONTENT: Record<CashoutResultVariant, ResultContent> = {
  failure: {
    title: 'result_modal.failure.title',
    image: failureIcon,
    description: 'result_modal.failure.description',
  },
  success: {
    title: 'result_modal.success.title',
    image: success,
    imageSize: 165,
    description: 'result_modal.success.description',
    Actions: SuccessButton,
  },
  verificationDecline: {
    title: 'result_modal.verification_decline.title',
    image: failureIcon,
    description: 'result_modal.verification_decline.description',
  },
  verificationError: {
    title: 'result_modal.verification_error.title',
    image: faceFailure,
    description: 'result_modal.verification_error.description',
    elements: ['support'],
  },
  reverificationError: {
    title: 'result_modal.reverification_error.title',
    image: faceFailure,
    description: 'result_modal.reverification_error.description',
    elements: ['bold', 'support'],
  },
  duplicateError: {
    title: 'result_modal.duplicate_error.title',
    image: faceFailure,
    description: 'result_modal.duplicate_error.description',
    elements: ['bold', 'support'],
  },
  scanLimitError: {
    title: 'result_modal.scan_limit_error.title',
    image: faceFailure,
    description: 'result_modal.scan_limit_error.description',
    elements: ['support'],
    Actions: SupportButton,
  },
};

const VARIANTS: ReadonlySet<unknown> = new Set(CASHOUT_RESULT_VARIANTS);

export function isVariant(value: unknown): value is CashoutResultVariant {
  return VARIANTS.has(value);
}

/** The content of a result; a value that is no variant gets the failure row, never a blank. */
export function resolveContent(value: unknown): ResultContent {
  return CONTENT[isVariant(value) ? value : 'failure'];
}
