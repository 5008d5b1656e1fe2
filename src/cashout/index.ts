export { createCashoutRequest } from './api/createCashoutRequest';
export type { CashoutRequestPayload } from './api/createCashoutRequest';
export { getCashoutRequestStatus } from './api/getCashoutRequestStatus';
export { CASHOUT_HISTORY_KEY, useCashoutHistoryQuery } from './api/useCashoutHistoryQuery';
export type {
  CashoutHistoryCursor,
  CashoutHistoryData,
  CashoutHistoryEntry,
  CashoutHistoryPage,
  CashoutHistoryQueryResult,
} from './api/useCashoutHistoryQuery';
export { errorCodeToVariant } from './cashoutResult';
export type { CashoutResultVariant } from './cashoutResult';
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
export { SPINNER_DEFAULT_SIZE, SpinnerLoader } from './SpinnerLoader';
export type { SpinnerLoaderProps } from './SpinnerLoader';
export { CashoutScreen } from './screens/CashoutScreen';
export { DisabledScreen } from './screens/DisabledScreen';
export { CashoutDisabledInfo } from './disabled/CashoutDisabledInfo';
export { PastRewardsScreen } from './screens/PastRewardsScreen';
export { PaymentMethodsScreen } from './screens/PaymentMethodsScreen';
export { TransactionDetailsScreen } from './screens/TransactionDetailsScreen';
export { RequestVerifyScreen } from './screens/RequestVerifyScreen';
export { start3DLiveness, useFaceTec, useIsAppActive } from './faceTec';
export { INSIST_DELAY_MS, useInsistStatusBarColor } from './useInsistStatusBarColor';
export type { BarStyle } from './useInsistStatusBarColor';
export {
  ConversionDelayedBottomInfo,
  ConversionIsPendingButton,
  NextBalanceUpdate,
  navigateToConversionDelayedModal,
} from './conversion';
export type { ConversionDelayedState, ConversionIsPendingButtonProps } from './conversion';
export { Cashout } from './tab/Cashout';
export { CashoutCard } from './tab/CashoutCard';
export type { CashoutCardProps } from './tab/CashoutCard';
export { RewardCard } from './rewards/RewardCard';
export type { RewardCardProps } from './rewards/RewardCard';
export { RewardCardStatus, RewardCardStatusContainer, Statuses } from './rewards/RewardCardStatus';
export { CloseBottomSheetIcon } from './sheet/CloseBottomSheetIcon';
export { PaymentMethodIconBlock, isNumber, isNumeric } from './modals/CashoutRequestFormModal';
export type { PaymentMethodIconBlockProps } from './modals/CashoutRequestFormModal';
