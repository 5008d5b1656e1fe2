import { useLingui } from '@lingui/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  incrementTermsUpdateShownCount,
  setTermsShown,
  useInitSuspenseQuery,
  useLegalUpdateMutation,
} from '@/core';
import { PrimaryButton, ThemedText, useColors } from '@/design';
import { useMainRoute } from '@/shell/mainRoute';

/** Asks for the first acceptance of the terms (`isInitial` "true"), or for their update. */
export function TermsUpdate() {
  const { i18n } = useLingui();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { isInitial } = useLocalSearchParams<{ isInitial?: string }>();
  const initial = isInitial === 'true';
  const mainRoute = useMainRoute();
  useInitSuspenseQuery();
  const { mutateAsync: sendLegalUpdate } = useLegalUpdateMutation();
  const [failure, setFailure] = useState<unknown>(null);

  // The guard chain sends a user to the update at most once a process: count this mount.
  const counted = useRef(false);
  useEffect(() => {
    if (initial || counted.current) return;
    counted.current = true;
    incrementTermsUpdateShownCount();
  }, [initial]);

  const handleAccept = () => {
    sendLegalUpdate(true)
      .then(() => setTermsShown(true))
      .then(() => router.replace(mainRoute), setFailure);
  };

  if (failure) throw failure;
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.background.primary, paddingBottom: insets.bottom + 16 },
      ]}
      testID={initial ? 'terms-update-initial' : 'terms-update'}
    >
      <ThemedText type="title" style={styles.title}>
        {i18n._(initial ? 'terms.title.initial' : 'terms.title.update')}
      </ThemedText>
      <PrimaryButton onPress={handleAccept}>{i18n._('terms.actions.accept')}</PrimaryButton>
    </View>
  );
}

export function TermsUpdateScreen() {
  return <TermsUpdate />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', gap: 24, paddingHorizontal: 20 },
  title: { textAlign: 'center' },
});
