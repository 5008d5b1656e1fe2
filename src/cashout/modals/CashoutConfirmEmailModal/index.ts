export { CashoutConfirmEmailModal } from './CashoutConfirmEmailModal';
export type { CashoutConfirmEmailModalProps } from './useCashoutConfirmEmailViewModel';
