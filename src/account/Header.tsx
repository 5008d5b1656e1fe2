import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, layout, useColorScheme, useColors } from '@/design';
import { addBackPressListener } from '@/platform/hardwareBack';

/** Only a path inside the app: "/…", not "//host" nor a link with a scheme. */
export function inAppBackTarget(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return null;
  return value;
}

/** The back arrow: to `headerBackTo` when the route names one, else to the parent route. */
export function DefaultLeft({ color }: { color: string }) {
  const router = useRouter();
  const { headerBackTo } = useLocalSearchParams<{ headerBackTo?: string }>();
  const target = inAppBackTarget(headerBackTo);

  useFocusEffect(
    useCallback(() => {
      if (target === null) return undefined;
      return addBackPressListener(() => {
        router.dismissTo(target);
        return true;
      });
    }, [router, target]),
  );

  const goBack = () => {
    if (target !== null) router.dismissTo(target);
    else if (router.canGoBack()) router.back();
    else router.dismissTo('..');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={24}
      onPress={goBack}
      testID="header-back"
    >
      <View style={styles.turned}>
        <Icon name="arrow" size={32} color={color} />
      </View>
    </Pressable>
  );
}

export interface HeaderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** null: nothing; absent: the back arrow; anything else: that content. */
  left?: ReactNode;
  right?: ReactNode;
  lightColor?: string;
  darkColor?: string;
}

/** The title bar of the app's own screens; the title stays centred whatever the slots hold. */
export function Header({ children, style, left, right, lightColor, darkColor }: HeaderProps) {
  const colors = useColors();
  const scheme = useColorScheme();
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? colors.background.primary;
  const start =
    left === null ? null : left === undefined || left === false || left === '' ? (
      <DefaultLeft color={color} />
    ) : (
      left
    );
  return (
    <View style={[styles.bar, layout.paddingInline, style]} testID="screen-header">
      <ThemedText type="title" style={[styles.title, { color }]} accessibilityRole="header">
        {children}
      </ThemedText>
      {start === null ? null : <View style={[styles.slot, styles.start]}>{start}</View>}
      {right === null || right === undefined ? null : (
        <View style={[styles.slot, styles.end]}>{right}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 24, justifyContent: 'center' },
  title: { textAlign: 'center', width: '100%' },
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: 15 },
  end: { right: 15 },
  turned: { transform: [{ rotate: '180deg' }] },
});
