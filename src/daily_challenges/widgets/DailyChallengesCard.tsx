import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Card } from '@/design';

const BACKGROUND =
  require('@/assets/images/daily_challenge_card_background.png') as ImageSourcePropType;

export interface DailyChallengesCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card on the daily-challenge background picture. */
export function DailyChallengesCard({ children, style }: DailyChallengesCardProps) {
  return (
    <Card style={[styles.card, style]}>
      <Image source={BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
