/*
 * Draws a full-screen introduction with a picture behind it: headline, prize, eligibility box,
 * disclaimer, one confirm button and two link buttons. The start time arrives as text in the
 * route's startsAt parameter, goes through parseStartsAt and then into the view model, which hands
 * back the headline and the press handlers. The screen itself holds no state and makes no
 * decision, so a change to what a press does belongs in the view model. The smaller pieces take
 * their texts or handlers from the caller or the catalogue and know nothing of the route.
 */
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, OrangeButton, SafeArea, ThemedText, Touchable, useColors } from '@/design';

import {
  parseStartsAt,
  useSweepstakeLiveOnboardingViewModel,
} from './useSweepstakeLiveOnboardingViewModel';

const BACKGROUND = require('@/assets/images/sweepstake_live_onboarding_background.png');
const PRIZE = require('@/assets/images/sweepstake_pending_prize.png');

/**
 * The children land inside a ThemedText, so they should be text or nested text, not a View. The
 * text takes the width left beside the icon and wraps there, while the icon stays level with the
 * top of the text.
 */
export function EligibilityRow({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.eligibilityRow}>
      <Icon name="info" size={16} color={colors.indicator.success} />
      <ThemedText type="text_xs" style={[styles.rowText, { color: colors.icon.white }]}>
        {children}
      </ThemedText>
    </View>
  );
}

/**
 * The title is upper-cased after translation, so the catalogue entry can keep its normal spelling.
 * The two conditions are fixed keys and take no data from the sweepstake.
 */
export function EligibilityBlock() {
  const { i18n } = useLingui();
  const colors = useColors();
  return (
    <View
      style={[
        styles.block,
        { borderColor: colors.sweepstake.timerBorder, backgroundColor: colors.background.loading },
      ]}
    >
      <ThemedText type="button_s" style={{ color: colors.icon.white }}>
        {i18n._('sweepstake.live_onboarding.eligibility.title').toUpperCase()}
      </ThemedText>
      <EligibilityRow>{i18n._('sweepstake.live_onboarding.eligibility.age')}</EligibilityRow>
      <EligibilityRow>{i18n._('sweepstake.live_onboarding.eligibility.residency')}</EligibilityRow>
    </View>
  );
}

/**
 * A text link with the rules icon after it, the same icon whatever the link opens. The hitSlop
 * lets a press up to 8 points outside the drawn row count without changing the layout.
 */
export function SweepstakeLinkButton({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Touchable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      style={styles.link}
      testID={testID}
    >
      <ThemedText type="button_default" style={{ color: colors.icon.white }}>
        {children}
      </ThemedText>
      <Icon name="rules" size={22} color={colors.icon.white} />
    </Touchable>
  );
}

/** The introduction of a sweepstake that has gone live, seen once per start time. */
export function SweepstakeLiveOnboarding() {
  const { i18n } = useLingui();
  const colors = useColors();
  const params = useLocalSearchParams<{ startsAt?: string }>();
  // A link with startsAt=1767225600000 gives that number to the model, while a missing or
  // unreadable value gives 0. The model therefore gets a finite number to record when the user
  // confirms.
  const model = useSweepstakeLiveOnboardingViewModel(parseStartsAt(params.startsAt));
  const white = { color: colors.icon.white };
  // The background comes first and outside SafeArea, so it lies behind the content and also fills
  // the strips under the status bar and the home indicator. The content inside keeps clear of
  // both.
  return (
    <View style={styles.fill}>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} />
      <SafeArea edges={['top', 'bottom']} testID="sweepstake-live-onboarding-screen">
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <ThemedText type="title_m" style={[styles.centred, white]}>
            {model.headline}
          </ThemedText>
          <Image source={PRIZE} resizeMode="contain" style={styles.prize} />
          <ThemedText type="title_s" style={[styles.centred, white]}>
            {i18n._('sweepstake.live_onboarding.description')}
          </ThemedText>
          <EligibilityBlock />
          <View style={styles.footer}>
            <ThemedText type="text_xs" style={[styles.centred, styles.disclaimer, white]}>
              {i18n._('sweepstake.live_onboarding.disclaimer')}
            </ThemedText>
            <OrangeButton onPress={model.confirm} style={styles.confirm}>
              {i18n._('sweepstake.live_onboarding.button')}
            </OrangeButton>
            <View style={styles.links}>
              <SweepstakeLinkButton onPress={model.openOfficialRules} testID="onboarding-rules">
                {i18n._('sweepstake.live_onboarding.official_rules')}
              </SweepstakeLinkButton>
              <SweepstakeLinkButton
                onPress={model.openOfficialSchedule}
                testID="onboarding-schedule"
              >
                {i18n._('sweepstake.live_onboarding.official_schedule')}
              </SweepstakeLinkButton>
            </View>
          </View>
        </ScrollView>
      </SafeArea>
    </View>
  );
}

/**
 * In content, flexGrow with space-between spreads the parts over a tall screen, and on a short one
 * the content outgrows the view and scrolls. The prize is fitted whole into its fixed 294 by 113
 * box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
  centred: { textAlign: 'center' },
  prize: { width: 294, height: 113, alignSelf: 'center' },
  block: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  eligibilityRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowText: { flex: 1 },
  footer: { gap: 12 },
  disclaimer: { opacity: 0.8 },
  confirm: { alignSelf: 'stretch' },
  links: { gap: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
    alignSelf: 'stretch',
  },
});
