import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';

import { useInitDailyChallengesQuery } from '@/daily_challenges';
import { ThemedText } from '@/design';

import { DailyChallengeSlot } from './DailyChallengeSlot';

/** The daily challenge as a titled home section. */
export function DailyChallengesSection({ openTimeIsUpModal }: { openTimeIsUpModal: () => void }) {
  const { i18n } = useLingui();
  const { data } = useInitDailyChallengesQuery();
  if (!data || data.uiState.shouldHideDailyChallenges) return null;
  return (
    <View style={styles.section}>
      <ThemedText type="title">{i18n._('main.list.daily_challenge.title')}</ThemedText>
      <DailyChallengeSlot data={data} openTimeIsUpModal={openTimeIsUpModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 12 },
});
