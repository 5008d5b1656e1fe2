/*
 * Draws one mission of the path as a round icon with a label tucked under it, alternating sides by
 * position. The index decides the side and the distance from the edge through the geometry
 * helpers, and it is also what a press reports. Icon and label share one press handler, so either
 * opens the same mission.
 */
import { useLingui } from '@lingui/react';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MissionStatus } from '@/core';
import { ThemedText, useColors } from '@/design';

import { MissionIcon, isPlayableStatus } from '../icons/MissionIcon';
import { getDirection, getHorizontalOffset, getMissionProgress } from './geometry';

/**
 * The index is the position reported to onPress and used for the layout; missionNumber only
 * appears in texts and test ids. The two need not match, so neither should be worked out from the
 * other here.
 */
export interface MissionRowProps {
  gameName: string;
  applicationImage: string | null;
  isActiveMission: boolean;
  currentValue: number;
  targetValue: number;
  status: MissionStatus;
  onPress: (index: number) => void;
  index: number;
  missionNumber: number;
  contentWidth: number;
  disabled: boolean;
}

// How far the label slides under its circle, and the padding it keeps on that side.
const LABEL_TUCK = 40;
/**
 * The text clears the circle by 52 - 40 = 12, the same as the padding on the far side, so it looks
 * evenly spaced in the visible part of the label.
 */
const LABEL_NEAR_PADDING = 52;
const LABEL_FAR_PADDING = 12;

/**
 * The memo compares props one by one, so a row is skipped only if the parent also passes the same
 * onPress function again.
 */
export const MissionRow = memo(function MissionRow({
  gameName,
  applicationImage,
  isActiveMission,
  currentValue,
  targetValue,
  status,
  onPress,
  index,
  missionNumber,
  contentWidth,
  disabled,
}: MissionRowProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const reversed = getDirection(index) === 'reversed';
  const offset = getHorizontalOffset(index, contentWidth);
  // The label needs both an enabled path and a playable status. The icon is given the status and
  // the disabled flag separately instead of this result.
  const pressable = !disabled && isPlayableStatus(status);
  const press = useCallback(() => onPress(index), [onPress, index]);
  const title = `${i18n._('sweepstakes.path.item.title')} ${missionNumber}`;

  return (
    <View
      style={[
        styles.row,
        reversed
          ? { flexDirection: 'row-reverse', alignSelf: 'flex-end', marginRight: offset }
          : { flexDirection: 'row', alignSelf: 'flex-start', marginLeft: offset },
      ]}
      testID={`mission-row-${missionNumber}`}
    >
      <View style={styles.circle}>
        <MissionIcon
          status={status}
          onPress={press}
          progress={getMissionProgress(currentValue, targetValue)}
          disabled={disabled}
          applicationImage={applicationImage}
          isActiveMission={isActiveMission}
          accessibilityLabel={`${title}, ${gameName}`}
        />
      </View>
      <Pressable
        onPress={pressable ? press : undefined}
        disabled={!pressable}
        style={[
          styles.label,
          { backgroundColor: colors.background.primary },
          reversed ? styles.labelReversed : styles.labelDefault,
        ]}
        testID={`mission-label-${missionNumber}`}
      >
        <ThemedText type="text_s_bold" style={{ color: colors.text.primary }}>
          {title}
        </ThemedText>
        <ThemedText type="text_xs" numberOfLines={1} style={{ color: colors.text.primary }}>
          {gameName}
        </ThemedText>
      </Pressable>
    </View>
  );
});

/**
 * The two label styles mirror each other: the negative margin and the wide padding are on the
 * circle's side, the rounded corners on the other. A label stops growing at 190 and may shrink
 * below that, where the game name is cut to its single line.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  // Above the label, which slides beneath it.
  circle: { zIndex: 1 },
  label: { paddingVertical: 8, gap: 4, flexShrink: 1, maxWidth: 190 },
  labelDefault: {
    marginLeft: -LABEL_TUCK,
    paddingLeft: LABEL_NEAR_PADDING,
    paddingRight: LABEL_FAR_PADDING,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  labelReversed: {
    marginRight: -LABEL_TUCK,
    paddingRight: LABEL_NEAR_PADDING,
    paddingLeft: LABEL_FAR_PADDING,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
});
