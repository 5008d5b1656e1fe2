/*
 * Draws the missions as an inverted list of rows, with banners at its upper end and two bottom
 * sheets beside it. The state lives in usePathViewModel; this component creates the refs of both
 * sheets and hands them over, so the model can present and dismiss what is mounted here. A press
 * on a row passes the mission's index to the model, whose selected mission then comes back as the
 * props of the mission sheet. The list's own layout event goes to the model too, and returns as
 * the content width that the rows are given.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Mission } from '@/core';
import type { BottomSheetHandle } from '@/design';

import { AllMissionsCompletedBanner } from '../banners/AllMissionsCompletedBanner';
import { EntriesClosedBanner } from '../banners/EntriesClosedBanner';
import { EventRulesBottomSheet } from '../sheets/EventRulesBottomSheet';
import { MissionBottomSheetModal } from '../sheets/MissionBottomSheetModal';
import { CONTENT_PADDING } from './constants';
import { MissionRow } from './MissionRow';
import { usePathViewModel, type PathRow } from './usePathViewModel';

export interface PathProps {
  missions: Mission[];
  endsAt: number | null;
  resultsAt: number | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The index is the mission's place in the full list, so keys stay distinct even when task_id is
 * missing or repeated: a mission without an id at index 3 gets "mission-3".
 */
const keyOf = ({ mission, index }: PathRow) => `${mission.task_id ?? 'mission'}-${index}`;

/**
 * The missions as a winding path climbed from the bottom: the first mission stands lowest. The
 * list is inverted, so it opens on the first missions and draws only the rows near the view.
 */
export const Path = memo(function Path({ missions, endsAt, resultsAt, style }: PathProps) {
  const list = useRef<FlatList<PathRow>>(null);
  const missionSheet = useRef<BottomSheetHandle>(null);
  const rulesSheet = useRef<BottomSheetHandle>(null);
  // The model takes the refs, not the handles, because a handle exists only while its sheet is
  // mounted.
  const model = usePathViewModel(missions, endsAt, missionSheet, rulesSheet);
  // Counts all missions, including those that get no row because their game is not found.
  const count = missions.length;

  // Back to the first missions whenever the count changes, but leave the place alone when only
  // statuses or values change.
  const shownCount = useRef(count);
  // On mount the ref already holds the count, so nothing scrolls. When 10 missions become 12, the
  // ref is updated and the list jumps without animation; offset 0 of an inverted list is its
  // bottom, where the first mission stands.
  useLayoutEffect(() => {
    if (shownCount.current === count) return;
    shownCount.current = count;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [count]);

  // Taken out of the model one by one, since the model is a new object on each render and would
  // defeat the useCallback below.
  const { contentWidth, entriesClosed, handleMissionPress, inProgressMissionTaskId } = model;
  // Also passed to the list as extraData: when one of its dependencies changes, its new identity
  // makes the list redraw rows although the data stayed the same. The index comes from the row,
  // not from the list position, so a skipped mission leaves a gap in the numbers. The status check
  // is needed beside the id check: with no mission in progress the model's id is null, which would
  // match a mission whose task_id is null.
  const renderItem = useCallback(
    ({ item: { mission, index, game } }: ListRenderItemInfo<PathRow>) => (
      <MissionRow
        gameName={game.name}
        applicationImage={game.icon}
        currentValue={mission.current_value ?? 0}
        targetValue={mission.target_value ?? 0}
        status={mission.status}
        index={index}
        missionNumber={index + 1}
        contentWidth={contentWidth}
        disabled={entriesClosed}
        onPress={handleMissionPress}
        isActiveMission={
          mission.status === 'in_progress' && mission.task_id === inProgressMissionTaskId
        }
      />
    ),
    [contentWidth, entriesClosed, handleMissionPress, inProgressMissionTaskId],
  );

  // Drawn above the last mission: the footer of an inverted list.
  const banners =
    model.entriesClosed || model.allCompleted ? (
      <View style={styles.banners}>
        {model.entriesClosed ? (
          <EntriesClosedBanner resultsAt={resultsAt} style={styles.banner} />
        ) : null}
        {model.allCompleted ? <AllMissionsCompletedBanner style={styles.banner} /> : null}
      </View>
    ) : null;

  // The index counts from 0 and the sheet is given it plus one. With no mission at that index the
  // sheet is not mounted and its ref is null, a case handleMissionPress allows for.
  const { selectedMission, missionIndex } = model;
  return (
    <>
      <FlatList
        ref={list}
        inverted
        data={model.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={banners}
        style={style}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // A path of locked or finished missions has nothing to focus: the keyboard scrolls it.
        tabIndex={0}
        onLayout={model.onLayout}
        testID="mission-path"
      />
      {selectedMission ? (
        <MissionBottomSheetModal
          ref={missionSheet}
          missionIndex={missionIndex + 1}
          applicationId={selectedMission.application.id ?? ''}
          title={selectedMission.title ?? ''}
          body={selectedMission.body ?? ''}
          description={selectedMission.sweepstakes_description ?? ''}
          entriesPerTask={model.entriesPerTask}
          currentValue={selectedMission.current_value ?? 0}
          targetValue={selectedMission.target_value ?? 0}
          taskId={selectedMission.task_id}
          status={selectedMission.status}
          selectedApplicationDeepLink={model.selectedApplicationDeepLink}
          inProgressApplicationDeepLink={model.inProgressApplicationDeepLink}
          hasInProgressMission={model.hasInProgressMission}
          onInfoPress={model.handleInfoPress}
          onPlayNowPress={model.handlePlayNowPress}
        />
      ) : null}
      <EventRulesBottomSheet ref={rulesSheet} />
    </>
  );
});

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * remount the separators each time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Used between rows, between banners and between the banners and the last mission, so the spacing
 * stays even.
 */
const ROW_GAP = 22;

/**
 * The banner's margin of -32 cancels the content's horizontal padding of 32, so banners span the
 * full width of the list while rows stay inset.
 */
const styles = StyleSheet.create({
  // Inverted: the top padding is the one below the first mission.
  content: { flexGrow: 1, paddingHorizontal: CONTENT_PADDING, paddingTop: 16 },
  rowGap: { height: ROW_GAP },
  banners: { gap: ROW_GAP, paddingBottom: ROW_GAP },
  banner: { marginHorizontal: -CONTENT_PADDING },
});
