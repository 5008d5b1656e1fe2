import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HiddenHeading, SafeArea, layout, useColors } from '@/design';

import { ActiveMissionCard } from '../banners/ActiveMissionCard';
import { PassedMissionsBanner } from '../banners/PassedMissionsBanner';
import { EndedEventBanner } from '../heading/EndedEventBanner';
import { Heading } from '../heading/Heading';
import { EntriesClosedOverlay } from '../overlays/EntriesClosedOverlay';
import { MissionsUnlockOverlay } from '../overlays/MissionsUnlockOverlay';
import { PastEventsInfo } from '../pastEvents/PastEventsInfo';
import { Path } from '../path/Path';
import { useSweepstakesViewModel } from './useSweepstakesViewModel';

const PATTERN = require('@/assets/images/sweepstake_path_background.png');
const WINNER_ROUTE = '/(tabs)/sweepstakes/winner';

/** The sweepstakes tab: what it shows follows the sweepstake's status. */
export function Sweepstakes() {
  const { _ } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const model = useSweepstakesViewModel();
  const { isWinner } = model;

  // The status content is drawn first, then handed over to the winner screen.
  useEffect(() => {
    if (isWinner) router.replace(WINNER_ROUTE);
  }, [isWinner, router]);

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background.zero }]}
      testID="sweepstakes-screen"
    >
      {model.shouldShowPatternBg ? (
        <Image
          accessibilityLabel=""
          source={PATTERN}
          contentFit="cover"
          contentPosition="top"
          style={StyleSheet.absoluteFill}
          testID="sweepstakes-pattern"
        />
      ) : null}
      <SafeArea edges={['top']} style={[layout.paddingInline, styles.column]}>
        {/* No title is drawn: the tab's name is the screen's heading for screen readers. */}
        <HiddenHeading>{_('tabs.events')}</HiddenHeading>
        {model.shouldShowHeading ? (
          <Heading
            entries={model.entries}
            endsAt={model.endsAt}
            resultsAt={model.resultsAt}
            completedMissionsCount={model.completedMissionsCount}
            totalMissions={model.missions.length}
            style={styles.heading}
          />
        ) : null}
        {model.shouldShowBanner ? <EndedEventBanner style={styles.gap} /> : null}
        {model.isArchived ? <PastEventsInfo /> : null}
        {model.shouldShowPath ? (
          <View style={styles.block}>
            <Path
              missions={model.missions}
              endsAt={model.endsAt}
              resultsAt={model.resultsAt}
              style={styles.fill}
            />
            {/* Over the whole block; the card and the banner after them stay on top. */}
            {model.shouldShowEntriesClosedOverlay ? (
              <EntriesClosedOverlay
                completedCount={model.missionsCompletedTodayCount}
                dailyLimit={model.maxMissionsPerDayCount}
              />
            ) : null}
            {model.shouldShowMissionsUnlockOverlay ? (
              <MissionsUnlockOverlay
                unlocksAt={model.missionUnlocksAt}
                completedCount={model.missionsCompletedTodayCount}
                dailyLimit={model.maxMissionsPerDayCount}
              />
            ) : null}
            {model.shouldShowActiveMissionBanner ? (
              <ActiveMissionCard
                index={model.activeMissionIndex + 1}
                currentValue={model.activeMission?.current_value ?? 0}
                targetValue={model.activeMission?.target_value ?? 0}
                onPress={model.handleActiveMissionPress}
                leftIcon={
                  model.activeMissionApp?.icon ? (
                    <Image
                      accessibilityLabel=""
                      source={{ uri: model.activeMissionApp.icon }}
                      contentFit="cover"
                      style={styles.fill}
                    />
                  ) : undefined
                }
                style={styles.below}
              />
            ) : null}
            {model.shouldShowPassedMissions ? <PassedMissionsBanner style={styles.below} /> : null}
          </View>
        ) : null}
      </SafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1 },
  heading: { marginTop: 8 },
  gap: { marginTop: 16 },
  block: { flex: 1, marginTop: 8 },
  below: { marginBottom: 12, marginTop: 8 },
});
