import { useIsMutating } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';

import { queryClient, useInstallId } from '@/core';
import { ModalKeys, useModalQueue } from '@/shell/modals/modalQueue';

import type { DailyChallengesData } from '../transform';
import {
  CLAIM_REWARD_MUTATION_KEY,
  parseRewardAmount,
  useClaimRewardMutation,
} from './claimReward';
import { INIT_DAILY_CHALLENGES_KEY } from './initDailyChallenges';
import { START_CHALLENGE_MUTATION_KEY, useStartChallengeMutation } from './startChallenge';

/** The challenge whose bonus this process has claimed (`null` is a program without one). */
const useClaimedChallenge = create<{ claimed: { id: number | null } | null }>(() => ({
  claimed: null,
}));

const cachedChallengeId = (): number | null | undefined => {
  const data = queryClient.getQueryData<DailyChallengesData>([INIT_DAILY_CHALLENGES_KEY]);
  return data === undefined ? undefined : (data.challenge?.id ?? null);
};
const subscribeToCache = (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange);

function useCachedChallengeId(): number | null | undefined {
  return useSyncExternalStore(subscribeToCache, cachedChallengeId, cachedChallengeId);
}

export interface ClaimRewardAction {
  claim: () => void;
  /** A claim is under way, from this button or another one. */
  isPending: boolean;
  /** This process has claimed the current challenge: a second claim would be refused. */
  isClaimed: boolean;
}

/**
 * The claim of both Claim buttons. The reward modal is queued from the awaited claim itself,
 * not from a callback of the button's mutation handle: that one is dropped when the button is
 * mounted anew meanwhile (the home carousel does so when its slots change), and the bonus would
 * then be paid without a word.
 */
export function useClaimChallengeReward(): ClaimRewardAction {
  const installId = useInstallId();
  const { mutateAsync } = useClaimRewardMutation();
  const isPending = useIsMutating({ mutationKey: CLAIM_REWARD_MUTATION_KEY }) > 0;
  const challengeId = useCachedChallengeId();
  const claimed = useClaimedChallenge((state) => state.claimed);

  const claim = () => {
    const id = cachedChallengeId() ?? null;
    mutateAsync({ installId })
      .then(({ amount }) => {
        useClaimedChallenge.setState({ claimed: { id } });
        // An amount that is no decimal (recorded by the claim) shows the modal without it.
        useModalQueue.getState().push({
          key: ModalKeys.DAILY_CHALLENGES_REWARD_CLAIMED,
          amount: parseRewardAmount(amount),
        });
      })
      // The mutation raises its failure to the error view; nothing is queued.
      .catch(() => undefined);
  };

  return {
    claim,
    isPending,
    isClaimed: claimed !== null && challengeId !== undefined && claimed.id === challengeId,
  };
}

export interface StartChallengeAction {
  /** Starts the challenge; `onStarted` runs once it has started, also after a remount. */
  start: (id: number, onStarted?: () => void) => void;
  isPending: boolean;
}

/** The start of both Start buttons, awaited for the same reason as the claim. */
export function useStartDailyChallenge(): StartChallengeAction {
  const installId = useInstallId();
  const { mutateAsync } = useStartChallengeMutation();
  const isPending = useIsMutating({ mutationKey: START_CHALLENGE_MUTATION_KEY }) > 0;

  const start = (id: number, onStarted?: () => void) => {
    mutateAsync({ installId, id })
      .then(() => onStarted?.())
      // The mutation raises its failure to the error view.
      .catch(() => undefined);
  };

  return { start, isPending };
}

/** For tests: forget the claims of this process. */
export function forgetClaimedChallenges(): void {
  useClaimedChallenge.setState({ claimed: null });
}
