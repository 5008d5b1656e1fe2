import { useCallback, useMemo } from 'react';

import {
  useInitSuspenseQuery,
  type Application,
  type Mission,
  type SweepstakeStatus,
} from '@/core';

import { useGetCurrentSweepstakes } from '../api/currentSweepstakes';
import {
  allMissionsComplete,
  computeOverlayVisibility,
  findApplication,
  isCompleteMission,
  isInProgressMission,
  openGame,
} from '../missions';

export interface SweepstakesViewModel {
  status: SweepstakeStatus | null;
  missions: Mission[];
  completedMissionsCount: number;
  missionsCompletedTodayCount: number;
  maxMissionsPerDayCount: number;
  entries: number;
  endsAt: number | null;
  resultsAt: number | null;
  activeMissionIndex: number;
  activeMission: Mission | null;
  activeMissionApp: Application | undefined;
  shouldShowPassedMissions: boolean;
  isArchived: boolean;
  isWinner: boolean;
  shouldShowPatternBg: boolean;
  shouldShowPath: boolean;
  shouldShowBanner: boolean;
  shouldShowHeading: boolean;
  shouldShowEntriesClosedOverlay: boolean;
  shouldShowMissionsUnlockOverlay: boolean;
  missionUnlocksAt: number | null;
  shouldShowActiveMissionBanner: boolean;
  handleActiveMissionPress: () => void;
}

const NO_MISSIONS: Mission[] = [];

export function useSweepstakesViewModel(): SweepstakesViewModel {
  const { data: init } = useInitSuspenseQuery();
  const { data: current } = useGetCurrentSweepstakes();
  const sweepstake = current?.sweepstake ?? null;
  const responseTimestamp = current?.responseTimestamp ?? 0;
  const days = sweepstake?.days;

  const missions = useMemo(
    () => (days ? days.flatMap((day) => day.missions) : NO_MISSIONS),
    [days],
  );
  const status = sweepstake?.status ?? null;
  const activeMissionIndex = missions.findIndex(isInProgressMission);
  const activeMission = activeMissionIndex === -1 ? null : missions[activeMissionIndex]!;
  const activeMissionApp =
    findApplication(init.allApplicationsById, activeMission?.application.id) ?? undefined;

  const overlays = computeOverlayVisibility({
    days: days ?? [],
    endsAt: sweepstake?.ends_at ?? null,
    maxTasksPerDay: sweepstake?.max_tasks_per_day ?? null,
    tasksCompletedToday: sweepstake?.tasks_completed_today ?? null,
    responseTimestamp,
  });

  const deepLink = activeMissionApp?.deep_link;
  const handleActiveMissionPress = useCallback(() => openGame(deepLink), [deepLink]);

  const onPath = status === 'live' || status === 'verification';
  return {
    status,
    missions,
    completedMissionsCount: missions.filter(isCompleteMission).length,
    missionsCompletedTodayCount: sweepstake?.tasks_completed_today ?? 0,
    maxMissionsPerDayCount: sweepstake?.max_tasks_per_day ?? 0,
    entries: sweepstake?.tickets_count ?? 0,
    endsAt: sweepstake?.ends_at ?? null,
    resultsAt: sweepstake?.results_at ?? null,
    activeMissionIndex,
    activeMission,
    activeMissionApp,
    shouldShowPassedMissions: allMissionsComplete(missions),
    isArchived: status === 'archived',
    isWinner: sweepstake?.result?.winner === true,
    shouldShowPatternBg: onPath,
    shouldShowPath: onPath,
    shouldShowBanner: status === 'complete',
    shouldShowHeading: onPath || status === 'complete',
    ...overlays,
    shouldShowActiveMissionBanner:
      activeMission !== null && !overlays.shouldShowEntriesClosedOverlay,
    handleActiveMissionPress,
  };
}
