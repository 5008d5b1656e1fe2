import { useCallback } from 'react';

import { useLocalizedDateTimeFormatter } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { selectSweepstake, useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import { MONTH_DAY } from '../dateFormats';
import { isCompleteMission } from '../missions';

export interface SweepstakesWinnerViewModel {
  entries: number;
  completedMissionsCount: number;
  totalMissionsCount: number;
  endsAt: number | null;
  resultsAt: number | null;
  formattedClaimByDate: string | null;
  /** False while the result names no payout option: the button has nothing to request. */
  canStartVerification: boolean;
  handleStartVerification: () => void;
}

export function useSweepstakesWinnerViewModel(): SweepstakesWinnerViewModel {
  const sweepstake = useGetCurrentSweepstakes(selectSweepstake).data ?? null;
  const push = useModalQueue((state) => state.push);
  const formatter = useLocalizedDateTimeFormatter(MONTH_DAY);
  const missions = sweepstake?.days.flatMap((day) => day.missions) ?? [];
  const optionId = sweepstake?.result?.cashout_options?.id;
  const archivedAt = sweepstake?.archived_at ?? null;

  const handleStartVerification = useCallback(() => {
    // Without an option there is no form to open; the button is disabled then as well.
    if (typeof optionId !== 'number') return;
    push({ key: ModalKeys.CASHOUT_REQUEST_FORM_SWEEPSTAKE, optionId: String(optionId) });
  }, [optionId, push]);

  return {
    entries: sweepstake?.tickets_count ?? 0,
    completedMissionsCount: missions.filter(isCompleteMission).length,
    totalMissionsCount: missions.length,
    endsAt: sweepstake?.ends_at ?? null,
    resultsAt: sweepstake?.results_at ?? null,
    formattedClaimByDate: archivedAt === null ? null : formatter.format(archivedAt),
    canStartVerification: typeof optionId === 'number',
    handleStartVerification,
  };
}
