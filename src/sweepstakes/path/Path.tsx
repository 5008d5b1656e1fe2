import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Mission } from '@/core';
import type { BottomSheetHandle } from '@/design';

import { AllMissionsCompletedBanner } from '../banners/AllMissionsCompletedBanner';
import { EntriesClosedBanner } from '../banners/EntriesClosedBanner';
import { EventRulesBottomSheet } from '../sheets/EventRulesBottomSheet';
import { MissionBottomSheetModal } from '../sheets/MissionBottomSheetModal';
import { CONTENT_PADDING } from './constants';
import { MissionRow } from './MissionRow';
import { usePathViewModel } from './usePathViewModel';

export interface PathProps {
  missions: Mission[];
  endsAt: number | null;
  resultsAt: number | null;
  style?: StyleProp<ViewStyle>;
}

/** The missions as a winding path climbed from the bottom: the first mission stands lowest. */
export function Path({ missions, endsAt, resultsAt, style }: PathProps) {
  const scroll = useRef<ScrollView>(null);
  const missionSheet = useRef<BottomSheetHandle>(null);
  const rulesSheet = useRef<BottomSheetHandle>(null);
  const model = usePathViewModel(missions, endsAt, missionSheet, rulesSheet);
  const count = missions.length;

  // The first missions are at the bottom: show them on mount and whenever the count changes,
  // but leave the place alone when only statuses or values change.
  const scrolledForCount = useRef(-1);
  const scrollToEnd = useCallback(() => {
    if (scrolledForCount.current === count) return;
    scrolledForCount.current = count;
    scroll.current?.scrollToEnd({ animated: false });
  }, [count]);
  useLayoutEffect(() => {
    scroll.current?.scrollToEnd({ animated: false });
  }, [count]);

  const { selectedMission, missionIndex } = model;
  return (
    <>
      <ScrollView
        ref={scroll}
        style={style}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // A path of locked or finished missions has nothing to focus: the keyboard scrolls it.
        tabIndex={0}
        onLayout={model.onLayout}
        onContentSizeChange={scrollToEnd}
        testID="mission-path"
      >
        {model.entriesClosed ? (
          <EntriesClosedBanner resultsAt={resultsAt} style={styles.banner} />
        ) : null}
        {model.allCompleted ? <AllMissionsCompletedBanner style={styles.banner} /> : null}
        {model.reversedMissions.map((mission, position) => {
          const index = count - 1 - position;
          const game = model.getApplication(mission.application.id);
          // A mission without a known game has nothing to open; the others keep their numbers.
          if (!game) return null;
          return (
            <MissionRow
              key={`${mission.task_id ?? 'mission'}-${index}`}
              gameName={game.name}
              applicationImage={game.icon}
              currentValue={mission.current_value ?? 0}
              targetValue={mission.target_value ?? 0}
              status={mission.status}
              index={index}
              missionNumber={index + 1}
              contentWidth={model.contentWidth}
              disabled={model.entriesClosed}
              onPress={model.handleMissionPress}
              isActiveMission={
                mission.status === 'in_progress' &&
                mission.task_id === model.inProgressMissionTaskId
              }
            />
          );
        })}
      </ScrollView>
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
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    gap: 22,
    paddingHorizontal: CONTENT_PADDING,
    paddingBottom: 16,
  },
  banner: { marginHorizontal: -CONTENT_PADDING },
});
