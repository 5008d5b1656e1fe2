// Cashout's light public part: calls, hooks, types and the widgets other folders draw. Its
// screens and modals are in screens.ts.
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
export { SPINNER_DEFAULT_SIZE, SpinnerLoader } from './SpinnerLoader';
export type { SpinnerLoaderProps } from './SpinnerLoader';
export { CashoutDisabledInfo } from './disabled/CashoutDisabledInfo';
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
export { CashoutCard } from './tab/CashoutCard';
export type { CashoutCardProps } from './tab/CashoutCard';
export { RewardCard } from './rewards/RewardCard';
export type { RewardCardProps } from './rewards/RewardCard';
export { RewardCardStatus, RewardCardStatusContainer, Statuses } from './rewards/RewardCardStatus';
export { CloseBottomSheetIcon } from './sheet/CloseBottomSheetIcon';
