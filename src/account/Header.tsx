import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, ThemedText, Touchable, layout, useColors, useColorScheme } from '@/design';
import { addBackPressListener } from '@/platform/hardwareBack';

/** Only a path inside the app: "/…", not "//host" nor a link with a scheme. */
export function inAppBackTarget(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (!value.startsWith('/') || value.startsWith('//') || value.startsWith('/\\')) return null;
  return value;
}

/**
 * The back arrow: to `headerBackTo` when the route names one, else to the screen beneath; with
 * nothing beneath (a link, a reload) to `fallback`, or the parent route without one.
 */
export function DefaultLeft({ color, fallback }: { color: string; fallback?: string }) {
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
    else if (fallback !== undefined) router.replace(fallback);
    else router.dismissTo('..');
  };

  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={24}
      onPress={goBack}
      testID="header-back"
    >
      <View style={styles.turned}>
        <Icon name="arrow" size={32} color={color} />
      </View>
    </Touchable>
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
  /** Where the default back arrow leads when there is no screen to go back to. */
  backFallback?: string;
}

/** The title bar of the app's own screens; the title stays centred whatever the slots hold. */
export function Header({
  children,
  style,
  left,
  right,
  lightColor,
  darkColor,
  backFallback,
}: HeaderProps) {
  const colors = useColors();
  const scheme = useColorScheme();
  const color = (scheme === 'dark' ? darkColor : lightColor) ?? colors.background.primary;
  const start =
    left === null ? null : left === undefined || left === false || left === '' ? (
      <DefaultLeft color={color} fallback={backFallback} />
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
