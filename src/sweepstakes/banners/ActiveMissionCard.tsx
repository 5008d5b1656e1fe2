import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card, Icon, PressableScale, ThemedText, useColors } from '@/design';

import { getMissionProgress } from '../path/geometry';

export interface ActiveMissionCardProps {
  index: number;
  currentValue: number;
  targetValue: number;
  onPress: () => void;
  leftIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The mission under way; the whole card opens its game. */
export function ActiveMissionCard({
  index,
  currentValue,
  targetValue,
  onPress,
  leftIcon,
  style,
}: ActiveMissionCardProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const look = colors.sweepstake.activeMissionCard;
  const percent = Math.round(getMissionProgress(currentValue, targetValue) * 100);
  return (
    <PressableScale onPress={onPress} style={style} testID="active-mission-card">
      <Card style={[styles.card, { borderColor: look.border }]}>
        <View style={[styles.frame, { borderColor: look.border }]}>{leftIcon}</View>
        <View style={styles.column}>
          <View style={styles.heading}>
            <ThemedText type="text_s_bold" numberOfLines={1} style={styles.shrink}>
              {i18n._('sweepstakes.active_mission.title', { index })}
            </ThemedText>
            <View style={[styles.dot, { backgroundColor: look.dot }]} />
            <View
              style={[
                styles.badge,
                {
                  borderColor: look.statusBadgeBorder,
                  backgroundColor: look.statusBadgeBackground,
                },
              ]}
            >
              <ThemedText type="text_xxs">{i18n._('sweepstakes.active_mission.status')}</ThemedText>
            </View>
          </View>
          <ThemedText type="text_xs" numberOfLines={1} testID="active-mission-values">
            {`${currentValue}/${targetValue}`}
          </ThemedText>
          <View style={[styles.track, { backgroundColor: look.progressTrack }]}>
            <View
              style={[styles.fill, { backgroundColor: look.progressFill, width: `${percent}%` }]}
              testID="active-mission-fill"
            />
          </View>
        </View>
        <View style={[styles.play, { backgroundColor: look.playBackground }]}>
          <Icon name="play" size={22} color={look.playIcon} />
        </View>
      </Card>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  frame: { width: 60, height: 60, borderRadius: 8, borderWidth: 2, overflow: 'hidden' },
  column: { flex: 1, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  play: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
