import { useMutation } from '@tanstack/react-query';

import { api, drained, logCrashlytics } from '@/core';

import { thenRefetchChallenge } from './challengeMutation';

export interface StartChallengeVariables {
  installId: string;
  /** The challenge's `id`. */
  id: number;
}

// Any success status starts the challenge; the answer's body is not used.
async function startChallenge({ installId, id }: StartChallengeVariables): Promise<Response> {
  logCrashlytics(`[DailyChallenges] Start challenge request started: id=${id}`);
  return drained(api.post('api/v1/challenges/start', { json: { install_id: installId, id } }));
}

/** Shared by every start, so that a Start mounted anew still sees one under way. */
export const START_CHALLENGE_MUTATION_KEY = ['start_daily_challenge'];

export function useStartChallengeMutation() {
  return useMutation<Response, Error, StartChallengeVariables>({
    mutationKey: START_CHALLENGE_MUTATION_KEY,
    mutationFn: (variables) =>
      thenRefetchChallenge(startChallenge(variables), {
        succeeded:
          '[DailyChallenges] Start challenge request succeeded, invalidating daily challenges query',
        failed:
          '[DailyChallenges] Start challenge request failed, invalidating daily challenges query',
      }),
    retry: false,
    throwOnError: true,
  });
}
