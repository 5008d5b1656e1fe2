export { ConversionDelayedBottomInfo } from './ConversionDelayedBottomInfo';
export { ConversionIsPendingButton } from './ConversionIsPendingButton';
export type { ConversionIsPendingButtonProps } from './ConversionIsPendingButton';
export { COUNTDOWN_TICK_MS, NextBalanceUpdate, countdownParts } from './NextBalanceUpdate';
export { navigateToConversionDelayedModal } from './navigateToConversionDelayedModal';
export type { ConversionDelayedState } from './navigateToConversionDelayedModal';
