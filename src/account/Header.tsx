import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, ThemedText, layout, useColorScheme, useColors } from '@/design';

export interface HeaderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Null: nothing at the start; absent: the back arrow. */
  left?: ReactNode;
  /** Null or absent: nothing at the end. */
  right?: ReactNode;
  lightColor?: ColorValue;
  darkColor?: ColorValue;
}

const ARROW_TOUCH_MARGIN = { top: 24, bottom: 24, left: 24, right: 24 };

/** The title bar of the app's own screens: a centred title, a start and an end slot. */
export function Header({ children, style, left, right, lightColor, darkColor }: HeaderProps) {
  const colors = useColors();
  const scheme = useColorScheme();
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? colors.background.primary;
  const start = left === null ? null : left || <DefaultLeft color={color} />;
  return (
    <View style={[styles.bar, layout.paddingInline, style]}>
      <ThemedText type="title" numberOfLines={1} style={[styles.title, { color }]}>
        {children}
      </ThemedText>
      {start === null ? null : <View style={[styles.slot, styles.start]}>{start}</View>}
      {right == null ? null : <View style={[styles.slot, styles.end]}>{right}</View>}
    </View>
  );
}

/** Back to `headerBackTo` when the route names one, else one screen back. */
export function DefaultLeft({ color }: { color: ColorValue }) {
  const router = useRouter();
  const { headerBackTo } = useLocalSearchParams<{ headerBackTo?: string }>();
  const target = typeof headerBackTo === 'string' && headerBackTo !== '' ? headerBackTo : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={ARROW_TOUCH_MARGIN}
      onPress={() => (target ? router.dismissTo(target as never) : router.back())}
      testID="header-back"
    >
      <Icon name="arrow" size={32} color={color} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 24, justifyContent: 'center' },
  title: { width: '100%', textAlign: 'center' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 15 },
  end: { right: 15 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
