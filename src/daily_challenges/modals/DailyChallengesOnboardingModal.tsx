/*
 * Draws the full-screen introduction and records that it was seen. The button stores the flag
 * first and calls `onDismiss` only after that has worked, while an effect logs the beginning and
 * the end of the tutorial.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  logCrashlytics,
  logEvent,
  maybeReportError,
  setDailyChallengesOnboardingSeen,
} from '@/core';
import { OrangeButton, SafeArea, ThemedText, layout, useColors } from '@/design';
import { ModalBackdrop } from '@/shell/modals/frame';

import { DailyChallengesInfo } from '../widgets';

/**
 * The path is a literal because Metro resolves image requires while bundling; a computed path
 * would not be found.
 */
const COVER =
  require('@/assets/images/daily_challenges_onboarding_cover.png') as ImageSourcePropType;
const PICTURE =
  require('@/assets/images/daily_challenges_onboarding_image.png') as ImageSourcePropType;

/** The introduction to daily challenges; only its button closes it, once the flag is stored. */
export function DailyChallengesOnboardingModal({ onDismiss }: { onDismiss: () => void }) {
  const { i18n } = useLingui();
  const colors = useColors();
  // True from the press until the write fails; after a success it stays true, as the caller is
  // then told to close.
  const [saving, setSaving] = useState(false);

  // With no dependencies this runs once per mount. The cleanup logs completion at unmount,
  // whatever caused it, and a failed log call is ignored.
  useEffect(() => {
    logEvent('tutorial_daily_challenges_begin').catch(() => undefined);
    return () => {
      logEvent('tutorial_daily_challenges_complete').catch(() => undefined);
    };
  }, []);

  const finish = async () => {
    // Drops a press made while the flag is being written, which would otherwise start a second
    // write and dismiss again.
    if (saving) return;
    setSaving(true);
    try {
      await setDailyChallengesOnboardingSeen();
    } catch (error) {
      // Closing without the flag would bring the introduction back on every visit; it stays, and
      // the button can be pressed again.
      logCrashlytics('[DailyChallenges] Onboarding seen flag could not be stored');
      maybeReportError(error);
      // Without this reset the guard above would ignore every later press.
      setSaving(false);
      return;
    }
    // Reached only with the flag stored, since the failure branch returns early.
    onDismiss();
  };

  return (
    <ModalBackdrop>
      <Image source={COVER} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <SafeArea style={styles.safeArea}>
        <View style={styles.column} testID="daily-challenges-onboarding-modal">
          <Image source={PICTURE} resizeMode="contain" style={styles.picture} />
          <ThemedText type="title_m" style={[styles.centred, { color: colors.icon.white }]}>
            {i18n._('daily_challenge.onboarding.title')}
          </ThemedText>
          <DailyChallengesInfo
            titleColor={colors.extra.c4}
            descriptionColor={colors.background.primary}
            style={styles.wide}
          />
          <OrangeButton onPress={() => void finish()} style={styles.wide}>
            {i18n._('daily_challenge.onboarding.button')}
          </OrangeButton>
        </View>
      </SafeArea>
    </ModalBackdrop>
  );
}

/**
 * `wide` stretches a child that `column` would otherwise centre at its own width; `maxWidth` lets
 * the 320-wide picture shrink on a narrower screen.
 */
const styles = StyleSheet.create({
  safeArea: { justifyContent: 'center' },
  column: { alignItems: 'center', gap: 24, ...layout.paddingInline },
  picture: { width: 320, height: 200, maxWidth: '100%' },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
