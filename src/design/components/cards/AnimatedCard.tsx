import type { ComponentProps } from 'react';

import { Card } from './Card';
import { Animated } from '../../motion/lazyAnimated';

const build = () => Animated.createAnimatedComponent(Card);
let animatedCard: ReturnType<typeof build> | undefined;

export type AnimatedCardProps = ComponentProps<ReturnType<typeof build>>;

/**
 * Card that also takes entering, exiting and layout animations and animated styles. Built on its
 * first drawing: the design index loads this file on every start, which must not load the
 * animation library with it.
 */
export function AnimatedCard(props: AnimatedCardProps) {
  const Component = (animatedCard ??= build());
  return <Component {...props} />;
}
