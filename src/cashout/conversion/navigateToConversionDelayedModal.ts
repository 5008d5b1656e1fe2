/*
 * Pushes one entry with the caller's flags onto the modal queue, reading the store through
 * `getState` so that no component subscribes to it.
 */
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

export interface ConversionDelayedState {
  hasCashBalance: boolean;
  isCashoutDisabled: boolean;
}

/** Queues the delayed-conversion explainer; callable outside any view. */
export function navigateToConversionDelayedModal({
  hasCashBalance,
  isCashoutDisabled,
}: ConversionDelayedState): void {
  useModalQueue
    .getState()
    .push({ key: ModalKeys.CASHOUT_DELAYED, hasCashBalance, isCashoutDisabled });
}
