/*
 * Starts the status polling for the processing modal and tracks whether the wait has passed a
 * minute.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import { useCashoutStatusCheck } from './useCashoutStatusCheck';

export const TAKES_LONGER_MS = 60000;

type ViewState = 'default' | 'request-is-taking-a-bit-longer';

export function useCashoutProcessingViewModel(requestId: string) {
  const router = useRouter();
  const [viewState, setViewState] = useState<ViewState>('default');
  useCashoutStatusCheck(requestId);

  // Counted from mount, not from when the payout was requested: a modal shown again starts from 0.
  useEffect(() => {
    const timer = setTimeout(() => setViewState('request-is-taking-a-bit-longer'), TAKES_LONGER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onViewRewardsPress = () => {
    // Removed with no result pushed, so the user goes to the rewards while the payout is still
    // open.
    useModalQueue.getState().remove(ModalKeys.CASHOUT_PROCESSING);
    // Pushed over the tab beneath, so that closing the sheet lands on it again.
    router.push('/cashout/past_rewards');
  };

  return {
    isRequestTakingLonger: viewState === 'request-is-taking-a-bit-longer',
    onViewRewardsPress,
  };
}
