import { useLingui } from '@lingui/react';
import { useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale, type BottomSheetHandle } from '@/design';

import { EventRulesBottomSheet } from '../sheets/EventRulesBottomSheet';
import { InfoBar } from './InfoBar';

const HEADER = require('@/assets/images/sweepstake_header.png');

export interface HeadingProps {
  entries: number;
  endsAt: number | null;
  resultsAt: number | null;
  completedMissionsCount: number;
  totalMissions: number;
  style?: StyleProp<ViewStyle>;
}

const PICTURE_HEIGHT = 150;
const OVERLAP = 10;

/** The event's picture, which opens its rules, over the figures of the user's progress. */
export function Heading({
  entries,
  endsAt,
  resultsAt,
  completedMissionsCount,
  totalMissions,
  style,
}: HeadingProps) {
  const { i18n } = useLingui();
  const rules = useRef<BottomSheetHandle>(null);
  return (
    <View style={style} testID="sweepstakes-heading">
      <InfoBar
        entries={entries}
        endsAt={endsAt}
        resultsAt={resultsAt}
        completedMissions={completedMissionsCount}
        totalMissions={totalMissions}
        style={styles.bar}
      />
      {/* Drawn after the bar so its lower edge lies over the bar's top. */}
      <PressableScale
        onPress={() => rules.current?.present()}
        accessibilityRole="button"
        accessibilityLabel={i18n._('sweepstake.rules.title')}
        style={styles.pictureSlot}
        testID="sweepstakes-heading-picture"
      >
        <Image source={HEADER} resizeMode="cover" style={styles.picture} />
      </PressableScale>
      <EventRulesBottomSheet ref={rules} />
    </View>
  );
}

const styles = StyleSheet.create({
  pictureSlot: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 18 },
  bar: { marginTop: PICTURE_HEIGHT - OVERLAP },
});
