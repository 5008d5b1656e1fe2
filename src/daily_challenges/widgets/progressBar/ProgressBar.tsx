import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, useColors, useShadow } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';
import { AnimationPlayer } from '@/platform/animationPlayer';

import { COIN_ANIMATION_SIZE, COIN_SIZE, TRACK_HEIGHT, TRACK_PADDING } from './constants';
import { Dot } from './Dot';
import { useProgressBarViewModel } from './useProgressBarViewModel';

export interface ProgressBarProps {
  completed: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

/** The day's progress: a dot per task, a fill to the last one done and a coin riding on it. */
// Redrawn only when its numbers change, not with each new minute of its card's timer.
export const ProgressBar = memo(function ProgressBar({
  completed,
  total,
  style,
}: ProgressBarProps) {
  const colors = useColors();
  const shadow = useShadow('default');
  const innerShadow = useShadow('progressBarInner');
  const {
    isTotalMoreEqualFive,
    paddingLeft,
    coinAnimation,
    coinPlayer,
    fillStyle,
    coinStyle,
    milestones,
    onLayout,
  } = useProgressBarViewModel({ completed, total });

  return (
    <View style={[styles.outer, style, shadow]} onLayout={onLayout} testID="progress-bar">
      <View
        style={[
          styles.track,
          { backgroundColor: colors.progressBar.background, paddingLeft },
          innerShadow,
        ]}
      >
        <Animated.View
          style={[
            styles.fill,
            { backgroundColor: colors.progressBar.filling },
            innerShadow,
            fillStyle,
          ]}
          testID="progress-bar-fill"
        />
        <View style={styles.dots}>
          {isTotalMoreEqualFive ? null : <Dot isCompleted={false} style={styles.hidden} />}
          {milestones.map((milestone, index) => (
            <Dot key={index} isCompleted={milestone.isCompleted} />
          ))}
        </View>
      </View>
      <Animated.View
        style={[styles.coin, coinStyle]}
        pointerEvents="none"
        testID="progress-bar-coin"
      >
        <View style={[styles.coinHolder, shadow]}>
          <AnimationPlayer
            ref={coinPlayer}
            source={coinAnimation}
            autoPlay={false}
            // The player fits the document into the surface, as the scale of the view model does.
            style={styles.coinSurface}
            testID="progress-bar-coin-animation"
          />
          <Icon name="coin" size={COIN_SIZE} />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    paddingRight: TRACK_PADDING,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderTopLeftRadius: TRACK_HEIGHT / 2,
    borderBottomLeftRadius: TRACK_HEIGHT / 2,
  },
  dots: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hidden: { opacity: 0 },
  coin: { position: 'absolute', top: (TRACK_HEIGHT - COIN_SIZE) / 2 },
  coinHolder: {
    width: COIN_SIZE,
    height: COIN_SIZE,
    borderRadius: COIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinSurface: {
    position: 'absolute',
    width: COIN_ANIMATION_SIZE,
    height: COIN_ANIMATION_SIZE,
    left: (COIN_SIZE - COIN_ANIMATION_SIZE) / 2,
    top: (COIN_SIZE - COIN_ANIMATION_SIZE) / 2,
  },
});
