export { CashoutProcessingModal } from './CashoutProcessingModal';
export type { CashoutProcessingModalProps } from './CashoutProcessingModal';
export { STATUS_POLL_MS, cashoutStatusKey, useCashoutStatusCheck } from './useCashoutStatusCheck';
export { TAKES_LONGER_MS } from './useCashoutProcessingViewModel';
