import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/design';

import { DOT_SIZE } from './constants';

export interface DotProps {
  isCompleted: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Dot({ isCompleted, style }: DotProps) {
  const colors = useColors();
  const color = isCompleted ? colors.progressBar.dotPassed : colors.progressBar.dotDefault;
  return <View style={[styles.dot, { backgroundColor: color }, style]} />;
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
