import { useLingui } from '@lingui/react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PrimaryButton, ThemedText, useColors } from '@/design';
import { ModalView } from '@/shell/modals/frame';

const PICTURE =
  require('@/assets/images/daily_challenges_dollar_claim_success.png') as ImageSourcePropType;

export interface DailyChallengesRewardClaimedModalProps {
  /** The claimed bonus; null when the server's text was no amount, which then goes unnamed. */
  amount: number | null;
  onDismiss: () => void;
}

/** Confirms a claimed bonus; the claim was made before it was queued. */
export function DailyChallengesRewardClaimedModal({
  amount,
  onDismiss,
}: DailyChallengesRewardClaimedModalProps) {
  const { i18n } = useLingui();
  const colors = useColors();
  const hasAmount = typeof amount === 'number' && Number.isFinite(amount);
  return (
    <ModalView
      onDismiss={onDismiss}
      actions={
        <PrimaryButton onPress={onDismiss}>
          {i18n._('daily_challenges_claim_reward_modal.button')}
        </PrimaryButton>
      }
    >
      <View style={styles.column} testID="daily-challenges-reward-claimed-modal">
        <ThemedText type="title_m" style={[styles.centred, styles.gapLarge]}>
          {i18n._('daily_challenges_claim_reward_modal.title')}
        </ThemedText>
        <Image source={PICTURE} resizeMode="contain" style={[styles.picture, styles.gapLarge]} />
        {hasAmount ? (
          <ThemedText
            type="title_m"
            style={[styles.centred, styles.gapSmall]}
            testID="daily-challenges-reward-amount"
          >
            {i18n._('daily_challenges_claim_reward_modal.subtitle', { amount })}
          </ThemedText>
        ) : null}
        <ThemedText style={[styles.centred, { color: colors.text.secondary }]}>
          {i18n._('daily_challenges_claim_reward_modal.description')}
        </ThemedText>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 236, height: 150 },
  centred: { textAlign: 'center' },
  gapLarge: { marginBottom: 24 },
  gapSmall: { marginBottom: 8 },
});
