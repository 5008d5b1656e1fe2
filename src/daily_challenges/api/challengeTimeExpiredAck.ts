import { useMutation } from '@tanstack/react-query';

import { api, drained, logCrashlytics } from '@/core';

import { thenRefetchChallenge } from './challengeMutation';

export interface ChallengeTimeExpiredAckVariables {
  installId: string;
}

// Any success status counts; the answer's body is not read.
async function challengeTimeExpiredAck({
  installId,
}: ChallengeTimeExpiredAckVariables): Promise<Response> {
  logCrashlytics('[DailyChallenges] Time expired ack request started');
  return drained(
    api.post('api/v1/challenges/time_expired_ack', { json: { install_id: installId } }),
  );
}

export function useChallengeTimeExpiredAckMutation() {
  return useMutation<Response, Error, ChallengeTimeExpiredAckVariables>({
    mutationFn: (variables) =>
      thenRefetchChallenge(challengeTimeExpiredAck(variables), {
        succeeded:
          '[DailyChallenges] Time expired ack request succeeded, invalidating daily challenges query',
        failed:
          '[DailyChallenges] Time expired ack request failed, invalidating daily challenges query',
      }),
    retry: false,
    // The modal that sends it reports a failure and goes home all the same: raising it to the
    // error view as well would give one failure two outcomes.
    throwOnError: false,
  });
}
