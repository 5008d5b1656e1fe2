import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setOnboardingSeen } from '@/core';
import { PrimaryButton, ThemedText, useColors } from '@/design';
import { useMainRoute } from '@/shell/mainRoute';

/** The onboarding steps; for now the welcome and a way on to the home tab. */
export function OnboardingScreen() {
  const { i18n } = useLingui();
  const colors = useColors();
  const router = useRouter();
  const mainRoute = useMainRoute();
  const [failure, setFailure] = useState<unknown>(null);

  const handleFinish = () => {
    setOnboardingSeen(true).then(() => router.replace(mainRoute), setFailure);
  };

  if (failure) throw failure;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="onboarding-screen"
    >
      <ThemedText type="title_m" style={styles.centered}>
        {i18n._('onboarding.welcome.title')}
      </ThemedText>
      <ThemedText type="title_xl" style={styles.centered}>
        {i18n._('onboarding.welcome.application_name')}
      </ThemedText>
      <ThemedText type="text_m" style={styles.centered}>
        {i18n._('onboarding.welcome.description')}
      </ThemedText>
      <PrimaryButton onPress={handleFinish}>{i18n._('onboarding.action.finish')}</PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 20 },
  centered: { textAlign: 'center' },
});
