/*
 * Shows a header that opens and closes a body by animating the body's height and turning a
 * chevron. The open state is kept three ways: a ref that toggle reads and flips, an animated
 * progress from 0 to 1 that drives both styles, and React state that feeds aria-expanded. The
 * content reports its height through onLayout, and the body's height is that figure times the
 * progress.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import { Icon, ThemedText, useColors } from '@/design';
import { Animated } from '@/design/motion/lazyAnimated';

export const ACCORDION_DURATION_MS = 300;
// Built on first use: loading the module must not load the animation library.
let easeInOut: EasingFunction | undefined;
/**
 * The easing is created by the first toggle and then shared by all items.
 */
const EASE_IN_OUT = () => (easeInOut ??= Easing.inOut(Easing.ease));

export function useRulesAccordionItemViewModel() {
  const [isOpen, setIsOpen] = useState(false);
  const progress = useSharedValue(0);
  const contentHeight = useSharedValue(0);

  // Holds the newest state without waiting for a render, so two quick presses flip it twice and
  // toggle need not depend on isOpen.
  const openRef = useRef(false);

  // The new run takes the full duration even when it reverses one halfway. isOpen changes at once,
  // not when the animation ends.
  const toggle = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    // From wherever a running animation stands.
    progress.set(
      withTiming(next ? 1 : 0, { duration: ACCORDION_DURATION_MS, easing: EASE_IN_OUT() }),
    );
    setIsOpen(next);
  }, [progress]);

  // Goes into a shared value, so a measurement causes no React render; content that grows while
  // open enlarges the body directly.
  const setContentHeight = useCallback(
    (height: number) => {
      contentHeight.set(height);
    },
    [contentHeight],
  );

  // With content 240 high, the body is 120 high at progress 0.5 and 0 when closed. Before the
  // first measurement it is 0 at any progress.
  const animatedContentStyle = useAnimatedStyle(() => ({
    height: progress.value * contentHeight.value,
  }));
  // Turns from 90 degrees when closed, through 0 at the midpoint, to -90 when open.
  const animatedChevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [90, -90])}deg` }],
  }));

  return { isOpen, toggle, setContentHeight, animatedContentStyle, animatedChevronStyle };
}

export interface RulesAccordionItemProps {
  icon: ImageSourcePropType;
  title: string;
  children?: ReactNode;
  /**
   * Set on the root, and with "-header" and "-body" added on those two parts; without it the parts
   * get no id either.
   */
  testID?: string;
}

export function RulesAccordionItem({ icon, title, children, testID }: RulesAccordionItemProps) {
  const colors = useColors();
  const { isOpen, toggle, setContentHeight, animatedContentStyle, animatedChevronStyle } =
    useRulesAccordionItemViewModel();
  // Measured at full height even while closed, so opening needs no extra pass.
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height),
    [setContentHeight],
  );
  return (
    <View testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <ThemedText type="text_m_semi_bold" style={styles.title}>
          {title.toUpperCase()}
        </ThemedText>
        <Animated.View style={animatedChevronStyle}>
          <Icon name="arrow" size={20} color={colors.icon.secondary} />
        </Animated.View>
      </Pressable>
      <View style={[styles.rule, { backgroundColor: colors.extra.c5 }]} />
      <Animated.View
        style={[styles.body, animatedContentStyle]}
        testID={testID ? `${testID}-body` : undefined}
      >
        <View style={styles.content} onLayout={onContentLayout}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The body has no child in its flow, so its height comes from the animated style alone, and
 * overflow hides what extends past it. The content's paddings, 16 and 5, are part of the measured
 * height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  icon: { width: 32, height: 32 },
  title: { flex: 1, letterSpacing: 0.5 },
  rule: { height: 1, alignSelf: 'stretch' },
  body: { overflow: 'hidden' },
  // Absolute, so the clipped body never squeezes what is measured.
  content: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 16, paddingBottom: 5 },
});
