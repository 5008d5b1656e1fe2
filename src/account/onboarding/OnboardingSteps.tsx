/*
 * Holds the welcome page and steps two to four of onboarding, which show translated text and
 * pictures and keep no state of their own. Control leaves a page only through the callback it was
 * given: onNext from the welcome page and steps two and three, onComplete from step four. The
 * numbered steps draw inside OnboardingStepLayout, while the welcome page lays out its own full
 * background. Step four also starts the tracking permission request as the user finishes.
 */
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, PrimaryButton, ThemedText, useColors, type IconName } from '@/design';
import { AnimationPlayer } from '@/platform/animationPlayer';
import { requestTrackingPermissions } from '@/shell/attribution';

import { OnboardingStepLayout } from './OnboardingStepLayout';
import { onboardingPictures } from './onboardingPictures';

/**
 * The full set of callbacks a step may be handed. Each numbered step here makes optional the one
 * it doesn't use, so a parent can pass both to whichever step is showing.
 */
export interface StepProps {
  onNext: () => void;
  onComplete: () => void;
}

/** The first page, before the numbered steps. */
export function WelcomeStep({ onNext }: { onNext: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  // Shared by all the texts on this page, which sit directly on the background picture and not on
  // a panel. The picture is the first child and fills the page, so everything after it is painted
  // on top.
  const text = { color: colors.text.c2 };
  return (
    <View style={styles.welcome} testID="onboarding-welcome">
      <Image
        source={onboardingPictures.background}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.welcomeBody}>
        <Image
          source={onboardingPictures.cashoutIcon}
          resizeMode="contain"
          style={styles.cashoutIcon}
          accessibilityIgnoresInvertColors
        />
        <View>
          <ThemedText type="title_m" style={[styles.centred, text]}>
            {i18n._('onboarding.welcome.title')}
          </ThemedText>
          <ThemedText type="title_xl" style={[styles.centred, text, styles.appName]}>
            {i18n._('onboarding.welcome.application_name')}
          </ThemedText>
        </View>
        <ThemedText type="title_s" style={[styles.centred, text, styles.subtitle]}>
          {i18n._('onboarding.welcome.subtitle')}
        </ThemedText>
        <ThemedText type="text_m" style={[styles.centred, text, styles.description]}>
          {i18n._('onboarding.welcome.description')}
        </ThemedText>
      </View>
      <PrimaryButton onPress={onNext} rightIcon={<Icon name="arrow_forward" size={24} />}>
        {i18n._('onboarding.action.next')}
      </PrimaryButton>
    </View>
  );
}

/**
 * A row with an icon tile and a sentence beside it. The icon is 24 wide in a 48 tile, which leaves
 * 12 around it.
 */
export function TrackingItem({ icon, children }: { icon: IconName; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.trackingRow}>
      <View style={[styles.trackingIcon, { backgroundColor: colors.extra.c3 }]}>
        <Icon name={icon} size={24} />
      </View>
      <ThemedText type="text_m" style={[styles.trackingText, { color: colors.text.primary }]}>
        {children}
      </ThemedText>
    </View>
  );
}

/**
 * Only explains why tracking helps; pressing its button moves on without asking for the
 * permission, which is left to step four.
 */
export function OnboardingStepTwo({ onNext }: Partial<StepProps> & { onNext: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <OnboardingStepLayout
      title={i18n._('onboarding.step.2.title')}
      primaryLabel={i18n._('onboarding.step.2.primary_action')}
      onPrimaryPress={onNext}
    >
      <ThemedText type="title_s" style={[styles.heading, { color: colors.text.primary }]}>
        {i18n._('onboarding.step.2.heading')}
      </ThemedText>
      <View style={styles.trackingRows}>
        <TrackingItem icon="best_games">{i18n._('onboarding.step.2.relevant_offers')}</TrackingItem>
        <TrackingItem icon="coin">{i18n._('onboarding.step.2.accurate_rewards')}</TrackingItem>
        <TrackingItem icon="safety">{i18n._('onboarding.step.2.account_safety')}</TrackingItem>
      </View>
    </OnboardingStepLayout>
  );
}

/**
 * Hides the arrow that the layout shows by default, so its button carries the label alone.
 */
export function OnboardingStepThree({ onNext }: Partial<StepProps> & { onNext: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <OnboardingStepLayout
      title={i18n._('onboarding.step.3.title')}
      primaryLabel={i18n._('onboarding.step.3.primary_action')}
      onPrimaryPress={onNext}
      shouldShowRightIcon={false}
    >
      <ThemedText type="title_s" style={[styles.centred, { color: colors.text.primary }]}>
        {i18n._('onboarding.step.3.heading')}
      </ThemedText>
      <ThemedText
        type="text_m"
        style={[styles.centred, styles.paragraph, { color: colors.text.primary }]}
      >
        {i18n._('onboarding.step.3.description')}
      </ThemedText>
      <Image
        source={onboardingPictures.stepThree}
        resizeMode="contain"
        style={styles.stepThreePicture}
        accessibilityIgnoresInvertColors
      />
    </OnboardingStepLayout>
  );
}

/**
 * Needs onComplete instead of onNext, as no step follows. Its button takes the finish label shared
 * under onboarding.action rather than a label of its own, and the tests find the button by that
 * key.
 */
export function OnboardingStepFour({
  onComplete,
}: Partial<StepProps> & { onComplete: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <OnboardingStepLayout
      title={i18n._('onboarding.step.4.title')}
      primaryLabel={i18n._('onboarding.action.finish')}
      onPrimaryPress={() => {
        // Asked on the way out; neither its answer nor its failure holds the finish.
        void requestTrackingPermissions();
        // Runs in the same press, right after the request has been started. Awaiting the request
        // first would keep the user on this page until the permission dialog is answered.
        onComplete();
      }}
    >
      <ThemedText type="title_s" style={[styles.centred, { color: colors.text.primary }]}>
        {i18n._('onboarding.step.4.heading')}
      </ThemedText>
      <ThemedText
        type="text_m"
        style={[styles.centred, styles.paragraph, { color: colors.text.primary }]}
      >
        {i18n._('onboarding.step.4.description')}
      </ThemedText>
      <AnimationPlayer
        source={onboardingPictures.completion}
        style={styles.completion}
        testID="onboarding-completion"
      />
    </OnboardingStepLayout>
  );
}

/**
 * Pictures have fixed sizes and are scaled to fit inside them. The layout's panel takes 24 on each
 * side, so the widest step picture, at 310, fits from a window width of 358 up. In a tracking row
 * the text takes what the tile and the gap leave, and wraps there: in a 390 window that is 390 -
 * 48 - 48 - 16 = 278.
 */
const styles = StyleSheet.create({
  welcome: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  welcomeBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cashoutIcon: { width: 243, height: 162, marginBottom: 24 },
  centred: { textAlign: 'center' },
  appName: { marginTop: 8 },
  subtitle: { marginTop: 32 },
  description: { marginTop: 12 },
  heading: { marginBottom: 28 },
  trackingRows: { gap: 16 },
  trackingRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  trackingIcon: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackingText: { flex: 1 },
  paragraph: { marginTop: 12 },
  stepThreePicture: { width: 310, height: 180, alignSelf: 'center', marginTop: 24 },
  completion: { width: 300, height: 250, alignSelf: 'center', marginTop: 16 },
});
