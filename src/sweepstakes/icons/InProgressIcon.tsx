import { StyleSheet, View } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image as SvgImage } from 'react-native-svg';

import { GRAYSCALE_MATRIX, Icon, useColors } from '@/design';

import {
  CIRCLE_SIZE_ACTIVE,
  CIRCLE_SIZE_ACTIVE_INNER_STROKE_WIDTH,
  CIRCLE_SIZE_ACTIVE_STROKE_WIDTH,
} from '../path/constants';
import { ProgressRing } from './ProgressRing';

export interface InProgressIconProps {
  progress: number;
  disabled?: boolean;
  imageUri: string | null;
}

const INNER = CIRCLE_SIZE_ACTIVE - 2 * CIRCLE_SIZE_ACTIVE_STROKE_WIDTH;
const IMAGE = INNER - 2 * CIRCLE_SIZE_ACTIVE_INNER_STROKE_WIDTH;
const GREY_FILTER_ID = 'missionGrey';

export function InProgressIcon({ progress, disabled = false, imageUri }: InProgressIconProps) {
  const colors = useColors();
  const look = colors.sweepstake.missionIcon.inProgress[disabled ? 'disabled' : 'default'];
  const white = colors.icon.white;
  return (
    <View style={[styles.square, { backgroundColor: white }]} testID="mission-icon-in-progress">
      <ProgressRing progress={progress} disabled={disabled} />
      <View style={[styles.disc, { borderColor: white, backgroundColor: look.background }]}>
        {imageUri ? (
          <Svg
            width={IMAGE}
            height={IMAGE}
            testID={disabled ? 'mission-image-grey' : 'mission-image'}
          >
            {disabled ? (
              <Defs>
                <Filter id={GREY_FILTER_ID}>
                  <FeColorMatrix type="matrix" values={[...GRAYSCALE_MATRIX]} />
                </Filter>
              </Defs>
            ) : null}
            <SvgImage
              href={imageUri}
              width={IMAGE}
              height={IMAGE}
              preserveAspectRatio="xMidYMid slice"
              filter={disabled ? `url(#${GREY_FILTER_ID})` : undefined}
            />
          </Svg>
        ) : (
          <Icon name="play" size={32} color={look.icon} />
        )}
      </View>
      <View style={[styles.outline, { borderColor: white }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: CIRCLE_SIZE_ACTIVE,
    height: CIRCLE_SIZE_ACTIVE,
    borderRadius: CIRCLE_SIZE_ACTIVE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: CIRCLE_SIZE_ACTIVE_INNER_STROKE_WIDTH,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: CIRCLE_SIZE_ACTIVE / 2,
    borderWidth: 1,
  },
});
