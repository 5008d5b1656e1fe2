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
  testID?: string;
}

/** A card on the daily-challenge background picture. */
export function DailyChallengesCard({ children, style, testID }: DailyChallengesCardProps) {
  return (
    <Card style={[styles.card, style]} testID={testID}>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // Sized in full: the web's image would otherwise keep the picture's own width.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
