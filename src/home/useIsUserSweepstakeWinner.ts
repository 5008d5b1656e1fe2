import { useEffect } from 'react';

import { setSweepstakesWinnerShownAt, useSweepstakesWinnerShownAt } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';
import { selectSweepstake, useGetCurrentSweepstakes } from '@/sweepstakes';

const isNumeric = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Queues the winner modal once for each won sweepstake, known by its start time. */
export function useIsUserSweepstakeWinner(): void {
  const { data } = useGetCurrentSweepstakes(selectSweepstake);
  const shownAt = useSweepstakesWinnerShownAt();
  const sweepstake = data ?? null;
  const winner = sweepstake?.result?.winner ?? false;
  const optionId = sweepstake?.result?.cashout_options?.id;
  const startsAt = sweepstake?.starts_at ?? null;

  useEffect(() => {
    if (!winner || startsAt === null || startsAt === shownAt || !isNumeric(optionId)) return;
    // Not awaited: the write refreshes `shownAt`, which ends the condition. A failed write
    // leaves the old value, so the modal may be queued again later.
    setSweepstakesWinnerShownAt(startsAt).catch(() => undefined);
    const queue = useModalQueue.getState();
    queue.push({
      key: ModalKeys.SWEEPSTAKES_WINNER,
      onPress: () => {
        const current = useModalQueue.getState();
        current.remove(ModalKeys.SWEEPSTAKES_WINNER);
        current.push({
          key: ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE,
          optionId: String(optionId),
        });
      },
    });
  }, [winner, startsAt, shownAt, optionId]);
}
