import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { setOnboardingSeen } from '@/core';
import { SafeArea, useColors } from '@/design';
import { useMainRouteWithTutorialCheck } from '@/shell/mainRoute';

import { onboardingPictures } from './onboarding/onboardingPictures';
import { WelcomeStep } from './onboarding/OnboardingSteps';
import { ONBOARDING_STEP_COUNT, ONBOARDING_STEPS } from './onboarding/onboardingSteps';
import { StepPagination } from './onboarding/StepPagination';

/** The welcome page and the four numbered steps; finishing leads to the main route. */
export function Onboarding() {
  const colors = useColors();
  const router = useRouter();
  const mainRoute = useMainRouteWithTutorialCheck();
  const [index, setIndex] = useState(0);

  // Stable, so that the steps may hold on to it.
  const onNext = useCallback(
    () => setIndex((current) => Math.min(current + 1, ONBOARDING_STEP_COUNT)),
    [],
  );
  const onComplete = useCallback(() => {
    // A failed write keeps the user on the last step, where finishing can be pressed again.
    setOnboardingSeen(true).then(
      () => router.replace(mainRoute),
      () => undefined,
    );
  }, [router, mainRoute]);

  if (index === 0) {
    return (
      <SafeArea style={styles.screen}>
        <WelcomeStep onNext={onNext} />
      </SafeArea>
    );
  }
  const Step = ONBOARDING_STEPS[index - 1]!;
  return (
    <SafeArea style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <View style={styles.stepScreen} testID="onboarding-screen">
        <Image
          source={onboardingPictures.stepBackground}
          resizeMode="cover"
          style={styles.background}
          accessibilityIgnoresInvertColors
        />
        <StepPagination index={index} style={styles.pagination} />
        <Step onNext={onNext} onComplete={onComplete} />
      </View>
    </SafeArea>
  );
}

export function OnboardingScreen() {
  return <Onboarding />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stepScreen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 500, width: '100%' },
  pagination: { position: 'absolute', top: 16, left: 0, right: 0 },
});
