// Cashout's screens and the modals the host draws, with their parts; only the route table and
// the composition (src/app) take them. Everything else is in index.ts.
export { CashoutProcessingModal } from './modals/CashoutProcessingModal';
export { CashoutInfoModal } from './modals/CashoutInfoModal';
export { CashoutDelayedModal } from './modals/CashoutDelayedModal';
export type { CashoutDelayedModalProps } from './modals/CashoutDelayedModal';
export { CashoutRequestResultModal } from './modals/CashoutRequestResultModal';
export type { CashoutRequestResultModalProps } from './modals/CashoutRequestResultModal';
export {
  CashoutRequestFormModal,
  CashoutRequestFormSweepstakeModal,
} from './modals/CashoutRequestFormModal';
export type { CashoutRequestFormModalProps } from './modals/CashoutRequestFormModal';
export { CashoutConfirmEmailModal } from './modals/CashoutConfirmEmailModal';
export type { CashoutConfirmEmailModalProps } from './modals/CashoutConfirmEmailModal';
export { CashoutScreen } from './screens/CashoutScreen';
export { DisabledScreen } from './screens/DisabledScreen';
export { PastRewardsScreen } from './screens/PastRewardsScreen';
export { PaymentMethodsScreen } from './screens/PaymentMethodsScreen';
export { TransactionDetailsScreen } from './screens/TransactionDetailsScreen';
export { RequestVerifyScreen } from './screens/RequestVerifyScreen';
export { Cashout } from './tab/Cashout';
export { PaymentMethodIconBlock, isNumber, isNumeric } from './modals/CashoutRequestFormModal';
export type { PaymentMethodIconBlockProps } from './modals/CashoutRequestFormModal';
