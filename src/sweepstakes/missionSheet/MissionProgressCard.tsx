/*
 * Shows mission progress as a bar with a round thumb and a count beside it. Both the bar's fill
 * and the shown number come from useAnimatedProgress, so they share one source, while the total is
 * printed as given.
 */
import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, ThemedText, useColors } from '@/design';

import { useAnimatedProgress } from '../useAnimatedProgress';
import { Animated } from '@/design/motion/lazyAnimated';

export interface MissionProgressCardProps {
  completed: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets the thumb's size, radius and offset together. At 16 it reaches 8 past the end of the fill,
 * which puts its centre exactly on that end.
 */
const THUMB = 16;

/**
 * The memo compares props shallowly, so a style object built anew on each parent render makes the
 * card render again too.
 */
export const MissionProgressCard = memo(function MissionProgressCard({
  completed,
  total,
  style,
}: MissionProgressCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const look = colors.sweepstake.missionProgress;
  const { fillStyle, displayedValue } = useAnimatedProgress(completed, total);
  const secondary = { color: colors.text.secondary };
  return (
    <Card
      style={[styles.card, { borderColor: colors.extra.c3 }, style]}
      testID="mission-progress-card"
    >
      <ThemedText type="text_m_bold">
        {i18n._('sweepstakes.mission_screen.progress.title')}
      </ThemedText>
      <View style={styles.row}>
        <View style={[styles.track, { backgroundColor: look.track }]}>
          <Animated.View style={[styles.fill, { backgroundColor: look.fill }, fillStyle]}>
            <View style={[styles.thumb, { backgroundColor: look.thumb }]} />
          </Animated.View>
        </View>
        <ThemedText type="text_s_bold" style={secondary} testID="mission-progress-count">
          {`${displayedValue}/${total}`}
        </ThemedText>
      </View>
      <ThemedText type="text_xs" style={secondary}>
        {i18n._('sweepstakes.mission_screen.progress.note')}
      </ThemedText>
    </Card>
  );
});

/**
 * The track is 8 high and the thumb 16, so the centred thumb stands out 4 above and 4 below.
 * Adding overflow hidden to the track or fill would cut it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { flex: 1, height: 8, borderRadius: 4 },
  fill: { height: 8, borderRadius: 4, justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    right: -THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
