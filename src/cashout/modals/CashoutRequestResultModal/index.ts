export { CashoutRequestResultModal } from './CashoutRequestResultModal';
export type { CashoutRequestResultModalProps } from './CashoutRequestResultModal';
export { CASHOUT_RESULT_VARIANTS, isVariant, resolveContent } from './content';
export type { ResultContent } from './content';
