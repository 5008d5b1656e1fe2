import { useMutation } from '@tanstack/react-query';

import { api, drained, logCrashlytics } from '@/core';

import { invalidateCurrentSweepstakesQuery } from './currentSweepstakes';

export interface StartMissionVariables {
  /** The mission's `task_id`. */
  taskId: number;
}

/**
 * Breadcrumbs and the refetch run inside the mutation itself: the mission sheet that starts it
 * closes as the game opens, and the missions' new states must still arrive.
 */
async function startMission({ taskId }: StartMissionVariables): Promise<Response> {
  logCrashlytics(`[Sweepstakes] Start mission request started: id=${taskId}`);
  try {
    // Any success status counts; the answer's body is not used.
    const response = await drained(
      api.post('api/v1/sweepstakes/missions/start', { json: { task_id: taskId } }),
    );
    logCrashlytics(
      '[Sweepstakes] Start mission request succeeded, invalidating current sweepstakes query',
    );
    return response;
  } catch (error) {
    logCrashlytics(
      '[Sweepstakes] Start mission request failed, invalidating current sweepstakes query',
    );
    throw error;
  } finally {
    void invalidateCurrentSweepstakesQuery();
  }
}

export interface StartMissionOptions {
  /**
   * Whether a failure is thrown to the error boundary at the holder's next render; always by
   * default. The mission sheet passes false once it is closing for the game.
   */
  throwOnError?: (error: Error) => boolean;
}

export function useStartMissionMutation({ throwOnError }: StartMissionOptions = {}) {
  return useMutation<Response, Error, StartMissionVariables>({
    mutationFn: startMission,
    retry: false,
    throwOnError: throwOnError ?? true,
  });
}
