import type { Mission } from '@/core';

export const isCompleteMission = (mission: Mission): boolean => mission.status === 'completed';

export const isInProgressMission = (mission: Mission): boolean => mission.status === 'in_progress';

/** An empty list is not complete: there was nothing to finish. */
export const allMissionsComplete = (missions: readonly Mission[]): boolean =>
  missions.length > 0 && missions.every(isCompleteMission);
