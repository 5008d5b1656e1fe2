import { useLingui } from '@lingui/react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Notification, SafeArea, layout, useColors } from '@/design';

import { Heading } from '../heading/Heading';
import { WinnerContent } from './WinnerContent';
import { useSweepstakesWinnerViewModel } from './useSweepstakesWinnerViewModel';

const BACKGROUND = require('@/assets/images/sweepstake_winner_background.png');

/** The winner's screen: the event's figures and the way to claim the prize. */
export function SweepstakesWinner() {
  const { i18n } = useLingui();
  const colors = useColors();
  const model = useSweepstakesWinnerViewModel();
  const notice = colors.sweepstake.winnerNotification;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background.zero }]}
      testID="sweepstakes-winner-screen"
    >
      <Image
        accessibilityLabel=""
        source={BACKGROUND}
        contentFit="cover"
        contentPosition="top"
        style={StyleSheet.absoluteFill}
      />
      <SafeArea edges={['top']} style={layout.paddingInline}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Heading
            entries={model.entries}
            endsAt={model.endsAt}
            resultsAt={model.resultsAt}
            completedMissionsCount={model.completedMissionsCount}
            totalMissions={model.totalMissionsCount}
          />
          <WinnerContent
            onStartVerification={model.handleStartVerification}
            disabled={!model.canStartVerification}
          />
          {model.formattedClaimByDate !== null ? (
            <Notification
              style={{ backgroundColor: notice.background, borderColor: notice.border }}
            >
              {i18n._('sweepstakes.winner_screen.notification', {
                formattedClaimByDate: model.formattedClaimByDate,
              })}
            </Notification>
          ) : null}
        </ScrollView>
      </SafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 24, paddingTop: 8, paddingBottom: 24 },
});
