import { useEffect } from 'react';

import {
  getPreviousCashBalance,
  getPreviousCoinBalance,
  setPreviousCashBalance,
  setPreviousCoinBalance,
} from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useLastPlayedGame } from './useLastPlayedGame';

/**
 * Stores `current` as the balance of this check and answers the rise since the last one, or
 * null when nothing was stored before (the first run on a device only records the balance).
 */
async function riseSinceLastCheck(
  current: number,
  read: () => Promise<number | null>,
  write: (balance: number) => Promise<void>,
): Promise<number | null> {
  const previous = await read();
  await write(current);
  return previous === null ? null : current - previous;
}

/** Queues the coins-earned modal when the coin balance rose since the last check. */
export function useCoinBalanceTracking(coinBalance: number): void {
  useEffect(() => {
    riseSinceLastCheck(coinBalance, getPreviousCoinBalance, setPreviousCoinBalance).then(
      (rise) => {
        if (rise === null || rise <= 0) return;
        useModalQueue.getState().push({ key: ModalKeys.COINS_EARNED, amount: rise });
        useLastPlayedGame.getState().markCurrentAsPlayed();
      },
      // A balance that cannot be read or stored tells nothing about what was earned.
      () => undefined,
    );
  }, [coinBalance]);
}

/**
 * Queues the cash-earned modal when the cash balance rose since the last check. `fromServer` is
 * `useInitFromServer`'s: false while the cached balance is one the client set itself.
 */
export function useCashBalanceTracking(
  cashBalance: number,
  currencyCode: string,
  fromServer: boolean,
): void {
  useEffect(() => {
    // A balance cleared after a payout is no baseline: the next real one would read as earned.
    if (!fromServer) return;
    riseSinceLastCheck(cashBalance, getPreviousCashBalance, setPreviousCashBalance).then(
      (rise) => {
        if (rise === null || rise <= 0) return;
        useModalQueue.getState().push({ key: ModalKeys.CASH_EARNED, amount: rise, currencyCode });
      },
      () => undefined,
    );
  }, [cashBalance, currencyCode, fromServer]);
}
