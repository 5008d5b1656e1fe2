import { useMutation } from '@tanstack/react-query';

import {
  DailyChallengesClaimRewardResponseSchema,
  api,
  logCrashlytics,
  maybeReportError,
  parseResponse,
} from '@/core';

import { thenRefetchChallenge } from './challengeMutation';

export interface ClaimRewardVariables {
  installId: string;
}

export interface ClaimRewardResult {
  /** The bonus exactly as the server wrote it; `parseRewardAmount` turns it into a number. */
  amount: string;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** The claimed bonus as a number, or null when the server's text is no plain decimal amount. */
export function parseRewardAmount(amount: string): number | null {
  const text = amount.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

async function claimReward({ installId }: ClaimRewardVariables): Promise<ClaimRewardResult> {
  logCrashlytics('[DailyChallenges] Claim reward request started');
  const answer: unknown = await api
    .post('api/v1/challenges/claim', { json: { install_id: installId } })
    .json();
  const amount = parseResponse(DailyChallengesClaimRewardResponseSchema, answer).bonus_pool_usd;
  // The bonus is paid by now, so the claim stands; an amount the app cannot show is only recorded.
  if (parseRewardAmount(amount) === null) {
    logCrashlytics(`[DailyChallenges] Claimed amount is not a decimal number: "${amount}"`);
    maybeReportError(new Error(`Claimed amount is not a decimal number: "${amount}"`));
  }
  return { amount };
}

/** Shared by every claim, so that a Claim mounted anew still sees one under way. */
export const CLAIM_REWARD_MUTATION_KEY = ['claim_daily_challenge_reward'];

export function useClaimRewardMutation() {
  return useMutation<ClaimRewardResult, Error, ClaimRewardVariables>({
    mutationKey: CLAIM_REWARD_MUTATION_KEY,
    mutationFn: (variables) =>
      thenRefetchChallenge(claimReward(variables), {
        succeeded:
          '[DailyChallenges] Claim reward request succeeded, invalidating daily challenges query',
        failed:
          '[DailyChallenges] Claim reward request failed, invalidating daily challenges query',
      }),
    retry: false,
    throwOnError: true,
  });
}
