import { useCallback } from 'react';

import type { DailyChallengesData } from '@/daily_challenges';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

/** Queues the time-is-up modal when the data last drawn says the time is over. */
export function useOpenTimeIsUpModal(data: DailyChallengesData | undefined): () => void {
  const timeIsOver = data?.uiState.shouldShowTimeIsOverModal === true;
  return useCallback(() => {
    if (!timeIsOver) return;
    useModalQueue
      .getState()
      .push({ key: ModalKeys.DAILY_CHALLENGES_TIME_IS_UP, canBeDismissed: true });
  }, [timeIsOver]);
}
