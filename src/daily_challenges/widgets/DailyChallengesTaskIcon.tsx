/*
 * Draws a game icon as an SVG image so that it can be clipped and turned grey by a filter. The
 * image is scaled to cover the square and cropped around its centre. The surrounding box is
 * rendered with or without an icon.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, FeColorMatrix, Filter, Image, Rect } from 'react-native-svg';

import { GRAYSCALE_MATRIX } from '@/design';

const SIDE = 64;
/**
 * Used by both the SVG clip and the outer box, so the two outlines stay the same.
 */
const RADIUS = 8;

export interface DailyChallengesTaskIconProps {
  /**
   * Null or an empty string skips the SVG altogether.
   */
  iconUri: string | null;
  isDimmed?: boolean;
}

/** The task's game icon, clipped to its rounded square; grey while dimmed, empty without one. */
export function DailyChallengesTaskIcon({
  iconUri,
  isDimmed = false,
}: DailyChallengesTaskIconProps) {
  return (
    <View style={styles.box} testID={isDimmed ? 'task-icon-dimmed' : 'task-icon'}>
      {iconUri ? (
        <Svg width={SIDE} height={SIDE}>
          <Defs>
            <ClipPath id="taskIconClip">
              <Rect width={SIDE} height={SIDE} rx={RADIUS} ry={RADIUS} />
            </ClipPath>
            <Filter id="taskIconGrey">
              <FeColorMatrix type="matrix" values={[...GRAYSCALE_MATRIX]} />
            </Filter>
          </Defs>
          <Image
            href={iconUri}
            width={SIDE}
            height={SIDE}
            preserveAspectRatio="xMidYMid slice"
            clipPath="url(#taskIconClip)"
            filter={isDimmed ? 'url(#taskIconGrey)' : undefined}
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The fixed size keeps the icon's place in the layout when there is no picture.
 */
const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, borderRadius: RADIUS, overflow: 'hidden' },
});
