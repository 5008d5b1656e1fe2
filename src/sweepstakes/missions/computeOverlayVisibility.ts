import { isLessThanOneDayAway, type Mission, type SweepstakeDay } from '@/core';

import { allMissionsComplete } from './predicates';

export interface OverlayVisibilityInput {
  days: readonly SweepstakeDay[];
  endsAt: number | null;
  maxTasksPerDay: number | null;
  tasksCompletedToday: number | null;
  /** When the current answer arrived: days unlock against it, not against the running clock. */
  responseTimestamp: number;
}

export interface OverlayVisibility {
  shouldShowEntriesClosedOverlay: boolean;
  shouldShowMissionsUnlockOverlay: boolean;
  missionUnlocksAt: number | null;
}

/** Which of the two overlays cover the path for this answer. */
export function computeOverlayVisibility({
  days,
  endsAt,
  maxTasksPerDay,
  tasksCompletedToday,
  responseTimestamp,
}: OverlayVisibilityInput): OverlayVisibility {
  const limitReached =
    maxTasksPerDay !== null &&
    tasksCompletedToday !== null &&
    tasksCompletedToday >= maxTasksPerDay;
  const endsWithinDay = endsAt !== null && isLessThanOneDayAway(endsAt);
  // List order, not time order: the server's order of days decides which one is next.
  const nextDay = days.find((day) => day.unlocks_at !== null && day.unlocks_at > responseTimestamp);
  const unlockedMissions: Mission[] = days
    .filter((day) => day.unlocks_at === null || day.unlocks_at <= responseTimestamp)
    .flatMap((day) => day.missions);
  return {
    shouldShowEntriesClosedOverlay: limitReached && endsWithinDay,
    shouldShowMissionsUnlockOverlay:
      (allMissionsComplete(unlockedMissions) || limitReached) && nextDay !== undefined,
    missionUnlocksAt: nextDay?.unlocks_at ?? null,
  };
}
