/*
 * Holds the state behind the mission path: which mission is selected and how wide the content is,
 * with the rest derived on render from the missions and two queries. A press selects a mission by
 * its index in the full list and presents its sheet, at once if it is mounted or else from an
 * effect after the render that mounts it. The sheets belong to the caller and are reached only
 * through the refs passed in.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useInitSuspenseQuery, type Application, type Mission } from '@/core';
import type { BottomSheetHandle } from '@/design';

import { useGetCurrentSweepstakesSuspenseQuery } from '../api/currentSweepstakes';
import { useHasPassed } from '../countdown/useHasPassed';
import { allMissionsComplete, findApplication, isInProgressMission } from '../missions';
import { CONTENT_PADDING } from './constants';

/** A mission of the path with its place in the list and its game. */
export interface PathRow {
  mission: Mission;
  /**
   * Place in the full missions array, not in rows, so it can be used to look the mission up again
   * after a press.
   */
  index: number;
  game: Application;
}

export interface PathViewModel {
  /** The missions whose game is known, first mission first; the others have nothing to open. */
  rows: PathRow[];
  entriesClosed: boolean;
  /**
   * False once entries are closed, even if all missions are done, so the two banners exclude each
   * other.
   */
  allCompleted: boolean;
  hasInProgressMission: boolean;
  /**
   * Can be null while hasInProgressMission is true, when the mission in progress has no task_id.
   */
  inProgressMissionTaskId: number | null;
  inProgressApplicationDeepLink: string | undefined;
  /**
   * Counts from 0 and starts there, so the first mission is selected before any press.
   */
  missionIndex: number;
  selectedMission: Mission | undefined;
  selectedApplicationDeepLink: string | undefined;
  entriesPerTask: number;
  /**
   * 0 until the first layout, then the list's width less the padding on both sides: 390 - 2 × 32 =
   * 326.
   */
  contentWidth: number;
  getApplication: (id: string | null) => Application | null;
  onLayout: (event: LayoutChangeEvent) => void;
  handleMissionPress: (index: number) => void;
  handlePlayNowPress: () => void;
  handleInfoPress: () => void;
}

export function usePathViewModel(
  missions: Mission[],
  endsAt: number | null,
  missionSheet: RefObject<BottomSheetHandle | null>,
  rulesSheet: RefObject<BottomSheetHandle | null>,
): PathViewModel {
  const { data: init } = useInitSuspenseQuery();
  const entriesPerTask =
    useGetCurrentSweepstakesSuspenseQuery().data.sweepstake?.entries_per_task ?? 0;
  const [missionIndex, setMissionIndex] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const entriesClosed = useHasPassed(endsAt);

  const byId = init.allApplicationsById;
  const getApplication = useCallback((id: string | null) => findApplication(byId, id), [byId]);

  // Missions without a known game are dropped, but the index is taken before that: if the second
  // of three has no game, the rows carry 0 and 2.
  const rows = useMemo(
    () =>
      missions.flatMap((mission, index) => {
        const game = findApplication(byId, mission.application.id);
        return game ? [{ mission, index, game }] : [];
      }),
    [missions, byId],
  );
  // Searches the full list, so a mission without a row can be the one in progress; the first match
  // wins.
  const inProgress = missions.find(isInProgressMission);
  // Undefined when the list is empty or has shrunk to missionIndex or below.
  const selectedMission = missions[missionIndex];

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContentWidth(event.nativeEvent.layout.width - 2 * CONTENT_PADDING);
  }, []);
  // After the list shrank past the last opened mission no sheet is mounted: it is opened as
  // soon as the pressed mission's sheet is.
  const presentOnMount = useRef(false);
  // A mounted sheet is presented right away and takes the new mission's props on the render that
  // follows. Without one, the flag leaves the presenting to the effect below.
  const handleMissionPress = useCallback(
    (index: number) => {
      setMissionIndex(index);
      if (missionSheet.current) missionSheet.current.present();
      else presentOnMount.current = true;
    },
    [missionSheet],
  );
  // Has no dependency list on purpose: filling a ref causes no render, so the check runs after
  // each one. The flag is cleared before presenting, so one press opens the sheet once.
  useEffect(() => {
    if (!presentOnMount.current || !missionSheet.current) return;
    presentOnMount.current = false;
    missionSheet.current.present();
  });
  // Only closes the mission sheet; no app is opened from here.
  const handlePlayNowPress = useCallback(() => missionSheet.current?.dismiss(), [missionSheet]);
  const handleInfoPress = useCallback(() => rulesSheet.current?.present(), [rulesSheet]);

  return {
    rows,
    entriesClosed,
    allCompleted: !entriesClosed && allMissionsComplete(missions),
    hasInProgressMission: inProgress !== undefined,
    inProgressMissionTaskId: inProgress?.task_id ?? null,
    inProgressApplicationDeepLink: inProgress
      ? getApplication(inProgress.application.id)?.deep_link
      : undefined,
    missionIndex,
    selectedMission,
    selectedApplicationDeepLink: selectedMission
      ? getApplication(selectedMission.application.id)?.deep_link
      : undefined,
    entriesPerTask,
    contentWidth,
    getApplication,
    onLayout,
    handleMissionPress,
    handlePlayNowPress,
    handleInfoPress,
  };
}
