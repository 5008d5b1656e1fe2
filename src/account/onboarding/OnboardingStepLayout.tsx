/*
 * Gives the numbered onboarding steps a common frame. The title sits on whatever lies behind the
 * step, and the panel below fills the remaining height. It keeps no state: the button only calls
 * onPrimaryPress, so guarding against repeated presses is up to the step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, PrimaryButton, ThemedText, useColors } from '@/design';

export interface OnboardingStepLayoutProps {
  title: string;
  primaryLabel: string;
  onPrimaryPress: () => void;
  /**
   * Left out, the arrow is shown; a step has to pass false to hide it.
   */
  shouldShowRightIcon?: boolean;
  children?: ReactNode;
}

/** The title over the step picture, and a panel holding the page and its button. */
export function OnboardingStepLayout({
  title,
  primaryLabel,
  onPrimaryPress,
  shouldShowRightIcon = true,
  children,
}: OnboardingStepLayoutProps) {
  const colors = useColors();
  return (
    <View style={styles.step}>
      <ThemedText type="title_l" style={[styles.title, { color: colors.text.c2 }]}>
        {title}
      </ThemedText>
      <View style={[styles.panel, { backgroundColor: colors.background.primary }]}>
        <View style={styles.content}>{children}</View>
        <PrimaryButton
          onPress={onPrimaryPress}
          rightIcon={shouldShowRightIcon ? <Icon name="arrow_forward" size={24} /> : undefined}
        >
          {primaryLabel}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Both the panel and its content take the free height, which holds the button at the panel's
 * bottom however short the page is.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingTop: 72 },
  title: { textAlign: 'center', marginBottom: 42, paddingHorizontal: 24 },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  content: { flex: 1 },
});
